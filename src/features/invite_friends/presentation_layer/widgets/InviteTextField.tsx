/*
 * Connects a native text input to a text controller owned by the caller. Each change goes through
 * asTyped into the controller, and the controller's text comes back as the value, so the field
 * shows what was stored. Focus is the one piece of state kept here, and it affects the border
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { TextScale } from '../../../../common/widgets/TextScale';
import type { TextFieldController } from '../../../../common/widgets/TextFieldController';
import { FONT_FAMILY, OneUIColors } from '../../../../core/const/OneUITheme';

export interface InviteTextFieldProps {
  /**
   * The caller keeps this and reads the entered text from it, since onSubmit passes none.
   */
  input: TextFieldController;
  /**
   * Serves as both placeholder and spoken label.
   */
  hint: string;
  onSubmit: () => void;
  testID?: string;
}

// A desktop keyboard ignores `autoCapitalize`, so the browser build upper-cases what is typed.
const asTyped = Platform.OS === 'web' ? (text: string) => text.toUpperCase() : (text: string) => text;

/** A single-line field in capitals whose border turns dark green while focused; the keyboard's done key submits. */
export const InviteTextField = observer(function InviteTextField({ input, hint, onSubmit, testID = 'invite_redeem_field' }: InviteTextFieldProps) {
  // Submitting also blurs the field, which returns the border to its resting colour.
  const [focused, setFocused] = useState(false);
  // The hook renders the field again when the system font size changes.
  const { fontScale } = useWindowDimensions();
  return (
    <TextInput
      testID={testID}
      value={input.text}
      onChangeText={(text) => input.setText(asTyped(text))}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={OneUIColors.lightGrey}
      autoCapitalize="characters"
      autoCorrect={false}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={onSubmit}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...TextScale.textProps(fontScale)}
      style={[styles.field, focused && styles.focused]}
    />
  );
});

/**
 * The height is fixed, so the thicker focus border does not move the content around the field.
 */
const styles = StyleSheet.create({
  field: {
    height: 64,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
    paddingHorizontal: 18,
    fontSize: 18,
    fontWeight: '700',
    color: OneUIColors.brandDarkGreen,
    fontFamily: FONT_FAMILY,
  },
  focused: { borderColor: OneUIColors.brandDarkGreen, borderWidth: 1.5 },
});
