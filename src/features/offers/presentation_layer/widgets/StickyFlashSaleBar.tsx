/*
 * Shows the home screen's flash sale bar and animates it in and out. useBarController creates a
 * FlashSaleBarController and attaches it one frame after mount; the observer component reads
 * showing, sale, remainingMs and avatarImage from it and renders again when they change.
 * useShowing turns the showing flag into three animated values, while a separate timer keeps the
 * bar mounted until the exit has played. During that exit the controller still holds the last
 * sale, so the content does not vanish early. Taps go either to the offer page or to the
 * controller's dismiss.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../../../common/extensions/useReduceMotion';
import { hapticTick } from '../../../../common/pop_up/hapticTick';
import { AppIcon } from '../../../../common/widgets/AppIcon';
import { LeftToRight } from '../../../../common/widgets/LeftToRight';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { gradientStyle } from '../../../../common/widgets/gradientStyle';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { BottomBarsController } from '../../../home/business_logic_layer/BottomBarsController';
import { Countdown } from '../../business_logic_layer/Countdown';
import { FlashSaleBarController } from '../../business_logic_layer/FlashSaleBarController';
import { FlashSaleController } from '../../business_logic_layer/FlashSaleController';
import { OfferIcon } from './OfferIcon';

/**
 * Also the delay before a hidden bar is removed, so the removal cannot cut the animation short.
 */
const SHOW_MS = 400;
/**
 * Half a pulse: growing and shrinking together take 1600 ms.
 */
const PULSE_MS = 800;
// Height grows through the whole run, opacity in its first 70 %.
const FADE_SHARE = 0.7;
/**
 * Built once at module load, as it depends on theme colours alone.
 */
const GROUND = gradientStyle(`linear-gradient(135deg, ${OneUIColors.brandDarkGreen}, #1E4A3C)`);

/** Plays the bar in or out; height and opacity cannot run on the native driver, so none of it does. */
function useShowing(showing: boolean, reduceMotion: boolean) {
  // The lazy initial state keeps one Animated.Value for the component's whole life; a new value on
  // each render would restart from 0.
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [size] = useState(() => new Animated.Value(0));
  // Runs again whenever showing or the motion setting changes. The first run, with showing still
  // false, animates from 0 to 0 and is not visible.
  useEffect(() => {
    const to = showing ? 1 : 0;
    // Zero makes the values jump to their target, which respects reduced motion without a second
    // code path.
    const duration = reduceMotion ? 0 : SHOW_MS;
    // The three run side by side with their own curves. The back easing carries slide slightly
    // past its target before it settles, and the fade takes 400 * 0.7 = 280 ms, so the bar is
    // opaque before it reaches full height.
    const run = Animated.parallel([
      Animated.timing(slide, { toValue: to, duration, easing: Easing.out(Easing.back(1.2)), useNativeDriver: false }),
      Animated.timing(fade, { toValue: to, duration: duration * FADE_SHARE, easing: Easing.out(Easing.quad), useNativeDriver: false }),
      Animated.timing(size, { toValue: to, duration, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
    ]);
    run.start();
    // Stopping leaves the values where they are, so a bar hidden halfway through its entrance
    // slides back from that point instead of jumping.
    return () => run.stop();
  }, [showing, reduceMotion, slide, fade, size]);
  return { slide, fade, size };
}

/**
 * The sale's picture, or a bolt when the controller offers none, swelling gently while it is
 * shown.
 */
function PulsingAvatar({ image, reduceMotion }: { image?: string; reduceMotion: boolean }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Without the loop pulse stays at its starting 0, so the avatar rests at a scale of 0.95.
    if (reduceMotion) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount or when reduced motion is
    // switched on.
    return () => loop.stop();
  }, [pulse, reduceMotion]);
  // Halfway through, at 0.5, the scale is 1.015.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.08] });
  return (
    <Animated.View testID="flash_sale_avatar" style={[styles.avatar, { transform: [{ scale }] }]}>
      {image ? (
        <SorvelNetworkImage address={resolveImageUrl(image)} width={32} height={32} radius={16} testID="flash_sale_avatar_image" />
      ) : (
        <OfferIcon testID="flash_sale_avatar_bolt" name="bolt" size={20} color={OneUIColors.brandLime} />
      )}
    </Animated.View>
  );
}

/**
 * Takes the time as a plain number because it is not an observer itself; the bar reads the
 * observable and renders it again.
 */
function CountdownBoxes({ remainingMs }: { remainingMs: number }) {
  // The parts are padded strings: just under an hour gives "00", "59" and "59".
  const { hours, minutes, seconds } = Countdown.parts(remainingMs);
  const box = (text: string, testID: string) => (
    <View style={styles.box}>
      <RegularTextWidget testID={testID} text={text} fontSize={13} fontWeight="800" color={OneUIColors.brandDarkGreen} direction="ltr" />
    </View>
  );
  // One element used twice; it holds no state, so sharing it is harmless.
  const colon = <RegularTextWidget text=":" fontSize={13} fontWeight="800" color={OneUIColors.brandLime} direction="ltr" />;
  return (
    <LeftToRight testID="flash_sale_countdown" style={styles.boxes}>
      {box(hours, 'flash_sale_hours')}
      {colon}
      {box(minutes, 'flash_sale_minutes')}
      {colon}
      {box(seconds, 'flash_sale_seconds')}
    </LeftToRight>
  );
}

/** Follows the controller's sales from the first frame; lets the coordination forget the bar when it goes. */
function useBarController(): FlashSaleBarController {
  // Created once per mounted bar. The bottom bar coordination is optional: where it is not
  // registered, the controller gets undefined in its place. FlashSaleController is looked up
  // without such a check, so it has to be registered before the bar mounts.
  const [bar] = useState(() => {
    const bars = Registry.isRegistered(BottomBarsController) ? Registry.find(BottomBarsController) : undefined;
    return new FlashSaleBarController(Registry.find(FlashSaleController), bars);
  });
  // Attaching waits for an animation frame, so the first render always comes from an unattached
  // controller.
  useEffect(() => {
    let detach: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      // attach returns its own undo function, kept for the cleanup below.
      detach = bar.attach();
    });
    // Covers both cases: unmounted before the frame, the attach is cancelled and detach is still
    // undefined; unmounted after it, detach runs.
    return () => {
      cancelAnimationFrame(frame);
      detach?.();
    };
  }, [bar]);
  return bar;
}

/** The home bar advertising the first live flash sale: its countdown, a dismiss, and a tap into the offer. */
export const StickyFlashSaleBar = observer(function StickyFlashSaleBar() {
  const bar = useBarController();
  const reduceMotion = useReduceMotion();
  const { slide, fade, size } = useShowing(bar.showing, reduceMotion);
  // The natural height of the bar, 0 until the first layout. Returning null does not unmount this
  // component, so the height is remembered for the next time the bar shows.
  const [height, setHeight] = useState(0);
  // Once hidden and fully played out, the bar leaves the stack.
  const [gone, setGone] = useState(true);
  // Showing mounts the content at once, while hiding waits for the exit to play. If a sale appears
  // during that wait, the cleanup cancels the timer, which would otherwise remove a bar that is
  // visible again.
  useEffect(() => {
    if (bar.showing) {
      setGone(false);
      return undefined;
    }
    const timer = setTimeout(() => setGone(true), reduceMotion ? 0 : SHOW_MS);
    return () => clearTimeout(timer);
  }, [bar.showing, reduceMotion]);

  // Read during render so that the observer tracks it. The tap handler below closes over this
  // value and therefore opens the sale that was on screen.
  const sale = bar.sale;
  // This exit must stay below every hook, since hooks have to run in the same order on each
  // render.
  if (!sale || gone) return null;
  const remaining = bar.remainingMs;
  // Through the tables like the sheet's cards: the back end sends offer labels in English.
  const name = ServerTranslation.trServer(sale.name);
  // Starts 20% further down than the bar is tall: at a height of 100 it travels from 120 to 0.
  // Values past 1 are extrapolated, which lets the overshoot lift the bar slightly above its
  // resting place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [1.2 * height, 0] });
  // Before the first measurement the frame takes its natural height, hidden by an opacity that
  // starts at 0. After that it grows from 0 to the measured height. The wrap does not shrink with
  // the frame, because children do not shrink by default here, so onLayout keeps reporting the
  // full height during the animation.
  const boxHeight = height === 0 ? undefined : size.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View testID="flash_sale_bar_frame" style={[styles.frame, { height: boxHeight, opacity: fade }]}>
      <Animated.View style={[styles.wrap, { transform: [{ translateY }] }]} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        <View style={[styles.bar, GROUND]}>
          <View style={styles.decoration} pointerEvents="none">
            <OfferIcon name="bolt" size={84} color="rgba(208, 221, 57, 0.08)" />
          </View>
          <Pressable
            testID="flash_sale_bar"
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${tr('flash_sale_ends_in')} ${Countdown.text(remaining)}`}
            onPress={() => {
              hapticTick('medium');
              // The promise is dropped on purpose with void; nothing here waits for the page.
              void Nav.to(Pages.offerDetail, sale.id);
            }}
            style={styles.content}
          >
            <View style={styles.head}>
              <PulsingAvatar image={bar.avatarImage} reduceMotion={reduceMotion} />
              <View style={styles.texts}>
                <RegularTextWidget testID="flash_sale_name" text={name} fontSize={15} fontWeight="800" color={OneUIColors.white} maxLines={1} overflow="ellipsis" />
                <RegularTextWidget testID="flash_sale_description" text={ServerTranslation.trServer(sale.description ?? '')} fontSize={12} color="rgba(255, 255, 255, 0.75)" maxLines={1} overflow="ellipsis" />
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.row}>
              <OfferIcon name="clock" size={14} color={OneUIColors.brandLime} />
              <RegularTextWidget text={tr('flash_sale_ends_in')} fontSize={12} color={OneUIColors.white} maxLines={1} />
              <CountdownBoxes remainingMs={remaining} />
              <View style={styles.spacer} />
              <View style={styles.pill}>
                <RegularTextWidget text={tr('flash_sale_catch_now')} fontSize={12} fontWeight="800" color={OneUIColors.brandDarkGreen} maxLines={1} />
                <AppIcon name="chevronEnd" size={12} color={OneUIColors.brandDarkGreen} />
              </View>
            </View>
          </Pressable>
          <Pressable
            testID="flash_sale_close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={() => {
              hapticTick('light');
              // If another live sale is left it takes this one's place; otherwise showing turns
              // false and the exit plays.
              bar.dismiss();
            }}
            style={styles.close}
          >
            <OfferIcon name="close" size={16} color={OneUIColors.white} />
          </Pressable>
        </View>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The numbers depend on each other. The close button covers 4 + 44 = 48 points from the end, so
 * the content keeps 52 free. The divider and the lower row take 40 of that back and end 12 from
 * the edge, like the start side; they can, because the head reaches at least 12 + 36 = 48 points
 * down, which is where the button stops. The avatar's 36 points less two 2 point borders fit the
 * 32 point picture.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'flex-end' },
  wrap: { paddingHorizontal: 16, paddingBottom: 8 },
  bar: { borderRadius: 20, overflow: 'hidden' },
  decoration: { position: 'absolute', top: -10, end: 36 },
  content: { padding: 12, paddingEnd: 52, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: OneUIColors.brandLime, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.2)', marginEnd: -40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginEnd: -40 },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  box: { minWidth: 26, paddingHorizontal: 4, paddingVertical: 2, borderRadius: 6, alignItems: 'center', backgroundColor: OneUIColors.white },
  spacer: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: OneUIColors.brandLime },
  close: { position: 'absolute', top: 4, end: 4, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
