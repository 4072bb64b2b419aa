import { localIsoDateTime } from '../../../core/utils/localIsoDateTime';
import { CheckoutItem } from '../data_layer/models/CheckoutItem';

export interface FingerprintedOrder {
  items: readonly CheckoutItem[];
  addressId: number;
  paymentMethodId: number;
  appliedCode: string | undefined;
  /** Delivery now when absent. */
  scheduledFor: Date | undefined;
}

/**
 * What makes two placements the same order: what the request carries of it, the items
 * as prepared for sending and the time as the text sent. The note and the instructions
 * are left out, so editing them keeps the key.
 */
export function orderFingerprint({ items, addressId, paymentMethodId, appliedCode, scheduledFor }: FingerprintedOrder): string {
  return JSON.stringify({
    items: CheckoutItem.prepare(items).map((item) => item.toJson()),
    address: addressId,
    payment: paymentMethodId,
    promo: appliedCode ?? null,
    scheduled: scheduledFor ? localIsoDateTime(scheduledFor) : null,
  });
}
