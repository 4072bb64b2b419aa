/*
 * Checks how a server cart answer becomes cart lines, from a complete item down to missing, null
 * and wrongly typed parts. Most cases go through `oneItem`, which wraps one item in a store and an
 * answer and hands back the single line read.
 */
import { AppSettings } from '../../../../core/const/AppSettings';
import { CartSnapshot } from './CartSnapshot';

const answer = (stores: unknown) => ({ data: { stores, subtotal: 9, delivery_fee: 1, total: 10, items_count: 3 } });
const oneItem = (item: Record<string, unknown>) => CartSnapshot.fromAnswer(answer([{ store: { id: 4, name: 'شاورما الشام' }, items: [item] }])).lines[0]!;

describe('CartSnapshot.fromAnswer', () => {
  // Relative image paths are resolved against this domain, so the expected `imageUrl` below
  // depends on it.
  beforeAll(() => AppSettings.override({ baseDomain: 'http://10.0.2.2:8080' }));

  it('reads each item of each shop as a line with its server ids', () => {
    const line = oneItem({
      id: 31,
      store_product_id: '402',
      quantity: '2',
      notes: '  no garlic ',
      unit_price: 32000,
      is_available: 1,
      product: { id: 10, name: 'شاورما لحم', description: 'wrap', image_url: '/demo/products/10.svg' },
    });
    // The texts '402' and '2' come back as numbers, while the store id 4 becomes the text '4'.
    expect(line).toMatchObject({ uniqueId: 'srv_31', shopId: '4', shopNameKey: 'شاورما الشام', cartItemId: 31, storeProductId: 402, qty: 2, notes: 'no garlic', additions: [] });
    expect(line.product).toEqual({
      id: '10',
      shopId: '4',
      categoryId: 'all',
      name: 'شاورما لحم',
      description: 'wrap',
      price: 32000,
      imageUrl: 'http://10.0.2.2:8080/demo/products/10.svg',
      isAvailable: true,
      storeProductId: 402,
      additionCategories: [],
    });
  });

  // 'n/a' gives no amount, so 45000 wins over "price"; "price" counts only when the unit price is
  // null or missing.
  it.each<[string, Record<string, unknown>, number]>([
    ['the discounted price first', { discounted_price: '39000', unit_price: 45000 }, 39000],
    ['the unit price when the discount does not read', { discounted_price: 'n/a', unit_price: 45000, price: 1 }, 45000],
    ['"price" without a unit price', { discounted_price: null, unit_price: null, price: '12.5' }, 12.5],
  ])('prices an item by %s', (_case, prices, expected) => {
    expect(oneItem(prices).product.price).toBe(expected);
  });

  it('reads a blank note as none, a missing quantity as 1 and an item without id by its product and time', () => {
    const line = oneItem({ notes: '   ', product: { id: 10 } });
    expect([line.notes, line.qty, line.cartItemId]).toEqual([undefined, 1, undefined]);
    // Milliseconds have 13 digits today, and the factor of 1000 makes them 16.
    expect(line.uniqueId).toMatch(/^10_\d{16,}$/);
  });

  // In the last row 'x' and 5 are dropped, and the null store reads as an empty one.
  it.each<[string, unknown]>([
    ['a "data" that is not an object', { data: [1] }],
    ['no stores', answer(null)],
    ['entries that are not objects', answer(['x', { store: null, items: [5] }])],
  ])('reads %s as no lines', (_case, body) => {
    expect(CartSnapshot.fromAnswer(body as Record<string, unknown>).lines).toEqual([]);
  });

  // Null would read as empty here; `{}` for a list or 'x' for an object throws instead.
  it.each<[string, unknown]>([
    ['"stores"', answer({})],
    ['"store"', answer([{ store: 'x', items: [] }])],
    ['"items"', answer([{ store: {}, items: {} }])],
  ])('fails on a %s of the wrong kind', (_case, body) => {
    expect(() => CartSnapshot.fromAnswer(body as Record<string, unknown>)).toThrow(TypeError);
  });
});
