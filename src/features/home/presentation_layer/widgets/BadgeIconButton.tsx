/*
 * Draws an icon button and, when there is text for the count, a badge over its corner. The count
 * passes through badgeText, which decides both the wording and whether a badge appears.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, OneUIColors } from '../../../../core/const/OneUITheme';
import { badgeText } from '../../business_logic_layer/badgeText';

export interface BadgeIconButtonProps {
  icon: ReactNode;
  count: number;
  /**
   * Replaces the button's contents for screen readers, so a count that should be heard has to be
   * part of this text.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A 44-point icon button with a count badge over its top end corner. */
export function BadgeIconButton({ icon, count, label, onPress, testID }: BadgeIconButtonProps) {
  // Undefined means no badge at all, not an empty one.
  const badge = badgeText(count);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ radius: 22, borderless: true }}
      onPress={onPress}
      style={styles.button}
    >
      {icon}
      {badge === undefined ? null : (
        <View testID={testID && `${testID}_badge`} style={styles.badge}>
          {/* The badge is sized for its digits, so it keeps its size whatever the system text size. */}
          <Text allowFontScaling={false} style={styles.count}>
            {badge}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The least width equals the height and the radius is half of it, so a short count sits in a
 * circle and a longer one stretches it into a pill. The negative offsets let the badge stick out
 * past the 44-point button, whose ripple radius of 22 is half its width.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    end: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.brandLime,
  },
  count: { fontFamily: FONT_FAMILY, fontSize: 11, fontWeight: '700', lineHeight: 14, color: OneUIColors.brandDarkGreen },
});
