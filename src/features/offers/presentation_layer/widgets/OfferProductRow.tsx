/*
 * Maps products to chips without an action, so the strip draws them as plain views, with the food
 * icon where a picture is lacking.
 */
import type { OfferProductModel } from '../../data_layer/models/OfferProductModel';
import { OfferChipStrip } from './OfferChipStrip';

/** The products a rule names; they only show. */
export function OfferProductRow({ products }: { products: OfferProductModel[] }) {
  return (
    <OfferChipStrip
      testID="offer_product_row"
      fallbackIcon="food"
      chips={products.map((product) => ({ key: String(product.id), name: product.name, imageUrl: product.imageUrl, testID: `offer_product_${product.id}` }))}
    />
  );
}
