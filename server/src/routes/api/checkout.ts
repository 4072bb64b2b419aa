/*
 * Prices a basket and turns it into an order. Requests are checked against the catalog and grouped
 * by shop, and the same totals function serves both the preview and the real order, so the two
 * agree for the same input. A failed check throws a refusal from wherever it is found, and one
 * wrapper around the handlers turns it into a 422 in the request's language. Placing an order
 * makes every check before its first write; then it stores the order, numbers its parts, charges
 * the wallet if that pays, and remembers the idempotency key. Switches in the store can alter or
 * refuse answers.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Address } from '../../data/demoAddresses.js';
import { additionGroupsFor } from '../../data/demoAdditions.js';
import type { Shop } from '../../data/demoCatalog.js';
import { PAYMENT_METHODS, deliveryCost, type CheckoutSwitches, discountAmount, findDiscountCode, routeKilometres, type DiscountCode } from '../../data/demoCheckout.js';
import { ORDER_STATUS_NAMES, orderItem, type OrderLine, type OrderRecord, type SubOrderRecord } from '../../data/demoOrders.js';
import { walletBalance } from '../../data/demoWallet.js';
import type { DemoData } from '../../data/seed.js';
import { envelope } from '../../http/envelope.js';
import { localize, type Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

interface AdditionBody {
  addition_category_id: number;
  addition_option_ids: number[];
}

interface ItemBody {
  store_product_id: number;
  /**
   * Must name the shop that really sells the store product, or the line is refused.
   */
  store_id: number;
  quantity: number;
  notes?: string;
  additions?: AdditionBody[];
}

interface TotalBody {
  address_id?: number;
  items: ItemBody[];
  payment_method_id?: number;
  discount_code?: string;
}

interface CheckoutBody {
  address_id: number;
  payment_method_id: number;
  items: ItemBody[];
  discount_code?: string;
  device_id?: string;
  notes?: string;
  delivery_instructions?: string;
  /**
   * Accepted as a second spelling; it is read only when delivery_instructions is null or missing.
   */
  delivery_instruction?: string;
  scheduled_for: string | null;
}

type Texts = Record<Language, string>;

/**
 * The satisfies check makes a missing language a compile error while keeping the exact keys for
 * callers.
 */
const TEXTS = {
  unknownProduct: { en: 'This product is not sold here.', ar: 'هذا المنتج غير متوفر.' },
  unknownAddition: { en: 'One of the chosen extras is not available.', ar: 'إحدى الإضافات المختارة غير متوفرة.' },
  unknownAddress: { en: 'Choose one of your saved addresses.', ar: 'اختر أحد عناوينك المحفوظة.' },
  unknownShop: { en: 'This shop does not exist.', ar: 'هذا المتجر غير موجود.' },
  unknownCode: { en: 'This promo code is not valid.', ar: 'كود الخصم غير صالح.' },
  belowMinimum: { en: 'This code needs a larger order.', ar: 'هذا الكود يحتاج إلى طلب أكبر.' },
  paymentNotAllowed: { en: "This payment method isn't available right now.", ar: 'طريقة الدفع هذه غير متاحة حالياً.' },
  servicesDisabled: { en: 'Ordering is paused for now. Please try again later.', ar: 'الطلب متوقف حالياً، حاول لاحقاً.' },
  lowBalance: { en: 'Your wallet balance is not enough for this order.', ar: 'رصيد محفظتك لا يكفي لهذا الطلب.' },
  schedulePast: { en: 'The delivery time is in the past.', ar: 'وقت التوصيل في الماضي.' },
  scheduleFar: { en: 'Delivery can be scheduled up to a week ahead.', ar: 'يمكن جدولة التوصيل حتى أسبوع مقدماً.' },
} satisfies Record<string, Texts>;

/** A refusal the app shows as it is, with a code when the app acts on it. */
class Refusal extends Error {
  constructor(
    readonly texts: Texts,
    readonly code?: string,
  ) {
    // The English text becomes the error's own message; the customer's answer picks its language
    // from texts.
    super(texts.en);
  }
}

const integer = { type: 'integer', minimum: 1, maximum: 999_999_999 };
const text = (maxLength: number) => ({ type: 'string', maxLength });
/**
 * Sets no bounds on the number of lines, because the two users differ: a preview may be empty, an
 * order needs at least one line.
 */
const itemsSchema = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    required: ['store_product_id', 'store_id', 'quantity'],
    properties: {
      store_product_id: integer,
      store_id: integer,
      // The app never sends more than 99 of one line.
      quantity: { type: 'integer', minimum: 1, maximum: 99 },
      notes: text(500),
      additions: {
        type: 'array',
        maxItems: 20,
        items: {
          type: 'object',
          additionalProperties: false,
          required: ['addition_category_id', 'addition_option_ids'],
          properties: { addition_category_id: integer, addition_option_ids: { type: 'array', maxItems: 20, items: integer } },
        },
      },
    },
  },
};
const totalBody = {
  type: 'object',
  additionalProperties: false,
  required: ['items'],
  properties: { address_id: integer, items: { ...itemsSchema, maxItems: 200 }, payment_method_id: integer, discount_code: text(50) },
};
const checkoutBody = {
  type: 'object',
  additionalProperties: false,
  required: ['address_id', 'payment_method_id', 'items', 'scheduled_for'],
  properties: {
    address_id: integer,
    payment_method_id: integer,
    items: { ...itemsSchema, minItems: 1, maxItems: 200 },
    discount_code: text(50),
    device_id: text(100),
    notes: text(1000),
    delivery_instructions: text(1000),
    delivery_instruction: text(1000),
    // A local time without a zone, as the app writes it.
    scheduled_for: { anyOf: [{ type: 'null' }, { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,3})?$' }] },
  },
};
const routeBody = { type: 'object', additionalProperties: false, required: ['store_id', 'address_id'], properties: { store_id: integer, address_id: integer } };
const couponBody = {
  type: 'object',
  additionalProperties: false,
  required: ['code', 'subtotal'],
  properties: { code: { type: 'string', minLength: 1, maxLength: 50 }, subtotal: { type: 'number', minimum: 0, maximum: 1e12 }, device_id: text(100) },
};

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
// The app offers any hour of the seventh day ahead.
const SCHEDULE_DAYS = 8;
// The offer part of a preview's discount while "/dev/checkout" switches it on.
const OFFER_SHARE = 0.1;

/**
 * Amounts sent as text carry two decimals, so 5000 becomes "5000.00".
 */
const decimal = (amount: number) => amount.toFixed(2);

/** The customer's own address; another customer's reads as unknown. */
function ownAddress(data: DemoData, customerId: number, id: number): Address {
  // Only useful inside a handler wrapped by refusing, which turns the throw into an answer.
  const address = data.addresses.find((candidate) => candidate.id === id && candidate.customer_id === customerId);
  if (!address) throw new Refusal(TEXTS.unknownAddress);
  return address;
}

/** One shop's lines of a request, checked against the catalog. */
interface ShopLines {
  shop: Shop;
  lines: OrderLine[];
  subtotal: number;
}

/** A preview leaves out extras it does not know; an order is refused for them. */
function linesByShop(data: DemoData, items: ItemBody[], unknownExtras: 'refuse' | 'leave out'): ShopLines[] {
  // Keeps shops in the order they first appear in the request. That order later decides the
  // numbering of the order's parts.
  const byShop = new Map<number, ShopLines>();
  for (const item of items) {
    const storeProduct = data.storeProducts.find((candidate) => candidate.id === item.store_product_id);
    // A real product under the wrong shop is refused like an unknown one, so a line cannot end up
    // with a shop the request did not name.
    if (!storeProduct || storeProduct.store_id !== item.store_id) throw new Refusal(TEXTS.unknownProduct);
    const groups = additionGroupsFor(storeProduct.id);
    const optionIds = (item.additions ?? []).flatMap((selection) => {
      const group = groups.find((candidate) => candidate.id === selection.addition_category_id);
      // An option counts only within its own category. When the category itself is unknown, group
      // is undefined and none of its options are kept.
      const known = selection.addition_option_ids.filter((id) => group?.options.some((option) => option.id === id));
      // A shorter list means something was dropped: [102, 999] leaves [102], which a preview
      // accepts and an order refuses.
      if (known.length < selection.addition_option_ids.length && unknownExtras === 'refuse') throw new Refusal(TEXTS.unknownAddition);
      return known;
    });
    // Notes that are blank after trimming become undefined, so they count as no notes.
    const line: OrderLine = [storeProduct.id, item.quantity, optionIds, item.notes?.trim() || undefined];
    // Built here only to read its prices; checkout builds the stored items again from the same
    // line.
    const priced = orderItem(data, 0, line);
    // Extras are charged per unit. A 25000 item with extras of 1000 and 500 costs 26500 each, so
    // 53000 for a quantity of 2.
    const amount = (priced.price + priced.selected_additions.reduce((sum, addition) => sum + addition.price, 0)) * priced.quantity;
    const shop = data.shops.find((candidate) => candidate.id === storeProduct.store_id)!;
    // Lines of the same product stay separate, since they can differ in extras and notes.
    const entry = byShop.get(shop.id) ?? { shop, lines: [], subtotal: 0 };
    entry.lines.push(line);
    entry.subtotal += amount;
    byShop.set(shop.id, entry);
  }
  return [...byShop.values()];
}

/** The code, when it exists and the subtotal reaches its minimum. */
function validCode(code: string, subtotal: number): DiscountCode {
  const found = findDiscountCode(code);
  if (!found) throw new Refusal(TEXTS.unknownCode);
  // A subtotal equal to the minimum is enough.
  if (subtotal < found.minimum_order) throw new Refusal(TEXTS.belowMinimum);
  return found;
}

interface Totals {
  subtotal: number;
  delivery_fee: number;
  discount: number;
  total: number;
  delivery_discount: number;
  cashback: number;
}

/** What the items cost delivered to the address, with the code and the switched-on offers. */
function totalsOf(data: DemoData, parts: ShopLines[], address: Address | undefined, code: DiscountCode | undefined): Totals {
  const subtotal = parts.reduce((sum, part) => sum + part.subtotal, 0);
  // Each shop delivers separately, so its fee is added once per shop. Without an address
  // deliveryCost gets undefined, and a preview then shows the shops' own fees.
  const fee = parts.reduce((sum, part) => sum + deliveryCost(part.shop, address), 0);
  // This switch also acts on placed orders, because checkout takes its totals from here.
  const mode = data.checkout.switches.preview;
  const deliveryDiscount = mode === 'free_delivery' ? fee : 0;
  const offer = mode === 'offer_discount' ? Math.round(subtotal * OFFER_SHARE) : 0;
  // Already contains the delivery discount, which is reported again on its own and must not be
  // subtracted a second time. With free delivery, 34500 + 14000 - 14000 leaves 34500.
  const discount = (code ? discountAmount(code, subtotal) : 0) + offer + deliveryDiscount;
  // Discounts larger than the order stop at 0 instead of making the total negative.
  return { subtotal, delivery_fee: fee, discount, total: Math.max(0, subtotal + fee - discount), delivery_discount: deliveryDiscount, cashback: 0 };
}

/** A zone-less local time, in the back end's stored form; refused when past or too far ahead. */
function scheduledTime(local: string | null, now: number): string | null {
  if (local === null) return null;
  // Date reads a date and time without a zone as the server's local time. The result is stored in
  // UTC, so the server's time zone matters.
  const time = new Date(local).getTime();
  // A minute's grace for the time the request took.
  if (!Number.isFinite(time) || time < now - MINUTE) throw new Refusal(TEXTS.schedulePast);
  if (time > now + SCHEDULE_DAYS * DAY) throw new Refusal(TEXTS.scheduleFar);
  return new Date(time).toISOString();
}

/** The placed order, in the answer form "/dev/checkout" switched on. */
function placedAnswer(order: OrderRecord, form: CheckoutSwitches['checkout_answer']) {
  // The full answer that the other forms are cut from or wrapped around; the total goes out as
  // text.
  const placed = { id: order.id, order_number: order.order_number, status: { value: order.status, name: ORDER_STATUS_NAMES[order.status] }, total: decimal(order.total) };
  const { id: _id, ...withoutId } = placed;
  switch (form) {
    case 'id':
      return envelope(placed);
    case 'order':
      // The outer id is present but null, so the real one is found only inside "order".
      return envelope({ id: null, order: placed });
    case 'no_id':
      return envelope(withoutId);
    case 'list':
      return envelope([placed]);
  }
}

type Handler<Body> = (request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) => Promise<unknown>;

/** A refusal answers 422 {message, code} in the request's language. */
const refusing =
  <Body>(handler: Handler<Body>): Handler<Body> =>
  async (request, reply) => {
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch.
      return await handler(request, reply);
    } catch (error) {
      // Anything that is not a refusal goes on to the server's own error handling.
      if (!(error instanceof Refusal)) throw error;
      // The code key is left out altogether when there is none.
      return reply.code(422).send({ message: error.texts[request.lang], ...(error.code === undefined ? {} : { code: error.code }) });
    }
  };

/** Payment methods, totals, delivery route, promo codes and placing orders; every route is the signed-in customer's. */
export const checkoutRoutes: RouteModule = (app) => {
  const data = () => app.store.data;
  // Both the "empty" and the "null" mode leave no methods here, so checkout then refuses every
  // payment method.
  const methods = () => (data().checkout.switches.payment_methods === 'normal' ? PAYMENT_METHODS : []);

  app.get('/payment-methods', async (request) => {
    if (data().checkout.switches.payment_methods === 'null') return envelope(null);
    // Takes the language fields out of each method and puts back only the localized ones, so the
    // answer does not carry both languages.
    return envelope(methods().map(({ name_ar, name_en, description_ar, description_en, ...method }) => ({ ...method, ...localize({ name_ar, name_en, description_ar, description_en }, request.lang), icon_url: null })));
  });

  app.post<{ Body: TotalBody }>(
    '/v2/customer/orders/calculate-total',
    { schema: { body: totalBody } },
    refusing<TotalBody>(async (request) => {
      const { address_id, items, discount_code } = request.body;
      // The address is optional in a preview, but one that is given must be the customer's own.
      const address = address_id === undefined ? undefined : ownAddress(data(), request.customer!.id, address_id);
      const parts = linesByShop(data(), items, 'leave out');
      // Needed before the totals, because the code's minimum decides whether the code is passed on
      // at all.
      const subtotal = parts.reduce((sum, part) => sum + part.subtotal, 0);
      // A preview prices what it can: a code that does not apply gives no discount.
      const code = discount_code?.trim() ? findDiscountCode(discount_code) : undefined;
      const usable = code && subtotal >= code.minimum_order ? code : undefined;
      // Comes after the checks, so an unknown product is still refused while this switch is on.
      if (data().checkout.switches.preview === 'not_object') return envelope([]);
      return envelope(totalsOf(data(), parts, address, usable));
    }),
  );

  app.post<{ Body: { store_id: number; address_id: number } }>(
    '/customer/cart/route',
    { schema: { body: routeBody } },
    refusing<{ store_id: number; address_id: number }>(async (request) => {
      const address = ownAddress(data(), request.customer!.id, request.body.address_id);
      const shop = data().shops.find((candidate) => candidate.id === request.body.store_id);
      if (!shop) throw new Refusal(TEXTS.unknownShop);
      // Uses the same cost function as the totals, so the fee shown for a shop matches what an
      // order adds for it.
      return envelope({ distance_km: routeKilometres(shop, address), delivery_cost: deliveryCost(shop, address) });
    }),
  );

  app.post<{ Body: { code: string; subtotal: number; device_id?: string } }>(
    '/customer/discounts/check',
    { schema: { body: couponBody } },
    refusing<{ code: string; subtotal: number }>(async (request) => {
      // Unlike the preview, which silently drops a code that does not apply, this check says why
      // it is refused.
      const code = validCode(request.body.code, request.body.subtotal);
      return envelope({
        code: code.code,
        type: code.type,
        value: String(code.value),
        max_discount: code.max_discount === null ? null : decimal(code.max_discount),
        minimum_order: decimal(code.minimum_order),
        discount_amount: discountAmount(code, request.body.subtotal),
      });
    }),
  );

  app.post<{ Body: CheckoutBody }>(
    '/customer/v2/checkout',
    { schema: { body: checkoutBody } },
    refusing<CheckoutBody>(async (request, reply) => {
      const switches = data().checkout.switches;
      const refusal = switches.checkout_refusal;
      // Comes before the key lookup, so while it is on even a repeat of an order already placed is
      // refused.
      if (refusal) return reply.code(422).send(refusal);
      const customerId = request.customer!.id;
      const key = request.headers['idempotency-key'];
      // The customer id is part of the key, so two customers sending the same text do not meet.
      const keyed = typeof key === 'string' && key !== '' ? `${customerId}:${key}` : undefined;
      const placed = keyed === undefined ? undefined : data().checkout.placedByKey.get(keyed);
      const earlier = placed === undefined ? undefined : data().orders.find(customerId, placed);
      // A repeat is answered from the stored order without looking at the body, so nothing is
      // charged or written twice. If the order is no longer found, the request goes on as a new
      // one.
      if (earlier) return placedAnswer(earlier, switches.checkout_answer);

      const body = request.body;
      // Placed after the lookup, so a retry of an order already placed still gets its answer while
      // ordering is paused.
      if (switches.services_disabled) throw new Refusal(TEXTS.servicesDisabled, 'services_disabled');
      const address = ownAddress(data(), customerId, body.address_id);
      // Searches only the methods on offer right now, so a known method that is switched off is
      // refused too.
      const method = methods().find((candidate) => candidate.id === body.payment_method_id);
      if (!method) throw new Refusal(TEXTS.paymentNotAllowed, 'payment_method_not_allowed');
      const parts = linesByShop(data(), body.items, 'refuse');
      const subtotal = parts.reduce((sum, part) => sum + part.subtotal, 0);
      // A blank code counts as none; any other must be valid, or the whole order is refused.
      const code = body.discount_code?.trim() ? validCode(body.discount_code, subtotal) : undefined;
      const scheduledFor = scheduledTime(body.scheduled_for, Date.now());
      const totals = totalsOf(data(), parts, address, code);
      // Type 0 is cash on delivery, and any other type is paid from the wallet.
      const paysByWallet = method.type.value !== 0;
      // A balance equal to the total is enough. Nothing is awaited from here to the charge, so no
      // other request can spend the balance in between.
      if (paysByWallet && walletBalance(data().walletTransactions, customerId) < totals.total) throw new Refusal(TEXTS.lowBalance, 'insufficient_balance');

      const subOrders: SubOrderRecord[] = parts.map((part) => {
        const fee = deliveryCost(part.shop, address);
        // The parts and their items start with id 0, because their real ids depend on the order's
        // id, which does not exist yet.
        const items = part.lines.map((line) => orderItem(data(), 0, line));
        return { id: 0, store_id: part.shop.id, status: 0, subtotal: part.subtotal, delivery_fee: fee, total: part.subtotal + fee, items };
      });
      // The first write. The checks that can refuse the order all come before it, so a refusal
      // leaves no trace.
      const order = data().orders.addOrder(customerId, {
        status: 0,
        subtotal: totals.subtotal,
        delivery_fee: totals.delivery_fee,
        discount: totals.discount,
        total: totals.total,
        notes: body.notes?.trim() || null,
        delivery_instructions: (body.delivery_instructions ?? body.delivery_instruction)?.trim() || null,
        scheduled_for: scheduledFor,
        scheduled_released_at: null,
        delivered_at: null,
        address: { id: address.id, name: address.name, description: address.description, lat: address.lat, long: address.long },
        payment_method: { id: method.id, type: { ...method.type } },
        hints: { fee_is_final: false },
        sub_orders: subOrders,
      });
      // Ids follow the order's, as the seeded history numbers them.
      order.sub_orders.forEach((part, index) => {
        // Positions count from 1: order 7 has parts 71 and 72.
        part.id = order.id * 10 + index + 1;
        // Uses the part id set just above, so the order of these two steps matters: the first item
        // of part 71 becomes 711.
        part.items.forEach((item, place) => (item.id = part.id * 10 + place + 1));
      });
      // Runs after the order is stored, since the movement copies its number, total and creation
      // time.
      if (paysByWallet) chargeWallet(data(), customerId, order);
      // Remembered only once the order stands, so a refused attempt can be corrected and sent
      // again with the same key.
      if (keyed !== undefined) data().checkout.placedByKey.set(keyed, order.id);
      return placedAnswer(order, switches.checkout_answer);
    }),
  );
};

/**
 * Records the payment as one new movement. There is no balance check here, so the caller must have
 * made it.
 */
function chargeWallet(data: DemoData, customerId: number, order: OrderRecord): void {
  const records = data.walletTransactions;
  // The id is one above the highest in use across all customers, or 1 when there are no records
  // yet. The amount is the order's total as a positive number.
  records.push({
    id: records.reduce((max, record) => Math.max(max, record.id), 0) + 1,
    customer_id: customerId,
    type: 'Order',
    source: 'Order',
    amount: order.total,
    note_ar: 'الدفع لطلب',
    note_en: 'Payment for an order',
    order_number: order.order_number,
    created_at: order.created_at,
  });
}
