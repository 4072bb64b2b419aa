/*
 * Draws a pressable row whose `loading` flag drives the accessibility state, the press handler and
 * the leading icon together. The label stays in both states, so only the icon slot changes between
 * the arrow and the spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';

/** The finished order's full-width "order again"; busy while a re-order runs, and then inert. */
export function OrderAgainButton({ onPress, loading }: { onPress: () => void; loading: boolean }) {
  // `disabled` is set only in accessibilityState, for screen readers. What stops a second tap is
  // the handler becoming undefined, so the two must follow the same flag.
  return (
    <Pressable
      testID="order_again"
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      onPress={loading ? undefined : onPress}
      style={styles.button}
    >
      {loading ? <ActivityIndicator size={18} color={OneUIColors.white} /> : <AppIcon name="refresh" size={20} color={OneUIColors.white} />}
      <RegularTextWidget text={tr('order_again')} fontSize={16} fontWeight="700" color={OneUIColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 56, borderRadius: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, backgroundColor: OneUIColors.brandDarkGreen },
});
