/*
 * Draws one bar per step and animates the change when the current step moves. Each bar owns its
 * progress from 0 to 1, from which both its width and its colour are derived.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

const CHANGE_MS = 200;

// Width cannot run on the native driver.
function Bar({ current }: { current: boolean }) {
  // Starts at its final value, so nothing moves on first render.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(progress, { toValue: current ? 1 : 0, duration: CHANGE_MS, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [current, progress]);
  // Old and new bars change together, so their widths always add up to 100 and the row stays
  // centred without a jump.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [48, 52] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['#DDE3C2', OneUIColors.brandDarkGreen] });
  return <Animated.View style={[styles.bar, { width, backgroundColor }]} />;
}

/** A centred row of short bars; the current one dark green and slightly wider. */
export function StepProgressBar({ count, current }: { count: number; current: number }) {
  return (
    <View testID="invite_step_progress" style={styles.row} accessible={false}>
      {Array.from({ length: count }, (_, index) => (
        <Bar key={index} current={index === current} />
      ))}
    </View>
  );
}

/**
 * The minimum height keeps the row's space even with no bars.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, minHeight: 6 },
  bar: { height: 6, borderRadius: 3 },
});
