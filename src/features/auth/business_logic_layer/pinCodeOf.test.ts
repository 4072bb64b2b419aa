/*
 * Checks that separators and letters drop out, Eastern digits turn ASCII and extra digits are cut.
 */
import { pinCodeOf } from './pinCodeOf';

describe('pinCodeOf', () => {
  it.each<[string, string]>([
    ['12345', '12345'],
    ['12 34-5', '12345'],
    ['1234567', '12345'],
    ['١٢٣٤٥', '12345'],
    ['۹۸۷', '987'],
    ['abc', ''],
  ])('%p gives %p', (typed, code) => {
    expect(pinCodeOf(typed)).toBe(code);
  });
});
