/** A change of the connection's state, as the client reports it. */
export interface StateChange {
  previous: string;
  current: string;
}

export interface SocketChannel {
  bind(event: string, callback: (data: unknown) => void): unknown;
  /** Drops every callback bound to the event. */
  unbind(event: string): unknown;
}

export interface SocketConnection {
  /** "initialized", "connecting", "connected", "unavailable" (retrying), "failed" or "disconnected". */
  readonly state: string;
  bind(event: 'state_change', callback: (change: StateChange) => void): unknown;
  bind(event: 'error', callback: (error: unknown) => void): unknown;
  unbind(event: string, callback?: (...args: never[]) => void): unknown;
}

/** The part of a Pusher Channels client that the socket service uses. */
export interface SocketClient {
  readonly connection: SocketConnection;
  connect(): void;
  disconnect(): void;
  subscribe(channel: string): SocketChannel;
  unsubscribe(channel: string): void;
  /** The channel while the client holds it. */
  channel(channel: string): SocketChannel | undefined;
}

export interface SocketClientOptions {
  appKey: string;
  host: string;
  port: number;
  tls: boolean;
  /** Resolves with the "auth" for the socket's subscription to the channel. */
  authorize(socketId: string, channel: string): Promise<string>;
}

/** Makes the client, or loads its library first and then makes it. */
export type SocketClientFactory = (options: SocketClientOptions) => SocketClient | Promise<SocketClient>;
