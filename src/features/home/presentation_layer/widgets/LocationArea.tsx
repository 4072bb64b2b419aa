/*
 * Shows the chosen address, or a placeholder while it loads, as one pressable area. A press hands
 * the caller a handle instead of opening anything here; through it the caller can ask later
 * whether the area is still mounted and where it lies in the window.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { WindowRect } from '../../business_logic_layer/addressMenuFrame';
import { HomeIcon } from './HomeIcon';
import { LocationPlaceholder } from './LocationPlaceholder';

/** The tapped area, for a menu anchored on it. */
export interface LocationAreaHandle {
  /**
   * Worth asking after any wait, as the area may have been unmounted meanwhile.
   */
  isShown: () => boolean;
  /**
   * Window coordinates; a rectangle of zeros means there was no view to measure.
   */
  measure: () => Promise<WindowRect>;
}

export interface LocationAreaProps {
  title: string;
  subtitle: string;
  loading: boolean;
  /** Spoken for the whole area, the address included. */
  label: string;
  onPress: (area: LocationAreaHandle) => void;
}

/** The delivery address at the start of the home top bar; a tap opens the address menu. */
export function LocationArea({ title, subtitle, loading, label, onPress }: LocationAreaProps) {
  const view = useRef<View>(null);
  // A ref and not state, so a handle given out earlier reads the present value and a change causes
  // no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Made anew on each render, but it reads only refs, so an older handle answers the same as the
  // latest.
  const handle: LocationAreaHandle = {
    isShown: () => mounted.current,
    measure: () =>
      new Promise((resolve) => {
        // measureInWindow reports through a callback, hence the promise around it. The other
        // branch resolves too, so a caller is not left waiting when the view is gone.
        if (view.current) view.current.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
        else resolve({ x: 0, y: 0, width: 0, height: 0 });
      }),
  };
  return (
    <Pressable
      ref={view}
      testID="location_area"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(handle)}
      style={styles.area}
    >
      <HomeIcon name="locationPin" size={30} color={OneUIColors.brandLime} />
      <View style={styles.texts}>
        {loading ? (
          <LocationPlaceholder />
        ) : (
          <>
            <View style={styles.titleRow}>
              <RegularTextWidget testID="location_title" text={title} fontSize={18} fontWeight="700" color={OneUIColors.white} maxLines={1} overflow="ellipsis" style={styles.title} />
              <HomeIcon name="chevronDown" size={12} color={OneUIColors.white} />
            </View>
            <RegularTextWidget testID="location_subtitle" text={subtitle} fontSize={13} color="rgba(255, 255, 255, 0.8)" maxLines={1} overflow="ellipsis" />
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The title may shrink but does not grow, so the chevron follows a short title directly and stays
 * visible beside a shortened one.
 */
const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, lineHeight: 18 * 1.4 },
});
