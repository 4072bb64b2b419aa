/*
 * Drives the static SocketService through fake clients that record their calls, so the tests can
 * compare the exact order of connecting, joining and leaving. Each test starts with an empty
 * client list and a factory that reads the wanted answer when a client is made. Connection states
 * are moved by hand and events are emitted on the fake channels, which shows what reaches the
 * handlers. The service keeps its state between tests, so the teardown has to disconnect it.
 */
import { FakeClient } from './FakeSocketClient.fixture';
import { SocketService } from './SocketService';

const ORDER_A = 'private-orderTracking.11';
const ORDER_B = 'private-orderTracking.12';
const CUSTOMER = 'private-customer.7';

let clients: FakeClient[];
let answer: 'connected' | 'hang';
/**
 * Looks up the newest client at each call, so after a disconnect it gives the replacement. There
 * must already be one.
 */
const client = () => clients[clients.length - 1]!;
/**
 * Keeps joins and leaves in their order and drops connect and disconnect.
 */
const subscriptions = () => client().calls.filter((call) => /^(un)?subscribe /.test(call));

beforeEach(() => {
  clients = [];
  answer = 'connected';
  // Returns the client itself, not a promise, so connect() creates it before its first await.
  // Tests can therefore use client() right after an unawaited call.
  SocketService.useClientFactory(() => {
    clients.push(new FakeClient(answer));
    return client();
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Forgets the client and both channels but not the handlers, which is why those are cleared
  // separately.
  SocketService.disconnect();
  SocketService.orderTrackingHandler = null;
  SocketService.courierStatusHandler = null;
  jest.useRealTimers();
});

describe('following an order', () => {
  // The second call finds the same id, a held channel and an open connection, and returns before
  // subscribing.
  it('joins the channel once when the same order is followed twice', async () => {
    await SocketService.subscribeToOrderTracking('11');
    await SocketService.subscribeToOrderTracking('11');
    expect(clients).toHaveLength(1);
    expect(client().calls).toEqual(['connect', `subscribe ${ORDER_A}`]);
  });

  it('leaves the previous order before joining the next', async () => {
    await SocketService.subscribeToOrderTracking('11');
    await SocketService.subscribeToOrderTracking('12');
    expect(subscriptions()).toEqual([`subscribe ${ORDER_A}`, `unsubscribe ${ORDER_A}`, `subscribe ${ORDER_B}`]);
  });

  // Leaving "connected" marks the order for rejoining, and the return to "connected" leaves the
  // held channel and joins it afresh. The single handler call shows that the event is not bound
  // twice.
  it('joins the channel again when a dropped connection comes back', async () => {
    const handler = jest.fn();
    SocketService.orderTrackingHandler = handler;
    await SocketService.subscribeToOrderTracking('11');
    client().connection.moveTo('connecting');
    client().connection.moveTo('connected');
    expect(subscriptions()).toEqual([`subscribe ${ORDER_A}`, `unsubscribe ${ORDER_A}`, `subscribe ${ORDER_A}`]);
    client().channel(ORDER_A)!.emit('order-tracking', { lat: 1 });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // After the order is left, customer 7 is still set, so the idle check keeps the connection.
  // Leaving that channel too makes both null and disconnects.
  it('stopping it leaves only the order channel, and the last channel left closes the connection', async () => {
    const courier = jest.fn();
    SocketService.courierStatusHandler = courier;
    await SocketService.subscribeToOrderTracking('11');
    await SocketService.subscribeToCustomerUpdates(7);

    SocketService.unsubscribeFromOrderTracking();
    expect(client().calls).not.toContain('disconnect');
    expect(client().channel(ORDER_A)).toBeUndefined();
    client().channel(CUSTOMER)!.emit('delivery-service.status.updated', { id: 3 });
    expect(courier).toHaveBeenCalledWith({ id: 3 });

    SocketService.unsubscribeFromCustomerUpdates();
    expect(client().calls.slice(-2)).toEqual([`unsubscribe ${CUSTOMER}`, 'disconnect']);
    expect(SocketService.isConnected).toBe(false);
  });
});

describe('reconnect', () => {
  it('opens the connection again with both the order and the customer channel', async () => {
    await SocketService.subscribeToOrderTracking('11');
    await SocketService.subscribeToCustomerUpdates(7);
    // Emptied in place, so the list below holds only what reconnect does on the same client.
    client().calls.length = 0;

    await SocketService.reconnect();

    // The customer join is started first and not waited for, so it lands before the order's. The
    // second caller finds the connection under way, hence a single connect.
    expect(client().calls).toEqual([
      'disconnect',
      `unsubscribe ${ORDER_A}`,
      `unsubscribe ${CUSTOMER}`,
      'connect',
      `subscribe ${CUSTOMER}`,
      `subscribe ${ORDER_A}`,
    ]);
    const courier = jest.fn();
    SocketService.courierStatusHandler = courier;
    client().channel(CUSTOMER)!.emit('delivery-service.status.updated', '{"id":3}');
    expect(courier).toHaveBeenCalledWith({ id: 3 });
  });

  // disconnect must also forget the customer id; otherwise the second call would take customer 7
  // as already joined and return early.
  it('after disconnect, a customer subscription makes a new client and joins', async () => {
    await SocketService.subscribeToCustomerUpdates(7);
    SocketService.disconnect();
    await SocketService.subscribeToCustomerUpdates(7);
    expect(clients).toHaveLength(2);
    expect(client().channel(CUSTOMER)).toBeDefined();
  });
});

describe('waiting for the connection', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Read when the factory runs, so setting it after the outer setup still counts. The client
    // then stays unconnected until a test moves it.
    answer = 'hang';
  });

  // Checks fall at 0, 200, up to 1000 ms. The state changes just after the one at 1000, so the
  // wait ends at 1200: not yet after 199 ms more, but done after 200.
  it('resolves at the first 200 ms check after the client connects', async () => {
    let done = false;
    const work = SocketService.connect().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(1000);
    client().connection.moveTo('connected');
    await jest.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await work;
    expect(done).toBe(true);
  });

  // 15,000 is a multiple of 200, so the limit falls exactly on a check: the one at 14,800 ms still
  // waits and the next one throws.
  it('fails with "Socket connection timed out" once 15 s have passed', async () => {
    const work = SocketService.subscribeToOrderTracking('11');
    const outcome = jest.fn();
    // Attached before time moves, so the rejection has a handler when it comes.
    work.catch(outcome);
    await jest.advanceTimersByTimeAsync(14_800);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(outcome).toHaveBeenCalledWith(new Error('Socket connection timed out'));
    expect(subscriptions()).toEqual([]);
  });

  it.each(['failed', 'disconnected'])('fails with "Failed to connect socket" when the connection ends %s', async (state) => {
    const work = SocketService.connect();
    // The expectation is set up before the timers run, since the rejection happens while they
    // advance.
    const failure = expect(work).rejects.toThrow(new Error('Failed to connect socket'));
    client().connection.moveTo(state);
    await jest.advanceTimersByTimeAsync(200);
    await failure;
  });

  // The customer id is stored only after connecting succeeds, so a failed try does not make a
  // later one look like a repeat.
  it('logs a failed customer subscription instead of rejecting', async () => {
    const work = SocketService.subscribeToCustomerUpdates(7);
    client().connection.moveTo('failed');
    await jest.advanceTimersByTimeAsync(200);
    await expect(work).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('SOCKET ERROR => Failed to connect socket');
  });
});

describe('a client whose library loads first', () => {
  let loaded: () => void;
  // Runs after the outer setup and replaces its factory. Calling loaded() stands for the library
  // arriving; it is assigned as soon as the service asks for a client.
  beforeEach(() => {
    SocketService.useClientFactory(
      () =>
        new Promise<FakeClient>((resolve) => {
          loaded = () => {
            clients.push(new FakeClient(answer));
            resolve(client());
          };
        }),
    );
  });

  // The second caller shares the pending promise instead of calling the factory again.
  it('makes one client for callers that overlap, and joins once it is in', async () => {
    const first = SocketService.subscribeToOrderTracking('11');
    const second = SocketService.connect();
    loaded();
    await Promise.all([first, second]);
    expect(clients).toHaveLength(1);
    expect(client().calls).toEqual(['connect', `subscribe ${ORDER_A}`]);
  });

  // disconnect clears the pending promise, so the late client no longer matches it and is dropped
  // before being installed or connected.
  it('fails the wait when disconnected while loading, and keeps no client', async () => {
    const work = SocketService.connect();
    SocketService.disconnect();
    loaded();
    await expect(work).rejects.toThrow(new Error('Failed to connect socket'));
    expect(SocketService.isConnected).toBe(false);
    expect(client().calls).toEqual([]);
  });
});

describe('event relay', () => {
  const thrown = () => {
    throw new Error('handler broke');
  };

  it.each([
    ['a JSON text', ORDER_A, 'order-tracking', '{"order":{"id":11}}', { order: { id: 11 } }],
    ['an object', ORDER_A, 'order-tracking', { lat: 33.5, long: 36.3 }, { lat: 33.5, long: 36.3 }],
    ['a JSON text on the customer channel', CUSTOMER, 'delivery-service.status.updated', '{"id":"3"}', { id: '3' }],
  ])('hands %s to the handler as an object', async (_what, channel, event, data, expected) => {
    const handler = jest.fn();
    // One mock fills both slots, so each row can pick its channel freely.
    SocketService.orderTrackingHandler = handler;
    SocketService.courierStatusHandler = handler;
    await SocketService.subscribeToOrderTracking('11');
    await SocketService.subscribeToCustomerUpdates(7);
    client().channel(channel)!.emit(event, data);
    expect(handler).toHaveBeenCalledWith(expected);
  });

  // "moved" fails in JSON.parse, while "[1,2]" parses but is no object and ends in the TypeError.
  // A throwing handler is caught by the same try block.
  it.each([
    ['plain text', ORDER_A, 'order-tracking', 'moved', undefined, 'TRACKING PARSE ERROR => SyntaxError'],
    ['a JSON list', ORDER_A, 'order-tracking', '[1,2]', undefined, 'TRACKING PARSE ERROR => TypeError'],
    ['a handler that throws', ORDER_A, 'order-tracking', {}, thrown, 'TRACKING PARSE ERROR => Error: handler broke'],
    ['plain text on the customer channel', CUSTOMER, 'delivery-service.status.updated', 'x', undefined, 'ZALVORI PARSE ERROR => SyntaxError'],
  ])('logs and drops %s, and the channel keeps working', async (_what, channel, event, data, handler, logged) => {
    const received = jest.fn();
    SocketService.orderTrackingHandler = handler ?? received;
    SocketService.courierStatusHandler = received;
    await SocketService.subscribeToOrderTracking('11');
    await SocketService.subscribeToCustomerUpdates(7);

    client().channel(channel)!.emit(event, data);
    expect(received).not.toHaveBeenCalled();
    // The relay logs the message first and the stack second. Only the start is matched, because
    // the wording after SyntaxError comes from the JavaScript engine.
    expect(jest.mocked(console.log).mock.calls[0]?.[0]).toMatch(new RegExp(`^${logged.replace(/[.()]/g, '\\$&')}`));

    // The slot is read at each event, so a handler swapped after joining takes effect without a
    // new subscription.
    SocketService.orderTrackingHandler = received;
    client().channel(channel)!.emit(event, '{"ok":true}');
    expect(received).toHaveBeenCalledWith({ ok: true });
  });
});
