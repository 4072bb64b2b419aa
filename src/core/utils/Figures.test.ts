/*
 * Runs one table through the range-checked readers, with numbers, numeric texts and unusable
 * values. Out-of-range amounts and minutes must read as undefined, ratings as 0.
 */
import { Figures } from './Figures';

describe('Figures', () => {
  // Zero is a valid figure and must not be mistaken for a missing one. The text '1e400' is well
  // formed but overflows to infinity, so it gives no amount.
  it.each<[keyof typeof Figures, unknown, number | undefined]>([
    ['amount', 12.5, 12.5],
    ['amount', '1,250', 1250],
    ['amount', 0, 0],
    ['amount', 1e308, 1e308],
    ['amount', -5, undefined],
    ['amount', '-5', undefined],
    ['amount', '1e400', undefined],
    ['amount', Number.POSITIVE_INFINITY, undefined],
    ['amount', Number.NaN, undefined],
    ['amount', { value: 3 }, undefined],
    ['rating', 4.5, 4.5],
    ['rating', '5', 5],
    ['rating', 0, 0],
    ['rating', 5.1, 0],
    ['rating', 1e308, 0],
    ['rating', -1, 0],
    ['rating', 'high', 0],
    ['minutes', 25, 25],
    ['minutes', '30', 30],
    ['minutes', 0, 0],
    ['minutes', -5, undefined],
    ['minutes', '-5', undefined],
    ['minutes', Number.POSITIVE_INFINITY, undefined],
    ['minutes', 'soon', undefined],
  ])('%s of %p reads %p', (figure, value, expected) => {
    expect(Figures[figure](value)).toBe(expected);
  });
});
