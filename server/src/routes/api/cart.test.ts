/*
 * Exercises the customer cart over injected HTTP requests, against one server that is built once
 * and shared by the whole suite. The small helpers send requests and flatten the answered cart
 * into short rows, so most checks compare what a customer would read back rather than the stored
 * data. The store returns to its seed before each test, and the tests lean on that: they address
 * the first item added as id 1. Stock limits are switched on through the dev routes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

describe('customer cart', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: withSecondCustomer });
  });
  // Without this the id counter would carry over between tests, and the hard-coded "/items/1"
  // paths would miss.
  beforeEach(() => app.store.reset());
  after(() => app.close());

  // Leaving out the token sends no authorization header.
  const call = (method: Method, url: string, token?: string, payload?: object, lang = 'en') =>
    app.inject({ method, url, payload, headers: { 'accept-language': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
  const add = (items: object[], token = DEMO_CUSTOMER_TOKEN) => call('POST', '/api/customer/cart/items', token, { items });
  const cartOf = async (token = DEMO_CUSTOMER_TOKEN, lang = 'en') => (await call('GET', '/api/customer/cart', token, undefined, lang)).json().data;
  // Reduces the cart to [id, store_product_id, quantity, notes] rows, shop by shop, so that one
  // deepEqual covers content and order.
  const itemsOf = async (token = DEMO_CUSTOMER_TOKEN) =>
    (await cartOf(token)).stores.flatMap((s: { items: { id: number; store_product_id: number; quantity: number; notes: string | null }[] }) =>
      s.items.map((i) => [i.id, i.store_product_id, i.quantity, i.notes]),
    );

  const guarded: [Method, string][] = [
    ['GET', '/api/customer/cart'],
    ['POST', '/api/customer/cart/items'],
    ['PATCH', '/api/customer/cart/items/1'],
    ['DELETE', '/api/customer/cart/items/1'],
  ];
  for (const [method, url] of guarded) {
    it(`answers ${method} ${url} with 401 without a known token`, async () => {
      // The body carries both "items" and "quantity", which neither the add nor the update schema
      // accepts. A 401 instead of a 422 therefore shows that the token is checked before the body.
      const res = await call(method, url, 'unknown-token', { items: [{ store_product_id: 101, quantity: 1 }], quantity: 1 });
      assert.equal(res.statusCode, 401);
      assert.equal(app.store.data.cart.items.length, 0);
    });
  }

  it('sets the quantity of a store product already in the cart instead of adding a second item', async () => {
    assert.equal((await add([{ store_product_id: 101, quantity: 2, notes: 'crispy' }])).statusCode, 200);
    await add([{ store_product_id: 402, quantity: 1 }]);
    // The second add carries no notes, so it also clears 'crispy' to null. The item keeps id 1 and
    // its place ahead of 402.
    await add([{ store_product_id: 101, quantity: 5 }]);
    assert.deepEqual(await itemsOf(), [
      [1, 101, 5, null],
      [2, 402, 1, null],
    ]);
  });

  it('answers the cart by shop with item ids, prices, localised products and totals', async () => {
    // 403 belongs to shop 4 and goes in first, so shop 4 must lead the answer although shop 1 has
    // the lower id.
    await add([
      { store_product_id: 403, quantity: 2 },
      { store_product_id: 101, quantity: 1 },
    ]);
    const cart = await cartOf(DEMO_CUSTOMER_TOKEN, 'ar');
    assert.deepEqual(
      cart.stores.map((s: { store: { id: number } }) => s.store.id),
      [4, 1],
    );
    assert.deepEqual(cart.stores[0].items[0], {
      id: 1,
      store_product_id: 403,
      quantity: 2,
      notes: null,
      unit_price: 45000,
      discounted_price: 39000,
      is_available: true,
      product: { id: 11, name: 'وجبة شاورما عربي', description: 'شاورما مقطعة مع بطاطا ومخللات', image_url: '/demo/products/11.svg' },
    });
    // Shop 4 gives 2 × 39000 at the discounted price and shop 1 gives 4000, so 82000. Each shop's
    // fee counts once, and items_count counts units (2 + 1), not rows.
    assert.deepEqual(
      { subtotal: cart.subtotal, delivery_fee: cart.delivery_fee, total: cart.total, items_count: cart.items_count },
      { subtotal: 2 * 39000 + 4000, delivery_fee: 6000 + 5000, total: 82000 + 11000, items_count: 3 },
    );
  });

  it('keeps each customer’s cart apart: another’s items are not found', async () => {
    await add([{ store_product_id: 101, quantity: 1 }]);
    assert.deepEqual(await itemsOf(OTHER_TOKEN), []);
    // Another customer's item answers just like an id that does not exist.
    assert.equal((await call('PATCH', '/api/customer/cart/items/1', OTHER_TOKEN, { quantity: 3 })).statusCode, 404);
    assert.equal((await call('DELETE', '/api/customer/cart/items/1', OTHER_TOKEN)).statusCode, 404);
    assert.deepEqual(await itemsOf(), [[1, 101, 1, null]]);
  });

  it('updates and deletes an item by id', async () => {
    await add([{ store_product_id: 101, quantity: 1 }]);
    assert.equal((await call('PATCH', '/api/customer/cart/items/1', DEMO_CUSTOMER_TOKEN, { quantity: 4, notes: 'hot' })).statusCode, 200);
    assert.deepEqual(await itemsOf(), [[1, 101, 4, 'hot']]);
    assert.equal((await call('DELETE', '/api/customer/cart/items/1', DEMO_CUSTOMER_TOKEN)).statusCode, 200);
    assert.deepEqual(await itemsOf(), []);
    // The item is gone by now, so a repeated delete is a 404 and not a second success.
    assert.equal((await call('DELETE', '/api/customer/cart/items/1', DEMO_CUSTOMER_TOKEN)).statusCode, 404);
  });

  it('refuses an unknown store product with 422, writing none of the items', async () => {
    // The valid item comes first on purpose: if items were written while being checked, 101 would
    // already be in the cart when 99 is refused.
    const res = await add([
      { store_product_id: 101, quantity: 1 },
      { store_product_id: 99, quantity: 1 },
    ]);
    assert.equal(res.statusCode, 422);
    assert.deepEqual(Object.keys(res.json().errors), ['items.1.store_product_id']);
    assert.deepEqual(await itemsOf(), []);
  });

  // These bodies break the route's schema, so they are refused before the handler looks at the
  // catalog.
  for (const [name, body] of [
    ['a quantity of 0', { items: [{ store_product_id: 101, quantity: 0 }] }],
    ['no items', { items: [] }],
    ['an unknown key', { items: [{ store_product_id: 101, quantity: 1, price: 1 }] }],
  ] as const) {
    it(`refuses ${name} with 422`, async () => {
      assert.equal((await call('POST', '/api/customer/cart/items', DEMO_CUSTOMER_TOKEN, body)).statusCode, 422);
    });
  }

  describe('stock limits', () => {
    const limit = (payload: object) => app.inject({ method: 'POST', url: '/dev/cart/stock-limits', payload });

    it('refuses quantities above the limit, adds and changes alike, with the given message', async () => {
      await add([{ store_product_id: 101, quantity: 2 }]);
      // The limit is inclusive: with a maximum of 2, a quantity of 3 is refused and 2 would still
      // pass.
      assert.equal((await limit({ store_product_id: 101, message: 'Only 2 left', max_quantity: 2 })).statusCode, 200);
      const refused = await add([{ store_product_id: 101, quantity: 3 }]);
      assert.equal(refused.statusCode, 422);
      assert.deepEqual(refused.json(), { message: 'Only 2 left', errors: { 'items.0.quantity': ['Only 2 left'] } });
      const patched = await call('PATCH', '/api/customer/cart/items/1', DEMO_CUSTOMER_TOKEN, { quantity: 3 });
      assert.deepEqual([patched.statusCode, patched.json().message], [422, 'Only 2 left']);
      // Quantities are set and not summed. Adding 1 to the 2 already there would make 3 and break
      // the limit.
      assert.equal((await add([{ store_product_id: 101, quantity: 1 }])).statusCode, 200);
      assert.deepEqual(await itemsOf(), [[1, 101, 1, null]]);
    });

    it('refuses every quantity without a maximum, until cleared or reset', async () => {
      // No max_quantity is sent, and then even 1, the smallest quantity the schema allows, is
      // refused.
      await limit({ store_product_id: 402, message: 'Sold out' });
      assert.equal((await add([{ store_product_id: 402, quantity: 1 }])).statusCode, 422);
      const cleared = await app.inject({ method: 'DELETE', url: '/dev/cart/stock-limits' });
      assert.deepEqual(cleared.json().data, { cleared: 1 });
      assert.equal((await add([{ store_product_id: 402, quantity: 1 }])).statusCode, 200);
      // The limit is set again so that the reset has something to remove.
      await limit({ store_product_id: 402, message: 'Sold out' });
      await app.inject({ method: 'POST', url: '/dev/reset' });
      assert.equal((await add([{ store_product_id: 402, quantity: 1 }])).statusCode, 200);
    });
  });
});
