import { MAX_TILE_ZOOM, streetTile } from '../../demo/streetTile.js';
import { message } from '../../http/language.js';
import type { RouteModule } from '../module.js';

/** Drawn tiles are kept: a map view asks for the same few again and again. */
const CACHE_SIZE = 512;

/** A whole number in its plain decimal form ("7", not "07" or "7.0"); none otherwise. */
const wholeNumber = (text: string): number | undefined => (/^(0|[1-9]\d{0,6})$/.test(text) ? Number(text) : undefined);

/** "/tiles/{z}/{x}/{y}.png": the development back end's own street-like map tiles. */
export const tileRoutes: RouteModule = (app) => {
  const cache = new Map<string, Buffer>();

  app.get<{ Params: { z: string; x: string; y: string } }>('/:z/:x/:y', async (request, reply) => {
    const match = /^(.*)\.png$/.exec(request.params.y);
    const z = wholeNumber(request.params.z);
    const x = wholeNumber(request.params.x);
    const y = match ? wholeNumber(match[1] ?? '') : undefined;
    if (z === undefined || x === undefined || y === undefined || z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(404).send({ message: message('not_found', request.lang) });
    }
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (png) {
      cache.delete(key);
    } else {
      png = streetTile(z, x, y);
      if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value ?? '');
    }
    cache.set(key, png);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
};
