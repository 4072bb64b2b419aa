/*
 * Records the chosen scenario name in the store's data. The schema takes its choices from
 * PROMOTION_SCENARIOS, so a name outside that list never reaches the handler.
 */
import { PROMOTION_SCENARIOS, type PromotionScenario } from '../../data/promotionScenarios.js';
import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

/** Switches how the offers and flash sales answer until the next reset. */
export const promotionRoutes: RouteModule = (app) => {
  app.post<{ Body: { scenario: PromotionScenario } }>(
    '/promotions',
    {
      schema: {
        body: { type: 'object', required: ['scenario'], additionalProperties: false, properties: { scenario: { type: 'string', enum: [...PROMOTION_SCENARIOS] } } },
      },
    },
    async (request) => {
      // Only the name changes here; no offer or sale is edited.
      app.store.data.promotionScenario = request.body.scenario;
      return envelope({ scenario: request.body.scenario });
    },
  );
};
