import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const NO_BUILD_TEXT =
  'The web app is not built yet: run `npm run build:web` (or `npm start`, which builds it), and restart this server if it was started before the build.\n';

/** Paths that belong to the back end and never fall back to the web app. */
export const isBackEndPath = (url: string): boolean => /^\/(api|dev|tiles)(\/|\?|$)/.test(url);

/** Serves the exported web app from `webRoot`; false when there is none to serve. */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<boolean> {
  if (!existsSync(webRoot)) return false;
  await app.register(fastifyStatic, {
    root: webRoot,
    cacheControl: false,
    // Bundles carry a content hash in their name; the page itself must always be asked for again.
    setHeaders: (reply, filePath) => {
      const hashed = filePath.includes(join('_expo', 'static'));
      reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  return true;
}

/** The single-page fallback: a route the browser asks for is one the app itself knows. */
export function sendWebApp(reply: FastifyReply, webRoot: string, served: boolean): FastifyReply {
  if (!served || !existsSync(join(webRoot, 'index.html'))) {
    return reply.code(503).type('text/plain; charset=utf-8').send(NO_BUILD_TEXT);
  }
  return reply.sendFile('index.html', webRoot);
}
