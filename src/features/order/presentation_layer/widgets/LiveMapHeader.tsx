/*
 * Draws the card that sums up an order over the live map, with an icon, a column of texts and a
 * distance pill. The order number and status name arrive as plain props, while the driver's name
 * and the distance come in `values`, whose type the live map controller defines. That type shares
 * the component's name, hence the `HeaderValues` alias. Nothing is computed or stored here beyond
 * formatting.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { Formatters } from '../../../../core/utils/Formatters';
import type { LiveMapHeader as HeaderValues } from '../../business_logic_layer/OrderLiveMapController';
import { OrderStatusColors, withOpacity } from '../orderStatusUi';
import { OrderIcon } from './OrderIcon';

const { ink, grey, lime } = OrderStatusColors;

/** The order over the live map: its label and status as sent, the driver, and the distance to the door. */
export function LiveMapHeader({ orderNumber, statusName, values }: { orderNumber: string; statusName: string; values: HeaderValues }) {
  // The two optional parts are tested differently: an empty driver name hides its line, but a
  // distance of 0 is a real value and still shows its pill, which a plain truth test would drop.
  // Each text in the column is cut to one line, so long names cannot make the card taller and
  // cover more of the map.
  return (
    <View testID="live_map_header" style={styles.card}>
      <View style={styles.iconBox}>
        <OrderIcon name="delivery" size={22} color={ink} />
      </View>
      <View style={styles.texts}>
        <RegularTextWidget testID="live_map_order" text={Formatters.orderLabel(orderNumber)} fontSize={15} fontWeight="700" color={ink} maxLines={1} overflow="ellipsis" />
        <RegularTextWidget testID="live_map_status" text={statusName} fontSize={12} color={grey} maxLines={1} overflow="ellipsis" />
        {values.driverName ? <RegularTextWidget testID="live_map_driver" text={values.driverName} fontSize={13} fontWeight="600" color={ink} maxLines={1} overflow="ellipsis" /> : null}
      </View>
      {values.distanceMetres !== undefined ? (
        <View testID="live_map_distance" style={[styles.pill, { backgroundColor: withOpacity(lime, 0.35) }]}>
          <RegularTextWidget text={Formatters.meters(values.distanceMetres)} fontSize={12} fontWeight="700" color={ink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The `shadow` properties draw the shadow on iOS and `elevation` does so on Android, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(lime, 0.35) },
  texts: { flex: 1, gap: 2 },
  pill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999 },
});
