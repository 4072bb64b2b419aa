/*
 * Runs SearchRepository over real HTTP against a local test server, so the request's address, the
 * reading of the answer and the mapping to models are checked together. A test first sets the
 * server's answer, then calls the repository, and compares the returned models or the last request
 * received. The order matters, because the call uses whatever answer is set when it arrives. The
 * three groups follow the repository's three methods.
 */
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { PopularSearchType } from '../models/PopularSearchType';
import { SearchFilters } from '../models/SearchFilters';
import { SearchSortBy } from '../models/SearchSortBy';
import { SearchRepository } from './SearchRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const api = apiTestServer();
const answer = (body: unknown) => api.answer(body);
/** A path joined to the test server's origin. */
const onServer = (path: string) => expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+${path.replaceAll('.', '\\.')}$`));

/** A store of the answer; the test's own fields replace these. */
const store = (fields: Record<string, unknown> = {}) => ({
  id: 4,
  name: 'شاورما الشام',
  logo_url: '/demo/shops/4.svg',
  avg_rating: '4.6',
  delivery_time: 25,
  is_open: 1,
  lat: '33.5061',
  long: '36.3012',
  store_products: [],
  ...fields,
});

/**
 * Sets the answer before searching. The default filters carry no coordinates, so shops read this
 * way have no distance unless a test passes its own filters.
 */
const searchOnce = async (body: unknown, filters = new SearchFilters({ query: 'x' })) => {
  answer(body);
  return new SearchRepository().search(filters);
};

describe('SearchRepository.search', () => {
  it('sends the filters as the query of GET search, without a token', async () => {
    await searchOnce({ data: [] }, new SearchFilters({ query: '  pizza ', isOpen: true, sortBy: SearchSortBy.deliveryFeeAsc, page: 2 }));
    const sent = api.received.at(-1)!;
    // Compared as one string, so this also fixes the order of the parameters, the trimming of "
    // pizza " and the flag's form as 1.
    expect([sent.method, sent.url]).toEqual(['GET', '/api/search?is_open=1&q=pizza&sort_by=delivery_fee_asc&page=2']);
    expect(sent.headers.authorization).toBeUndefined();
  });

  it.each<[string, unknown, string[]]>([
    ['a list under "data"', { data: [store({ id: 1 }), 'skipped', store({ id: 2 })] }, ['1', '2']],
    ['a list under "data.results"', { data: { results: [store({ id: 3 })] } }, ['3']],
    ['a list under "data.items"', { data: { items: [store({ id: 5 })] } }, ['5']],
    ['an object under "data.data"', { data: { data: { id: 1 } } }, []],
    ['no "data"', {}, []],
  ])('reads the shops from %s', async (_case, body, ids) => {
    // The text 'skipped' between two stores must drop out without disturbing the order of the
    // others.
    expect((await searchOnce(body)).shops.map((shop) => shop.id)).toEqual(ids);
  });

  it('maps a store, measuring its distance from the point searched from', async () => {
    const { shops } = await searchOnce({ data: [store()] }, new SearchFilters({ lat: 33.5138, lng: 36.2765 }));
    // The numeric id 4 becomes the text '4', while the texts '4.6', '33.5061' and '36.3012' become
    // numbers. The shop lies about 0.86 km south and 2.29 km east of the point, which makes 2.445
    // km in a straight line; closeTo with 3 digits allows a difference below 0.0005.
    expect(shops[0]).toEqual({
      id: '4',
      name: 'شاورما الشام',
      imageUrl: onServer('/demo/shops/4.svg'),
      rating: 4.6,
      deliveryTimeMinutes: 25,
      distanceKm: expect.closeTo(2.445, 3),
      isOpen: true,
      hasOffer: false,
      latitude: 33.5061,
      longitude: 36.3012,
      categoryIds: [],
    });
  });

  it.each<[string, Record<string, unknown>, SearchFilters, { deliveryTimeMinutes?: number; distanceKm?: number }]>([
    ['no delivery time', { delivery_time: null }, new SearchFilters({ lat: 33.5, lng: 36.3 }), { distanceKm: expect.any(Number) }],
    ['a delivery time that is no number', { delivery_time: 'soon' }, new SearchFilters({ lat: 33.5, lng: 36.3 }), { distanceKm: expect.any(Number) }],
    ['no point searched from', {}, new SearchFilters(), { deliveryTimeMinutes: 25 }],
    ['a shop at 0°N 0°E, where shops without a place sit', { lat: 0, long: '0' }, new SearchFilters({ lat: 33.5, lng: 36.3 }), { deliveryTimeMinutes: 25 }],
    ['a shop without coordinates', { lat: null, long: null }, new SearchFilters({ lat: 33.5, lng: 36.3 }), { deliveryTimeMinutes: 25 }],
  ])('leaves unknown facts out rather than zero: %s', async (_case, fields, filters, facts) => {
    const [shop] = (await searchOnce({ data: [store(fields)] }, filters)).shops;
    // A row names just the facts that stay known. The other one is expected to be undefined, so a
    // 0 in its place would fail.
    expect({ deliveryTimeMinutes: shop.deliveryTimeMinutes, distanceKm: shop.distanceKm }).toEqual({ deliveryTimeMinutes: undefined, distanceKm: undefined, ...facts });
  });

  it('takes the banner when the logo is empty', async () => {
    const [shop] = (await searchOnce({ data: [store({ logo_url: '', banner_url: 'https://cdn.test/b.png' })] })).shops;
    expect(shop.imageUrl).toBe('https://cdn.test/b.png');
  });

  it('maps store products, preferring the nested product and the discounted price', async () => {
    // The first takes id 9 and its texts from the nested product, and its price from 25000 because
    // the discount is null. The second has an empty nested id and no "product_id", so its own 402
    // is used, and its empty discount gives way to '32000'. The third has no nested product: its
    // id is 11, its discount of 0 beats 45000, and without "is_available" it counts as not
    // available.
    const products = [
      { id: 401, product_id: 9, price: 25000, discounted_price: null, is_available: true, product: { id: 9, name: 'شاورما دجاج', description: 'Wrap', image_url: '/p/9.svg' } },
      { id: 402, store_product_id: 402, name: 'Own name', price: '32000', discounted_price: '', product: { id: '', is_available: true } },
      { store_product_id: '403', product_id: 11, price: 45000, discounted_price: 0, product: null },
    ];
    const result = await searchOnce({ data: [store({ store_products: products })] });
    expect(result.products).toEqual([
      { id: '9', shopId: '4', categoryId: 'all', name: 'شاورما دجاج', description: 'Wrap', price: 25000, imageUrl: onServer('/p/9.svg'), isAvailable: true, storeProductId: 401, additionCategories: [] },
      { id: '402', shopId: '4', categoryId: 'all', name: 'Own name', description: '', price: 32000, imageUrl: '', isAvailable: true, storeProductId: 402, additionCategories: [] },
      { id: '11', shopId: '4', categoryId: 'all', name: '', description: '', price: 0, imageUrl: '', isAvailable: false, storeProductId: 403, additionCategories: [] },
    ]);
    // A discounted price of 0 is an offer; an empty one is not.
    expect(result.shops[0].hasOffer).toBe(true);
  });

  it('keeps the later shop for a product id two shops list, and each product its own shop id', async () => {
    // The argument is the listing's id, which differs by shop, while the nested product id is 15
    // in both.
    const fries = (id: number) => ({ id, price: 12000, product: { id: 15, name: 'بطاطا مقلية' } });
    const result = await searchOnce({ data: [store({ id: 4, store_products: [fries(404)] }), store({ id: 6, store_products: [fries(602)] })] });
    expect(result.products.map((product) => [product.id, product.shopId, product.storeProductId])).toEqual([
      ['15', '4', 404],
      ['15', '6', 602],
    ]);
    // Shop 6 is read after shop 4 and replaces it in the map, which is why a product's own shopId
    // has to be used to find its shop.
    expect(result.shopByProductId.get('15')?.id).toBe('6');
  });

  it('fails the whole answer when a "product" is neither an object nor null', async () => {
    // An array is refused as well, although JavaScript calls it an object. The request itself
    // succeeded here, so the error comes from the reading and reaches the caller as a plain
    // TypeError.
    await expect(searchOnce({ data: [store({ store_products: [{ id: 1, product: [1] }] })] })).rejects.toThrow(TypeError);
  });

  it('passes request failures on', async () => {
    // Set directly on the server, since the answer helper passes no status.
    api.answer({ message: 'Server error' }, 500);
    await expect(new SearchRepository().search(new SearchFilters())).rejects.toMatchObject({ type: ExceptionType.internalServerError });
  });
});

describe('SearchRepository.fetchPopularSearches', () => {
  it('reads the object items of GET search/popular leniently', async () => {
    // The first item's type is found whatever its letter case, but linkableType keeps 'CATEGORY'
    // as sent. The second has no "linkable_type", so "type" decides, and 4.9 is cut to 4. The last
    // shows the fallbacks: id 'x' becomes 0, 'Tag' is an unknown type and the null "linkable_id"
    // is left out.
    answer({
      data: [
        { id: '3', linkable_type: 'CATEGORY', linkable_id: '7', name: 'وجبات سريعة', image_url: '/demo/categories/3.svg' },
        { id: 4.9, type: 'store', linkable_id: 5, name: 'بيتزا روما' },
        'skipped',
        { id: 'x', linkable_type: 'Tag', linkable_id: null },
      ],
    });
    const items = await new SearchRepository().fetchPopularSearches();
    expect(api.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/search/popular' });
    expect(items).toEqual([
      { id: 3, type: PopularSearchType.category, name: 'وجبات سريعة', imageUrl: onServer('/demo/categories/3.svg'), linkableId: 7, linkableType: 'CATEGORY' },
      { id: 4, type: PopularSearchType.store, name: 'بيتزا روما', imageUrl: '', linkableId: 5 },
      { id: 0, type: PopularSearchType.unknown, name: '', imageUrl: '', linkableType: 'Tag' },
    ]);
  });

  it.each([[{ data: { items: [{ id: 1 }] } }], [{}]])('gives none unless "data" is a list (%j)', async (body) => {
    // Unlike search, this method doesn't look for a list inside an object, so one under
    // "data.items" gives nothing.
    answer(body);
    await expect(new SearchRepository().fetchPopularSearches()).resolves.toEqual([]);
  });
});

describe('SearchRepository.fetchSearchBarWords', () => {
  it.each<[string, unknown, string[]]>([
    ['trims the words and drops blanks and nulls', { data: ['  ', ' بيتزا', null, 5] }, ['بيتزا', '5']],
    ['gives none for a "data" that is not a list', { data: { words: ['x'] } }, []],
    ['gives none without "data"', {}, []],
  ])('%s', async (_case, body, words) => {
    answer(body);
    // The number 5 is turned into text and kept; null becomes empty text and is dropped with the
    // blanks.
    await expect(new SearchRepository().fetchSearchBarWords()).resolves.toEqual(words);
    expect(api.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/search/placeholders' });
  });
});
