/*
 * Checks as a truth table that availability and price decide the order state first, and that the
 * shop's open flag counts only after them.
 */
import { productOrderState } from './productOrderState';

describe('productOrderState', () => {
  it.each([
    { available: true, shop: { isOpen: true }, expected: 'orderable' },
    { available: true, shop: undefined, expected: 'orderable' },
    { available: true, shop: { isOpen: false }, expected: 'closed' },
    { available: false, shop: { isOpen: true }, expected: 'unavailable' },
    // An unavailable product in a closed shop shows "Unavailable", not "Closed".
    { available: false, shop: { isOpen: false }, expected: 'unavailable' },
    { available: false, shop: undefined, expected: 'unavailable' },
    // Nothing can be bought without a price.
    { available: true, unpriced: true, shop: { isOpen: true }, expected: 'unavailable' },
  ])('available=$available unpriced=$unpriced shop=$shop → $expected', ({ available, unpriced = false, shop, expected }) => {
    // A row that leaves out `unpriced` gets the price 10, so the missing-price branch is reached
    // only where the row asks for it.
    expect(productOrderState({ isAvailable: available, price: unpriced ? undefined : 10 }, shop)).toBe(expected);
  });
});
