/*
 * Serves a customer's own notifications from the app's store: a newest-first list in pages, a
 * count of the unread ones, and a call that marks them all read. The three routes share one owner
 * filter, and a null read_at is their common test for unread. Marking writes into the stored
 * records themselves, so the next list and count show it.
 */
import type { DemoNotification } from '../../data/demoNotifications.js';
import { envelope } from '../../http/envelope.js';
import { localize, type Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

export const NOTIFICATIONS_PAGE_SIZE = 10;

const pageQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { page: { type: 'integer', minimum: 1, maximum: 100000 } },
};

/** One message as the list reads it, in the request's language. */
function entry(message: DemoNotification, lang: Language) {
  // The owner's id is taken out here so that it does not reach the answer.
  const { customer_id: _owner, ...rest } = localize(message, lang);
  return { ...rest, is_read: message.read_at !== null, type: { name: message.notifiable_type } };
}

/** "customer/…" is guarded: the customer is on the request, and each sees only their own messages. */
export const notificationRoutes: RouteModule = (app) => {
  const own = (customerId: number) => app.store.data.notifications.filter((message) => message.customer_id === customerId);

  app.get<{ Querystring: { page?: number } }>('/customer/notifications', { schema: { querystring: pageQuery } }, async (request) => {
    const page = request.query.page ?? 1;
    // The filter in own returns a new array, so this in-place sort leaves the stored order alone.
    // Equal times fall back to the higher id.
    const newestFirst = own(request.customer!.id).sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
    const shown = newestFirst.slice((page - 1) * NOTIFICATIONS_PAGE_SIZE, page * NOTIFICATIONS_PAGE_SIZE);
    return envelope({ data: shown.map((message) => entry(message, request.lang)) });
  });

  app.get('/customer/notifications/unread-count', async (request) => {
    return envelope({ unread_count: own(request.customer!.id).filter((message) => message.read_at === null).length });
  });

  app.post('/customer/notifications/read-all', async (request) => {
    const now = new Date().toISOString();
    const unread = own(request.customer!.id).filter((message) => message.read_at === null);
    // Messages read earlier keep their time; a second call finds none and answers 0.
    for (const message of unread) message.read_at = now;
    return envelope({ marked: unread.length });
  });
};
