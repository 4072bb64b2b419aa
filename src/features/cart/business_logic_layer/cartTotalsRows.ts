import type { TranslationKey } from '../../../core/localization/tables/en';
import type { CartController } from './CartController';

export interface CartTotalsRow {
  label: TranslationKey;
  /** Discounts come negative. */
  amount: number;
  bold?: boolean;
  /** The delivery fee the back end waived: struck through, with "free" after it. */
  freeStrike?: boolean;
  isDiscount?: boolean;
}

type CartTotals = Pick<
  CartController,
  'subtotal' | 'discount' | 'offerSavings' | 'offerDiscount' | 'useServerTotals' | 'total' | 'displayDeliveryFee' | 'freeDeliveryApplied'
>;

/**
 * The cart page's totals: the subtotal alone, or a breakdown once anything takes
 * money off. Without the back end's figures the total leaves the delivery fee out,
 * which checkout estimates; the home bar's total includes it.
 */
export function cartTotalsRows(cart: CartTotals): CartTotalsRow[] {
  const { subtotal, discount, offerSavings, offerDiscount, useServerTotals } = cart;
  if (!useServerTotals && discount <= 0 && offerSavings <= 0 && offerDiscount <= 0) return [{ label: 'cart_sum', amount: subtotal, bold: true }];
  const rows: CartTotalsRow[] = [{ label: 'subtotal', amount: subtotal }];
  if (useServerTotals) rows.push({ label: 'delivery_fee', amount: cart.displayDeliveryFee, freeStrike: cart.freeDeliveryApplied });
  if (discount > 0) rows.push({ label: 'discount', amount: -discount, isDiscount: true });
  if (offerSavings > 0) rows.push({ label: 'offer_discount', amount: -offerSavings, isDiscount: true });
  if (offerDiscount > 0) rows.push({ label: 'offer_discount', amount: -offerDiscount, isDiscount: true });
  const total = useServerTotals ? cart.total : Math.max(0, subtotal - discount - offerSavings - offerDiscount);
  rows.push({ label: 'total', amount: total, bold: true });
  return rows;
}
