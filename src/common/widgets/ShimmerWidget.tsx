import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';

export interface ShimmerWidgetProps {
  height: number;
  /** The full available width when absent. */
  width?: DimensionValue;
  baseColor?: string;
  highlightColor?: string;
  radius?: number;
  testID?: string;
}

const PERIOD_MS = 1100;
// Without a gradient view, the band is thin strips whose opacity fades towards its edges.
const STRIPS = 14;
const BAND_OPACITIES = Array.from({ length: STRIPS }, (_, i) => 0.7 * Math.sin((Math.PI * (i + 0.5)) / STRIPS));
const STRIP_WIDTH = 5;
const BAND_WIDTH = STRIP_WIDTH * BAND_OPACITIES.length;

/** A placeholder box with a highlight sweeping across it, while content loads; screen readers hear that it loads. */
export function ShimmerWidget({
  height,
  width = '100%',
  baseColor = OneUIColors.borderSand,
  highlightColor = OneUIColors.white,
  radius = 8,
  testID = 'shimmer',
}: ShimmerWidgetProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // The band starts centred, so the sweep runs physically left to right in both reading directions.
  const travel = (boxWidth + BAND_WIDTH) / 2;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-travel, travel] });
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { height, width, borderRadius: radius, backgroundColor: baseColor }]}
    >
      <Animated.View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={[styles.band, { transform: [{ translateX }] }]}>
        {BAND_OPACITIES.map((opacity, index) => (
          <View key={index} style={{ width: STRIP_WIDTH, opacity, backgroundColor: highlightColor }} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'center' },
});
