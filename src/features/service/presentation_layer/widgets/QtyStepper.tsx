/*
 * Shows a row's quantity between a minus and a plus button. Both buttons and the screen reader's
 * actions go through row.change with a step of 1 or -1, and the observer redraws the new quantity,
 * so no count is kept here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import type { ServiceItemRow } from '../../business_logic_layer/ServiceItemRow';
import { ServiceFormTheme } from './ServiceFormTheme';

/**
 * MIN and MAX set both when a button is disabled and the range told to the screen reader. At 1 the
 * minus is off, at 99 the plus is off, and at 2 both work.
 */
const MIN = 1;
const MAX = 99;

/**
 * A disabled Pressable does not call onPress; the fading only makes that visible. When enabled,
 * the style entry is false, which React Native ignores.
 */
function _StepButton({ testID, label, icon, enabled, onPress }: { testID: string; label: string; icon: 'minus' | 'plus'; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} aria-label={label} disabled={!enabled} onPress={onPress} style={[styles.button, !enabled && styles.off]}>
      <AppIcon name={icon} size={18} color={ServiceFormTheme.green} />
    </Pressable>
  );
}

/** Minus, the quantity and plus; one adjustable element for the screen reader. */
export const QtyStepper = observer(function QtyStepper({ row }: { row: ServiceItemRow }) {
  // Read once, so the number drawn, the value announced and the button limits agree. The outer
  // View is one accessible element, so assistive tools change the quantity by its two actions:
  // increment adds 1, and the other, decrement, takes 1 away.
  const qty = row.itemQty;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={tr('service_qty_hint')}
      accessibilityValue={{ min: MIN, max: MAX, now: qty, text: String(qty) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => row.change(nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={styles.stepper}
    >
      <_StepButton testID="qty_minus" label="-" icon="minus" enabled={qty > MIN} onPress={() => row.change(-1)} />
      <RegularTextWidget testID="qty_value" text={String(qty)} fontSize={16} fontWeight="700" color={ServiceFormTheme.green} align="center" style={styles.value} />
      <_StepButton testID="qty_plus" label="+" icon="plus" enabled={qty < MAX} onPress={() => row.change(1)} />
    </View>
  );
});

/**
 * The least width of the value leaves the buttons in place between narrow numbers.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1, borderColor: ServiceFormTheme.border, backgroundColor: '#FFFFFF' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.35 },
  value: { minWidth: 28 },
});
