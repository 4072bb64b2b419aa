/*
 * Shows an order's drivers on a live map. The screen creates one OrderLiveMapController from the
 * shared OrdersController and the route's order id, starts it on mount and disposes of it on
 * unmount. The body observes that controller and draws a loader, a waiting text or the map with
 * its header, error notice and drivers button. Pressing the button loads the drivers through the
 * same controller and then opens a sheet over the map.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showCustomBottomSheet } from '../../../../common/pop_up/showCustomBottomSheet';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors, OneUIComponents } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { MapView } from '../../../../core/services/map/MapView';
import { OrderLiveMapController } from '../../business_logic_layer/OrderLiveMapController';
import { OrdersController } from '../../business_logic_layer/OrdersController';
import { orderIdArgument } from '../../route_layer/orderIdArgument';
import { OrderStatusColors } from '../orderStatusUi';
import { driverMarkerIcon } from '../widgets/driverMarkerIcon';
import { DriversSheet } from '../widgets/DriversSheet';
import { LiveMapHeader } from '../widgets/LiveMapHeader';
import { OrderIcon } from '../widgets/OrderIcon';
import { TrackingNotice } from '../widgets/TrackingNotice';

/**
 * Part of the window height given to the drivers sheet: 844 points make about 439. The height is
 * read when the sheet opens.
 */
const SHEET_SHARE = 0.52;
const { ink, grey, lime } = OrderStatusColors;

/** Fetches the drivers first, then opens the sheet; the sheet's own handle closes it. */
async function openDriversSheet(screen: OrderLiveMapController): Promise<void> {
  // A falsy result ends the attempt here, and no sheet opens.
  if (!(await screen.loadDriversForSheet())) return;
  await showCustomBottomSheet((close) => <DriversSheet screen={screen} close={close} />, Dimensions.get('window').height * SHEET_SHARE);
}

/**
 * The observer re-renders when an observable it has read changes, which during a glide can be on
 * every frame. Being separate from the screen component, it leaves the app bar out of those
 * redraws.
 */
const LiveMapBody = observer(function LiveMapBody({ screen }: { screen: OrderLiveMapController }) {
  const { bottom } = useSafeAreaInsets();
  const order = screen.shownOrder;
  // The loader appears only while there is no order to show. Reloading with an order in hand keeps
  // the map mounted, and with it the map's own state.
  if (!order && screen.orders.detailOperation.loading) {
    return (
      <View testID="live_map_loading" style={styles.centre}>
        <AppLoaderWidget width={36} height={36} color={OneUIColors.brandDarkGreen} />
      </View>
    );
  }
  // Reached when no load is running and there is still no order, for example after one ended
  // without a result.
  if (!order) {
    return (
      <View style={styles.centre}>
        <RegularTextWidget testID="live_map_empty" text={tr('tracking_waiting_desc')} fontSize={14} color={grey} align="center" />
      </View>
    );
  }
  // A tracking error is laid over the map instead of replacing it, so the last known picture stays
  // visible. Its offset of 128 keeps it above the drivers button, which starts at 24 and is at
  // least 48 high from its padding and icon.
  const notice = screen.orders.trackingError;
  return (
    <View style={styles.body}>
      <MapView
        testID="live_map"
        initialCamera={screen.initialCamera}
        markers={screen.markers(driverMarkerIcon)}
        onMapCreated={(map) => screen.attachMap(map)}
      />
      <View style={styles.header} pointerEvents="box-none">
        <LiveMapHeader orderNumber={order.orderNumber} statusName={order.statusName} values={screen.header} />
      </View>
      {notice ? (
        <View style={[styles.notice, { bottom: bottom + 128 }]}>
          <TrackingNotice text={notice} />
        </View>
      ) : null}
      <Pressable testID="order_drivers_button" accessibilityRole="button" onPress={() => void openDriversSheet(screen)} style={[styles.fab, { bottom: bottom + 24 }]}>
        <OrderIcon name="delivery" size={20} color={ink} />
        <RegularTextWidget text={tr('order_drivers')} fontSize={14} fontWeight="700" color={ink} />
      </Pressable>
    </View>
  );
});

/** The order's drivers on a full map, the tracked one gliding from position to position. */
export function OrderLiveMapScreen() {
  const argument = orderIdArgument(useRouteArgument());
  // The initialiser runs once per mount, so re-renders keep the same controller, and a later
  // change of the route argument does not replace it. A blank id such as "  " is passed as
  // undefined; any other is handed over untrimmed.
  const [screen] = useState(() => new OrderLiveMapController(Registry.find(OrdersController), argument?.trim() ? argument : undefined));
  // The controller never changes, so this runs on mount and cleans up on unmount. The cleanup must
  // not return a promise to React, hence the void.
  useEffect(() => {
    void screen.start();
    return () => void screen.dispose();
  }, [screen]);
  return (
    <View testID="order_live_map_screen" style={styles.page}>
      <BackAppBar
        testID="live_map_app_bar"
        backTestID="live_map_back"
        title={tr('order_tracking')}
        backgroundColor={OneUIComponents.appBar.backgroundColor}
        foreground={OneUIComponents.appBar.foreground}
      />
      <LiveMapBody screen={screen} />
    </View>
  );
}

/**
 * Positions use start and end instead of left and right, so the overlays mirror in a right-to-left
 * layout. The button needs both elevation, for Android, and the shadow properties, for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { position: 'absolute', top: 16, start: 16, end: 16 },
  notice: { position: 'absolute', start: 16, end: 16 },
  fab: {
    position: 'absolute',
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: lime,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
  },
});
