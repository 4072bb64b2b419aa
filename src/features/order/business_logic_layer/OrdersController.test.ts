/*
 * Drives OrdersController against a repository whose answers each test releases by hand, so the
 * states between a request and its answer, and answers that come late or out of order, can be
 * checked. A test starts a call without awaiting it, releases the answer, and only then awaits the
 * call; awaiting first would wait for an answer nobody has given. Answered requests leave the
 * repository's pages and details lists, so their contents are what is still pending. Storage,
 * locale and Registry outlive a single test and are set anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { testProduct } from '../../cart/business_logic_layer/testProduct.fixture';
import { CartLine } from '../../cart/data_layer/models/CartLine';
import { OrderTotalKind } from '../data_layer/models/OrderTotalHints';
import { detailAnswer, PendingOrdersRepository, sampleOrders } from '../data_layer/sources/PendingOrdersRepository.fixture';
import { LOCALE_DETAIL_DELAY_MS, OrdersController } from './OrdersController';

/**
 * Runs five rounds of microtasks, for work whose promise the test does not hold, such as the load
 * that onStart begins. A longer chain of awaits would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Shared by all tests, so its call count has to be cleared before each one.
 */
const cart = { clear: jest.fn() };

/**
 * The saved user is what separates a signed-in test from a guest one. Call it before the first
 * load, since a guest's load sends no request.
 */
async function signIn() {
  await StorageService.saveUser(new User({ id: 1, firstName: 'Rama', lastName: 'Haddad', phone: '0933000001', isCompleteProfile: true, token: 't', canRedeemReferralCode: false }));
}

/**
 * The returned locale is the very instance given to the controller, so a test that changes its
 * language reaches that controller.
 */
function setUp() {
  const repository = new PendingOrdersRepository();
  const locale = new LocaleController();
  const orders = new OrdersController(repository, locale);
  return { repository, locale, orders };
}

/** The first page loaded with `count` orders. */
async function withFirstPage(count: number) {
  const setup = setUp();
  const load = setup.orders.loadOrders();
  // This works because loadOrders has already sent its request when it returns its promise, so
  // there is a pending call to answer.
  setup.repository.answerPage(sampleOrders(count));
  await load;
  return setup;
}

beforeEach(async () => {
  // Storage is emptied before the service starts, so no user or estimated total of an earlier test
  // is left.
  await AsyncStorage.clear();
  await StorageService.init();
  AppLocale.update(Locale.enUS);
  Registry.reset();
  // Must follow the reset, which would drop it. The controller is not handed a cart in its
  // constructor; placing an order finds this one through the Registry.
  Registry.putPermanent(CartController, cart as unknown as CartController);
  cart.clear.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

describe('OrdersController list', () => {
  it('asks nothing for a guest', async () => {
    const { repository, orders } = setUp();
    orders.onStart();
    await orders.loadOrders();
    await orders.loadMoreOrders();
    expect(repository.pages).toHaveLength(0);
    expect(orders.listState).toBe('empty');
  });

  // Ten is the boundary: a page of 9 ends the list, while a page of 10 may have a successor, even
  // if that turns out to be empty.
  it.each<[number, boolean]>([
    [9, false],
    [10, true],
  ])('a first page of %i orders expects more: %s', async (count, hasMore) => {
    await signIn();
    const { orders } = await withFirstPage(count);
    expect([orders.orders.length, orders.hasMore, orders.listState]).toEqual([count, hasMore, 'list']);
  });

  it.each<[string, unknown, string]>([
    ['a connection error', new CustomException(ExceptionType.connectionError, 'offline'), 'networkError'],
    ['another error', new CustomException(ExceptionType.internalServerError, 'Server error'), 'failed'],
  ])('shows %s only while the list is empty', async (_case, error, state) => {
    await signIn();
    const { repository, orders } = setUp();
    const load = orders.loadOrders();
    expect(orders.listState).toBe('loading');
    repository.answerPage(error as Error);
    await load;
    expect(orders.listState).toBe(state);

    // Second half: once three orders are loaded, the same error no longer changes the state, and
    // the list stays.
    const again = orders.loadOrders();
    repository.answerPage(sampleOrders(3));
    await again;
    const failing = orders.loadOrders();
    repository.answerPage(error as Error);
    await failing;
    expect([orders.listState, orders.orders.length]).toEqual(['list', 3]);
  });

  it('appends further pages and stops at an empty one', async () => {
    await signIn();
    const { repository, orders } = await withFirstPage(10);
    const more = orders.loadMoreOrders();
    // A call made while a page is pending returns without asking again, which is why it can be
    // awaited here with no answer released.
    await orders.loadMoreOrders();
    expect(repository.pages.map((call) => call.arg)).toEqual([2]);
    repository.answerPage(sampleOrders(10, 11));
    await more;
    const last = orders.loadMoreOrders();
    repository.answerPage([]);
    await last;
    // 10 + 10 + 0 orders make 20. The empty page still counts, so the page number goes to 3, and
    // it is what turns hasMore off.
    expect([orders.orders.length, orders.page, orders.hasMore, orders.isLoadingMore]).toEqual([20, 3, false, false]);
  });

  it('keeps the list and the page number when a further page fails', async () => {
    await signIn();
    const { repository, orders } = await withFirstPage(10);
    const more = orders.loadMoreOrders();
    repository.answerPage(new Error('offline'));
    await more;
    // The page stays 1 and hasMore stays true, so a later call can ask for page 2 again.
    expect([orders.orders.length, orders.page, orders.hasMore, orders.isLoadingMore]).toEqual([10, 1, true, false]);
  });

  it('drops a further page begun before a newer first-page load', async () => {
    await signIn();
    const { repository, orders } = await withFirstPage(10);
    const more = orders.loadMoreOrders();
    const reload = orders.loadOrders({ clearData: true });
    expect(orders.orders).toEqual([]);
    // Takes both pending calls out of the repository so they can be resolved in the reverse of the
    // order they were asked.
    const [stalePage, firstPage] = repository.pages.splice(0);
    firstPage!.resolve(sampleOrders(10, 101));
    await reload;
    stalePage!.resolve(sampleOrders(10, 11));
    await more;
    // The ids tell the answers apart: 101 to 110 from the reload, 11 to 20 from the dropped page.
    expect(orders.orders.map((order) => order.id)).toEqual(sampleOrders(10, 101).map((order) => order.id));
    expect([orders.page, orders.hasMore]).toEqual([1, true]);
  });

  it('loads at start for a signed-in user, and again at once when the language changes', async () => {
    await signIn();
    const { repository, locale, orders } = setUp();
    orders.onStart();
    expect(repository.pages).toHaveLength(1);
    repository.answerPage(sampleOrders(2));
    await flush();
    await locale.setArabic();
    expect(orders.orders).toEqual([]);
    // The start's request was answered and is gone, so the one pending here is the reload in the
    // new language.
    expect(repository.pages).toHaveLength(1);
    orders.onClose();
  });
});

describe('OrdersController.placeOrderFromCart', () => {
  const line = (shopId: string, shopName: string) => new CartLine(`${shopId}-line`, shopId, shopName, testProduct(`p${shopId}`), 1);

  it('returns none for no lines and changes nothing', async () => {
    await signIn();
    const { repository, orders } = setUp();
    expect(orders.placeOrderFromCart(undefined, '812', [], 100)).toBeUndefined();
    expect([orders.orders.length, cart.clear.mock.calls.length, repository.pages.length]).toEqual([0, 0, 0]);
  });

  // The title depends on distinct shops, not on lines: two lines of shop 1 give that shop's name,
  // in English for the current locale, while shops 1 and 5 give the general title.
  it.each<[string, CartLine[], string]>([
    ['one shop', [line('1', 'مخبز الياسمين'), line('1', 'مخبز الياسمين')], 'Jasmine Bakery'],
    ['two shops', [line('1', 'مخبز الياسمين'), line('5', 'بيتزا روما')], 'Multiple places'],
  ])('shows a provisional order of %s until the first page replaces it', async (_case, lines, title) => {
    await signIn();
    const { repository, orders } = await withFirstPage(2);
    const scheduled = new Date(Date.UTC(2026, 11, 27, 9));
    expect(orders.placeOrderFromCart(scheduled, '900', lines, 23500)).toBe('900');
    const [provisional] = orders.orders;
    expect(provisional).toMatchObject({ id: '900', orderNumber: '', displayTitle: title, total: 23500, scheduledFor: scheduled, totalKind: OrderTotalKind.estimated });
    // The provisional order is put before the two loaded ones, at once and without waiting for the
    // back end.
    expect(orders.orders).toHaveLength(3);
    expect(cart.clear).toHaveBeenCalledTimes(1);
    // placeOrderFromCart returns an id, not a promise, so the storing of the estimate has to be
    // given time to finish.
    await flush();
    expect(StorageService.estimatedTotalFor('900')).toBe(23500);

    // Placing the order also began a first-page load. Its answer replaces the whole list, so order
    // 900 appears once, in the place the back end gives it.
    repository.answerPage(sampleOrders(3, 898));
    await flush();
    expect(orders.orders.map((order) => order.id)).toEqual(['898', '899', '900']);
  });

  it('makes an "ORD-" id without a back-end id and stores no estimate', async () => {
    await signIn();
    // Fixes the clock, since the made-up id ends in the current time in milliseconds. An id of
    // blanks counts as no id.
    jest.useFakeTimers({ now: 1767000000000 });
    const { orders } = setUp();
    expect(orders.placeOrderFromCart(undefined, ' ', [line('1', 'مخبز الياسمين')], 5000)).toBe('ORD-1767000000000');
    expect(StorageService.estimatedTotalFor('ORD-1767000000000')).toBeNull();
    expect(StorageService.estimatedTotalFor(' ')).toBeNull();
  });
});

describe('OrdersController detail', () => {
  it('clears the open order unless quiet, and leaves none for {"success": false}', async () => {
    await signIn();
    const { repository, orders } = setUp();
    const first = orders.fetchOrderDetail('812');
    repository.answerDetail(detailAnswer(812));
    await first;
    expect(orders.orderDetail?.id).toBe(812);

    // A quiet fetch keeps the old order on show while it runs, but an unsuccessful answer still
    // clears it.
    const quiet = orders.fetchOrderDetail('812', { quiet: true });
    expect(orders.orderDetail?.id).toBe(812);
    repository.answerDetail({ success: false });
    await quiet;
    expect(orders.orderDetail).toBeUndefined();

    const failing = orders.fetchOrderDetail('812');
    repository.answerDetail(detailAnswer(812, { total: 2 }));
    await failing;
    expect(orders.orderDetail).toBeUndefined();
    // An answer that cannot be read ends up in detailOperation.error; the awaited fetch itself
    // does not reject.
    expect(orders.detailOperation.error).toBeInstanceOf(TypeError);
  });

  it.each([false, true])('shows the newest order asked for: B asked during A’s fetch (B quiet: %s)', async (quiet) => {
    await signIn();
    const { repository, orders } = setUp();
    const a = orders.fetchOrderDetail('812');
    const b = orders.fetchOrderDetail('815', { quiet });
    // This answers the older request, for 812. It must not fill orderDetail, because 815 has been
    // asked for since.
    repository.answerDetail(detailAnswer(812));
    await flush();
    expect(orders.orderDetail).toBeUndefined();
    expect(repository.details.map((call) => call.arg)).toEqual(['815']);
    repository.answerDetail(detailAnswer(815));
    await Promise.all([a, b]);
    expect(orders.orderDetail?.id).toBe(815);
  });

  // The last column lists the detail requests expected after the push; the list reloads in both
  // cases.
  it.each<[string, string, string[]]>([
    ['the open order', '812', ['812']],
    ['another order', '999', []],
  ])('a push about %s reloads the list and refreshes only a matching open order', async (_case, target, details) => {
    await signIn();
    const { repository, orders } = setUp();
    const open = orders.fetchOrderDetail('812');
    repository.answerDetail(detailAnswer(812));
    await open;
    orders.applyNotificationOrderUpdate(target);
    expect(repository.details.map((call) => call.arg)).toEqual(details);
    // The open order stays visible while its refresh is still pending.
    expect(orders.orderDetail?.id).toBe(812);
    expect(repository.pages).toHaveLength(1);
  });

  it('asks the open order again, quietly, 100 ms after a language change', async () => {
    await signIn();
    jest.useFakeTimers();
    const { repository, locale, orders } = setUp();
    orders.onStart();
    // Answers the load from onStart, so that the single page counted after the language change is
    // the reload.
    repository.answerPage([]);
    const open = orders.fetchOrderDetail('812');
    repository.answerDetail(detailAnswer(812));
    await open;
    await locale.setArabic();
    expect(repository.pages).toHaveLength(1);
    // One millisecond short of the delay nothing is asked; the next millisecond sends the request.
    jest.advanceTimersByTime(LOCALE_DETAIL_DELAY_MS - 1);
    expect(repository.details).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(repository.details.map((call) => call.arg)).toEqual(['812']);
    expect(orders.orderDetail?.id).toBe(812);
    orders.onClose();
  });

  it('drops answers of the account signed out by a reset', async () => {
    await signIn();
    const { repository, orders } = setUp();
    const load = orders.loadOrders();
    const open = orders.fetchOrderDetail('812');
    orders.reset();
    repository.answerPage(sampleOrders(10));
    repository.answerDetail(detailAnswer(812));
    // Both calls still settle after the reset, but neither answer reaches the controller's state.
    await Promise.all([load, open]);
    expect([orders.orders.length, orders.orderDetail, orders.trackedOrderId]).toEqual([0, undefined, undefined]);
  });
});
