/*
 * Lays the banners out side by side and keeps three things in step: a BannerRotation with the
 * current page, an animated position counted in pages, and a ref with the page last aimed at. A
 * timed turn arrives as a new currentPage, and an effect slides the pages after it. A swipe or a
 * tapped dot goes the other way, through turnTo, which tells the rotation. The dots, their label
 * and the pause button read the rotation directly, so they change at once while the pictures are
 * still sliding.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Dimensions,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useReduceMotion } from '../../../../common/extensions/useReduceMotion';
import { appDirection } from '../../../../common/widgets/appDirection';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import type { BannerItem } from '../../../catalog/data_layer/models/BannerItem';
import { ArgbColor } from '../../business_logic_layer/ArgbColor';
import { BannerRotation } from '../../business_logic_layer/BannerRotation';
import { FeedScrollSignal } from '../FeedScrollSignal';
import { FeedIcon } from './FeedIcon';
import { gradientStyle } from '../../../../common/widgets/gradientStyle';

export interface CustomerBannerCarouselProps {
  items: readonly BannerItem[];
}

/**
 * A page takes 90% of the frame: 360 wide gives a page of 324 and leaves 18 on each side for the
 * neighbours to show.
 */
const PAGE_FRACTION = 0.9;
// Each page's picture sits this far inside its slot.
const PAGE_GAP = 6;
// The pause button's distance from the current picture's top and end edges.
const PAUSE_INSET = 10;
const ADVANCE_MS = 450;
const DOT_MS = 300;
const SETTLE_MS = 250;
const DOT_CHANGE_MS = 250;
const OTHER_DOT = '#C4C4C4';
/**
 * Packed as alpha, red, green, blue: ff is opaque, and 10 2a 23 is the rgb(16, 42, 35) written out
 * in the shades below.
 */
const DARK_GREEN = 0xff102a23;
/**
 * The web has no native animation driver, so animations there run in JavaScript.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const easeOutCubic = Easing.out(Easing.cubic);

/** Follows the app's lifecycle, the reduce-motion switch and whether the carousel is on screen. */
function useRotation(count: number, frame: React.RefObject<View | null>): BannerRotation {
  // Built once per mounted carousel and kept across renders, so the effects below do not restart
  // because of it.
  const [rotation] = useState(() => new BannerRotation());
  const scroll = useContext(FeedScrollSignal.Context);
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    const lifecycle = AppState.addEventListener('change', (state) => rotation.setForeground(state === 'active'));
    // The listener goes before the rotation is disposed, so no later app state change reaches a
    // disposed object.
    return () => {
      lifecycle.remove();
      rotation.dispose();
    };
  }, [rotation]);
  useEffect(() => rotation.setReduceMotion(reduceMotion), [rotation, reduceMotion]);
  // Checks again at each scroll signal. In a window 800 high, a carousel of height 180 at y = -150
  // still counts as visible, since its bottom edge is at 30; at y = 800 it does not. Without a
  // feed providing the signal, this effect does nothing.
  useEffect(() => {
    const check = () =>
      frame.current?.measureInWindow((_x, y, _width, height) => {
        // A hidden page measures as nothing.
        rotation.setVisible(height > 0 && y < Dimensions.get('window').height && y + height > 0);
      });
    // What listen returns becomes the effect's cleanup.
    return scroll?.listen(check);
  }, [rotation, scroll, frame]);
  // Banners that arrive or go after the first render reach the rotation through here, once that
  // render is done.
  useEffect(() => rotation.setItemCount(count), [rotation, count]);
  return rotation;
}

/** The feed's banners, one page at a time with the neighbours peeking, turning every 4 s. */
export const CustomerBannerCarousel = observer(function CustomerBannerCarousel({ items }: CustomerBannerCarouselProps) {
  const frame = useRef<View>(null);
  const rotation = useRotation(items.length, frame);
  // Stays 0 until the first layout, so the gesture code must check pageWidth before dividing by
  // it.
  const [width, setWidth] = useState(0);
  // Counted in pages, not pixels: 1.5 is halfway between the second and third banner. A new width
  // therefore changes the pages' offsets but not this value.
  const [position] = useState(() => new Animated.Value(0));
  const target = useRef(0);
  const pageWidth = width * PAGE_FRACTION;
  // Pages run towards the reading direction's end.
  const sign = appDirection() === 'rtl' ? -1 : 1;

  // The target is set before the rotation is told. The render that follows then finds the two
  // equal, and the effect below does not start a second animation over this one. With reduced
  // motion the pages jump instead of sliding.
  const turnTo = (page: number, duration: number) => {
    target.current = page;
    rotation.showPage(page);
    if (rotation.reduceMotion || duration === 0) position.setValue(page);
    else Animated.timing(position, { toValue: page, duration, easing: easeOutCubic, useNativeDriver: NATIVE_DRIVER }).start();
  };
  // The timer moves the page on; the pages follow.
  const page = rotation.currentPage;
  // Runs after each render and acts when the rotation has moved without turnTo, as on a timed
  // turn. From the last of three banners back to the first, the position runs from 2 to 0, past
  // the middle one.
  useEffect(() => {
    if (target.current !== page) turnTo(page, ADVANCE_MS);
  });

  // The pan responder is rebuilt on each render, so the page a drag started from is kept outside
  // it.
  const swipe = useRef({ from: 0 });
  const pan = PanResponder.create({
    // Takes over after more than 8 units of mainly sideways movement. Taps still reach the pages,
    // and a drag of 12 across and 20 down is left to the feed's scroll.
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => items.length > 1 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      // Starts from the page last aimed at, a whole number, even if the slide to it has not
      // finished.
      swipe.current.from = target.current;
      rotation.setTouching(true);
    },
    onPanResponderMove: (_event, { dx }) => {
      // Dragging one page width moves the position by one page. With a page of 324, dx = -162 adds
      // half a page left to right, and takes half a page away right to left.
      if (pageWidth > 0) position.setValue(swipe.current.from - (dx * sign) / pageWidth);
    },
    onPanResponderRelease: (_event, { dx, vx }) => {
      // The velocity is in units per millisecond, so this adds 200 ms of further travel to the
      // drag. With a page of 324, dx = -100 and vx = -0.5 give -200 / 324, about -0.62, which from
      // page 0 rounds to page 1; the same drag at rest gives -0.31 and falls back to 0.
      const flung = pageWidth > 0 ? (dx + vx * 200) / pageWidth : 0;
      // Clamped to the ends: a swipe past the last banner settles back on it and does not wrap as
      // the timer does.
      const next = Math.min(items.length - 1, Math.max(0, Math.round(swipe.current.from - flung * sign)));
      // The new page is set while the hold is still on, and the hold is lifted after that.
      turnTo(next, SETTLE_MS);
      rotation.setTouching(false);
    },
    // Another responder took the gesture, so the drag is undone and the hold released; without the
    // release the rotation would stay held.
    onPanResponderTerminate: () => {
      turnTo(swipe.current.from, SETTLE_MS);
      rotation.setTouching(false);
    },
  });

  // Comes after all the hooks, as React needs the same hooks in the same order whether or not
  // there are banners.
  if (items.length === 0) return <View testID="banner_carousel_empty" />;
  // When the list shrinks, this render comes before the rotation learns the new count, so its page
  // can lie past the end; the first banner stands in.
  const current = items[rotation.currentPage] ?? items[0]!;
  // Wired to the whole frame, so a finger resting on a banner or a dot holds the rotation even if
  // it never becomes a swipe.
  const hold = () => rotation.setTouching(true);
  const release = () => rotation.setTouching(false);
  return (
    <View
      ref={frame}
      testID="banner_carousel"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <View style={styles.pages} {...pan.panHandlers}>
        {items.map((item, index) => (
          <Animated.View
            key={index}
            style={[
              styles.page,
              {
                width: pageWidth,
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [0, 1],
                      outputRange: [(width - pageWidth) / 2 + index * pageWidth * sign, (width - pageWidth) / 2 + (index - 1) * pageWidth * sign],
                      extrapolate: 'extend',
                    }),
                  },
                ],
              },
            ]}
          >
            <BannerPage item={item} index={index} />
          </Animated.View>
        ))}
        {items.length >= 2 ? (
          <Pressable
            testID="banner_pause"
            accessibilityRole="button"
            accessibilityLabel={tr(rotation.manuallyPaused ? 'banner_resume_rotation' : 'banner_pause_rotation')}
            onPress={rotation.togglePause}
            // On the current picture's end corner: the frame's own edge lies beyond the picture.
            style={[styles.pause, { end: (width - pageWidth) / 2 + PAGE_GAP + PAUSE_INSET }]}
          >
            <FeedIcon name={rotation.manuallyPaused ? 'play' : 'pause'} size={18} color={OneUIColors.white} />
          </Pressable>
        ) : null}
      </View>
      <View
        testID="banner_dots"
        accessible
        // A label needs a role to be read; the row pictures the position.
        accessibilityRole="image"
        accessibilityLabel={tr('banner_position', { n: rotation.currentPage + 1, count: items.length })}
        style={styles.dots}
      >
        {items.map((_item, index) => (
          <Pressable
            key={index}
            testID={`banner_dot_${index}`}
            importantForAccessibility="no"
            accessibilityElementsHidden
            onPress={() => turnTo(index, DOT_MS)}
            style={styles.dotTarget}
          >
            <Dot active={index === rotation.currentPage} color={ArgbColor.mix(current.accentColor, DARK_GREEN, 0.55)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** A page dot: the current one stretches and takes the banner's accent. */
function Dot({ active, color }: { active: boolean; color: string }) {
  // Starts at its final state, so a dot does not animate when it first appears.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width and colour cannot run on the native driver.
    const change = Animated.timing(progress, { toValue: active ? 1 : 0, duration: DOT_CHANGE_MS, useNativeDriver: false });
    change.start();
    // Stops a change that is still running, so a dot switched back halfway goes on from the width
    // it has reached.
    return () => change.stop();
  }, [active, progress]);
  // At 6 wide and 6 high a dot is round; the current one grows to three times that width.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [OTHER_DOT, color] });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

function BannerPage({ item, index }: { item: BannerItem; index: number }) {
  const title = ServerTranslation.trServer(item.title);
  const subtitle = ServerTranslation.trServer(item.subtitle);
  // Darkest at the bottom, where the white texts lie, and fully clear at the top.
  const shade = gradientStyle(`linear-gradient(to top, ${ArgbColor.mix(item.accentColor, DARK_GREEN, 0.35, 0.75)} 0%, rgba(16, 42, 35, 0) 100%)`);
  const content = (
    <>
      <SorvelNetworkImage address={item.imageUrl} testID={`banner_image_${index}`} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, shade]} />
      <View pointerEvents="none" style={styles.texts}>
        {title ? <RegularTextWidget text={title} color={OneUIColors.white} fontSize={18} fontWeight="700" maxLines={2} overflow="ellipsis" /> : null}
        {subtitle ? <RegularTextWidget text={subtitle} color="rgba(255, 255, 255, 0.9)" fontSize={13} maxLines={2} overflow="ellipsis" /> : null}
      </View>
    </>
  );
  // Without an action the page is a plain view read as a single image. Making it a Pressable would
  // announce a button that does nothing.
  if (!item.onTap) {
    return (
      <View testID={`banner_page_${index}`} accessible accessibilityRole="image" accessibilityLabel={title} style={styles.picture}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={`banner_page_${index}`} onPress={item.onTap} accessibilityRole="button" accessibilityLabel={title} style={styles.picture}>
      {content}
    </Pressable>
  );
}

/**
 * Pages start at the physical left edge in both directions, because translateX alone places them
 * and already carries the sign. The dots' 24 by 24 targets give a 6-point dot more room to be
 * tapped.
 */
const styles = StyleSheet.create({
  pages: { aspectRatio: 16 / 9, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, paddingHorizontal: PAGE_GAP },
  picture: { flex: 1, borderRadius: 26, overflow: 'hidden', backgroundColor: OneUIColors.borderSand },
  texts: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 2 },
  pause: {
    position: 'absolute',
    top: PAUSE_INSET,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(16, 42, 35, 0.55)',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 6 },
});
