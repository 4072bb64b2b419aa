import type { CartLine } from '../data_layer/models/CartLine';

export interface CartLinePrice {
  /** Every unit at the product's price with its additions. */
  gross: number;
  /** 0 for a line without free units. */
  freeUnits: number;
  allFree: boolean;
  /** What the line costs: the gross less the free units' product price (their additions are still paid). */
  toPay: number;
}

export function cartLinePrice(line: CartLine, freeUnits: number): CartLinePrice {
  const gross = (line.product.price + line.additionsSurcharge) * line.qty;
  const free = Math.max(0, Math.min(freeUnits, line.qty));
  return { gross, freeUnits: free, allFree: free > 0 && free >= line.qty, toPay: gross - free * line.product.price };
}
