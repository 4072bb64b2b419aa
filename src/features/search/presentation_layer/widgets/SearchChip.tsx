import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, type AppIconName } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';

export const CHIP_HEIGHT = 38;
const PALE_LIME = '#EEF3C2';
/** The grey of plain chips and their loading placeholders. */
export const CHIP_GREY = '#F0F0EC';

export interface SearchChipProps {
  icon: AppIconName;
  /** Shown as given: the caller decides whether it is a back-end text to look up. */
  text: string;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}

/** A pill with an icon and a text; tinted light green when highlighted, grey otherwise. */
export function SearchChip({ icon, text, highlighted, onPress, testID }: SearchChipProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.chip, { backgroundColor: highlighted ? PALE_LIME : CHIP_GREY }]}>
      <AppIcon name={icon} size={16} color={highlighted ? OneUIColors.brandDarkGreen : OneUIColors.bodyGrey} />
      <RegularTextWidget text={text} fontSize={14} fontWeight="500" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { height: CHIP_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, borderRadius: CHIP_HEIGHT / 2, maxWidth: '100%' },
});
