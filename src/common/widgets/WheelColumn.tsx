import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { RegularTextWidget } from './RegularTextWidget';

export interface WheelColumnProps {
  values: readonly number[];
  selected: number;
  onSelect: (value: number) => void;
  /** How a value reads, and is announced. */
  format: (value: number) => string;
  /** Each value's row is `<testID>_<value>`. */
  testID: string;
  height: number;
}

export const WHEEL_ITEM = 50;
const GLIDE_LIMIT_MS = 600;

/** One scrolling column of a wheel picker: the row in the middle is the choice; a tap picks a row too. */
export function WheelColumn({ values, selected, onSelect, format, testID, height }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // Scrolling picks a value, and a picked value scrolls into the middle: each must not undo the other.
  const pickedByScroll = useRef(false);
  const placed = useRef(false);
  // While a picked row glides into the middle, the glide's own scroll events pass other rows.
  const gliding = useRef<number | undefined>(undefined);
  const index = Math.max(0, values.indexOf(selected));
  const pad = (height - WHEEL_ITEM) / 2;

  useEffect(() => {
    if (pickedByScroll.current) {
      pickedByScroll.current = false;
      return;
    }
    if (!placed.current) return;
    gliding.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM, animated: true });
    // A glide whose last event never lands on the row must not hold the wheel for good.
    const timer = setTimeout(() => (gliding.current = undefined), GLIDE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [index, values]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The first events come from the initial placement, not from the user.
    if (!placed.current) return;
    const at = Math.min(values.length - 1, Math.max(0, Math.round(nativeEvent.contentOffset.y / WHEEL_ITEM)));
    if (gliding.current !== undefined) {
      if (at === gliding.current) gliding.current = undefined;
      return;
    }
    const value = values[at];
    if (value === undefined || value === selected) return;
    pickedByScroll.current = true;
    onSelect(value);
  };

  return (
    <View testID={testID} style={[styles.column, { height }]}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        testID={`${testID}_scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        onContentSizeChange={() => {
          if (placed.current) return;
          scroll.current?.scrollTo({ y: index * WHEEL_ITEM, animated: false });
          // Events of that jump may still arrive; the user's own come after this.
          setTimeout(() => (placed.current = true), 100);
        }}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {values.map((value) => (
          <Pressable
            key={value}
            testID={`${testID}_${value}`}
            accessibilityRole="radio"
            accessibilityLabel={format(value)}
            aria-checked={value === selected}
            onPress={() => onSelect(value)}
            style={styles.item}
          >
            <RegularTextWidget
              text={format(value)}
              fontSize={value === selected ? 22 : 18}
              fontWeight={value === selected ? '700' : '400'}
              color={value === selected ? OneUIColors.brandDarkGreen : OneUIColors.lightGrey}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { position: 'absolute', start: 8, end: 8, height: WHEEL_ITEM, borderRadius: 12, backgroundColor: OneUIColors.offWhitePage },
  item: { height: WHEEL_ITEM, alignItems: 'center', justifyContent: 'center' },
});
