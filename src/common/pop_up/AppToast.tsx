import { StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { lazyNav } from '../../core/utils/lazyNav';
import { RegularTextWidget } from '../widgets/RegularTextWidget';

// As long as the platform's short toast.
const DURATION_MS = 2000;

/** Short toasts at the bottom of the screen; a newer one replaces the one showing. */
export class AppToast {
  static showToast(message: string, { color = OneUIColors.black }: { color?: string } = {}): void {
    // Controllers toast through here, and some of them load with the route table.
    lazyNav().overlays.showToast(
      () => (
        <View testID="app_toast" aria-live="polite" style={[styles.toast, { backgroundColor: color }]}>
          <RegularTextWidget text={message} fontSize={16} color={OneUIColors.white} align="center" />
        </View>
      ),
      DURATION_MS,
    );
  }
}

const styles = StyleSheet.create({
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 360 },
});
