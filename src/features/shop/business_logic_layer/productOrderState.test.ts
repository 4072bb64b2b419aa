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
  ])('available=$available shop=$shop → $expected', ({ available, shop, expected }) => {
    expect(productOrderState({ isAvailable: available }, shop)).toBe(expected);
  });
});
