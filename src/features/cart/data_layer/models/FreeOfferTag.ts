import { Lenient } from '../../../../core/utils/Lenient';

type Json = Record<string, unknown>;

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

  /** None for anything but an object; odd members read leniently. */
  static fromJson(value: unknown): FreeOfferTag | undefined {
    const json = Lenient.object(value);
    if (!json) return undefined;
    const ids = Array.isArray(json.condition_store_product_ids) ? json.condition_store_product_ids.map((id) => Lenient.int(id)) : [];
    return new FreeOfferTag(
      Lenient.int(json.offer_id),
      ids,
      Lenient.optionalInt(json.min_qty) ?? 1,
      Lenient.optionalInt(json.free_qty) ?? 1,
      Lenient.flag(json.repeatable),
    );
  }

  toJson(): Json {
    return {
      offer_id: this.offerId,
      condition_store_product_ids: [...this.conditionStoreProductIds],
      min_qty: this.minQty,
      free_qty: this.freeQty,
      repeatable: this.repeatable,
    };
  }
}
