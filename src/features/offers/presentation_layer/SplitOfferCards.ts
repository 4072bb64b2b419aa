/*
 * Flattens offers and flash sales into one card shape, so that both can be drawn alike, and works
 * out the text of a card's discount badge. The builders take the current time from the caller and
 * keep the time left, not the end itself, so a card goes stale unless it is rebuilt or counted
 * down. The badge is a separate step that needs only the card's effect and its flash flag.
 */
import { ServerTranslation } from '../../../core/localization/ServerTranslation';
import type { TranslationKey } from '../../../core/localization/tables/en';
import { tr } from '../../../core/localization/tr';
import { firstNonEmpty } from '../../../core/utils/firstNonEmpty';
import { Formatters } from '../../../core/utils/Formatters';
import { resolveImageUrl } from '../../../core/utils/resolveImageUrl';
import type { FlashSaleModel } from '../data_layer/models/FlashSaleModel';
import { EffectKind, type OfferEffectModel } from '../data_layer/models/OfferEffectModel';
import type { OfferModel } from '../data_layer/models/OfferModel';

/** What one split offer card shows, as of the moment it was built. */
export interface SplitOfferCardData {
  /**
   * Prefixed by source, so offer 5 and sale 5 can share a list as offer-5 and sale-5.
   */
  key: string;
  /** The offer the card opens. */
  offerId: number;
  title: string;
  subtitle: string;
  code?: string;
  /** Empty for none. */
  imageUrl: string;
  /**
   * Comes from the offer's shop; sale cards leave it out.
   */
  logoUrl?: string;
  effect?: OfferEffectModel;
  /** Until the offer ends; none without an end. */
  remainingMs?: number;
  isFlash: boolean;
}

export interface SplitOfferBadge {
  /** Empty: not shown. */
  label: string;
  value: string;
}

/**
 * Not clamped: an end one minute ahead gives 60000, one minute ago gives -60000.
 */
const remainingOf = (expiresAt: Date | undefined, now: number) => (expiresAt === undefined ? undefined : expiresAt.getTime() - now);

/**
 * A value of 10 reads "10%" as a percentage and as a price otherwise.
 */
const amountText = (effect: OfferEffectModel) => (effect.isPercentage ? `${Formatters.number(effect.valueAsDouble)}%` : Formatters.price(effect.valueAsDouble));

/**
 * Kinds whose badge shows an amount. The map is partial, so a lookup can miss and badge moves on
 * to the next one.
 */
const AMOUNT_LABELS: Readonly<Partial<Record<number, TranslationKey>>> = {
  [EffectKind.orderDiscount]: 'discount_label',
  [EffectKind.productDiscount]: 'discount_label',
  [EffectKind.categoryDiscount]: 'discount_label',
  [EffectKind.deliveryDiscount]: 'delivery_label',
};

/**
 * Kinds without an amount: their text takes the value's place and the label stays empty.
 */
const VALUE_ONLY: Readonly<Partial<Record<number, TranslationKey>>> = {
  [EffectKind.freeDelivery]: 'effect_free_delivery',
  [EffectKind.freeItem]: 'effect_free_item',
};

/** The split cards of the offers list and the all-offers sheet. */
export const SplitOfferCards = {
  ofOffer(offer: OfferModel, now: number): SplitOfferCardData {
    const { store } = offer;
    // The first filled one wins, from the offer's own image down to the shop's logo.
    const image = firstNonEmpty([offer.image, store?.bannerUrl, offer.primaryEffect?.product?.imageUrl, store?.logoUrl]);
    return {
      key: `offer-${offer.id}`,
      offerId: offer.id,
      title: ServerTranslation.trServer(offer.name),
      subtitle: ServerTranslation.trServer(offer.description ?? ''),
      code: offer.code,
      imageUrl: resolveImageUrl(image),
      logoUrl: store?.logoUrl,
      effect: offer.primaryEffect,
      remainingMs: remainingOf(offer.expiresAt, now),
      isFlash: false,
    };
  },

  ofSale(sale: FlashSaleModel, now: number): SplitOfferCardData {
    // The first effect stands for the whole sale. It is undefined for a sale without effects,
    // which badge answers with its fallback.
    return {
      key: `sale-${sale.id}`,
      offerId: sale.id,
      title: ServerTranslation.trServer(sale.name),
      subtitle: ServerTranslation.trServer(sale.description ?? ''),
      code: sale.code,
      imageUrl: resolveImageUrl(sale.image),
      effect: sale.effects[0],
      remainingMs: remainingOf(sale.expiresAt, now),
      isFlash: true,
    };
  },

  /** The discount panel's label and value. */
  badge(effect: OfferEffectModel | undefined, isFlash: boolean): SplitOfferBadge {
    // Serves both a missing effect and a kind found in neither map. The flash flag has no
    // influence on the other results.
    const fallback = { label: tr(isFlash ? 'flash_sale_badge' : 'special_offer_badge'), value: '' };
    if (!effect) return fallback;
    const amountLabel = AMOUNT_LABELS[effect.kind];
    if (amountLabel) return { label: tr(amountLabel), value: amountText(effect) };
    const valueOnly = VALUE_ONLY[effect.kind];
    return valueOnly ? { label: '', value: tr(valueOnly) } : fallback;
  },
};
