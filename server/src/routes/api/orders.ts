/*
 * Serves a customer's orders as JSON: a paged list, one order in full, and the drivers assigned to
 * one. The handlers take the customer from the request and look an order up by customer and id
 * together, then hand the stored record to plain mapping functions. List and detail share the
 * helpers that turn amounts into texts, pair status numbers with names and look up a part's shop,
 * so a change to one of those helpers shows in both answers.
 */
import type { Shop } from '../../data/demoCatalog.js';
import { driverAssignments } from '../../data/demoDrivers.js';
import { ORDER_STATUS_NAMES, SUB_ORDER_STATUS_NAMES, type OrderHints, type OrderRecord, type SubOrderRecord } from '../../data/demoOrders.js';
import type { Customer, DemoData } from '../../data/seed.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize, type Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

export const ORDERS_PAGE_SIZE = 10;

// Decimal columns come back as texts with two decimals.
const decimal = (amount: number) => amount.toFixed(2);

const pageQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { page: { type: 'integer', minimum: 1, maximum: 100000 } },
};
/**
 * One to nine digits without a leading zero, so Number() in the handlers gives a positive safe
 * integer: "12" becomes 12, while "0", "012" and "1e3" fail the schema.
 */
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } } };

/**
 * The status number is used as the index into the names, so the order of that list matters.
 */
const status = (names: readonly string[], value: number) => ({ value, name: names[value] });
/**
 * A name stored on the order itself in the asked language wins; otherwise the fixed name for the
 * number is used, whatever the language.
 */
const orderStatus = (order: OrderRecord, lang: Language) => ({ value: order.status, name: order.status_name?.[lang] ?? ORDER_STATUS_NAMES[order.status] });

/**
 * Compares with undefined instead of testing for truth, so false and 0 are still sent: a
 * delivery_fee_final of 0 becomes "0.00". An undefined hint leaves no key in the answer.
 */
const hintFields = (hints: OrderHints) => ({
  ...(hints.fee_is_final === undefined ? {} : { fee_is_final: hints.fee_is_final }),
  ...(hints.delivery_fee_final === undefined ? {} : { delivery_fee_final: decimal(hints.delivery_fee_final) }),
  ...(hints.total_final === undefined ? {} : { total_final: decimal(hints.total_final) }),
  ...(hints.total_estimated === undefined ? {} : { total_estimated: decimal(hints.total_estimated) }),
});

const storeOf = (data: DemoData, part: SubOrderRecord) => {
  // A part's store_id must name a shop in the data: the ! only satisfies the type checker, and
  // without a match reading shop.id would throw.
  const shop: Shop = data.shops.find((candidate) => candidate.id === part.store_id)!;
  return { id: shop.id, name: shop.name, logo_url: `/demo/shops/${shop.id}.svg`, lat: shop.lat, long: shop.long };
};

/** One order as the list shows it: its shops by name, its total and times. */
function listEntry(data: DemoData, order: OrderRecord, lang: Language) {
  return {
    id: order.id,
    order_number: order.order_number,
    status: orderStatus(order, lang),
    total: decimal(order.total),
    delivery_instructions: order.delivery_instructions,
    created_at: order.created_at,
    scheduled_for: order.scheduled_for,
    scheduled_released_at: order.scheduled_released_at,
    sub_orders: order.sub_orders.map((part) => ({ id: part.id, store_id: part.store_id, status: status(SUB_ORDER_STATUS_NAMES, part.status), store: storeOf(data, part) })),
    ...hintFields(order.hints),
  };
}

/**
 * In each item the spread comes first, so that the decimal text then replaces the numeric price.
 */
function subOrderDetail(data: DemoData, part: SubOrderRecord, lang: Language) {
  return {
    id: part.id,
    store_id: part.store_id,
    status: status(SUB_ORDER_STATUS_NAMES, part.status),
    subtotal: decimal(part.subtotal),
    delivery_fee: decimal(part.delivery_fee),
    total: decimal(part.total),
    store: storeOf(data, part),
    items: part.items.map((item) => ({
      ...item,
      price: decimal(item.price),
      product: { id: item.product_id, name: item.name },
      selected_additions: item.selected_additions.map((addition) => ({ ...localize(addition, lang), price: decimal(addition.price) })),
    })),
  };
}

/** The whole order, money as decimal texts. */
export function orderDetailJson(data: DemoData, order: OrderRecord, customer: Customer, lang: Language) {
  // Takes out the fields that are rebuilt or left out below. Whatever stays in rest is sent as
  // stored, so a field newly added to OrderRecord reaches the client unless it is taken out here
  // too.
  const { hints, sub_orders: parts, subtotal, delivery_fee: fee, discount, total, status: _value, status_name: _name, ...rest } = order;
  // The transaction is derived, not stored: null when the payment type's value is 0, otherwise
  // built from the order's own id and total.
  return {
    ...rest,
    status: orderStatus(order, lang),
    subtotal: decimal(subtotal),
    delivery_fee: decimal(fee),
    discount: decimal(discount),
    total: decimal(total),
    sub_orders: parts.map((part) => subOrderDetail(data, part, lang)),
    customer: { id: customer.id, first_name: customer.first_name, last_name: customer.last_name, phone_number: customer.phone_number },
    transaction: order.payment_method.type.value === 0 ? null : { id: order.id, amount: decimal(total), payment_method: order.payment_method },
    ...hintFields(hints),
  };
}

/** "customer/…" is guarded: each customer sees only their own orders; another's is not found. */
export const orderRoutes: RouteModule = (app) => {
  app.get<{ Querystring: { page?: number } }>('/customer/orders', { schema: { querystring: pageQuery } }, async (request) => {
    const page = request.query.page ?? 1;
    const all = app.store.data.orders.ofUser(request.customer!.id);
    // Page 2 takes the entries at index 10 to 19; a page past the end gives an empty list, not an
    // error.
    return envelope(all.slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE).map((order) => listEntry(app.store.data, order, request.lang)));
  });

  app.get<{ Params: { id: string } }>('/customer/orders/:id', { schema: { params: idParams } }, async (request) => {
    const customer = request.customer!;
    const order = app.store.data.orders.find(customer.id, Number(request.params.id));
    if (!order) throw new ApiError(404, 'not_found');
    return { success: true, ...envelope(orderDetailJson(app.store.data, order, customer, request.lang)) };
  });

  app.get<{ Params: { id: string } }>('/customer/orders/:id/drivers', { schema: { params: idParams } }, async (request) => {
    const data = app.store.data;
    const order = data.orders.find(request.customer!.id, Number(request.params.id));
    if (!order) throw new ApiError(404, 'not_found');
    // Handed over as a function, so the assignments can name shops from their ids alone.
    const storeName = (storeId: number) => data.shops.find((shop) => shop.id === storeId)!.name;
    return envelope(driverAssignments(order, storeName, request.lang));
  });
};
