import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { RouteModule } from '../module.js';

// A four-second clip of our own, made once with a command-line encoder and kept beside the sources.
const CLIP = readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../../media/story-clip.webm'));

export const storyClipRoutes: RouteModule = (app) => {
  app.get('/stories/clip.webm', async (_request, reply) => reply.type('video/webm').header('Cache-Control', 'public, max-age=3600').send(CLIP));
};
