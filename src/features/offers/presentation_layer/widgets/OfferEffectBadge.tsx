/*
 * Draws one benefit of an offer as a tinted badge, and under it a small card for the product it
 * concerns, if there is one. The effect's kind drives the looks: it selects icon, colour and
 * ground from a table, and it tells the product card whether the item is free. The wording comes
 * from a separate text helper, so a new kind can need a change there as well as in the table.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { EffectKind, type OfferEffectModel } from '../../data_layer/models/OfferEffectModel';
import type { OfferProductModel } from '../../data_layer/models/OfferProductModel';
import { offerEffectText } from '../offerEffectText';
import { OfferIcon, type OfferIconName } from './OfferIcon';

// Free delivery in green, a free item on a pale ground, every other benefit on a fainter one.
const FREE_GREEN = '#1B7F3B';
/**
 * Only kinds with a look of their own are listed. Any other number finds nothing here and falls
 * back to the common look, so an unfamiliar kind still gets a badge.
 */
const LOOKS: Readonly<Record<number, { icon: OfferIconName; color: string; ground: string }>> = {
  [EffectKind.freeDelivery]: { icon: 'truck', color: FREE_GREEN, ground: '#E6F4EA' },
  [EffectKind.freeItem]: { icon: 'gift', color: OneUIColors.brandDarkGreen, ground: '#F1F5D0' },
};
/**
 * The const assertion keeps the icon as the literal 'tag'; as a plain string it would not be
 * accepted as an icon name.
 */
const OTHER = { icon: 'tag', color: OneUIColors.brandDarkGreen, ground: '#F7F8EC' } as const;

/**
 * A free product keeps its price on show but struck through, with the free label before it.
 * Otherwise the same price stands plain and the label is left out.
 */
function ProductMiniCard({ product, free }: { product: OfferProductModel; free: boolean }) {
  const address = resolveImageUrl(product.imageUrl);
  // A blank description counts as none, so no empty line is left under the name.
  const description = product.description?.trim() ? ServerTranslation.trServer(product.description) : '';
  return (
    <View testID={`offer_effect_product_${product.id}`} style={styles.mini}>
      {address ? (
        <SorvelNetworkImage address={address} width={40} height={40} radius={8} />
      ) : (
        <View style={styles.miniTile}>
          <OfferIcon name="food" size={22} color={OneUIColors.lightGrey} />
        </View>
      )}
      <View style={styles.miniText}>
        <RegularTextWidget text={ServerTranslation.trServer(product.name)} fontSize={14} fontWeight="600" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
        {description ? <RegularTextWidget text={description} fontSize={12} maxLines={1} overflow="ellipsis" /> : null}
      </View>
      {free ? <RegularTextWidget text={tr('cart_free_item')} fontSize={13} fontWeight="700" color={FREE_GREEN} /> : null}
      <RegularTextWidget testID={`offer_effect_price_${product.id}`} text={product.shownPrice} fontSize={13} color={OneUIColors.bodyGrey} decoration={free ? 'line-through' : 'none'} />
    </View>
  );
}

/** One benefit: its icon and text, with the product it names under it. */
export function OfferEffectBadge({ effect }: { effect: OfferEffectModel }) {
  // An effect of kind freeItem gets the gift icon, and its product, if any, is marked free. A kind
  // outside the table gets the tag icon, and its product shows a normal price.
  const look = LOOKS[effect.kind] ?? OTHER;
  return (
    <View testID={`offer_effect_${effect.id}`} style={styles.column}>
      <View style={[styles.badge, { backgroundColor: look.ground }]}>
        <OfferIcon name={look.icon} size={20} color={look.color} />
        <View style={styles.text}>
          <RegularTextWidget testID={`offer_effect_text_${effect.id}`} text={offerEffectText(effect)} fontSize={14} fontWeight="600" color={look.color} />
        </View>
      </View>
      {effect.product ? <ProductMiniCard product={effect.product} free={effect.kind === EffectKind.freeItem} /> : null}
    </View>
  );
}

/**
 * Both text styles take the free width of their rows: the badge text wraps beside its icon instead
 * of running out, and the product's name pushes the price to the far end.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  text: { flex: 1 },
  mini: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4 },
  miniTile: { width: 40, height: 40, borderRadius: 8, backgroundColor: OneUIColors.offWhitePage, alignItems: 'center', justifyContent: 'center' },
  miniText: { flex: 1 },
});
