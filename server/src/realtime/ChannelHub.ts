/*
 * Upgrades requests on an HTTP server to WebSockets and pushes events to those that have joined a
 * channel. Each accepted socket gets a random id; the client returns a signature over that id and
 * a channel name, and only then is the channel added to its connection. The map from socket to
 * connection is the shared state: publishing, listing, refusing and closing all walk it. No client
 * can connect until attach has been called with the server.
 */
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { RealtimeSettings } from './RealtimeSettings.js';

interface Connection {
  socketId: string;
  channels: Set<string>;
}

/**
 * The fields are unknown because a client may send anything; their types are checked before use.
 */
interface ClientMessage {
  event?: unknown;
  data?: { channel?: unknown; auth?: unknown };
}

const APP_PATH = /^\/app\/([^/]+)$/;
/**
 * At most 164 characters with the prefix. A colon is not allowed, so a name cannot blur the
 * "socket_id:channel" text that gets signed.
 */
const CHANNEL_NAME = /^private-[A-Za-z0-9_\-=@,.;]{1,156}$/;
/**
 * Seconds, told to the client in the opening message; the hub runs no timer of its own for it.
 */
const ACTIVITY_TIMEOUT_S = 120;

/**
 * timingSafeEqual throws on buffers of different lengths, so the lengths are compared first. Its
 * constant time keeps a wrong signature from showing how many of its leading bytes were right.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * A Pusher Channels protocol server on the API's own HTTP server ("/app/{key}"),
 * serving private channels only: each subscription must carry the signature that
 * "/broadcasting/auth" hands out for that socket and channel.
 */
export class ChannelHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Map<WebSocket, Connection>();
  private refusing = false;

  constructor(private readonly settings: RealtimeSettings) {}

  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // The localhost base only serves to parse a relative URL. Taking the pathname drops the
      // query, so "/app/abc?protocol=7" gives the key "abc". Upgrades on other paths are
      // destroyed, so another WebSocket endpoint on this server would have to be let through here.
      const match = APP_PATH.exec(new URL(request.url ?? '/', 'http://localhost').pathname);
      if (!match?.[1]) {
        socket.destroy();
        return;
      }
      // As an unreachable socket server looks to the app: the upgrade goes unanswered.
      if (this.refusing) {
        socket.destroy();
        return;
      }
      const key = decodeURIComponent(match[1]);
      this.wss.handleUpgrade(request, socket, head, (ws) => this.open(ws, key));
    });
  }

  /** The "auth" that lets this socket subscribe to the channel: "key:HMAC-SHA256(socket_id:channel)". */
  sign(socketId: string, channel: string): string {
    const digest = createHmac('sha256', this.settings.appSecret).update(`${socketId}:${channel}`).digest('hex');
    return `${this.settings.appKey}:${digest}`;
  }

  /** Sends a server event to every socket on the channel; the number reached. */
  publish(channel: string, event: string, data: unknown): number {
    // The protocol carries data as text inside the JSON frame, so an object is encoded twice: {
    // id: 1 } travels as the string "{\"id\":1}". A string goes out as it is.
    const message = { event, channel, data: typeof data === 'string' ? data : JSON.stringify(data) };
    let reached = 0;
    for (const [ws, connection] of this.connections) {
      if (!connection.channels.has(channel)) continue;
      this.send(ws, message);
      reached += 1;
    }
    return reached;
  }

  /** While on, new connections are refused and the open ones are dropped. */
  refuse(on: boolean): void {
    this.refusing = on;
    if (!on) return;
    for (const ws of this.connections.keys()) ws.terminate();
    // The sockets' close events come later; clearing now makes listings and publishes see no
    // connections at once, and the later deletes find nothing to do.
    this.connections.clear();
  }

  /** Each open connection with the channels it has joined. */
  listConnections(): { socket_id: string; channels: string[] }[] {
    return [...this.connections.values()].map((connection) => ({ socket_id: connection.socketId, channels: [...connection.channels].sort() }));
  }

  close(): void {
    for (const ws of this.connections.keys()) ws.terminate();
    this.connections.clear();
    this.wss.close();
  }

  private open(ws: WebSocket, key: string): void {
    // The key is checked after the handshake, so the client can be told why through an error frame
    // and a close code. Such a socket never enters the map, so no publish reaches it.
    if (key !== this.settings.appKey) {
      this.send(ws, { event: 'pusher:error', data: { code: 4001, message: 'Unknown app key' } });
      ws.close(4001, 'Unknown app key');
      return;
    }
    // Each half runs from 1 to 2^31 - 1, since randomInt excludes its upper bound.
    const connection: Connection = { socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`, channels: new Set() };
    this.connections.set(ws, connection);
    ws.on('message', (raw) => this.receive(ws, connection, raw));
    ws.on('close', () => this.connections.delete(ws));
    this.send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
  }

  private receive(ws: WebSocket, connection: Connection, raw: RawData): void {
    let message: ClientMessage;
    try {
      message = JSON.parse(raw.toString()) as ClientMessage;
    } catch {
      // Only the bad message is dropped; the socket stays open and keeps its channels.
      this.send(ws, { event: 'pusher:error', data: { code: null, message: 'Messages must be JSON' } });
      return;
    }
    const channel = typeof message.data?.channel === 'string' ? message.data.channel : '';
    if (message.event === 'pusher:ping') {
      this.send(ws, { event: 'pusher:pong', data: '{}' });
    } else if (message.event === 'pusher:subscribe') {
      this.subscribe(ws, connection, channel, message.data?.auth);
    } else if (message.event === 'pusher:unsubscribe') {
      connection.channels.delete(channel);
    }
  }

  private subscribe(ws: WebSocket, connection: Connection, channel: string, auth: unknown): void {
    // The order matters: the name is checked before anything is signed, and auth must be a string
    // before it is compared. Each failure gets the same error frame, and the channel is not
    // joined.
    const signed =
      CHANNEL_NAME.test(channel) &&
      typeof auth === 'string' &&
      sameText(auth, this.sign(connection.socketId, channel));
    if (!signed) {
      const error = { type: 'AuthError', error: 'Invalid signature', status: 401 };
      this.send(ws, { event: 'pusher:subscription_error', channel, data: JSON.stringify(error) });
      return;
    }
    connection.channels.add(channel);
    this.send(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  private send(ws: WebSocket, message: object): void {
    // A socket may be closing while still in the map, so its state is checked before each write.
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
  }
}
