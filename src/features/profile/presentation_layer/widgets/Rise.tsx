import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const RISE = 16;
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface RiseProps {
  /** The whole entrance's length. */
  durationMs: number;
  /** The slice of the entrance this part takes, as shares of it. */
  from: number;
  to: number;
  children: ReactNode;
}

/**
 * Fades its content in while it rises into place, during its slice of the entrance,
 * once when it is first shown. Each part runs its own timing: the native driver
 * cannot ease an interpolation of one shared value.
 */
export function Rise({ durationMs, from, to, children }: RiseProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay: from * durationMs,
      duration: (to - from) * durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, from, to, durationMs]);
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY: rise }] }}>{children}</Animated.View>;
}
