/*
 * These tests feed raw feed items through HomeSectionItem.fromJson into homeProductCards, so
 * parsing and card building are checked together. They cover where each field of a card, its
 * product and its shop is read from, which price is charged, and which items yield no card.
 */
import { HomeSectionItem } from '../data_layer/models/HomeSectionItem';
import { homeProductCards } from './homeProductCards';

type Json = Record<string, unknown>;

/**
 * A blank path resolves to an empty address, so a missing image can be told from a real one in the
 * expected cards.
 */
const resolve = (path: string) => (path.trim() ? `https://cdn.test${path.trim()}` : '');
const cardsOf = (...json: Json[]) => homeProductCards(json.map((item) => HomeSectionItem.fromJson(item)), resolve);

describe('homeProductCards', () => {
  it('reads the product, its shop and the card texts from the link data', () => {
    // The numbers come partly as texts, and the product's image is a single blank. That blank
    // makes the card fall back to the item's image, while the product itself ends with an empty
    // imageUrl.
    const [card] = cardsOf({
      id: 1,
      title: 'Fallback title',
      image: '/item.png',
      link_data: {
        id: '501',
        price: '12000',
        discounted_price: 9500,
        is_available: true,
        store: { id: 5, name: 'فرن الحارة', logo_url: '/s/5.png', avg_rating: '4.2', delivery_time: 20, is_open: true, lat: '33.5', long: '36.3' },
        product: { id: 77, name: 'Manakish', description: 'Thyme', image_url: ' ', category: { id: 9, name: 'Bakery' } },
      },
    });
    // The outer id 501 becomes storeProductId as a number, and the nested product's 77 becomes the
    // product id as a text. The discounted 9500 wins over 12000.
    expect(card).toEqual({
      imageUrl: 'https://cdn.test/item.png',
      title: 'Manakish',
      subtitle: 'Bakery',
      product: {
        id: '77',
        shopId: '5',
        categoryId: '9',
        name: 'Manakish',
        description: 'Thyme',
        price: 9500,
        imageUrl: '',
        isAvailable: true,
        storeProductId: 501,
        additionCategories: [],
      },
      shop: {
        id: '5',
        name: 'فرن الحارة',
        imageUrl: 'https://cdn.test/s/5.png',
        rating: 4.2,
        deliveryTimeMinutes: 20,
        isOpen: true,
        hasOffer: false,
        latitude: 33.5,
        longitude: 36.3,
        categoryIds: [],
      },
    });
  });

  // A discount of "8,500" reads as 8500 despite its comma. Null, empty and blank discounts fall
  // through to 10000, and with neither price the result is undefined, not 0.
  it.each<[string, Json, number | undefined]>([
    ['a discount', { discounted_price: '8,500', price: 10000 }, 8500],
    ['a null discount', { discounted_price: null, price: '10000' }, 10000],
    ['an empty discount', { discounted_price: '', price: 10000 }, 10000],
    ['a blank discount', { discounted_price: '  ', price: 10000 }, 10000],
    ['no price at all', {}, undefined],
  ])('charges the regular price unless a discount reads as an amount: %s', (_case, prices, price) => {
    // The flat product_id and store_id keep the item from being dropped, so the price alone is
    // under test.
    const [card] = cardsOf({ link_data: { product_id: 3, store_id: 2, ...prices } });
    expect(card!.product.price).toBe(price);
  });

  // The first item has neither a nested product nor a store object, so its ids come from the flat
  // fields and its subtitle from the item's category. The other three each lack a product id, a
  // shop id or both.
  it('falls back to the item for ids and texts and leaves out what cannot be opened or added', () => {
    const cards = cardsOf(
      { title: 'Tea', link_type: 'Product', link_data: { product_id: 3, store_id: 2, name: 'Tea', category: { name: 'Drinks' } } },
      { title: 'No shop', link_data: { product_id: 4 } },
      { title: 'No product', link_data: { store: { id: 2 } } },
      { title: 'No link data' },
    );
    // storeProductId stays undefined because product_id is no substitute for the link data's own
    // id.
    expect(cards.map(({ title, subtitle, product }) => [title, subtitle, product.id, product.shopId, product.storeProductId])).toEqual([
      ['Tea', 'Drinks', '3', '2', undefined],
    ]);
  });
});
