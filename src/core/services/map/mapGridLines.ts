import type { CameraPosition } from './MapController';
import { TILE_SIZE, WebMercator, type ViewSize } from './WebMercator';

export interface GridLine {
  /** From the view's left edge (vertical lines) or top edge (horizontal ones). */
  offset: number;
  /** A tile edge, drawn stronger than the quarter lines between. */
  major: boolean;
}

export interface GridLines {
  vertical: GridLine[];
  /** None beyond the world's top and bottom. */
  horizontal: GridLine[];
}

const DIVISIONS = 4;

/**
 * The lines of the tile grid at the camera's whole zoom level, a quarter tile apart,
 * so they spread as the map zooms in and fold back at each new level.
 */
export function mapGridLines(camera: CameraPosition, size: ViewSize): GridLines {
  const scale = WebMercator.scale(camera.zoom);
  const step = (TILE_SIZE * scale) / WebMercator.scale(Math.floor(camera.zoom)) / DIVISIONS;
  const centre = WebMercator.project(camera.target);
  const left = centre.x * scale - size.width / 2;
  const top = centre.y * scale - size.height / 2;
  const worldHeight = TILE_SIZE * scale;
  const lines = (start: number, length: number, inWorld: (world: number) => boolean): GridLine[] => {
    const found: GridLine[] = [];
    for (let index = Math.ceil(start / step); index * step <= start + length; index += 1) {
      if (inWorld(index * step)) found.push({ offset: index * step - start, major: index % DIVISIONS === 0 });
    }
    return found;
  };
  return {
    vertical: lines(left, size.width, () => true),
    horizontal: lines(top, size.height, (world) => world >= 0 && world <= worldHeight),
  };
}
