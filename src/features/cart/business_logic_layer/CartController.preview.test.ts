/*
 * Tests how the cart asks the back end for a total preview and when it shows those figures instead
 * of its own. A fake repository holds each request open, so a test decides the order in which
 * answers and failures arrive. Fake timers control the delay before a changed cart asks again.
 * Each test starts signed in, with a stored address and no stored cart.
 */
import { runInAction } from 'mobx';

import { Registry } from '../../../core/registry/Registry';
import { Preferences } from '../../../core/storage/Preferences';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import type { CheckoutItem } from '../../checkout/data_layer/models/CheckoutItem';
import { OrderTotalPreview } from '../../checkout/data_layer/models/OrderTotalPreview';
import { CheckoutRepository } from '../../checkout/data_layer/sources/CheckoutRepository';
import { FreeOfferTag } from '../data_layer/models/FreeOfferTag';
import { CartController } from './CartController';
import { FakeCartRepository } from './FakeCartRepository.fixture';
import { testProduct as product } from './testProduct.fixture';

// Replaced so that a failing server job cannot bring up the real error widget during a test.
jest.mock('../presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));

/**
 * One recorded request; `answer` and `fail` settle the promise the controller is waiting on.
 */
interface Call {
  addressId: number | undefined;
  code: string | undefined;
  items: string[];
  answer(preview: OrderTotalPreview | undefined): void;
  fail(error: Error): void;
}

/** Every preview call waits in `calls` until the test answers it. */
class FakeCheckoutRepository extends CheckoutRepository {
  readonly calls: Call[] = [];

  override calculateTotal(addressId: number | undefined, code: string | undefined, items: readonly CheckoutItem[]): Promise<OrderTotalPreview | undefined> {
    return new Promise((resolve, reject) => {
      // Items are flattened to short texts: store product 11 of shop 1 with 2 units becomes "11@1
      // x2".
      this.calls.push({ addressId, code, items: items.map((item) => `${item.storeProductId}@${item.storeId} x${item.quantity}`), answer: resolve, fail: reject });
    });
  }
}

/**
 * The order here differs from the constructor's: discount first, then fee and total, with the
 * first constructor argument fixed at 0.
 */
const preview = (discount: number, deliveryFee: number, total: number, deliveryDiscount = 0) => new OrderTotalPreview(0, deliveryFee, discount, total, deliveryDiscount);

let checkout: FakeCheckoutRepository;
let carts: CartController[] = [];
/**
 * Carts are collected so that `afterEach` can close every one of them, even after a failed test.
 */
const cart = () => {
  const c = new CartController(new FakeCartRepository());
  carts.push(c);
  return c;
};
const figures = (c: CartController) => ({
  useServerTotals: c.useServerTotals,
  total: c.total,
  displayDeliveryFee: c.displayDeliveryFee,
  freeDeliveryApplied: c.freeDeliveryApplied,
  offerDiscount: c.offerDiscount,
});
/** A priced line of shop "1" and a free line worth `freeWorth`. */
const withFreeUnit = (c: CartController, paid: number, freeWorth: number) => {
  // The free line's tag names no qualifying products, so its one unit counts as free whatever else
  // is in the cart.
  c.addProduct(product('paid', 11, { price: paid }), '1', 'Shop');
  c.addProduct(product('free', 12, { price: freeWorth }), '1', 'Shop', { freeOffer: new FreeOfferTag(1, [], 1, 1) });
};

beforeEach(async () => {
  // Must come before any cart is made, so that the timers the cart sets are under the test's
  // control.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Preferences.remove(StorageKeys.cartSnapshot);
  await Preferences.set(StorageKeys.selectedAddressId, 4);
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
  checkout = new FakeCheckoutRepository();
  // The controller looks the repository up in the registry, which is how the fake gets in.
  Registry.put(CheckoutRepository, checkout);
});
afterEach(() => {
  carts.forEach((c) => c.onClose());
  carts = [];
  Registry.reset();
  jest.useRealTimers();
});

describe('what the cart shows', () => {
  it.each<[string, OrderTotalPreview | undefined, number, ReturnType<typeof figures>]>([
    [
      'a discount: the server figures, none of it left to offers',
      preview(3, 5, 40, 5),
      1,
      { useServerTotals: true, total: 40, displayDeliveryFee: 5, freeDeliveryApplied: true, offerDiscount: 0 },
    ],
    [
      'a discount the code and free units do not explain: the rest is the offer’s',
      preview(9, 4, 30),
      1,
      { useServerTotals: true, total: 30, displayDeliveryFee: 4, freeDeliveryApplied: false, offerDiscount: 6 },
    ],
    ['no discount: the local figures, though a total came back', preview(0, 5, 40), 4, { useServerTotals: false, total: 18.5, displayDeliveryFee: 2.5, freeDeliveryApplied: false, offerDiscount: 0 }],
    ['no preview', undefined, 4, { useServerTotals: false, total: 18.5, displayDeliveryFee: 2.5, freeDeliveryApplied: false, offerDiscount: 0 }],
  ])('%s', async (_case, answer, freeWorth, expected) => {
    const c = cart();
    withFreeUnit(c, 20 - freeWorth, freeWorth);
    // Not awaited yet: the promise settles only after the fake answers on the next line, so
    // awaiting here would hang.
    const asking = c.refreshPreview({ couponCode: 'SAVE', couponAmount: 2 });
    checkout.calls.at(-1)!.answer(answer);
    await asking;
    // With a server discount of 9, a coupon of 2 and a free unit worth 1, 6 is left for the offer.
    // Without a server discount the local sum counts: lines of 16 and 4, less the free 4, plus the
    // 2.5 fee, give 18.5.
    expect(figures(c)).toEqual(expected);
  });

  it('never shows a local total below 0', () => {
    const c = cart();
    c.addProduct(product('p', 11, { price: 1 }), '1', 'Shop');
    // The line and the fee come to 3.5, so a discount of 50 would take the total far below 0.
    runInAction(() => (c.discount = 50));
    expect(c.total).toBe(0);
  });

  it('keeps an applied delivery fee in the snapshot, and refuses one that is no amount', async () => {
    const c = cart();
    c.applyDeliveryFee(7000);
    c.applyDeliveryFee(Number.NaN);
    c.applyDeliveryFee(-1);
    // The snapshot write is queued as a microtask; this lets it run before the stored value is
    // read.
    await Promise.resolve();
    expect([c.deliveryFee, StorageService.cartSnapshot?.delivery_fee]).toEqual([7000, 7000]);
  });
});

describe('asking for a preview', () => {
  it('asks at start at once, with the stored address, then once 600 ms after the last of a burst', async () => {
    // This cart exists only to leave a stored snapshot for the next one to start from.
    const before = cart();
    before.addProduct(product('p', 11), '1', 'Shop', { qty: 2 });
    await Promise.resolve(); // the snapshot is written
    before.onClose();

    const c = cart();
    c.onStart();
    // Checked without moving the clock, which proves that the request at start does not wait out
    // the delay.
    expect(checkout.calls.map((call) => [call.addressId, call.items])).toEqual([[4, ['11@1 x2']]]);
    c.addProduct(product('p', 11), '1', 'Shop');
    jest.advanceTimersByTime(300);
    c.addProduct(product('p', 11), '1', 'Shop');
    // The second change came at 300 ms and restarted the delay. At 899 ms only 599 have passed
    // since then, so nothing is sent until the next millisecond.
    jest.advanceTimersByTime(599);
    expect(checkout.calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(checkout.calls.map((call) => call.items)).toEqual([['11@1 x2'], ['11@1 x4']]);
  });

  it('keeps the code when none is given, replaces both when either is', async () => {
    const c = cart();
    c.addProduct(product('p', 11), '1', 'Shop');
    // None of these calls is answered; the test looks only at the code each one sent.
    void c.refreshPreview({ couponCode: 'SAVE3000', couponAmount: 3000 });
    void c.refreshPreview();
    // Giving only an amount still replaces the pair, so the code becomes undefined.
    void c.refreshPreview({ couponAmount: 0 });
    expect(checkout.calls.map((call) => call.code)).toEqual(['SAVE3000', 'SAVE3000', undefined]);
    expect([c.couponCode, c.couponAmount]).toEqual([undefined, 0]);
  });

  it.each<[string, OrderTotalPreview | Error]>([
    ['answer', preview(5, 1, 10)],
    ['failure', new Error('offline')],
  ])('lets a late %s of an older call change nothing', async (_case, late) => {
    const c = cart();
    c.addProduct(product('p', 11), '1', 'Shop');
    const older = c.refreshPreview();
    const newer = c.refreshPreview();
    // The newer call is answered first, so the older result arrives last and must not overwrite
    // the total of 20.
    checkout.calls[1]!.answer(preview(3, 2, 20));
    await newer;
    if (late instanceof Error) checkout.calls[0]!.fail(late);
    else checkout.calls[0]!.answer(late);
    // Also shows that `refreshPreview` does not reject when its request fails; otherwise this line
    // would throw.
    await older;
    expect([c.useServerTotals, c.total]).toEqual([true, 20]);
  });

  it('falls back to the local figures when the newest call fails', async () => {
    const c = cart();
    c.addProduct(product('p', 11), '1', 'Shop');
    const first = c.refreshPreview();
    checkout.calls[0]!.answer(preview(3, 2, 20));
    await first;
    const second = c.refreshPreview();
    checkout.calls[1]!.fail(new Error('offline'));
    await second;
    // The local total is the product's price of 10 plus the default fee of 2.5.
    expect([c.useServerTotals, c.total, c.serverTotal]).toEqual([false, 12.5, undefined]);
  });

  it.each<[string, (c: CartController) => Promise<void>]>([
    ['a guest', async (c) => {
      c.addProduct(product('p', 11), '1', 'Shop');
      await StorageService.clearUser();
    }],
    ['an empty cart', async () => undefined],
    ['lines without a store product', async (c) => void c.addProduct(product('p'), '1', 'Shop')],
    ['lines of a shop without a numeric id', async (c) => void c.addProduct(product('p', 11), 's1', 'Shop')],
  ])('sends nothing for %s and drops the server figures', async (_case, arrange) => {
    const c = cart();
    // Leftover server figures are planted first, so the test can tell that they were cleared and
    // not merely never set.
    runInAction(() => {
      c.serverDiscount = 3;
      c.serverTotal = 20;
      c.serverDeliveryFee = 2;
    });
    await arrange(c);
    await c.refreshPreview();
    // Runs any delayed request as well, so "sends nothing" covers both the direct call and the one
    // caused by adding a line.
    jest.runAllTimers();
    expect(checkout.calls).toHaveLength(0);
    expect([c.useServerTotals, c.serverDiscount, c.serverTotal, c.serverDeliveryFee]).toEqual([false, 0, undefined, undefined]);
  });

  it('without a registered repository, makes its own', async () => {
    Registry.reset();
    // The spy sits on the prototype because the test never gets hold of the instance the
    // controller makes.
    const made = jest.spyOn(CheckoutRepository.prototype, 'calculateTotal').mockResolvedValue(preview(1, 2, 3));
    const c = cart();
    c.addProduct(product('p', 11), '1', 'Shop');
    await c.refreshPreview();
    expect([made.mock.calls.length, c.total]).toEqual([1, 3]);
  });
});

describe('signing out', () => {
  it('forgets the code and the server figures, and drops an answer still on its way', async () => {
    const c = cart();
    c.addProduct(product('p', 11), '1', 'Shop');
    const applied = c.refreshPreview({ couponCode: 'WELCOME10', couponAmount: 1 });
    checkout.calls[0]!.answer(preview(3, 2, 20));
    await applied;
    // Started before the reset and answered after it, so its figures belong to a cart that is
    // gone.
    const inFlight = c.refreshPreview();

    c.resetLocal();
    checkout.calls[1]!.answer(preview(3, 2, 20));
    await inFlight;
    expect([c.couponCode, c.couponAmount, c.useServerTotals, c.serverDiscount]).toEqual([undefined, 0, false, 0]);

    // The next customer's cart asks without the former code.
    c.addProduct(product('q', 12), '1', 'Shop');
    jest.advanceTimersByTime(600);
    expect(checkout.calls.at(-1)!.code).toBeUndefined();
    // Two calls came before the reset and one after it.
    expect(checkout.calls).toHaveLength(3);
  });

  it('leaves no request 600 ms later: the emptied cart only clears the figures', () => {
    const c = cart();
    c.addProduct(product('p', 11), '1', 'Shop');
    jest.advanceTimersByTime(600);
    expect(checkout.calls).toHaveLength(1);
    c.resetLocal();
    // The reset empties the cart, so letting the full delay pass again must not add a second
    // request.
    jest.advanceTimersByTime(600);
    expect(checkout.calls).toHaveLength(1);
  });
});
