/*
 * Pins how typed price text turns into a normalized string, is refused, or counts as an empty
 * entry. The valid and refused tables compare the whole PriceInput, so validity and text are
 * checked together. A last table builds the same value from a number.
 */
import { parsePriceInput } from './parsePriceInput';
import { PriceInput } from './PriceInput';

describe('parsePriceInput', () => {
  it.each([
    ['١٢٣٫٥', '123.5'],
    ['۱۲۳', '123'],
    ['١٬٢٣٤', '1234'],
    ['١٢،٥', '12.5'],
    ['1,234', '1234'],
    ['1,234,567', '1234567'],
    ['12,50', '12.5'],
    ['12,5', '12.5'],
    ['1,23', '1.23'],
    ['1.234.567', '1234567'],
    ['12.75', '12.75'],
    ['1.234,56', '1234.56'],
    ['1,000.125', '1000.125'],
    ['1 000', '1000'],
    ['\u200F1\u00A0250\u202F000\u2069', '1250000'],
    ['007', '7'],
    ['0.5', '0.5'],
    ['10.10', '10.1'],
    ['999999999999', '999999999999'],
  ])('reads %p as %p', (text, normalized) => {
    expect(parsePriceInput(text)).toEqual(PriceInput.valid(normalized));
  });

  // 1.234 fits neither rule for a point: thousands need two groups, and decimals allow one or two
  // digits. The comma form 1,234 above reads as 1234.
  it.each([
    '0',
    '0.00',
    '000',
    '1.234',
    '12,34,5',
    '1.2.3',
    '12.345,6.7',
    '1,234.5,6',
    '12a',
    '-5',
    '1e5',
    '.5',
    '5.',
    '1.234,',
    // 13 digits: beyond what an amount held as a plain number keeps exactly.
    '1234567890123',
  ])('refuses %p', (text) => {
    expect(parsePriceInput(text)).toEqual(PriceInput.invalid);
  });

  it.each([undefined, null, '', '   ', '\u200E'])('takes %p as a valid empty entry', (text) => {
    const input = parsePriceInput(text);
    expect(input.isValid).toBe(true);
    expect(input.normalized).toBeUndefined();
  });
});

describe('PriceInput.number', () => {
  it.each([
    [5000, '5000'],
    [5000.0, '5000'],
    [2500.5, '2500.5'],
  ])('%p gives %p', (x, normalized) => {
    expect(PriceInput.number(x)).toEqual(PriceInput.valid(normalized));
  });
});
