import type { Json } from '../../../../core/network/Request';
import { readOfferCore } from './offerCore';
import type { OfferEffectModel } from './OfferEffectModel';

/** A flash sale as the back end lists it: an offer with a deadline, kept without shop or rules. */
export class FlashSaleModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly effects: OfferEffectModel[] = [],
    readonly description?: string,
    readonly code?: string,
    readonly image?: string,
    readonly expiresAt?: Date,
  ) {}

  /** As strict as the offer reader over the same keys, kept or not. */
  static fromJson(json: Json): FlashSaleModel {
    const { id, name, effects, description, code, image, expiresAt } = readOfferCore(json);
    return new FlashSaleModel(id, name, effects, description, code, image, expiresAt);
  }
}
