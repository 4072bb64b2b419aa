/*
 * Checks the answer for one product of one shop over HTTP, using injected requests against a
 * server built once for the suite. The requests only read, so the tests share that server without
 * resetting its data. Most go through one helper that insists on status 200 and unwraps the data,
 * while the 404 cases call the server directly. The expected ids, names and prices are those of
 * the demo data, so a change there has to be carried over here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';

const NO_WEB_APP = '/nonexistent/web-root';

type Json = Record<string, any>;

describe('product detail', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  after(() => app.close());

  // The response body is passed as the assertion message, so a failing request shows the server's
  // answer and not just a wrong status.
  const detail = async (url: string, lang = 'en'): Promise<Json> => {
    const res = await app.inject({ url, headers: { 'accept-language': lang } });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data;
  };

  it('answers a store product with its groups of extras and its shop, to guests', async () => {
    const product = await detail('/api/stores/4/products/401');
    assert.equal(product.id, 401);
    // 401 is the id of shop 4's own entry, 9 that of the base product behind it; the route accepts
    // either.
    assert.equal(product.product_id, 9);
    assert.equal(product.name, 'شاورما دجاج');
    assert.equal(product.is_available, true);
    assert.deepEqual(
      product.addition_categories.map((group: Json) => [group.name, group.is_required, group.selection_type, group.min_selections, group.max_selections]),
      [
        ['Bread', true, 1, 1, 1],
        ['Sauces', false, 2, 0, 2],
      ],
    );
    assert.deepEqual(
      product.addition_categories[0].options.map((option: Json) => [option.id, option.name, option.price]),
      [
        [101, 'Saj bread', 0],
        [102, 'Tannour bread', 1000],
      ],
    );
    assert.deepEqual([product.store.id, product.store.name, product.store.is_open], [4, 'شاورما الشام', true]);
  });

  it('names the extras in the asked language', async () => {
    const [en, ar] = [await detail('/api/stores/5/products/501'), await detail('/api/stores/5/products/501', 'ar')];
    const names = (product: Json) => product.addition_categories.map((group: Json) => group.name);
    assert.deepEqual(names(en), ['Size', 'Toppings']);
    assert.deepEqual(names(ar), ['الحجم', 'إضافات']);
    // The English text must be merged into name and its separate key dropped, not sent alongside.
    assert.ok(!('name_en' in ar.addition_categories[0]));
  });

  it('finds the product by its base id in that shop too', async () => {
    // Base id 9 is looked up within shop 4 and so leads to its store product 401.
    assert.equal((await detail('/api/stores/4/products/9')).id, 401);
  });

  it('holds every kind of group across the demo products', async () => {
    // The three products are pooled because no single one has to show all the kinds checked below.
    const groups = (await Promise.all(['4/products/401', '4/products/403', '5/products/501'].map((path) => detail(`/api/stores/${path}`)))).flatMap(
      (product) => product.addition_categories,
    );
    assert.ok(groups.some((group: Json) => group.is_required && group.selection_type === 1), 'required single');
    assert.ok(groups.some((group: Json) => !group.is_required && group.selection_type === 2 && group.max_selections !== null), 'optional multiple with a maximum');
    assert.ok(groups.some((group: Json) => group.min_selections > 1), 'a minimum above one');
  });

  it('gives a product without extras an empty list', async () => {
    assert.deepEqual((await detail('/api/stores/1/products/101')).addition_categories, []);
  });

  it('lists the groups with the shop’s products too', async () => {
    const res = await app.inject({ url: '/api/products?store_id=4' });
    const listed = res.json().data.find((product: Json) => product.id === 401);
    assert.deepEqual(
      listed.addition_categories.map((group: Json) => group.id),
      [1, 2],
    );
  });

  // The first asks shop 1 for a product of shop 4, the second names an unknown product and the
  // third an unknown shop. All must fail alike, since the lookup needs shop and product to match
  // together.
  for (const url of ['/api/stores/1/products/401', '/api/stores/4/products/999', '/api/stores/99/products/401']) {
    it(`answers 404 for ${url}`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404);
    });
  }
});
