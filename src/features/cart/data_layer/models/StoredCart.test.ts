/*
 * Holds the joined stored text of a cart to what encoding the whole cart in one go gives,
 * character for character. The second group changes a line after a first write, so a cached part
 * that outlived its line's change would show.
 */
import { testProduct } from '../../business_logic_layer/testProduct.fixture';
import { CartLine } from './CartLine';
import { FreeOfferTag } from './FreeOfferTag';
import { StoredCart } from './StoredCart';

// What the cart wrote before it cached the lines' parts: the keyed form, encoded as a text preference.
const encodedAtOnce = (cart: StoredCart) =>
  JSON.stringify(JSON.stringify({ lines: cart.lines.map((line) => line.toJson()), delivery_fee: cart.deliveryFee, discount: cart.discount }));

describe('StoredCart.toStoredText', () => {
  // Built anew on each call, since the tests change lines in place. Quotes, a backslash, a newline
  // and a tab all need escaping twice.
  const lines = () => [
    new CartLine('a_1', 's1', 'شاورما "الشام"', testProduct('a', 7, { name: 'tea\\n "hot"\n', description: 'زنجبيل' }), 2, 'no\tsugar', undefined, 7),
    new CartLine('b_1', 's2', 'shop', testProduct('b'), 1, undefined, 31, undefined, [], new FreeOfferTag(4, [7], 2, 1, true)),
  ];

  it('writes what encoding the whole snapshot at once writes, and it reads back', () => {
    const cart = new StoredCart(lines(), 3.25, 0.5);
    expect(cart.toStoredText()).toBe(encodedAtOnce(cart));
    // The first parse undoes the outer JSON string, the second yields the object.
    const read = StoredCart.fromJson(JSON.parse(JSON.parse(cart.toStoredText())));
    expect(read.lines.map((line) => line.toJson())).toEqual(cart.lines.map((line) => line.toJson()));
    expect(new StoredCart([], 2.5, 0).toStoredText()).toBe(encodedAtOnce(new StoredCart([], 2.5, 0)));
  });

  it.each<[string, (line: CartLine) => void]>([
    ['quantity', (line) => (line.qty = 5)],
    ['note', (line) => (line.notes = 'ring "twice"')],
    ['note removed', (line) => (line.notes = undefined)],
    ['tag', (line) => (line.freeOffer = new FreeOfferTag(9, [], 1, 1, false))],
  ])('writes a line’s changed %s, not its earlier part', (_change, change) => {
    const cart = new StoredCart(lines(), 2.5, 0);
    // This write fills each line's cached part; without it the change would have nothing stale to
    // clear.
    cart.toStoredText();
    change(cart.lines[0]!);
    expect(cart.toStoredText()).toBe(encodedAtOnce(cart));
  });
});
