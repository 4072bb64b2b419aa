/*
 * Draws a pressable row from its props alone: a fixed-size icon box, a text column that takes the
 * free width, and a view at the end edge. It keeps no state, so a new look or action comes only
 * from the caller rendering it again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { AppIcon, type AppIconName } from './AppIcon';
import { RegularTextWidget } from './RegularTextWidget';

export interface OneUISettingsTileProps {
  title: string;
  onPress: () => void;
  icon: AppIconName;
  iconColor: string;
  iconBoxColor: string;
  /** A chevron towards the end side when absent. */
  trailing?: ReactNode;
  /**
   * An empty string counts as absent: the second line is left out, and the column's gap with it.
   */
  subtitle?: string;
  titleColor?: string;
  testID?: string;
}

/** One row of a settings group: icon box, title and subtitle, trailing view. */
export function OneUISettingsTile({
  title,
  onPress,
  icon,
  iconColor,
  iconBoxColor,
  trailing,
  subtitle,
  titleColor = OneUIColors.brandDarkGreen,
  testID = 'settings_tile',
}: OneUISettingsTileProps) {
  // A `trailing` of null also falls back to the chevron because of `??`; false leaves the end
  // empty.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      // The card's rounded clip bounds the ripple.
      android_ripple={{ color: 'rgba(16, 42, 35, 0.08)' }}
      style={styles.row}
    >
      <View style={[styles.iconBox, { backgroundColor: iconBoxColor }]}>
        <AppIcon name={icon} size={20} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <RegularTextWidget text={title} fontSize={15} fontWeight="500" color={titleColor} />
        {subtitle ? <RegularTextWidget text={subtitle} fontSize={12} color={OneUIColors.lightGrey} /> : null}
      </View>
      {trailing ?? <AppIcon name="chevronEnd" size={20} color={OneUIColors.lightGrey} />}
    </Pressable>
  );
}

/**
 * The icon box of 36 plus 12 of padding above and below already gives 60, so `minHeight` takes
 * hold only if one of those shrinks.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 10, paddingVertical: 12, minHeight: 56 },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
