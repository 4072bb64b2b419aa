import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { DEMO_REQUEST_COUNT } from '../../data/demoDeliveryServices.js';
import { DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { COURIER_EVENT } from '../dev/courier.js';
import { COURIER_PAGE_SIZE } from './courier.js';

const NO_WEB_APP = '/nonexistent/web-root';

interface Listed {
  id: number;
  subject: string;
  status: unknown;
  created_at: string;
}

describe('courier requests', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: withSecondCustomer });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  const get = (url: string, token?: string, lang = 'en') =>
    app.inject({ url, headers: { 'accept-language': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });

  it('pages through the customer’s own requests, ten a page, newest first, and answers an empty page past the end', async () => {
    const pages: Listed[][] = [];
    for (let page = 1; page <= 4; page += 1) pages.push((await get(`/api/customer/delivery-services?page=${page}`, DEMO_CUSTOMER_TOKEN)).json().data);
    assert.deepEqual(
      pages.map((page) => page.length),
      [COURIER_PAGE_SIZE, COURIER_PAGE_SIZE, DEMO_REQUEST_COUNT - 2 * COURIER_PAGE_SIZE, 0],
    );
    const ids = pages.flat().map((request) => request.id);
    assert.equal(new Set(ids).size, DEMO_REQUEST_COUNT);
    assert.deepEqual(ids.slice(0, 3), [25, 24, 23]);
    assert.ok(!ids.includes(90));
    assert.deepEqual((await get('/api/customer/delivery-services', DEMO_CUSTOMER_TOKEN)).json().data.map((r: Listed) => r.id), ids.slice(0, 10));
    assert.deepEqual((await get('/api/customer/delivery-services', OTHER_TOKEN)).json().data.map((r: Listed) => r.id), [90]);
  });

  it('answers in the asked language, enumeration labels included', async () => {
    const en = (await get('/api/customer/delivery-services/4', DEMO_CUSTOMER_TOKEN)).json().data;
    const ar = (await get('/api/customer/delivery-services/4', DEMO_CUSTOMER_TOKEN, 'ar')).json().data;
    assert.deepEqual([en.id, en.status], [4, { value: 3, label: 'Delivered' }]);
    assert.equal(ar.status.label, 'تم التوصيل');
    assert.notEqual(en.subject, ar.subject);
    assert.ok(!('subject_en' in en));
  });

  it('answers 404 for another customer’s request or an unknown one, 422 for a bad page and 401 without a token', async () => {
    assert.equal((await get('/api/customer/delivery-services/90', DEMO_CUSTOMER_TOKEN)).statusCode, 404);
    assert.equal((await get('/api/customer/delivery-services/90', OTHER_TOKEN)).statusCode, 200);
    assert.equal((await get('/api/customer/delivery-services/999', DEMO_CUSTOMER_TOKEN)).statusCode, 404);
    assert.equal((await get('/api/customer/delivery-services?page=0', DEMO_CUSTOMER_TOKEN)).statusCode, 422);
    assert.equal((await get('/api/customer/delivery-services')).statusCode, 401);
  });

  it('seeds every status, both types and each not-found choice', async () => {
    const all = app.store.data.deliveryServices.filter((record) => record.customer_id === 1).map((record) => record.fields);
    const value = (cell: unknown) => (typeof cell === 'object' && cell !== null ? (cell as { value: number }).value : cell);
    assert.deepEqual([...new Set(all.map((fields) => value(fields.status)))].sort(), [0, 1, 2, 3, 4, 5, 6]);
    assert.deepEqual([...new Set(all.map((fields) => value(fields.type)))].sort(), [1, 2]);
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
      const icon = await app.inject({ url: icon_url });
      assert.equal(icon.statusCode, 200, icon_url);
      assert.match(String(icon.headers['content-type']), /^image\/svg\+xml/);
    }
  });

  describe('cancelling', () => {
    const cancel = (id: number, token = DEMO_CUSTOMER_TOKEN, lang = 'en') =>
      app.inject({ method: 'POST', url: `/api/customer/delivery-services/${id}/cancel`, headers: { 'accept-language': lang, authorization: `Bearer ${token}` } });

    it('cancels a buy request only while pending, a pickup request while pending or accepted', async () => {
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
      assert.equal((await get('/api/customer/delivery-services/9', DEMO_CUSTOMER_TOKEN)).json().data.status, 4);
    });

    it('answers the cancelled request in the shape it was sent, and refuses in the asked language', async () => {
      const res = await cancel(8, DEMO_CUSTOMER_TOKEN, 'ar');
      assert.deepEqual([res.statusCode, res.json().data.id, res.json().data.status], [200, 8, { value: 4, label: 'ملغى' }]);
      assert.deepEqual((await cancel(8)).json(), { message: 'This request can no longer be cancelled.' });
      assert.deepEqual((await cancel(2, DEMO_CUSTOMER_TOKEN, 'ar')).json(), { message: 'لم يعد بالإمكان إلغاء هذا الطلب.' });
    });

    it('answers 404 for another customer’s request and leaves it as it was', async () => {
      assert.equal((await cancel(90)).statusCode, 404);
      assert.equal((await get('/api/customer/delivery-services/90', OTHER_TOKEN)).json().data.status, 2);
    });
  });

  describe('the back office’s change', () => {
    const change = (id: number, payload: object) => app.inject({ method: 'POST', url: `/dev/courier/requests/${id}`, payload });

    it('changes the request and announces it on the owner’s channel, in the shape asked', async () => {
      const publish = mock.method(app.realtime, 'publish', () => 1);
      const captain = { id: 5, name: 'Omar', phone: '0955000002' };
      for (const [publishMode, data] of [
        [undefined, { id: 1, status: 1 }],
        ['no_id', { status: 1 }],
        ['other_id', { id: 1001, status: 1 }],
      ] as const) {
        publish.mock.resetCalls();
        const res = await change(1, { status: 1, driver: captain, ...(publishMode ? { publish: publishMode } : {}) });
        assert.deepEqual([res.statusCode, res.json().data.delivered], [200, 1]);
        assert.deepEqual(
          publish.mock.calls.map((call) => call.arguments),
          [['private-customer.1', COURIER_EVENT, data]],
        );
      }
      publish.mock.resetCalls();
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
      assert.equal((await change(1, { status: 7 })).statusCode, 422);
      assert.equal((await change(1, { colour: 'red' })).statusCode, 422);
    });
  });
});
