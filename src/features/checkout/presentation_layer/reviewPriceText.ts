/*
 * Turns a cart line and its number of free units into the text shown in the order review.
 * cartLinePrice does the arithmetic; this code only chooses between "free", the amount alone, and
 * the amount followed by the free units.
 */
import { tr } from '../../../core/localization/tr';
import { Formatters } from '../../../core/utils/Formatters';
import { cartLinePrice } from '../../cart/business_logic_layer/cartLinePrice';
import type { CartLine } from '../../cart/data_layer/models/CartLine';

export interface ReviewPrice {
  text: string;
  allFree: boolean;
}

/** A review line's price: what is paid, and its free units after it. */
export function reviewPriceText(line: CartLine, freeUnits: number): ReviewPrice {
  const price = cartLinePrice(line, freeUnits);
  if (price.allFree) return { text: tr('cart_free_item'), allFree: true };
  const paid = Formatters.money(price.toPay);
  // The count shown is the one cartLinePrice returns, not the argument.
  return { text: price.freeUnits === 0 ? paid : `${paid} + ${tr('cart_free_units', { count: price.freeUnits })}`, allFree: false };
}
