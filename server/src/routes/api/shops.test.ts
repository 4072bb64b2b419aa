/*
 * Requests the shop header and product list routes through Fastify's inject, so no port is opened.
 * One server is built before the first test and closed after the last, and no test here writes to
 * its store, so the tests share the seed and do not depend on their order. The expected names, ids
 * and counts come from that seed, and changing it can break them. The last test leaves HTTP aside
 * and checks the seed itself for the link between store products and sections that the products
 * route relies on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { createSeed } from '../../data/seed.js';
import { PRODUCTS_PAGE_SIZE } from './shops.js';

const NO_WEB_APP = '/nonexistent/web-root';

type Json = Record<string, any>;

describe('shop pages', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  after(() => app.close());

  const get = (url: string, lang = 'en') => app.inject({ url, headers: { 'accept-language': lang } });
  // Asserts the status first, with the body as the failure message, so a refused query fails here
  // with its reason and not later on missing data.
  const products = async (query: string, lang = 'en'): Promise<Json[]> => {
    const res = await get(`/api/products?${query}`, lang);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data;
  };

  it('answers a shop with its menu sections and a discount summary, to guests', async () => {
    const res = await get('/api/stores/2');
    assert.equal(res.statusCode, 200);
    const shop = res.json().data;
    assert.equal(shop.name, 'السوق الأخضر');
    assert.equal(shop.logo_url, '/demo/shops/2.svg');
    assert.equal(shop.is_open, true);
    assert.equal(typeof shop.delivery_time, 'number');
    // deepEqual also fixes the order, which is the seed's own because the route only filters. The
    // inactive last section has to stay in the answer.
    assert.deepEqual(
      shop.product_categories.map((section: Json) => [section.name, section.is_active, section.type.value]),
      [
        ['خضار', true, 2],
        ['فواكه', true, 2],
        ['مؤونة', true, 2],
        ['ألبان وأجبان', true, 2],
        ['عروض', false, 2],
      ],
    );
    assert.ok(shop.store_products.some((storeProduct: Json) => storeProduct.discounted_price !== null));
  });

  it('tells an open shop from a closed one', async () => {
    assert.equal((await get('/api/stores/3')).json().data.is_open, false);
    assert.equal((await get('/api/stores/4')).json().data.is_open, true);
  });

  // The route compares ids as text, so "s1" is not a malformed number but one more id that matches
  // no shop, and it gets 404 like the others.
  for (const id of ['99', 's1', '0']) {
    it(`answers 404 for the unknown shop ${id}, for its header and its products`, async () => {
      assert.equal((await get(`/api/stores/${id}`)).statusCode, 404);
      assert.equal((await get(`/api/products?store_id=${id}`)).statusCode, 404);
    });
  }

  it('pages a shop of many products ten at a time, with an empty page past the end', async () => {
    // The shop has 22 products: pages 1 and 2 take 10 each, page 3 starts at index 20 and finds 2,
    // and page 4 starts at index 30, where slice gives an empty array.
    const pages = [await products('store_id=2&page=1'), await products('store_id=2&page=2'), await products('store_id=2&page=3'), await products('store_id=2&page=4')];
    assert.deepEqual(
      pages.map((page) => page.length),
      [PRODUCTS_PAGE_SIZE, PRODUCTS_PAGE_SIZE, 2, 0],
    );
    const ids = pages.flat().map((product) => product.id);
    assert.equal(new Set(ids).size, ids.length, 'no product on two pages');
    assert.deepEqual(await products('store_id=2'), pages[0], 'the first page without "page"');
  });

  it('lists one section, each product with its section as "category"', async () => {
    const shop = (await get('/api/stores/2')).json().data;
    const fruits = shop.product_categories.find((section: Json) => section.name === 'فواكه');
    const listed = await products(`store_id=2&store_product_category_id=${fruits.id}&page=1`);
    assert.equal(listed.length, 4);
    assert.ok(listed.every((product) => product.category.id === fruits.id && product.store_id === 2));
    const all = await products('store_id=2&page=1');
    // Without products of other sections in the unfiltered list, the check above would pass even
    // if the section filter did nothing.
    assert.ok(all.some((product) => product.category.id !== fruits.id));
    assert.deepEqual(await products(`store_id=2&store_product_category_id=${fruits.id}&page=2`), []);
  });

  // The route filters by shop and section together, so a foreign section id is answered with 200
  // and an empty list, not with 404.
  it('gives no product for a section of another shop', async () => {
    const section = (await get('/api/stores/4')).json().data.product_categories[0];
    assert.deepEqual(await products(`store_id=2&store_product_category_id=${section.id}`), []);
  });

  it('sends what a product tile needs: ids, prices, availability, descriptions in the asked language', async () => {
    const [en, ar] = [await products('store_id=2&page=1'), await products('store_id=2&page=1', 'ar')];
    const oil = en.find((product) => product.name === 'زيت زيتون (1 لتر)')!;
    // "id" and "store_product_id" are both 202, the shop's own entry, while "product_id" 5 is a
    // separate number. Mixing them up would break this line.
    assert.deepEqual([oil.id, oil.store_product_id, oil.product_id, oil.price, oil.discounted_price, oil.is_available], [202, 202, 5, 65000, 58000, true]);
    assert.equal(oil.description, 'Extra virgin olive oil');
    assert.equal(ar.find((product) => product.id === 202)!.description, 'زيت زيتون بكر ممتاز');
    assert.ok(oil.image_url.startsWith('/demo/products/'));
    const unavailable = [...(await products('store_id=2&page=2')), ...(await products('store_id=2&page=1'))].filter((product) => !product.is_available);
    assert.ok(unavailable.length > 0, 'some product is unavailable');
  });

  it('refuses a page that is not a positive whole number', async () => {
    // "0" is below the schema's minimum and "two" cannot be turned into an integer, so neither
    // reaches the handler.
    for (const page of ['0', 'two']) assert.equal((await get(`/api/products?store_id=2&page=${page}`)).statusCode, 422, page);
    assert.equal((await get('/api/products')).statusCode, 422, 'without a shop');
  });

  it('lists every store product of every shop under one active section of that shop', () => {
    const { storeProducts, storeProductCategories } = createSeed();
    for (const storeProduct of storeProducts) {
      // The products route looks the section up the same way and reads its id without a check, so
      // a store product with no section would make the request fail.
      const section = storeProductCategories.find((candidate) => candidate.id === storeProduct.store_product_category_id);
      assert.ok(section && section.store_id === storeProduct.store_id && section.is_active, `store product ${storeProduct.id}`);
    }
    // Lookups by id take the first match, so a repeated section id would hide the later section.
    assert.equal(new Set(storeProductCategories.map((section) => section.id)).size, storeProductCategories.length);
  });
});
