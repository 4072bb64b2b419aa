import { Lenient } from '../../../core/utils/Lenient';
import { CheckoutItem } from '../../checkout/data_layer/models/CheckoutItem';
import type { CartLine } from '../data_layer/models/CartLine';

/** Lines the back end can price: with a store product and a numeric shop id. Free units go as ordinary ones. */
export function checkoutItemsOf(lines: readonly CartLine[]): CheckoutItem[] {
  return lines.flatMap((line) => {
    const storeProductId = line.storeProductId ?? line.product.storeProductId;
    const storeId = Lenient.optionalInt(line.shopId);
    return storeProductId === undefined || storeId === undefined ? [] : [new CheckoutItem(storeProductId, storeId, line.qty, line.notes, line.additions)];
  });
}
