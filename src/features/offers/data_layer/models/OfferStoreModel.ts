/*
 * Maps a shop's record to a model and back, for offers and for the rules that name shops. Apart
 * from the id and the name, a field that was not sent stays undefined, and `toJson` then omits its
 * key.
 */
import type { Json } from '../../../../core/network/Request';
import { Strict } from '../../../../core/utils/Strict';
import { offerJson } from './offerJson';

export interface OfferStoreFields {
  id: number;
  name?: string;
  slug?: string;
  description?: string;
  logoUrl?: string;
  bannerUrl?: string;
  deliveryFee?: string;
  deliveryTime?: number;
  minimumOrder?: string;
  isOpen?: boolean;
  avgRating?: number;
}

/** The shop an offer belongs to, or one a shop rule names. */
export class OfferStoreModel {
  readonly id: number;
  readonly name: string;
  readonly slug?: string;
  readonly description?: string;
  readonly logoUrl?: string;
  readonly bannerUrl?: string;
  readonly deliveryFee?: string;
  readonly deliveryTime?: number;
  readonly minimumOrder?: string;
  readonly isOpen?: boolean;
  readonly avgRating?: number;

  /**
   * The name is split off because `Object.assign` would copy an undefined name over a default.
   */
  constructor({ name = '', ...fields }: OfferStoreFields) {
    this.name = name;
    // Copies whatever own properties the argument has, so a new optional field needs only its
    // declarations here, plus its lines in `fromJson` and `toJson`.
    Object.assign(this, fields);
    // Already copied by the line above; the explicit assignment lets the type checker see that the
    // mandatory field is set.
    this.id = fields.id;
  }

  static fromJson(json: Json): OfferStoreModel {
    return new OfferStoreModel({
      id: Strict.required(json, 'id', Strict.int),
      name: Strict.text(json, 'name'),
      slug: Strict.text(json, 'slug'),
      description: Strict.text(json, 'description'),
      logoUrl: Strict.text(json, 'logo_url'),
      bannerUrl: Strict.text(json, 'banner_url'),
      deliveryFee: Strict.text(json, 'delivery_fee'),
      deliveryTime: Strict.int(json, 'delivery_time'),
      minimumOrder: Strict.text(json, 'minimum_order'),
      isOpen: Strict.flag(json, 'is_open'),
      avgRating: Strict.number(json, 'avg_rating'),
    });
  }

  /**
   * A closed shop keeps its `is_open: false` and a rating of 0 is kept too, since
   * `offerJson.optional` drops undefined and not falsy values.
   */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      ...offerJson.optional('slug', this.slug),
      ...offerJson.optional('description', this.description),
      ...offerJson.optional('logo_url', this.logoUrl),
      ...offerJson.optional('banner_url', this.bannerUrl),
      ...offerJson.optional('delivery_fee', this.deliveryFee),
      ...offerJson.optional('delivery_time', this.deliveryTime),
      ...offerJson.optional('minimum_order', this.minimumOrder),
      ...offerJson.optional('is_open', this.isOpen),
      ...offerJson.optional('avg_rating', this.avgRating),
    };
  }
}
