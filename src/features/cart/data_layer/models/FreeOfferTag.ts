/** Marks a cart line as an offer's free item. */
export class FreeOfferTag {
  constructor(
    readonly offerId: number,
    /** Store products whose quantities count towards the minimum; empty when none qualify. */
    readonly conditionStoreProductIds: number[],
    readonly minQty = 1,
    readonly freeQty = 1,
    readonly repeatable = false,
  ) {}
}
