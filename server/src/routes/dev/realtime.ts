import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

interface PublishBody {
  channel: string;
  event: string;
  data: unknown;
}

interface OrderOwnerBody {
  order_id: string;
  user_id: number;
}

export const realtimeRoutes: RouteModule = (app) => {
  // A server event as the back end would broadcast it; tests poll until a socket gets it.
  app.post<{ Body: PublishBody }>(
    '/realtime/publish',
    {
      schema: {
        body: {
          type: 'object',
          required: ['channel', 'event', 'data'],
          properties: { channel: { type: 'string', minLength: 1 }, event: { type: 'string', minLength: 1 }, data: {} },
        },
      },
    },
    async (request) => envelope({ delivered: app.realtime.publish(request.body.channel, request.body.event, request.body.data) }),
  );

  // Whose order an id is, so its tracking channel can be signed before orders exist.
  app.post<{ Body: OrderOwnerBody }>(
    '/realtime/order-owner',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['order_id', 'user_id'],
          properties: { order_id: { type: 'string', pattern: '^\\d+$' }, user_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request) => {
      app.store.assignOrder(request.body.order_id, request.body.user_id);
      return envelope(request.body);
    },
  );
};
