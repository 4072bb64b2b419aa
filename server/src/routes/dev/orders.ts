import type { FastifyInstance } from 'fastify';

import { DEMO_DRIVERS } from '../../data/demoDrivers.js';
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

interface PathPoint {
  lat: number;
  long: number;
}

interface PathBody {
  points?: PathPoint[];
  interval_ms?: number;
}

/** A point `metres` north (negative: south) of another, on the app's 6,378,137 m earth. */
const north = ({ lat, long }: PathPoint, metres: number): PathPoint => ({ lat: lat + (metres / 6378137) * (180 / Math.PI), long });

const PATH_START: PathPoint = { lat: 33.5138, long: 36.2765 };
/** A first fix, a 2 m step (a jump), 10 m (the shortest glide), 100 m (the longest) and 40 m back. */
export const DEMO_PATH: readonly PathPoint[] = [0, 2, 12, 112, 72].map((metres) => north(PATH_START, metres));

/** Where each order's played path stands: its points, the next one's index, and its timer. */
interface PathPlay {
  points: readonly PathPoint[];
  next: number;
  timer?: ReturnType<typeof setInterval>;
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

  const plays = new Map<number, PathPlay>();
  const stopPlay = (id: number) => clearInterval(plays.get(id)?.timer);
  app.addHook('onClose', async () => plays.forEach((_play, id) => stopPlay(id)));
  /** The path's next position as the tracked driver's event; false once the path is done. */
  const sendNext = (id: number): { sent: PathPoint | null; delivered: number } => {
    const play = plays.get(id);
    const point = play?.points[play.next];
    if (!play || !point) return { sent: null, delivered: 0 };
    play.next += 1;
    return { sent: point, delivered: app.realtime.publish(orderChannel(id), ORDER_EVENT, { driver: DEMO_DRIVERS[0], lat: point.lat, long: point.long }) };
  };

  // A driver's way as positions: at an interval, or one a call (a call without points takes the next of the stored way).
  app.post<{ Params: { id: number }; Body: PathBody }>(
    '/orders/:id/path',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            points: {
              type: 'array',
              minItems: 1,
              maxItems: 500,
              items: {
                type: 'object',
                additionalProperties: false,
                required: ['lat', 'long'],
                properties: { lat: { type: 'number', minimum: -90, maximum: 90 }, long: { type: 'number', minimum: -180, maximum: 180 } },
              },
            },
            interval_ms: { type: 'integer', minimum: 16, maximum: 60000 },
          },
        },
      },
    },
    async (request) => {
      const { order } = orderOf(app, request.params.id);
      const { points, interval_ms: interval } = request.body ?? {};
      const id = order.id;
      if (points || interval !== undefined || !plays.has(id)) {
        stopPlay(id);
        plays.set(id, { points: points ?? DEMO_PATH, next: 0 });
      }
      const first = sendNext(id);
      if (interval !== undefined) {
        const play = plays.get(id)!;
        play.timer = setInterval(() => {
          if (sendNext(id).sent === null) stopPlay(id);
        }, interval);
      }
      const play = plays.get(id)!;
      return envelope({ id, sent: first.sent, delivered: first.delivered, remaining: play.points.length - play.next });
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
