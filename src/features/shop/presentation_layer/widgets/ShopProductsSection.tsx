/*
 * Turns the state of a shop's product list into one of four views: shimmer, error, an empty
 * message or the animated tiles. Both exported components are driven by props alone; the caller
 * owns loading, errors and retries. ShopProductsSection covers the first page and LoadMoreFooter
 * the pages after it, each with its own loading and error values. Two entrances can overlap: the
 * whole list slides in when its key changes, and each tile also rises when it mounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { isConnectionError } from '../../../../core/error/isConnectionError';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { shownErrorMessage } from '../../../../core/error/shownErrorMessage';
import { tr } from '../../../../core/localization/tr';
import type { CartController } from '../../../cart/business_logic_layer/CartController';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { ProductTile } from './ProductTile';
import { ShopIcon } from './ShopIcon';

/**
 * The browser has no native animation driver. Elsewhere it can be used because the animations here
 * touch only opacity and translateY; animating a layout property such as height with it would
 * fail.
 */
const useNativeDriver = Platform.OS !== 'web';
const ENTER_MS = 280;
const STAGGER_MS = 50;
/**
 * Reached at index 8, since 8 × 50 = 400, so a tile far down a long list does not take ever longer
 * to appear.
 */
const STAGGER_CAP_MS = 400;
// The network-error view fills a page; inside the list it gets a page's worth of room.
const ERROR_VIEW_HEIGHT = 480;

export interface ShopProductsSectionProps {
  shop: ShopModel;
  cart: CartController;
  products: ProductModel[];
  /** The list is drawn anew, sliding in, when this changes. */
  listKey: string;
  /**
   * Wins over error and products: while it is true only the shimmer is drawn, even if older
   * products are still passed in.
   */
  loading: boolean;
  /**
   * Only undefined means no error; null would be shown as a failure.
   */
  error: unknown;
  onRetry: () => Promise<unknown> | void;
}

/**
 * Here a failure leaves the tiles above in place, as the footer draws nothing but its own
 * placeholders or retry.
 */
export interface LoadMoreFooterProps {
  loading: boolean;
  error: unknown;
  onRetry: () => void;
}


/**
 * Shares the list style with the real tiles, so gaps and side padding match when they take over.
 */
function ProductsShimmer({ count }: { count: number }) {
  return (
    <View style={styles.list}>
      {Array.from({ length: count }, (_, index) => (
        <ShimmerWidget key={index} height={114} radius={20} />
      ))}
    </View>
  );
}

/** Fades in while rising 18 points; later tiles of a page start a little later. Shown tiles do not animate again. */
function AnimatedTile({ index, children }: { index: number; children: ReactNode }) {
  // Starts at 0, so the tile is invisible until the effect below runs.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The stagger lengthens the run rather than delaying its start: index 0 takes 280 ms, index 3
    // takes 280 + 150 = 430 ms, and index 8 or higher 680 ms.
    const duration = ENTER_MS + Math.min(index * STAGGER_MS, STAGGER_CAP_MS);
    const animation = Animated.timing(entrance, { toValue: 1, duration, easing: Easing.out(Easing.cubic), useNativeDriver });
    animation.start();
    // Stops the run on unmount. The tile's key contains its index, so the index of a mounted tile
    // does not change and the entrance is not started twice.
    return () => animation.stop();
  }, [entrance, index]);
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [18, 0] });
  return <Animated.View style={{ opacity: entrance, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** A newly chosen category's list fades in while sliding up from 4 % of its height below. */
function ListEntrance({ children }: { children: ReactNode }) {
  const [entrance] = useState(() => new Animated.Value(0));
  // Zero until the first layout is reported, so up to then the list fades without any offset.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(entrance, { toValue: 1, duration: ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [entrance]);
  // A list 1000 points high starts 40 points low. Once the entrance has reached 1 the offset is 0
  // for any height, so a page added later changes the height without moving the list.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.04 * height, 0] });
  return (
    <Animated.View onLayout={(event) => setHeight(event.nativeEvent.layout.height)} style={{ opacity: entrance, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

function ShopClosedBanner() {
  return (
    <View testID="shop_closed_banner" style={styles.closed}>
      <View style={styles.closedIcon}>
        <ShopIcon name="store" size={22} color={OneUIColors.errorRed} />
      </View>
      <View style={styles.grow}>
        <RegularTextWidget text={tr('shop_closed')} color={OneUIColors.brandDarkGreen} fontSize={15} fontWeight="700" />
        <RegularTextWidget text={tr('shop_closed_desc')} color={OneUIColors.bodyGrey} fontSize={13} />
      </View>
    </View>
  );
}

/** Why the products are not there, with a way to ask again. */
function ProductsError({ error, onRetry }: { error: unknown; onRetry: () => Promise<unknown> | void }) {
  // Connection failures get the full network view; any other error falls through to a smaller
  // state with its own message.
  if (isConnectionError(error)) {
    return (
      <View style={{ height: ERROR_VIEW_HEIGHT }}>
        <NetworkErrorView testID="shop_products_network_error" onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <EmptyStateWidget testID="shop_products_error" icon="cloudOff" circled title={shownErrorMessage(error)} onRetry={() => void onRetry()} />
    </View>
  );
}

/** The shop's products: placeholders while the first page loads, the tiles, or why there are none. */
export function ShopProductsSection({ shop, cart, products, listKey, loading, error, onRetry }: ShopProductsSectionProps) {
  // The order of these checks matters: an empty list means "no results" only after loading and
  // failure are ruled out.
  if (loading) return <ProductsShimmer count={5} />;
  if (error !== undefined) return <ProductsError error={error} onRetry={onRetry} />;
  if (products.length === 0) {
    return (
      <View testID="shop_products_empty" style={styles.empty}>
        <RegularTextWidget text={tr('no_results')} color={OneUIColors.lightGrey} fontSize={15} align="center" />
      </View>
    );
  }
  // A new listKey remounts the list and all tiles in it, which replays both entrances. With the
  // same key, products added at the end mount only the new tiles; inserting at the front would
  // shift the indexes, change the keys and remount the tiles behind.
  return (
    <ListEntrance key={listKey}>
      <View testID="shop_products" style={styles.list}>
        {shop.isOpen ? null : <ShopClosedBanner />}
        {products.map((product, index) => (
          <AnimatedTile key={`${index}-${product.id}`} index={index}>
            <ProductTile product={product} shop={shop} cart={cart} />
          </AnimatedTile>
        ))}
      </View>
    </ListEntrance>
  );
}

/** Placeholders while a further page loads; after a failure, a retry. Room below either way, clear of the cart bar. */
export function LoadMoreFooter({ loading, error, onRetry }: LoadMoreFooterProps) {
  // Loading hides an earlier error, so the retry button gives way to placeholders while a new
  // attempt runs. With neither, only the 160 points of bottom padding remain.
  return (
    <View style={styles.footer}>
      {loading ? <ProductsShimmer count={2} /> : null}
      {!loading && error !== undefined ? (
        <Pressable testID="shop_load_more_retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <RegularTextWidget text={shownErrorMessage(error)} color={OneUIColors.bodyGrey} fontSize={13} align="center" />
          <RegularTextWidget text={tr('retry')} color={OneUIColors.brandDarkGreen} fontSize={15} fontWeight="700" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  empty: { padding: 40, alignItems: 'center' },
  closed: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 18, backgroundColor: 'rgba(211, 47, 47, 0.08)' },
  closedIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(211, 47, 47, 0.12)' },
  grow: { flex: 1, gap: 2 },
  footer: { paddingBottom: 160 },
  retry: { alignItems: 'center', gap: 6, paddingTop: 20 },
});
