import type { OrderPreset } from '../../data/demoOrders.js';
import { ApiError, envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

interface PresetBody {
  user_id: number;
  preset: OrderPreset;
}

/** A customer's whole order list at once: none (the empty state) or the demo history under new ids. */
export const orderDevRoutes: RouteModule = (app) => {
  app.post<{ Body: PresetBody }>(
    '/orders/preset',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['user_id', 'preset'],
          properties: { user_id: { type: 'integer', minimum: 1 }, preset: { enum: ['none', 'history'] } },
        },
      },
    },
    async (request) => {
      const { user_id: userId, preset } = request.body;
      if (!app.store.data.customers.some((customer) => customer.id === userId)) throw new ApiError(404, 'not_found');
      app.store.data.orders.preset(userId, preset);
      return envelope({ user_id: userId, preset, count: app.store.data.orders.ofUser(userId).length });
    },
  );
};
