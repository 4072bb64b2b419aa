import { AppSettings } from '../const/AppSettings';
import { Lenient } from '../utils/Lenient';
import { withTimeout } from '../utils/withTimeout';
import { authorizeChannel } from './authorizeChannel';
import { createPusherClient } from './createPusherClient';
import type { SocketClient, SocketClientFactory, StateChange } from './SocketClient';

export type JsonObject = Record<string, unknown>;
export type SocketEventHandler = (data: JsonObject) => void;

type HandlerSlot = 'orderTrackingHandler' | 'courierStatusHandler';

const ORDER_CHANNEL_PREFIX = 'private-orderTracking.';
const CUSTOMER_CHANNEL_PREFIX = 'private-customer.';
const ORDER_EVENT = 'order-tracking';
const CUSTOMER_EVENT = 'delivery-service.status.updated';
const ORDER_PARSE_ERROR = 'TRACKING PARSE ERROR => ';
const CUSTOMER_PARSE_ERROR = 'ZALVORI PARSE ERROR => ';
const SOCKET_ERROR = 'SOCKET ERROR => ';
const CONNECT_LIMIT_MS = 15_000;
const CONNECT_POLL_MS = 200;
// States in which the client is already on its way; connecting again would start a second attempt.
const UNDER_WAY = ['connected', 'connecting', 'unavailable'];

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one real-time connection and its two private channels: the followed order's
 * tracking channel and the customer's own channel. The connection opens with the
 * first subscription and closes when no channel is left.
 */
export class SocketService {
  /** Filled by the orders controller while it tracks an order. */
  static orderTrackingHandler: SocketEventHandler | null = null;
  /** Filled by the courier tracking controller while its screen is open. */
  static courierStatusHandler: SocketEventHandler | null = null;

  private static _createClient: SocketClientFactory = createPusherClient;
  private static _client: SocketClient | null = null;
  // The client library loads with the first connection; this is that first client on its way.
  private static _pendingClient: Promise<SocketClient> | null = null;
  private static _followedOrderId: string | null = null;
  private static _trackingChannel: string | null = null;
  private static _customerId: number | null = null;
  // Set when the connection drops while an order is followed; its channel is joined again on return.
  private static _resubscribe = false;

  /** Replaces the client maker; for tests. Takes effect with the next client. */
  static useClientFactory(factory: SocketClientFactory): void {
    SocketService._createClient = factory;
  }

  static get isConnected(): boolean {
    return SocketService._client?.connection.state === 'connected';
  }

  /** Opens the connection unless it is open or opening, and waits for it. */
  static async connect(): Promise<void> {
    const ensured = SocketService._ensureClient();
    const client = ensured instanceof Promise ? await withTimeout(ensured, CONNECT_LIMIT_MS) : ensured;
    if (!UNDER_WAY.includes(client.connection.state)) client.connect();
    await SocketService._waitUntilConnected();
  }

  /** Follows one order's channel, leaving the channel of an order followed before. */
  static async subscribeToOrderTracking(orderId: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    const id = orderId.trim();
    if (!id) return;
    await SocketService.connect();
    const client = SocketService._client!;
    const channel = ORDER_CHANNEL_PREFIX + id;
    if (!force && SocketService._followedOrderId === id && client.channel(channel) && SocketService.isConnected) return;
    const current = SocketService._trackingChannel;
    if (current && current !== channel) client.unsubscribe(current);
    else if (force && client.channel(channel)) client.unsubscribe(channel);
    SocketService._followedOrderId = id;
    SocketService._resubscribe = false;
    SocketService._joinOrderChannel(client, channel);
  }

  /** Leaves the order's channel only; the connection closes when no channel is left. */
  static unsubscribeFromOrderTracking(): void {
    const channel = SocketService._trackingChannel;
    SocketService._followedOrderId = null;
    SocketService._trackingChannel = null;
    SocketService._resubscribe = false;
    if (channel) SocketService._client?.unsubscribe(channel);
    SocketService._disconnectWhenIdle();
  }

  /**
   * Joins the customer's own channel. Its caller does not wait, so a failure is
   * logged here and never rejects.
   */
  static async subscribeToCustomerUpdates(customerId: number): Promise<void> {
    try {
      await SocketService.connect();
      if (SocketService._customerId === customerId) return;
      SocketService._leaveCustomerChannel();
      SocketService._customerId = customerId;
      SocketService._join(SocketService._client!, CUSTOMER_CHANNEL_PREFIX + customerId, CUSTOMER_EVENT, 'courierStatusHandler', CUSTOMER_PARSE_ERROR);
    } catch (error) {
      console.log(SOCKET_ERROR + describe(error));
    }
  }

  /** Leaves the customer's channel; the connection closes when no channel is left. */
  static unsubscribeFromCustomerUpdates(): void {
    SocketService._leaveCustomerChannel();
    SocketService._disconnectWhenIdle();
  }

  /**
   * Drops the connection and opens it again with the same channels. `orderId` names the
   * order to follow when a join failed before the service knew it.
   */
  static async reconnect(orderId: string | null = SocketService._followedOrderId): Promise<void> {
    const customerId = SocketService._customerId;
    const tracking = SocketService._trackingChannel;
    SocketService._client?.disconnect();
    // Cleared after our own disconnect, which the state watch takes for a drop.
    SocketService._resubscribe = false;
    SocketService._trackingChannel = null;
    if (tracking) SocketService._client?.unsubscribe(tracking);
    SocketService._leaveCustomerChannel();
    // Not waited for: both wait on the one connection, and a failed order channel must not cost the customer's.
    if (customerId !== null) void SocketService.subscribeToCustomerUpdates(customerId);
    if (orderId) await SocketService.subscribeToOrderTracking(orderId, { force: true });
    else await SocketService.connect();
  }

  /** Forgets both channels and closes the connection; the next subscription opens a new one. */
  static disconnect(): void {
    SocketService._resubscribe = false;
    SocketService._followedOrderId = null;
    SocketService._trackingChannel = null;
    SocketService._customerId = null;
    SocketService._pendingClient = null;
    const client = SocketService._client;
    SocketService._client = null;
    if (!client) return;
    client.connection.unbind('state_change', SocketService._onStateChange);
    client.connection.unbind('error', SocketService._onError);
    client.disconnect();
  }

  private static _ensureClient(): SocketClient | Promise<SocketClient> {
    if (SocketService._client) return SocketService._client;
    if (SocketService._pendingClient) return SocketService._pendingClient;
    const settings = AppSettings.current;
    const made = SocketService._createClient({
      appKey: settings.socketAppKey,
      host: settings.socketHost,
      port: settings.socketPort,
      tls: settings.socketTls,
      authorize: authorizeChannel,
    });
    if (!(made instanceof Promise)) return SocketService._install(made);
    const pending = made.then((client) => {
      // A disconnect while the library loaded ends that wait as a failure, as it does while connecting.
      if (SocketService._pendingClient !== pending) throw new Error('Failed to connect socket');
      SocketService._pendingClient = null;
      return SocketService._install(client);
    });
    SocketService._pendingClient = pending;
    return pending;
  }

  private static _install(client: SocketClient): SocketClient {
    client.connection.bind('state_change', SocketService._onStateChange);
    client.connection.bind('error', SocketService._onError);
    SocketService._client = client;
    return client;
  }

  private static async _waitUntilConnected(): Promise<void> {
    const deadline = Date.now() + CONNECT_LIMIT_MS;
    for (;;) {
      // A disconnect while waiting discards the client, which ends the wait as a failure.
      const state = SocketService._client?.connection.state ?? 'disconnected';
      if (state === 'connected') return;
      if (Date.now() >= deadline) throw new Error('Socket connection timed out');
      if (state === 'disconnected' || state === 'failed') break;
      await pause(CONNECT_POLL_MS);
    }
    throw new Error('Failed to connect socket');
  }

  private static _onStateChange(change: StateChange): void {
    const followed = SocketService._followedOrderId;
    if (change.previous === 'connected' && change.current !== 'connected' && followed) SocketService._resubscribe = true;
    if (change.current !== 'connected' || !SocketService._resubscribe || !followed) return;
    SocketService._resubscribe = false;
    const client = SocketService._client;
    if (!client) return;
    const channel = ORDER_CHANNEL_PREFIX + followed;
    if (client.channel(channel)) client.unsubscribe(channel);
    SocketService._joinOrderChannel(client, channel);
  }

  private static _onError(error: unknown): void {
    console.log(SOCKET_ERROR + describe(error));
  }

  private static _joinOrderChannel(client: SocketClient, channel: string): void {
    SocketService._trackingChannel = channel;
    SocketService._join(client, channel, ORDER_EVENT, 'orderTrackingHandler', ORDER_PARSE_ERROR);
  }

  private static _join(client: SocketClient, name: string, event: string, slot: HandlerSlot, parseError: string): void {
    const channel = client.subscribe(name);
    // The client hands back a channel it still holds, bindings and all; bind each event once.
    channel.unbind(event);
    channel.bind(event, (data) => SocketService._relay(data, slot, parseError));
    channel.unbind('pusher:subscription_error');
    channel.bind('pusher:subscription_error', (error) => console.log(`${SOCKET_ERROR}${name}: ${describe(error)}`));
  }

  private static _relay(data: unknown, slot: HandlerSlot, parseError: string): void {
    try {
      const value = Lenient.object(typeof data === 'string' ? JSON.parse(data) : data);
      if (!value) throw new TypeError('event data is not a JSON object');
      SocketService[slot]?.({ ...value });
    } catch (error) {
      console.log(parseError + String(error));
      console.log(error instanceof Error ? error.stack : '');
    }
  }

  private static _leaveCustomerChannel(): void {
    const customerId = SocketService._customerId;
    SocketService._customerId = null;
    if (customerId !== null) SocketService._client?.unsubscribe(CUSTOMER_CHANNEL_PREFIX + customerId);
  }

  private static _disconnectWhenIdle(): void {
    if (SocketService._trackingChannel === null && SocketService._customerId === null) SocketService.disconnect();
  }
}
