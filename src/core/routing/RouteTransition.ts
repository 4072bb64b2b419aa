import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

export type RouteTransition = 'fade' | 'rightToLeft' | 'bottomToTop';

export const DEFAULT_TRANSITION_MS = 300;

// The slides ignore the reading direction on purpose: a page enters from the right
// edge in Arabic too.
const interpolators: Record<RouteTransition, NonNullable<StackNavigationOptions['cardStyleInterpolator']>> = {
  fade: ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } }),
  rightToLeft: ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [{ translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) }],
    },
  }),
  bottomToTop: ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [{ translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) }],
    },
  }),
};

/** Stack options for a route's transition; the same duration opening and closing. */
export function transitionOptions(transition: RouteTransition, durationMs: number): StackNavigationOptions {
  const timing = { animation: 'timing' as const, config: { duration: durationMs, easing: Easing.out(Easing.cubic) } };
  return {
    cardStyleInterpolator: interpolators[transition],
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: false,
  };
}
