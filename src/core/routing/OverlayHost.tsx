/*
 * Renders the overlay state held by `Nav.overlays` and sends taps and drags back to it as close
 * calls. `OverlayHost` observes that state and gives each modal its own frame, keyed by id, so its
 * entrance animation runs once when it appears. Closing removes the entry from the controller,
 * which unmounts the frame without an exit animation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nav } from './Nav';
import type { ModalOverlay } from './OverlayController';

/**
 * The web has no native animation driver.
 */
const useNativeDriver = Platform.OS !== 'web';
const ENTER_MS = 250;
// A drag further down than this, or a quick flick, closes a sheet.
const DISMISS_DISTANCE = 96;
/**
 * In pixels per millisecond, the unit of the gesture's `vy`.
 */
const DISMISS_VELOCITY = 1;

/**
 * Animates a value from `from` to 0 and stops if the component unmounts first. `from` counts only
 * on the first render, so a later change of window height doesn't restart the entrance.
 */
function useEntrance(from: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const entrance = Animated.timing(value, { toValue: 0, duration: ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver });
    entrance.start();
    return () => entrance.stop();
  }, [value]);
  return value;
}

/** Slides the sheet up from the bottom edge; a dismissible one follows a downward drag and closes past a threshold. */
function SheetFrame({ modal, children }: { modal: ModalOverlay; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const offset = useEntrance(height);
  const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
  // Created once, so a re-render in the middle of a drag keeps the same gesture handlers.
  const [drag] = useState(() =>
    PanResponder.create({
      // Only clear downward drags, so taps and sideways swipes inside the sheet keep working.
      onMoveShouldSetPanResponder: (_, gesture) => modal.dismissible && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // Clamped at 0 so the sheet can't be pulled above its resting place: a drag of 40 moves it
      // by 40, one of -20 leaves it at 0.
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        // A slow drag of 120 closes, and so does a flick of 50 at speed 1.4; 50 at speed 0.3
        // springs back. Closing this way passes no result, so the caller gets null.
        if (gesture.dy > DISMISS_DISTANCE || gesture.vy > DISMISS_VELOCITY) Nav.overlays.closeTop();
        else settle();
      },
      onPanResponderTerminate: settle,
    }),
  );
  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} pointerEvents="box-none" {...drag.panHandlers}>
      {children}
    </Animated.View>
  );
}

function Modal({ modal }: { modal: ModalOverlay }) {
  const overlays = Nav.overlays;
  const hidden = useEntrance(1);
  // Inverts the value: at 0.25 hidden, the scrim is at 0.75 of its full opacity.
  const opacity = hidden.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The scrim comes first so the content lies above it, and `box-none` lets taps beside the
  // content fall through to it. Only the scrim fades.
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay_${modal.kind}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID="overlay_scrim"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.scrim, modal.barrierColor ? { backgroundColor: modal.barrierColor } : null]}
          onPress={() => modal.dismissible && overlays.closeTop()}
        />
      </Animated.View>
      {modal.kind === 'sheet' ? (
        <SheetFrame modal={modal}>{modal.render()}</SheetFrame>
      ) : (
        <View style={styles.dialog} pointerEvents="box-none">
          {modal.render()}
        </View>
      )}
    </View>
  );
}

/** Draws what `Nav.overlays` holds above every route. */
export const OverlayHost = observer(function OverlayHost() {
  // The lists are read during render, which is what makes the observer redraw when they change.
  const overlays = Nav.overlays;
  // Later children draw on top: modals cover the floating and snack bars, and the toast covers the
  // modals but takes no touches.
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
