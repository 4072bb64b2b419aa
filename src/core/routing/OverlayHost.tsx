import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from './Nav';
import type { ModalOverlay } from './OverlayController';

function Modal({ modal }: { modal: ModalOverlay }) {
  const overlays = Nav.overlays;
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay_${modal.kind}`}>
      <Pressable
        testID="overlay_scrim"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => modal.dismissible && overlays.closeTop()}
      />
      <View style={modal.kind === 'sheet' ? styles.sheet : styles.dialog} pointerEvents="box-none">
        {modal.render()}
      </View>
    </View>
  );
}

/** Draws what `Nav.overlays` holds above every route. */
export const OverlayHost = observer(function OverlayHost() {
  const overlays = Nav.overlays;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.bottom} pointerEvents="box-none">
        {[...overlays.floatingBars].map(([key, render]) => (
          <View key={key}>{render()}</View>
        ))}
        {overlays.snackBar ? <View key={overlays.snackBar.id}>{overlays.snackBar.render()}</View> : null}
      </View>
      {overlays.modals.map((modal) => (
        <Modal key={modal.id} modal={modal} />
      ))}
      {overlays.toast ? (
        <View style={styles.toast} pointerEvents="none">
          {overlays.toast.render()}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  toast: { position: 'absolute', start: 24, end: 24, bottom: 96, alignItems: 'center' },
});
