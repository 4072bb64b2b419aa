import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The scale of a view that shrinks to `pressedScale` while pressed, and the two press handlers that drive it. */
export function usePressScale(pressedScale: number, durationMs: number) {
  const [pressed] = useState(() => new Animated.Value(0));
  useEffect(() => () => pressed.stopAnimation(), [pressed]);

  const animateTo = (toValue: number) =>
    Animated.timing(pressed, { toValue, duration: durationMs, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' }).start();
  const scale = pressed.interpolate({ inputRange: [0, 1], outputRange: [1, pressedScale] });
  return { scale, onPressIn: () => animateTo(1), onPressOut: () => animateTo(0) };
}
