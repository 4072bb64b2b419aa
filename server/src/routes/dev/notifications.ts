/*
 * Adds an unread notification to the store for one customer and, if asked, hands a matching
 * message to the push relay. The handler checks the customer, fills in missing texts and the link
 * target, stores the record, and only then pushes. The answer gives the new id and what the relay
 * reported as delivered.
 */
import { nextNotificationId, type DemoNotification, type NotifiableType } from '../../data/demoNotifications.js';
import { ApiError, envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

interface NewNotificationBody {
  user_id: number;
  title_en: string;
  title_ar?: string;
  body_en?: string;
  body_ar?: string;
  notifiable_type?: NotifiableType;
  /**
   * Ignored for a Promotion, whose stored id is always null.
   */
  notifiable_id?: number;
  /** Also delivered as a push message that arrives while the app is in front. */
  push?: boolean;
}

/** A new message for a customer, as the back end would keep one when something happens. */
export const notificationDevRoutes: RouteModule = (app) => {
  app.post<{ Body: NewNotificationBody }>(
    '/notifications',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['user_id', 'title_en'],
          properties: {
            user_id: { type: 'integer', minimum: 1 },
            title_en: { type: 'string', minLength: 1, maxLength: 200 },
            title_ar: { type: 'string', maxLength: 200 },
            body_en: { type: 'string', maxLength: 1000 },
            body_ar: { type: 'string', maxLength: 1000 },
            notifiable_type: { enum: ['Order', 'Wallet', 'Promotion'] },
            notifiable_id: { type: 'integer', minimum: 1 },
            push: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { user_id: userId, push = false, ...fields } = request.body;
      // Checked first, so an unknown customer leaves the list unchanged.
      if (!app.store.data.customers.some((customer) => customer.id === userId)) throw new ApiError(404, 'not_found');
      const type = fields.notifiable_type ?? 'Promotion';
      // Missing Arabic texts fall back to the English ones, and a missing body to an empty string.
      // Without an id, a Wallet message for customer 5 points at 5, while an Order message keeps
      // null.
      const message: DemoNotification = {
        id: nextNotificationId(app.store.data.notifications),
        customer_id: userId,
        title_en: fields.title_en,
        title_ar: fields.title_ar ?? fields.title_en,
        body_en: fields.body_en ?? '',
        body_ar: fields.body_ar ?? fields.body_en ?? '',
        read_at: null,
        created_at: new Date().toISOString(),
        notifiable_type: type,
        notifiable_id: type === 'Promotion' ? null : (fields.notifiable_id ?? (type === 'Wallet' ? userId : null)),
      };
      // Stored before the push, so an app that fetches its list on arrival can already find the
      // message.
      app.store.data.notifications.push(message);
      // Ids travel as strings and are left out when null. An Order with id 12 gives notifiable_id
      // "12" and order_id "12".
      const about = message.notifiable_id === null ? {} : { notifiable_id: String(message.notifiable_id), ...(type === 'Order' ? { order_id: String(message.notifiable_id) } : {}) };
      // The push carries the English title and body only; without a push, delivered is 0.
      const delivered = push ? app.pushRelay.deliver({ kind: 'foreground', title: message.title_en, body: message.body_en, data: { notifiable_type: type, ...about } }) : 0;
      return envelope({ id: message.id, delivered });
    },
  );
};
