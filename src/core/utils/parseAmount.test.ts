/*
 * Checks how loosely typed values are read, as amounts by `parseAmount` and as the first usable
 * text by `firstNonEmpty`.
 */
import { firstNonEmpty } from './firstNonEmpty';
import { parseAmount } from './parseAmount';

describe('parseAmount', () => {
  // "0x10" is refused by the decimal pattern, though `Number` would give 16; "1e400" passes the
  // pattern but overflows to Infinity.
  it.each([
    [12, 12],
    [2.5, 2.5],
    ['1,250.5', 1250.5],
    [' 3000 ', 3000],
    ['-4', -4],
    ['x12', undefined],
    ['abc', undefined],
    ['   ', undefined],
    ['', undefined],
    ['0x10', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    ['1e400', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
  ])('%p reads as %p', (value, amount) => {
    expect(parseAmount(value)).toBe(amount);
  });
});

describe('firstNonEmpty', () => {
  // 0 counts as a value because its text "0" is not empty.
  it.each([
    [[null, '  ', ' Home ', 'Work'], 'Home'],
    [[undefined, 0], '0'],
    // An object where a text belongs is no text, not its JSON.
    [[{ name: 'Home' }, ['Work'], 'Depot'], 'Depot'],
    [[null, ''], undefined],
    [[], undefined],
  ])('%p gives %p', (values, first) => {
    expect(firstNonEmpty(values)).toBe(first);
  });
});
