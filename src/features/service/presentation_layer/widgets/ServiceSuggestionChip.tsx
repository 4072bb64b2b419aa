/*
 * Draws a pressable suggestion chip whose look follows two flags, selected and prominent. It keeps
 * no selection of its own: a press only calls onTap, and the chip changes once its owner passes a
 * new selected value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServiceIcon } from './ServiceIcon';

export interface ServiceSuggestionChipProps {
  label: string;
  onTap: () => void;
  selected?: boolean;
  /** The form's chips: a stronger look when chosen, and a larger tap target. */
  prominent?: boolean;
  testID?: string;
}

const PALE_LIME = '#F1F6C4';
const DARK_GREEN_8 = 'rgba(16, 42, 35, 0.08)';

/**
 * Being prominent changes the fill only for a selected chip; unselected chips are white in both
 * styles.
 */
function background(selected: boolean, prominent: boolean): string {
  if (!selected) return OneUIColors.white;
  return prominent ? PALE_LIME : DARK_GREEN_8;
}

/** A stadium-shaped example or suggestion: a check mark when chosen, a plus sign otherwise. */
export function ServiceSuggestionChip({ label, onTap, selected = false, prominent = false, testID }: ServiceSuggestionChipProps) {
  // The thicker border needs both flags, while the minimum height depends on prominent alone. The
  // icon is hidden from screen readers because accessibilityState already carries the selection.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.chip,
        {
          backgroundColor: background(selected, prominent),
          borderColor: selected ? OneUIColors.brandDarkGreen : OneUIColors.borderSand,
          borderWidth: selected && prominent ? 2 : 1,
          minHeight: prominent ? 44 : 36,
        },
      ]}
    >
      <View aria-hidden>
        <ServiceIcon name={selected ? 'check' : 'plus'} size={16} color={OneUIColors.brandDarkGreen} />
      </View>
      <RegularTextWidget text={label} fontSize={13} fontWeight="500" color={OneUIColors.brandDarkGreen} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
});
