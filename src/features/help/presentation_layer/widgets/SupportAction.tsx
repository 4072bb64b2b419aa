/*
 * Draws a full-width style button with an icon and a label, either filled or outlined. It only
 * reports the press; the caller decides which address to open and which button is highlighted.
 */
import { Pressable, StyleSheet } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { HelpIcon, type HelpIconName } from './HelpIcon';

export interface SupportActionProps {
  icon: HelpIconName;
  label: string;
  /** Lime fill for the preferred way; white with a border otherwise. */
  highlighted: boolean;
  /**
   * Its return value is not used, so a caller that starts asynchronous work must deal with the
   * outcome itself.
   */
  onPress: () => void;
  testID: string;
}

/** One way of reaching support in the support sheet. */
export function SupportAction({ icon, label, highlighted, onPress, testID }: SupportActionProps) {
  // The shared shape comes first in the style array, and one of the two looks is laid over it.
  // Both keep the same minimum height, and only the plain look has a border.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, highlighted ? styles.highlighted : styles.plain]}
    >
      <HelpIcon name={icon} size={22} color={OneUIColors.brandDarkGreen} />
      <RegularTextWidget text={label} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 52, borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 16 },
  highlighted: { backgroundColor: OneUIColors.brandLime },
  plain: { backgroundColor: OneUIColors.white, borderWidth: 1, borderColor: OneUIColors.borderSand },
});
