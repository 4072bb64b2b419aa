/*
 * Checks the tile route through a real server instance with injected requests, so no port is
 * opened. One server is built before the tests and shared by them, which lets a repeated request
 * meet the cache. A small PNG reader checks the picture itself, and a table of bad addresses
 * checks the refusals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';

const NO_WEB_APP = '/nonexistent/web-root';

/** Width, height and the distinct colours of a truecolour PNG this server drew. */
function readPng(png: Buffer): { width: number; height: number; colours: number } {
  // The eight signature bytes that open every PNG.
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The header chunk's data starts at 16, after the signature, a 4-byte length and a 4-byte type.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // The header chunk fills bytes 8 to 32, so the next chunk's length is at 33. The reader expects
  // all pixel data in that one chunk.
  const idatLength = png.readUInt32BE(33);
  assert.equal(png.toString('ascii', 37, 41), 'IDAT');
  const raw = inflateSync(png.subarray(41, 41 + idatLength));
  // Each row is a filter byte plus three bytes a pixel: 256 by 256 gives 769 * 256 = 196,864
  // bytes.
  assert.equal(raw.length, (width * 3 + 1) * height);
  const colours = new Set<number>();
  for (let row = 0; row < height; row += 1) {
    // Skips the filter byte and takes the rest as plain colours, which holds only for unfiltered
    // rows.
    for (let x = 0; x < width; x += 1) colours.add(raw.readUIntBE(row * (width * 3 + 1) + 1 + x * 3, 3));
  }
  return { width, height, colours: colours.size };
}

describe('map tiles', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  after(() => app.close());

  it('draws a street tile as a 256-pixel PNG, the same again from its cache', async () => {
    const first = await app.inject({ url: '/tiles/16/39348/26044.png' });
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    const { width, height, colours } = readPng(first.rawPayload);
    assert.deepEqual([width, height], [256, 256]);
    // Blocks, streets and avenues at least.
    assert.ok(colours >= 3, `only ${colours} colours`);
    const again = await app.inject({ url: '/tiles/16/39348/26044.png' });
    assert.deepEqual(again.rawPayload, first.rawPayload);
  });

  // Zoom 0 has a single tile, 0/0, because 2 ** 0 is 1.
  it('draws the world at zoom 0', async () => {
    assert.equal((await app.inject({ url: '/tiles/0/0/0.png' })).statusCode, 200);
  });

  // At zoom 2 the columns and rows run from 0 to 3, so 4 is just outside. The others try a zoom
  // too deep, numbers not in plain form, a wrong or absent extension, and an absent row.
  for (const url of [
    '/tiles/20/0/0.png',
    '/tiles/2/4/0.png',
    '/tiles/2/0/4.png',
    '/tiles/2/-1/0.png',
    '/tiles/2/1.5/0.png',
    '/tiles/02/1/1.png',
    '/tiles/z/1/1.png',
    '/tiles/2/1/1.jpg',
    '/tiles/2/1/1',
    '/tiles/2/1',
  ]) {
    it(`answers 404 for ${url}`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404);
      assert.match(String(res.headers['content-type']), /^application\/json/);
    });
  }
});
