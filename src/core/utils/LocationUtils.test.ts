/*
 * Pins the distance functions to figures that can be worked out by hand. One degree along the
 * equator checks the formula with each radius, and two fixed points about 3.6 km apart serve the
 * remaining comparisons. The later tables cover input without a usable point, where
 * `calculateDistance` answers 0 but `shopDistanceKm` answers undefined.
 */
import { LocationUtils } from './LocationUtils';

const SQUARE = [33.5138, 36.2765] as const;
const BAB_TOUMA = [33.5133, 36.3156] as const;

describe('LocationUtils', () => {
  // With radius 6371 the expected value is about 111.19 km, with 6378137 about 111,319.49 m.
  it.each([
    ['kilometres on a 6371 km earth', LocationUtils.calculateDistance, 6371],
    ['metres on a 6,378,137 m earth', LocationUtils.distanceBetween, 6378137],
  ])('measures %s', (_case, distance, radius) => {
    // One degree of longitude on the equator is a 360th of the circumference.
    expect(distance(0, 0, 0, 1)).toBeCloseTo((radius * Math.PI) / 180, 6);
    expect(distance(...SQUARE, ...SQUARE)).toBe(0);
  });

  it('tells the two apart only by unit and radius', () => {
    const km = LocationUtils.calculateDistance(...SQUARE, ...BAB_TOUMA);
    const m = LocationUtils.distanceBetween(...SQUARE, ...BAB_TOUMA);
    expect(km).toBeCloseTo(3.625, 3);
    // The ratio is about 1001.12 rather than 1000, because the radii differ as well as the units.
    expect(m / km).toBeCloseTo(6378137 / 6371, 6);
  });

  it.each([
    [undefined, 36.3],
    [33.5, undefined],
    [null, null],
  ])('gives 0 km without a first point (%p, %p)', (lat1, lng1) => {
    expect(LocationUtils.calculateDistance(lat1, lng1, ...BAB_TOUMA)).toBe(0);
  });

  // 0.00018 × π / 180 × 6378137 is about 20.04.
  it('gives about 20 m for a point 0.00018 degrees of latitude away', () => {
    expect(LocationUtils.distanceBetween(33.5, 36.3, 33.50018, 36.3)).toBeCloseTo(20.04, 1);
  });

  // NaN and 1e308 are both refused by the range check, since neither satisfies `Math.abs(lat) <=
  // 90`.
  it.each([
    ['both points known', { latitude: SQUARE[0], longitude: SQUARE[1] }, BAB_TOUMA[0], BAB_TOUMA[1], 3.625],
    ['no delivery point', undefined, BAB_TOUMA[0], BAB_TOUMA[1], undefined],
    ['a delivery point at 0°N 0°E', { latitude: 0, longitude: 0 }, BAB_TOUMA[0], BAB_TOUMA[1], undefined],
    ['a shop without coordinates', { latitude: SQUARE[0], longitude: SQUARE[1] }, null, undefined, undefined],
    ['a shop at 0°N 0°E', { latitude: SQUARE[0], longitude: SQUARE[1] }, 0, 0, undefined],
    ['a shop with unparsable coordinates', { latitude: SQUARE[0], longitude: SQUARE[1] }, Number.NaN, 36.3, undefined],
    ['a shop off the globe', { latitude: SQUARE[0], longitude: SQUARE[1] }, 1e308, 36.3, undefined],
    ['a delivery point off the globe', { latitude: SQUARE[0], longitude: -181 }, BAB_TOUMA[0], BAB_TOUMA[1], undefined],
  ])('shop distance with %s', (_case, from, lat, lng, expected) => {
    const km = LocationUtils.shopDistanceKm(from, lat, lng);
    if (expected === undefined) expect(km).toBeUndefined();
    else expect(km).toBeCloseTo(expected, 3);
  });
});
