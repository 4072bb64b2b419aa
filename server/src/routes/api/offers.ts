import { demoOffers, DemoOfferJson, type DemoOffer } from '../../data/demoOffers.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

interface ById {
  Params: { id: string };
}

interface Listing {
  Querystring: { page?: number; store_id?: string };
}

const PAGE_SIZE = 10;
// Long enough for a test to see the spinner of a first load.
const SLOW_ANSWER_MS = 3000;

const params = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } } };
const listing = {
  type: 'object',
  properties: { page: { type: 'integer', minimum: 1, maximum: 1000, default: 1 }, store_id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
};

const newestFirst = (a: DemoOffer, b: DemoOffer) => b.id - a.id;

/** Public: the offers page by page, the current flash sales, and one offer with its rules and effects. */
export const offerRoutes: RouteModule = (app) => {
  const json = () => new DemoOfferJson(app.store.data);
  const scenario = () => app.store.data.promotionScenario;
  const waitIfSlow = async () => {
    if (scenario() === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
  };

  app.get<Listing>('/offers', { schema: { querystring: listing } }, async (request) => {
    await waitIfSlow();
    if (scenario() === 'none') return envelope([]);
    const { page = 1, store_id: storeId } = request.query;
    const listed = demoOffers.filter((offer) => storeId === undefined || offer.store === Number(storeId)).sort(newestFirst);
    const now = new Date();
    const shown = listed.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((offer) => json().offer(offer, now));
    return envelope(localize(shown, request.lang));
  });

  // Each answer's ends are counted from the server's clock at that moment.
  app.get('/offers/flash-sale', async (request) => {
    await waitIfSlow();
    const now = new Date();
    const sales = demoOffers.filter((offer) => offer.flashSale).map((offer) => json().offer(offer, now));
    switch (scenario()) {
      // An empty list rather than a 404, which browsers report as a console error in every other test.
      case 'none':
        return envelope([]);
      case 'not_found':
        throw new ApiError(404, 'not_found');
      case 'error':
        throw new ApiError(500, 'server_error');
      case 'one_object':
        return envelope(localize(sales[0], request.lang));
      case 'malformed':
        return envelope(localize([{ ...sales[0], type: 'flash' }, ...sales.slice(1)], request.lang));
      default:
        return envelope(localize(sales, request.lang));
    }
  });

  app.get<ById>('/offers/:id', { schema: { params } }, async (request) => {
    const offer = demoOffers.find((candidate) => candidate.id === Number(request.params.id));
    if (!offer) throw new ApiError(404, 'not_found');
    return envelope(localize(json().offer(offer, new Date()), request.lang));
  });
};
