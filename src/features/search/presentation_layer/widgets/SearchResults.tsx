/*
 * Lists search results grouped by shop: a pressable shop header, then a sideways-scrolling row of
 * that shop's matching products. Groups arrive already built and are drawn in the order given,
 * with no sorting or filtering here. Names pass through the server-text translation, while rating,
 * delivery time and distance come ready as text from `shopCardFacts`. Presses go up through two
 * callbacks, and a product is always reported together with the shop of the group it was drawn in.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { shopCardFacts } from '../../../home/business_logic_layer/shopCardFacts';
import type { SearchResultGroup } from '../../business_logic_layer/searchResultGroups';
import { CHIP_GREY } from './SearchChip';

/**
 * Twenty seconds, in milliseconds, passed to both shop and product images.
 */
const IMAGE_TIME_LIMIT_MS = 20_000;
const PALE_LIME = '#EEF3C2';
const AMBER = '#FFB300';

export interface SearchResultsProps {
  groups: readonly SearchResultGroup[];
  onShop: (shop: ShopModel) => void;
  onProduct: (product: ProductModel, shop: ShopModel) => void;
}

/** The results by shop: each shop's header, then a row of its matching products. */
export const SearchResults = observer(function SearchResults({ groups, onShop, onProduct }: SearchResultsProps) {
  // With `handled`, a tap on a result while the keyboard is open reaches the result at once; by
  // default the first tap would only dismiss the keyboard. Keys join the id with the position, so
  // a shop or product that appears twice still gets distinct keys. The divider is drawn before
  // each group but the first, so three groups have two dividers. A shop without matching products
  // shows its header alone, with no empty row beneath.
  return (
    <ScrollView testID="search_results" contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {groups.map((group, index) => (
        <View key={`${group.shop.id}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View testID={`search_group_${group.shop.id}`} style={styles.group}>
            <StoreResultHeader shop={group.shop} onPress={() => onShop(group.shop)} />
            {group.products.length > 0 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.products}>
                {group.products.map((product, place) => (
                  <StoreProductThumbnail key={`${product.id}-${place}`} product={product} onPress={() => onProduct(product, group.shop)} />
                ))}
              </ScrollView>
            ) : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Not an observer itself, so it redraws with the list above it and not on its own.
 */
function StoreResultHeader({ shop, onPress }: { shop: ShopModel; onPress: () => void }) {
  const facts = shopCardFacts(shop);
  // The translated name serves as both the visible title and the accessibility label, so a screen
  // reader hears what is shown even when the title is cut to one line.
  const name = ServerTranslation.trServer(shop.name);
  // A missing or empty image address falls back to a storefront icon in a box of the same 62 by 62
  // size and radius, so the text column starts at the same place in each header. In the last row
  // each fact is optional: an open shop shows no status, and an absent delivery time or distance
  // leaves no gap. The rating is drawn unconditionally, so `facts.rating` must be presentable for
  // a shop without ratings too.
  return (
    <Pressable testID={`search_shop_${shop.id}`} accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.header}>
      {shop.imageUrl ? (
        <SorvelNetworkImage address={shop.imageUrl} width={62} height={62} radius={14} timeLimitMs={IMAGE_TIME_LIMIT_MS} testID={`search_shop_image_${shop.id}`} />
      ) : (
        <View testID={`search_shop_icon_${shop.id}`} style={[styles.logoBox, styles.shopIcon]}>
          <AppIcon name="storefront" size={28} color={OneUIColors.brandDarkGreen} />
        </View>
      )}
      <View style={styles.headerText}>
        <RegularTextWidget text={name} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
        <View style={styles.factRow}>
          <AppIcon name="starFilled" size={14} color={AMBER} />
          <RegularTextWidget text={facts.rating} fontSize={13} fontWeight="600" color={OneUIColors.brandDarkGreen} />
          {shop.hasOffer ? (
            <View style={styles.offerBadge}>
              <RegularTextWidget text={tr('offers')} fontSize={11} fontWeight="700" color={OneUIColors.brandDarkGreen} />
            </View>
          ) : null}
        </View>
        <View style={styles.factRow}>
          {shop.isOpen ? null : (
            <View testID={`search_shop_closed_${shop.id}`} style={styles.factRow}>
              <View style={styles.closedDot} />
              <RegularTextWidget text={tr('shop_status_closed')} fontSize={12} color={OneUIColors.errorRed} />
            </View>
          )}
          {facts.deliveryTime ? (
            <View testID={`search_shop_time_${shop.id}`} style={styles.factRow}>
              <AppIcon name="clock" size={13} color={OneUIColors.bodyGrey} />
              <RegularTextWidget text={facts.deliveryTime} fontSize={12} color={OneUIColors.bodyGrey} />
            </View>
          ) : null}
          {facts.distance ? <RegularTextWidget testID={`search_shop_distance_${shop.id}`} text={facts.distance} fontSize={12} color={OneUIColors.bodyGrey} /> : null}
        </View>
      </View>
      <AppIcon name="chevronEnd" size={18} color={OneUIColors.lightGrey} />
    </Pressable>
  );
}

/**
 * The test id uses the product's own `shopId`, not the shop of the surrounding group, so tests
 * must look it up by that value.
 */
function StoreProductThumbnail({ product, onPress }: { product: ProductModel; onPress: () => void }) {
  const name = ServerTranslation.trServer(product.name);
  // The price is compared with undefined rather than tested for truth, so a price of 0 is still
  // printed while an unknown one leaves the line out. The icon box matches the image's 132 by 100,
  // which keeps names level along the row.
  return (
    <Pressable testID={`search_product_${product.shopId}_${product.id}`} accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.thumbnail}>
      {product.imageUrl ? (
        <SorvelNetworkImage address={product.imageUrl} width={132} height={100} radius={12} timeLimitMs={IMAGE_TIME_LIMIT_MS} />
      ) : (
        <View style={[styles.productBox, styles.productIcon]}>
          <AppIcon name="box" size={30} color={OneUIColors.lightGrey} />
        </View>
      )}
      <RegularTextWidget text={name} fontSize={13} fontWeight="600" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
      {product.price !== undefined ? <RegularTextWidget text={Formatters.money(product.price)} fontSize={13} color={OneUIColors.bodyGrey} /> : null}
    </Pressable>
  );
}

/**
 * The fallback boxes repeat the sizes passed to the images above, so change both together. The
 * product row has a fixed height of 168: the picture takes 100 and the two gaps 8, which leaves 60
 * for the name and price lines. Check that sum before enlarging the picture or adding a line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1, marginVertical: 18, backgroundColor: OneUIColors.borderSand },
  group: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logoBox: { width: 62, height: 62, borderRadius: 14 },
  shopIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: PALE_LIME },
  headerText: { flex: 1, gap: 3 },
  factRow: { flexDirection: 'row', alignItems: 'center', gap: 5, flexWrap: 'wrap' },
  offerBadge: { marginStart: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: OneUIColors.brandLime },
  closedDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: OneUIColors.errorRed },
  products: { gap: 12, height: 168 },
  thumbnail: { width: 132, gap: 4 },
  productBox: { width: 132, height: 100, borderRadius: 12 },
  productIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: CHIP_GREY },
});
