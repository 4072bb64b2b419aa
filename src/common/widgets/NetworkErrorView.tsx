/*
 * Shows a full-page network error whose reload can start from a tap or from the connection coming
 * back. Both paths go through one `run` function, which lets a single reload through at a time and
 * turns the button into a spinner meanwhile. Refs hold what `run` must read at the moment it is
 * called: whether a reload is running, whether the page is still mounted, and the latest
 * `onRetry`. The mascot is sized from the measured page height, the text scale and the bottom
 * inset.
 */
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { AppLoaderWidget } from './AppLoaderWidget';
import { networkErrorMascotHeight } from './networkErrorMascotHeight';
import { RegularTextWidget } from './RegularTextWidget';
import { registeredConnectivity } from './registeredConnectivity';

export interface NetworkErrorViewProps {
  /** The screen's reload; its own failures are the screen's to show. */
  onRetry: () => Promise<unknown> | void;
  /**
   * Also the prefix for the button ("_retry") and its spinner ("_spinner").
   */
  testID?: string;
}

// A connection has to last this long before the page reloads by itself.
const RECONNECT_DELAY_MS = 1000;

/**
 * Everything is drawn in proportion to a 260 by 254 picture. A height of 127 gives a unit of 0.5,
 * so the picture is 130 wide and its shadow 95 by 10.
 */
function Mascot({ height }: { height: number }) {
  const unit = height / 254;
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={{ width: 260 * unit, height, alignItems: 'center' }}>
      <View style={[styles.mascotShadow, { width: 190 * unit, height: 20 * unit, borderRadius: 10 * unit, bottom: -6 * unit }]} />
      <Image
        source={require('../../../assets/images/network_error_mascot.png')}
        resizeMode="contain"
        style={{ width: 260 * unit, height }}
      />
    </View>
  );
}

/** The full page shown when a list could not load for lack of network, with retry; it retries by itself once back online. */
export function NetworkErrorView({ onRetry, testID = 'network_error_view' }: NetworkErrorViewProps) {
  const { fontScale } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Undefined until the first layout, which the height calculation treats as no limit, so the
  // mascot starts at full size and may shrink once the page is measured.
  const [available, setAvailable] = useState<number>();
  const [busy, setBusy] = useState(false);
  // A ref beside the `busy` state, because it changes at once: a second tap arriving before the
  // disabled button has rendered is still turned away.
  const running = useRef(false);
  const shown = useRef(true);
  // Keeps the newest callback within reach of `run` without making `run` depend on it. Otherwise a
  // parent passing a new function on each render would restart the connectivity effect and cancel
  // a pending reconnect timer.
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });

  // One reload at a time, whether tapped or automatic.
  const run = useCallback(async () => {
    if (running.current || !shown.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Awaiting inside the `try` covers a callback that returns nothing, one that throws directly
      // and one whose promise rejects.
      await retry.current();
    } catch (error) {
      // The screen shows its own errors; a rejection here must not go unhandled.
      console.warn('[NetworkErrorView] retry failed', error);
    } finally {
      running.current = false;
      // The reload may outlast the page, so the state is touched only while it is mounted.
      if (shown.current) setBusy(false);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup more than once for the same component.
    shown.current = true;
    const connectivity = registeredConnectivity();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A reaction skips the initial value, so a page that mounts while online waits for a tap; only
    // a later change from offline to online starts the timer. Without a controller nothing is
    // watched and the button still works.
    const stop = connectivity
      ? reaction(
          () => connectivity.offline,
          (offline) => {
            // Each change drops the previous timer, so a connection that flickers has to hold for
            // the full delay after its last return.
            clearTimeout(timer);
            timer = offline ? undefined : setTimeout(() => void run(), RECONNECT_DELAY_MS);
          },
        )
      : undefined;
    // Stops both sources of an automatic reload: the reaction that could start a timer and a timer
    // already running.
    return () => {
      shown.current = false;
      stop?.();
      clearTimeout(timer);
    };
  }, [run]);

  const label = tr('network_error_retry');
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.height)}
    >
      <Mascot height={networkErrorMascotHeight(available, fontScale, bottom)} />
      <View accessible style={styles.texts}>
        <RegularTextWidget text={tr('network_error_title')} color={OneUIColors.brandDarkGreen} fontSize={32} fontWeight="700" align="center" />
        <RegularTextWidget
          text={tr('network_error_body')}
          color={OneUIColors.brandDarkGreen}
          fontSize={18}
          fontWeight="500"
          align="center"
          style={styles.body}
        />
      </View>
      <Pressable
        testID={`${testID}_retry`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void run()}
        style={styles.button}
      >
        {busy ? (
          <AppLoaderWidget testID={`${testID}_spinner`} width={24} height={24} color={OneUIColors.brandDarkGreen} />
        ) : (
          <RegularTextWidget text={label} color={OneUIColors.brandDarkGreen} fontSize={19} fontWeight="700" />
        )}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 16 },
  mascotShadow: { position: 'absolute', backgroundColor: 'rgba(16, 42, 35, 0.1)' },
  texts: { alignItems: 'center', gap: 14, marginTop: 34, paddingHorizontal: 24 },
  body: { lineHeight: 18 * 1.6, maxWidth: 330 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 25,
    marginTop: 36,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.brandLime,
  },
});
