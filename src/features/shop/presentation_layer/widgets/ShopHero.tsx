/*
 * Stacks three layers in a box of fixed height: the shop's picture, a dark gradient and a block of
 * text at the bottom. The strings in the pills come from shopFacts, and the name goes through
 * ServerTranslation. The text block is one large button that calls onInfo, so a tap on the name, a
 * pill or the store-info line has the same effect.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../../common/widgets/AppIcon';
import { gradientStyle } from '../../../../common/widgets/gradientStyle';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { shopFacts } from '../../business_logic_layer/shopFacts';
import { ShopIcon, type ShopIconName } from './ShopIcon';

/**
 * ShopLoadingSkeleton repeats this 280 as a literal for its first block; change both together, or
 * the page jumps when loading ends.
 */
export const HERO_HEIGHT = 280;

const AMBER = '#FFC107';
/**
 * Clear at 28 % of the height, about 78 of 280 points down, then darkening to 95 % at the bottom
 * edge, where the white text needs contrast over any picture.
 */
const SHADE = gradientStyle(
  'linear-gradient(to bottom, rgba(16, 42, 35, 0.35) 0%, rgba(16, 42, 35, 0) 28%, rgba(16, 42, 35, 0.65) 62%, rgba(16, 42, 35, 0.95) 100%)',
);

/**
 * The key tells which icon set the name belongs to; MetaPill tests for "app" and treats everything
 * else as a ShopIcon name.
 */
type PillIcon = { app: AppIconName } | { shop: ShopIconName };

/**
 * The colour tints the icon alone. The text stays white, which is how the rating gets an amber
 * star beside a white number.
 */
function MetaPill({ icon, text, color = OneUIColors.white, testID }: { icon: PillIcon; text: string; color?: string; testID: string }) {
  return (
    <View testID={testID} style={styles.pill}>
      {'app' in icon ? <AppIcon name={icon.app} size={15} color={color} /> : <ShopIcon name={icon.shop} size={15} color={color} />}
      <RegularTextWidget text={text} color={OneUIColors.white} fontSize={13} fontWeight="600" />
    </View>
  );
}

/**
 * The shop's picture with its name, rating, delivery time and distance. The
 * picture carries the hero tag "shop-image-" + id of the shop cards.
 */
export function ShopHero({ shop, onInfo }: { shop: ShopModel; onInfo: () => void }) {
  // An empty or absent delivery time or distance drops its pill, while the rating pill is drawn in
  // every case.
  const facts = shopFacts(shop);
  // Later siblings lie on top, so the order picture, shade, text matters. The shade covers the
  // whole hero and therefore lets touches pass through.
  return (
    <View style={styles.hero}>
      <View nativeID={`shop-image-${shop.id}`} testID={`shop-image-${shop.id}`} style={StyleSheet.absoluteFill}>
        <SorvelNetworkImage address={shop.imageUrl} label={ServerTranslation.trServer(shop.name)} />
      </View>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, SHADE]} />
      <Pressable testID="shop_info_row" accessibilityRole="button" onPress={onInfo} style={styles.info}>
        <RegularTextWidget text={ServerTranslation.trServer(shop.name)} color={OneUIColors.white} fontSize={26} fontWeight="800" maxLines={2} overflow="ellipsis" />
        <View style={styles.pills}>
          <MetaPill testID="shop_rating" icon={{ app: 'starFilled' }} color={AMBER} text={facts.rating} />
          {facts.deliveryTime ? <MetaPill testID="shop_delivery_time" icon={{ shop: 'schedule' }} text={facts.deliveryTime} /> : null}
          {facts.distance ? <MetaPill testID="shop_distance" icon={{ shop: 'nearMe' }} text={facts.distance} /> : null}
        </View>
        <View style={styles.line} />
        <View style={styles.more}>
          <ShopIcon name="info" size={16} color={OneUIColors.white} />
          <View style={styles.grow}>
            <RegularTextWidget text={tr('store_info')} color={OneUIColors.white} fontSize={14} fontWeight="600" />
          </View>
          <AppIcon name="chevronEnd" size={16} color={OneUIColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The info block is pinned 20 points from the bottom and has no height, so a two-line name or a
 * wrapped pill row makes it grow upwards over the picture.
 */
const styles = StyleSheet.create({
  hero: { height: HERO_HEIGHT, overflow: 'hidden', backgroundColor: OneUIColors.brandDarkGreen },
  info: { position: 'absolute', start: 20, end: 20, bottom: 20, gap: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.14)' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  more: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
