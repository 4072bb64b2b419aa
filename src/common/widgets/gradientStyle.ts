import { Platform, type ViewStyle } from 'react-native';

/** A CSS gradient as a ground: the browser build takes the CSS property, the device React Native's own. */
export function gradientStyle(css: string): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { backgroundImage: css } as ViewStyle,
    default: { experimental_backgroundImage: css },
  });
}
