import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View, type TextInputProps } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { appDirection } from '../../../../common/widgets/appDirection';
import { TextScale } from '../../../../common/widgets/TextScale';
import { FONT_FAMILY, OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The clear button shows while a query is in force, not merely typed. */
  showClear: boolean;
  onClear: () => void;
  inputRef?: Ref<TextInput>;
  height: number;
  radius: number;
  background: string;
  testID: string;
}

/** A one-line search box: search icon, field with the search hint, and a clear button. */
export const SearchField = observer(function SearchField({ value, onChangeText, showClear, onClear, inputRef, height, radius, background, testID }: SearchFieldProps) {
  const { fontScale } = useWindowDimensions();
  const hint = tr('search_hint');
  // `dir` is a web prop: the browser build would otherwise guess the direction from the text.
  const webProps = { dir: appDirection() } as TextInputProps;
  return (
    <View testID={testID} style={[styles.box, { height, borderRadius: radius, backgroundColor: background }]}>
      <AppIcon name="search" size={20} color={OneUIColors.lightGrey} />
      <TextInput
        {...webProps}
        ref={inputRef}
        testID={`${testID}_input`}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={OneUIColors.lightGrey}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="search"
        autoCorrect={false}
        {...TextScale.textProps(fontScale)}
        style={styles.input}
      />
      {showClear ? (
        <Pressable testID={`${testID}_clear`} accessibilityRole="button" accessibilityLabel={tr('search_clear')} onPress={onClear} hitSlop={8} style={styles.clear}>
          <AppIcon name="close" size={14} color={OneUIColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  // Without a zero minimum the browser's input keeps its own default width and pushes the row wide.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontFamily: FONT_FAMILY, fontSize: 15, color: OneUIColors.brandDarkGreen, paddingVertical: 0 },
  clear: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.lightGrey },
});
