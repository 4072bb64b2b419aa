import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

/** "customer/…" is guarded: the customer is on the request, and each sees only their own messages. */
export const notificationRoutes: RouteModule = (app) => {
  app.get('/customer/notifications/unread-count', async (request) => {
    const customerId = request.customer!.id;
    const unread = app.store.data.notifications.filter((message) => message.customer_id === customerId && message.read_at === null);
    return envelope({ unread_count: unread.length });
  });
};
