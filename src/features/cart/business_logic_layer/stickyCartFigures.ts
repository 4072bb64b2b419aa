import type { CartController } from './CartController';

export interface StickyCartFigures {
  /** Units, free ones included. */
  count: number;
  amount: number;
}

type CartFigures = Pick<CartController, 'lines' | 'itemCount' | 'total'>;

/**
 * What a sticky cart bar shows. The whole cart: every unit and what the order
 * costs with its delivery fee (the back end's figure while it finds a discount).
 * One shop: that shop's units at full price, with their additions, no fee and
 * no discount.
 */
export function stickyCartFigures(cart: CartFigures, shopId?: string): StickyCartFigures {
  if (shopId === undefined) {
    return { count: cart.itemCount, amount: cart.total };
  }
  const lines = cart.lines.filter((line) => line.shopId === shopId);
  return {
    count: lines.reduce((sum, line) => sum + line.qty, 0),
    amount: lines.reduce((sum, line) => sum + (line.product.price + line.additionsSurcharge) * line.qty, 0),
  };
}
