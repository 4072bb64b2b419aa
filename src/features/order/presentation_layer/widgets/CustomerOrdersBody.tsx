/*
 * Shows a customer's orders, or a sign-in view to a guest. For a signed-in user the controller
 * from the registry supplies a list state, and that state picks the spinner, the list, an error
 * view or the empty view. The two inner components are MobX observers, so changes in the
 * controller redraw them without being copied into local state. Rendering starts no load by
 * itself: requests leave from here on refresh, on retry, near the end of the scroll and when a
 * card is opened.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthRequiredView } from '../../../../common/widgets/AuthRequiredView';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { isNearScrollEnd } from '../../../../common/widgets/isNearScrollEnd';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { OfflineBanner } from '../../../../common/widgets/OfflineBanner';
import { RefreshableScrollView } from '../../../../common/widgets/RefreshableScrollView';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { OrdersController } from '../../business_logic_layer/OrdersController';
import type { DeliveryOrder } from '../../data_layer/models/DeliveryOrder';
import { OrderCard } from './OrderCard';

const ENTRANCE_MS = 260;
const ENTRANCE_STEP_MS = 40;
const ENTRANCE_RISE = 10;

/** Fades a card in while it rises, later the further down the list it is. */
function CardEntrance({ index, children }: { index: number; children: ReactNode }) {
  // The lazy initialiser keeps one animated value for as long as the card is mounted; a value made
  // on each render would begin again at 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The cards all start together and the lower ones take longer, rather than waiting: index 0
    // runs for 260 ms and index 5 for 260 + 40 * 5 = 460 ms. The native driver is left off on the
    // web.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS + ENTRANCE_STEP_MS * index,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Runs on unmount and also when `index` changes. A finished card that moves in the list then
    // animates from 1 to 1, so it does not fade in again.
    return () => animation.stop();
  }, [progress, index]);
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_RISE, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY: rise }] }}>{children}</Animated.View>;
}

/**
 * Starts the detail request first and waits for neither call, so the tracking page need not wait
 * for the detail to arrive.
 */
function openOrder(orders: OrdersController, order: DeliveryOrder): void {
  void orders.fetchOrderDetail(order.id);
  void Nav.to(Pages.orderTracking, order.id);
}

const OrdersList = observer(function OrdersList({ orders }: { orders: OrdersController }) {
  const { bottom } = useSafeAreaInsets();
  // The footer keeps its fixed height while more pages remain, even without a spinner, so the
  // content does not jump when loading begins.
  const showsFooter = orders.hasMore || orders.isLoadingMore;
  return (
    <View style={styles.fill}>
      <OfflineBanner />
      <RefreshableScrollView
        testID="orders_list"
        onRefresh={() => orders.loadOrders()}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          // Scroll events near the end arrive in quick succession and are not filtered here, so
          // `loadMoreOrders` has to tolerate calls while a page is already loading.
          if (isNearScrollEnd(nativeEvent)) void orders.loadMoreOrders();
        }}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}
      >
        {orders.orders.map((order, index) => (
          <CardEntrance key={order.id} index={index}>
            <OrderCard order={order} onPress={() => openOrder(orders, order)} />
          </CardEntrance>
        ))}
        {showsFooter ? (
          <View testID="orders_list_footer" style={styles.footer}>
            {orders.isLoadingMore ? <ActivityIndicator testID="orders_loading_more" color={OneUIColors.brandDarkGreen} /> : null}
          </View>
        ) : null}
      </RefreshableScrollView>
    </View>
  );
});

const SignedInBody = observer(function SignedInBody() {
  // Looked up once per mount: the controller must be registered before this renders, and one
  // registered later in its place is not picked up.
  const [orders] = useState(() => Registry.find(OrdersController));
  const retry = () => void orders.loadOrders();
  // Both failure views share `retry`, which loads the list again from its start; the empty view
  // offers no retry.
  switch (orders.listState) {
    case 'loading':
      return (
        <View testID="orders_loading" style={styles.centre}>
          <ActivityIndicator size={36} color={OneUIColors.brandDarkGreen} />
        </View>
      );
    case 'list':
      return <OrdersList orders={orders} />;
    case 'networkError':
      return <NetworkErrorView onRetry={retry} />;
    case 'failed':
      return (
        <View style={styles.centre}>
          <EmptyStateWidget testID="orders_error" icon="errorOutline" iconColor={OneUIColors.errorRed} title={tr('something_wrong')} subtitle={tr('orders_load_failed')} onRetry={retry} />
        </View>
      );
    case 'empty':
      return (
        <View style={styles.centre}>
          <EmptyStateWidget testID="orders_empty" icon="receipt" iconColor={OneUIColors.lightGrey} title={tr('no_orders')} subtitle={tr('no_orders_sub')} />
        </View>
      );
  }
});

/** The orders list of the Orders tab and of the full orders page; a guest is asked to sign in. */
export function CustomerOrdersBody() {
  // Decided when the body is built: signing in elsewhere shows the list on its next build.
  const [signedIn] = useState(() => StorageService.getUser !== null);
  return signedIn ? <SignedInBody /> : <AuthRequiredView />;
}

/**
 * `flexGrow` in `content` lets a short list fill the viewport, while a longer one can still
 * outgrow it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8, gap: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
