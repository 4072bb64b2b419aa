/*
 * Draws a bordered row with a wifi-off icon in a round badge beside the text it is handed, tinted
 * from one red at three strengths. It keeps no state and has no dismiss action: the notice stays
 * for as long as its parent renders it.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OrderStatusColors, withOpacity } from '../orderStatusUi';

const { red, ink } = OrderStatusColors;

/** Live tracking could not connect; the order still refreshes on its own. */
export function TrackingNotice({ text }: { text: string }) {
  return (
    <View testID="tracking_notice" accessibilityRole="alert" style={styles.card}>
      <View style={styles.badge}>
        <AppIcon name="wifiOff" size={18} color={red} />
      </View>
      <RegularTextWidget text={text} fontSize={13} color={ink} style={styles.text} />
    </View>
  );
}

/**
 * The badge's radius of 17 is half its side of 34, which makes it a circle. The text's flex of 1
 * gives it the width left beside the badge, so a long message wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: withOpacity(red, 0.4), backgroundColor: withOpacity(red, 0.06) },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(red, 0.12) },
  text: { flex: 1 },
});
