/*
 * Drives order placement from the tap on the bar to the request, the snack bars and the
 * navigation, against a testbed whose repository calls stay open until a test answers or fails
 * them. Most tests begin with readyToPlace, since placing needs an address, a payment method and
 * finished totals, and submit then ends one attempt. The shared tb is replaced by each setup and
 * closed after each test. Changing the address, payment method or code restarts the totals, so a
 * test that does so must make them ready again before the next attempt can go out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { en } from '../../../core/localization/tables/en';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { DiscountModel } from '../data_layer/models/DiscountModel';
import type { CheckoutOrder } from '../data_layer/sources/CheckoutRepository';
import type { PendingCall } from '../data_layer/sources/PendingCheckoutRepository.fixture';
import { CASH, WALLET, address, checkoutTestbed, openCheckout, settle, totalsReady, type CheckoutTestbed } from './checkoutTestbed.fixture';

jest.mock('../../cart/presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));
jest.mock('../../../common/pop_up/ShowSnacBar', () => ({ ShowSnacBar: { snacBar: jest.fn() } }));
// The native module is a no-op under jest and would make every key the same.
jest.mock('expo-crypto', () => ({ getRandomValues: (bytes: Uint8Array) => jest.requireActual<typeof import('crypto')>('crypto').webcrypto.getRandomValues(bytes) }));
jest.mock('../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), to: jest.fn(async () => null) } }));

/**
 * A connection error leaves open whether the back end took the order, which is the case where a
 * retry must carry the same key.
 */
const TIME_LIMIT = new CustomException(ExceptionType.connectionError, 'no_internet_connection');

let tb: CheckoutTestbed;

/** Two lines of two shops, the first address and the wallet chosen, totals of 7500 ready. */
async function readyToPlace(options: Parameters<typeof checkoutTestbed>[0] = {}) {
  tb = await checkoutTestbed(options);
  tb.addLine(301, '3', 2);
  tb.addLine(401, '4');
  await openCheckout(tb, [address(12), address(13)]);
  await totalsReady(tb, 7500);
  return tb;
}

const checkouts = () => tb.repository.checkoutCalls;
/**
 * The non-null assertion makes a test fail on first use when nothing was sent.
 */
const lastCheckout = (): PendingCall<CheckoutOrder, string | undefined> => checkouts().at(-1)!;
const snackBars = () => jest.mocked(ShowSnacBar.snacBar).mock.calls;

/** Taps the bar and ends its request as told. */
async function submit(end: (call: PendingCall<CheckoutOrder, string | undefined>) => void) {
  const tap = tb.controller.submitOrder();
  // The request is already recorded when submitOrder hands back its promise, and it must be ended
  // before the await, because the tap waits for it.
  end(lastCheckout());
  await tap;
  await settle();
}

beforeEach(async () => {
  // Fake timers come before the testbed so that the controller's 250 ms totals timer runs on the
  // clock the tests move.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The module mocks live as long as the test file, so their calls would add up between tests.
  // Clearing drops the calls but keeps the implementations, so Nav.to still gives a promise.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await StorageService.init();
  AppLocale.update(Locale.enUS);
});
afterEach(() => {
  // The optional call covers a setup that failed before any testbed was built.
  tb?.close();
  Registry.reset();
  jest.useRealTimers();
});

describe('the idempotency key of a retry', () => {
  // The key follows the order's fingerprint: address, payment method, items, code and schedule,
  // but not the notes. A failure keeps the key for the same fingerprint, a success ends it, so
  // even an identical order then gets a new one.
  it.each<[string, 'fails' | 'succeeds', (t: CheckoutTestbed) => Promise<void>, boolean]>([
    ['an unchanged retry after the time limit', 'fails', async () => undefined, true],
    ['a retry with only the note edited', 'fails', async (t) => void (t.controller.orderNotes = 'ring twice'), true],
    ['a retry with another payment method', 'fails', async (t) => {
      t.controller.selectedPaymentMethodId = CASH.id;
      // The new method set the totals back to loading, and placeOrder would refuse with
      // totals_not_ready without this step. The note edit above needs no such step, as notes are
      // not watched by the totals.
      await totalsReady(t, 7500);
    }, false],
    ['the same order again after one was placed', 'succeeds', (t) => totalsReady(t, 7500), false],
  ])('%s (the first attempt %s)', async (_case, first, change, sameKey) => {
    await readyToPlace();
    await submit((call) => (first === 'fails' ? call.fail(TIME_LIMIT) : call.answer('523')));
    // Read before the change and the second attempt, after which lastCheckout points at the retry.
    const firstKey = lastCheckout().args.idempotencyKey;
    await change(tb);
    await submit((call) => call.answer('524'));
    const retry = lastCheckout().args;
    expect(checkouts()).toHaveLength(2);
    // Comparing the equality with the flag lets one assertion cover both the kept and the renewed
    // key.
    expect(retry.idempotencyKey === firstKey).toBe(sameKey);
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(retry.idempotencyKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('sends the edited note with the kept key', async () => {
    await readyToPlace();
    await submit((call) => call.fail(TIME_LIMIT));
    tb.controller.orderNotes = 'ring twice';
    await submit((call) => call.fail(TIME_LIMIT));
    // The first note is the empty default. Keeping the key must not mean resending the old order
    // body.
    expect(checkouts().map((call) => call.args.notes)).toEqual(['', 'ring twice']);
  });

  it('takes a scheduled time into the fingerprint as the very text the request sends', async () => {
    await readyToPlace();
    // Month 0 is January. A schedule is not among the inputs the totals watch, so the order can go
    // out at once.
    tb.controller.setScheduled(new Date(2099, 0, 5, 18, 30));
    await submit((call) => call.fail(TIME_LIMIT));
    // The scheduled text is local time without a zone, so it reads 18:30 wherever the test runs.
    // Shop ids given as '3' and '4' appear as numbers.
    expect(JSON.parse(tb.controller.idempotencyKey.fingerprint!)).toEqual({
      items: [
        { store_product_id: 301, store_id: 3, quantity: 2 },
        { store_product_id: 401, store_id: 4, quantity: 1 },
      ],
      address: 12,
      payment: WALLET.id,
      promo: null,
      scheduled: '2099-01-05T18:30:00.000',
    });
    expect(lastCheckout().args.scheduledFor).toEqual(new Date(2099, 0, 5, 18, 30));
  });
});

describe('the place-order bar', () => {
  // Each case also breaks every later check, so only the first failing one may speak.
  it.each<[string, (t: CheckoutTestbed) => void, keyof typeof en, 'addresses' | 'methods' | undefined]>([
    ['an empty cart', (t) => {
      t.cart.clear();
      t.controller.selectedAddressId = undefined;
    }, 'empty_cart', undefined],
    ['no address', (t) => {
      t.controller.selectedAddressId = undefined;
      t.controller.selectedPaymentMethodId = undefined;
    }, 'address_required', 'addresses'],
    ['no payment method', (t) => {
      t.controller.selectedPaymentMethodId = undefined;
      // The flag without a time would fail the schedule check, so this case also shows that the
      // payment check comes first.
      t.controller.isScheduled = true;
    }, 'required_field', 'methods'],
    ['a scheduled delivery without a time', (t) => void (t.controller.isScheduled = true), 'schedule_time_required', undefined],
    ['a scheduled time already past', (t) => t.controller.setScheduled(new Date(Date.now() - 30_000)), 'schedule_past', undefined],
  ])('refuses %s in a snack bar and sends nothing', async (_case, arrange, key, reloaded) => {
    await readyToPlace();
    // Opening the page has already loaded both lists, so the loads are counted from here on.
    const addressLoads = tb.addressRepo.calls.length;
    const methodLoads = tb.repository.methodCalls.length;
    arrange(tb);
    await tb.controller.submitOrder();
    // Comparing the whole call list proves that the first failing check ended the tap: a second
    // refusal would add a second entry.
    expect(snackBars()).toEqual([[en[key], false]]);
    expect(checkouts()).toHaveLength(0);
    // A missing address reloads the addresses and a missing method reloads the methods, one call
    // each; the other refusals reload nothing.
    expect([tb.addressRepo.calls.length - addressLoads, tb.repository.methodCalls.length - methodLoads]).toEqual([reloaded === 'addresses' ? 1 : 0, reloaded === 'methods' ? 1 : 0]);
  });

  // The order's page opens only for an id that reads as an integer: '523' does, while a local id
  // such as 'ORD-1700000000000' leads to the orders list.
  it.each<[string, string | undefined, string, boolean]>([
    ['the back end’s id', '523', '523', true],
    ['no id from the back end', undefined, 'ORD-1700000000000', false],
  ])('with %s lands on home, then on the order or the orders list', async (_case, backEndId, usedId, tracked) => {
    await readyToPlace();
    await submit((call) => call.answer(backEndId));
    // An undefined id still counts as placed, because placeOrder wraps the answer in an object and
    // takes only a missing wrapper for a failure. The first argument is the schedule, undefined
    // for delivery now.
    expect(tb.orders.placeOrderFromCart).toHaveBeenCalledWith(undefined, backEndId, tb.cart.lines, 7500);
    expect(tb.orders.loadOrders).toHaveBeenCalled();
    expect(jest.mocked(Nav.offAll)).toHaveBeenCalledWith(Pages.superHome);
    if (tracked) {
      expect(tb.orders.setJustPlacedOrderId).toHaveBeenCalledWith(usedId);
      expect(tb.orders.fetchOrderDetail).toHaveBeenCalledWith(usedId);
      expect(jest.mocked(Nav.to).mock.calls).toEqual([[Pages.orderTracking, usedId]]);
    } else {
      expect(tb.orders.setJustPlacedOrderId).not.toHaveBeenCalled();
      expect(jest.mocked(Nav.to).mock.calls).toEqual([[Pages.ordersFull]]);
    }
  });

  it('a refusal shows the back end’s message unchanged and goes nowhere', async () => {
    await readyToPlace();
    const refusal = new CustomException(ExceptionType.validationError, "This payment method isn't available right now.", 'payment_method_not_allowed', 422);
    await submit((call) => call.fail(refusal));
    expect(snackBars()).toEqual([[refusal.message, false]]);
    // A failed request leaves placeOrder without an id, so submitOrder returns before any
    // navigation.
    expect([jest.mocked(Nav.offAll).mock.calls, tb.orders.placeOrderFromCart.mock.calls]).toEqual([[], []]);
  });

  it('a second tap while the order goes out sends nothing more', async () => {
    await readyToPlace();
    const first = tb.controller.submitOrder();
    // This tap passes the bar's own checks again and is stopped in placeOrder by the running
    // operation, so it can be awaited while the first is still open.
    await tb.controller.submitOrder();
    expect(checkouts()).toHaveLength(1);
    lastCheckout().answer('523');
    await first;
  });
});

describe('placeOrder’s own checks', () => {
  // Called directly, placeOrder cannot lean on submitOrder's checks. One check covers both ids, so
  // a missing payment method reports address_required too; choosing address 13 sets the totals
  // back to loading, which leaves no total to place with.
  it.each<[string, (t: CheckoutTestbed) => void, string]>([
    ['no payment method', (t) => void (t.controller.selectedPaymentMethodId = undefined), 'address_required'],
    ['totals not ready', (t) => void (t.controller.selectedAddressId = 13), 'totals_not_ready'],
  ])('%s: the callback gets the message key, nothing is sent', async (_case, arrange, key) => {
    await readyToPlace();
    arrange(tb);
    const onError = jest.fn();
    const lines = tb.cart.lines.length;
    await expect(tb.controller.placeOrder(tb.cart, onError, tb.orders as never)).resolves.toBeUndefined();
    // The key arrives as an Error's message, whose text form begins with "Error: ", hence contain
    // instead of equal.
    expect(String(onError.mock.calls[0]?.[0])).toContain(key);
    expect([checkouts().length, tb.cart.lines.length]).toEqual([0, lines]);
  });
});

it('reset after a placed order empties the form and falls back to the first address and the default method, storing nothing', async () => {
  await readyToPlace();
  const { controller, cart, home } = tb;
  // Goes through selectAddress, which stores 13. The stored value checked below stays 13 because
  // reset assigns the id without storing it.
  controller.selectAddress(13);
  const checked = controller.checkCoupon('SAVE3000', 20000);
  tb.repository.couponCalls[0]!.answer(new DiscountModel(3000));
  await checked;
  // Object.assign uses the setters, so the payment method goes through its box as a tap would.
  // Cash is not the default, so the return to the wallet is visible.
  Object.assign(controller, { orderNotes: 'n', deliveryInstructions: 'i', promoInput: 'SAVE3000', selectedPaymentMethodId: CASH.id });
  controller.setScheduled(new Date(2099, 0, 1, 12));
  // Earlier choices have already reached home; clearing them leaves only what reset itself might
  // do.
  home.selectAddress.mockClear();
  controller.reset();
  expect({
    notes: [controller.orderNotes, controller.deliveryInstructions, controller.promoInput],
    coupon: [controller.appliedCode, controller.couponValid, controller.couponMessage, cart.couponCode, cart.couponAmount],
    schedule: [controller.isScheduled, controller.scheduledAt],
    choice: [controller.selectedAddressId, controller.selectedPaymentMethodId],
    stored: StorageService.selectedAddressId,
  }).toEqual({
    notes: ['', '', ''],
    coupon: [undefined, undefined, undefined, undefined, 0],
    schedule: [false, undefined],
    choice: [12, WALLET.id],
    stored: 13,
  });
  expect(home.selectAddress).not.toHaveBeenCalled();
});
