/*
 * Draws one pressable pill whose colours and radio state both follow `selected`. It keeps no
 * state, so a press changes nothing on screen until the parent passes a new `selected`, and the
 * parent must also see that only one chip of the row has it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One choice of a row where exactly one is selected: dark when selected, outlined otherwise. */
export function ChoiceChip({ label, selected, onPress, testID }: ChoiceChipProps) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={selected} onPress={onPress} style={[styles.chip, selected ? styles.selected : styles.plain]}>
      <RegularTextWidget text={label} fontSize={14} fontWeight="600" color={selected ? OneUIColors.brandLime : OneUIColors.brandDarkGreen} maxLines={1} />
    </Pressable>
  );
}

/**
 * Both looks keep the same border width, coloured like the fill when selected, so chips do not
 * change size as the selection moves.
 */
const styles = StyleSheet.create({
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
  plain: { backgroundColor: OneUIColors.white, borderColor: OneUIColors.borderSand },
  selected: { backgroundColor: OneUIColors.brandDarkGreen, borderColor: OneUIColors.brandDarkGreen },
});
