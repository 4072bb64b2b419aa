/*
 * Reads one benefit record of an offer into a model, gives numeric views of its decimal texts and
 * writes it back under the same keys. Scalars come in through `Strict`, the type cells go through
 * `LabeledValue` and a named product through `OfferProductModel`; the constructor then fills the
 * gaps. Amounts are stored as text and parsed only when a getter asks, so `toJson` emits the
 * stored text rather than a reformatted number.
 */
import type { Json } from '../../../../core/network/Request';
import { parseAmount } from '../../../../core/utils/parseAmount';
import { Strict } from '../../../../core/utils/Strict';
import { LabeledValue } from './LabeledValue';
import { offerJson } from './offerJson';
import { OfferProductModel } from './OfferProductModel';

/** Values of an effect's "effect_type"; any other value shows its label. */
export const EffectKind = {
  orderDiscount: 1,
  deliveryDiscount: 2,
  freeDelivery: 3,
  freeItem: 4,
  productDiscount: 5,
  categoryDiscount: 6,
} as const;

/** The one "discount_type" value that means a percentage; any other, or none, is a fixed amount. */
export const PERCENTAGE_DISCOUNT = 0;

export interface OfferEffectFields {
  id: number;
  effectType: LabeledValue;
  discountType?: LabeledValue;
  value?: string;
  maxDiscount?: string;
  parameters?: Json;
  sortOrder?: number;
  product?: OfferProductModel;
}

/**
 * Folds a non-finite result into undefined as well, because the getters below lean on `??`, which
 * would let NaN through to the caller.
 */
const decimal = (text: string | undefined): number | undefined => {
  const value = parseAmount(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
};

/** One benefit of an offer. */
export class OfferEffectModel {
  readonly id: number;
  readonly effectType: LabeledValue;
  readonly discountType?: LabeledValue;
  /** The back end's decimal text. */
  readonly value: string;
  readonly maxDiscount?: string;
  readonly parameters?: Json;
  readonly sortOrder: number;
  readonly product?: OfferProductModel;

  /**
   * These defaults apply to undefined alone: an effect sent without a value holds '0.00' and reads
   * as 0.
   */
  constructor({ id, effectType, discountType, value = '0.00', maxDiscount, parameters, sortOrder = 0, product }: OfferEffectFields) {
    this.id = id;
    this.effectType = effectType;
    this.discountType = discountType;
    this.value = value;
    this.maxDiscount = maxDiscount;
    this.parameters = parameters;
    this.sortOrder = sortOrder;
    this.product = product;
  }

  static fromJson(json: Json): OfferEffectModel {
    // Stays undefined when absent, so `toJson` leaves the key out; a rule falls back to an empty
    // record instead.
    const parameters = Strict.object(json, 'parameters');
    const product = Strict.object(json, 'product');
    return new OfferEffectModel({
      id: Strict.required(json, 'id', Strict.int),
      effectType: LabeledValue.fromJson(Strict.required(json, 'effect_type', Strict.object)),
      discountType: LabeledValue.optional(json, 'discount_type'),
      value: Strict.text(json, 'value'),
      maxDiscount: Strict.text(json, 'max_discount'),
      parameters: parameters && { ...parameters },
      sortOrder: Strict.int(json, 'sort_order'),
      product: product && OfferProductModel.fromJson(product),
    });
  }

  get kind(): number {
    return this.effectType.value;
  }

  get isPercentage(): boolean {
    // The percentage value is 0, which is falsy, so this has to stay a strict comparison: a
    // truthiness test would confuse a percentage cell with a missing one.
    return this.discountType?.value === PERCENTAGE_DISCOUNT;
  }

  /** 0 when the text is no number. */
  get valueAsDouble(): number {
    return decimal(this.value) ?? 0;
  }

  /** None when absent or no number. */
  get maxDiscountAsDouble(): number | undefined {
    // No fallback to 0 here, so that a caller can tell a missing maximum from a maximum of zero.
    return decimal(this.maxDiscount);
  }

  /**
   * The copy of `parameters` is one level deep: nested objects inside it are still shared with the
   * model.
   */
  toJson(): Json {
    return {
      id: this.id,
      effect_type: this.effectType.toJson(),
      ...offerJson.optional('discount_type', this.discountType?.toJson()),
      value: this.value,
      ...offerJson.optional('max_discount', this.maxDiscount),
      ...offerJson.optional('parameters', this.parameters && { ...this.parameters }),
      sort_order: this.sortOrder,
      ...offerJson.optional('product', this.product?.toJson()),
    };
  }
}
