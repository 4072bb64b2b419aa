/*
 * Lets a signed-in customer cancel or review one shop's part of an order, or place the whole order
 * again. The part routes look the sub-order up among the caller's own orders, check its status,
 * and then change the stored record in place. Re-ordering builds a fresh copy and hands it to the
 * order book, which gives it an id. An action that does not apply is answered with success false
 * instead of an error status.
 */
import type { FastifyInstance } from 'fastify';

import type { OrderRecord, SubOrderRecord } from '../../data/demoOrders.js';
import { ApiError } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

const PENDING = 0;
const CONFIRMED = 1;
const DELIVERED = 5;
const CANCELLED = 6;

/**
 * At most ten digits and no leading zero, so the text converts to a number exactly and each id has
 * one spelling.
 */
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } } };
const stars = { type: 'integer', minimum: 1, maximum: 5 };
const reviewBody = {
  type: 'object',
  additionalProperties: false,
  properties: { store_rating: stars, driver_rating: stars, store_comment: { type: 'string', maxLength: 1000 }, driver_comment: { type: 'string', maxLength: 1000 } },
};

// The schema coerces "4" to 4; a review must come with the types the app sends.
const SENT_TYPES: Record<string, string> = { store_rating: 'number', driver_rating: 'number', store_comment: 'string', driver_comment: 'string' };

/** The caller's sub-order with its order; none when it is another customer's or unknown. */
function subOrderOf(app: FastifyInstance, userId: number, id: number): { order: OrderRecord; part: SubOrderRecord } | undefined {
  // Walking the caller's orders, instead of all of them, is the ownership check; the routes do no
  // other.
  for (const order of app.store.data.orders.ofUser(userId)) {
    const part = order.sub_orders.find((candidate) => candidate.id === id);
    if (part) return { order, part };
  }
  return undefined;
}

/** A new placed order holding the same lines as the old one. */
function placedCopy(order: OrderRecord) {
  // The id, number, times and status name belong to the old order and are left out, so they cannot
  // override what the new one is given.
  const { id: _id, order_number: _number, created_at: _created, updated_at: _updated, status_name: _name, ...rest } = order;
  const now = new Date().toISOString();
  // Reviews are dropped and every part goes back to pending. Parts and lines are new objects, so a
  // later status change on the copy does not reach the old order; values nested inside a line are
  // still shared.
  return {
    ...rest,
    status: PENDING,
    hints: {},
    delivered_at: null,
    scheduled_for: null,
    scheduled_released_at: null,
    created_at: now,
    updated_at: now,
    sub_orders: order.sub_orders.map(({ review: _review, ...part }) => ({ ...part, status: PENDING, items: part.items.map((item) => ({ ...item })) })),
  };
}

/** What a customer does to an order: cancel a shop's part, review it, order it all again. */
export const orderActionRoutes: RouteModule = (app) => {
  app.post<{ Params: { id: string } }>('/customer/sub-orders/:id/cancel', { schema: { params: idParams } }, async (request) => {
    const found = subOrderOf(app, request.customer!.id, Number(request.params.id));
    // A part can be cancelled while pending or confirmed, that is at status 0 or 1; from then on
    // the call changes nothing.
    if (!found || (found.part.status !== PENDING && found.part.status !== CONFIRMED)) return { success: false };
    found.part.status = CANCELLED;
    found.order.updated_at = new Date().toISOString();
    return { success: true };
  });

  // Has to run as preValidation: by the time the handler runs, the schema has already turned "4"
  // into 4 and the difference is lost. Keys without an entry in SENT_TYPES are left to the schema,
  // and a missing body counts as empty.
  const sentTypesOnly = async (request: { body: unknown }) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (Object.entries(body).some(([key, value]) => SENT_TYPES[key] !== undefined && typeof value !== SENT_TYPES[key])) throw new ApiError(422, 'invalid_review');
  };

  app.post<{ Params: { id: string }; Body: Record<string, unknown> }>('/customer/sub-orders/:id/review', { schema: { params: idParams, body: reviewBody }, preValidation: sentTypesOnly }, async (request) => {
    const found = subOrderOf(app, request.customer!.id, Number(request.params.id));
    if (!found || found.part.status !== DELIVERED) return { success: false };
    // Replaces an earlier review whole, so fields left out of the new one do not survive from the
    // old.
    found.part.review = { ...request.body };
    return { success: true };
  });

  app.post<{ Body: { order_id: number } }>(
    '/customer/re-order',
    { schema: { body: { type: 'object', additionalProperties: false, required: ['order_id'], properties: { order_id: { type: 'integer', minimum: 1 } } } } },
    async (request) => {
      const book = app.store.data.orders;
      const userId = request.customer!.id;
      const order = book.find(userId, request.body.order_id);
      if (!order) return { success: false, message: 'not_found' };
      const copy = book.addOrder(userId, placedCopy(order));
      // The form is a setting of the order book, switched by a dev route, and lets a client be
      // tried against each shape of answer. The copy is already placed by now, even when the
      // answer leaves out its id.
      switch (book.reorderForm) {
        case 'id':
          return { success: true, data: { id: copy.id } };
        case 'order':
          return { success: true, data: { order: { id: copy.id } } };
        case 'none':
          return { success: true, data: {} };
      }
    },
  );
};
