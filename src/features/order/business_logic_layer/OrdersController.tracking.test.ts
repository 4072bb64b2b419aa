/*
 * Exercises order tracking in OrdersController from both ends: a fake socket client delivers
 * events and connection outcomes, while a repository holds each detail request until the test
 * answers it. The first group feeds "order-tracking" events in and reads back the order detail and
 * tracking state they leave. The second group follows the lifecycle of observing, polling,
 * reconnecting, stopping and resetting, judged by the recorded channel calls and pending requests.
 * SocketService is shared by the tests, so its client factory is installed before each one and its
 * connection and handlers are dropped after it. Fake timers drive the poll.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { LocaleController } from '../../../core/localization/LocaleController';
import { en } from '../../../core/localization/tables/en';
import { FakeSocketClient } from '../../../core/services/FakeSocketClient.fixture';
import { SocketService } from '../../../core/services/SocketService';
import { StorageService } from '../../../core/storage/StorageService';
import { detailAnswer, PendingOrdersRepository } from '../data_layer/sources/PendingOrdersRepository.fixture';
import { OrdersController, TRACKING_POLL_MS } from './OrdersController';

type Json = Record<string, unknown>;

const CHANNEL_812 = 'private-orderTracking.812';
const CHANNEL_813 = 'private-orderTracking.813';
const CUSTOMER = 'private-customer.7';

let clients: FakeSocketClient[];
/**
 * Read when the factory makes a client, so a test must set it before its first observe; later
 * changes do not reach a client already made.
 */
let answer: FakeSocketClient['answer'];
const client = () => clients[clients.length - 1]!;
/**
 * Joins the calls of all clients in creation order, so a sequence that spans a reconnect reads as
 * one list. The pattern keeps subscribes, unsubscribes and a bare "disconnect", and drops the
 * rest.
 */
const channelCalls = () => clients.flatMap((made) => made.calls.filter((call) => /^(un)?subscribe |^disconnect$/.test(call)));

/**
 * Both dependencies are passed in, so the Registry is not consulted. `onStart` is not called, so
 * no list load or locale listener interferes.
 */
function setUp() {
  const repository = new PendingOrdersRepository();
  const orders = new OrdersController(repository, new LocaleController());
  return { repository, orders };
}

/** Order 812 open, as the tracking screen leaves it once its fetch is in. */
async function tracking812(detail: Json = {}) {
  // Observing comes first, so the order is already tracked when its detail arrives. The fetch is
  // awaited only after `answerDetail`, because its request stays pending until then. No event has
  // come yet, so `trackingState` is still undefined on return.
  const setup = setUp();
  await setup.orders.observeOrderTracking('812');
  const fetch = setup.orders.fetchOrderDetail('812');
  setup.repository.answerDetail(detailAnswer(812, { notes: 'Ring twice', updated_at: '2026-12-20T10:30:00', ...detail }));
  await fetch;
  return setup;
}

const driver = (name: string, phone = '0933 111 222') => ({ id: 5, name, vehicle_name: 'Scooter', plate_number: '12-345', user: { id: 77, phone_number: phone } });

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  AppLocale.update(Locale.enUS);
  clients = [];
  answer = 'connected';
  SocketService.useClientFactory(() => {
    clients.push(new FakeSocketClient(answer));
    return client();
  });
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  SocketService.disconnect();
  SocketService.orderTrackingHandler = null;
  SocketService.courierStatusHandler = null;
  jest.useRealTimers();
});

describe('tracking events', () => {
  const fullOrder = detailAnswer(812, { status: { value: 2, name: 'PROCESSING' } }).data as Json;

  // Each row holds the title, whether a detail is open first, the events in order, and the values
  // expected after the last one. In the third row, for example, ' Leave at the door ' ends up
  // trimmed, the text '33.51' becomes the number 33.51, and the driver of the first event survives
  // the second.
  it.each<[string, boolean, Json[], Json]>([
    [
      'a status value "3" is set; the name, update time and notes stay',
      true,
      [{ order: { status: { value: '3' } } }],
      { statusValue: 3, statusName: 'CONFIRMED', updatedAt: '2026-12-20T10:30:00', notes: 'Ring twice', driver: undefined },
    ],
    [
      'a driver without lat/long has no position',
      true,
      [{ driver: driver('Sam Nour'), lat: 33.5, long: 36.3 }, { driver: driver('Sam Nour') }],
      { statusValue: 1, driver: 'Sam Nour', lat: undefined, lng: undefined },
    ],
    [
      'no "driver" keeps the previous one',
      true,
      [{ driver: driver('Sam Nour') }, { order: { notes: ' Leave at the door ' }, lat: '33.51', long: 36.27 }],
      { notes: 'Leave at the door', driver: 'Sam Nour', lat: 33.51, lng: 36.27 },
    ],
    ['a full order with no detail open becomes the detail', false, [{ order: fullOrder }], { statusValue: 2, statusName: 'PROCESSING', driver: undefined }],
    ['an invalid full order is dropped', false, [{ order: { ...fullOrder, total: 2 } }], { statusValue: undefined, state: false }],
    ['another order’s event is ignored', true, [{ order: { id: 813, status: { value: 4 } } }], { statusValue: 1, state: false }],
    ['out-of-range coordinates are no position', true, [{ lat: 95, long: 'east' }], { lat: undefined, lng: undefined, state: true }],
  ])('%s', async (_case, withDetail, events, expected) => {
    const { orders } = withDetail ? await tracking812() : setUp();
    if (!withDetail) await orders.observeOrderTracking('812');
    // Events go in as JSON text here, whereas the later tests emit plain objects, so both payload
    // forms are covered.
    for (const event of events) client().channel(CHANNEL_812)!.emit('order-tracking', JSON.stringify(event));
    // Every key is present even when its value is undefined, which `toMatchObject` needs to match
    // an expected `undefined`.
    const seen: Json = {
      statusValue: orders.orderDetail?.statusValue,
      statusName: orders.orderDetail?.statusName,
      updatedAt: orders.orderDetail?.updatedAt,
      notes: orders.orderDetail?.notes,
      driver: orders.trackingState?.driver?.name,
      lat: orders.trackingState?.lat,
      lng: orders.trackingState?.lng,
      state: orders.trackingState !== undefined,
    };
    expect(seen).toMatchObject(expected);
    // Compared by identity: the tracking state must hold the very order object that is open, or
    // the two could drift apart.
    if (orders.trackingState) expect(orders.trackingState.order).toBe(orders.orderDetail);
  });

  it('leaves an open detail of another order alone', async () => {
    const { orders, repository } = setUp();
    // Order 900 is not tracked, so showing its detail starts no tracking; 812 is then observed
    // with a foreign detail open.
    const other = orders.fetchOrderDetail('900');
    repository.answerDetail(detailAnswer(900));
    await other;
    await orders.observeOrderTracking('812');
    client().channel(CHANNEL_812)!.emit('order-tracking', { order: { status: { value: 4 } }, driver: driver('Sam') });
    expect([orders.orderDetail?.id, orders.orderDetail?.statusValue, orders.trackingState]).toEqual([900, 1, undefined]);
  });
});

describe('tracking over the socket', () => {
  it('subscribes once for the same order twice; 812 then 813 leaves 812 first and polls only 813', async () => {
    const { orders, repository } = setUp();
    await orders.observeOrderTracking('812');
    // No event has arrived, so the controller's early return does not apply and it asks
    // SocketService again; the single subscribe shows that the repeated request opens no second
    // channel.
    await orders.observeOrderTracking('812');
    expect(channelCalls()).toEqual([`subscribe ${CHANNEL_812}`]);

    await orders.observeOrderTracking('813');
    // With 812's channel gone nothing else needs the connection, hence the "disconnect" before 813
    // is joined.
    expect(channelCalls()).toEqual([`subscribe ${CHANNEL_812}`, `unsubscribe ${CHANNEL_812}`, 'disconnect', `subscribe ${CHANNEL_813}`]);
    const asked: unknown[] = [];
    for (let tick = 0; tick < 2; tick += 1) {
      await jest.advanceTimersByTimeAsync(TRACKING_POLL_MS);
      // Answering takes a request off the pending list, so each tick adds only its own call. A
      // poll left over from 812 would show up here as '812'.
      asked.push(...repository.details.map((call) => call.arg));
      repository.answerDetail(detailAnswer(813));
    }
    expect(asked).toEqual(['813', '813']);
  });

  it('shows the notice after a failed join while the poll goes on; a forced reconnect joins and clears it', async () => {
    answer = 'fail';
    const { orders, repository } = setUp();
    const observing = orders.observeOrderTracking('812');
    // The fake clock has to move before `observing` is awaited, since a wait that rests on a timer
    // could not end otherwise.
    await jest.advanceTimersByTimeAsync(200);
    await observing;
    expect(orders.trackingError).toBe(en.tracking_connection_failed);

    await jest.advanceTimersByTimeAsync(TRACKING_POLL_MS);
    // The poll starts before the connection attempt and the failure path leaves it running, so one
    // interval yields one request.
    expect(repository.details.map((call) => call.arg)).toEqual(['812']);

    client().answer = 'connected';
    await orders.reconnectOrderTracking();
    expect(orders.trackingError).toBeUndefined();
    expect(client().channel(CHANNEL_812)).toBeDefined();
  });

  it('a fetch nobody tracks opens no channel and starts no poll, also after a stop', async () => {
    const { orders, repository } = setUp();
    const fetch = orders.fetchOrderDetail('812');
    repository.answerDetail(detailAnswer(812));
    await fetch;
    // Gives a tracking start that `_showDetail` would launch without awaiting a turn to run before
    // the clients are counted.
    await Promise.resolve();
    expect([clients.length, orders.trackedOrderId]).toEqual([0, undefined]);

    await orders.observeOrderTracking('812');
    await orders.stopObservingOrderTracking({ orderId: '812' });
    const quiet = orders.fetchOrderDetail('812', { quiet: true });
    repository.answerDetail(detailAnswer(812));
    await quiet;
    // Two intervals pass, so a timer that outlived the stop would leave a pending request.
    jest.advanceTimersByTime(TRACKING_POLL_MS * 2);
    expect([client().channel(CHANNEL_812), orders.trackedOrderId, repository.details.length]).toEqual([undefined, undefined, 0]);
  });

  it('a stop while the connection comes leaves no channel behind', async () => {
    answer = 'hang';
    const { orders } = setUp();
    const observing = orders.observeOrderTracking('812');
    await orders.stopObservingOrderTracking({ orderId: '812' });
    // The connection comes only after the stop. `observeOrderTracking` then finds that the tracked
    // id is no longer '812' and returns before subscribing.
    client().connection.moveTo('connected');
    await jest.advanceTimersByTimeAsync(200);
    await observing;
    expect(channelCalls()).not.toContain(`subscribe ${CHANNEL_812}`);
  });

  it('a stop keeps the customer channel; a stop for another order changes nothing', async () => {
    const { orders } = await tracking812();
    // A second channel on the same connection, so that stopping the tracking has a reason to leave
    // the connection open.
    await SocketService.subscribeToCustomerUpdates(7);
    await orders.stopObservingOrderTracking({ orderId: '813' });
    expect(orders.trackedOrderId).toBe('812');

    await orders.stopObservingOrderTracking({ orderId: '812' });
    expect([orders.trackedOrderId, SocketService.orderTrackingHandler, client().channel(CHANNEL_812)]).toEqual([undefined, null, undefined]);
    expect(client().channel(CUSTOMER)).toBeDefined();
    // Stopping clears the tracking state but keeps the detail, so the order stays on screen.
    expect(orders.orderDetail?.id).toBe(812);
  });

  it('reset ends the tracking and forgets the driver list, the notice and the placed order', async () => {
    const { orders, repository } = await tracking812();
    client().channel(CHANNEL_812)!.emit('order-tracking', { driver: driver('Sam') });
    orders.setJustPlacedOrderId('812');
    // Not awaited, and it need not be: the stop that `reset` starts contains no await, so its work
    // is done by the time `reset` returns.
    orders.reset();
    expect([orders.trackedOrderId, orders.trackingState, orders.trackingError, orders.justPlacedOrderId, orders.drivers, orders.orderDetail]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      [],
      undefined,
    ]);
    expect([SocketService.orderTrackingHandler, client().channel(CHANNEL_812)]).toEqual([null, undefined]);
    jest.advanceTimersByTime(TRACKING_POLL_MS);
    expect(repository.details).toHaveLength(0);
  });
});
