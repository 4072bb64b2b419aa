import type { CameraPosition } from './MapController';
import { TILE_SIZE, WebMercator, type ViewSize } from './WebMercator';

/** One tile to draw: its address on the server and where it lies in the view. */
export interface PlacedTile {
  /** Unique in one view, the same for a tile as the camera moves. */
  id: string;
  /** "z/x/y", x brought into the world; the same tile may be placed twice on a view wider than the world. */
  key: string;
  z: number;
  x: number;
  y: number;
  left: number;
  top: number;
  /** Edge length in points: the tile is stretched between whole zoom levels and above the server's range. */
  size: number;
}

/** Tiles past the view's edges on every side, so a short drag finds them ready. */
const RING = 1;

/** The tiles that cover the view, plus one ring, at the whole zoom nearest the camera's, at most `maxZoom`. */
export function visibleMapTiles(camera: CameraPosition, view: ViewSize, maxZoom: number): PlacedTile[] {
  if (view.width <= 0 || view.height <= 0) return [];
  const z = Math.max(0, Math.min(maxZoom, Math.round(camera.zoom)));
  const count = 2 ** z;
  const size = TILE_SIZE * WebMercator.scale(camera.zoom - z);
  const centre = WebMercator.project(camera.target);
  // The view's top left corner in tile units of zoom z.
  const left = (centre.x * count) / TILE_SIZE - view.width / 2 / size;
  const top = (centre.y * count) / TILE_SIZE - view.height / 2 / size;
  const tiles: PlacedTile[] = [];
  const firstY = Math.max(0, Math.floor(top) - RING);
  const lastY = Math.min(count - 1, Math.floor(top + view.height / size) + RING);
  const firstX = Math.floor(left) - RING;
  const lastX = Math.floor(left + view.width / size) + RING;
  for (let y = firstY; y <= lastY; y += 1) {
    for (let column = firstX; column <= lastX; column += 1) {
      const x = ((column % count) + count) % count;
      tiles.push({ id: `${z}/${column}/${y}`, key: `${z}/${x}/${y}`, z, x, y, left: (column - left) * size, top: (y - top) * size, size });
    }
  }
  return tiles;
}

/** The tile's address: the template with its three numbers in. */
export function mapTileUrl(template: string, { z, x, y }: PlacedTile): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}
