/*
 * Draws one order and keeps it up to date while the screen is open. The screen creates one visit
 * around the shared OrdersController and one set of actions, and hands both to its parts. A
 * lifecycle hook starts, restarts and ends the visit, while the parts are MobX observers that
 * redraw when the controller data they read changes. The body shows the order, a loader or an
 * empty state; the app bar action and the bottom bar read the same shown order and draw nothing
 * until it qualifies.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { RefreshableScrollView } from '../../../../common/widgets/RefreshableScrollView';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors, OneUIComponents } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { Lenient } from '../../../../core/utils/Lenient';
import { OrderHelpLink } from '../../../help/presentation_layer/widgets/OrderHelpLink';
import { OrdersController } from '../../business_logic_layer/OrdersController';
import { OrderTrackingVisit } from '../../business_logic_layer/OrderTrackingVisit';
import { TrackingActions } from '../../business_logic_layer/TrackingActions';
import { destinationOf, driverPointOf } from '../../business_logic_layer/trackingPoints';
import { DeliveryOrderStatus, OrderStatusValue } from '../../data_layer/models/DeliveryOrderStatus';
import type { OrderDetailModel } from '../../data_layer/models/OrderDetailModel';
import { OrderTotalKind } from '../../data_layer/models/OrderTotalHints';
import { orderIdArgument } from '../../route_layer/orderIdArgument';
import { OrderStatusColors, orderStatusLabelFromValue, trackingStatusFor } from '../orderStatusUi';
import { CustomerOrderTimeline } from '../widgets/CustomerOrderTimeline';
import { DriverCard } from '../widgets/DriverCard';
import { OrderAddressCard } from '../widgets/OrderAddressCard';
import { OrderAgainButton } from '../widgets/OrderAgainButton';
import { OrderReceivedBanner } from '../widgets/OrderReceivedBanner';
import { OrderTotalsSummary } from '../widgets/OrderTotalsSummary';
import { SubOrderCard } from '../widgets/SubOrderCard';
import { openSubOrderReviewSheet } from '../widgets/SubOrderReviewSheet';
import { OrderIcon } from '../widgets/OrderIcon';
import { TrackingHeroCard } from '../widgets/TrackingHeroCard';
import { TrackingMapCard } from '../widgets/TrackingMapCard';
import { TrackingNotice } from '../widgets/TrackingNotice';
import { trackingCardStyle } from '../widgets/trackingCardStyle';

/**
 * Kept outside the components, so every render passes the timeline the same array.
 */
const TIMELINE_STEPS = [DeliveryOrderStatus.placed, DeliveryOrderStatus.confirmed, DeliveryOrderStatus.preparing, DeliveryOrderStatus.onTheWay, DeliveryOrderStatus.delivered] as const;
const { ink, grey } = OrderStatusColors;

function TextCard({ testID, icon, title, text }: { testID: string; icon: ReactNode; title: string; text: string }) {
  return (
    <View testID={testID} style={trackingCardStyle}>
      <View style={styles.cardTitle}>
        {icon}
        <RegularTextWidget text={title} fontSize={15} fontWeight="700" color={ink} />
      </View>
      <RegularTextWidget text={text} fontSize={13} color={grey} />
    </View>
  );
}

/**
 * Subtotal and discount are parsed leniently here, while the fee and the total come ready for
 * display from the model. The delivery time is passed on only for a delivered order; with any
 * other status it is left out even if the order carries one.
 */
function OrderSummary({ order, estimatedTotal }: { order: OrderDetailModel; estimatedTotal: number | undefined }) {
  return (
    <View testID="order_summary" style={trackingCardStyle}>
      <RegularTextWidget text={tr('order_summary')} fontSize={15} fontWeight="700" color={ink} />
      <OrderTotalsSummary
        subtotal={Lenient.number(order.subtotal)}
        deliveryFee={order.displayDeliveryFee}
        discount={Lenient.number(order.discount)}
        total={order.displayTotal}
        kind={order.totalKind}
        estimatedTotal={estimatedTotal}
        paymentTypeValue={order.paymentTypeValue}
        deliveredAt={order.statusValue === OrderStatusValue.delivered ? order.deliveryTime : undefined}
      />
    </View>
  );
}

/** The app bar's re-order for a finished order. */
const ReorderAction = observer(function ReorderAction({ visit, actions }: { visit: OrderTrackingVisit; actions: TrackingActions }) {
  // Read inside an observer, so the action appears by itself once the order loads or its status
  // comes to allow it.
  const order = visit.shownOrder;
  if (!order || !actions.showsReorderAction(order)) return null;
  // The loading flag belongs to the shared controller, so a re-order started from the bottom bar
  // also shows as busy here, and the other way round.
  const busy = visit.orders.reorderOperation.loading;
  return (
    <Pressable testID="tracking_reorder" accessibilityRole="button" accessibilityState={{ busy }} onPress={() => void actions.reorder(order)} style={styles.reorder}>
      {busy ? <ActivityIndicator size={16} color={OneUIComponents.appBar.foreground} /> : <AppIcon name="refresh" size={18} color={OneUIComponents.appBar.foreground} />}
      <RegularTextWidget text={tr('reorder')} fontSize={14} fontWeight="700" color={OneUIComponents.appBar.foreground} />
    </Pressable>
  );
});

/** The delivered order's bottom bar. */
const OrderAgainBar = observer(function OrderAgainBar({ visit, actions }: { visit: OrderTrackingVisit; actions: TrackingActions }) {
  const order = visit.shownOrder;
  // Hooks must run in the same order on each render, so the insets are read before the early
  // return below.
  const { bottom } = useSafeAreaInsets();
  if (!order || !actions.showsOrderAgain(order)) return null;
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottom + 12 }]}>
      <OrderAgainButton onPress={() => void actions.reorder(order)} loading={visit.orders.reorderOperation.loading} />
    </View>
  );
});

/** Offers the review of a delivered sub-order after each build, at most once per visit. */
function useReviewPrompt(actions: TrackingActions, order: OrderDetailModel): void {
  // The prompt is asynchronous and may get its turn after the screen has gone. It is given a
  // function that reads this ref at that moment, not a value fixed when the effect ran.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React can run an effect's cleanup and setup a second time on a
    // living component, in strict mode for instance; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // There is no dependency list on purpose: an order that becomes delivered while the screen is
  // open is offered its review on the next render. Holding back repeats is therefore left to
  // maybeAutoPromptReview.
  useEffect(() => {
    void actions.maybeAutoPromptReview(order, () => mounted.current, openSubOrderReviewSheet);
  });
}

/**
 * Lays out a loaded order from top to bottom. The visit's section flags decide which optional
 * cards appear, and the order is passed in as present, so nothing below has to handle a missing
 * one.
 */
const TrackingList = observer(function TrackingList({ visit, actions, order }: { visit: OrderTrackingVisit; actions: TrackingActions; order: OrderDetailModel }) {
  // Both are read during render, which subscribes the list to them; a new driver position or error
  // redraws it without a fetch.
  const { trackingState, trackingError } = visit.orders;
  useReviewPrompt(actions, order);
  const sections = visit.sectionsFor(order);
  const destination = destinationOf(order);
  // The destination comes from the order and the driver's point from the live state. Both are
  // worked out once, so the map card and the driver card show the same positions.
  const driverPoint = driverPointOf(trackingState);
  const { bottom } = useSafeAreaInsets();
  // The refresh method is bound because the scroll view calls it without the visit in front. The
  // banner receives an amount only when the total is an estimate. The driver and notice cards test
  // their data next to the flag, which also narrows the type for the card. The help link is marked
  // closed for delivered and cancelled orders.
  return (
    <RefreshableScrollView testID="tracking_list" onRefresh={visit.refresh.bind(visit)} contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}>
      {sections.banner ? (
        <OrderReceivedBanner
          orderNumber={order.orderNumber}
          statusLabel={orderStatusLabelFromValue(order.statusValue)}
          estimatedTotal={order.totalKind === OrderTotalKind.estimated ? order.displayTotal : undefined}
        />
      ) : null}
      <TrackingHeroCard order={order} live={trackingState !== undefined} />
      {visit.map.shownFor(order) ? <TrackingMapCard map={visit.map} orderId={String(order.id)} destination={destination} driverPoint={driverPoint} /> : null}
      {sections.driver && trackingState?.driver ? <DriverCard driver={trackingState.driver} destination={destination} driverPoint={driverPoint} /> : null}
      {sections.notice && trackingError ? <TrackingNotice text={trackingError} /> : null}
      <View style={trackingCardStyle}>
        <CustomerOrderTimeline status={trackingStatusFor(order)} steps={TIMELINE_STEPS} />
      </View>
      <OrderAddressCard order={order} />
      {sections.notes ? <TextCard testID="order_notes" icon={<AppIcon name="notes" size={18} color={ink} />} title={tr('notes')} text={order.notes ?? ''} /> : null}
      {sections.instructions ? <TextCard testID="order_instructions" icon={<OrderIcon name="directions" size={18} color={ink} />} title={tr('delivery_instructions')} text={order.deliveryInstructions ?? ''} /> : null}
      {order.subOrders.map((part) => (
        <SubOrderCard key={part.id} subOrder={part} showStatus={sections.subOrderStatus} />
      ))}
      <OrderSummary order={order} estimatedTotal={visit.estimatedTotalOf(order)} />
      <OrderHelpLink orderNumber={order.orderNumber} closed={sections.helpMuted} />
    </RefreshableScrollView>
  );
});

/**
 * Order matters here: a shown order comes before the loader, so a fetch running in the background
 * does not replace the list.
 */
const TrackingBody = observer(function TrackingBody({ visit, actions }: { visit: OrderTrackingVisit; actions: TrackingActions }) {
  const order = visit.shownOrder;
  if (order) return <TrackingList visit={visit} actions={actions} order={order} />;
  if (visit.orders.detailOperation.loading) {
    return (
      <View testID="tracking_loading" style={styles.centre}>
        <AppLoaderWidget width={36} height={36} color={OneUIColors.brandDarkGreen} />
      </View>
    );
  }
  // Reached with no id, and after a fetch that left no order. Retry starts the visit again, and is
  // disabled without an id because there is nothing to ask for.
  return (
    <View style={styles.centre}>
      <EmptyStateWidget
        testID="tracking_empty"
        icon="route"
        title={tr('tracking_waiting')}
        subtitle={tr('tracking_waiting_desc')}
        onRetry={() => void visit.bootstrap()}
        retryDisabled={visit.orderId === undefined}
      />
    </View>
  );
});

/** Starts the visit, tracks again when shown again, reconnects when back in front, ends when left. */
function useTrackingLifecycle(visit: OrderTrackingVisit): void {
  // The context is read directly because useNavigation throws outside a navigator, whereas this
  // gives undefined and the screen still renders.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    void visit.bootstrap();
    // A screen above (another order, the live map) may have ended this order's tracking.
    let covered = false;
    // A navigator can also report focus when the screen is first shown. The flag lets only a focus
    // that follows a blur start the visit again, so the first showing does not do it twice.
    const stops = navigation
      ? [
          navigation.addListener('blur', () => (covered = true)),
          navigation.addListener('focus', () => {
            if (covered) void visit.bootstrap();
            covered = false;
          }),
        ]
      : [];
    // The web build reports page visibility through the same events.
    const lifecycle = AppState.addEventListener('change', (state) => {
      // Only the return to the front matters; going to the background leaves tracking as it is.
      // The visit then reconnects only if its own order is still the tracked one.
      if (state === 'active') void visit.resume();
    });
    // Listeners are removed before the visit ends, so a late focus or app event cannot start
    // tracking again after the screen is left. Nothing waits for the leave to finish.
    return () => {
      stops.forEach((stop) => stop());
      lifecycle.remove();
      void visit.leave();
    };
  }, [visit, navigation]);
}

/** One order followed live: its status, driver, steps, items and totals. */
export function OrderTrackingScreen() {
  const argument = orderIdArgument(useRouteArgument());
  // The initialiser runs once per mounted screen, so a later render with another argument keeps
  // following the first order. A blank argument such as '  ' becomes undefined and leads to the
  // empty state.
  const [visit] = useState(() => new OrderTrackingVisit(Registry.find(OrdersController), argument?.trim() ? argument : undefined));
  // Built on the visit's own controller, so the loading flags the buttons read are those of the
  // re-orders these actions start.
  const [actions] = useState(() => new TrackingActions(visit.orders));
  useTrackingLifecycle(visit);
  return (
    <View testID="order_tracking_screen" style={styles.page}>
      <BackAppBar
        testID="tracking_app_bar"
        backTestID="tracking_back"
        title={tr('order_tracking')}
        backgroundColor={OneUIComponents.appBar.backgroundColor}
        foreground={OneUIComponents.appBar.foreground}
        trailing={<ReorderAction visit={visit} actions={actions} />}
      />
      <TrackingBody visit={visit} actions={actions} />
      <OrderAgainBar visit={visit} actions={actions} />
    </View>
  );
}

/**
 * The list content uses flexGrow and not flex: it fills a tall screen when short, yet can outgrow
 * the viewport and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reorder: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, paddingHorizontal: 10 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: OneUIColors.white, borderTopWidth: 1, borderTopColor: OneUIColors.borderSand },
});
