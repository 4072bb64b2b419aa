/*
 * Runs the repository against an HTTP test server, so that the URL, the headers and the parsing
 * are covered together. `fetchDetail` sets the answer and then makes the call; the request it
 * caused is read back from the end of `api.received`. The table rows give just the fields they are
 * about and leave the others to the parser's fallbacks.
 */
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { CustomException } from '../../../../core/error/CustomException';
import { ProductDetailRepository } from './ProductDetailRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const api = apiTestServer();
/**
 * The answer has to be set before the request goes out. The default ids 9 and 4 come back in the
 * expectations wherever the answer has no id of its own.
 */
const fetchDetail = (data: unknown, productId = '9', shopId = '4') => {
  api.answer({ data });
  return new ProductDetailRepository().fetchProductDetail(productId, shopId);
};

/**
 * Taken from the Host header of the last request, so it can be called only once a request has been
 * received. A picture path that starts with "/" is expected to be joined to this origin.
 */
const origin = () => `http://${api.received.at(-1)!.headers.host}`;

describe('ProductDetailRepository.fetchProductDetail', () => {
  it('reads the product and its store from GET stores/{shop}/products/{product}, without a token', async () => {
    const detail = await fetchDetail({
      id: 904,
      product_id: 9,
      category: { id: 3 },
      name: 'شاورما دجاج',
      description: 'Wrap',
      price: '25000',
      discounted_price: null,
      image_url: '/demo/products/9.svg',
      is_available: 1,
      addition_categories: [{ id: 2, sort_order: 2 }, 'no group', { id: 1, sort_order: 1, is_required: true, options: [{ id: 5, price: '500' }] }],
      store: { id: 4, name: 'شاورما الشام', image_url: 'https://cdn.example/logo.png', avg_rating: '4.6', is_open: true, lat: '33.5', long: 36.3, delivery_time: '25' },
    });

    // The path carries the ids asked for, shop first, while the product below takes its id 904
    // from the answer.
    expect(api.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/stores/4/products/9' });
    expect(api.received.at(-1)!.headers.authorization).toBeUndefined();
    const { product, shop } = detail!;
    expect(product).toEqual({
      id: '904',
      shopId: '4',
      categoryId: '3',
      name: 'شاورما دجاج',
      description: 'Wrap',
      price: 25000,
      imageUrl: `${origin()}/demo/products/9.svg`,
      isAvailable: true,
      additionCategories: expect.any(Array),
      baseProductId: '9',
    });
    // `ProductDetailResponse.fromJson` leaves this field unset, unlike the reader of the products
    // pages, so a caller must not count on it for a product fetched here.
    expect(product.storeProductId).toBeUndefined();
    // The groups come back by `sort_order` although they were sent as 2, 1, and the text between
    // them is dropped. A group without `options` gets an empty list.
    expect(product.additionCategories.map((group) => [group.id, group.isRequired, group.options.map((option) => option.price)])).toEqual([
      [1, true, [500]],
      [2, false, []],
    ]);
    // `hasOffer` and `categoryIds` are constants in this reader, not values of the store, and no
    // distance is set.
    expect(shop).toEqual({
      id: '4',
      name: 'شاورما الشام',
      imageUrl: 'https://cdn.example/logo.png',
      rating: 4.6,
      deliveryTimeMinutes: 25,
      isOpen: true,
      hasOffer: false,
      latitude: 33.5,
      longitude: 36.3,
      categoryIds: [],
    });
  });

  // The price falls through to "price" only when the discounted one gives undefined: 0 stops there
  // and beats 900, while "soon" is unreadable and leaves 12.5.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a discounted price of 0 is the price', { price: 900, discounted_price: 0 }, { price: 0 }],
    ['a discounted price that is no number leaves "price"', { price: '12.5', discounted_price: 'soon' }, { price: 12.5 }],
    ['neither price reads as none', { price: 'free' }, { price: undefined }],
    ['without an id, the id asked for; without a category, "all"', {}, { id: '9', categoryId: 'all', isAvailable: false, baseProductId: undefined }],
    ['"/" alone is no picture', { image_url: ' / ' }, { imageUrl: '' }],
    ['an empty "image_url" gives way to "image"', { image_url: '', image: 'https://cdn.example/p.png' }, { imageUrl: 'https://cdn.example/p.png' }],
    ['an empty base-product id is none', { product_id: '' }, { baseProductId: undefined }],
  ])('product: %s', async (_name, data, expected) => {
    const detail = await fetchDetail(data);
    expect(detail!.product).toMatchObject(expected);
  });

  // The picture is chosen before "/" is ruled out. A logo of "/" is not blank, so it wins over
  // "image_url" and then becomes empty, while a logo of one space is passed over.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['no "store": no shop', undefined, undefined],
    ['a store that is no object: no shop', 'shop 4', undefined],
    [
      'a bare store: closed, no time given reads 0, the shop asked for',
      {},
      { id: '4', name: '', imageUrl: '', rating: 0, deliveryTimeMinutes: 0, isOpen: false, latitude: 0, longitude: 0 },
    ],
    ['"logo_url" comes first, and "/" alone is no picture', { logo_url: '/', image_url: 'https://cdn.example/a.png' }, { imageUrl: '' }],
    ['a blank "logo_url" gives way to "image_url"', { logo_url: ' ', image_url: 'https://cdn.example/a.png' }, { imageUrl: 'https://cdn.example/a.png' }],
  ])('shop: %s', async (_name, store, expected) => {
    const detail = await fetchDetail({ id: 1, store });
    if (expected === undefined) expect(detail!.shop).toBeUndefined();
    else expect(detail!.shop).toMatchObject(expected);
  });

  // Each row is a list of arguments, so `[[]]` passes an empty array as `data`: a list does not
  // count as an object.
  it.each([[[]], ['product'], [null]])('gives none when "data" is not an object (%p)', async (data) => {
    await expect(fetchDetail(data)).resolves.toBeUndefined();
  });

  it.each([
    ['', '4'],
    ['9', '  '],
  ])('sends nothing without both ids (%p, %p)', async (productId, shopId) => {
    // Compared with a count taken beforehand rather than with 0, as the list can already hold
    // requests of earlier tests.
    const before = api.received.length;
    await expect(new ProductDetailRepository().fetchProductDetail(productId, shopId)).resolves.toBeUndefined();
    expect(api.received.length).toBe(before);
  });

  it('passes a failed call on as CustomException', async () => {
    api.answer({ message: 'Not found' }, 404);
    await expect(new ProductDetailRepository().fetchProductDetail('9', '4')).rejects.toBeInstanceOf(CustomException);
  });
});
