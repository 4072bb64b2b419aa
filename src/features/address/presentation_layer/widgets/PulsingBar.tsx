/*
 * Draws a bar of fixed size that fades in and out from mount until unmount. The effect loops two
 * timings over one animated value kept in state, so a new render of the parent does not restart
 * the pulse.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

/**
 * Length of one direction; a full pulse takes 1800 ms.
 */
const PULSE_MS = 900;

/** Stands in for a text being looked up: a bar whose opacity goes from 0.3 to 0.8 and back, over and over. */
export function PulsingBar({ testID }: { testID?: string }) {
  // Equal to the value the sequence ends on, so the loop starts again without a jump in opacity.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.8, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 0.3, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own and would go on after unmount without this.
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View testID={testID} style={[styles.bar, { opacity }]} />;
}

const styles = StyleSheet.create({
  bar: { width: 180, height: 16, borderRadius: 8, backgroundColor: OneUIColors.borderSand },
});
