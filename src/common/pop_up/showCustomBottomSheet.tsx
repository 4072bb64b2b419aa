import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OneUIColorRoles, OneUIColors } from '../../core/const/OneUITheme';
import { Nav } from '../../core/routing/Nav';
import type { CloseModal } from '../../core/routing/OverlayController';
import { useKeyboardInset } from './useKeyboardInset';

function BottomSheetBox({ height, children }: { height: number; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <View style={{ paddingBottom: keyboard }} pointerEvents="box-none">
      <View testID="bottom_sheet" style={[styles.box, { height }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Opens the app's standard modal bottom sheet: a box of the given height, raised
 * above an open keyboard. Does not wait for it to close; `Nav.back()` closes it, and so
 * does the close handle given to content drawn by a function (this sheet only, whatever is above).
 */
export function showCustomBottomSheet(content: ReactNode | ((close: CloseModal) => ReactNode), height: number): void {
  void Nav.overlays.showModal('sheet', (close) => <BottomSheetBox height={height}>{typeof content === 'function' ? content(close) : content}</BottomSheetBox>);
}

const styles = StyleSheet.create({
  box: {
    paddingTop: 24,
    backgroundColor: OneUIColorRoles.surface,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
});
