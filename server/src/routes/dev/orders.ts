import type { FastifyInstance } from 'fastify';

import { REORDER_FORMS, type OrderPreset, type OrderRecord, type ReorderForm } from '../../data/demoOrders.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { LANGUAGES, type Language } from '../../http/language.js';
import { orderDetailJson } from '../api/orders.js';
import type { RouteModule } from '../module.js';

interface StatusBody {
  status?: number;
  status_name_ar?: string;
  status_name_en?: string;
  sub_orders?: { id: number; status: number }[];
  updated_at?: string;
  notes?: string | null;
  /** Sent with the event by default; false makes a silent change only a fetch sees. */
  publish?: boolean;
  /** The language of the names in the published order. */
  lang?: Language;
}

interface DriverBody {
  driver: Record<string, unknown>;
  lat?: number | string;
  long?: number | string;
}

const ORDER_EVENT = 'order-tracking';
const orderChannel = (id: number) => `private-orderTracking.${id}`;
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } };
const coordinate = { type: ['number', 'string'] };

/** The order and its owner, wherever it is. */
function orderOf(app: FastifyInstance, id: number): { order: OrderRecord; userId: number } {
  const orders = app.store.data.orders;
  const userId = orders.ownerOf(id);
  const order = userId === undefined ? undefined : orders.find(userId, id);
  if (!order || userId === undefined) throw new ApiError(404, 'not_found');
  return { order, userId };
}

function publishOrder(app: FastifyInstance, order: OrderRecord, userId: number, lang: Language): number {
  const customer = app.store.data.customers.find((candidate) => candidate.id === userId)!;
  return app.realtime.publish(orderChannel(order.id), ORDER_EVENT, { order: orderDetailJson(app.store.data, order, customer, lang) });
}

interface PresetBody {
  user_id: number;
  preset: OrderPreset;
}

/**
 * A customer's whole order list at once, and an order's life as its shops and drivers
 * move it on: the status (with its event), a driver's position, or any raw event.
 */
export const orderDevRoutes: RouteModule = (app) => {
  app.post<{ Params: { id: number }; Body: StatusBody }>(
    '/orders/:id/status',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          additionalProperties: false,
          // A name comes in both languages or not at all.
          dependencies: { status_name_ar: ['status_name_en'], status_name_en: ['status_name_ar'] },
          properties: {
            status: { type: 'integer', minimum: 0, maximum: 4 },
            status_name_ar: { type: 'string', minLength: 1 },
            status_name_en: { type: 'string', minLength: 1 },
            sub_orders: {
              type: 'array',
              items: { type: 'object', additionalProperties: false, required: ['id', 'status'], properties: { id: { type: 'integer' }, status: { type: 'integer', minimum: 0, maximum: 7 } } },
            },
            updated_at: { type: 'string', minLength: 1 },
            notes: { type: ['string', 'null'] },
            publish: { type: 'boolean' },
            lang: { enum: [...LANGUAGES] },
          },
        },
      },
    },
    async (request) => {
      const { order, userId } = orderOf(app, request.params.id);
      const body = request.body;
      const parts = (body.sub_orders ?? []).map((change) => ({ change, part: order.sub_orders.find((candidate) => candidate.id === change.id) }));
      // Checked before anything changes, so a wrong id leaves the order as it was.
      if (parts.some(({ part }) => part === undefined)) throw new ApiError(404, 'not_found');
      for (const { change, part } of parts) part!.status = change.status;
      if (body.status !== undefined) {
        order.status = body.status;
        order.delivered_at = body.status === 3 ? (body.updated_at ?? new Date().toISOString()) : order.delivered_at;
      }
      if (body.status_name_ar !== undefined && body.status_name_en !== undefined) order.status_name = { ar: body.status_name_ar, en: body.status_name_en };
      else if (body.status !== undefined) delete order.status_name;
      if (body.notes !== undefined) order.notes = body.notes;
      order.updated_at = body.updated_at ?? new Date().toISOString();
      const delivered = body.publish === false ? 0 : publishOrder(app, order, userId, body.lang ?? 'en');
      return envelope({ id: order.id, status: order.status, delivered });
    },
  );

  app.post<{ Params: { id: number }; Body: DriverBody }>(
    '/orders/:id/driver',
    {
      schema: {
        params: idParams,
        body: { type: 'object', additionalProperties: false, required: ['driver'], properties: { driver: { type: 'object' }, lat: coordinate, long: coordinate } },
      },
    },
    async (request) => {
      const { order } = orderOf(app, request.params.id);
      const { driver, lat, long } = request.body;
      const delivered = app.realtime.publish(orderChannel(order.id), ORDER_EVENT, { driver, ...(lat === undefined ? {} : { lat }), ...(long === undefined ? {} : { long }) });
      return envelope({ id: order.id, delivered });
    },
  );

  // Anything at all, as a text or an object: how the app copes with what a back end may send.
  app.post<{ Params: { id: number }; Body: { data: unknown } }>(
    '/orders/:id/event',
    { schema: { params: idParams, body: { type: 'object', additionalProperties: false, required: ['data'], properties: { data: { type: ['string', 'object'] } } } } },
    async (request) => {
      const { order } = orderOf(app, request.params.id);
      return envelope({ id: order.id, delivered: app.realtime.publish(orderChannel(order.id), ORDER_EVENT, request.body.data) });
    },
  );

  // Statuses and stored reviews as the store holds them.
  app.get<{ Params: { id: number } }>('/orders/:id', { schema: { params: idParams } }, async (request) => envelope(orderOf(app, request.params.id).order));

  app.post<{ Body: { form: ReorderForm } }>(
    '/orders/reorder-form',
    { schema: { body: { type: 'object', additionalProperties: false, required: ['form'], properties: { form: { enum: [...REORDER_FORMS] } } } } },
    async (request) => {
      app.store.data.orders.reorderForm = request.body.form;
      return envelope({ form: request.body.form });
    },
  );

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
