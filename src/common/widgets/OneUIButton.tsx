/*
 * Draws a primary button whose state follows from two props: it can be tapped only when it has an
 * action and is not loading. Touch handling, the accessibility state and the dimmed background all
 * derive from that one result.
 */
import { Pressable, StyleSheet } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { AppLoaderWidget } from './AppLoaderWidget';
import { RegularTextWidget } from './RegularTextWidget';

export interface OneUIButtonProps {
  /**
   * Still read out by screen readers while the spinner has replaced the visible text.
   */
  label: string;
  /** None: the button is disabled. */
  onPress?: () => void;
  /** Shows a spinner and withdraws the action. */
  loading?: boolean;
  testID?: string;
}

/** The full-width primary button of the profile pages. */
export function OneUIButton({ label, onPress, loading = false, testID = 'one_ui_button' }: OneUIButtonProps) {
  // Loading removes the action itself, so a loading button counts as disabled and cannot start the
  // same work twice.
  const action = loading ? undefined : onPress;
  const disabled = action === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={action}
      style={[styles.button, disabled && styles.disabled]}
    >
      {loading ? (
        <AppLoaderWidget color={OneUIColors.brandLime} />
      ) : (
        <RegularTextWidget text={label} fontSize={16} fontWeight="600" color={OneUIColors.brandLime} />
      )}
    </Pressable>
  );
}

/**
 * `disabled` comes after `button` in the style array, so its background replaces the solid one.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 58,
    borderRadius: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.brandDarkGreen,
  },
  disabled: { backgroundColor: 'rgba(16, 42, 35, 0.6)' },
});
