import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { pageAfterSwipe } from '../../business_logic_layer/pageAfterSwipe';

const useNativeDriver = Platform.OS !== 'web';
const TURN_MS = 350;

export interface OnboardingPagerProps {
  pageCount: number;
  page: number;
  /** A swipe settled on another page. */
  onPageChange: (page: number) => void;
  rtl: boolean;
  renderPage: (index: number) => ReactNode;
}

/**
 * Full-width pages turned by swiping or by changing `page`; in Arabic the next page
 * lies to the left. Only the pages in view are built, so each one replays its
 * entrance when it comes into view.
 */
export function OnboardingPager({ pageCount, page, onPageChange, rtl, renderPage }: OnboardingPagerProps) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(page));
  const [inView, setInView] = useState<[number, number]>([page, page]);

  const [turnTo] = useState(
    () => (target: number) => Animated.timing(position, { toValue: target, duration: TURN_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start(),
  );

  useEffect(() => turnTo(page), [page, turnTo]);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const next: [number, number] = [Math.floor(value), Math.ceil(value)];
      setInView((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
    });
    return () => position.removeListener(id);
  }, [position]);

  const drag = useMemo(() => {
    // Pages towards the next one for a movement of dx points.
    const pagesOf = (dx: number) => (width === 0 ? 0 : (rtl ? dx : -dx) / width);
    return PanResponder.create({
      // Claimed as the touch starts: the app's root takes every touch that nothing below it
      // claims (to dismiss the keyboard), and a move can then no longer take it over.
      // Nothing on the pages is tappable, so nothing is lost.
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => position.setValue(Math.min(pageCount - 1, Math.max(0, page + pagesOf(gesture.dx)))),
      onPanResponderRelease: (_, gesture) => {
        // The gesture's speed is in points per millisecond.
        const target = pageAfterSwipe({ page, offset: pagesOf(gesture.dx), velocity: pagesOf(gesture.vx) * 1000, pageCount });
        if (target === page) turnTo(page);
        else onPageChange(target);
      },
      onPanResponderTerminate: () => turnTo(page),
    });
  }, [page, width, rtl, pageCount, onPageChange, position, turnTo]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, rtl ? width : -width] });
  return (
    <View testID="onboarding_pager" style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} {...drag.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        {Array.from({ length: pageCount }, (_, index) =>
          index >= inView[0] && index <= inView[1] ? (
            <View key={index} testID={`onboarding_page_${index}`} style={[styles.page, { width, start: index * width }]}>
              {renderPage(index)}
            </View>
          ) : null,
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sideways drags are the pager's, not the browser's.
  frame: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  page: { position: 'absolute', top: 0, bottom: 0 },
});
