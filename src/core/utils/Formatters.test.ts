/*
 * Pins the exact display texts for amounts, distances, counts, order numbers and dates in English
 * and Arabic. The formatters read the current locale at each call, so a test switches language by
 * updating it first.
 */
import { AppLocale } from '../localization/AppLocale';
import { Locale } from '../localization/Locale';
import { Formatters } from './Formatters';

// Puts English back, since several tests leave Arabic set.
beforeEach(() => AppLocale.update(Locale.enUS));

describe('Formatters amounts', () => {
  // The tolerance around whole numbers is strict: 11.996 is 0.004 from 12 and prints as 12, while
  // 0.995 is exactly 0.005 from 1 and takes two decimals, rounding to 1.00. The number form then
  // strips the zeros to 1.
  it.each([
    [12.004, '12', '12'],
    [11.996, '12', '12'],
    [12, '12', '12'],
    [12.5, '12.50', '12.5'],
    [12.05, '12.05', '12.05'],
    [12.994, '12.99', '12.99'],
    // Halves away from zero on the decimal value, not on its binary neighbour.
    [1.005, '1.01', '1.01'],
    [0.995, '1.00', '1'],
    [2.0049, '2', '2'],
    [8.345, '8.35', '8.35'],
    [0.125, '0.13', '0.13'],
    [-0.125, '-0.13', '-0.13'],
    [-7.5, '-7.50', '-7.5'],
    [-0.004, '0', '0'],
    [0.1 + 0.2, '0.30', '0.3'],
    [3000, '3000', '3000'],
    // Past 1e21 numbers print in exponent form unless written out; past the largest double they overflow.
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000', '-25000000000000000000000'],
    [1e308 * 10, '–', '–'],
    [-Infinity, '–', '–'],
    [Number.NaN, '–', '–'],
  ])('%p gives price %p and number %p', (x, price, number) => {
    expect(Formatters.price(x)).toBe(price);
    expect(Formatters.number(x)).toBe(number);
  });

  it.each([
    [Locale.enUS, 3000, '3000 SYP', '≈ 3000 SYP'],
    [Locale.arSA, 12.5, '12.50 ل.س', '≈ 12.50 ل.س'],
  ])('money in %s', (locale, x, money, approx) => {
    AppLocale.update(locale);
    expect(Formatters.money(x)).toBe(money);
    expect(Formatters.approxMoney(x)).toBe(approx);
  });
});

describe('Formatters distances', () => {
  // One decimal is kept even for whole values. 2.25 scales to 22.5, which rounds to 23 and gives
  // 2.3.
  it.each([
    [2, '2.0 km'],
    [2.25, '2.3 km'],
    [0.04, '0.0 km'],
    [1e21, '1000000000000000000000.0 km'],
    [Number.NaN, '– km'],
  ])('distance of %p km is %p', (km, text) => {
    expect(Formatters.distance(km)).toBe(text);
  });

  // The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres and shows as
  // 1000 m, while 1000 itself becomes 1.0 km.
  it.each([
    [0, '0 m'],
    [12.4, '12 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [1550, '1.6 km'],
    [Infinity, '– km'],
  ])('meters of %p is %p', (m, text) => {
    expect(Formatters.meters(m)).toBe(text);
  });

  it('uses the Arabic units in Arabic', () => {
    AppLocale.update(Locale.arSA);
    expect(Formatters.meters(250)).toBe('250 م');
    expect(Formatters.distance(3)).toBe('3.0 كم');
  });
});

describe('Formatters.itemsCount', () => {
  // Only exactly 1 and 2 have their own forms; beyond them the last two digits decide. 110 leaves
  // 10 and takes the form of 3 to 10, 111 leaves 11 and takes that of 11 to 99, and 102 leaves 2
  // and falls to the general form.
  it.each([
    [0, '0 منتجات'],
    [1, 'منتج واحد'],
    [2, 'منتجان'],
    [3, '3 منتجات'],
    [10, '10 منتجات'],
    [110, '110 منتجات'],
    [11, '11 منتجاً'],
    [99, '99 منتجاً'],
    [111, '111 منتجاً'],
    [100, '100 منتج'],
    [101, '101 منتج'],
    [102, '102 منتج'],
    [200, '200 منتج'],
  ])('Arabic %p is %p', (n, text) => {
    AppLocale.update(Locale.arSA);
    expect(Formatters.itemsCount(n)).toBe(text);
  });

  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
    [11, '11 items'],
  ])('English %p is %p', (n, text) => {
    expect(Formatters.itemsCount(n)).toBe(text);
  });
});

describe('Formatters order numbers', () => {
  // The expected texts include the invisible isolate marks around the number.
  it('keeps the number left to right inside any text', () => {
    expect(Formatters.orderNumber('1042')).toBe('\u2066#1042\u2069');
    AppLocale.update(Locale.arSA);
    expect(Formatters.orderLabel(1042)).toBe('طلب \u2066#1042\u2069');
  });
});

describe('Formatters.timeThenDate', () => {
  it.each<[string, Locale, string]>([
    ['English', Locale.enUS, '14:05 12/21/2026'],
    ['Arabic, Gregorian with Latin digits', Locale.arSA, '14:05 21\u200f/12\u200f/2026'],
  ])('writes the 24-hour time, then the numeric date, in %s', (_case, locale, text) => {
    AppLocale.update(locale);
    // Month 11 is December. The date is built and formatted in local time, so the result does not
    // depend on the machine's time zone.
    expect(Formatters.timeThenDate(new Date(2026, 11, 21, 14, 5))).toBe(text);
  });
});
