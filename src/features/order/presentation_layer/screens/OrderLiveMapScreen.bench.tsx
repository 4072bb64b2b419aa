import { writeFileSync } from 'node:fs';

import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { LocaleController } from '../../../../core/localization/LocaleController';
import { Registry } from '../../../../core/registry/Registry';
import { PageScope } from '../../../../core/routing/PageScope';
import type { LatLng } from '../../../../core/services/map/LatLng';
import { MapInstances } from '../../../../core/services/map/MapInstances';
import { median } from '../../../cart/business_logic_layer/median.fixture';
import { OrdersController } from '../../business_logic_layer/OrdersController';
import { OrderDetailModel } from '../../data_layer/models/OrderDetailModel';
import { OrderDriverAssignmentModel } from '../../data_layer/models/OrderDriverAssignmentModel';
import { OrderTrackingDriverModel } from '../../data_layer/models/OrderTrackingDriverModel';
import { OrderTrackingStateModel } from '../../data_layer/models/OrderTrackingStateModel';
import { detailAnswer, PendingOrdersRepository } from '../../data_layer/sources/PendingOrdersRepository.fixture';
import { OrderLiveMapScreen } from './OrderLiveMapScreen';

// Run by scripts/bench.ts, which names the file the figures go to.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

const DRIVERS = 10;
const GLIDES = 6;
const WARM_UP = 1;
/** What the browser gives a frame at 60 Hz. */
const FRAME_MS = 16;
/** 35 ms a metre: a 2-second glide. */
const GLIDE_METRES = 2000 / 35 + 0.01;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const START: LatLng = { latitude: 33.51, longitude: 36.29 };
const END: LatLng = { latitude: START.latitude + (GLIDE_METRES / 6378137) * (180 / Math.PI), longitude: START.longitude };

const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

beforeAll(() => AppLocale.update(Locale.enUS));

it(`times each frame of the live map's 2-second glides with ${DRIVERS} drivers`, async () => {
  // Date and animation frames are fake, so every frame is run by hand; the clock that times them stays real.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Registry.reset();
  // No back end: the screen's loads answer at once, with what is set here. The methods are bound
  // actions of each instance, so the spies go on the class before one is made.
  for (const load of ['observeOrderTracking', 'stopObservingOrderTracking', 'fetchOrderDrivers', 'fetchOrderDetail'] as const) {
    jest.spyOn(OrdersController.prototype, load).mockResolvedValue();
  }
  const orders = Registry.putPermanent(OrdersController, new OrdersController(new PendingOrdersRepository(), new LocaleController()));
  const order = OrderDetailModel.fromApi(detailAnswer(815, { status: { value: 4, name: 'DELIVERING' }, address: { lat: '33.5024', long: '36.2471' } }).data as Record<string, unknown>);
  const driver = new OrderTrackingDriverModel('Sam Nour', 1);
  const report = (point: LatLng) => runInAction(() => (orders.trackingState = new OrderTrackingStateModel(order, driver, point.latitude, point.longitude)));
  runInAction(() => {
    orders.orderDetail = order;
    orders.driversOrderId = '815';
    orders.drivers = Array.from({ length: DRIVERS }, (_, i) =>
      OrderDriverAssignmentModel.fromApi({ id: i + 1, driver_id: i + 1, status: { value: 4, name: 'DELIVERING' }, store: { name: `Shop ${i}` }, driver: { id: i + 1, name: `Driver ${i + 1}` } }),
    );
  });
  report(START);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: '/orderLiveMap#1', argument: '815' }}>
        <OrderLiveMapScreen />
      </PageScope>
    </SafeAreaProvider>,
  );
  await act(async () => void jest.advanceTimersByTime(1000));
  const camera = MapInstances.current!;

  const frames: number[] = [];
  let markers = 0;
  for (let glide = 0; glide < WARM_UP + GLIDES; glide += 1) {
    const to = glide % 2 === 0 ? END : START;
    // The record keeps only its last few hundred sets: it starts afresh for each glide.
    camera.markerSets.length = 0;
    await act(async () => report(to));
    for (let at = 0; at < 2000; at += FRAME_MS) {
      const start = process.hrtime.bigint();
      await act(async () => void jest.advanceTimersByTime(FRAME_MS));
      if (glide >= WARM_UP) frames.push(elapsedMs(start));
    }
    await act(async () => void jest.advanceTimersByTime(200));
    // Untimed: the marker arrived, and the markers were rebuilt on every frame of the way.
    expect(camera.markerSets.at(-1)).toContain('driver_1');
    expect(camera.markerSets.length).toBeGreaterThanOrEqual(2000 / FRAME_MS);
    expect(screen.getByTestId('map_marker_driver_1')).toBeTruthy();
    markers = camera.markerSets.at(-1)!.length;
  }
  screen.unmount();
  Registry.reset();
  jest.useRealTimers();

  const sorted = [...frames].sort((a, b) => a - b);
  const figures = {
    drivers: DRIVERS,
    markers,
    frames: frames.length,
    medianMs: median(frames),
    p95Ms: sorted[Math.ceil(sorted.length * 0.95) - 1]!,
    worstMs: sorted.at(-1)!,
    over16: frames.filter((ms) => ms > FRAME_MS).length,
  };
  writeFileSync(process.env.LIVE_MAP_BENCH_OUT ?? '/dev/stdout', JSON.stringify(figures));
}, 300_000);
