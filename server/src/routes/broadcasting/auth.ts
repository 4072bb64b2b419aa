/*
 * Lets a logged-in customer subscribe to a private channel by answering with a signature over the
 * socket id and the channel name.
 */
import { requireCustomer } from '../../http/auth.js';
import { ApiError } from '../../http/envelope.js';
import { ownsChannel } from '../../realtime/ownsChannel.js';
import type { RouteModule } from '../module.js';

interface AuthBody {
  socket_id: string;
  channel_name: string;
}

/** Signs private-channel subscriptions for the socket server; outside "/api/", answered bare. */
export const broadcastingAuthRoutes: RouteModule = (app) => {
  // requireCustomer runs before the body is parsed and validated, and the handler's use of
  // request.customer depends on it.
  app.post<{ Body: AuthBody }>(
    '/broadcasting/auth',
    {
      onRequest: requireCustomer,
      schema: {
        body: {
          type: 'object',
          required: ['socket_id', 'channel_name'],
          properties: {
            socket_id: { type: 'string', pattern: '^\\d+\\.\\d+$' },
            channel_name: { type: 'string', minLength: 1, maxLength: 164 },
          },
        },
      },
    },
    async (request) => {
      const { socket_id: socketId, channel_name: channel } = request.body;
      // This has to come before signing, so that no signature is given for another customer's
      // channel.
      if (!ownsChannel(app.store, request.customer!.id, channel)) throw new ApiError(403, 'forbidden');
      return { auth: app.realtime.sign(socketId, channel) };
    },
  );
};
