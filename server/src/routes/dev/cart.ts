/*
 * Keeps stock limits in the store's cart data, keyed by store product id. A POST sets the limit of
 * one product, and a DELETE removes the limits of all products at once.
 */
import type { StockLimit } from '../../data/demoCart.js';
import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

interface LimitBody {
  store_product_id: number;
  message: string;
  /** 0 (the default) refuses every quantity. */
  max_quantity?: number;
}

/** Stock limits, so tests can meet a cart add or change that the back end refuses with 422. */
export const cartDevRoutes: RouteModule = (app) => {
  app.post<{ Body: LimitBody }>(
    '/cart/stock-limits',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['store_product_id', 'message'],
          properties: {
            store_product_id: { type: 'integer', minimum: 1 },
            message: { type: 'string', minLength: 1 },
            max_quantity: { type: 'integer', minimum: 0 },
          },
        },
      },
    },
    async (request) => {
      // An omitted quantity becomes 0 here and not in the schema, and the answer shows the value
      // that was filled in.
      const limit: StockLimit = { max_quantity: request.body.max_quantity ?? 0, message: request.body.message };
      // A second limit for the same product replaces the first.
      app.store.data.cart.stockLimits.set(request.body.store_product_id, limit);
      return envelope({ store_product_id: request.body.store_product_id, ...limit });
    },
  );

  app.delete('/cart/stock-limits', async () => {
    const limits = app.store.data.cart.stockLimits;
    // Read before clear, since the size is 0 afterwards.
    const cleared = limits.size;
    limits.clear();
    return envelope({ cleared });
  });
};
