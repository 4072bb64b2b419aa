import { Animated, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';
import { pulsingDotOpacity } from '../../business_logic_layer/pulsingDotOpacity';

const DOTS = [0, 1, 2];
// The opacity is piecewise linear with its corners on thirtieths, so these points reproduce it exactly.
const STEPS = Array.from({ length: 31 }, (_, i) => i / 30);

/** Three dots with a wave of brightness running along them as `progress` goes back and forth. */
export function PulsingDots({ progress }: { progress: Animated.Value }) {
  return (
    <View testID="splash_dots" style={styles.row}>
      {DOTS.map((index) => (
        <Animated.View
          key={index}
          style={[styles.dot, { opacity: progress.interpolate({ inputRange: STEPS, outputRange: STEPS.map((v) => pulsingDotOpacity(v, index)) }) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: OneUIColors.brandDarkGreen },
});
