/** One line of a customer's server cart: a quantity of one store product. */
export interface CartItem {
  id: number;
  customer_id: number;
  store_product_id: number;
  quantity: number;
  notes: string | null;
}

/** A store product that refuses quantities above `max_quantity`, set through "/dev/cart/stock-limits". */
export interface StockLimit {
  max_quantity: number;
  message: string;
}

export interface DemoCart {
  items: CartItem[];
  /** Item ids are never reused. */
  nextItemId: number;
  /** Store-product id → its limit. */
  stockLimits: Map<number, StockLimit>;
}

/** Every customer starts with an empty cart. */
export function createDemoCart(): DemoCart {
  return { items: [], nextItemId: 1, stockLimits: new Map() };
}
