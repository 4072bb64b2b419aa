/*
 * Serves a small HTML page and, for other paths, an SVG picture looked up by path, or 404 when
 * there is none.
 */
import { demoPicture } from '../../demo/demoPicture.js';
import { message } from '../../http/language.js';
import type { RouteModule } from '../module.js';

// Where the demo feed's web link leads: a page of this server, so the demo needs no outside site.
const ABOUT_PAGE = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Sorvel</title></head>
<body style="font-family:sans-serif;background:#F9FAF4;color:#102A23;padding:24px"><h1>عروض خاصة كل يوم</h1><p>Special offers every day, from the shops of your city.</p></body></html>`;

export const demoPictureRoutes: RouteModule = (app) => {
  app.get('/about', async (_request, reply) => reply.type('text/html; charset=utf-8').send(ABOUT_PAGE));

  // Fastify prefers a fixed path to a wildcard, so "/about" wins whatever the order of
  // registration.
  app.get('/*', async (request, reply) => {
    // The query is cut off first, so "a.svg?v=2" finds the same picture as "a.svg".
    const svg = demoPicture(request.url.split('?')[0] ?? '');
    if (svg === undefined) return reply.code(404).send({ message: message('not_found', request.lang) });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });
};
