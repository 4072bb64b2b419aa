import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { AppLoaderWidget } from './AppLoaderWidget';
import { RegularTextWidget } from './RegularTextWidget';

export interface AppButtonWidgetProps {
  title: string;
  onPress: () => void;
  /** Shows a spinner but keeps taking taps: callers that must not repeat also pass `disabled`. */
  loading?: boolean;
  radius?: number;
  /** Stretches across its parent when absent. */
  width?: number;
  backgroundColor?: string;
  borderColor?: string;
  titleColor?: string;
  disabled?: boolean;
  testID?: string;
}

/** The app's main filled button, 58 points high. */
export function AppButtonWidget({
  title,
  onPress,
  loading = false,
  radius = 20,
  width,
  backgroundColor = OneUIColors.brandDarkGreen,
  borderColor = OneUIColors.brandDarkGreen,
  titleColor = OneUIColors.brandLime,
  disabled = false,
  testID = 'app_button',
}: AppButtonWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={() => {
        // The keyboard would otherwise stay up over whatever the action opens.
        Keyboard.dismiss();
        onPress();
      }}
      style={[styles.button, { width, borderRadius: radius, backgroundColor, borderColor }, width === undefined && styles.stretch]}
    >
      {loading ? <AppLoaderWidget color={OneUIColors.white} /> : <RegularTextWidget text={title} fontSize={16} color={titleColor} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 58, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  stretch: { alignSelf: 'stretch' },
});
