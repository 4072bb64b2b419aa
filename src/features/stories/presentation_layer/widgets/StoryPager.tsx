import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { appDirection } from '../../../../common/widgets/appDirection';

export interface StoryPagerHandle {
  /** Slides to a page in 300 ms, then reports it. */
  animateTo(page: number): void;
}

export interface StoryPagerProps {
  count: number;
  /** The page on screen; a change from outside moves there at once. */
  page: number;
  width: number;
  renderPage(page: number): ReactNode;
  onPageChanged(page: number): void;
  ref?: Ref<StoryPagerHandle>;
}

const SLIDE_MS = 300;
// A drag past this share of the width turns the page.
const TURN_SHARE = 0.2;
const SWIPE_SLOP = 10;

/**
 * One page per group, turned by swipes along the reading direction (in Arabic the
 * next comes from the left). Drawn with transforms in a left-to-right box rather
 * than a scroll view, whose right-to-left offsets differ between browsers.
 */
export function StoryPager({ count, page, width, renderPage, onPageChanged, ref }: StoryPagerProps) {
  const forward = appDirection() === 'rtl' ? -1 : 1;
  const [position] = useState(() => new Animated.Value(page));
  const current = useRef(page);
  const sliding = useRef(false);
  const latest = useRef({ count, width, forward, onPageChanged });
  latest.current = { count, width, forward, onPageChanged };

  const slideTo = (target: number) => {
    sliding.current = true;
    Animated.timing(position, { toValue: target, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start(() => {
      sliding.current = false;
      current.current = target;
      latest.current.onPageChanged(target);
    });
  };

  useImperativeHandle(ref, () => ({ animateTo: slideTo }));

  useEffect(() => {
    if (sliding.current || current.current === page) return;
    current.current = page;
    position.setValue(page);
  }, [page, position]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => {
        const { count: pages, width: pageWidth, forward: sign } = latest.current;
        const raw = current.current - (sign * dx) / pageWidth;
        // Past either end the page follows the finger at a third, then bounces back.
        const limited = raw < 0 ? raw / 3 : raw > pages - 1 ? pages - 1 + (raw - (pages - 1)) / 3 : raw;
        position.setValue(limited);
      },
      onPanResponderRelease: (_event, { dx }) => {
        const { count: pages, width: pageWidth, forward: sign } = latest.current;
        const moved = (-sign * dx) / pageWidth;
        const step = Math.abs(moved) > TURN_SHARE ? Math.sign(moved) : 0;
        slideTo(Math.min(Math.max(current.current + step, 0), pages - 1));
      },
      onPanResponderTerminate: () => slideTo(current.current),
    }),
  );

  return (
    <View style={styles.box} {...pan.panHandlers}>
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          testID={`story_page_${index}`}
          // Pages off screen stay out of the screen reader's way.
          importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={index !== page}
          style={[styles.page, { width, transform: [{ translateX: Animated.multiply(Animated.subtract(index, position), forward * width) }] }]}
        >
          {renderPage(index)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, direction: 'ltr', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
