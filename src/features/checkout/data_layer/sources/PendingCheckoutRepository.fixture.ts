/*
 * Stands in for the checkout repository in tests that must decide when and how each call ends. An
 * overridden method makes no request; it records its arguments in that method's queue and returns
 * a promise the test settles later. Calls can be answered in any order, which lets a test play out
 * late or overtaken answers. Entries stay in their queue after they are answered, so index 0
 * remains the first call and at(-1) the latest.
 */
import type { CheckoutItem } from '../models/CheckoutItem';
import type { CartRouteModel } from '../models/CartRouteModel';
import type { DiscountModel } from '../models/DiscountModel';
import type { OrderTotalPreview } from '../models/OrderTotalPreview';
import type { PaymentMethodModel } from '../models/PaymentMethodModel';
import { CheckoutRepository, type CheckoutOrder } from './CheckoutRepository';

/** One call waiting for the test's answer. */
export interface PendingCall<Args, Answer> {
  args: Args;
  /**
   * Settles the caller's promise. Only the first answer or failure counts; later ones on the same
   * call have no effect.
   */
  answer(value: Answer): void;
  fail(error: unknown): void;
}

function pending<Args, Answer>(queue: PendingCall<Args, Answer>[], args: Args): Promise<Answer> {
  // The promise's function runs at once, so the call is already in its queue when the method
  // returns, before anything is awaited.
  return new Promise<Answer>((resolve, reject) => queue.push({ args, answer: resolve, fail: reject }));
}

export interface TotalsArgs {
  addressId: number | undefined;
  code: string | undefined;
  /** "store product@shop xquantity" per item. */
  items: string[];
  paymentMethodId: number | undefined;
}

/** Every call waits in its queue, in the order made, until the test answers it. */
export class PendingCheckoutRepository extends CheckoutRepository {
  readonly methodCalls: PendingCall<undefined, PaymentMethodModel[]>[] = [];
  readonly totalsCalls: PendingCall<TotalsArgs, OrderTotalPreview | undefined>[] = [];
  readonly routeCalls: PendingCall<{ addressId: number; shopId: number }, CartRouteModel>[] = [];
  readonly couponCalls: PendingCall<{ code: string; subtotal: number }, DiscountModel>[] = [];
  readonly checkoutCalls: PendingCall<CheckoutOrder, string | undefined>[] = [];

  override getPaymentMethods(): Promise<PaymentMethodModel[]> {
    return pending(this.methodCalls, undefined);
  }

  override calculateTotal(
    addressId: number | undefined,
    code: string | undefined,
    items: readonly CheckoutItem[],
    { paymentMethodId }: { paymentMethodId?: number } = {},
  ): Promise<OrderTotalPreview | undefined> {
    // Describes the lines as the caller passed them, before any merging or capping, because
    // prepare runs inside the method replaced here. Store product 7 from shop 3, two units, reads
    // "7@3 x2".
    const described = items.map((item) => `${item.storeProductId}@${item.storeId} x${item.quantity}`);
    return pending(this.totalsCalls, { addressId, code, items: described, paymentMethodId });
  }

  override getRoute(addressId: number, shopId: number): Promise<CartRouteModel> {
    return pending(this.routeCalls, { addressId, shopId });
  }

  /**
   * The device id is not recorded, so a test that compares the arguments need not know it.
   */
  override checkCoupon(code: string, _deviceId: string, subtotal: number): Promise<DiscountModel> {
    return pending(this.couponCalls, { code, subtotal });
  }

  override checkoutV2(order: CheckoutOrder): Promise<string | undefined> {
    // The order object itself is queued, not a copy, so a change the caller makes to it later
    // shows in args too.
    return pending(this.checkoutCalls, order);
  }
}
