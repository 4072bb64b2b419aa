import type { ReactNode } from 'react';
import { Animated, Pressable as RNPressable, type StyleProp, type ViewStyle } from 'react-native';

import { usePressScale } from './usePressScale';

export interface PressableProps {
  children: ReactNode;
  onPress: () => void;
  pressedScale?: number;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Shrinks its child while pressed and runs the action on release. A touch
 * taken over by a scroll only grows back.
 */
export function Pressable({ children, onPress, pressedScale = 0.96, durationMs = 110, style, accessibilityLabel, testID }: PressableProps) {
  const { scale, onPressIn, onPressOut } = usePressScale(pressedScale, durationMs);

  return (
    <RNPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </RNPressable>
  );
}
