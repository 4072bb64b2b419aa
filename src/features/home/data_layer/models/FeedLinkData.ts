import { Figures } from '../../../../core/utils/Figures';
import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';

type Json = Readonly<Record<string, unknown>>;
export type ImageResolver = (path: string) => string;

const INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Readers of the loosely typed link data that home feed items carry. */
export const FeedLinkData = {
  /** A value's text read as an integer; none when it is not one. */
  integerOf(value: unknown): number | undefined {
    const text = textForm(value);
    return text !== undefined && INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
  },

  numberOf(value: unknown): number | undefined {
    const text = textForm(value);
    return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
  },

  /** Absent or null reads as `absent`; other kinds are read leniently. */
  flagOr(value: unknown, absent: boolean): boolean {
    return value == null ? absent : Lenient.flag(value);
  },

  /**
   * The price to charge: the discounted price when it reads as an amount, else the
   * regular one. A null or empty discount is no discount, never a price of 0.
   */
  priceOf(data: Json): number | undefined {
    return Figures.amount(data.discounted_price) ?? Figures.amount(data.price);
  },

  /** The shop of a product link, from its "store" object; the distance is left to the caller. */
  shopOf(id: string, store: Json, resolveImage: ImageResolver): ShopModel {
    return {
      id,
      name: textForm(store.name) ?? '',
      imageUrl: resolveImage(textForm(store.logo_url) ?? ''),
      rating: Figures.rating(store.avg_rating),
      deliveryTimeMinutes: Figures.minutes(store.delivery_time),
      isOpen: FeedLinkData.flagOr(store.is_open, true),
      hasOffer: false,
      latitude: FeedLinkData.numberOf(store.lat) ?? 0,
      longitude: FeedLinkData.numberOf(store.long) ?? 0,
      categoryIds: [],
    };
  },
};
