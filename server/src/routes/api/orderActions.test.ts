/*
 * Checks cancelling, reviewing and re-ordering through injected requests, then reads the stored
 * order back to see what really changed. Refusals of these actions mostly come as a 200 with
 * success false, so the tests compare bodies, and a status code matters mainly for malformed
 * reviews. A second seeded customer supplies the token for the ownership cases. The store is reset
 * before each test, so the fixed order and sub-order ids hold whatever an earlier test did.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';
// Seeded: 809 two delivered shops; 820 preparing (8201) beside pending (8202); 817 the additions order.
const TWO_DELIVERED = [8091, 8092];
/**
 * Both parts belong to order 820, so a test can try one and check that the other is untouched.
 */
const PREPARING = 8201;
const PENDING = 8202;

type Json = Record<string, any>;

describe('order actions', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: withSecondCustomer });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  const post = (url: string, payload: unknown = {}, token = DEMO_CUSTOMER_TOKEN) =>
    app.inject({ method: 'POST', url, payload: payload as Json, headers: { authorization: `Bearer ${token}` } });
  // Reads through the dev route, which is called without a token and shows the stored status as a
  // plain number, unlike the customer's order answer.
  const stored = async (orderId: number): Promise<Json> => (await app.inject({ url: `/dev/orders/${orderId}` })).json().data;
  const partOf = async (orderId: number, id: number) => (await stored(orderId)).sub_orders.find((part: Json) => part.id === id);

  describe('cancel', () => {
    it('cancels a pending sub-order of the caller and keeps it cancelled', async () => {
      assert.deepEqual((await post(`/api/customer/sub-orders/${PENDING}/cancel`)).json(), { success: true });
      assert.equal((await partOf(820, PENDING)).status, 6);
      // The second call is refused because the part now has status 6, and a cancel is accepted
      // from 0 or 1.
      assert.deepEqual((await post(`/api/customer/sub-orders/${PENDING}/cancel`)).json(), { success: false });
    });

    // The first two fail on their status, the third on the owner and the last on the lookup, yet
    // all must give the same answer, so a caller cannot tell another customer's sub-order from one
    // that does not exist.
    for (const [name, id, token] of [
      ['a preparing one', PREPARING, DEMO_CUSTOMER_TOKEN],
      ['a delivered one', TWO_DELIVERED[0], DEMO_CUSTOMER_TOKEN],
      ["another customer's", PENDING, OTHER_TOKEN],
      ['an unknown one', 99999, DEMO_CUSTOMER_TOKEN],
    ] as const) {
      it(`refuses ${name} and changes nothing`, async () => {
        assert.deepEqual((await post(`/api/customer/sub-orders/${id}/cancel`, {}, token)).json(), { success: false });
        assert.equal((await partOf(820, PENDING)).status, 0);
      });
    }
  });

  describe('review', () => {
    it('stores the review of a delivered sub-order as sent', async () => {
      const body = { store_rating: 4, driver_comment: 'Quick' };
      assert.deepEqual((await post(`/api/customer/sub-orders/${TWO_DELIVERED[0]}/review`, body)).json(), { success: true });
      assert.deepEqual((await partOf(809, TWO_DELIVERED[0])).review, body);
      // The other shop's part of the same order must stay without a review.
      assert.equal((await partOf(809, TWO_DELIVERED[1])).review, undefined);
    });

    it('answers false for a sub-order not delivered', async () => {
      assert.deepEqual((await post(`/api/customer/sub-orders/${PENDING}/review`, { store_rating: 5 })).json(), { success: false });
    });

    // The text '4' is the subtle case: the schema alone would coerce it to a number and accept it,
    // so this entry guards the type check that runs before validation.
    for (const body of [{ store_rating: 0 }, { driver_rating: 6 }, { store_rating: '4' }, { store_rating: 3.5 }, { store_comment: 5 }]) {
      it(`answers 422 to ${JSON.stringify(body)}`, async () => {
        assert.equal((await post(`/api/customer/sub-orders/${TWO_DELIVERED[0]}/review`, body)).statusCode, 422);
        assert.equal((await partOf(809, TWO_DELIVERED[0])).review, undefined);
      });
    }
  });

  describe('re-order', () => {
    it('places a copy of the order and names it in the chosen form', async () => {
      const first = (await post('/api/customer/re-order', { order_id: 809 })).json();
      assert.equal(first.success, true);
      const copy = await stored(first.data.id);
      assert.equal(copy.status, 0);
      // Each copied part starts again at status 0 with its single line and without a review,
      // although both originals were delivered.
      assert.deepEqual(
        copy.sub_orders.map((part: Json) => [part.status, part.items.length, part.review]),
        [
          [0, 1, undefined],
          [0, 1, undefined],
        ],
      );
      // The list is newest first, so the copy has to come out on top.
      assert.equal((await app.inject({ url: '/api/customer/orders', headers: { authorization: `Bearer ${DEMO_CUSTOMER_TOKEN}` } })).json().data[0].id, first.data.id);

      await app.inject({ method: 'POST', url: '/dev/orders/reorder-form', payload: { form: 'order' } });
      const second = (await post('/api/customer/re-order', { order_id: 809 })).json();
      // Ids are handed out in sequence, so the second copy is one above the first; only the
      // wrapping around the id has changed.
      assert.deepEqual(second, { success: true, data: { order: { id: first.data.id + 1 } } });

      await app.inject({ method: 'POST', url: '/dev/orders/reorder-form', payload: { form: 'none' } });
      assert.deepEqual((await post('/api/customer/re-order', { order_id: 809 })).json(), { success: true, data: {} });
    });

    it("refuses another customer's order", async () => {
      assert.equal((await post('/api/customer/re-order', { order_id: 809 }, OTHER_TOKEN)).json().success, false);
    });
  });

  it('lists the additions order with the ids the products answer matches', async () => {
    const items = (await partOf(817, 8171)).items.map((item: Json) => [item.store_product_id, item.product_id, item.selected_additions.length]);
    assert.deepEqual(items, [
      [404, 15, 0],
      [4090, 9, 0],
      [4091, 999, 0],
      [402, 10, 2],
    ]);
    const products = (await app.inject({ url: '/api/products?store_id=4&page=1' })).json().data.map((product: Json) => [product.store_product_id, product.product_id]);
    assert.deepEqual(products.slice(0, 2), [
      [401, 9],
      [402, 10],
    ]);
  });
});
