/*
 * Checks which keyword wins for a name, and that unmatched names get a steady fallback.
 */
import { categoryIconFor } from './categoryIconFor';

const FALLBACKS = ['storefront', 'category', 'local_offer', 'shopping_bag'];

describe('categoryIconFor', () => {
  // Order and substrings decide: `health` comes before `beauty`, `seafood` before the general
  // `food`, and `Carpets` contains `pet`.
  it.each([
    ['Supermarket', 'local_grocery_store'],
    ['Health & Beauty', 'medication'],
    ['Pizza', 'local_pizza'],
    ['Fresh Fish', 'set_meal'],
    ['Seafood', 'set_meal'],
    ['Fast Food', 'fastfood'],
    ['Pet food', 'pets'],
    ['Carpets', 'pets'],
    ['Coffee & Drinks', 'coffee'],
    ['Bakery & Sweets', 'bakery_dining'],
    ['Street Food', 'restaurant'],
  ])('gives %p the icon %p', (name, icon) => {
    expect(categoryIconFor(name)).toBe(icon);
  });

  it.each([['مطاعم'], ['حلويات'], ['Tools']])('gives %p a fallback icon, the same every time', (name) => {
    expect(FALLBACKS).toContain(categoryIconFor(name));
    // The hash uses the lower-case name, so case changes nothing.
    expect(categoryIconFor(name)).toBe(categoryIconFor(name.toUpperCase()));
  });
});
