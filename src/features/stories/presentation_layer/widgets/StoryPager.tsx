import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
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
  /** Drawn over the pages, inside the swipe area, so that swipes starting on it turn pages. */
  overlay?: ReactNode;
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
export function StoryPager({ count, page, width, renderPage, onPageChanged, overlay, ref }: StoryPagerProps) {
  const forward = appDirection() === 'rtl' ? -1 : 1;
  const [motion] = useState(() => new PagerMotion(page));
  useEffect(() => motion.update({ count, width, forward, onPageChanged }));
  useImperativeHandle(ref, () => ({ animateTo: motion.slideTo }), [motion]);
  useEffect(() => motion.follow(page), [motion, page]);
  const position = motion.position;

  return (
    <View style={styles.box} {...motion.pan.panHandlers}>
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
      {overlay}
    </View>
  );
}

interface PagerSettings {
  count: number;
  width: number;
  /** 1 when the next page comes from the right, -1 when from the left. */
  forward: number;
  onPageChanged(page: number): void;
}

/** The pages' position in page units, moved by drags and slides. */
class PagerMotion {
  readonly position: Animated.Value;
  private _current: number;
  private _sliding = false;
  private _settings: PagerSettings = { count: 0, width: 1, forward: 1, onPageChanged: () => undefined };

  constructor(page: number) {
    this._current = page;
    this.position = new Animated.Value(page);
  }

  update(settings: PagerSettings): void {
    this._settings = settings;
  }

  /** A page chosen from outside shows at once, unless a slide is on its way. */
  follow(page: number): void {
    if (this._sliding || this._current === page) return;
    this._current = page;
    this.position.setValue(page);
  }

  slideTo = (target: number): void => {
    this._sliding = true;
    Animated.timing(this.position, { toValue: target, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start(() => {
      this._sliding = false;
      this._current = target;
      this._settings.onPageChanged(target);
    });
  };

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy),
    // The tap zone under the finger asks for the gesture back; a swipe once begun keeps it.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, { dx }) => {
      const { count, width, forward } = this._settings;
      const raw = this._current - (forward * dx) / width;
      // Past either end the page follows the finger at a third, then bounces back.
      const last = count - 1;
      this.position.setValue(raw < 0 ? raw / 3 : raw > last ? last + (raw - last) / 3 : raw);
    },
    onPanResponderRelease: (_event, { dx }) => {
      const { count, width, forward } = this._settings;
      const moved = (-forward * dx) / width;
      const step = Math.abs(moved) > TURN_SHARE ? Math.sign(moved) : 0;
      this.slideTo(Math.min(Math.max(this._current + step, 0), count - 1));
    },
    onPanResponderTerminate: () => this.slideTo(this._current),
  });
}

const styles = StyleSheet.create({
  // A drag that selected text would end the swipe in the browser build.
  box: { flex: 1, direction: 'ltr', overflow: 'hidden', userSelect: 'none' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
