/*
 * Checks which tiles are chosen for a view, where they are placed and how their address is built.
 * The table compares the level, columns and rows with expected sets, each including the extra
 * ring; the later cases look at single tiles and at an empty view.
 */
import { mapTileUrl, visibleMapTiles } from './visibleMapTiles';

const at = (latitude: number, longitude: number, zoom: number) => ({ target: { latitude, longitude }, zoom });
/**
 * Drops repeats and sorts by number, since the default sort would put 14 before 2.
 */
const sorted = (values: number[]) => [...new Set(values)].sort((x, y) => x - y);

describe('visibleMapTiles', () => {
  // Each view is small or on a tile corner, so the ring of one tile round it shows plainly.
  it.each([
    ['the whole world at zoom 1, its copies side by side', at(0, 0, 1), { width: 256, height: 256 }, 19, 1, [0, 1], [0, 1]],
    ['a fractional zoom rounds to the nearest level', at(0, 0, 2.4), { width: 10, height: 10 }, 19, 2, [0, 1, 2, 3], [0, 1, 2, 3]],
    ['no rows beyond the world’s top', at(85, 0, 2), { width: 10, height: 10 }, 19, 2, [0, 1, 2, 3], [0, 1]],
    ['columns wrap round the antimeridian', at(0, 179.9, 4), { width: 10, height: 10 }, 19, 4, [0, 1, 14, 15], [6, 7, 8, 9]],
    ['the server’s highest zoom caps the level', at(0, 0, 18), { width: 10, height: 10 }, 16, 16, [32766, 32767, 32768, 32769], [32766, 32767, 32768, 32769]],
    ['no level below the world’s one tile', at(0, 0, -1), { width: 10, height: 10 }, 19, 0, [0], [0]],
  ])('%s', (_name, camera, view, maxZoom, z, xs, ys) => {
    const tiles = visibleMapTiles(camera, view, maxZoom);
    expect(sorted(tiles.map((tile) => tile.z))).toEqual([z]);
    expect(sorted(tiles.map((tile) => tile.x))).toEqual(xs);
    expect(sorted(tiles.map((tile) => tile.y))).toEqual(ys);
    // The id keeps the unwrapped column. In the first row columns -1 to 2 wrap to x 1, 0, 1, 0, so
    // ids built from x would repeat.
    expect(new Set(tiles.map((tile) => tile.id)).size).toBe(tiles.length);
  });

  it('places each tile in the view and stretches it between levels', () => {
    // Zoom 1.5 rounds up to level 2, whose tiles shrink to about 181 points. The world's centre is
    // the corner between tiles 1 and 2, and it lies at (100, 100) in this view.
    const tiles = visibleMapTiles(at(0, 0, 1.5), { width: 200, height: 200 }, 19);
    const topLeft = tiles.find((tile) => tile.id === '2/1/1')!;
    // Zoom 2 tiles at zoom 1.5 are 256 / √2 points; tile (1, 1) ends at the centre.
    expect(topLeft.size).toBeCloseTo(256 / Math.SQRT2, 6);
    expect(topLeft.left + topLeft.size).toBeCloseTo(100, 6);
    expect(topLeft.top + topLeft.size).toBeCloseTo(100, 6);
  });

  it('asks for nothing before the view has a size', () => {
    expect(visibleMapTiles(at(0, 0, 5), { width: 0, height: 0 }, 19)).toEqual([]);
  });

  it('fills the template', () => {
    // The first tile is the ring's column -1, whose x wraps to 0, so the address still names the
    // world's single tile.
    const [tile] = visibleMapTiles(at(0, 0, 0), { width: 10, height: 10 }, 19);
    expect(mapTileUrl('http://tiles.test/{z}/{x}/{y}.png', tile)).toBe('http://tiles.test/0/0/0.png');
  });
});
