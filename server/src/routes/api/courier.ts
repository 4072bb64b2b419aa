import { cellValue, setStatus, type DeliveryServiceRecord } from '../../data/demoDeliveryServices.js';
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

const BUY = 1;
const [PENDING, ACCEPTED, CANCELLED] = [0, 1, 4];

/** A buy request only until a captain takes it; a pickup request until it is on its way. */
function cancellable({ fields }: DeliveryServiceRecord): boolean {
  const status = cellValue(fields.status);
  return status === PENDING || (cellValue(fields.type) !== BUY && status === ACCEPTED);
}

const newestFirst = (a: DeliveryServiceRecord, b: DeliveryServiceRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** "customer/…" is guarded; each customer sees only their own requests. "delivery-methods" is open to guests. */
export const courierRoutes: RouteModule = (app) => {
  const own = (customerId: number) => app.store.data.deliveryServices.filter((record) => record.customer_id === customerId);
  /** Another customer's request is as unknown as a missing one. */
  const ownRequest = (customerId: number, id: string) => {
    const record = own(customerId).find((candidate) => candidate.id === Number(id));
    if (!record) throw new ApiError(404, 'not_found');
    return record;
  };

  app.get<{ Querystring: { page?: number } }>('/customer/delivery-services', { schema: { querystring: pageQuery } }, async (request) => {
    const page = request.query.page ?? 1;
    const items = own(request.customer!.id)
      .sort(newestFirst)
      .slice((page - 1) * COURIER_PAGE_SIZE, page * COURIER_PAGE_SIZE);
    return envelope(items.map((record) => answer(record, request.lang)));
  });

  app.get<{ Params: { id: string } }>('/customer/delivery-services/:id', { schema: { params } }, async (request) => {
    return envelope(answer(ownRequest(request.customer!.id, request.params.id), request.lang));
  });

  app.post<{ Params: { id: string } }>('/customer/delivery-services/:id/cancel', { schema: { params } }, async (request) => {
    const record = ownRequest(request.customer!.id, request.params.id);
    if (!cancellable(record)) throw new ApiError(422, 'service_not_cancellable');
    setStatus(record, CANCELLED);
    return envelope(answer(record, request.lang));
  });

  app.get('/delivery-methods', async (request) => envelope(localize(app.store.data.deliveryMethods, request.lang)));
};
