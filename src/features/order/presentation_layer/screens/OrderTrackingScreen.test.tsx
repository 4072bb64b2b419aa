/*
 * Checks the rules of OrderTrackingVisit directly, and the tracking screen that is built on it.
 * The direct tests cover which sections an order and the controller's state turn on, where the
 * estimated total comes from and when the socket is reconnected. The screen tests follow a visit
 * from mount to unmount, including a blur and focus in between. The repository's details list
 * holds only requests not yet answered, so a length of 0 after an answer shows that no further
 * fetch was started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { LocaleController } from '../../../../core/localization/LocaleController';
import { en } from '../../../../core/localization/tables/en';
import { Registry } from '../../../../core/registry/Registry';
import { PageScope } from '../../../../core/routing/PageScope';
import { FakeSocketClient } from '../../../../core/services/FakeSocketClient.fixture';
import { SocketService } from '../../../../core/services/SocketService';
import { StorageService } from '../../../../core/storage/StorageService';
import { OrdersController } from '../../business_logic_layer/OrdersController';
import { OrderTrackingVisit } from '../../business_logic_layer/OrderTrackingVisit';
import { OrderDetailModel } from '../../data_layer/models/OrderDetailModel';
import { detailAnswer, PendingOrdersRepository } from '../../data_layer/sources/PendingOrdersRepository.fixture';
import { OrderTrackingScreen } from './OrderTrackingScreen';

type Json = Record<string, unknown>;
/**
 * Taken from the provider's own value type with undefined removed, so it follows the navigation
 * library without naming its generics.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const part = (id: number, status: number) => ({ id, store_id: 1, status: { value: status, name: 'X' }, subtotal: '1.00', delivery_fee: '1.00', total: '2.00', items: [] });
/**
 * Goes through the same fromApi parsing as a real answer, with 812 as the order id, so the section
 * tests work on a true model rather than a hand-made object.
 */
const detail = (fields: Json = {}) => OrderDetailModel.fromApi(detailAnswer(812, fields).data as Json);

let repository: PendingOrdersRepository;
let orders: OrdersController;

// The screen finds the controller in the registry, while the direct tests hand the same instance
// to a visit; both therefore act on the state that the assertions read.
beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  SocketService.useClientFactory(() => new FakeSocketClient('connected'));
  repository = new PendingOrdersRepository();
  orders = Registry.putPermanent(OrdersController, new OrdersController(repository, new LocaleController()));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  orders.reset();
  SocketService.disconnect();
  jest.restoreAllMocks();
});

/** A navigator's screen events, fired by the test. */
function fakeNavigation() {
  // One listener is kept per event name, so a second registration would replace the first. That is
  // enough here, as the screen adds one for blur and one for focus.
  const listeners = new Map<string, () => void>();
  // The comma expression stores the listener and then returns the function that removes it, as a
  // real navigator's addListener does.
  const navigation = { isFocused: () => true, addListener: (event: string, run: () => void) => (listeners.set(event, run), () => listeners.delete(event)) };
  // The cast is needed because only two members of the navigation object exist here. Firing an
  // event that has no listener does nothing.
  return { navigation: navigation as unknown as Navigation, fire: (event: string) => act(() => listeners.get(event)?.()) };
}

/**
 * Without a navigation argument there is no navigation context, and the screen must work without
 * its blur and focus listeners.
 */
async function show(argument: unknown, navigation?: Navigation) {
  const page = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: '/orderTracking#1', argument }}>
        <OrderTrackingScreen />
      </PageScope>
    </SafeAreaProvider>
  );
  return render(navigation ? <NavigationContext.Provider value={navigation}>{page}</NavigationContext.Provider> : page);
}

async function answer(fields: Json = {}) {
  await act(async () => repository.answerDetail(detailAnswer(812, fields)));
}

describe('OrderTrackingVisit sections', () => {
  // Each row gives the answer's fields, the controller's state and the expected flags;
  // toMatchObject compares only the flags a row names. The visit is for 812, so a placed id of 900
  // brings no banner. Text of spaces counts as absent, and sub-order statuses appear with two
  // parts but not with one.
  it.each<[string, Json, Partial<Pick<OrdersController, 'justPlacedOrderId' | 'trackingError'>>, Json]>([
    ['a bare order', {}, {}, { banner: false, driver: false, notice: false, address: false, notes: false, instructions: false, subOrderStatus: false, helpMuted: false }],
    ['the order just placed, with a failed join', {}, { justPlacedOrderId: '812', trackingError: en.tracking_connection_failed }, { banner: true, notice: true }],
    ['another order just placed, an empty error', {}, { justPlacedOrderId: '900', trackingError: '' }, { banner: false, notice: false }],
    ['an address, notes and instructions', { address: { name: 'Home' }, notes: 'Ring', delivery_instructions: 'Floor 3' }, {}, { address: true, notes: true, instructions: true }],
    ['blank notes and instructions', { notes: '  ', delivery_instructions: ' ' }, {}, { notes: false, instructions: false }],
    ['one sub-order', { sub_orders: [part(1, 1)] }, {}, { subOrderStatus: false }],
    ['two sub-orders', { sub_orders: [part(1, 1), part(2, 4)] }, {}, { subOrderStatus: true }],
    ['a delivered order', { status: { value: 3, name: 'DELIVERED' } }, {}, { helpMuted: true }],
    ['a cancelled order', { status: { value: 4, name: 'CANCELLED' } }, {}, { helpMuted: true }],
    ['an order in preparation', { status: { value: 2, name: 'PROCESSING' } }, {}, { helpMuted: false }],
  ])('%s', (_case, fields, state, expected) => {
    // The state is written straight onto the controller, so a failed join needs no real socket
    // failure.
    Object.assign(orders, state);
    expect(new OrderTrackingVisit(orders, '812').sectionsFor(detail(fields))).toMatchObject(expected);
  });

  it('takes the estimate from the hints, else the total stored at checkout', async () => {
    const visit = new OrderTrackingVisit(orders, '812');
    await StorageService.saveEstimatedTotal('812', 23500);
    // 23500 is stored for 812 in both cases. The first detail carries a hint of 120.00 and gives
    // 120, so the hint wins; the second has none and falls back to 23500.
    expect([visit.estimatedTotalOf(detail({ total_estimated: '120.00' })), visit.estimatedTotalOf(detail())]).toEqual([120, 23500]);
  });
});

describe('OrderTrackingScreen', () => {
  it('without an id shows the empty state with a disabled retry, and asks nothing', async () => {
    await show(undefined);
    expect(screen.getByTestId('tracking_empty')).toHaveTextContent(new RegExp(en.tracking_waiting));
    expect(screen.getByTestId('tracking_empty_retry')).toBeDisabled();
    expect([repository.details.length, orders.trackedOrderId]).toEqual([0, undefined]);
  });

  it('tracks and fetches its order, shows it, and on leaving clears the placed mark and stops', async () => {
    orders.setJustPlacedOrderId('812');
    // The argument is the number 812, while tracking and fetching are expected to use the string
    // '812'.
    const shown = await show(812);
    expect(screen.getByTestId('tracking_loading')).toBeOnTheScreen();
    expect([orders.trackedOrderId, repository.details.map((call) => call.arg)]).toEqual(['812', ['812']]);
    await answer({ notes: 'Ring twice', address: { name: 'Home', description: 'Mazzeh' } });
    expect(screen.getByTestId('order_received_banner')).toBeOnTheScreen();
    expect(screen.getByTestId('tracking_hero_title')).toHaveTextContent(en.order_confirmed_title);
    expect(screen.getByTestId('order_notes')).toHaveTextContent(/Ring twice/);
    expect(screen.getByTestId('order_address_name')).toHaveTextContent('Home');

    await shown.unmount();
    // Unmounting starts the leave without waiting for it, so this turn lets it finish. The placed
    // mark and the tracked id are then gone, but the loaded detail stays.
    await act(async () => undefined);
    expect([orders.justPlacedOrderId, orders.trackedOrderId, orders.orderDetail?.id]).toEqual([undefined, undefined, 812]);
  });

  // The first half opens 812 through the controller before the screen exists, so the screen can
  // show it with no request. The second half asks for 813, which is not open, and lets that
  // request fail.
  it('does not fetch again an order already open, and a failed fetch leads to the empty state with retry', async () => {
    const first = orders.fetchOrderDetail('812');
    repository.answerDetail(detailAnswer(812));
    await first;
    const shown = await show('812');
    expect(repository.details).toHaveLength(0);
    expect(screen.getByTestId('tracking_hero')).toBeOnTheScreen();
    await shown.unmount();

    await show('813');
    await act(async () => repository.answerDetail(new Error('offline')));
    expect(screen.getByTestId('tracking_empty_retry')).toBeEnabled();
  });

  it('tracks its order again when shown again after a screen above ended it', async () => {
    const { navigation, fire } = fakeNavigation();
    await show('812', navigation);
    await answer();
    fire('blur');
    // Plays the part of a screen above: it tracks 813 and then stops, which leaves no order
    // tracked at all.
    await act(async () => {
      await orders.observeOrderTracking('813');
      await orders.stopObservingOrderTracking({ orderId: '813' });
    });
    expect(orders.trackedOrderId).toBeUndefined();
    fire('focus');
    await act(async () => undefined);
    // Still the open order: tracked again without a fetch.
    expect([orders.trackedOrderId, repository.details.length]).toEqual(['812', 0]);
  });
});

describe('OrderTrackingVisit.resume', () => {
  // Coming back to the front must not touch the connection unless the visit's own order, 812, is
  // the one being tracked.
  it.each<[string, string | undefined, number]>([
    ['its order is tracked', '812', 1],
    ['another order is tracked', '813', 0],
    ['nothing is tracked', undefined, 0],
  ])('reconnects only while %s', async (_case, tracked, expected) => {
    if (tracked) await orders.observeOrderTracking(tracked);
    // The spy is set after tracking has started, so a reconnect made during that set-up would not
    // be counted.
    const reconnect = jest.spyOn(SocketService, 'reconnect');
    await new OrderTrackingVisit(orders, '812').resume();
    expect(reconnect).toHaveBeenCalledTimes(expected);
  });
});
