/*
 * Drives the courier endpoints through in-process requests against two separately built servers,
 * one for reading, cancelling and back-office changes and one for estimates and checkout. Each
 * suite builds its app once and resets the store before every test, so a test may change requests,
 * settings or switches without preparing the next one. Expectations rest on the seeded data:
 * customer 1 holds the demo requests, and the second customer holds request 90, which serves to
 * prove ownership checks. Results are checked through the API where a customer would see them, and
 * directly in the store where stored counts, seeded values or switches matter.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { DEMO_REQUEST_COUNT } from '../../data/demoDeliveryServices.js';
import { DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { COURIER_EVENT } from '../dev/courierRequests.js';
import { COURIER_PAGE_SIZE } from './courier.js';

/**
 * Passed as webRoot by both suites, so no test here rests on web files being present.
 */
const NO_WEB_APP = '/nonexistent/web-root';

interface Listed {
  id: number;
  subject: string;
  /**
   * Left unknown because a status arrives in two shapes: a bare number for some requests, such as
   * 9, and an object with value and label for others, such as 4.
   */
  status: unknown;
  created_at: string;
}

describe('courier requests', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: withSecondCustomer });
  });
  // The app is shared by the whole suite, so without this reset a request cancelled in one test
  // would still be cancelled in the next.
  beforeEach(() => app.store.reset());
  after(() => app.close());

  // Leaving out the token drops the authorization header altogether, which is how the 401 case and
  // the public methods list are asked.
  const get = (url: string, token?: string, lang = 'en') =>
    app.inject({ url, headers: { 'accept-language': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });

  it('pages through the customer’s own requests, ten a page, newest first, and answers an empty page past the end', async () => {
    const pages: Listed[][] = [];
    // Pages are fetched one after another so that pages[0] is page 1. The fourth lies past the end
    // and must come back as an empty list, not an error.
    for (let page = 1; page <= 4; page += 1) pages.push((await get(`/api/customer/delivery-services?page=${page}`, DEMO_CUSTOMER_TOKEN)).json().data);
    assert.deepEqual(
      pages.map((page) => page.length),
      [COURIER_PAGE_SIZE, COURIER_PAGE_SIZE, DEMO_REQUEST_COUNT - 2 * COURIER_PAGE_SIZE, 0],
    );
    // Flattening the pages tests the boundaries between them: a request repeated on two pages
    // would make the set smaller than the count, and the first three ids prove the newest-first
    // order.
    const ids = pages.flat().map((request) => request.id);
    assert.equal(new Set(ids).size, DEMO_REQUEST_COUNT);
    assert.deepEqual(ids.slice(0, 3), [25, 24, 23]);
    assert.ok(!ids.includes(90));
    // A call without a page number must equal page 1, hence the first ten of the ids gathered
    // above.
    assert.deepEqual((await get('/api/customer/delivery-services', DEMO_CUSTOMER_TOKEN)).json().data.map((r: Listed) => r.id), ids.slice(0, 10));
    assert.deepEqual((await get('/api/customer/delivery-services', OTHER_TOKEN)).json().data.map((r: Listed) => r.id), [90]);
  });

  it('answers in the asked language, enumeration labels included', async () => {
    const en = (await get('/api/customer/delivery-services/4', DEMO_CUSTOMER_TOKEN)).json().data;
    const ar = (await get('/api/customer/delivery-services/4', DEMO_CUSTOMER_TOKEN, 'ar')).json().data;
    // Request 4 is one of those that carry a labelled status. The number 3 is the same in both
    // languages; only the label follows accept-language.
    assert.deepEqual([en.id, en.status], [4, { value: 3, label: 'Delivered' }]);
    assert.equal(ar.status.label, 'تم التوصيل');
    assert.notEqual(en.subject, ar.subject);
    // The answer holds one subject in the asked language, so the per-language field must not reach
    // the client.
    assert.ok(!('subject_en' in en));
  });

  it('answers 404 for another customer’s request or an unknown one, 422 for a bad page and 401 without a token', async () => {
    assert.equal((await get('/api/customer/delivery-services/90', DEMO_CUSTOMER_TOKEN)).statusCode, 404);
    // The owner gets 200 for the same id, which shows that the 404 above comes from ownership and
    // not from a missing request.
    assert.equal((await get('/api/customer/delivery-services/90', OTHER_TOKEN)).statusCode, 200);
    assert.equal((await get('/api/customer/delivery-services/999', DEMO_CUSTOMER_TOKEN)).statusCode, 404);
    assert.equal((await get('/api/customer/delivery-services?page=0', DEMO_CUSTOMER_TOKEN)).statusCode, 422);
    assert.equal((await get('/api/customer/delivery-services')).statusCode, 401);
  });

  it('seeds every status, both types and each not-found choice', async () => {
    // Reads the stored fields directly, since the seed itself is under test. The customer filter
    // keeps request 90 from filling a gap in the demo data.
    const all = app.store.data.deliveryServices.filter((record) => record.customer_id === 1).map((record) => record.fields);
    // Unwraps a cell stored either bare or as an object, so 3 and { value: 3 } both count as 3.
    // The null check is needed because typeof null is also 'object'.
    const value = (cell: unknown) => (typeof cell === 'object' && cell !== null ? (cell as { value: number }).value : cell);
    // sort() without a comparer orders numbers as text, which is right here only because every
    // status is a single digit; a 10 would land before 2.
    assert.deepEqual([...new Set(all.map((fields) => value(fields.status)))].sort(), [0, 1, 2, 3, 4, 5, 6]);
    assert.deepEqual([...new Set(all.map((fields) => value(fields.type)))].sort(), [1, 2]);
    // Null counts as a choice of its own here: the seed must include a not-found request whose
    // customer has not chosen yet.
    const choices = all.filter((fields) => value(fields.status) === 6).map((fields) => fields.not_found_action);
    assert.deepEqual(new Set(choices), new Set([0, 1, null]));
  });

  it('lists the delivery methods without a token: one default, one dispatched by hand, icons this server draws', async () => {
    const methods = (await get('/api/delivery-methods', undefined, 'ar')).json().data;
    assert.ok(methods.length >= 3);
    assert.equal(methods.filter((method: { is_default: boolean }) => method.is_default).length, 1);
    assert.ok(methods.some((method: { requires_manual_dispatch: boolean }) => method.requires_manual_dispatch));
    assert.equal(methods[0].name, 'دراجة');
    for (const { icon_url } of methods) {
      // Each icon is requested from the same app without a token, so a url this server cannot
      // answer fails with that url as the message.
      const icon = await app.inject({ url: icon_url });
      assert.equal(icon.statusCode, 200, icon_url);
      assert.match(String(icon.headers['content-type']), /^image\/svg\+xml/);
    }
  });

  describe('cancelling', () => {
    const cancel = (id: number, token = DEMO_CUSTOMER_TOKEN, lang = 'en') =>
      app.inject({ method: 'POST', url: `/api/customer/delivery-services/${id}/cancel`, headers: { 'accept-language': lang, authorization: `Bearer ${token}` } });

    it('cancels a buy request only while pending, a pickup request while pending or accepted', async () => {
      // Each id is cancelled once, so the outcomes do not affect one another. The description goes
      // into the compared text, so a failure names the case and not just a status code.
      const outcomes: [number, string, number][] = [];
      for (const [id, what] of [
        [1, 'buy pending'],
        [15, 'pickup pending'],
        [9, 'pickup accepted'],
        [16, 'buy accepted'],
        [3, 'pickup delivering'],
        [7, 'buy not found'],
        [5, 'buy cancelled'],
      ] as const) {
        outcomes.push([id, what, (await cancel(id)).statusCode]);
      }
      assert.deepEqual(
        outcomes.map(([id, what, status]) => `${id} ${what}: ${status}`),
        ['1 buy pending: 200', '15 pickup pending: 200', '9 pickup accepted: 200', '16 buy accepted: 422', '3 pickup delivering: 422', '7 buy not found: 422', '5 buy cancelled: 422'],
      );
      // Reading request 9 again proves that the cancellation was stored, with 4 as the cancelled
      // status, and not merely answered with 200.
      assert.equal((await get('/api/customer/delivery-services/9', DEMO_CUSTOMER_TOKEN)).json().data.status, 4);
    });

    it('answers the cancelled request in the shape it was sent, and refuses in the asked language', async () => {
      const res = await cancel(8, DEMO_CUSTOMER_TOKEN, 'ar');
      assert.deepEqual([res.statusCode, res.json().data.id, res.json().data.status], [200, 8, { value: 4, label: 'ملغى' }]);
      // The order matters: request 8 was cancelled just above, so this second attempt must be
      // refused. Cancelling twice is an error, not a silent success.
      assert.deepEqual((await cancel(8)).json(), { message: 'This request can no longer be cancelled.' });
      assert.deepEqual((await cancel(2, DEMO_CUSTOMER_TOKEN, 'ar')).json(), { message: 'لم يعد بالإمكان إلغاء هذا الطلب.' });
    });

    it('answers 404 for another customer’s request and leaves it as it was', async () => {
      assert.equal((await cancel(90)).statusCode, 404);
      // Status 2 is the seeded one, so a cancellation that answered 404 but still wrote its change
      // would show up here.
      assert.equal((await get('/api/customer/delivery-services/90', OTHER_TOKEN)).json().data.status, 2);
    });
  });

  describe('the back office’s change', () => {
    const change = (id: number, payload: object) => app.inject({ method: 'POST', url: `/dev/courier/requests/${id}`, payload });

    it('changes the request and announces it on the owner’s channel, in the shape asked', async () => {
      // Replaces the real publish, so nothing is sent and the calls can be inspected. Its return
      // value of 1 is what the route reports back as delivered.
      const publish = mock.method(app.realtime, 'publish', () => 1);
      const captain = { id: 5, name: 'Omar', phone: '0955000002' };
      // Each mode alters only the announced data: by default the request's own id, then no id,
      // then 1001 in place of 1. The request being changed is 1 throughout.
      for (const [publishMode, data] of [
        [undefined, { id: 1, status: 1 }],
        ['no_id', { status: 1 }],
        ['other_id', { id: 1001, status: 1 }],
      ] as const) {
        // Clearing the calls first lets the comparison below demand exactly one announcement for
        // each mode.
        publish.mock.resetCalls();
        const res = await change(1, { status: 1, driver: captain, ...(publishMode ? { publish: publishMode } : {}) });
        assert.deepEqual([res.statusCode, res.json().data.delivered], [200, 1]);
        assert.deepEqual(
          publish.mock.calls.map((call) => call.arguments),
          [['private-customer.1', COURIER_EVENT, data]],
        );
      }
      publish.mock.resetCalls();
      // With publish set to 'none' the change is still stored, as the reads below confirm, but
      // nothing is announced.
      await change(90, { status: 3, publish: 'none', order: { total: 5000, estimated_total: 4800 }, fee_is_final: true });
      assert.equal(publish.mock.callCount(), 0);
      publish.mock.restore();

      const accepted = (await get('/api/customer/delivery-services/1', DEMO_CUSTOMER_TOKEN)).json().data;
      assert.deepEqual([accepted.status, accepted.driver], [1, captain]);
      const delivered = (await get('/api/customer/delivery-services/90', OTHER_TOKEN)).json().data;
      assert.deepEqual([delivered.status, delivered.order, delivered.fee_is_final], [3, { total: 5000, estimated_total: 4800 }, true]);
    });

    it('refuses an unknown request, an unknown status and an unknown member', async () => {
      assert.equal((await change(999, { status: 1 })).statusCode, 404);
      // Statuses run from 0 to 6 in the seed, so 7 is the first value past the end.
      assert.equal((await change(1, { status: 7 })).statusCode, 422);
      assert.equal((await change(1, { colour: 'red' })).statusCode, 422);
    });
  });
});

/** A zone-less local time, as the app writes it. */
const localIso = (time: Date) => {
  const two = (n: number) => String(n).padStart(2, '0');
  // Uses local getters because toISOString would shift the time to UTC and add a Z. Months count
  // from zero, hence the + 1. Seconds are dropped, so 09:07:42 on 5 March ends in
  // 03-05T09:07:00.000, up to a minute earlier than the given time.
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}T${two(time.getHours())}:${two(time.getMinutes())}:00.000`;
};
const HOUR = 3_600_000;
/**
 * Negative hours give a past time. Rounding down to the minute is harmless for the whole-hour
 * offsets used here.
 */
const hoursFromNow = (hours: number) => localIso(new Date(Date.now() + hours * HOUR));

// The seeded home (address 1) is in Mezzeh; this point is about 3.6 km away.
const PICKUP_POINT = { source_lat: 33.5138, source_lng: 36.2765 };
/**
 * A body that checkout accepts as it stands. The given fields are spread last, so a test can spoil
 * or add one field and leave the rest valid.
 */
const buyBody = (fields: Record<string, unknown> = {}) => ({ type: 1, address_id: 1, payment_method_id: 1, subject: 'Bread ×2; Milk', ...fields });
/**
 * The pickup point is spread before the given fields, which lets a test overwrite source_lat with
 * null.
 */
const pickupBody = (fields: Record<string, unknown> = {}) => ({ type: 2, address_id: 1, payment_method_id: 1, subject: 'House keys', ...PICKUP_POINT, ...fields });

describe('courier estimate and checkout', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: withSecondCustomer });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  // An undefined token falls back to the demo customer's, so a call without authorization must
  // pass an empty string, which is falsy and leaves the header out.
  const post = (url: string, payload: object, { token = DEMO_CUSTOMER_TOKEN as string | undefined, lang = 'en' } = {}) =>
    app.inject({ method: 'POST', url, payload, headers: { 'accept-language': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
  const estimate = (payload: object, options?: { token?: string; lang?: string }) => post('/api/customer/delivery-services/estimate', payload, options);
  const checkout = (payload: object, options?: { token?: string; lang?: string }) => post('/api/customer/delivery-services/checkout', payload, options);
  const switches = (payload: object) => app.inject({ method: 'POST', url: '/dev/courier', payload });

  it('estimates from the distance and the default or chosen method, with every method and no payment list', async () => {
    const byDefault = (await estimate({ ...PICKUP_POINT, address_id: 1 })).json().data;
    const byVan = (await estimate({ ...PICKUP_POINT, address_id: 1, delivery_method_id: 3 })).json().data;
    const near = (await estimate({ source_lat: 33.5024, source_lng: 36.2471, address_id: 1 })).json().data;
    // The total is the sum of both fees: 3000 + 1000 = 4000. With method 3 the service fee rises
    // to 3000 while the delivery fee stays, giving 6000.
    assert.deepEqual([byDefault.delivery_fee, byDefault.service_fee, byDefault.total_estimated], [3000, 1000, 4000]);
    assert.deepEqual([byVan.service_fee, byVan.total_estimated], [3000, 6000]);
    assert.equal(near.delivery_fee, 2000);
    assert.deepEqual(byDefault.delivery_methods.map((method: { id: number }) => method.id), [1, 2, 3]);
    // The payment list is null until wallet_in_payments is switched on, which a later test does.
    assert.equal(byDefault.payment_methods, null);
  });

  it('refuses another customer’s address, an unknown method and a missing token', async () => {
    const other = await estimate({ ...PICKUP_POINT, address_id: 1 }, { token: OTHER_TOKEN, lang: 'ar' });
    assert.equal(other.statusCode, 422);
    // An address of someone else is a 422 on the field, not a 404, and the same sentence appears
    // both as the message and under address_id.
    assert.deepEqual(other.json(), { message: 'اختر أحد عناوينك المحفوظة.', errors: { address_id: ['اختر أحد عناوينك المحفوظة.'] } });
    assert.equal((await estimate({ ...PICKUP_POINT, address_id: 1, delivery_method_id: 9 })).json().errors.delivery_method_id.length, 1);
    assert.equal((await estimate({ ...PICKUP_POINT, address_id: 1 }, { token: '' })).statusCode, 401);
  });

  it('answers 403 "services_disabled" for methods, estimate and checkout while the settings switch services off', async () => {
    await app.inject({ method: 'PATCH', url: '/dev/settings', payload: { is_services_enabled: false } });
    const answers = [
      await app.inject({ url: '/api/delivery-methods' }),
      await estimate({ ...PICKUP_POINT, address_id: 1 }),
      await checkout(buyBody()),
    ];
    assert.deepEqual(answers.map((answer) => [answer.statusCode, answer.json().code]), Array(3).fill([403, 'services_disabled']));
    // The extra one is the second customer's seeded request, so this total means the refused
    // checkout stored nothing.
    assert.equal(app.store.data.deliveryServices.length, DEMO_REQUEST_COUNT + 1);
  });

  it('applies each estimate switch, and a reset turns them all off', async () => {
    await switches({ estimate_without_totals: true, wallet_in_payments: true });
    const bare = (await estimate({ ...PICKUP_POINT, address_id: 1 })).json().data;
    // Comparing the exact keys shows that both delivery_fee and total_estimated are left out, not
    // sent as null, while service_fee stays.
    assert.deepEqual(Object.keys(bare).sort(), ['delivery_methods', 'payment_methods', 'service_fee']);
    assert.deepEqual(bare.payment_methods.map((method: { type: { value: number } }) => method.type.value), [0, 2]);

    await switches({ estimate_failing: true });
    assert.equal((await estimate({ ...PICKUP_POINT, address_id: 1 })).statusCode, 500);

    // Failing is turned off in the same call so that the delay is measured on an estimate that is
    // not set to fail.
    await switches({ estimate_failing: false, estimate_delay_ms: 150 });
    const started = Date.now();
    await estimate({ ...PICKUP_POINT, address_id: 1 });
    // The bound is 10 ms under the requested 150 to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);

    await app.inject({ method: 'POST', url: '/dev/reset' });
    // Compares values by position, so adding or reordering a switch means updating this list. The
    // single number, 0, is the third value.
    assert.deepEqual(Object.values(app.store.data.courier.switches), [false, false, 0, false, false, false]);
  });

  it('creates a pending request first in the customer’s list, and keeps the bodies it was sent', async () => {
    const placed = await checkout(buyBody({ expected_price: '500', not_found_action: 1, notes: ' ring ', scheduled_for: hoursFromNow(2) }));
    assert.equal(placed.statusCode, 200);
    const request = placed.json().data;
    // Notes come back trimmed, ' ring ' as 'ring', while the expected price stays the string it
    // was sent as.
    assert.deepEqual([request.status, request.type, request.subject, request.expected_price, request.notes], [0, 1, 'Bread ×2; Milk', '500', 'ring']);
    const list = (await app.inject({ url: '/api/customer/delivery-services', headers: { authorization: `Bearer ${DEMO_CUSTOMER_TOKEN}` } })).json().data;
    assert.equal(list[0].id, request.id);

    await checkout(pickupBody({ delivery_method_id: 1 }));
    await estimate({ ...PICKUP_POINT, address_id: 2 });
    const bodies = (await app.inject({ url: '/dev/courier/last-bodies' })).json().data;
    // Only the latest body of each kind is kept: the pickup checkout has replaced the earlier buy
    // one, and the estimate is the one for address 2.
    assert.deepEqual(bodies, { estimate: { ...PICKUP_POINT, address_id: 2 }, checkout: pickupBody({ delivery_method_id: 1 }) });
  });

  it('answers without the id while switched so, yet creates the request', async () => {
    await switches({ checkout_without_id: true });
    const answer = (await checkout(pickupBody())).json().data;
    assert.ok(!('id' in answer));
    assert.equal(answer.subject, 'House keys');
    // One of the two extra requests is the second customer's seeded one; the other is the request
    // just created, although its answer carried no id.
    assert.equal(app.store.data.deliveryServices.length, DEMO_REQUEST_COUNT + 2);
  });

  it('refuses the wallet unless the estimate lists it, and any method while payments are refused, with the code', async () => {
    const wallet = await checkout(buyBody({ payment_method_id: 2 }));
    assert.deepEqual([wallet.statusCode, wallet.json().code], [422, 'payment_method_not_allowed']);
    await switches({ wallet_in_payments: true });
    assert.equal((await checkout(buyBody({ payment_method_id: 2 }))).statusCode, 200);
    await switches({ payment_refused: true });
    // Uses payment method 1, which checkout otherwise accepts, so the refusal can only come from
    // the switch.
    const refused = await checkout(buyBody(), { lang: 'ar' });
    assert.deepEqual(refused.json(), { message: 'طريقة الدفع هذه غير متاحة لهذه الخدمة.', code: 'payment_method_not_allowed' });
  });

  it('refuses each field it cannot take, naming it, and takes what the forms send', async () => {
    // Each case is a name, a body and the field expected in the errors, or undefined when the body
    // must be accepted. For the last day, setHours rolls over from today's midnight: 24 * 8 hours
    // is 00:00 eight days ahead and is refused, while one minute less is 23:59 on the seventh day
    // and is accepted.
    const cases: [string, object, string | undefined][] = [
      ['an unknown type', buyBody({ type: 3 }), 'type'],
      ['an address not on file', buyBody({ address_id: 3 }), 'address_id'],
      ['an unknown payment method', buyBody({ payment_method_id: 7 }), 'payment_method_id'],
      ['a blank subject', buyBody({ subject: '   ' }), 'subject'],
      ['a pickup without its point', pickupBody({ source_lat: null }), 'source_lat'],
      ['a budget of zero', buyBody({ expected_price: '0.00' }), 'expected_price'],
      ['a budget with three decimals', buyBody({ expected_price: '1.505' }), 'expected_price'],
      ['a buy request in the past', buyBody({ scheduled_for: hoursFromNow(-1) }), 'scheduled_for'],
      ['a time past the picker’s last day', buyBody({ scheduled_for: localIso(new Date(new Date().setHours(24 * 8, 0, 0, 0))) }), 'scheduled_for'],
      ['a time that does not read', buyBody({ scheduled_for: 'tomorrow' }), 'scheduled_for'],
      ['a pickup in the past, as the send form sends it', pickupBody({ scheduled_for: hoursFromNow(-1) }), undefined],
      ['the last minute of the picker’s last day', buyBody({ scheduled_for: localIso(new Date(new Date().setHours(24 * 8, -1, 0, 0))) }), undefined],
    ];
    for (const [name, body, field] of cases) {
      const answer = await checkout(body);
      // The error keys must be exactly the one field, so a complaint about a second, valid field
      // fails too. An answer without errors becomes an empty list and fails under the case's name
      // instead of throwing.
      if (field === undefined) assert.equal(answer.statusCode, 200, name);
      else assert.deepEqual([answer.statusCode, Object.keys(answer.json().errors ?? {})], [422, [field]], name);
    }
  });
});
