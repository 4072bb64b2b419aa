/*
 * Drives the live map's controller with a fake map, a real orders controller and a clock that
 * moves only when a case advances it. Positions and driver lists are mostly written straight into
 * the orders controller's state, as if they had arrived, and the cases then read the drawn marker,
 * the header and the recorded camera moves. They cover the marker's glide, following, the markers,
 * the first camera, the drivers sheet, and what leaving the screen does to tracking.
 */
import { runInAction } from 'mobx';

import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { LocaleController } from '../../../core/localization/LocaleController';
import type { LatLng } from '../../../core/services/map/LatLng';
import type { FrameClock } from '../../../core/services/map/MapCamera';
import type { MapController } from '../../../core/services/map/MapController';
import { LocationUtils } from '../../../core/utils/LocationUtils';
import { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import { OrderDriverAssignmentModel } from '../data_layer/models/OrderDriverAssignmentModel';
import { OrderTrackingDriverModel } from '../data_layer/models/OrderTrackingDriverModel';
import { OrderTrackingStateModel } from '../data_layer/models/OrderTrackingStateModel';
import { detailAnswer, PendingOrdersRepository } from '../data_layer/sources/PendingOrdersRepository.fixture';
import { OrderLiveMapController } from './OrderLiveMapController';
import { OrdersController } from './OrdersController';
import { OrderTrackingVisit } from './OrderTrackingVisit';

type Json = Record<string, unknown>;

/** Frames that run on jest's fake timers, one every 16 ms. */
const fakeFrames: FrameClock = {
  // Jest's fake timers also replace Date, so advancing them moves the clock and the frames
  // together.
  now: () => Date.now(),
  next: (callback) => {
    const timer = setTimeout(callback, 16);
    // Cancels a frame that has not run yet.
    return () => clearTimeout(timer);
  },
};

const HOME = { lat: '33.5024', long: '36.2471' };
const START: LatLng = { latitude: 33.51, longitude: 36.29 };
/** A point `metres` north of START on a 6,378,137 m earth. */
const north = (metres: number, from: LatLng = START): LatLng => ({ latitude: from.latitude + (metres / 6378137) * (180 / Math.PI), longitude: from.longitude });

/**
 * The given fields come last, so { address: null } takes the default address away.
 */
const order = (fields: Json = {}) => OrderDetailModel.fromApi(detailAnswer(815, { address: HOME, ...fields }).data as Json);
const rider = (id: number | undefined, name: string) => new OrderTrackingDriverModel(name, id);
/**
 * The shop is named after the assignment's id, which the marker's snippet "Shop 1" relies on.
 */
const assignment = (id: number, driverId: number | undefined, name: string, statusValue = 4) =>
  OrderDriverAssignmentModel.fromApi({ id, driver_id: driverId, status: { value: statusValue, name: 'DELIVERING' }, store: { name: `Shop ${id}` }, driver: { id: driverId, name } });

/** Null for no route id, no open order. */
function setUp({ orderId = '815' as string | null, detail = order() as OrderDetailModel | null } = {}) {
  // Null is used because undefined would bring the parameter defaults back; it is turned into
  // undefined where the controllers expect that.
  const orders = new OrdersController(new PendingOrdersRepository(), new LocaleController());
  runInAction(() => (orders.orderDetail = detail ?? undefined));
  const map = { cameraPosition: { target: START, zoom: 14 }, moveCamera: jest.fn(), animateCamera: jest.fn().mockResolvedValue(true) };
  const screen = new OrderLiveMapController(orders, orderId ?? undefined, fakeFrames);
  // Attached before any position arrives, so no camera move has to wait for a map and each one is
  // recorded.
  screen.attachMap(map as MapController);
  // Plays a position arriving from tracking. Its state carries an order of its own, with the home
  // address. Without a point both coordinates are undefined: a driver is known, but not where.
  const report = (point: LatLng | undefined, driver = rider(5, 'Sam Nour')) =>
    runInAction(() => (orders.trackingState = new OrderTrackingStateModel(order(), driver, point?.latitude, point?.longitude)));
  // The list and the order it belongs to change in one action, so no reaction sees the new list
  // under the old order's id.
  const setDrivers = (list: OrderDriverAssignmentModel[], forOrder = '815') =>
    runInAction(() => {
      orders.driversOrderId = forOrder;
      orders.drivers = list;
    });
  return { orders, map, screen, report, setDrivers };
}

/** The camera's zoom-16 moves so far. */
const follows = (map: { animateCamera: jest.Mock }) => map.animateCamera.mock.calls.filter(([update]) => update.zoom === 16).length;

// The controller's methods are bound actions of each instance: the spies go on the class first.
const observe = jest.spyOn(OrdersController.prototype, 'observeOrderTracking');
const stop = jest.spyOn(OrdersController.prototype, 'stopObservingOrderTracking');
const fetchDetail = jest.spyOn(OrdersController.prototype, 'fetchOrderDetail');
const fetchDrivers = jest.spyOn(OrdersController.prototype, 'fetchOrderDrivers');

beforeEach(() => {
  // Starting the tracking delivers nothing, so the positions a case sees are the ones it writes
  // itself.
  observe.mockResolvedValue();
  stop.mockResolvedValue();
  fetchDetail.mockResolvedValue();
  fetchDrivers.mockImplementation(async () => undefined);
  jest.useFakeTimers();
  AppLocale.update(Locale.enUS);
});
afterEach(() => jest.useRealTimers());

describe('the driver’s marker moves', () => {
  it('jumps to the first position, the camera going there at zoom 16', () => {
    const { screen, map, report } = setUp();
    // Not awaited: a position reported straight after the call has to be picked up all the same.
    void screen.start();
    report(START);
    expect(screen.shown).toEqual(START);
    expect(map.animateCamera).toHaveBeenCalledWith({ target: START, zoom: 16 });
  });

  // Columns: metres moved, glide in ms. At 35 ms a metre, 10.01 m would take about 350 ms and is
  // raised to 600; 40.01 m takes about 1400; 100 m would take 3500 and is cut to 2200.
  it.each<[string, number, number | 'jump']>([
    ['2 m jumps, the camera staying', 2, 'jump'],
    ['10 m glides for the shortest move', 10.01, 600],
    ['40 m glides 35 ms a metre', 40.01, 1400],
    ['100 m glides for the longest move', 100, 2200],
  ])('%s', (_name, metres, duration) => {
    const { screen, map, report } = setUp();
    void screen.start();
    report(START);
    const to = north(metres);
    report(to);
    if (duration === 'jump') {
      expect(screen.shown).toEqual(to);
      // The one move is the jump to the first position; 2 m add none.
      expect(follows(map)).toBe(1);
      return;
    }
    // The camera sets off with the glide, before any frame has run.
    expect(follows(map)).toBe(2);
    // Looks 40 ms before the end, then 20 ms after it. The margin is needed because frames come
    // every 16 ms: a 600 ms glide ends on the frame at 608.
    jest.advanceTimersByTime(duration - 40);
    expect(screen.shown!.latitude).toBeLessThan(to.latitude);
    expect(screen.shown!.latitude).toBeGreaterThan(START.latitude);
    jest.advanceTimersByTime(60);
    expect(screen.shown).toEqual(to);
  });

  it('starts a move given in mid-move from where the marker is drawn, never jumping back', () => {
    const { screen, report } = setUp();
    void screen.start();
    report(START);
    report(north(100));
    // Half of the longest glide, 2200 ms.
    jest.advanceTimersByTime(1100);
    const midway = screen.shown!.latitude;
    expect(midway).toBeGreaterThan(START.latitude);
    // Back towards the start: the marker turns round where it is.
    report(north(20));
    const seen: number[] = [];
    // 80 frames are 1280 ms. At an even pace the marker would have been near 50 m, so 30 m from
    // the new point, and 30 × 35 = 1050 ms fits in.
    for (let step = 0; step < 80; step += 1) {
      jest.advanceTimersByTime(16);
      seen.push(screen.shown!.latitude);
    }
    // The first frame may neither go on northwards nor land on the new point at once.
    expect(seen[0]).toBeLessThanOrEqual(midway);
    expect(seen[0]).toBeGreaterThan(north(20).latitude);
    // With the target to the south, no frame may lie north of the one before it.
    expect(seen.every((latitude, index) => index === 0 || latitude <= seen[index - 1]!)).toBe(true);
    expect(screen.shown).toEqual(north(20));
  });
});

describe('following and the header', () => {
  it('stops following when another driver is selected, showing that driver, with a distance only when live', () => {
    const { screen, map, report, setDrivers } = setUp();
    // Reported positions belong to driver 5 unless a case says otherwise, so only the first of
    // these two is live.
    setDrivers([assignment(1, 5, 'Sam Nour'), assignment(2, 9, 'Rami Haddad')]);
    void screen.start();
    report(START);
    expect(screen.header).toEqual({ driverName: 'Sam Nour', distanceMetres: expect.any(Number) });
    // START lies roughly 4 km from home, well over the limit.
    expect(screen.header.distanceMetres).toBeGreaterThan(1000);

    screen.selectDriver(screen.drivers[1]!);
    expect(screen.header).toEqual({ driverName: 'Rami Haddad', distanceMetres: undefined });
    // Counted after the selection, so a move caused by selecting would not blur the check that the
    // next position causes none.
    const before = follows(map);
    report(north(50));
    expect(follows(map)).toBe(before);

    screen.selectDriver(screen.drivers[0]!);
    expect(screen.header.distanceMetres).toBeGreaterThan(1000);
    report(north(150));
    // Two moves over both steps: selecting the tracked driver again, and the position after it.
    expect(follows(map)).toBe(before + 2);
  });

  it('with nothing selected shows the tracked driver and the distance from the marker to the door', () => {
    const { screen, report } = setUp();
    void screen.start();
    report(START);
    const home = { latitude: 33.5024, longitude: 36.2471 };
    expect(screen.header.driverName).toBe('Sam Nour');
    // Measured afresh between the drawn marker and the door, and equal to within a millionth of a
    // metre.
    expect(screen.header.distanceMetres).toBeCloseTo(LocationUtils.distanceBetween(START.latitude, START.longitude, home.latitude, home.longitude), 6);
    expect(screen.destination).toEqual(home);
  });
});

describe('markers', () => {
  const ICON = { uri: 'data:image/png;base64,AAAA' };
  // Each row names only the fields it is about, in the order of the markers. Driver 9 has an
  // assignment but no position, and so gets no marker in any row.
  it.each<[string, { drivers: OrderDriverAssignmentModel[]; tracked?: OrderTrackingDriverModel; at?: LatLng; home?: boolean; select?: number }, Json[]]>([
    [
      'a live assignment, the others off the map, and the destination',
      { drivers: [assignment(1, 5, 'Sam Nour'), assignment(2, 9, 'Rami Haddad')], at: START },
      [
        { id: 'destination', hue: 210, title: 'Your location' },
        { id: 'driver_5', image: ICON, hue: 60, title: 'Sam Nour', snippet: 'Shop 1', position: START },
      ],
    ],
    ['the selected driver in the plain pin', { drivers: [assignment(1, 5, 'Sam Nour')], at: START, select: 5 }, [{ id: 'destination' }, { id: 'driver_5', hue: 60, image: undefined }]],
    ['the tracked driver missing from the list', { drivers: [assignment(2, 9, 'Rami Haddad')], at: START, home: false }, [{ id: 'driver_5', image: ICON, title: 'Sam Nour' }]],
    ['a tracked driver without an id', { drivers: [], tracked: rider(undefined, 'Someone'), at: START, home: false }, [{ id: 'driver_live', title: 'Someone' }]],
    ['no position: the destination alone', { drivers: [assignment(1, 5, 'Sam Nour')] }, [{ id: 'destination' }]],
  ])('%s', (_name, { drivers, tracked, at, home = true, select }, expected) => {
    const { screen, report, setDrivers } = setUp({ detail: order(home ? {} : { address: null }) });
    setDrivers(drivers);
    void screen.start();
    // With no tracked driver in the row, undefined brings back report's default, driver 5.
    if (at) report(at, tracked);
    // The state written by report holds an order with the home address, which would put the
    // destination back on the map; this one replaces it with an order that has none.
    if (!home) runInAction(() => ((screen.orders as { trackingState?: OrderTrackingStateModel }).trackingState = new OrderTrackingStateModel(order({ address: null }), tracked ?? rider(5, 'Sam Nour'), at?.latitude, at?.longitude)));
    if (select !== undefined) screen.selectDriverId(select);
    const markers = screen.markers(ICON);
    // The loop below looks only at the expected markers, so the count is what catches an extra
    // one.
    expect(markers).toHaveLength(expected.length);
    expected.forEach((fields, index) => expect(markers[index]).toMatchObject(fields));
  });
});

describe('cameras', () => {
  // The set-ups are functions because the table is built before beforeEach has put the stubs and
  // the fake clock in place.
  it.each<[string, () => ReturnType<typeof setUp>, LatLng]>([
    ['the driver when there is one', () => {
      const setup = setUp();
      setup.report(START);
      return setup;
    }, START],
    ['else the destination', () => setUp(), { latitude: 33.5024, longitude: 36.2471 }],
    ['else the city centre', () => setUp({ detail: order({ address: null }) }), { latitude: 33.8869, longitude: 35.5131 }],
  ])('the first camera looks at %s, at zoom 14', (_name, make, target) => {
    // Read without start: the first camera has to be known before tracking begins.
    expect(make().screen.initialCamera).toEqual({ target, zoom: 14 });
  });
});

describe('the drivers sheet', () => {
  it('focuses a live driver and closes the sheet; a driver without a position gets the toast and only the sheet closes', async () => {
    const { screen, map, report, setDrivers } = setUp();
    setDrivers([assignment(1, 5, 'Sam Nour'), assignment(2, 9, 'Rami Haddad')]);
    void screen.start();
    report(START);
    const closeSheet = jest.fn();
    const noLocation = jest.fn();
    await screen.focusOnDriver(screen.drivers[0]!, { closeSheet, noLocation });
    expect(map.animateCamera).toHaveBeenLastCalledWith({ target: START, zoom: 16 });
    expect(closeSheet).toHaveBeenCalledTimes(1);
    await screen.focusOnDriver(screen.drivers[1]!, { closeSheet, noLocation });
    expect(noLocation).toHaveBeenCalledTimes(1);
    // Counts both drivers: one close for each.
    expect(closeSheet).toHaveBeenCalledTimes(2);
    // The choice stays although there was no position to move to.
    expect(screen.selectedDriverId).toBe(9);
  });

  it('closes nothing once the map was left during the camera move', async () => {
    const { screen, map, report, setDrivers } = setUp();
    setDrivers([assignment(1, 5, 'Sam Nour')]);
    void screen.start();
    report(START);
    let arrive: (done: boolean) => void = () => undefined;
    // Keeps the camera move open until arrive is called, so the screen can be left in the middle
    // of it. It is set after the first position, whose own move is already done.
    map.animateCamera.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const closeSheet = jest.fn();
    const focusing = screen.focusOnDriver(screen.drivers[0]!, { closeSheet, noLocation: jest.fn() });
    // The order matters: the screen is left first, and only then does the move finish, so the code
    // after the wait runs on a screen that is gone.
    await screen.dispose();
    arrive(true);
    await focusing;
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('never shows another order’s drivers, while its own fetch runs or after it failed', async () => {
    // Brings the real fetch back. It must come before setUp, since each orders controller binds
    // its methods when it is built.
    fetchDrivers.mockRestore();
    const first = setUp();
    const drivers = jest.spyOn(first.orders.repository, 'getOrderDrivers').mockResolvedValueOnce([assignment(1, 5, 'Sam Nour')]);
    await first.orders.fetchOrderDrivers('815');
    expect(first.screen.drivers.map((entry) => entry.driverId)).toEqual([5]);

    let fail: (error: Error) => void = () => undefined;
    // The second fetch hangs until the case makes it fail, which leaves time to look at the list
    // while it runs.
    drivers.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    // Shares the orders controller, which has just loaded the drivers of order 815.
    const other = new OrderLiveMapController(first.orders, '816', fakeFrames);
    const fetching = first.orders.fetchOrderDrivers('816');
    // Empty and loading, rather than the driver left from 815.
    expect(other.drivers).toEqual([]);
    expect(other.driversLoading).toBe(true);
    fail(new Error('offline'));
    // The failure must not come out of the fetch, or this wait would throw and end the case.
    await fetching;
    expect(other.drivers).toEqual([]);
  });
});

describe('leaving', () => {
  it('ends the order’s tracking with nothing beneath, and keeps it with the order’s tracking screen beneath', async () => {
    const { orders, screen } = setUp();
    await screen.dispose();
    expect(stop).toHaveBeenCalledWith({ orderId: '815' });

    // Forgets the stop from the first half, so the next check sees only the second.
    stop.mockClear();
    // Stands for the tracking screen beneath the map, opened for the same order.
    const visit = new OrderTrackingVisit(orders, '815');
    await visit.bootstrap();
    await new OrderLiveMapController(orders, '815', fakeFrames).dispose();
    expect(stop).not.toHaveBeenCalled();
    // Another order's tracking screen beneath does not keep this one.
    await new OrderLiveMapController(orders, '816', fakeFrames).dispose();
    expect(stop).toHaveBeenCalledWith({ orderId: '816' });
    await visit.leave();
  });

  it('without an id fetches nothing and tracks nothing', async () => {
    const { screen } = setUp({ orderId: null, detail: null });
    // Awaited here: without an id, start has to finish by itself instead of waiting for an order.
    await screen.start();
    expect(observe).not.toHaveBeenCalled();
    expect(fetchDrivers).not.toHaveBeenCalled();
    expect(screen.shownOrder).toBeUndefined();
  });
});
