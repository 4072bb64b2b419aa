import { ActivityIndicator, View } from 'react-native';

import { OneUIColorRoles } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';

export interface AppLoaderWidgetProps {
  width?: number;
  height?: number;
  /** The theme's spinner colour when absent. */
  color?: string;
  testID?: string;
}

/** The app's circular spinner, in a box of the given size. */
export function AppLoaderWidget({ width = 25, height = 25, color = OneUIColorRoles.primary, testID = 'app_loader' }: AppLoaderWidgetProps) {
  return (
    <View testID={testID} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size={Math.min(width, height)} color={color} accessibilityLabel={tr('loading')} />
    </View>
  );
}
