/*
 * Takes a one-time code through a single transparent input and mirrors its digits in separate
 * cells. The parent owns the code: typed text is reduced by `pinCodeOf`, goes out through
 * `onChanged`, and reaches the cells only when it comes back as `value`.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { CODE_LENGTH, pinCodeOf } from '../../business_logic_layer/pinCodeOf';
import { LeftToRight } from '../../../../common/widgets/LeftToRight';

const useNativeDriver = Platform.OS !== 'web';

/**
 * One display cell; it takes no input itself and pops briefly when its digit changes.
 */
function PinCell({ digit, focused }: { digit?: string; focused: boolean }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // An emptied cell plays nothing. The cleanup has already stopped a running pop, and the next
    // digit sets the scale afresh.
    if (digit === undefined) return undefined;
    scale.setValue(0.6);
    const pop = Animated.timing(scale, { toValue: 1, duration: 180, useNativeDriver });
    pop.start();
    return () => pop.stop();
  }, [digit, scale]);
  return (
    <View style={[styles.cell, focused ? styles.focused : styles.idle]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <RegularTextWidget text={digit ?? ''} color={OneUIColors.brandDarkGreen} fontSize={20} fontWeight="700" />
      </Animated.View>
    </View>
  );
}

export interface PinputWidgetProps {
  value: string;
  /** After every change, with the digits entered so far. */
  onChanged: (code: string) => void;
  /** Once all five digits are in. */
  onCompleted: (code: string) => void;
}

/** Five code cells, left to right in either language, over one invisible input that takes typing, pasting and autofill. */
export function PinputWidget({ value, onChanged, onCompleted }: PinputWidgetProps) {
  // Focus picks the cell to highlight: with 2 digits in, it is index 2, the next to fill. With all
  // five in, `Math.min` keeps it on index 4, since there is no sixth cell.
  const [focused, setFocused] = useState(false);
  return (
    <LeftToRight testID="pin_field" style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <PinCell key={i} digit={value[i]} focused={focused && i === Math.min(value.length, CODE_LENGTH - 1)} />
      ))}
      <TextInput
        testID="pin_input"
        value={value}
        onChangeText={(text) => {
          const code = pinCodeOf(text);
          onChanged(code);
          // `value` is still the code of the last render, so a change event that yields the same
          // full code does not report completion twice. The parent hears `onChanged` first.
          if (code.length === CODE_LENGTH && code !== value) onCompleted(code);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  cell: { width: 52, height: 56, borderRadius: 12, backgroundColor: OneUIColors.white, alignItems: 'center', justifyContent: 'center' },
  idle: { borderWidth: 1.5, borderColor: OneUIColors.borderSand },
  focused: { borderWidth: 2, borderColor: OneUIColors.brandDarkGreen },
  // Invisible but on top, so a tap anywhere on the cells opens the keyboard.
  input: { opacity: 0, color: 'transparent' },
});
