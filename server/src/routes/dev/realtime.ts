/*
 * Drives app.realtime directly: publishes an event on a named channel, switches refusal on or off,
 * and lists the connections. No state is kept here, so refusal set by one call outlasts that
 * request.
 */
import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

interface PublishBody {
  channel: string;
  event: string;
  /**
   * Any JSON value will do, null included, but the key itself must be present.
   */
  data: unknown;
}

export const realtimeRoutes: RouteModule = (app) => {
  // A server event as the back end would broadcast it; tests poll until a socket gets it.
  app.post<{ Body: PublishBody }>(
    '/realtime/publish',
    {
      schema: {
        body: {
          type: 'object',
          required: ['channel', 'event', 'data'],
          properties: { channel: { type: 'string', minLength: 1 }, event: { type: 'string', minLength: 1 }, data: {} },
        },
      },
    },
    async (request) => envelope({ delivered: app.realtime.publish(request.body.channel, request.body.event, request.body.data) }),
  );

  app.post<{ Body: { on: boolean } }>(
    '/realtime/refuse',
    { schema: { body: { type: 'object', additionalProperties: false, required: ['on'], properties: { on: { type: 'boolean' } } } } },
    async (request) => {
      // The reset route turns this off again, so a test that resets need not undo it.
      app.realtime.refuse(request.body.on);
      return envelope({ refusing: request.body.on });
    },
  );

  app.get('/realtime/connections', async () => envelope(app.realtime.listConnections()));
};
