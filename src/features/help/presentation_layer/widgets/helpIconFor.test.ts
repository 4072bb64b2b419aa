import { helpIconFor } from './helpIconFor';

describe('helpIconFor', () => {
  it.each<[string | undefined, string]>([
    ['orders', 'receipt'],
    ['order', 'receipt'],
    ['delivery', 'scooter'],
    ['payments', 'payments'],
    ['wallet', 'wallet'],
    ['profile', 'person'],
    ['promo', 'offer'],
    ['shop_for_me', 'bag'],
    ['addresses', 'locationPin'],
    // Compared exactly: a capitalised or padded key is unknown.
    ['Orders', 'help'],
    [' orders', 'help'],
    // Keys of every object must not pass for icon keys.
    ['toString', 'help'],
    ['unknown', 'help'],
    [undefined, 'help'],
  ])('%p → %s', (key, icon) => {
    expect(helpIconFor(key)).toBe(icon);
  });
});
