/*
 * Sends the shop repository's calls to an HTTP test server and checks both the requests and the
 * models read from the answers. `answer` sets the reply before a call, and `lastSent` gives the
 * request that call caused. `STORE` and `element` are full answers, of which each case overrides
 * the few fields it is about. The signed-in user stays in `StorageService` from one test to the
 * next, so a test that depends on the token saves or clears the user itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../../core/error/CustomException';
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { ShopDetailRepository } from './ShopDetailRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const api = apiTestServer();
const answer = (body: unknown, status?: number) => api.answer(body, status);
const lastSent = () => api.received.at(-1)!;
const repo = new ShopDetailRepository();

// Damascus: a delivery point and a shop about 2.1 km from it.
const HOME = { lat: 33.5138, lng: 36.2765 };
/**
 * The categories cover the filter and the order at once. "Hidden" goes because it is inactive,
 * "Shop kind" because its type is 1 and not 2. "First" stays, since a type that is not an object
 * counts as no type, and without a `sort_order` it still comes ahead of 1.
 */
const STORE = {
  id: 7,
  name: 'فلافل أبو محمد',
  banner_url: '',
  logo_url: '/demo/shops/7.svg',
  avg_rating: '4.9',
  delivery_time: 15,
  is_open: 1,
  lat: '33.5089000',
  long: '36.2987000',
  store_products: [{ id: 701, discounted_price: null }, 'not a product'],
  product_categories: [
    { id: 3, name: 'Later', sort_order: 3, is_active: true, type: { value: 2 } },
    { id: 9, name: 'Hidden', sort_order: 0, is_active: false },
    { id: 1, product_category_id: 11, name: 'Second', sort_order: 1 },
    { id: 4, name: 'Shop kind', sort_order: 0, type: { value: 1 } },
    { id: 5, name: 'First', type: 'not an object' },
  ],
};

beforeAll(async () => {
  // Emptied before `init`, so that the service cannot start with a user left in storage.
  await AsyncStorage.clear();
  await StorageService.init();
});

describe('ShopDetailRepository.fetchStoreDetail', () => {
  it('reads GET stores/{id} without a token: the shop, and its active product categories in sort order', async () => {
    // A user is signed in on purpose: only with a token at hand does the missing authorization
    // header show that this call leaves it out.
    await StorageService.saveUser(User.fromJson({ id: 1, token: 'tok-1' }));
    answer({ data: STORE });
    const payload = await repo.fetchStoreDetail('7', HOME.lat, HOME.lng);
    expect(lastSent()).toMatchObject({ method: 'GET', url: '/api/stores/7' });
    expect(lastSent().headers.authorization).toBeUndefined();
    // "Second" has the id 11 because `product_category_id` is preferred to the entry's own `id` of
    // 1.
    expect(payload!.categories.map((category) => [category.id, category.name])).toEqual([
      ['5', 'First'],
      ['11', 'Second'],
      ['3', 'Later'],
    ]);
    // These two are checked apart: the distance is a computed fraction, and the picture's address
    // contains the server's port.
    const { distanceKm, imageUrl, ...shop } = payload!.shop;
    expect(shop).toEqual({
      id: '7',
      name: 'فلافل أبو محمد',
      rating: 4.9,
      deliveryTimeMinutes: 15,
      isOpen: true,
      hasOffer: false,
      latitude: 33.5089,
      longitude: 36.2987,
      categoryIds: ['5', '11', '3'],
    });
    // One digit of precision accepts a result less than 0.05 km away from 2.08.
    expect(distanceKm).toBeCloseTo(2.08, 1);
    // An empty banner falls back to the logo, joined to the API's origin.
    expect(imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/shops\/7\.svg$/);
  });

  // The last two columns are the latitude of the delivery point and the expected distance. The
  // distance is undefined in every row, since it needs both ends; in the last row one unreadable
  // coordinate is enough to lose it, though the other one reads well.
  it.each<[string, Record<string, unknown>, number | undefined, number | undefined]>([
    ['no delivery time and no delivery point', { delivery_time: undefined }, undefined, undefined],
    ['a delivery time of 0', { delivery_time: 0 }, undefined, undefined],
    ['a shop without coordinates', { lat: undefined, long: undefined }, HOME.lat, undefined],
    ['unreadable coordinates', { lat: 'n/a', long: '36.29' }, HOME.lat, undefined],
  ])('leaves unknown values out: %s', async (_case, fields, lat, expectedDistance) => {
    answer({ data: { ...STORE, ...fields } });
    // The longitude is left out together with the latitude, so the delivery point is given whole
    // or not at all.
    const { shop } = (await repo.fetchStoreDetail('7', lat, lat === undefined ? undefined : HOME.lng))!;
    // `in` is also true for a key set to undefined, so the row without a delivery time is checked
    // here too.
    if ('delivery_time' in fields) expect(shop.deliveryTimeMinutes).toBeUndefined();
    expect(shop.distanceKm).toBe(expectedDistance);
  });

  // The offer test looks at the trimmed text and not at the amount: 0 becomes "0" and counts,
  // while two spaces become nothing. One such store product is enough for the whole shop.
  it('counts a discounted price of 0 as an offer, a blank one not', async () => {
    answer({ data: { ...STORE, store_products: [{ discounted_price: '  ' }, { discounted_price: 0 }] } });
    expect((await repo.fetchStoreDetail('7'))!.shop.hasOffer).toBe(true);
    answer({ data: { ...STORE, store_products: [{ discounted_price: '  ' }, { discounted_price: null }] } });
    expect((await repo.fetchStoreDetail('7'))!.shop.hasOffer).toBe(false);
  });

  it('sends nothing for a blank id and gives nothing for a "data" that is not an object', async () => {
    const sent = api.received.length;
    await expect(repo.fetchStoreDetail('  ')).resolves.toBeUndefined();
    expect(api.received).toHaveLength(sent);
    // The list holds a valid store, yet it is not unwrapped.
    answer({ data: [STORE] });
    await expect(repo.fetchStoreDetail('7')).resolves.toBeUndefined();
  });

  // A missing list reads as empty, but one of the wrong kind throws a `TypeError`. Callers
  // therefore have to expect that error besides the `CustomException` of a failed request.
  it.each([['store_products'], ['product_categories']])('fails to read a "%s" that is not a list', async (key) => {
    answer({ data: { ...STORE, [key]: { id: 1 } } });
    await expect(repo.fetchStoreDetail('7')).rejects.toThrow(TypeError);
  });

  it('passes a failed request on as the request error', async () => {
    answer({ message: 'gone' }, 404);
    await expect(repo.fetchStoreDetail('7')).rejects.toBeInstanceOf(CustomException);
  });
});

describe('ShopDetailRepository products pages', () => {
  // The two prices differ, so the result tells which one was read. `fields` is spread last, so a
  // case can also take a field away by setting it to undefined.
  const element = (fields: Record<string, unknown> = {}) => ({
    id: 702,
    store_product_id: 702,
    product_id: 17,
    name: 'صحن حمص',
    description: 'Hummus',
    price: 15,
    discounted_price: '12.5',
    image_url: 'https://cdn.test/17.png',
    is_available: true,
    category: { id: 72 },
    addition_categories: [{ id: 1, name: 'Size', options: [{ id: 2, price: '1.5' }] }],
    ...fields,
  });

  it('asks GET products for all of a shop, with the token when signed in, and reads each product', async () => {
    await StorageService.saveUser(User.fromJson({ id: 1, token: 'tok-1' }));
    answer({ data: [element(), 'skipped'] });
    // `rest` shows that the text element was dropped without failing the page or leaving a gap.
    const [product, ...rest] = await repo.fetchProductsForStore('7', 2);
    expect(lastSent().url).toBe('/api/products?store_id=7&page=2');
    // Unlike the shop's own detail call, the products call does send the token of the signed-in
    // user.
    expect(lastSent().headers.authorization).toBe('Bearer tok-1');
    expect(rest).toEqual([]);
    expect(product).toMatchObject({
      id: '702',
      shopId: '7',
      categoryId: '72',
      name: 'صحن حمص',
      description: 'Hummus',
      price: 12.5,
      imageUrl: 'https://cdn.test/17.png',
      isAvailable: true,
      storeProductId: 702,
      baseProductId: '17',
    });
    expect(product!.additionCategories.map((category) => category.options.map((option) => option.price))).toEqual([[1.5]]);
  });

  // A blank shop id gives an empty list here, where `fetchStoreDetail` gives undefined.
  it('asks for no products of a blank shop id', async () => {
    const sent = api.received.length;
    await expect(repo.fetchProductsForStore(' ', 1)).resolves.toEqual([]);
    await expect(repo.fetchProductsByCategory('', '72', 1)).resolves.toEqual([]);
    expect(api.received).toHaveLength(sent);
  });

  it('asks one category with its id before the page, and a product without "category" is of that category', async () => {
    // Needed because the user saved by an earlier test would otherwise still put a token on this
    // request.
    await StorageService.clearUser();
    answer({ data: [element({ category: undefined })] });
    const [product] = await repo.fetchProductsByCategory('7', '72', 1);
    expect(lastSent().url).toBe('/api/products?store_id=7&store_product_category_id=72&page=1');
    expect(lastSent().headers.authorization).toBeUndefined();
    expect(product!.categoryId).toBe('72');
    // The same element asked for without a category gets an empty `categoryId`, as there is none
    // to fall back on.
    answer({ data: [element({ category: undefined })] });
    expect((await repo.fetchProductsForStore('7', 1))[0]!.categoryId).toBe('');
  });

  // Elements that are not objects are dropped before the first store product is taken, so 'x' is
  // passed over and 44 is found. This fallback applies only when the element has no usable
  // `store_product_id`.
  it.each<[string, Record<string, unknown>, Partial<Record<'price' | 'storeProductId' | 'isAvailable' | 'baseProductId', unknown>>]>([
    ['an empty discounted price', { discounted_price: '' }, { price: 15 }],
    ['a discounted price of 0', { discounted_price: 0 }, { price: 0 }],
    ['no availability flag', { is_available: undefined }, { isAvailable: false }],
    ['the store-product id of its first store product', { store_product_id: undefined, store_products: ['x', { id: 44 }] }, { storeProductId: 44 }],
    ['no store-product id at all', { store_product_id: null, store_products: [] }, { storeProductId: undefined }],
    ['an empty base-product id', { product_id: '' }, { baseProductId: undefined }],
  ])('reads %s', async (_case, fields, expected) => {
    answer({ data: [element(fields)] });
    expect((await repo.fetchProductsForStore('7', 1))[0]).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a "category" that is not an object', { category: 'c' }],
    ['a "store_products" that is not a list', { store_product_id: undefined, store_products: { id: 1 } }],
  ])('fails the whole page for %s', async (_case, fields) => {
    // The first element is valid and is lost as well: a malformed field rejects the whole page,
    // whereas an element that is not an object at all is merely skipped.
    answer({ data: [element(), element(fields)] });
    await expect(repo.fetchProductsForStore('7', 1)).rejects.toThrow(TypeError);
  });

  // The outer "data" is read more leniently than the lists inside a product: the wrong kind gives
  // an empty page here and no error.
  it('gives no product for a "data" that is not a list', async () => {
    answer({ data: { id: 1 } });
    await expect(repo.fetchProductsForStore('7', 1)).resolves.toEqual([]);
  });
});
