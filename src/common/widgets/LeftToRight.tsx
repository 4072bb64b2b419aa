import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// `dir` is the browser build's own prop; the device takes the layout direction instead.
const webProps = { dir: 'ltr' } as ViewProps;
const deviceStyle: ViewStyle | false = Platform.OS !== 'web' && { direction: 'ltr' };

/** Lays its content out left to right in either language: phone numbers, codes, the countdown ring. */
export function LeftToRight({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} {...webProps} style={[style, deviceStyle]}>
      {children}
    </View>
  );
}
