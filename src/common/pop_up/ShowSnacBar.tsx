import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OneUIColors } from '../../core/const/OneUITheme';
import { lazyNav } from '../../core/utils/lazyNav';
import { RegularTextWidget } from '../widgets/RegularTextWidget';

const DURATION_MS = 2000;

function SnackBar({ message, success }: { message: string; success: boolean }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID={success ? 'snack_bar_success' : 'snack_bar_failure'}
      aria-live="polite"
      style={[styles.bar, { paddingBottom: 14 + bottom, backgroundColor: success ? OneUIColors.brandLime : OneUIColors.errorRed }]}
    >
      {/* Dark green reads on lime, white on red. */}
      <RegularTextWidget text={message} fontSize={14} color={success ? OneUIColors.brandDarkGreen : OneUIColors.white} />
    </View>
  );
}

/** The plain bottom bar of the sign-in, address and profile screens. */
export class ShowSnacBar {
  /** Lime for success, red for failure, for 2 seconds; a bar already showing finishes first. */
  static snacBar(message: string, success: boolean): void {
    lazyNav().overlays.showSnackBar(() => <SnackBar message={message} success={success} />, DURATION_MS);
  }
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 14 },
});
