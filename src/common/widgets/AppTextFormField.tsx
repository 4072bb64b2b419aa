import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import { FONT_FAMILY, OneUIColors } from '../../core/const/OneUITheme';
import { appDirection, type TextDirection } from './appDirection';
import { AppFormController } from './AppFormController';
import { RegularTextWidget } from './RegularTextWidget';
import { TextFieldColors } from './TextFieldColors';
import { TextScale } from './TextScale';
import { textFieldInputMode } from './textFieldInputMode';

export interface ContentPadding {
  horizontal: number;
  vertical: number;
}

export interface AppTextFormFieldProps {
  hint: string;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  /** None: the field grows without limit and Enter starts a new line. */
  maxLines?: number;
  minLines?: number;
  contentPadding?: ContentPadding;
  /** The text, for a field whose owner keeps it; otherwise the field keeps its own. */
  value?: string;
  initialValue?: string;
  /** An error text, or undefined when valid; runs only when the enclosing form validates. */
  validator?: (text: string) => string | undefined;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The cursor, for an owner that places it (after a text it added); the field's own otherwise. */
  selection?: TextInputProps['selection'];
  onSelectionChange?: (selection: { start: number; end: number }) => void;
  textAlignVertical?: TextStyle['textAlignVertical'];
  keyboardType?: KeyboardTypeOptions;
  prefixIconMinSize?: { width: number; height: number };
  /** Forces a direction, such as left to right for a phone number in Arabic. */
  textDirection?: TextDirection;
  testID?: string;
}

const LINE_HEIGHT = 28;
const DEFAULT_PADDING: ContentPadding = { horizontal: 20, vertical: 16 };
const AFFIX_MIN = { width: 30, height: 30 };

// The device lays a forced direction out as the box's layout direction; the browser build
// takes `dir`, a web prop that the native types do not list, on the box and the input.
const directionProps = (direction: TextDirection) => ({ dir: direction }) as ViewProps & TextInputProps;

/** The outlined text field of the app's forms. */
export const AppTextFormField = observer(function AppTextFormField({
  hint,
  prefixIcon,
  suffix,
  maxLines,
  minLines = 1,
  contentPadding = DEFAULT_PADDING,
  value,
  initialValue,
  validator,
  onChanged,
  onSubmitted,
  selection,
  onSelectionChange,
  textAlignVertical,
  keyboardType,
  prefixIconMinSize = AFFIX_MIN,
  textDirection,
  testID = 'app_text_field',
}: AppTextFormFieldProps) {
  const { fontScale } = useWindowDimensions();
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const text = value ?? ownText;
  const form = useContext(AppFormController.context);
  const colors = useContext(TextFieldColors);

  // Registered anew with each text, so the form always checks what is shown.
  useEffect(
    () =>
      form?.register(() => {
        const message = validator?.(text);
        setError(message);
        return message === undefined;
      }),
    [form, validator, text],
  );

  const mode = textFieldInputMode(maxLines, keyboardType);
  const scale = TextScale.clamp(fontScale);
  // A thicker focused outline eats into the padding, so the text does not move.
  const inset = focused ? 1 : 0;
  const outline = focused ? styles.focused : error !== undefined ? styles.invalid : styles.idle;
  const direction = textDirection ?? appDirection();

  return (
    <View testID={testID}>
      <View
        {...directionProps(direction)}
        style={[
          styles.box,
          outline,
          { paddingHorizontal: contentPadding.horizontal - inset, paddingVertical: contentPadding.vertical - inset },
          textDirection !== undefined && Platform.OS !== 'web' && { direction: textDirection },
        ]}
      >
        {prefixIcon === undefined ? null : (
          <View style={[styles.affix, { minWidth: prefixIconMinSize.width, minHeight: prefixIconMinSize.height }]}>{prefixIcon}</View>
        )}
        <View style={styles.field}>
          {text === '' ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, mode.multiline ? null : styles.hintCentred]}>
              <RegularTextWidget
                text={hint}
                fontSize={14}
                fontWeight="300"
                color={OneUIColors.lightGrey}
                maxLines={1}
                overflow="ellipsis"
                direction={direction}
              />
            </View>
          ) : null}
          <TextInput
            {...directionProps(direction)}
            testID={`${testID}_input`}
            accessibilityLabel={hint}
            value={text}
            onChangeText={(next) => {
              if (value === undefined) setOwnText(next);
              onChanged?.(next);
            }}
            onSubmitEditing={() => onSubmitted?.(text)}
            selection={selection}
            onSelectionChange={onSelectionChange && ((event) => onSelectionChange(event.nativeEvent.selection))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            {...mode}
            {...colors}
            {...TextScale.textProps(fontScale)}
            style={[
              styles.input,
              {
                minHeight: minLines * LINE_HEIGHT * scale,
                maxHeight: maxLines === undefined ? undefined : maxLines * LINE_HEIGHT * scale,
                textAlignVertical,
              },
            ]}
          />
        </View>
        {suffix === undefined ? null : <View style={[styles.affix, AFFIX_MIN]}>{suffix}</View>}
      </View>
      {error === undefined ? null : (
        <RegularTextWidget testID={`${testID}_error`} text={error} fontSize={12} color={OneUIColors.errorRed} style={styles.error} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 14, backgroundColor: OneUIColors.white },
  idle: { borderWidth: 1, borderColor: OneUIColors.borderSand },
  focused: { borderWidth: 2, borderColor: OneUIColors.brandDarkGreen },
  invalid: { borderWidth: 1, borderColor: OneUIColors.errorRed },
  affix: { alignItems: 'center', justifyContent: 'center' },
  // Without it the browser keeps an input at its own default width, pushing a suffix out of the box.
  field: { flex: 1, minWidth: 0, justifyContent: 'center' },
  hintCentred: { justifyContent: 'center' },
  input: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    lineHeight: LINE_HEIGHT,
    color: OneUIColors.brandDarkGreen,
    padding: 0,
  },
  error: { marginTop: 6, marginHorizontal: 12 },
});
