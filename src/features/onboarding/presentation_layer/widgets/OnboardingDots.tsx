/*
 * Draws one dot per page and animates the change of the current one. Each dot keeps its own
 * animated value between 0 (plain) and 1 (current), from which both its width and its colour are
 * taken.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

function Dot({ current }: { current: boolean }) {
  // Starts at its final look, so nothing visibly changes on the first draw.
  const [look] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // Width and colour cannot run on the native driver.
    const change = Animated.timing(look, { toValue: current ? 1 : 0, duration: 250, useNativeDriver: false });
    change.start();
    // Stops a change still running when the dot flips again or goes away; the next one starts from
    // the value reached.
    return () => change.stop();
  }, [current, look]);
  // Half-way, at 0.5, the dot is 8 + 0.5 × 14 = 15 wide.
  return (
    <Animated.View
      testID={current ? 'onboarding_dot_current' : 'onboarding_dot'}
      style={[
        styles.dot,
        {
          width: look.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
          backgroundColor: look.interpolate({ inputRange: [0, 1], outputRange: [OneUIColors.borderSand, OneUIColors.brandDarkGreen] }),
        },
      ]}
    />
  );
}

/** A row of dots; the current one is wide and dark green. */
export function OnboardingDots({ count, index }: { count: number; index: number }) {
  return (
    <View testID="onboarding_dots" style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} current={i === index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
});
