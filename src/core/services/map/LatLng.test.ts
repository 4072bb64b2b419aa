/*
 * Checks that latitudes are clamped and longitudes wrapped, with 180 and 540 both landing on -180.
 */
import { normalizeLatLng } from './LatLng';

describe('normalizeLatLng', () => {
  it.each<[number, number, number, number]>([
    [95, 190, 90, -170],
    [-91, -190, -90, 170],
    [33.5, 180, 33.5, -180],
    [33.5, -180, 33.5, -180],
    [33.5, 540, 33.5, -180],
    [33.5, 36.3, 33.5, 36.3],
  ])('takes (%p, %p) as (%p, %p)', (latitude, longitude, expectedLat, expectedLng) => {
    const point = normalizeLatLng({ latitude, longitude });
    expect(point.latitude).toBe(expectedLat);
    // 190 becomes (190 + 180) % 360 - 180 = -170; wrapping may disturb the last digits.
    expect(point.longitude).toBeCloseTo(expectedLng, 10);
  });
});
