import type { CartLine } from '../data_layer/models/CartLine';

export interface CartShopGroup {
  shopId: string;
  /** The group's first line's, shown through the server-text lookup. */
  shopNameKey: string;
  lines: CartLine[];
}

/** The lines by shop: shops in the order of their first line, lines in cart order. */
export function cartShopGroups(lines: readonly CartLine[]): CartShopGroup[] {
  const groups = new Map<string, CartShopGroup>();
  for (const line of lines) {
    const group = groups.get(line.shopId);
    if (group) group.lines.push(line);
    else groups.set(line.shopId, { shopId: line.shopId, shopNameKey: line.shopNameKey, lines: [line] });
  }
  return [...groups.values()];
}
