import { makeAutoObservable } from 'mobx';

import { Registry } from '../../../core/registry/Registry';
import { AdditionSelection } from '../../catalog/data_layer/models/AdditionSelection';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import { CartLine } from '../data_layer/models/CartLine';
import type { FreeOfferTag } from '../data_layer/models/FreeOfferTag';
import { CartRepository } from '../data_layer/sources/CartRepository';

export interface AddOptions {
  qty?: number;
  notes?: string;
  additions?: AdditionSelection[];
  freeOffer?: FreeOfferTag;
}

/**
 * The cart's lines. For now it lives in memory only; the snapshot and the server
 * mirror come with the cart engine.
 */
export class CartController {
  lines: CartLine[] = [];

  constructor(readonly repository: CartRepository = Registry.find(CartRepository)) {
    makeAutoObservable(this, { repository: false }, { autoBind: true });
  }

  /** Sum of all quantities. */
  get itemCount(): number {
    return this.lines.reduce((sum, line) => sum + line.qty, 0);
  }

  addProduct(product: ProductModel, shopId: string, shopName: string, options: AddOptions = {}): boolean {
    const { qty = 1, notes, additions = [], freeOffer } = options;
    const line = this._equalLine(shopId, product.id, product.storeProductId, additions);
    if (line) {
      line.qty += qty;
      if (notes) line.notes = notes;
      if (freeOffer) line.freeOffer = freeOffer;
    } else {
      const uniqueId = `${product.id}_${Date.now()}`;
      this.lines.push(new CartLine(uniqueId, shopId, shopName, product, qty, notes, undefined, product.storeProductId, additions, freeOffer));
    }
    return true;
  }

  /** Sets (not adds) the quantity of the equal line; 0 or less removes it. */
  setProductQty(product: ProductModel, qty: number, shopId: string, shopName: string, options: Omit<AddOptions, 'qty'> = {}): boolean {
    const { notes, additions = [], freeOffer } = options;
    const line = this._equalLine(shopId, product.id, product.storeProductId, additions);
    if (!line) {
      if (qty > 0) this.addProduct(product, shopId, shopName, { ...options, qty });
      return true;
    }
    if (qty <= 0) {
      this.lines = this.lines.filter((l) => l !== line);
      return true;
    }
    line.qty = qty;
    if (notes?.trim()) line.notes = notes;
    if (freeOffer) line.freeOffer = freeOffer;
    return true;
  }

  updateLineNote(uniqueId: string, text: string): void {
    const line = this.lines.find((l) => l.uniqueId === uniqueId);
    if (line) line.notes = text.trim() || undefined;
  }

  findLineByProduct(shopId: string, productId: string, storeProductId?: number, additions: AdditionSelection[] = []): CartLine | undefined {
    return this._equalLine(shopId, productId, storeProductId, additions);
  }

  /** Every line of that product in the shop, whatever its additions, in cart order. */
  linesForProduct(shopId: string, productId: string, storeProductId?: number): CartLine[] {
    return this.lines.filter((line) => line.shopId === shopId && this._sameProduct(line, productId, storeProductId));
  }

  /** Empties the cart on this device only (sign-out). */
  resetLocal(): void {
    this.lines = [];
  }

  /** Empties the cart after an order. */
  clear(): void {
    this.lines = [];
  }

  private _sameProduct(line: CartLine, productId: string, storeProductId?: number): boolean {
    return line.product.id === productId || (storeProductId !== undefined && line.storeProductId === storeProductId);
  }

  private _equalLine(shopId: string, productId: string, storeProductId: number | undefined, additions: AdditionSelection[]): CartLine | undefined {
    const signature = AdditionSelection.signatureOf(additions);
    return this.lines.find(
      (line) => line.shopId === shopId && this._sameProduct(line, productId, storeProductId) && AdditionSelection.signatureOf(line.additions) === signature,
    );
  }
}
