/*
 * Checks the home feed, the demo pictures it names and the search placeholders through an
 * in-process server, and the seed's cross-references directly. The feed helper fetches and unwraps
 * the sections for the feed tests, and the strings helper flattens them wherever texts must be
 * found at any depth. The requests only read, so one server per group is enough and the store is
 * not reset between tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { createSeed } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';

type Json = Record<string, any>;

/** Every string of a JSON value, at any depth, with the key it stands under. */
function strings(value: unknown, key = ''): [key: string, text: string][] {
  if (typeof value === 'string') return [[key, value]];
  if (Array.isArray(value)) return value.flatMap((item) => strings(item, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => strings(v, k));
  return [];
}

describe('home feed', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  after(() => app.close());

  const feed = async (lang: string): Promise<Json[]> => {
    // The fixed host header decides the origin in full picture addresses, which the picture test
    // later strips again.
    const res = await app.inject({ url: '/api/home', headers: { 'accept-language': lang, host: 'demo.test:8080' } });
    assert.equal(res.statusCode, 200);
    return res.json().data;
  };

  it('is open to guests and holds every kind of section, each sort order once', async () => {
    const sections = await feed('en');
    const types = new Set(sections.map((section) => section.type.value));
    // Every listed type must occur at least once; the next check also wants one above 5, so that
    // the app meets a section type it cannot name.
    for (const type of [0, 1, 2, 3, 4, 5]) assert.ok(types.has(type), `type ${type}`);
    assert.ok([...types].some((type) => type > 5), 'a type the app does not know');
    // A set drops duplicates, so equal sizes mean that no two sections share a sort order.
    assert.equal(new Set(sections.map((section) => section.sort_order)).size, sections.length);
  });

  it('sends table names in Arabic in both languages and descriptions in the asked one', async () => {
    const [en, ar] = [await feed('en'), await feed('ar')];
    // Compares names and titles as ordered pairs over the whole feed, so a single translated name
    // would make the two languages differ.
    const named = (sections: Json[]) => strings(sections).filter(([key]) => key === 'name' || key === 'title');
    assert.deepEqual(named(en), named(ar));
    assert.ok(named(en).some(([, text]) => text === 'شاورما الشام'));
    // Some items may have no link data, hence the optional access while searching. If product 401
    // is gone from the feed, reading its description throws and the test fails.
    const chickenShawarma = (sections: Json[]) =>
      sections.flatMap((section) => section.items).find((item: Json) => item.link_data?.id === 401).link_data.description;
    assert.equal(chickenShawarma(en), 'Chicken shawarma wrap with garlic sauce');
    assert.equal(chickenShawarma(ar), 'سندويشة شاورما دجاج مع الثوم');
  });

  it('links products by store-product id, with the base product beside it', async () => {
    const sections = await feed('en');
    const links = sections.flatMap((section) => section.items).filter((item: Json) => item.link_type === 'StoreProduct');
    // Without this check the loop below would pass on an empty list.
    assert.ok(links.length > 0);
    for (const { link_data: product } of links) {
      // The shop is encoded in the hundreds: store product 401 belongs to shop 4. Base product ids
      // must stay below 100 and are checked separately.
      assert.equal(Math.floor(product.id / 100), product.store_id, `store product ${product.id}`);
      assert.equal(product.store_product_id, product.id);
      assert.equal(product.product.id, product.product_id);
      assert.ok(product.product_id < 100);
      assert.equal(product.store.id, product.store_id);
    }
  });

  it('lists, among its products, one sold out and one of a closed shop', async () => {
    const products = (await feed('en')).filter((section) => section.type.value === 3).flatMap((section) => section.items.map((item: Json) => item.link_data));
    // Each case is isolated: the sold-out product belongs to an open shop, and the closed shop's
    // product is itself available.
    assert.ok(products.some((product: Json) => product.is_available === false && product.store.is_open === true), 'sold out');
    assert.ok(products.some((product: Json) => product.is_available === true && product.store.is_open === false), 'closed shop');
  });

  it('counts promotions down from now', async () => {
    // Taken before the request, so the time spent on it can only make the measured remainder
    // longer, never shorter.
    const before = Date.now();
    const lists = (await feed('en')).filter((section) => section.type.value === 4).map((section) => section.items);
    // Sorted because the order of the two lists does not matter; the default text sort is fine for
    // single digits.
    assert.deepEqual(lists.map((items) => items.length).sort(), [4, 6]);
    for (const promotions of lists) {
      // About 30 minutes must be left on the first promotion of each list. The upper limit of 30.1
      // leaves six seconds for a slow request.
      const minutesLeft = (Date.parse(promotions[0].link_data.expires_at) - before) / 60_000;
      assert.ok(minutesLeft > 29 && minutesLeft <= 30.1, String(minutesLeft));
    }
  });

  it('serves every picture it names', async () => {
    // Full addresses lose their origin so that they can be requested from the in-process server;
    // relative paths pass through unchanged.
    const pictures = strings(await feed('en')).filter(([, text]) => text.endsWith('.svg')).map(([, text]) => text.replace('http://demo.test:8080', ''));
    assert.ok(pictures.length > 20);
    // The set requests each picture once, however often the feed names it.
    for (const path of new Set(pictures)) {
      const res = await app.inject({ url: path });
      assert.equal(res.statusCode, 200, path);
      assert.match(res.headers['content-type'] as string, /^image\/svg\+xml/);
      assert.match(res.body, /^<svg /);
    }
  });

  // Covers an unknown id, a leading zero, id zero, an unknown folder and a path with a parent
  // step.
  for (const path of ['/demo/products/999.svg', '/demo/products/09.svg', '/demo/shops/0.svg', '/demo/nothing/1.svg', '/demo/banners/../1.svg']) {
    it(`answers 404 for ${path}`, async () => {
      const res = await app.inject({ url: path });
      assert.equal(res.statusCode, 404);
    });
  }

  it('has a picture for each of the app’s own demo shops', async () => {
    for (const slug of ['green-bowl', 'red-spice', 'midnight-cafe', 'orange-grill']) {
      assert.equal((await app.inject({ url: `/demo/mock/${slug}.svg` })).statusCode, 200, slug);
    }
  });

  it('keeps one catalog: shops, products and store products point at each other', () => {
    // Reads the seed itself, without a server, since this is about the data and not about a route.
    const { shops, products, storeProducts, categories } = createSeed();
    for (const p of storeProducts) {
      // Each store product needs both an existing shop and an existing base product; either one
      // missing breaks the link.
      assert.ok(shops.some((shop) => shop.id === p.store_id) && products.some((product) => product.id === p.product_id), `store product ${p.id}`);
    }
    for (const shop of shops) assert.ok(shop.category_ids.every((id) => categories.some((category) => category.id === id)), shop.name);
    // The reverse direction: a base product that no shop sells would be unreachable from the
    // shops.
    assert.ok(products.every((product) => storeProducts.some((p) => p.product_id === product.id)), 'every product is sold');
  });
});

describe('search-bar words', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  after(() => app.close());

  // Only the first word is compared, which is enough to show both the order and the language.
  for (const [lang, first] of [['ar', 'شاورما'], ['en', 'Shawarma']]) {
    it(`are open to guests, in ${lang}`, async () => {
      const res = await app.inject({ url: '/api/search/placeholders', headers: { 'accept-language': lang } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().data[0], first);
    });
  }
});
