import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

export type TextFieldInputMode = Required<Pick<TextInputProps, 'multiline' | 'keyboardType' | 'submitBehavior'>>;

/**
 * Without a line limit the field grows and Enter starts a new line; with one,
 * Enter submits. A given keyboard type always wins.
 */
export function textFieldInputMode(maxLines: number | undefined, keyboardType: KeyboardTypeOptions | undefined): TextFieldInputMode {
  return {
    multiline: maxLines !== 1,
    keyboardType: keyboardType ?? 'default',
    submitBehavior: maxLines === undefined ? 'newline' : 'blurAndSubmit',
  };
}
