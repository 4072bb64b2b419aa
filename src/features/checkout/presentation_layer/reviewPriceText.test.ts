/*
 * Checks the price text of a review line with no, some and all of its units free. With 1000 a unit
 * and 200 of additions, three units cost 3600; with one free, 2 × 1200 + 200 = 2600 is still paid.
 */
import { tr } from '../../../core/localization/tr';
import { Formatters } from '../../../core/utils/Formatters';
import type { CartLine } from '../../cart/data_layer/models/CartLine';
import { reviewPriceText } from './reviewPriceText';

// 1000 a unit with 200 of additions on each.
const line = (qty: number) => ({ qty, product: { price: 1000 }, additionsSurcharge: 200 }) as CartLine;

describe('reviewPriceText', () => {
  it.each<[string, number, number, { text: string; allFree: boolean }]>([
    ['no free unit', 3, 0, { text: Formatters.money(3600), allFree: false }],
    ['one of three free: its additions still paid', 3, 1, { text: `${Formatters.money(2600)} + ${tr('cart_free_units', { count: 1 })}`, allFree: false }],
    ['every unit free', 2, 2, { text: tr('cart_free_item'), allFree: true }],
  ])('%s', (_case, qty, free, expected) => {
    expect(reviewPriceText(line(qty), free)).toEqual(expected);
  });
});
