/*
 * Serves a customer's courier requests: listing, showing and cancelling them, pricing a delivery
 * and checking out a new one. Checkout runs the body through checkedRequest, which throws a
 * Refusal at the first bad field or returns the fields to store, and a record is pushed to the
 * shared store only after that. The courierCall wrapper turns a Refusal into a 422 answer and
 * blocks its routes while services are off. List, detail and cancel are not wrapped, so existing
 * requests stay reachable then. Estimate and checkout use the same address, method and fee
 * helpers, so both price a pickup by the same rules.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Address } from '../../data/demoAddresses.js';
import { PAYMENT_METHODS } from '../../data/demoCheckout.js';
import { cellValue, setStatus, type DeliveryMethodRecord, type DeliveryServiceRecord } from '../../data/demoDeliveryServices.js';
import { kilometresBetween } from '../../data/kilometresBetween.js';
import type { DemoData } from '../../data/seed.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize, message, type Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

export const COURIER_PAGE_SIZE = 10;

/**
 * A page past the end is no error: the slice in the list route is then empty.
 */
const pageQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { page: { type: 'integer', minimum: 1, maximum: 100000 } },
};
/**
 * Digits without a leading zero, nine at most, so Number(id) is exact and each id has one
 * spelling.
 */
const params = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } } };

/**
 * The stored customer_id is left out of the answer. Because created_at comes after the spread, it
 * wins over a field of the same name.
 */
const answer = ({ id, created_at, fields }: DeliveryServiceRecord, lang: Language) => ({ id, ...localize(fields, lang), created_at });

/**
 * Checkout stores new requests with status 0, the value that cancellable compares with PENDING.
 */
const [PENDING, ACCEPTED, CANCELLED] = [0, 1, 4];

/** A buy request only until a captain takes it; a pickup request until it is on its way. */
function cancellable({ fields }: DeliveryServiceRecord): boolean {
  // BUY is declared further down; that works because this function runs only on a request, after
  // the whole module has loaded.
  const status = cellValue(fields.status);
  // With status 1 a pickup request can still be cancelled and a buy request cannot; with status 0
  // both can.
  return status === PENDING || (cellValue(fields.type) !== BUY && status === ACCEPTED);
}

/**
 * ISO times in one format sort correctly as text. Requests with the same time fall back to the
 * higher id first, which keeps pages stable.
 */
const newestFirst = (a: DeliveryServiceRecord, b: DeliveryServiceRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

type Texts = Record<Language, string>;

/**
 * With "satisfies" the exact keys stay known, so a mistyped TEXTS name fails to compile, and so
 * does an entry that lacks a language.
 */
const TEXTS = {
  servicesDisabled: { en: 'Delivery services are paused for now.', ar: 'خدمات التوصيل متوقفة حالياً.' },
  unknownType: { en: 'Choose what the captain should do.', ar: 'اختر ما يجب أن يفعله الكابتن.' },
  unknownAddress: { en: 'Choose one of your saved addresses.', ar: 'اختر أحد عناوينك المحفوظة.' },
  unknownMethod: { en: 'This delivery method is not offered.', ar: 'طريقة التوصيل هذه غير متاحة.' },
  unknownPayment: { en: 'Choose one of the offered payment methods.', ar: 'اختر إحدى طرق الدفع المتاحة.' },
  paymentNotAllowed: { en: "This payment method isn't available for this service.", ar: 'طريقة الدفع هذه غير متاحة لهذه الخدمة.' },
  subjectRequired: { en: 'Tell the captain what the request is about.', ar: 'أخبر الكابتن بما تحتاجه.' },
  sourceRequired: { en: 'Choose where the item is picked up.', ar: 'اختر مكان استلام الغرض.' },
  budgetInvalid: { en: 'The budget must be an amount above zero.', ar: 'يجب أن تكون الميزانية مبلغاً أكبر من الصفر.' },
  schedulePast: { en: 'The delivery time is in the past.', ar: 'وقت التوصيل في الماضي.' },
  scheduleFar: { en: 'Delivery can be scheduled up to a week ahead.', ar: 'يمكن جدولة التوصيل حتى أسبوع مقدماً.' },
  scheduleInvalid: { en: 'The delivery time could not be read.', ar: 'تعذرت قراءة وقت التوصيل.' },
} satisfies Record<string, Texts>;

/** A refusal of one field: 422 {"message", "errors"} in the request's language, or with a code the app acts on. */
class Refusal extends Error {
  /**
   * Without a code the answer lists the text under the field's name; with a code it carries the
   * code instead and the field is not sent.
   */
  constructor(
    readonly field: string,
    readonly texts: Texts,
    readonly code?: string,
  ) {
    // The English text becomes the Error message; the answer itself picks from texts by the
    // request's language.
    super(texts.en);
  }
}

const BUY = 1;
const PICKUP = 2;
const MINUTE = 60_000;
// The picker offers every hour of the seventh day ahead.
const SCHEDULE_DAYS = 7;
/**
 * A trailing "Z" or offset does not match, so the text is always read in the server's own time
 * zone.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;
/**
 * Plain digits with at most two decimals: "1500" and "12.50" match, while "-5", "1e3" and "5." do
 * not. Zero matches too, so the caller checks for it separately.
 */
const AMOUNT_TEXT = /^\d{1,12}(\.\d{1,2})?$/;
// The first 2 km are in the base fee; every further km, begun, costs this.
const BASE_FEE = 2000;
/**
 * Up to this distance the fee stays at the base fee.
 */
const FREE_KM = 2;
const PER_KM = 500;

const integer = { type: 'integer', minimum: 1, maximum: 999_999_999 };
const degrees = (limit: number) => ({ type: 'number', minimum: -limit, maximum: limit });
/**
 * Unlike checkout, the estimate has its coordinates required and range-checked by the schema, so
 * the handler can pass them straight to deliveryFee.
 */
const estimateBody = {
  type: 'object',
  additionalProperties: false,
  required: ['source_lat', 'source_lng', 'address_id'],
  properties: { source_lat: degrees(90), source_lng: degrees(180), address_id: integer, delivery_method_id: integer },
};
// Shapes only: what the values mean is checked by hand, so each refusal names its field in the customer's language.
const checkoutBody = {
  type: 'object',
  additionalProperties: false,
  required: ['type', 'address_id', 'payment_method_id', 'subject'],
  properties: {
    type: { type: 'integer' },
    address_id: { type: 'integer' },
    payment_method_id: { type: 'integer' },
    subject: { type: 'string', maxLength: 2000 },
    source_lat: { type: ['number', 'null'] },
    source_lng: { type: ['number', 'null'] },
    expected_price: { type: 'string', maxLength: 20 },
    not_found_action: { type: 'integer', enum: [0, 1] },
    notes: { type: 'string', maxLength: 1000 },
    scheduled_for: { type: 'string', maxLength: 30 },
    delivery_method_id: integer,
  },
};

interface EstimateBody {
  source_lat: number;
  source_lng: number;
  address_id: number;
  delivery_method_id?: number;
}

interface CheckoutBody {
  type: number;
  address_id: number;
  payment_method_id: number;
  subject: string;
  /**
   * Null and absent are treated alike: a pickup request is refused for either, and a buy request
   * ignores both coordinates.
   */
  source_lat?: number | null;
  source_lng?: number | null;
  /**
   * Sent as text and stored as trimmed text, so the amount keeps the form in which it was typed.
   */
  expected_price?: string;
  not_found_action?: number;
  notes?: string;
  scheduled_for?: string;
  delivery_method_id?: number;
}

/**
 * Id and owner must both match, so another customer's address gets the same refusal as one that
 * does not exist.
 */
function ownAddress(data: DemoData, customerId: number, id: number): Address {
  const address = data.addresses.find((candidate) => candidate.id === id && candidate.customer_id === customerId);
  if (!address) throw new Refusal('address_id', TEXTS.unknownAddress);
  return address;
}

function deliveryMethod(data: DemoData, id: number | undefined): DeliveryMethodRecord {
  const methods = data.deliveryMethods;
  // Without an id the default method is taken, or the first one if none is marked as default. An
  // id that matches nothing is refused and never falls back to the default.
  const method = id === undefined ? (methods.find((candidate) => candidate.is_default) ?? methods[0]) : methods.find((candidate) => candidate.id === id);
  if (!method) throw new Refusal('delivery_method_id', TEXTS.unknownMethod);
  return method;
}

/** From the pickup point to the address; an address without a readable place costs the base fee. */
function deliveryFee(lat: number, lng: number, address: Address): number {
  // Coordinates that do not convert to finite numbers would make the fee NaN, so they are caught
  // before the distance is computed.
  const to = [Number(address.lat), Number(address.long)];
  if (!to.every(Number.isFinite)) return BASE_FEE;
  const km = kilometresBetween(lat, lng, to[0]!, to[1]!);
  // At 5.3 km, 3.3 km are charged and rounded up to 4, giving 2000 + 4 * 500 = 4000. At 1.5 km the
  // difference is negative, and Math.max keeps the fee at 2000.
  return BASE_FEE + Math.ceil(Math.max(0, km - FREE_KM)) * PER_KM;
}

/** The cash method always; the wallet too while "/dev/courier" lists it. */
const paymentMethods = (data: DemoData) => PAYMENT_METHODS.filter((method) => method.type.value === 0 || data.courier.switches.wallet_in_payments);

/** A zone-less local time; a past one is refused only for buy requests (the send form sends past times as picked). */
function scheduledFor(local: string | undefined, type: number, now: Date): string | null {
  // No time given is stored as null, and none of the checks below apply.
  if (local === undefined) return null;
  // The pattern checks only the shape. Month 13 passes it but parses to NaN, so both cases end in
  // the same refusal below.
  const time = LOCAL_TIME.test(local) ? new Date(local).getTime() : Number.NaN;
  if (!Number.isFinite(time)) throw new Refusal('scheduled_for', TEXTS.scheduleInvalid);
  // A minute's grace for the time the request took.
  if (type === BUY && time < now.getTime() - MINUTE) throw new Refusal('scheduled_for', TEXTS.schedulePast);
  // Midnight that begins the eighth day ahead, as an exclusive limit. On 10 March it is 18 March
  // 00:00, so 17 March 23:59 is still accepted. The Date constructor carries day numbers past the
  // end of a month into the next one.
  const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + SCHEDULE_DAYS + 1).getTime();
  if (time >= lastDay) throw new Refusal('scheduled_for', TEXTS.scheduleFar);
  return local;
}

/**
 * Checks the body in a fixed order and throws at the first problem, so a customer sees one refusal
 * at a time. It changes nothing in the store, so a refused checkout leaves no trace among the
 * requests.
 */
function checkedRequest(data: DemoData, customerId: number, body: CheckoutBody, now: Date): Record<string, unknown> {
  if (body.type !== BUY && body.type !== PICKUP) throw new Refusal('type', TEXTS.unknownType);
  const address = ownAddress(data, customerId, body.address_id);
  // Looked up in the full list first, so an unknown id and a known method that is switched off get
  // different refusals.
  const payment = PAYMENT_METHODS.find((candidate) => candidate.id === body.payment_method_id);
  if (!payment) throw new Refusal('payment_method_id', TEXTS.unknownPayment);
  // The includes test compares by identity, which works because paymentMethods filters the same
  // PAYMENT_METHODS objects.
  if (data.courier.switches.payment_refused || !paymentMethods(data).includes(payment)) {
    throw new Refusal('payment_method_id', TEXTS.paymentNotAllowed, 'payment_method_not_allowed');
  }
  // The schema lets a subject of blanks through, so it is trimmed before the test for emptiness.
  const subject = body.subject.trim();
  if (subject === '') throw new Refusal('subject', TEXTS.subjectRequired);
  const method = deliveryMethod(data, body.delivery_method_id);
  const fields: Record<string, unknown> = { type: body.type, status: 0, subject };
  if (body.type === PICKUP) {
    const { source_lat: lat, source_lng: lng } = body;
    // The schema allows missing, null and out-of-range coordinates here. All of them are refused
    // under source_lat, even if the longitude is at fault.
    if (typeof lat !== 'number' || typeof lng !== 'number' || Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new Refusal('source_lat', TEXTS.sourceRequired);
    Object.assign(fields, { source_lat: lat, source_lng: lng, delivery_fee: deliveryFee(lat, lng, address) });
  } else {
    const budget = body.expected_price?.trim();
    // A missing budget is allowed and stored as null, but a blank one fails the pattern. "0.00"
    // passes the pattern and is stopped by the comparison with zero.
    if (budget !== undefined && (!AMOUNT_TEXT.test(budget) || Number(budget) <= 0)) throw new Refusal('expected_price', TEXTS.budgetInvalid);
    // A buy request's delivery fee is settled after the purchase.
    Object.assign(fields, { expected_price: budget ?? null, not_found_action: body.not_found_action ?? 0, delivery_fee: null });
  }
  // Address, method and payment type go into new objects, so the stored request does not share
  // them with the lists they came from. Notes that are missing or blank become null.
  return {
    ...fields,
    service_fee: Number(method.service_fee),
    notes: body.notes?.trim() || null,
    scheduled_for: scheduledFor(body.scheduled_for, body.type, now),
    delivery_address: { id: address.id, name: address.name, description: address.description },
    delivery_method: { id: method.id, key: method.key, name_ar: method.name_ar, name_en: method.name_en },
    payment_method: { id: payment.id, type: { ...payment.type } },
    order_id: null,
    driver_id: null,
  };
}

/**
 * Leaves the reply open, since a handler may return a value or send its own status, as the
 * estimate does for its 500.
 */
type Handler<Body> = (request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) => Promise<unknown>;

/** Refused while the settings switch courier services off; a refusal answers 422 in the request's language. */
const courierCall =
  <Body>(data: () => DemoData, handler: Handler<Body>): Handler<Body> =>
  async (request, reply) => {
    // Answered before the handler runs, so a blocked call is not recorded in lastBodies either.
    if (!data().settings.is_services_enabled) return reply.code(403).send({ message: TEXTS.servicesDisabled[request.lang], code: 'services_disabled' });
    try {
      // The await matters: without it a rejected promise would leave the try block and the Refusal
      // would never be caught here.
      return await handler(request, reply);
    } catch (error) {
      // Anything else, ApiError included, is passed on to the server's own error handling.
      if (!(error instanceof Refusal)) throw error;
      const text = error.texts[request.lang];
      return reply.code(422).send(error.code === undefined ? { message: text, errors: { [error.field]: [text] } } : { message: text, code: error.code });
    }
  };

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "customer/…" is guarded; each customer sees only their own requests. "delivery-methods" is open to guests. */
export const courierRoutes: RouteModule = (app) => {
  // A function rather than a value, so every call reads the store's current data.
  const data = () => app.store.data;
  // Filter returns a new array, so the list route can sort it in place without reordering the
  // store.
  const own = (customerId: number) => app.store.data.deliveryServices.filter((record) => record.customer_id === customerId);
  /** Another customer's request is as unknown as a missing one. */
  const ownRequest = (customerId: number, id: string) => {
    const record = own(customerId).find((candidate) => candidate.id === Number(id));
    if (!record) throw new ApiError(404, 'not_found');
    return record;
  };

  app.get<{ Querystring: { page?: number } }>('/customer/delivery-services', { schema: { querystring: pageQuery } }, async (request) => {
    // Page 2 slices from index 10 up to, but not including, 20.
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
    // Checked before setStatus, so a refused cancel leaves the record as it was.
    if (!cancellable(record)) throw new ApiError(422, 'service_not_cancellable');
    setStatus(record, CANCELLED);
    return envelope(answer(record, request.lang));
  });

  app.get(
    '/delivery-methods',
    courierCall(data, async (request) => envelope(localize(data().deliveryMethods, request.lang))),
  );

  app.post<{ Body: EstimateBody }>(
    '/customer/delivery-services/estimate',
    { schema: { body: estimateBody } },
    courierCall<EstimateBody>(data, async (request, reply) => {
      const body = request.body;
      const { switches, lastBodies } = data().courier;
      // Recorded before the delay, the failure switch and the checks, so refused and failed
      // estimates are kept as well.
      lastBodies.estimate = body;
      // Holds back this answer only; other requests are still served meanwhile.
      if (switches.estimate_delay_ms > 0) await delay(switches.estimate_delay_ms);
      if (switches.estimate_failing) return reply.code(500).send({ message: message('server_error', request.lang) });
      const address = ownAddress(data(), request.customer!.id, body.address_id);
      const method = deliveryMethod(data(), body.delivery_method_id);
      const fee = deliveryFee(body.source_lat, body.source_lng, address);
      const serviceFee = Number(method.service_fee);
      // With a delivery fee of 4000 and a service fee of 1000, total_estimated is 5000. While the
      // wallet switch is off, payment_methods is null rather than a list holding only cash.
      return envelope({
        ...(switches.estimate_without_totals ? {} : { delivery_fee: fee, total_estimated: fee + serviceFee }),
        service_fee: serviceFee,
        delivery_methods: localize(data().deliveryMethods, request.lang),
        payment_methods: switches.wallet_in_payments ? localize(paymentMethods(data()), request.lang).map((method) => ({ ...method, icon_url: null })) : null,
      });
    }),
  );

  app.post<{ Body: CheckoutBody }>(
    '/customer/delivery-services/checkout',
    { schema: { body: checkoutBody } },
    courierCall<CheckoutBody>(data, async (request) => {
      const customerId = request.customer!.id;
      // Stored before checkedRequest can throw, so the last body is there even if it was refused.
      data().courier.lastBodies.checkout = request.body;
      // A single clock reading serves both the schedule check and the new record's created_at.
      const now = new Date();
      const fields = checkedRequest(data(), customerId, request.body, now);
      const records = data().deliveryServices;
      // One above the highest id of all customers; an empty list starts at 1.
      const id = records.reduce((max, record) => Math.max(max, record.id), 0) + 1;
      // The demo history is dated ahead of today; a new request still goes first.
      const newest = Math.max(now.getTime(), ...own(customerId).map((record) => Date.parse(record.created_at) + MINUTE));
      // If the customer's latest request is dated tomorrow 12:00, this one gets 12:01 and heads
      // the newest-first list; with no earlier requests it gets the current time. Id 7 gives order
      // number SRV-1007.
      const record: DeliveryServiceRecord = { id, customer_id: customerId, created_at: new Date(newest).toISOString(), fields: { ...fields, order_number: `SRV-${1000 + id}` } };
      records.push(record);
      // The record is stored with its id in either case; the switch only drops the id from the
      // answer.
      const { id: _id, ...withoutId } = answer(record, request.lang);
      return envelope(data().courier.switches.checkout_without_id ? withoutId : answer(record, request.lang));
    }),
  );
};
