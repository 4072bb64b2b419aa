/*
 * Draws a row of five stars for a value that the caller holds. A press only passes the star's
 * number to onChange; nothing changes on screen until the caller hands the new value back. Then
 * starLook gives each star its fill and scale: the icon and colour switch at once, while the scale
 * is animated.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { AppIcon } from './AppIcon';
import { starLook } from './starLook';

export interface StarRatingInputProps {
  /** 0 for none, else 1 to 5; the caller keeps it. */
  value: number;
  /**
   * Also called for the star already chosen: a tap on 3 at value 3 reports 3 again and does not
   * clear the rating.
   */
  onChange: (value: number) => void;
  size?: number;
  testID?: string;
}

const AMBER = '#FFC107';
const STAR_NUMBERS = [1, 2, 3, 4, 5];

function Star({ n, value, size, onChange, testID }: { n: number; value: number; size: number; onChange: (n: number) => void; testID: string }) {
  const { filled, scale } = starLook(n, value);
  // Created once per mounted star at its current scale, so a preset rating appears at full size
  // without growing into it.
  const [animated] = useState(() => new Animated.Value(scale));
  // Going from 2 to 4, star 2 shrinks from 1.18 to 1 and star 4 grows to 1.18; star 3 stays at 1,
  // so its effect does not run again.
  useEffect(() => {
    // The overshoot makes the chosen star pop.
    const animation = Animated.timing(animated, {
      toValue: scale,
      duration: 160,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Ends a running animation before the next one starts or the star unmounts.
    return () => animation.stop();
  }, [animated, scale]);

  return (
    <Pressable
      testID={`${testID}_${n}`}
      accessibilityRole="button"
      accessibilityLabel={String(n)}
      accessibilityState={{ selected: filled }}
      android_ripple={{ borderless: true, radius: size * 0.7 }}
      onPress={() => onChange(n)}
    >
      <Animated.View style={{ transform: [{ scale: animated }] }}>
        <AppIcon name={filled ? 'starFilled' : 'starOutline'} size={size} color={filled ? AMBER : OneUIColors.borderSand} />
      </Animated.View>
    </Pressable>
  );
}

/** Five stars; a tap on star n reports n. */
export function StarRatingInput({ value, onChange, size = 38, testID = 'star_rating' }: StarRatingInputProps) {
  return (
    <View testID={testID} style={styles.row}>
      {STAR_NUMBERS.map((n) => (
        <Star key={n} n={n} value={value} size={size} onChange={onChange} testID={testID} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
