import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OneUIColorRoles, OneUIColors } from '../../core/const/OneUITheme';
import { Nav } from '../../core/routing/Nav';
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
 * above an open keyboard. `Nav.back()` closes it; content given as a function gets
 * the sheet's own close handle, which does nothing once the sheet is gone. Resolves when it closes.
 */
export function showCustomBottomSheet(content: ReactNode | ((close: () => void) => ReactNode), height: number): Promise<unknown> {
  return Nav.overlays.showModal('sheet', (close) => <BottomSheetBox height={height}>{typeof content === 'function' ? content(() => close()) : content}</BottomSheetBox>);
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
