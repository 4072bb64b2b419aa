/*
 * Lays out one labelled fact as an icon beside a label and its value, for cards that stack several
 * of them.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OrderStatusColors } from '../orderStatusUi';
import { OrderIcon, type OrderIconName } from './OrderIcon';

/** An icon, a small grey label and its value below. */
export function InfoRow({ icon, label, value, testID }: { icon: OrderIconName; label: string; value: string; testID?: string }) {
  // The value's test id derives from the row's, so "driver_vehicle" gives "driver_vehicle_value";
  // without a `testID` both stay undefined.
  return (
    <View testID={testID} style={styles.row}>
      <OrderIcon name={icon} size={18} color={OrderStatusColors.ink} />
      <View style={styles.texts}>
        <RegularTextWidget text={label} fontSize={12} color={OrderStatusColors.grey} />
        <RegularTextWidget testID={testID && `${testID}_value`} text={value} fontSize={13} color={OrderStatusColors.ink} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` confines the texts to the width left by the icon, so a long value wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
});
