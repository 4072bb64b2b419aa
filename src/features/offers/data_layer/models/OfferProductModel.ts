/*
 * Carries a shop's product between the back end's record and the app, for the rules and effects
 * that point at one. Both ids are mandatory on reading, and the remaining keys may be missing.
 * Prices pass through as text without any arithmetic.
 */
import type { Json } from '../../../../core/network/Request';
import { Strict } from '../../../../core/utils/Strict';
import { offerJson } from './offerJson';

export interface OfferProductFields {
  /** The store-product id. */
  id: number;
  storeId: number;
  name?: string;
  description?: string;
  imageUrl?: string;
  /** The back end's decimal text, shown as sent. */
  price?: string;
  discountedPrice?: string;
  isAvailable?: boolean;
}

/** A store product that a product rule or an effect names. */
export class OfferProductModel {
  readonly id: number;
  readonly storeId: number;
  readonly name: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly price: string;
  readonly discountedPrice?: string;
  readonly isAvailable: boolean;

  /**
   * A product sent without an availability flag counts as available, and one without a price holds
   * '0.00'. `toJson` writes these filled-in values out, so a record can gain keys on the way
   * through.
   */
  constructor({ id, storeId, name = '', description, imageUrl, price = '0.00', discountedPrice, isAvailable = true }: OfferProductFields) {
    this.id = id;
    this.storeId = storeId;
    this.name = name;
    this.description = description;
    this.imageUrl = imageUrl;
    this.price = price;
    this.discountedPrice = discountedPrice;
    this.isAvailable = isAvailable;
  }

  static fromJson(json: Json): OfferProductModel {
    return new OfferProductModel({
      id: Strict.required(json, 'id', Strict.int),
      storeId: Strict.required(json, 'store_id', Strict.int),
      name: Strict.text(json, 'name'),
      description: Strict.text(json, 'description'),
      imageUrl: Strict.text(json, 'image_url'),
      price: Strict.text(json, 'price'),
      discountedPrice: Strict.text(json, 'discounted_price'),
      isAvailable: Strict.flag(json, 'is_available'),
    });
  }

  /** What the customer pays: the discounted price when there is one. */
  get shownPrice(): string {
    // Only a missing discount falls back: a price of '1000.00' with a discounted '800.00' gives
    // '800.00', and without one '1000.00'. A discounted '0.00' is still shown, since `??` does not
    // look at the amount.
    return this.discountedPrice ?? this.price;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      ...offerJson.optional('description', this.description),
      ...offerJson.optional('image_url', this.imageUrl),
      price: this.price,
      ...offerJson.optional('discounted_price', this.discountedPrice),
      store_id: this.storeId,
      is_available: this.isAvailable,
    };
  }
}
