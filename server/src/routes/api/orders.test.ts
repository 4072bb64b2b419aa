/*
 * Checks the customer's order list, single orders and their drivers, together with the dev routes
 * that play a driver's path and swap a customer's history. Requests are injected into one server
 * seeded with a second customer, whose token serves the ownership cases. The store is reset before
 * each test, which lets the tests rely on fixed ids such as 812 and 815 and add or remove orders
 * freely. Expected sizes come from the seed's and the route's own constants, so the paging test
 * follows when those change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { HISTORY_SIZE } from '../../data/demoOrders.js';
import { DEMO_PATH } from '../dev/orders.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';
import { ORDERS_PAGE_SIZE } from './orders.js';

const NO_WEB_APP = '/nonexistent/web-root';

type Json = Record<string, unknown> & { id: number };

describe('orders', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: withSecondCustomer });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  // Without a token the authorization header is left out altogether, which is a different case
  // from sending an unknown one; the 401 tests use both.
  const get = (url: string, token?: string, lang = 'en') =>
    app.inject({ url, headers: { 'accept-language': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
  const page = async (n: number, token = DEMO_CUSTOMER_TOKEN): Promise<Json[]> => (await get(`/api/customer/orders?page=${n}`, token)).json().data;

  for (const url of ['/api/customer/orders', '/api/customer/orders/812']) {
    it(`answers 401 without a known token: ${url}`, async () => {
      assert.equal((await get(url)).statusCode, 401);
      assert.equal((await get(url, 'unknown-token')).statusCode, 401);
    });
  }

  it('pages the seeded history ten at a time, newest first, 812 and 815 among it', async () => {
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    // The third page takes the rest and the fourth must be empty, so this holds while the history
    // is between two and three full pages long: with pages of ten, 20 to 30 orders.
    assert.deepEqual(
      pages.map((orders) => orders.length),
      [ORDERS_PAGE_SIZE, ORDERS_PAGE_SIZE, HISTORY_SIZE - 2 * ORDERS_PAGE_SIZE, 0],
    );
    const ids = pages.flat().map((order) => order.id);
    // Sorts a copy, because sorting ids itself would make the comparison pass for any order.
    assert.deepEqual(ids, [...ids].sort((a, b) => b - a));
    assert.ok(ids.includes(812) && ids.includes(815));
    const times = pages.flat().map((order) => order.created_at as string);
    // Each time must carry its zone, or a client would read it in its own local time.
    assert.ok(times.every((time) => /(Z|[+-]\d{2}:\d{2})$/.test(time)));
    // Comparing the times as text works as long as they are all written in the same form and zone.
    assert.deepEqual(times, [...times].sort().reverse());
  });

  it('covers what the list must show: several shops, schedules, estimates, a cancellation', async () => {
    const orders = [...(await page(1)), ...(await page(2)), ...(await page(3))];
    const shops = (order: Json) => (order.sub_orders as { store: { name: string } }[]).map((part) => part.store.name);
    const status = (order: Json) => (order.status as { value: number }).value;
    assert.ok(orders.some((order) => new Set(shops(order)).size > 1));
    // A scheduled order that still waits: it has a planned time, has not been released and stands
    // at status 0. The next check wants one that has been released.
    assert.ok(orders.some((order) => order.scheduled_for !== null && order.scheduled_released_at === null && status(order) === 0));
    assert.ok(orders.some((order) => order.scheduled_for !== null && order.scheduled_released_at !== null));
    assert.ok(orders.some((order) => status(order) === 2));
    assert.ok(orders.some((order) => status(order) === 4));
    const delivered = orders.filter((order) => status(order) === 3);
    // Tests for the keys themselves, not for null: some delivered orders must lack all three
    // fields, and others must carry the estimate alone, so a client meets both shapes.
    assert.ok(delivered.some((order) => !('fee_is_final' in order) && !('total_final' in order) && !('total_estimated' in order)));
    assert.ok(delivered.some((order) => 'total_estimated' in order && !('total_final' in order) && !('fee_is_final' in order)));
    // Shop names are the catalog's Arabic texts in either language; the app translates them.
    assert.deepEqual(shops(orders[0]!), ['بيتزا روما']);
    assert.equal(typeof orders[0]!.total, 'string');
  });

  it('answers one order whole, money as texts, with a sub-order on its way for 815', async () => {
    const res = await get('/api/customer/orders/815', DEMO_CUSTOMER_TOKEN, 'ar');
    assert.equal(res.statusCode, 200);
    const { success, data } = res.json();
    assert.equal(success, true);
    assert.equal(data.order_number, 'ORD-815');
    // Amounts are texts with exactly two decimals, such as 32000.00; a bare number would fail the
    // match.
    for (const key of ['subtotal', 'delivery_fee', 'discount', 'total']) assert.match(data[key], /^\d+\.\d{2}$/);
    assert.deepEqual(
      data.sub_orders.map((part: { status: { value: number; name: string } }) => part.status),
      [
        { value: 4, name: 'DELIVERING' },
        { value: 5, name: 'DELIVERED' },
      ],
    );
    const item = data.sub_orders[0].items[0];
    assert.equal(item.price, '32000.00');
    assert.deepEqual(
      item.selected_additions.map((addition: { name: string; price: string }) => [addition.name, addition.price]),
      [
        ['كبير', '8000.00'],
        ['جبنة', '3000.00'],
      ],
    );
  });

  it('tells cash from wallet payments', async () => {
    const types = new Set<number>();
    // The list is used for ids here, and each order is fetched singly to read its payment type.
    // Two pages are enough to meet both types.
    for (const order of [...(await page(1)), ...(await page(2))]) {
      types.add((await get(`/api/customer/orders/${order.id}`, DEMO_CUSTOMER_TOKEN)).json().data.payment_method.type.value);
    }
    assert.deepEqual(types, new Set([0, 2]));
  });

  it("answers 404 for an unknown order and for another customer's", async () => {
    assert.equal((await get('/api/customer/orders/999', DEMO_CUSTOMER_TOKEN)).statusCode, 404);
    // Order 812 exists but belongs to the first customer; the same 404 as for an unknown id keeps
    // that from showing.
    assert.equal((await get('/api/customer/orders/812', OTHER_TOKEN)).statusCode, 404);
  });

  for (const query of ['page=0', 'page=-1', 'page=abc', 'page=1.5']) {
    it(`refuses the query ${query}`, async () => {
      assert.equal((await get(`/api/customer/orders?${query}`, DEMO_CUSTOMER_TOKEN)).statusCode, 422);
    });
  }

  it('gives a new customer the history under ids of their own', async () => {
    // This number is not one of the seeded customers, so verifying the code signs up a new one,
    // who must receive a full history at once.
    const signIn = await app.inject({ method: 'POST', url: '/api/auth/verify-otp', payload: { phone_number: '0933777888', otp: '12345' } });
    const { token } = signIn.json().data as { token: string };
    const theirs = [...(await page(1, token)), ...(await page(2, token)), ...(await page(3, token))];
    assert.equal(theirs.length, HISTORY_SIZE);
    const seeded = new Set([...(await page(1)), ...(await page(2)), ...(await page(3))].map((order) => order.id));
    // Ids are unique across customers, so the new history cannot reuse the seeded ones; otherwise
    // an id would not tell whose order it is.
    assert.ok(theirs.every((order) => !seeded.has(order.id)));
    assert.equal((await get(`/api/customer/orders/${theirs[0]!.id}`, token)).statusCode, 200);
  });

  it("lists the delivering order's drivers, status names in the request's language, and none for another order", async () => {
    const drivers = async (id: number, lang: string, token = DEMO_CUSTOMER_TOKEN) => get(`/api/customer/orders/${id}/drivers`, token, lang);
    const en = (await drivers(815, 'en')).json().data;
    assert.deepEqual(
      en.map((entry: Json) => [entry.driver_id, entry.status, (entry.driver as { first_name: string }).first_name]),
      [
        [5, { value: 4, name: 'Delivering' }, 'Sam'],
        [9, { value: 5, name: 'Delivered' }, 'Rami'],
      ],
    );
    // The shop name stays Arabic even in the English answer, while the status names follow the
    // request's language.
    assert.equal(en[0].store.name, 'شاورما الشام');
    assert.equal(en[0].driver.user.phone_number, '+963 (933) 111-222');
    assert.deepEqual((await drivers(815, 'ar')).json().data.map((entry: { status: { name: string } }) => entry.status.name), ['قيد التوصيل', 'تم التوصيل']);
    // An order of the caller's without drivers gives an empty list; the 404 is kept for orders
    // that are not theirs.
    assert.deepEqual((await drivers(812, 'en')).json().data, []);
    assert.equal((await drivers(815, 'en', OTHER_TOKEN)).statusCode, 404);
  });

  it('plays a driver path one position a call, the demo path by default, and refuses bad points', async () => {
    const path = (payload: object) => app.inject({ method: 'POST', url: '/dev/orders/815/path', payload });
    // The first call starts the demo path and sends its first point, so remaining is one less than
    // the length. The second call, also with an empty body, moves on instead of starting over.
    const first = (await path({})).json().data;
    const second = (await path({})).json().data;
    assert.equal(first.remaining, DEMO_PATH.length - 1);
    assert.deepEqual([first.sent, second.sent], [DEMO_PATH[0], DEMO_PATH[1]]);
    // Metres between the demo path's steps: a jump, both ends of the glide, and a turn back.
    const metres = DEMO_PATH.slice(1).map((point, index) => (point.lat - DEMO_PATH[index]!.lat) * (Math.PI / 180) * 6378137);
    assert.deepEqual(metres.map((step) => Math.round(step)), [2, 10, 100, -40]);

    // Sending points replaces the path that was playing, and the first of them goes out in the
    // same call, so a path of one point leaves 0 remaining.
    const given = (await path({ points: [{ lat: 33.5, long: 36.3 }] })).json().data;
    assert.deepEqual([given.sent, given.remaining], [{ lat: 33.5, long: 36.3 }, 0]);
    // A path that has run out answers null and does not fall back to the demo path.
    assert.equal((await path({})).json().data.sent, null);
    // An empty list, a latitude above 90 and a longitude below -180 are each refused.
    for (const points of [[], [{ lat: 91, long: 0 }], [{ lat: 0, long: -181 }]]) {
      assert.equal((await path({ points })).statusCode, 422, JSON.stringify(points));
    }
    assert.equal((await app.inject({ method: 'POST', url: '/dev/orders/999/path', payload: {} })).statusCode, 404);
  });

  it('switches a customer between the empty list and the history', async () => {
    const preset = (body: object) => app.inject({ method: 'POST', url: '/dev/orders/preset', payload: body });
    assert.equal((await preset({ user_id: 1, preset: 'none' })).statusCode, 200);
    assert.deepEqual(await page(1), []);
    // The preset removes the orders themselves and not just the listing, so a known id is gone
    // too.
    assert.equal((await get('/api/customer/orders/812', DEMO_CUSTOMER_TOKEN)).statusCode, 404);
    assert.equal((await preset({ user_id: 2, preset: 'history' })).json().data.count, HISTORY_SIZE);
    assert.equal((await page(1, OTHER_TOKEN)).length, ORDERS_PAGE_SIZE);
    assert.equal((await preset({ user_id: 99, preset: 'none' })).statusCode, 404);
    assert.equal((await preset({ user_id: 1, preset: 'some' })).statusCode, 422);
  });

  it('lists an added order first', async () => {
    const [first] = app.store.data.orders.ofUser(1);
    // The spread brings along the id, number and part ids of an existing order, so this also shows
    // that addOrder replaces them with its own.
    const added = app.store.data.orders.addOrder(1, { ...first!, status: 0 });
    const [top] = await page(1);
    assert.equal(top!.id, added.id);
    assert.deepEqual(
      added.sub_orders.map((part) => [part.id, part.items[0]!.id]),
      [[added.id * 10 + 1, (added.id * 10 + 1) * 10 + 1]],
    );
    assert.equal(top!.order_number, `ORD-${added.id}`);
    // The owner lookup takes the order id as text and must know an added order as well as the
    // seeded ones.
    assert.equal(app.store.ownerOfOrder(String(added.id)), 1);
  });
});
