import { normalizeLatLng, type LatLng } from './LatLng';
import type { CameraPosition, CameraUpdate, LatLngBounds } from './MapController';

/** World coordinates: pixels of the one 256-pixel tile that shows the whole earth at zoom 0. */
export interface WorldPoint {
  x: number;
  y: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

export const TILE_SIZE = 256;
/** Where the square world of Web Mercator ends. */
export const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;

// Before the first layout, a bounds fit needs some size to work with.
const UNMEASURED: ViewSize = { width: TILE_SIZE, height: TILE_SIZE };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The shortest way round the world from one x to another, so a view near the antimeridian sees both sides. */
const wrapDelta = (dx: number) => ((((dx + TILE_SIZE / 2) % TILE_SIZE) + TILE_SIZE) % TILE_SIZE) - TILE_SIZE / 2;

/** The spherical Mercator projection of web maps, and what a camera in a view of a given size shows. */
export class WebMercator {
  static project({ latitude, longitude }: LatLng): WorldPoint {
    const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
    return {
      x: TILE_SIZE * (0.5 + longitude / 360),
      y: TILE_SIZE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    };
  }

  static unproject({ x, y }: WorldPoint): LatLng {
    const n = Math.PI * (1 - (2 * clamp(y, 0, TILE_SIZE)) / TILE_SIZE);
    return normalizeLatLng({ latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI, longitude: (x / TILE_SIZE - 0.5) * 360 });
  }

  static scale(zoom: number): number {
    return 2 ** zoom;
  }

  /** A camera the map can show: latitude inside the square world, longitude wrapped, zoom in range. */
  static clampCamera({ target, zoom }: CameraPosition): CameraPosition {
    const { latitude, longitude } = normalizeLatLng(target);
    return { target: { latitude: clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE), longitude }, zoom: clamp(zoom, MIN_ZOOM, MAX_ZOOM) };
  }

  /** Where the point falls in the view, whose centre shows the camera's target. */
  static toScreen(point: LatLng, camera: CameraPosition, size: ViewSize): WorldPoint {
    const scale = WebMercator.scale(camera.zoom);
    const at = WebMercator.project(point);
    const centre = WebMercator.project(camera.target);
    return { x: size.width / 2 + wrapDelta(at.x - centre.x) * scale, y: size.height / 2 + (at.y - centre.y) * scale };
  }

  static fromScreen(screen: WorldPoint, camera: CameraPosition, size: ViewSize): LatLng {
    const scale = WebMercator.scale(camera.zoom);
    const centre = WebMercator.project(camera.target);
    return WebMercator.unproject({ x: centre.x + (screen.x - size.width / 2) / scale, y: centre.y + (screen.y - size.height / 2) / scale });
  }

  /** The target after the content was dragged by (dx, dy) points: the map follows the finger. */
  static panTarget(camera: CameraPosition, dx: number, dy: number): LatLng {
    const scale = WebMercator.scale(camera.zoom);
    const centre = WebMercator.project(camera.target);
    return WebMercator.unproject({ x: centre.x - dx / scale, y: centre.y - dy / scale });
  }

  /** The camera that shows the bounds inside the view less the padding on every side. */
  static fitBounds({ southwest, northeast }: LatLngBounds, size: ViewSize, padding: number): CameraPosition {
    const sw = WebMercator.project(southwest);
    const ne = WebMercator.project(northeast);
    const spanX = Math.abs(wrapDelta(ne.x - sw.x)) || Number.EPSILON;
    const spanY = Math.abs(sw.y - ne.y) || Number.EPSILON;
    const width = Math.max(1, size.width - 2 * padding);
    const height = Math.max(1, size.height - 2 * padding);
    const zoom = Math.log2(Math.min(width / spanX, height / spanY));
    const centre = WebMercator.unproject({ x: sw.x + wrapDelta(ne.x - sw.x) / 2, y: (sw.y + ne.y) / 2 });
    return WebMercator.clampCamera({ target: centre, zoom });
  }

  /** Where an update takes a camera now at `current` in a view of `size`. */
  static cameraFor(update: CameraUpdate, current: CameraPosition, size: ViewSize): CameraPosition {
    if ('target' in update) return WebMercator.clampCamera({ target: update.target, zoom: update.zoom ?? current.zoom });
    const measured = size.width > 0 && size.height > 0 ? size : UNMEASURED;
    return WebMercator.fitBounds(update.bounds, measured, update.padding ?? 0);
  }

  /** A camera between two, at t from 0 to 1, going the short way round. */
  static interpolate(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
    const a = WebMercator.project(from.target);
    const b = WebMercator.project(to.target);
    return {
      target: WebMercator.unproject({ x: a.x + wrapDelta(b.x - a.x) * t, y: a.y + (b.y - a.y) * t }),
      zoom: from.zoom + (to.zoom - from.zoom) * t,
    };
  }
}
