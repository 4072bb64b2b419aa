/*
 * Exercises the path from payment methods and price previews to placed orders, over injected
 * requests against one shared server. Most tests send a two-shop basket with variations and
 * compare the answer with amounts worked out from the constants at the top. Tests of odd answers
 * first flip switches through the dev routes. The store is reset before each test, which also
 * undoes those switches, the wallet movements and the orders placed by earlier tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';

/** Local wall-clock text, as the app writes it. */
const localText = (time: number) => {
  // Date getters give the server's local time, months counted from 0. Milliseconds are written as
  // .000, so the text can be up to a second earlier than the time passed in.
  const d = new Date(time);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
};
const HOUR = 3_600_000;

// Shop 1 sells 101 at 4000; shop 4 sells 401 at 25000, here with Tannour bread (+1000) and hot sauce (+500).
const ITEMS = [
  { store_product_id: 101, store_id: 1, quantity: 2 },
  { store_product_id: 401, store_id: 4, quantity: 1, notes: 'no onions', additions: [{ addition_category_id: 1, addition_option_ids: [102] }, { addition_category_id: 2, addition_option_ids: [105] }] },
];
/**
 * Two of 101 make 8000, and one 401 with both extras makes 25000 + 1000 + 500 = 26500, so 34500 in
 * all.
 */
const SUBTOTAL = 8000 + 26500;
// From address 1: shop 1 is 3.0 km away (5000 + 500), shop 4 is 5.0 km (6000 + 4 × 500).
const FEE_TO_HOME = 6000 + 8000;

describe('checkout', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: withSecondCustomer });
  });
  // Several tests switch something on and do not switch it off again; the reset keeps that from
  // reaching the next test.
  beforeEach(() => app.store.reset());
  after(() => app.close());

  // The given headers are spread last, so a test can replace the default language.
  const call = (method: 'GET' | 'POST', url: string, payload?: object, headers: Record<string, string> = {}, token = DEMO_CUSTOMER_TOKEN) =>
    app.inject({ method, url, payload, headers: { 'accept-language': 'en', authorization: `Bearer ${token}`, ...headers } });
  const devCheckout = (switches: object) => app.inject({ method: 'POST', url: '/dev/checkout', payload: switches });
  // Given fields replace the defaults. A field set to undefined disappears when the body becomes
  // JSON, which is how a missing "scheduled_for" is tested.
  const order = (fields: object = {}) => ({ address_id: 1, payment_method_id: 1, items: ITEMS, scheduled_for: null, ...fields });
  const place = (fields: object = {}, headers: Record<string, string> = {}, token = DEMO_CUSTOMER_TOKEN) =>
    call('POST', '/api/customer/v2/checkout', order(fields), headers, token);
  // Counts the demo customer's orders, including those from the seed, so tests compare before and
  // after instead of expecting a fixed number.
  const orderCount = () => app.store.data.orders.ofUser(1).length;

  it('answers every route with 401 without a known token', async () => {
    for (const [method, url] of [
      ['GET', '/api/payment-methods'],
      ['POST', '/api/v2/customer/orders/calculate-total'],
      ['POST', '/api/customer/cart/route'],
      ['POST', '/api/customer/discounts/check'],
      ['POST', '/api/customer/v2/checkout'],
    ] as const) {
      // The empty body would fail the POST schemas, so a 401 here shows that the token is checked
      // first.
      assert.equal((await call(method, url, {}, {}, 'unknown-token')).statusCode, 401, url);
    }
  });

  it('lists cash first as the default and the wallet, in the request’s language, or none or null when switched', async () => {
    const res = await call('GET', '/api/payment-methods', undefined, { 'accept-language': 'ar' });
    assert.deepEqual(res.json().data, [
      { id: 1, type: { value: 0, label: 'Cash' }, is_default: true, name: 'الدفع عند الاستلام', description: 'ادفع نقداً عند وصول طلبك', icon_url: null },
      { id: 2, type: { value: 2, label: 'Wallet' }, is_default: false, name: 'المحفظة', description: 'ادفع من رصيد محفظتك', icon_url: null },
    ]);
    // Two different answers for the same lack of methods: an empty list and a null in place of the
    // list.
    for (const [mode, expected] of [['empty', []], ['null', null]] as const) {
      await devCheckout({ payment_methods: mode });
      assert.deepEqual((await call('GET', '/api/payment-methods')).json(), { data: expected });
    }
  });

  describe('calculate-total', () => {
    // A case that gives its own items replaces the standard basket.
    const total = (body: object) => call('POST', '/api/v2/customer/orders/calculate-total', { items: ITEMS, ...body });
    // Each case holds a name, the request fields, switches to set first, and the totals to expect.
    // WELCOME10 takes 10% of 34500, which is 3450, and is sent in lower case with spaces to show
    // that neither matters. The offer discount happens to reach the same 3450. With free delivery
    // the 14000 fee shows up in both discount fields but is taken off once, so the total equals
    // the subtotal. Leaving out the unknown option 999 keeps only the bread: 25000 + 1000 = 26000.
    const cases: [string, object, object | null, object][] = [
      ['without an address: the shops’ own fees', {}, null, { subtotal: SUBTOTAL, delivery_fee: 11000, discount: 0, total: SUBTOTAL + 11000, delivery_discount: 0, cashback: 0 }],
      ['to an address, with a code', { address_id: 1, discount_code: ' welcome10 ' }, null, { delivery_fee: FEE_TO_HOME, discount: 3450, total: SUBTOTAL + FEE_TO_HOME - 3450 }],
      ['with a code the subtotal does not reach: no discount', { items: [ITEMS[0]], discount_code: 'SAVE3000' }, null, { subtotal: 8000, discount: 0 }],
      ['with the offer discount switched on', { address_id: 1 }, { preview: 'offer_discount' }, { discount: 3450, total: SUBTOTAL + FEE_TO_HOME - 3450, delivery_discount: 0 }],
      ['with free delivery switched on', { address_id: 1 }, { preview: 'free_delivery' }, { discount: FEE_TO_HOME, total: SUBTOTAL, delivery_discount: FEE_TO_HOME }],
      ['of no items', { items: [] }, null, { subtotal: 0, delivery_fee: 0, total: 0 }],
      ['leaving out extras it does not know', { items: [{ ...ITEMS[1], additions: [{ addition_category_id: 1, addition_option_ids: [102, 999] }] }] }, null, { subtotal: 26000 }],
    ];
    for (const [name, body, switches, expected] of cases) {
      it(name, async () => {
        if (switches) await devCheckout(switches);
        const res = await total(body);
        assert.equal(res.statusCode, 200);
        const data = res.json().data;
        // Only the listed fields are compared, so a case can name just the amounts it is about.
        for (const [key, value] of Object.entries(expected)) assert.equal(data[key], value, key);
      });
    }

    it('answers a "data" that is not an object when switched', async () => {
      await devCheckout({ preview: 'not_object' });
      assert.deepEqual((await total({})).json(), { data: [] });
    });
  });

  it('prices the route from the shop to the customer’s own address only', async () => {
    // An undefined token falls back to the demo customer's, because default parameters apply to
    // undefined.
    const route = (body: object, token?: string) => call('POST', '/api/customer/cart/route', body, {}, token);
    assert.deepEqual((await route({ store_id: 1, address_id: 1 })).json(), { data: { distance_km: 3.006, delivery_cost: 6000 } });
    // The office lies elsewhere, so choosing it changes the fee.
    assert.notEqual((await route({ store_id: 1, address_id: 2 })).json().data.delivery_cost, 6000);
    // Address 1 belongs to the demo customer, so for the other one it is refused as unknown.
    assert.equal((await route({ store_id: 1, address_id: 1 }, OTHER_TOKEN)).statusCode, 422);
    assert.equal((await route({ store_id: 999, address_id: 1 })).statusCode, 422);
  });

  it('checks promo codes: texts for the code, a number for the amount, refusals in the request’s language', async () => {
    const check = (code: string, subtotal: number, lang = 'en') => call('POST', '/api/customer/discounts/check', { code, subtotal, device_id: 'd1' }, { 'accept-language': lang });
    // 10% of 100000 would be 10000, but the code's maximum caps it at 5000.
    assert.deepEqual((await check('WELCOME10', 100000)).json().data, { code: 'WELCOME10', type: 'percentage', value: '10', max_discount: '5000.00', minimum_order: '0.00', discount_amount: 5000 });
    // The minimum of 20000 is inclusive: exactly 20000 gets the discount and 19999 below is
    // refused.
    assert.equal((await check('SAVE3000', 20000)).json().data.discount_amount, 3000);
    const small = await check('SAVE3000', 19999, 'ar');
    assert.deepEqual([small.statusCode, small.json().message], [422, 'هذا الكود يحتاج إلى طلب أكبر.']);
    const unknown = await check('NOPE', 50000);
    assert.deepEqual([unknown.statusCode, unknown.json().message], [422, 'This promo code is not valid.']);
  });

  describe('placing an order', () => {
    it('writes it with a part per shop into the customer’s orders and answers its id', async () => {
      const before = orderCount();
      // 26 hours ahead lies well inside the range that can be scheduled.
      const scheduled = Date.now() + 26 * HOUR;
      const res = await place({ discount_code: 'SAVE3000', notes: ' ring ', delivery_instructions: 'second floor', scheduled_for: localText(scheduled) }, { 'idempotency-key': 'k1' });
      assert.equal(res.statusCode, 200);
      const { id } = res.json().data;
      // The newest order is expected first in the customer's list.
      const placed = app.store.data.orders.ofUser(1)[0]!;
      assert.equal(orderCount(), before + 1);
      assert.equal(placed.id, id);
      // Shops appear in the order of the basket. For an order with id 7 the parts would be 71 and
      // 72.
      assert.deepEqual(
        placed.sub_orders.map((part) => [part.id, part.store_id, part.subtotal, part.delivery_fee, part.items.map((item) => [item.store_product_id, item.quantity, item.notes])]),
        [
          [id * 10 + 1, 1, 8000, 6000, [[101, 2, null]]],
          [id * 10 + 2, 4, 26500, 8000, [[401, 1, 'no onions']]],
        ],
      );
      // The notes were sent as ' ring ' and are stored trimmed. The total is 34500 + 14000 - 3000
      // = 45500.
      assert.deepEqual([placed.discount, placed.total, placed.notes, placed.delivery_instructions], [3000, SUBTOTAL + FEE_TO_HOME - 3000, 'ring', 'second floor']);
      // The text that was sent carries whole seconds only, so the expected time is rounded down to
      // the second.
      assert.equal(new Date(placed.scheduled_for!).getTime(), Math.floor(scheduled / 1000) * 1000);
    });

    it('answers a repeated key of the same customer with the first order and creates nothing', async () => {
      const first = (await place({}, { 'idempotency-key': 'same' })).json().data.id;
      const count = orderCount();
      // The repeated request asks for a different basket and still gets the first order, so the
      // key alone decides.
      const again = await place({ items: [ITEMS[0]] }, { 'idempotency-key': 'same' });
      assert.deepEqual([again.statusCode, again.json().data.id, orderCount()], [200, first, count]);
      // Another customer's key of the same text is theirs alone, and so are the addresses.
      const other = await place({ address_id: 1 }, { 'idempotency-key': 'same' }, OTHER_TOKEN);
      // Had the key been shared between customers, this would answer 200 with the demo customer's
      // order. Instead it is handled as a new order and fails on the address.
      assert.equal(other.statusCode, 422);
    });

    it('pays by wallet from the balance and refuses what the balance does not cover', async () => {
      // Two of 101 cost 8000 and delivery from shop 1 costs 6000, so 14000 leaves the seeded
      // balance of 26000.
      const cheap = await place({ payment_method_id: 2, items: [ITEMS[0]] });
      assert.equal(cheap.statusCode, 200);
      const balance = (await call('GET', '/api/customer/wallet')).json().data.balance;
      assert.equal(balance, (26000 - 14000).toFixed(2));
      const count = orderCount();
      // The full basket costs 34500 + 14000 = 48500, more than the 12000 left.
      const dear = await place({ payment_method_id: 2 });
      assert.deepEqual([dear.statusCode, dear.json().code, orderCount()], [422, 'insufficient_balance', count]);
    });

    // Each case holds a name, the order fields to change, switches to set first, and the code to
    // expect. An undefined code means the answer carries none, which goes for schema failures as
    // well as for most refusals by the handler. The times are worked out when the suite is set up
    // and not when the test runs, so they stay hours away from the limits they probe.
    const refusals: [string, object, object | null, string | undefined][] = [
      ['an unknown address', { address_id: 99 }, null, undefined],
      ['an unknown payment method', { payment_method_id: 9 }, null, 'payment_method_not_allowed'],
      ['any method while none is offered', {}, { payment_methods: 'empty' }, 'payment_method_not_allowed'],
      ['ordering switched off', {}, { services_disabled: true }, 'services_disabled'],
      ['a time in the past', { scheduled_for: localText(Date.now() - 2 * HOUR) }, null, undefined],
      ['a time 9 days ahead', { scheduled_for: localText(Date.now() + 9 * 24 * HOUR) }, null, undefined],
      ['a time with a zone', { scheduled_for: '2030-01-01T10:00:00Z' }, null, undefined],
      ['no "scheduled_for"', { scheduled_for: undefined }, null, undefined],
      ['a quantity of 0', { items: [{ ...ITEMS[0], quantity: 0 }] }, null, undefined],
      ['no items', { items: [] }, null, undefined],
      ['a non-numeric address', { address_id: 'home' }, null, undefined],
      ['a store product of another shop', { items: [{ ...ITEMS[0], store_id: 2 }] }, null, undefined],
      ['an option of another category', { items: [{ ...ITEMS[1], additions: [{ addition_category_id: 1, addition_option_ids: [105] }] }] }, null, undefined],
      ['an unknown code', { discount_code: 'NOPE' }, null, undefined],
    ];
    for (const [name, fields, switches, code] of refusals) {
      it(`refuses ${name} with 422 and a message, and writes no order`, async () => {
        if (switches) await devCheckout(switches);
        // Counted after the switches are set and right before the attempt, so the comparison
        // covers only this request.
        const count = orderCount();
        const res = await place(fields, { 'idempotency-key': `key-${name}` });
        assert.equal(res.statusCode, 422);
        assert.equal(typeof res.json().message, 'string');
        assert.equal(res.json().code, code);
        assert.equal(orderCount(), count);
      });
    }

    it('allows a time at the end of the seventh day ahead', async () => {
      // 7.9 days ahead is under the limit of 8 times 24 hours, while the 9 days among the refusals
      // are over it.
      const res = await place({ scheduled_for: localText(Date.now() + 7.9 * 24 * HOUR) });
      assert.equal(res.statusCode, 200);
    });
  });

  describe('dev tools', () => {
    it('records what the app sent, the token hidden', async () => {
      await place({}, { 'idempotency-key': 'k9', 'x-device-id': 'dev-1' });
      // Recorded paths leave out the leading "/api/", and the filter uses that same form.
      const res = await app.inject({ method: 'GET', url: '/dev/requests?path=customer/v2/checkout' });
      const [recorded] = res.json().data;
      // The filter must leave just the one checkout call made since the reset.
      assert.equal(res.json().data.length, 1);
      assert.deepEqual([recorded.method, recorded.path, recorded.body.address_id], ['POST', 'customer/v2/checkout', 1]);
      assert.deepEqual([recorded.headers['idempotency-key'], recorded.headers['x-device-id'], recorded.headers.authorization], ['k9', 'dev-1', '[redacted]']);
    });

    // As the app reads an answer: is "data" a list, its "id", its "order"."id".
    const answerForms: [string, (id: number) => unknown[]][] = [
      ['id', (id) => [false, id, undefined]],
      ['order', (id) => [false, null, id]],
      ['no_id', () => [false, undefined, undefined]],
      ['list', () => [true, undefined, undefined]],
    ];
    // The form changes only how the answer looks. A list has no "id" of its own, so both ids read
    // as undefined there.
    for (const [form, expected] of answerForms) {
      it(`answers a placed order in the "${form}" form, and places it all the same`, async () => {
        await devCheckout({ checkout_answer: form });
        const count = orderCount();
        const res = await place({}, { 'idempotency-key': `form-${form}` });
        const data = res.json().data;
        assert.equal(res.statusCode, 200);
        assert.equal(orderCount(), count + 1);
        // The expected ids come from the store, because the answer may not carry one.
        assert.deepEqual([Array.isArray(data), data.id, data.order?.id], expected(app.store.data.orders.ofUser(1)[0]!.id));
      });
    }

    it('refuses every placement with the switched-on message and code until switched off', async () => {
      await devCheckout({ checkout_refusal: { message: 'Closed for inventory', code: 'services_disabled' } });
      const count = orderCount();
      const refused = await place();
      // The switched-on refusal is sent back exactly as it was given, and no order is written.
      assert.deepEqual([refused.statusCode, refused.json(), orderCount()], [422, { message: 'Closed for inventory', code: 'services_disabled' }, count]);
      await devCheckout({ checkout_refusal: null });
      assert.equal((await place()).statusCode, 200);
    });

    it('sets a wallet balance through one balancing movement', async () => {
      const setBalance = (balance: number) => app.inject({ method: 'POST', url: '/dev/wallet/balance', payload: { user_id: 1, balance } });
      const movements = () => app.store.data.walletTransactions.filter((record) => record.customer_id === 1);
      const before = movements().length;
      // Starting from the seeded 26000, a balance of 5000 needs a debit of 21000, and going on to
      // 7500 needs a credit of 2500.
      for (const [balance, type, amount] of [[5000, 'Debit', 21000], [7500, 'Credit', 2500]] as const) {
        assert.deepEqual((await setBalance(balance)).json().data, { user_id: 1, balance });
        assert.deepEqual([movements().at(-1)!.type, movements().at(-1)!.amount], [type, amount]);
      }
      // The balance is 7500 already, so no movement is added and the count stays at two more than
      // before.
      await setBalance(7500);
      assert.equal(movements().length, before + 2);
      assert.equal((await call('GET', '/api/customer/wallet')).json().data.balance, '7500.00');
      assert.equal((await app.inject({ method: 'POST', url: '/dev/wallet/balance', payload: { user_id: 99, balance: 1 } })).statusCode, 404);
    });

    it('holds an answer back for a "delay" fault, then answers as usual', async () => {
      // With times set to 1 the fault is meant for a single request.
      await app.inject({ method: 'POST', url: '/dev/faults', payload: { path: 'payment-methods', kind: 'delay', delay_ms: 150, times: 1 } });
      const started = Date.now();
      const res = await call('GET', '/api/payment-methods');
      // Checks for 140 ms and not the full 150, which leaves room for timer rounding.
      assert.ok(Date.now() - started >= 140);
      assert.equal(res.json().data.length, 2);
    });
  });
});
