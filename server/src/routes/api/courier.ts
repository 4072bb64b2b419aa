import type { DeliveryServiceRecord } from '../../data/demoDeliveryServices.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize, type Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

export const COURIER_PAGE_SIZE = 10;

const pageQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { page: { type: 'integer', minimum: 1, maximum: 100000 } },
};
const params = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } } };

const answer = ({ id, created_at, fields }: DeliveryServiceRecord, lang: Language) => ({ id, ...localize(fields, lang), created_at });

const newestFirst = (a: DeliveryServiceRecord, b: DeliveryServiceRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** "customer/…" is guarded; each customer sees only their own requests. "delivery-methods" is open to guests. */
export const courierRoutes: RouteModule = (app) => {
  const own = (customerId: number) => app.store.data.deliveryServices.filter((record) => record.customer_id === customerId);

  app.get<{ Querystring: { page?: number } }>('/customer/delivery-services', { schema: { querystring: pageQuery } }, async (request) => {
    const page = request.query.page ?? 1;
    const items = own(request.customer!.id)
      .sort(newestFirst)
      .slice((page - 1) * COURIER_PAGE_SIZE, page * COURIER_PAGE_SIZE);
    return envelope(items.map((record) => answer(record, request.lang)));
  });

  app.get<{ Params: { id: string } }>('/customer/delivery-services/:id', { schema: { params } }, async (request) => {
    const record = own(request.customer!.id).find((candidate) => candidate.id === Number(request.params.id));
    if (!record) throw new ApiError(404, 'not_found');
    return envelope(answer(record, request.lang));
  });

  app.get('/delivery-methods', async (request) => envelope(localize(app.store.data.deliveryMethods, request.lang)));
};
