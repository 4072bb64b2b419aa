import type { SocketClient, SocketClientOptions } from './SocketClient';

/**
 * A Pusher Channels client for our own socket server: WebSocket only, no cluster, no
 * stats. The library is loaded with the first connection, not at start.
 */
export async function createPusherClient(options: SocketClientOptions): Promise<SocketClient> {
  const { PusherClient } = await import('./PusherClient');
  return new PusherClient(options.appKey, {
    cluster: '',
    wsHost: options.host,
    wsPort: options.port,
    wssPort: options.port,
    forceTLS: options.tls,
    enabledTransports: ['ws', 'wss'],
    channelAuthorization: {
      customHandler: ({ socketId, channelName }, callback) => {
        options.authorize(socketId, channelName).then(
          (auth) => callback(null, { auth }),
          (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
        );
      },
    },
  });
}
