import type { CartController } from '../../cart/business_logic_layer/CartController';
import { CartLine } from '../../cart/data_layer/models/CartLine';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';
import { MAX_NOTE_LENGTH } from '../../cart/business_logic_layer/cartLineLimits';
import { productOrderState } from './productOrderState';

export type ProductTileControl =
  | { kind: 'unavailable' }
  | { kind: 'closed' }
  | { kind: 'add' }
  | { kind: 'inCart'; line: CartLine; canIncrease: boolean };

/**
 * What a shop page's product tile does with the cart. It works on the product's
 * plain line only (no additions): lines with additions belong to the product page.
 */
export class ProductTileCart {
  constructor(
    readonly cart: CartController,
    readonly product: ProductModel,
    readonly shop: Pick<ShopModel, 'id' | 'name' | 'isOpen'>,
  ) {}

  /** Read from the cart each time, so an observer follows it. */
  get plainLine(): CartLine | undefined {
    return this.cart.findLineByProduct(this.shop.id, this.product.id, this.product.storeProductId);
  }

  get control(): ProductTileControl {
    const state = productOrderState(this.product, this.shop);
    if (state !== 'orderable') return { kind: state };
    const line = this.plainLine;
    if (!line || line.qty <= 0) return { kind: 'add' };
    return { kind: 'inCart', line, canIncrease: line.qty < CartLine.maxQty };
  }

  /** One unit, no note, no additions, even when the product has required ones. */
  add(): void {
    this.cart.addProduct(this.product, this.shop.id, this.shop.name);
  }

  /** False when the line already holds as many units as an order may carry. */
  increase(): boolean {
    const qty = this.plainLine?.qty ?? 0;
    if (qty >= CartLine.maxQty) return false;
    this.cart.setProductQty(this.product, qty + 1, this.shop.id, this.shop.name);
    return true;
  }

  /** At 0 the cart removes the plain line. */
  decrease(): void {
    const qty = this.plainLine?.qty ?? 0;
    if (qty <= 0) return;
    this.cart.setProductQty(this.product, qty - 1, this.shop.id, this.shop.name);
  }

  saveNote(text: string): void {
    const line = this.plainLine;
    if (line) this.cart.updateLineNote(line.uniqueId, text.slice(0, MAX_NOTE_LENGTH));
  }
}
