/*
 * Checks counts at and below zero, and on both sides of 99.
 */
import { badgeText } from './badgeText';

describe('badgeText', () => {
  it.each<[number, string | undefined]>([
    [0, undefined],
    [-2, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('shows %s as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
