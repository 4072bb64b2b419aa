/*
 * Builds the one-line text of an offer effect. The kind decides first: free delivery and free
 * items have set texts, and a kind without a translation key shows the label it came with. For the
 * discounts, the discount type then chooses between a price and a percentage, which may carry a
 * cap.
 */
import type { TranslationKey } from '../../../core/localization/tables/en';
import { tr } from '../../../core/localization/tr';
import { Formatters } from '../../../core/utils/Formatters';
import { EffectKind, type OfferEffectModel } from '../data_layer/models/OfferEffectModel';

const DISCOUNT_KEYS: Readonly<Record<number, TranslationKey>> = {
  [EffectKind.orderDiscount]: 'effect_order_discount',
  [EffectKind.deliveryDiscount]: 'effect_delivery_discount',
  [EffectKind.productDiscount]: 'effect_product_discount',
  [EffectKind.categoryDiscount]: 'effect_category_discount',
};

// A product discount's cap is not shown, nor any cap of a fixed amount.
const CAPPED_KINDS: ReadonlySet<number> = new Set([EffectKind.orderDiscount, EffectKind.deliveryDiscount, EffectKind.categoryDiscount]);

/** What an effect badge says: amounts through the formatters, unknown kinds by their label. */
export function offerEffectText(effect: OfferEffectModel): string {
  if (effect.kind === EffectKind.freeDelivery) return tr('effect_free_delivery');
  // The 1 is fixed; a quantity among the effect's parameters is not read.
  if (effect.kind === EffectKind.freeItem) return `1 ${tr('effect_free_item')}`;
  const key = DISCOUNT_KEYS[effect.kind];
  // Has to follow the two free kinds, which have no key either and would end here.
  if (!key) return effect.effectType.label;
  const value = effect.valueAsDouble;
  if (!effect.isPercentage) return `${Formatters.price(value)} ${tr(key)}`;
  const cap = effect.maxDiscountAsDouble;
  // Compared with undefined, so a cap of 0 would still be shown.
  const capText = cap !== undefined && CAPPED_KINDS.has(effect.kind) ? ` (${tr('effect_up_to')} ${Formatters.price(cap)})` : '';
  return `${Formatters.number(value)}% ${tr(key)}${capText}`;
}
