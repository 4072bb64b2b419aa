/*
 * Checks the projection and the camera arithmetic built on it: round trips, placement in the view,
 * dragging, fitting bounds and clamping. Most cases go through two methods that must undo each
 * other, or compare a result with a position worked out from the view's size.
 */
import type { CameraPosition } from './MapController';
import { MAX_LATITUDE, WebMercator } from './WebMercator';

/**
 * The middle of this view is (200, 400), the point the placement cases measure from.
 */
const SIZE = { width: 400, height: 800 };
const camera = (latitude: number, longitude: number, zoom = 15): CameraPosition => ({ target: { latitude, longitude }, zoom });

describe('WebMercator', () => {
  it.each([
    [0, 0],
    [33.5138, 36.2765],
    [-33.8688, 151.2093],
    [MAX_LATITUDE, -179.9],
  ])('projects (%p, %p) and back to the same point', (latitude, longitude) => {
    const point = WebMercator.unproject(WebMercator.project({ latitude, longitude }));
    expect(point.latitude).toBeCloseTo(latitude, 9);
    expect(point.longitude).toBeCloseTo(longitude, 9);
  });

  it('puts the camera target at the middle of the view and north above it', () => {
    const view = camera(33.51, 36.29);
    expect(WebMercator.toScreen(view.target, view, SIZE)).toEqual({ x: 200, y: 400 });
    const north = WebMercator.toScreen({ latitude: 33.52, longitude: 36.29 }, view, SIZE);
    const east = WebMercator.toScreen({ latitude: 33.51, longitude: 36.3 }, view, SIZE);
    // Screen y grows downwards while latitude grows upwards, so north has the smaller y.
    expect(north.y).toBeLessThan(400);
    expect(east.x).toBeGreaterThan(200);
  });

  it('reads a point of the view back as the point drawn there', () => {
    const view = camera(33.51, 36.29, 14.5);
    const drawn = { latitude: 33.515, longitude: 36.281 };
    const point = WebMercator.fromScreen(WebMercator.toScreen(drawn, view, SIZE), view, SIZE);
    expect(point.latitude).toBeCloseTo(drawn.latitude, 9);
    expect(point.longitude).toBeCloseTo(drawn.longitude, 9);
  });

  it('follows the finger: after a drag the point under it is the one that was under it before', () => {
    const view = camera(33.51, 36.29);
    const grabbed = WebMercator.fromScreen({ x: 120, y: 300 }, view, SIZE);
    // The finger goes from (120, 300) by (50, -30) to (170, 270), so the same place must now lie
    // under the second point.
    const moved = { ...view, target: WebMercator.panTarget(view, 50, -30) };
    const under = WebMercator.fromScreen({ x: 170, y: 270 }, moved, SIZE);
    expect(under.latitude).toBeCloseTo(grabbed.latitude, 9);
    expect(under.longitude).toBeCloseTo(grabbed.longitude, 9);
  });

  it('draws a point across the antimeridian beside the target, not a world away', () => {
    // The points are 0.02 degrees apart across the line. At zoom 10 that is 256 × 1024 × 0.02 /
    // 360, about 14.6 points, so x is near 214.6; without wrapping it would lie some 262,000
    // points to the left.
    const screen = WebMercator.toScreen({ latitude: 0, longitude: -179.99 }, camera(0, 179.99, 10), SIZE);
    expect(screen.x).toBeGreaterThan(200);
    expect(screen.x).toBeLessThan(400);
  });

  it('fits bounds inside the view less the padding, centred between them', () => {
    const bounds = { southwest: { latitude: 33.5, longitude: 36.27 }, northeast: { latitude: 33.53, longitude: 36.32 } };
    // Padding of 72 leaves a room of 256 by 656 points. The bounds are wider than high in
    // projection, so the width decides the zoom.
    const fitted = WebMercator.fitBounds(bounds, SIZE, 72);
    for (const corner of [bounds.southwest, bounds.northeast]) {
      const { x, y } = WebMercator.toScreen(corner, fitted, SIZE);
      // The tiny slack absorbs floating point rounding, as two corners lie right on the insets.
      expect(x).toBeGreaterThanOrEqual(72 - 1e-6);
      expect(x).toBeLessThanOrEqual(400 - 72 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(72 - 1e-6);
      expect(y).toBeLessThanOrEqual(800 - 72 + 1e-6);
    }
    // The wider side fills its room: the east-west span touches both insets.
    const west = WebMercator.toScreen(bounds.southwest, fitted, SIZE);
    expect(west.x).toBeCloseTo(72, 6);
  });

  it('keeps the camera inside the square world and the zoom range', () => {
    // Longitude wraps while latitude and zoom are cut off: 190 becomes -170, but zoom 30 becomes
    // 21.
    expect(WebMercator.clampCamera(camera(90, 190, 30))).toEqual({ target: { latitude: MAX_LATITUDE, longitude: -170 }, zoom: 21 });
    expect(WebMercator.clampCamera(camera(0, 0, -1)).zoom).toBe(2);
  });
});
