import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable as RNPressable, type StyleProp, type ViewStyle } from 'react-native';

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
  const [pressed] = useState(() => new Animated.Value(0));
  useEffect(() => () => pressed.stopAnimation(), [pressed]);

  const animateTo = (toValue: number) =>
    Animated.timing(pressed, { toValue, duration: durationMs, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' }).start();
  const scale = pressed.interpolate({ inputRange: [0, 1], outputRange: [1, pressedScale] });

  return (
    <RNPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={() => animateTo(1)}
      onPressOut={() => animateTo(0)}
      onPress={onPress}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </RNPressable>
  );
}
