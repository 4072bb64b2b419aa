/*
 * Draws one shop's page from its page controller: a skeleton while loading, a reason when there is
 * no shop, otherwise a scroll view with floating layers on top. Scroll events go two ways: into an
 * animated value that pins the category pills and fades in the collapsed bar, and, merged with the
 * layout and content heights, into the controller's onScrolled. The controller holds the shop, the
 * selected category, the products and their loading and error states, and its methods are passed
 * down as callbacks. The cart comes from the shared registry, and its bar is mounted only for an
 * open shop.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isConnectionError } from '../../../../core/error/isConnectionError';
import { BottomBarsInset } from '../../../../common/widgets/BottomBarsInset';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { RefreshableScrollView } from '../../../../common/widgets/RefreshableScrollView';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { shownErrorMessage } from '../../../../core/error/shownErrorMessage';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { usePageController } from '../../../../core/routing/PageScope';
import { CartController } from '../../../cart/business_logic_layer/CartController';
import { StickyCartBar } from '../../../cart/presentation_layer/widgets/StickyCartBar';
import { ShopDetailController, type ScrollMetrics } from '../../business_logic_layer/ShopDetailController';
import { openShopInfoSheet } from '../widgets/openShopInfoSheet';
import { ShopBackButton } from '../widgets/ShopBackButton';
import { ShopCategoryBar } from '../widgets/ShopCategoryBar';
import { HERO_HEIGHT, ShopHero } from '../widgets/ShopHero';
import { ShopLoadingSkeleton } from '../widgets/ShopLoadingSkeleton';
import { LoadMoreFooter, ShopProductsSection } from '../widgets/ShopProductsSection';
import { ShopTopControls } from '../widgets/ShopTopControls';

// The hero collapses to a bar this high under the status bar; the category pills stay pinned below it.
const COLLAPSED_HEIGHT = 56;

/** No shop to show: why, with a retry, or that there is none. */
function NoShop({ error, onRetry }: { error: unknown; onRetry: () => Promise<unknown> }) {
  // Connection errors are picked out first and get their own view. After that an undefined error
  // means the load ended without finding a shop, while any other value is a failure that can be
  // retried.
  if (isConnectionError(error)) return <NetworkErrorView onRetry={onRetry} />;
  return (
    <View style={styles.centre}>
      {error === undefined ? (
        <RegularTextWidget testID="shop_no_results" text={tr('no_results')} color={OneUIColors.lightGrey} fontSize={16} align="center" />
      ) : (
        <EmptyStateWidget testID="shop_error" icon="cloudOff" circled title={shownErrorMessage(error)} onRetry={() => void onRetry()} />
      )}
    </View>
  );
}

/** One shop's page: its header, categories and products, with the cart bar for this shop while it is open. */
export const ShopDetailScreen = observer(function ShopDetailScreen() {
  // Resolved through the page scope, so two shop pages on the stack each get their own controller.
  const controller = usePageController(ShopDetailController);
  const { top } = useSafeAreaInsets();
  // The initializer runs once, so a single animated value lives as long as the screen. Setting it
  // moves the layers without rendering the component again.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Kept in a ref because offset, visible height and content height arrive from three separate
  // events, and storing them must not cause a render.
  const metrics = useRef<ScrollMetrics>({ offset: 0, visibleHeight: 0, contentHeight: 0 });
  // Merges the part an event knows into the rest and reports the full set, so a change in content
  // height is reported even when nobody scrolls. The same object is changed in place and passed
  // each time.
  const scrolled = (change: Partial<ScrollMetrics>) => {
    Object.assign(metrics.current, change);
    controller.onScrolled(metrics.current);
  };

  const shop = controller.shop;
  // Hooks have to stay above this early return, so that they run in the same order whether or not
  // the shop has loaded.
  if (controller.isLoading || !shop) {
    // The browser build has no system back, so these states keep a way out on the page.
    return (
      <View style={styles.page}>
        {controller.isLoading ? <ShopLoadingSkeleton /> : <NoShop error={controller.shopError} onRetry={controller.reload} />}
        <ShopBackButton top={top} onBack={() => Nav.back()} />
      </View>
    );
  }
  const cart = Registry.find(CartController);

  // With a top inset of 24 the bar is 24 + 56 = 80 high.
  const collapsed = top + COLLAPSED_HEIGHT;
  // The scroll offset at which the pills, laid out HERO_HEIGHT down the content, reach the lower
  // edge of the collapsed bar. It has to stay positive, as the ranges below must ascend.
  const pinAt = HERO_HEIGHT - collapsed;
  // No shift up to pinAt, then one pixel down per pixel scrolled: the last segment has slope 1 and
  // is extended, so at pinAt + 120 the shift is 120 and the pills stand still on screen. Pulling
  // down past the top gives negative offsets, which stay at 0.
  const pinned = scrollY.interpolate({ inputRange: [0, pinAt, pinAt + 1], outputRange: [0, 0, 1], extrapolateLeft: 'clamp', extrapolateRight: 'extend' });
  // Fades in over the last 48 pixels before pinning: 0 at pinAt - 48, one half at pinAt - 24, and
  // fully opaque when the pills stop, so products passing above them are hidden.
  const collapsedOpacity = scrollY.interpolate({ inputRange: [pinAt - 48, pinAt], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <View testID="shop_detail" style={styles.page}>
      <RefreshableScrollView
        testID="shop_scroll"
        onRefresh={controller.refresh}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.y;
          // Moves the layers first, before the controller hears of the new offset.
          scrollY.setValue(offset);
          scrolled({ offset });
        }}
        onLayout={(event) => scrolled({ visibleHeight: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => scrolled({ contentHeight: height })}
      >
        <ShopHero shop={shop} onInfo={() => openShopInfoSheet(shop)} />
        <Animated.View style={[styles.pinned, { transform: [{ translateY: pinned }] }]}>
          <ShopCategoryBar ids={controller.categoryIds} labelFor={controller.labelForCategory} selectedId={controller.selectedCategoryId} onSelect={controller.selectCategory} />
        </Animated.View>
        <ShopProductsSection
          shop={shop}
          cart={cart}
          products={controller.products}
          listKey={controller.listKey}
          loading={controller.isLoadingProducts}
          error={controller.productsError}
          onRetry={controller.retryProducts}
        />
        <LoadMoreFooter loading={controller.isLoadingMore} error={controller.moreError} onRetry={() => void controller.retryMore()} />
      </RefreshableScrollView>
      <Animated.View pointerEvents="none" style={[styles.collapsed, { height: collapsed, opacity: collapsedOpacity }]} />
      <ShopTopControls top={top} isOpen={shop.isOpen} onBack={() => Nav.back()} />
      {shop.isOpen ? (
        <BottomBarsInset style={styles.cartBar}>
          <StickyCartBar shopId={shop.id} />
        </BottomBarsInset>
      ) : null}
    </View>
  );
});

/**
 * The collapsed bar and the cart bar are positioned absolutely, so mounting or removing the cart
 * bar does not resize the scroll view or alter the visible height it reports.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: OneUIColors.white },
  // Drawn over the products it slides across once pinned.
  pinned: { zIndex: 2 },
  collapsed: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: OneUIColors.brandDarkGreen },
  cartBar: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
