/*
 * Lists an order's drivers from the live map controller, with one of three views: a loader, a text
 * saying that nobody is assigned, or the scrolling list. As an observer it redraws when the
 * observable values it reads change, and it keeps no copy of them. A tap goes back to the same
 * controller, which receives the sheet's `close` as a callback.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppToast } from '../../../../common/pop_up/AppToast';
import { AppIcon } from '../../../../common/widgets/AppIcon';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { OrderLiveMapController } from '../../business_logic_layer/OrderLiveMapController';
import { OrderStatusColors } from '../orderStatusUi';
import { DriverSheetTile } from './DriverSheetTile';

const { ink, grey } = OrderStatusColors;

/** The order's drivers, as the live map holds them; a tap focuses one and closes the sheet. */
export const DriversSheet = observer(function DriversSheet({ screen, close }: { screen: OrderLiveMapController; close: () => void }) {
  const drivers = screen.drivers;
  // The loader appears only while there is nothing to show, so reloading a filled list leaves its
  // tiles in place. This check must precede the next one, or a first load would claim that no
  // drivers are assigned.
  if (screen.driversLoading && drivers.length === 0) {
    return (
      <View testID="drivers_sheet_loading" style={styles.centre}>
        <AppLoaderWidget width={32} height={32} color={OneUIColors.brandDarkGreen} />
      </View>
    );
  }
  if (drivers.length === 0) {
    return (
      <View style={styles.centre}>
        <RegularTextWidget testID="drivers_sheet_empty" text={tr('no_drivers_assigned')} fontSize={14} color={grey} align="center" />
      </View>
    );
  }
  // An entry without a driver id is never marked as selected: without the undefined check, it
  // would match an empty selection, since undefined equals undefined. On a tap the sheet does not
  // close itself; `focusOnDriver` gets both the closing callback and the one that shows the "no
  // location" toast.
  return (
    <View testID="drivers_sheet" style={styles.page}>
      <View style={styles.header}>
        <RegularTextWidget text={tr('order_drivers')} fontSize={17} fontWeight="700" color={ink} />
        <Pressable testID="drivers_sheet_close" accessibilityRole="button" accessibilityLabel={tr('close')} onPress={close} hitSlop={8}>
          <AppIcon name="close" size={22} color={ink} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {drivers.map((entry) => (
          <DriverSheetTile
            key={entry.id}
            entry={entry}
            selected={entry.driverId !== undefined && entry.driverId === screen.selectedDriverId}
            live={screen.liveLocationOf(entry) !== undefined}
            onPress={() => void screen.focusOnDriver(entry, { closeSheet: close, noLocation: () => AppToast.showToast(tr('no_driver_location')) })}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `centre` serves both the loader and the empty text, so the two appear in the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 12 },
  list: { gap: 10, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
