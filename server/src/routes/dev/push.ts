/*
 * Holds a long-lived event stream open for each listener and lets a test send a message to the
 * relay behind it. Both routes share app.pushRelay: the get adds a response to it, and the post
 * delivers through it.
 */
import { envelope } from '../../http/envelope.js';
import type { PushMessage } from '../../realtime/PushRelay.js';
import type { RouteModule } from '../module.js';

export const pushRoutes: RouteModule = (app) => {
  // The browser build listens here in place of the cloud push service.
  app.get('/push/stream', (request, reply) => {
    // Takes the response away from Fastify, which would otherwise try to finish it; the headers
    // are then written by hand on the raw response.
    reply.hijack();
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    });
    app.pushRelay.listen(reply.raw);
  });

  app.post<{ Body: PushMessage }>(
    '/push',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['kind', 'data'],
          properties: {
            kind: { enum: ['foreground', 'opened'] },
            data: { type: 'object' },
            title: { type: 'string' },
            body: { type: 'string' },
          },
        },
      },
    },
    async (request) => envelope({ delivered: app.pushRelay.deliver(request.body) }),
  );
};
