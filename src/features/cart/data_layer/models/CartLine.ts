import { makeObservable, observable } from 'mobx';

import type { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { FreeOfferTag } from './FreeOfferTag';

/** One product of one shop in the cart. Quantity, note and tag change in place. */
export class CartLine {
  qty: number;
  notes: string | undefined;
  freeOffer: FreeOfferTag | undefined;

  constructor(
    readonly uniqueId: string,
    readonly shopId: string,
    /** Shown through the server-text lookup: a translation key or a back-end text. */
    readonly shopNameKey: string,
    readonly product: ProductModel,
    qty: number,
    notes?: string,
    readonly cartItemId?: number,
    readonly storeProductId?: number,
    readonly additions: AdditionSelection[] = [],
    freeOffer?: FreeOfferTag,
  ) {
    this.qty = qty;
    this.notes = notes;
    this.freeOffer = freeOffer;
    makeObservable(this, { qty: observable, notes: observable, freeOffer: observable });
  }
}
