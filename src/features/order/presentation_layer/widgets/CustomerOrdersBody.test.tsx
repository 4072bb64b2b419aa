/*
 * Tests the customer orders body together with a real OrdersController, over a repository that
 * leaves each page request open until the test answers it. A typical test signs in, starts a load,
 * renders the body, answers the request and then reads the screen by test id. `repository.pages`
 * holds the requests still waiting for an answer, so its contents after an action show what that
 * action sent. Storage and the registry are emptied before each test, so no user or controller
 * carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { LocaleController } from '../../../../core/localization/LocaleController';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { Formatters } from '../../../../core/utils/Formatters';
import { User } from '../../../auth/data_layer/models/User';
import { OrdersController } from '../../business_logic_layer/OrdersController';
import { DeliveryOrderStatus } from '../../data_layer/models/DeliveryOrderStatus';
import { OrderTotalHints } from '../../data_layer/models/OrderTotalHints';
import { PendingOrdersRepository, sampleOrder, sampleOrders } from '../../data_layer/sources/PendingOrdersRepository.fixture';
import { CustomerOrdersBody } from './CustomerOrdersBody';

// Opening an order then only records the call and changes no page. Jest hoists this mock above the
// imports, so the widgets already receive the replacement.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { to: jest.fn(async () => null) } }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Comparing `shown()` with a one-element array proves two things at once: that state is drawn, and
 * none of the others is.
 */
const STATES = ['auth_required', 'orders_loading', 'orders_list', 'network_error_view', 'orders_error', 'orders_empty'];
const shown = () => STATES.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);

let repository: PendingOrdersRepository;
let orders: OrdersController;

// The body looks its controller up in the registry, so the instance put there must be the one held
// in `orders`; otherwise the tests would drive a controller that the screen does not watch.
beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  repository = new PendingOrdersRepository();
  orders = Registry.putPermanent(OrdersController, new OrdersController(repository, new LocaleController()));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const signIn = () => StorageService.saveUser(User.fromJson({ id: 1, first_name: 'Rama', token: 't' }));

async function showBody() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CustomerOrdersBody />
    </SafeAreaProvider>,
  );
}

/** Shows the body over a first page that gives `answer`. */
async function showAfter(answer: Parameters<PendingOrdersRepository['answerPage']>[0]) {
  // Signing in comes first, because the body reads the stored user once when it is built and the
  // controller sends nothing for a guest. The promise is kept so that the answer is both given and
  // awaited inside `act`, which lets the resulting redraw finish before the assertions.
  await signIn();
  const load = orders.loadOrders();
  await showBody();
  await act(async () => {
    repository.answerPage(answer);
    await load;
  });
}

describe('CustomerOrdersBody', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    await showBody();
    // The load is requested outright, so the empty `pages` shows that the controller turns a guest
    // away, not merely that the view asked for nothing.
    await act(() => orders.loadOrders());
    expect(shown()).toEqual(['auth_required']);
    expect(repository.pages).toHaveLength(0);
  });

  it('shows a spinner while the first page of an empty list loads', async () => {
    await signIn();
    // This request is never answered, which holds the list in its first load while the screen is
    // checked.
    void orders.loadOrders();
    await showBody();
    expect(shown()).toEqual(['orders_loading']);
  });

  // Each row gives a case name, the answer to the first page and the single state expected after
  // it. An exception is passed like any other answer, and a connection error leads to a different
  // view from other failures.
  it.each<[string, Parameters<PendingOrdersRepository['answerPage']>[0], string]>([
    ['a connection error', new CustomException(ExceptionType.connectionError, 'offline'), 'network_error_view'],
    ['another error', new CustomException(ExceptionType.internalServerError, 'Server error'), 'orders_error'],
    ['an empty page', [], 'orders_empty'],
    ['orders', sampleOrders(2), 'orders_list'],
  ])('after %s shows %s', async (_case, answer, state) => {
    await showAfter(answer);
    expect(shown()).toEqual([state]);
  });

  it('retries from the error state', async () => {
    await showAfter(new CustomException(ExceptionType.internalServerError, 'Server error'));
    fireEvent.press(within(screen.getByTestId('orders_error')).getByRole('button'));
    // The failed first request has been answered and is gone from `pages`, so the 1 found here was
    // sent by the retry button.
    expect(repository.pages.map((call) => call.arg)).toEqual([1]);
  });

  // Months count from zero in `Date.UTC`, so 11 is December and this is 27 December 2026, 09:00
  // UTC. The expected texts go through the same formatter as the dates, so they hold in whichever
  // time zone the tests run.
  const SCHEDULED = new Date(Date.UTC(2026, 11, 27, 9));
  // The rows pin down which value wins on a card: a scheduled time replaces the order's own, a
  // confirmed status replaces the "Scheduled Order" chip, and the hinted 9500 replaces the total
  // of 10000. The undelivered rows carry the "≈" sign and the delivered ones do not. An order
  // number of one space counts as no number.
  it.each<[string, Parameters<typeof sampleOrder>[1], { time: string; chip: string; amount: string; number: boolean }]>([
    [
      'scheduled and confirmed',
      { scheduledFor: SCHEDULED, status: DeliveryOrderStatus.confirmed },
      { time: `Scheduled Order: ${Formatters.dateTime(SCHEDULED)}`, chip: 'Confirmed', amount: '≈ 10000 SYP', number: true },
    ],
    ['scheduled and placed', { scheduledFor: SCHEDULED }, { time: `Scheduled Order: ${Formatters.dateTime(SCHEDULED)}`, chip: 'Scheduled Order', amount: '≈ 10000 SYP', number: true }],
    ['estimated', { totalHints: new OrderTotalHints(false, undefined, undefined, 9500) }, { time: Formatters.dateTime(new Date(Date.UTC(2026, 11, 20, 10))), chip: 'Placed', amount: '≈ 9500 SYP', number: true }],
    ['delivered without hints', { status: DeliveryOrderStatus.delivered }, { time: Formatters.dateTime(new Date(Date.UTC(2026, 11, 20, 10))), chip: 'Delivered', amount: '10000 SYP', number: true }],
    ['without a number', { orderNumber: ' ', status: DeliveryOrderStatus.delivered }, { time: Formatters.dateTime(new Date(Date.UTC(2026, 11, 20, 10))), chip: 'Delivered', amount: '10000 SYP', number: false }],
  ])('a card %s', async (_case, fields, expected) => {
    await showAfter([sampleOrder(7, fields)]);
    const card = within(screen.getByTestId('order_card_7'));
    expect(card.getByTestId('order_card_title')).toHaveTextContent('Jasmine Bakery');
    expect(card.getByTestId('order_card_time')).toHaveTextContent(expected.time);
    expect(card.getByTestId('order_status_chip')).toHaveTextContent(expected.chip);
    expect(card.getByTestId('order_card_amount')).toHaveTextContent(expected.amount);
    expect(card.queryByTestId('order_card_number') !== null).toBe(expected.number);
  });

  it('opens a card’s order, fetching its detail', async () => {
    await showAfter([sampleOrder(812)]);
    fireEvent.press(screen.getByTestId('order_card_812'));
    // The order is built with the number 812, yet both the detail request and the navigation carry
    // the string '812'.
    expect(repository.details.map((call) => call.arg)).toEqual(['812']);
    expect(Nav.to).toHaveBeenCalledWith(Pages.orderTracking, '812');
  });

  it('loads one further page when scrolled near the end', async () => {
    await showAfter(sampleOrders(10));
    // The list ends at 2400 and the viewport is 800 high. An offset of 1000 leaves 600 below the
    // visible part, which must not load; 1500 leaves only 100, which must.
    const scroll = { contentOffset: { x: 0, y: 1500 }, contentSize: { width: 390, height: 2400 }, layoutMeasurement: { width: 390, height: 800 } };
    fireEvent.scroll(screen.getByTestId('orders_list'), { nativeEvent: { ...scroll, contentOffset: { x: 0, y: 1000 } } });
    expect(repository.pages).toHaveLength(0);
    fireEvent.scroll(screen.getByTestId('orders_list'), { nativeEvent: scroll });
    // The same event is sent again while page 2 is still open; the single entry expected below
    // shows that the repeat adds no request.
    fireEvent.scroll(screen.getByTestId('orders_list'), { nativeEvent: scroll });
    expect(repository.pages.map((call) => call.arg)).toEqual([2]);
    expect(orders.isLoadingMore).toBe(true);
    // An empty `act` flushes the pending redraw, without which the footer spinner might not be on
    // screen yet.
    await act(async () => undefined);
    expect(screen.getByTestId('orders_loading_more', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
