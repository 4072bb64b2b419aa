/*
 * Flips the courier switches and reads back the bodies kept in the store. The post merges its body
 * into the live switches object and answers with the whole object, so a switch left out keeps its
 * value.
 */
import type { CourierSwitches } from '../../data/demoCourier.js';
import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

const flag = { type: 'boolean' };

/** The courier form's test switches, and the last estimate and checkout bodies the app sent. */
export const courierDevRoutes: RouteModule = (app) => {
  app.post<{ Body: Partial<CourierSwitches> }>(
    '/courier',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            payment_refused: flag,
            checkout_without_id: flag,
            estimate_delay_ms: { type: 'integer', minimum: 0, maximum: 20_000 },
            estimate_failing: flag,
            estimate_without_totals: flag,
            wallet_in_payments: flag,
          },
        },
      },
    },
    async (request) => envelope(Object.assign(app.store.data.courier.switches, request.body)),
  );

  // Only reads: the bodies are recorded elsewhere, and these routes never write them.
  app.get('/courier/last-bodies', async () => envelope(app.store.data.courier.lastBodies));
};
