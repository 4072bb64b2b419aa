/*
 * Wraps a multiline TextInput in the form's border, font and colours, with a minimum height worked
 * out from the requested number of lines.
 */
import { StyleSheet, TextInput, useWindowDimensions, type TextInputProps } from 'react-native';

import { TextScale } from '../../../../common/widgets/TextScale';
import { FONT_FAMILY, OneUIColors } from '../../../../core/const/OneUITheme';

export interface ServiceTextAreaProps extends Omit<TextInputProps, 'placeholder' | 'style' | 'multiline'> {
  /** Also what a screen reader calls the field. */
  hint: string;
  lines: number;
}

/** A bordered text field of a few lines on the courier form. */
export function ServiceTextArea({ hint, lines, ...field }: ServiceTextAreaProps) {
  // Caller props are spread after the defaults and can override them, the accessibility label
  // included, but style comes last and stays fixed. For 3 lines the minimum height is 20 + 3 * 22
  // = 86, where 20 equals the top and bottom padding together.
  const { fontScale } = useWindowDimensions();
  return (
    <TextInput
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={OneUIColors.lightGrey}
      multiline
      numberOfLines={lines}
      {...TextScale.textProps(fontScale)}
      {...field}
      style={[styles.field, { minHeight: 20 + lines * 22 }]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: OneUIColors.brandDarkGreen,
    fontFamily: FONT_FAMILY,
    textAlignVertical: 'top',
  },
});
