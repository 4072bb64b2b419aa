/*
 * Draws the text link for small checkout actions such as retry or change address, and turns itself
 * off for touch and screen readers alike when it has no handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';

export interface CheckoutLinkButtonProps {
  label: string;
  /** Disabled without one. */
  onPressed?: () => void;
  testID?: string;
}

/** A bold underlined text button with a finger-sized tap area. */
export function CheckoutLinkButton({ label, onPressed, testID }: CheckoutLinkButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={styles.button}
    >
      <RegularTextWidget text={label} fontSize={14} fontWeight="700" decoration="underline" color={OneUIColors.brandDarkGreen} />
    </Pressable>
  );
}

/**
 * A short label would be a small target, so the box measures at least 44 by 44; alignSelf keeps it
 * from stretching across a column.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
});
