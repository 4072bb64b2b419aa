/*
 * Shows a small map with status overlays and opens the full map when tapped. The camera, the
 * markers and the attached map belong to the `map` object passed in, while this component feeds it
 * the two points and draws the chip, distance and caption. The first camera is given during render
 * and later moves go through syncCamera in an effect. That effect does not wait for `onMapReady`,
 * so syncCamera may be called before attachMap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import { Pages } from '../../../../core/routing/Pages';
import { Nav } from '../../../../core/routing/Nav';
import { MapView } from '../../../../core/services/map/MapView';
import { Formatters } from '../../../../core/utils/Formatters';
import type { InlineTrackingMap } from '../../business_logic_layer/InlineTrackingMap';
import { metresBetween, type MapPoint } from '../../business_logic_layer/trackingPoints';
import { OrderStatusColors } from '../orderStatusUi';
import { driverMarkerIcon } from './driverMarkerIcon';
import { OrderIcon } from './OrderIcon';
import { TrackingStatusChip } from './TrackingStatusChip';

/**
 * Fixed because the overlays are positioned absolutely and add no height of their own.
 */
const HEIGHT = 280;
const { ink } = OrderStatusColors;

export interface TrackingMapCardProps {
  map: InlineTrackingMap;
  orderId: string;
  destination: MapPoint | undefined;
  /**
   * Both points are effect dependencies and are compared by reference. A new object with the same
   * coordinates calls syncCamera again, so pass the same object on while a position has not
   * changed.
   */
  driverPoint: MapPoint | undefined;
}

/** The delivery on a small map: the door and the driver, how far apart, and a way to the full map. */
export const TrackingMapCard = observer(function TrackingMapCard({ map, orderId, destination, driverPoint }: TrackingMapCardProps) {
  // After the frame: a fit moves the camera, which must not happen while rendering.
  useEffect(() => map.syncCamera(destination, driverPoint), [map, destination, driverPoint]);
  // Depends on the driver's point alone. With a driver but no destination the card still reads as
  // live, and only the distance badge is missing, because that needs both ends.
  const live = driverPoint !== undefined;
  // Shared by the map and the caption, so a tap on either leads to the same page. `void` drops the
  // navigation's result.
  const openLiveMap = () => void Nav.to(Pages.orderLiveMap, orderId);
  // `pointerEvents="none"` on the top row lets taps on the chip or the distance fall through to
  // the map beneath; without it they would be dead spots. The caption is a Pressable of its own,
  // with a button role and label, which gives screen readers a named way to the full map.
  return (
    <View testID="tracking_map_card" style={styles.card}>
      <MapView
        testID="tracking_map"
        initialCamera={map.initialCamera(destination, driverPoint)}
        markers={map.markers(destination, driverPoint, driverMarkerIcon)}
        onMapReady={(ready) => map.attachMap(ready)}
        onPress={openLiveMap}
      />
      <View pointerEvents="none" style={styles.top}>
        <TrackingStatusChip text={tr(live ? 'live_tracking' : 'tracking_waiting')} live={live} scheduled={false} done={false} />
        {destination && driverPoint ? (
          <View testID="tracking_map_distance" style={styles.badge}>
            <OrderIcon name="directions" size={14} color={ink} />
            <RegularTextWidget text={Formatters.meters(metresBetween(driverPoint, destination))} fontSize={12} fontWeight="700" color={ink} />
          </View>
        ) : null}
      </View>
      <Pressable testID="tracking_map_open" accessibilityRole="button" accessibilityLabel={tr('order_tracking')} onPress={openLiveMap} style={styles.caption}>
        <OrderIcon name="navigation" size={14} color={ink} />
        <RegularTextWidget testID="tracking_map_caption" text={tr(live ? 'driver_location' : 'tracking_waiting_desc')} fontSize={12} color={ink} maxLines={1} overflow="ellipsis" />
      </Pressable>
    </View>
  );
});

/**
 * `overflow: 'hidden'` is what clips the map to the rounded corners. The overlays use `start` and
 * `end` instead of left and right, so they swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { height: HEIGHT, borderRadius: 18, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', top: 12, start: 12, end: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.94)' },
  caption: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
  },
});
