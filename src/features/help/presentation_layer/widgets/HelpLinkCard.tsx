/*
 * Draws a pressable row made of a tinted icon badge, a title and a trailing chevron. It holds no
 * state and hands each press to its caller, which also supplies the title's weight and the test
 * id.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { HelpIcon, type HelpIconName } from './HelpIcon';

export interface HelpLinkCardProps {
  icon: HelpIconName;
  title: string;
  /**
   * Typed from TextStyle, so a caller can pass just the weights React Native accepts, such as
   * '700'.
   */
  titleWeight: TextStyle['fontWeight'];
  onPress: () => void;
  testID: string;
}

/** A row of the help centre: icon on pale lime, title, chevron; announced as one button named by its title. */
export function HelpLinkCard({ icon, title, titleWeight, onPress, testID }: HelpLinkCardProps) {
  // The title is set as the accessibility label on the Pressable, so the icon and the chevron add
  // nothing to the spoken name.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.card}>
      <View style={styles.badge}>
        <HelpIcon name={icon} size={22} color={OneUIColors.brandDarkGreen} />
      </View>
      <View style={styles.title}>
        <RegularTextWidget text={title} fontSize={16} fontWeight={titleWeight} color={OneUIColors.brandDarkGreen} />
      </View>
      <AppIcon name="chevronEnd" size={20} color={OneUIColors.lightGrey} />
    </Pressable>
  );
}

/**
 * With flex 1 the title takes the width left by the badge and the chevron: a long title wraps
 * inside the row, and a short one still leaves the chevron at the far edge.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
  },
  // Brand lime at a quarter strength.
  badge: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(208, 221, 57, 0.25)' },
  title: { flex: 1 },
});
