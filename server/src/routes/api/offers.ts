import { demoOffers, DemoOfferJson } from '../../data/demoOffers.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

interface ById {
  Params: { id: string };
}

const params = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } } };

/** Public: one offer with its rules and effects, the products being the demo shops' store products. */
export const offerRoutes: RouteModule = (app) => {
  app.get<ById>('/offers/:id', { schema: { params } }, async (request) => {
    const offer = demoOffers.find((candidate) => candidate.id === Number(request.params.id));
    if (!offer) throw new ApiError(404, 'not_found');
    return envelope(localize(new DemoOfferJson(app.store.data).offer(offer, new Date()), request.lang));
  });
};
