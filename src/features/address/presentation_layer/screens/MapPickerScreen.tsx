/*
 * Lets the user choose a point by dragging a map beneath a pin that stays in the centre. The
 * controller first settles a starting camera, and until then only a spinner shows. After that the
 * map reports its moves to the controller, which drives the raised pin, the address label and
 * whether confirming is allowed. The panel's measured height feeds back into the layout to place
 * the location button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { Nav } from '../../../../core/routing/Nav';
import { MapView } from '../../../../core/services/map/MapView';
import { MapPickerController } from '../../business_logic_layer/MapPickerController';
import { MapPickerPin } from '../widgets/MapPickerPin';
import { PulsingBar } from '../widgets/PulsingBar';

/**
 * The location button's lowest distance from the bottom edge; a tall panel pushes it higher.
 */
const FAB_BOTTOM = 110;

/** Picks a point by moving the map under a fixed pin; confirming hands back the point and its address. */
export const MapPickerScreen = observer(function MapPickerScreen() {
  const argument = useRouteArgument();
  // Built on the first render alone, from the argument the page was opened with, so redraws during
  // a drag keep the same controller and its attached map.
  const [controller] = useState(() => new MapPickerController(argument));
  const insets = useSafeAreaInsets();
  // Zero until the panel's first layout, when the button rests at 110. A panel 94 high still gives
  // 110 (94 + 16), while one 180 high moves the button to 196.
  const [panelHeight, setPanelHeight] = useState(0);
  // Finds the starting point after mounting; on unmount the controller is disposed. dispose is
  // passed without its object, so it must not depend on being called as a method.
  useEffect(() => {
    void controller.start();
    return controller.dispose;
  }, [controller]);

  // The map takes its camera as an initial value, so it is not mounted until there is one.
  // Mounting it earlier would leave it without a starting point.
  const camera = controller.initialCamera;
  if (!camera) {
    return (
      <View testID="map_picker_screen" style={[styles.page, styles.centre]}>
        <AppLoaderWidget testID="map_picker_loading" />
      </View>
    );
  }
  // Read once so that the disabled state and the three colours of the button agree within a
  // render.
  const confirmable = controller.canConfirm;
  // The back press is wrapped in a function so that the press event is not passed to Nav.back as
  // if it were a result. The panel comes last, so it is drawn over the map and the round buttons
  // where they overlap.
  return (
    <View testID="map_picker_screen" style={styles.page}>
      <MapView
        testID="map_picker_map"
        initialCamera={camera}
        centerPin={<MapPickerPin raised={controller.moving} />}
        myLocation={controller.myLocation}
        myLocationEnabled
        compassEnabled
        onMapCreated={controller.attachMap}
        onCameraMove={controller.onCameraMove}
      />
      <Pressable testID="map_picker_back" accessibilityRole="button" onPress={() => Nav.back()} style={[styles.round, styles.back, { top: insets.top + 12 }]}>
        <AppIcon name="arrowBack" size={22} color={OneUIColors.brandDarkGreen} />
      </Pressable>
      {/* Kept above the panel when the panel is taller than its usual place allows. */}
      <Pressable
        testID="map_picker_my_location"
        accessibilityRole="button"
        onPress={() => void controller.goToMyLocation()}
        style={[styles.round, styles.fab, { bottom: Math.max(FAB_BOTTOM, panelHeight + 16) }]}
      >
        <AppIcon name="myLocation" size={22} color={OneUIColors.brandDarkGreen} />
      </Pressable>
      <View testID="map_picker_panel" onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)} style={[styles.panel, { paddingBottom: insets.bottom + 20 }]}>
        <RegularTextWidget text={tr('selected_location')} fontSize={13} color={OneUIColors.lightGrey} />
        <View style={styles.labelRow}>
          <AppIcon name="locationPin" size={22} color={OneUIColors.brandDarkGreen} />
          {controller.lookingUp ? (
            <PulsingBar testID="map_picker_label_loading" />
          ) : (
            <RegularTextWidget testID="map_picker_label" text={controller.shownLabel} fontSize={15} fontWeight="600" color={OneUIColors.brandDarkGreen} style={styles.label} />
          )}
        </View>
        <AppButtonWidget
          testID="map_picker_confirm"
          title={tr('confirm_location')}
          radius={16}
          disabled={!confirmable}
          backgroundColor={confirmable ? OneUIColors.brandDarkGreen : OneUIColors.borderSand}
          borderColor={confirmable ? OneUIColors.brandDarkGreen : OneUIColors.borderSand}
          titleColor={confirmable ? OneUIColors.brandLime : OneUIColors.lightGrey}
          onPress={controller.confirm}
        />
      </View>
    </View>
  );
});

/**
 * The round buttons use start and end, so they swap sides in a right-to-left layout, while the
 * panel spans both edges and needs no mirroring. The label row's minimum height limits the jump
 * when the pulsing bar gives way to text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  round: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.white,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  back: { start: 16, width: 44, height: 44, borderRadius: 22 },
  fab: { end: 16, width: 44, height: 44, borderRadius: 22 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: OneUIColors.white,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
  label: { flex: 1 },
});
