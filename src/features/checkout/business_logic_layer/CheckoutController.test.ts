/*
 * Drives the checkout controller's state: default address, delivery fee, live totals, payment
 * methods and promo codes. Repository calls stay open until a test answers or fails them, which
 * lets a test hold one request while it changes an input and so check which answer wins. Time is
 * faked: totals go out 250 ms after the last change, so a test moves the clock to send them and
 * uses settle to let promises finish. Each test builds its testbed through setUp, which also puts
 * it in the shared tb for the helpers and the cleanup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { en } from '../../../core/localization/tables/en';
import { Registry } from '../../../core/registry/Registry';
import type { DevicePosition } from '../../../core/services/LocationSource';
import { StorageService } from '../../../core/storage/StorageService';
import { CartRouteModel } from '../data_layer/models/CartRouteModel';
import { DiscountModel } from '../data_layer/models/DiscountModel';
import { PaymentMethodModel } from '../data_layer/models/PaymentMethodModel';
import {
  ADDRESS_5,
  ADDRESS_9,
  CASH,
  HERE,
  WALLET,
  address,
  checkoutTestbed,
  openCheckout,
  preview,
  settle,
  totalsReady,
  type CheckoutTestbed,
} from './checkoutTestbed.fixture';
import { TotalsStatus } from './TotalsStatus';

jest.mock('../../cart/presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));

let tb: CheckoutTestbed;
const setUp = async (options?: Parameters<typeof checkoutTestbed>[0]) => {
  tb = await checkoutTestbed(options);
  return tb;
};

beforeEach(async () => {
  // Must precede the testbed, or the totals timer would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await StorageService.init();
  AppLocale.update(Locale.enUS);
});
afterEach(() => {
  tb?.close();
  Registry.reset();
  jest.useRealTimers();
});

describe('the default address', () => {
  // Address 5 stands first in the list, so the expected 9 can only come from the distance to the
  // device.
  it.each<[string, DevicePosition | null, number]>([
    ['the nearest to the device', HERE, 9],
    ['the first without a position', null, 5],
  ])('a stored id no longer listed gives way to %s, stored and shown on home without storing', async (_case, position, expected) => {
    const { controller, addressRepo, home } = await setUp({ storedAddressId: 12, position });
    controller.onStart();
    // The stored id is used at once, before any list has arrived to confirm it.
    expect(controller.selectedAddressId).toBe(12);
    addressRepo.calls[0]!.answer([ADDRESS_5, ADDRESS_9]);
    await settle();
    expect([controller.selectedAddressId, StorageService.selectedAddressId]).toEqual([expected, expected]);
    // The controller stores the id itself, so home is told not to store it a second time.
    expect(home.selectAddress).toHaveBeenCalledWith(expected, { persist: false });
  });

  it('asks the first preview for the stored id while the list is still loading', async () => {
    const { controller, repository, addLine } = await setUp({ storedAddressId: 12 });
    addLine();
    controller.onStart();
    // The address list is left unanswered. The totals need only an id, so the stored one is enough
    // once the delay ends.
    await jest.advanceTimersByTimeAsync(250);
    expect(repository.totalsCalls.map((call) => call.args.addressId)).toEqual([12]);
  });

  it('an empty list forgets the stored id and asks for an address', async () => {
    const { controller, addressRepo, addLine } = await setUp({ storedAddressId: 12 });
    addLine();
    controller.onStart();
    addressRepo.calls[0]!.answer([]);
    await jest.advanceTimersByTimeAsync(250);
    // Storage says null where the controller says undefined. The empty list schedules the totals
    // again, and when that delay ends refreshTotals finds neither an address nor a running load,
    // which gives needsAddress.
    expect([controller.selectedAddressId, StorageService.selectedAddressId, controller.totalsStatus]).toEqual([undefined, null, TotalsStatus.needsAddress]);
  });

  it('a failed load with no address chosen asks for one instead of loading for ever', async () => {
    const { controller, addressRepo, repository } = await setUp({ storedAddressId: null });
    controller.onStart();
    await jest.advanceTimersByTimeAsync(250);
    // The delay has ended, but refreshTotals keeps the loading state while the address list is
    // still on its way. No timer is left after that, so the failed load itself has to change the
    // status.
    expect(controller.totalsStatus).toBe(TotalsStatus.loading);
    addressRepo.calls[0]!.fail(new CustomException(ExceptionType.connectionError, 'offline'));
    await settle();
    expect(controller.totalsStatus).toBe(TotalsStatus.needsAddress);
    expect(repository.totalsCalls).toHaveLength(0);
  });

  // The controller counts address choices, notes the count when the list arrives and applies the
  // default only if the count is unchanged when the default is found.
  it('drops a default choice that ends after the customer chose an address', async () => {
    const { controller, addressRepo, addressSelection } = await setUp({ storedAddressId: 12 });
    let resolveChoice: (id: number) => void = () => undefined;
    // The promise runs its function at once, so resolveChoice is already the real resolver when
    // the controller starts waiting.
    jest.spyOn(addressSelection, 'resolveDefaultAddressId').mockReturnValue(new Promise((resolve) => (resolveChoice = resolve)));
    controller.onStart();
    addressRepo.calls[0]!.answer([ADDRESS_5, ADDRESS_9, address(20)]);
    // Lets the controller take its count and begin waiting; a choice made before that would be
    // part of the count and would not stop the default.
    await settle();
    // The address just added on "/addAddress".
    controller.selectAddress(20);
    resolveChoice(5);
    await settle();
    expect([controller.selectedAddressId, StorageService.selectedAddressId]).toEqual([20, 20]);
  });
});

describe('the delivery fee', () => {
  it('asks the route from the cart’s first shop and gives the fee to the cart', async () => {
    const { controller, repository, cart, addLine } = await setUp();
    // The cart's shop id is text and the route wants a number, so '3' is asked as 3. The second
    // shop has no part in the route.
    addLine(301, '3');
    addLine(401, '4');
    controller.selectAddress(1);
    expect(repository.routeCalls.map((call) => call.args)).toEqual([{ addressId: 1, shopId: 3 }]);
    repository.routeCalls[0]!.answer(new CartRouteModel(6000));
    await settle();
    expect(cart.deliveryFee).toBe(6000);
  });

  it('a newer address chosen while a route runs is asked next, and only its fee reaches the cart', async () => {
    const { controller, repository, cart, addLine } = await setUp();
    addLine();
    controller.selectAddress(1);
    controller.selectAddress(2);
    // The second choice is noted but sends nothing while the first route runs.
    expect(repository.routeCalls).toHaveLength(1);
    repository.routeCalls[0]!.answer(new CartRouteModel(4000));
    await settle();
    // 2.5 is the fee the cart had before. The 4000 belongs to address 1, which is no longer the
    // newest, so it is dropped and address 2 is asked next.
    expect(cart.deliveryFee).toBe(2.5);
    expect(repository.routeCalls[1]!.args).toEqual({ addressId: 2, shopId: 3 });
    repository.routeCalls[1]!.answer(new CartRouteModel(6000));
    await settle();
    expect(cart.deliveryFee).toBe(6000);
  });

  it('asks nothing for an empty cart and keeps the fee when the route fails', async () => {
    const { controller, repository, cart, addLine } = await setUp();
    controller.selectAddress(1);
    // An empty cart has no shop to route from, so the controller returns before the operation
    // starts.
    expect(repository.routeCalls).toHaveLength(0);
    addLine();
    // Choosing the same address again asks anew, because selectAddress does not compare it with
    // the current one.
    controller.selectAddress(1);
    repository.routeCalls[0]!.fail(new CustomException(ExceptionType.internalServerError, 'down'));
    await settle();
    expect(cart.deliveryFee).toBe(2.5);
  });
});

describe('live totals', () => {
  // The changes fall at 0, 100 and 200 ms and each restarts the timer, so the request goes out at
  // 450 ms, not at 250 ms.
  it('three cart changes within 200 ms cost one request, 250 ms after the third', async () => {
    const { controller, repository, cart, addLine } = await setUp();
    addLine();
    await openCheckout(tb);
    await totalsReady(tb, 1000);
    // Opening the page has already cost requests, so the burst is measured from this count.
    const before = repository.totalsCalls.length;
    addLine(302);
    await jest.advanceTimersByTimeAsync(100);
    addLine(303);
    await jest.advanceTimersByTimeAsync(100);
    cart.setQty(cart.lines[0]!.uniqueId, 4);
    // Loading shows from the first change on, so an outdated total is not offered while the timer
    // waits.
    expect(controller.totalsStatus).toBe(TotalsStatus.loading);
    // One millisecond short of the delay nothing may be sent; the next one sends the request.
    await jest.advanceTimersByTimeAsync(249);
    expect(repository.totalsCalls).toHaveLength(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.totalsCalls).toHaveLength(before + 1);
    // The request reads the cart when it is sent, so it holds the quantity 4 and both added lines.
    expect(repository.totalsCalls.at(-1)!.args).toEqual({ addressId: 12, code: undefined, items: ['301@3 x4', '302@3 x1', '303@3 x1'], paymentMethodId: WALLET.id });
  });

  // Each schedule and each start raises a sequence number, and an answer or an error counts only
  // while its own number is the newest. Without this, 111 or an error would replace the loading
  // state here.
  it.each<[string, (call: CheckoutTestbed['repository']['totalsCalls'][number]) => void]>([
    ['answer', (call) => call.answer(preview(111))],
    ['error', (call) => call.fail(new CustomException(ExceptionType.internalServerError, 'down'))],
  ])('an older request’s %s is ignored once a newer one is sent', async (_case, endOlder) => {
    const { controller, repository, addLine } = await setUp();
    addLine();
    await openCheckout(tb);
    await jest.advanceTimersByTimeAsync(250);
    const older = repository.totalsCalls.at(-1)!;
    controller.selectedPaymentMethodId = CASH.id;
    await jest.advanceTimersByTimeAsync(250);
    const newer = repository.totalsCalls.at(-1)!;
    // Without a second request both names would mean the same call, and the rest would prove
    // nothing.
    expect(newer).not.toBe(older);
    endOlder(older);
    await settle();
    expect([controller.totalsStatus, controller.serverTotal]).toEqual([TotalsStatus.loading, undefined]);
    newer.answer(preview(222));
    await settle();
    expect([controller.totalsStatus, controller.serverTotal]).toEqual([TotalsStatus.ready, 222]);
  });

  // A missing preview and a failed request end in the same state, since neither gives a total to
  // place the order with.
  it.each<[string, (tb: CheckoutTestbed) => void, TotalsStatus]>([
    ['an answer without a preview', (t) => t.repository.totalsCalls.at(-1)!.answer(undefined), TotalsStatus.error],
    ['a failed request', (t) => t.repository.totalsCalls.at(-1)!.fail(new CustomException(ExceptionType.connectionError, 'offline')), TotalsStatus.error],
  ])('%s shows the error, and the retry asks again', async (_case, end, status) => {
    const { controller, repository, addLine } = await setUp();
    addLine();
    await openCheckout(tb);
    await jest.advanceTimersByTimeAsync(250);
    end(tb);
    await settle();
    expect(controller.totalsStatus).toBe(status);
    // The retry skips the delay: loading shows and the new request exists before any timer moves.
    // It is not awaited, as it ends only with the answer below.
    void controller.refreshTotals();
    expect(controller.totalsStatus).toBe(TotalsStatus.loading);
    repository.totalsCalls.at(-1)!.answer(preview(300));
    await settle();
    expect(controller.serverTotal).toBe(300);
  });

  it('a cart with no line the back end can price is an error, asking nothing', async () => {
    const { controller, repository, addLine } = await setUp();
    // This shop id is no number, so the line gives no item for the request, and an empty item list
    // is an error before anything is sent.
    addLine(301, 'local-shop');
    await openCheckout(tb);
    await jest.advanceTimersByTimeAsync(250);
    expect([controller.totalsStatus, repository.totalsCalls]).toEqual([TotalsStatus.error, []]);
  });
});

describe('selectedMethodInsufficient', () => {
  // The balance is 5000 and the comparison is strict: 5000 against 7500 is too little, against
  // 5000 enough. Cash, an id missing from the list and an unknown total all give false, so the
  // warning appears only when the shortfall is certain.
  it.each<[string, number | undefined, number | 'loading', boolean]>([
    ['the wallet below the total', WALLET.id, 7500, true],
    ['the wallet equal to the total', WALLET.id, 5000, false],
    ['the wallet while the totals load', WALLET.id, 'loading', false],
    ['cash below the total', CASH.id, 7500, false],
    ['an unlisted method', 7, 7500, false],
  ])('%s', async (_case, methodId, total, expected) => {
    const { controller, addLine } = await setUp({ walletBalance: 5000 });
    addLine();
    await openCheckout(tb);
    controller.selectedPaymentMethodId = methodId;
    // Has to follow the choice of method, which throws away any total already shown.
    if (total !== 'loading') await totalsReady(tb, total);
    expect(controller.selectedMethodInsufficient).toBe(expected);
  });
});

describe('payment methods', () => {
  // The wallet is second in its list, so the flag decides and not the position. With no flag the
  // first entry, id 4, is taken.
  it.each<[string, PaymentMethodModel[], number]>([
    ['the one flagged default', [CASH, WALLET], WALLET.id],
    ['the first when none is flagged', [new PaymentMethodModel(4, 0, false), new PaymentMethodModel(3, 2, false)], 4],
  ])('are preselected: %s', async (_case, methods, expected) => {
    await setUp();
    await openCheckout(tb, [address(12)], methods);
    expect(tb.controller.selectedPaymentMethodId).toBe(expected);
  });

  it('a reload that drops the chosen method keeps it chosen; a failed reload keeps the list', async () => {
    const { controller, repository } = await setUp();
    await openCheckout(tb, [address(12)], [CASH, WALLET]);
    controller.selectedPaymentMethodId = CASH.id;
    void controller.loadPaymentMethods();
    repository.methodCalls.at(-1)!.answer([WALLET]);
    await settle();
    // A default is filled in only where nothing is chosen, so a reload does not overrule the
    // customer even when the chosen method is gone from the list.
    expect([controller.paymentMethods, controller.selectedPaymentMethodId]).toEqual([[WALLET], CASH.id]);
    void controller.loadPaymentMethods();
    repository.methodCalls.at(-1)!.fail(new CustomException(ExceptionType.connectionError, 'offline'));
    await settle();
    // The list is replaced on success alone, so a failure leaves the last good one.
    expect(controller.paymentMethods).toEqual([WALLET]);
  });
});

describe('checkCoupon', () => {
  const checked = async (code: string, end: (call: CheckoutTestbed['repository']['couponCalls'][number]) => void) => {
    const pending = tb.controller.checkCoupon(code, 20000);
    // The check must be ended before it is awaited, since its promise waits for this call.
    end(tb.repository.couponCalls.at(-1)!);
    await pending;
    await settle();
  };

  // checkCoupon clears the applied code before it asks, and a box notifies on its first assignment
  // even when the value stays undefined. That is why the totals go back to loading.
  it('the first check starts a preview though no code was applied; an accepted code reaches the cart and the totals', async () => {
    const { controller, repository, cart, addLine } = await setUp();
    addLine();
    await openCheckout(tb);
    await totalsReady(tb, 1000);
    const pending = controller.checkCoupon('SAVE3000', 20000);
    expect([controller.totalsStatus, repository.couponCalls[0]!.args]).toEqual([TotalsStatus.loading, { code: 'SAVE3000', subtotal: 20000 }]);
    repository.couponCalls[0]!.answer(new DiscountModel(3000));
    await pending;
    expect([controller.appliedCode, controller.couponValid, controller.couponMessage]).toEqual(['SAVE3000', true, `${en.coupon_valid} · SAVE3000`]);
    expect([cart.couponCode, cart.couponAmount]).toEqual(['SAVE3000', 3000]);
    await jest.advanceTimersByTimeAsync(250);
    // Accepting the code restarts the delay, so the totals request that follows carries it.
    expect(repository.totalsCalls.at(-1)!.args.code).toBe('SAVE3000');
  });

  it('checking another code drops the applied one first: the cart and a new preview go without it', async () => {
    const { controller, repository, cart, addLine } = await setUp();
    addLine();
    await openCheckout(tb);
    await checked('SAVE3000', (call) => call.answer(new DiscountModel(3000)));
    // Sends the totals request that carries SAVE3000, so the last call checked below has to be a
    // newer one.
    await jest.advanceTimersByTimeAsync(250);
    // Left unanswered on purpose: the old code must be gone from the cart and the totals while the
    // new one is still being checked.
    void controller.checkCoupon('WELCOME10', 20000);
    expect([controller.appliedCode, controller.couponValid, controller.couponMessage]).toEqual([undefined, undefined, undefined]);
    expect([cart.couponCode, cart.couponAmount]).toEqual([undefined, 0]);
    await jest.advanceTimersByTimeAsync(250);
    expect(repository.totalsCalls.at(-1)!.args.code).toBeUndefined();
  });

  it.each<[string, unknown, string]>([
    ['a refusal shows the back end’s reason', new CustomException(ExceptionType.validationError, 'This promo code is not valid.', undefined, 422), 'This promo code is not valid.'],
    ['a malformed answer shows the app’s own text', new TypeError('"value" must be a text'), en.coupon_invalid],
  ])('%s and leaves no code applied', async (_case, error, message) => {
    const { controller, addLine } = await setUp();
    addLine();
    await openCheckout(tb);
    // A code is applied first, so the undefined code at the end shows that the refused check
    // removed it.
    await checked('SAVE3000', (call) => call.answer(new DiscountModel(3000)));
    await checked('NOPE', (call) => call.fail(error));
    // False means a check ended in refusal, while undefined means that none has ended yet.
    expect([controller.appliedCode, controller.couponValid, controller.couponMessage]).toEqual([undefined, false, message]);
  });
});

it('a guest’s checkout asks for no address, payment method, wallet or totals', async () => {
  const { controller, addressRepo, repository, wallet, addLine } = await setUp({ guest: true, storedAddressId: null });
  addLine();
  controller.onStart();
  // Well past the 250 ms delay. The totals timer is started for a guest too, but refreshTotals
  // then stops before the repository.
  await jest.advanceTimersByTimeAsync(1000);
  expect([addressRepo.calls.length, repository.methodCalls.length, repository.totalsCalls.length, wallet.fetchWallet.mock.calls.length]).toEqual([0, 0, 0, 0]);
});
