/*
 * Checks the shop search and the popular searches over HTTP against the demo catalog. Small
 * helpers fetch the data and reduce it to shop ids, or to shop ids paired with the ids of their
 * listed products, so that an expectation reads as a short table. The requests change nothing, so
 * one server serves all the tests. Many expected ids depend on the demo shops' positions, ratings,
 * fees and ages, and must be revised when those change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { createSeed } from '../../data/seed.js';
import { SEARCH_PAGE_SIZE } from './search.js';

const NO_WEB_APP = '/nonexistent/web-root';

type Json = Record<string, any>;

// Falafel Abu Mohammad's door: five shops lie within the near-me reach of it.
const FALAFEL = 'lat=33.5089&long=36.2702';

describe('search', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  after(() => app.close());

  const search = async (query: string, lang = 'en'): Promise<Json[]> => {
    const res = await app.inject({ url: `/api/search?${query}`, headers: { 'accept-language': lang } });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data;
  };
  const ids = (stores: Json[]) => stores.map((store) => store.id);
  // Gives pairs such as [4, [404]]: shop 4 with its store product 404. An empty second part means
  // the shop was found without any product to list.
  const listed = (stores: Json[]) => stores.map((store) => [store.id, store.store_products.map((product: Json) => product.id)]);

  it('is open to guests and pages the whole catalog by ten shops', async () => {
    const shops = createSeed().shops;
    const [first, second, beyond] = [await search('page=1'), await search('page=2'), await search('page=3')];
    assert.equal(first.length, SEARCH_PAGE_SIZE);
    // Without sort_by the hits are ordered by shop id, so this also needs the seed to list its
    // shops by rising id.
    assert.deepEqual([...ids(first), ...ids(second)], shops.map((shop) => shop.id));
    assert.deepEqual(beyond, []);
  });

  it('finds by the Arabic names and by the English ones the app shows, with the matching products only', async () => {
    const inArabic = listed(await search(`q=${encodeURIComponent('بطاطا مقلية')}`, 'ar'));
    // Upper case on purpose: query and names are both lower-cased before they are compared.
    const inEnglish = listed(await search('q=FRIES'));
    assert.deepEqual(inEnglish, [[4, [404]], [6, [602]]]);
    assert.deepEqual(inArabic, inEnglish);
  });

  it('finds a shop by its own name or its category’s, even with no product matching', async () => {
    // The shop's own name matches but none of its products do, so it is kept with an empty list.
    assert.deepEqual(listed(await search('q=pizza roma')), [[5, []]]);
    // Part of a word is enough, and here it is found in the English name of the shop's category.
    assert.deepEqual(ids(await search('q=pharmac')), [3]);
  });

  it('lists the same base product under each shop that sells it, each by its own store product', async () => {
    const stores = await search('q=fries');
    const products = stores.map((store) => store.store_products[0]);
    assert.deepEqual(
      products.map((product) => [product.id, product.product.id, product.store_id]),
      [[404, 15, 4], [602, 15, 6]],
    );
  });

  it('sends names as the catalog keeps them and descriptions in the asked language', async () => {
    // The English word finds the product in the Arabic request too, because matching tries both
    // names whatever the language asked for.
    const [en, ar] = [await search('q=latte'), await search('q=latte', 'ar')];
    assert.equal(en[0].name, 'مقهى الروضة');
    assert.equal(ar[0].name, en[0].name);
    assert.equal(en[0].store_products[0].description, 'Espresso with steamed milk');
    assert.equal(ar[0].store_products[0].description, 'إسبريسو مع حليب مبخر');
  });

  // A category narrows twice: first to the shops belonging to it, then to their products of that
  // category. Shop 5 belongs to category 3 but stocks no product of it, hence the empty list.
  // Without a category or a text, as in the last row, a shop lists its whole stock.
  for (const [title, query, expected] of [
    ['a category with its products of that category', 'category_id=3', [[4, [401, 402, 404]], [5, []], [6, [601, 602]]]],
    ['a single shop', 'store_id=9', [[9, [901, 902]]]],
    ['open shops only', 'is_open=1&category_id=9', [[9, []]]],
    ['new shops only', 'is_new=1&is_open=1', [[6, [601, 602]], [12, [1201]]]],
  ] as [string, string, [number, number[]][]][]) {
    it(`narrows to ${title}`, async () => {
      assert.deepEqual(listed(await search(query)), expected);
    });
  }

  it('near me keeps the shops within reach of the point, nearest first', async () => {
    // No radius is given, so the default of 2 kilometres applies. Shop 7 comes first because the
    // point is its own door.
    assert.deepEqual(ids(await search(`near_me=1&${FALAFEL}&sort_by=nearest`)), [7, 1, 10, 9, 5]);
    assert.deepEqual(ids(await search(`near_me=1&${FALAFEL}&radius=0.5`)), [7]);
    // Without a point there is nothing to be near.
    assert.equal((await search('near_me=1')).length, SEARCH_PAGE_SIZE);
  });

  // Only the first two shops are compared. Where two have equal values the lower id goes first,
  // which keeps the result steady.
  for (const [sort, first] of [
    ['rating', [7, 3]],
    ['fastest', [7, 10]],
    ['newest', [12, 6]],
    ['delivery_fee_asc', [7, 10]],
  ] as [string, number[]][]) {
    it(`sorts by ${sort}`, async () => {
      assert.deepEqual(ids(await search(`sort_by=${sort}`)).slice(0, 2), first);
    });
  }

  it('refuses malformed filters', async () => {
    // One case each for a flag other than 0 or 1, an unknown sort order, a page below 1 and a
    // latitude above 90.
    for (const query of ['is_open=yes', 'sort_by=cheapest', 'page=0', 'lat=200&long=0']) {
      const res = await app.inject({ url: `/api/search?${query}` });
      assert.equal(res.statusCode, 422, query);
    }
  });

  it('answers popular searches: categories and shops by catalog name, free searches in the asked language', async () => {
    const popular = async (lang: string): Promise<Json[]> => (await app.inject({ url: '/api/search/popular', headers: { 'accept-language': lang } })).json().data;
    const [en, ar] = [await popular('en'), await popular('ar')];
    // The order counts as well: categories first, then shops, each in the order they are
    // configured.
    assert.deepEqual(
      en.filter((item) => item.linkable_type !== null).map((item) => [item.linkable_type, item.linkable_id, item.name]),
      [['category', 3, 'وجبات سريعة'], ['category', 8, 'حلويات'], ['store', 5, 'بيتزا روما'], ['store', 7, 'فلافل أبو محمد']],
    );
    const free = (items: Json[]) => items.filter((item) => item.linkable_type === null).map((item) => item.name);
    assert.deepEqual([free(en), free(ar)], [['Shawarma', 'Knafeh', 'Coffee'], ['شاورما', 'كنافة', 'قهوة']]);
    // The ids are running numbers over the joined list, so categories, shops and free searches
    // cannot clash even where their linkable_id would.
    assert.equal(new Set(en.map((item) => item.id)).size, en.length);
    // Every free search finds something in its own language.
    for (const [items, lang] of [[en, 'en'], [ar, 'ar']] as const) {
      // The term is sent back in the language it was shown in, as a tap on it would do; this fails
      // if a term is changed to one the catalog cannot match.
      for (const name of free(items)) assert.ok((await search(`q=${encodeURIComponent(name)}`, lang)).length > 0, name);
    }
  });
});
