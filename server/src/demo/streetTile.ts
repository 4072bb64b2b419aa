import { crc32, deflateSync } from 'node:zlib';

/**
 * Street-like map tiles of the development back end's own, so the browser build can
 * draw and test a tile layer without any outside tile server: city blocks between a
 * grid of streets, wider avenues, and a park here and there, laid out in world pixels
 * so that neighbouring tiles join up at every zoom.
 */

export const TILE_PIXELS = 256;
export const MAX_TILE_ZOOM = 19;

type Rgb = readonly [number, number, number];

const LAND: Rgb = [0xee, 0xf0, 0xe7];
const BLOCK: Rgb = [0xe2, 0xe4, 0xd8];
const PARK: Rgb = [0xcf, 0xe8, 0xc4];
const STREET: Rgb = [0xff, 0xff, 0xff];
const AVENUE: Rgb = [0xf8, 0xe3, 0xa8];

/** Streets are this many world pixels apart at zoom 16, closer together as the map zooms out. */
const STREET_SPACING_Z16 = 96;

/** A block's own number, the same on every tile that shows it. */
const blockHash = (column: number, row: number) => (Math.imul(column, 73_856_093) ^ Math.imul(row, 19_349_663)) >>> 0;

function colourAt(worldX: number, worldY: number, zoom: number): Rgb {
  // Below zoom 12 the streets would be finer than a pixel: plain land.
  if (zoom < 12) return LAND;
  const spacing = STREET_SPACING_Z16 * 2 ** (zoom - 16);
  const street = Math.max(1, spacing / 12);
  const column = Math.floor(worldX / spacing);
  const row = Math.floor(worldY / spacing);
  const inX = worldX - column * spacing;
  const inY = worldY - row * spacing;
  const avenue = (column % 5 === 0 && inX < street * 2) || (row % 4 === 0 && inY < street * 2);
  if (avenue) return AVENUE;
  if (inX < street || inY < street) return STREET;
  return blockHash(column, row) % 11 === 0 ? PARK : BLOCK;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A truecolour PNG of the pixels, rows top to bottom. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type, 0 = none.
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[y * stride + 1 + x * 3] = r;
      raw[y * stride + 2 + x * 3] = g;
      raw[y * stride + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The tile at zoom z, column x and row y, which the caller has checked lie in the world. */
export function streetTile(z: number, x: number, y: number): Buffer {
  return encodePng(TILE_PIXELS, TILE_PIXELS, (px, py) => colourAt(x * TILE_PIXELS + px, y * TILE_PIXELS + py, z));
}
