/*
 * Shows or hides the home screen's invite bar and animates the change. An effect watches the other
 * bottom bars and the settings, asks the shared rules for a verdict, and drives one animated value
 * between 0 and 1. Slide, fade and reserved layout height are all read from that value, so they
 * cannot drift apart. A separate flag keeps the bar mounted until its exit animation ends. Closing
 * the bar records the moment in state, which restarts the effect, and in storage.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReduceMotion } from '../../../../common/extensions/useReduceMotion';
import { hapticTick } from '../../../../common/pop_up/hapticTick';
import { appDirection } from '../../../../common/widgets/appDirection';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { TextScale } from '../../../../common/widgets/TextScale';
import { FONT_FAMILY, OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry, type TypeToken } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { BottomBarsController } from '../../../home/business_logic_layer/BottomBarsController';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { InviteBarRules } from '../../business_logic_layer/InviteBarRules';
import { inviteArt } from './inviteArt';
import { InviteIcon } from './InviteIcon';

const SHOW_MS = 400;
const MUTED_GREEN = '#4B6259';
// Heights run on the JS driver, so the whole bar does.
const useNativeDriver = false;

/**
 * Gives undefined for a controller that is not registered, so the bar can render without it. The
 * comma in the type parameter keeps the TSX parser from reading it as a tag.
 */
const registered = <T,>(token: TypeToken<T>): T | undefined => (Registry.isRegistered(token) ? Registry.find(token) : undefined);

/**
 * Missing controllers count differently: without the bars controller the bar is allowed, but
 * without settings there is no invite and it stays hidden. User and clock are read afresh on each
 * call.
 */
function shouldShow(bars: BottomBarsController | undefined, settings: SettingsController | undefined, dismissedAt: Date | null): boolean {
  return InviteBarRules.shouldShow({
    signedIn: StorageService.getUser !== null,
    hasInvite: settings?.settings.invite !== undefined,
    allowed: bars?.inviteBarAllowed ?? true,
    dismissedAt,
    now: new Date(),
  });
}

/** The title, with the translated highlight on a lime band over the lower part of its words. */
function HighlightedTitle({ title }: { title: string }) {
  // The highlight is searched for in whatever title is shown, so remote wording that lacks the
  // translated phrase falls back to one plain text.
  const parts = InviteBarRules.highlight(title, tr('invite_bar_highlight'));
  const { fontScale } = useWindowDimensions();
  const text = (value: string, testID?: string) => (
    <Text testID={testID} {...TextScale.textProps(fontScale)} numberOfLines={1} style={styles.title}>
      {value}
    </Text>
  );
  if (!parts) return <View style={styles.titleRow}>{text(title, 'invite_bar_title')}</View>;
  // The band comes before the words so that they paint over it. Empty outer parts are left out:
  // "Get a gift" with highlight "a gift" gives "Get " and the band, with nothing after.
  return (
    <View testID="invite_bar_title" accessibilityLabel={title} style={styles.titleRow}>
      {parts.before === '' ? null : text(parts.before)}
      <View style={styles.highlight}>
        <View testID="invite_bar_highlight" style={styles.band} />
        {text(parts.highlight)}
      </View>
      {parts.after === '' ? null : <View style={styles.after}>{text(parts.after)}</View>}
    </View>
  );
}

/** The tap area (mascot and texts) and the close button beside it: two controls, neither inside the other. */
function InviteBarBody({ title, subtitle, onOpen, onClose }: { title: string; subtitle: string; onOpen: () => void; onClose: () => void }) {
  return (
    <View style={styles.body}>
      <Pressable testID="sticky_invite_bar" accessibilityRole="button" android_ripple={{ color: 'rgba(16, 42, 35, 0.08)' }} onPress={onOpen} style={styles.open}>
        <View style={styles.mascotBox} accessible={false} aria-hidden importantForAccessibility="no-hide-descendants">
          <Image source={inviteArt.barMascot} style={styles.mascot} />
        </View>
        <View style={styles.texts}>
          <HighlightedTitle title={title} />
          <RegularTextWidget testID="invite_bar_subtitle" text={subtitle} color={MUTED_GREEN} fontSize={12} maxLines={1} overflow="ellipsis" />
        </View>
      </Pressable>
      <Pressable testID="invite_bar_close" accessibilityRole="button" accessibilityLabel={tr('close')} onPress={onClose} hitSlop={6} style={styles.closeArea}>
        <View style={styles.close}>
          <InviteIcon name="close" size={12} tint />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The home bar that invites friends: for a signed-in customer, while the remote settings hold
 * invite content, no cart or flash-sale bar shows and it was not dismissed in the last 7 days.
 */
export function StickyInviteBar() {
  const [anim] = useState(() => new Animated.Value(0));
  const [dismissedAt, setDismissedAt] = useState(() => StorageService.inviteBarDismissedAt);
  // True from the first decision to show until a hide animation has finished; hiding at once would
  // cut off the slide-out.
  const [taking, setTaking] = useState(false);
  const [content, setContent] = useState(() => registered(SettingsController)?.settings.invite);
  const reduceMotion = useReduceMotion();
  const { fontScale } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // At font scale 1.5 with a bottom inset of 34 this is 68 + 8 + 34 = 110. The same inset is the
  // bar's bottom padding, so the texts keep the other 76.
  const height = InviteBarRules.height(fontScale) + bottom;

  useEffect(() => {
    const bars = registered(BottomBarsController);
    const settings = registered(SettingsController);
    // Belongs to this run of the effect: after cleanup, a late animation callback or sync can no
    // longer change state.
    let onScreen = true;
    const sync = () => {
      if (!onScreen) return;
      setContent(settings?.settings.invite);
      const show = shouldShow(bars, settings, dismissedAt);
      if (show) setTaking(true);
      // Starting a new timing on the same value ends the earlier one with finished false. If the
      // bar is asked back halfway through hiding, the old callback therefore does not unmount it.
      Animated.timing(anim, { toValue: show ? 1 : 0, duration: reduceMotion ? 0 : SHOW_MS, useNativeDriver }).start(({ finished }) => {
        if (finished && !show && onScreen) setTaking(false);
      });
    };
    // The expression returns a new array each time, so a change in any value read here triggers a
    // sync. A reaction does not fire on creation; the frame request below makes the first
    // decision.
    const stop = reaction(() => [bars?.cartBarVisible, bars?.flashSaleBarVisible, settings?.settings], sync);
    const frame = requestAnimationFrame(sync);
    return () => {
      onScreen = false;
      stop();
      cancelAnimationFrame(frame);
    };
  }, [anim, dismissedAt, reduceMotion]);
  // Kept apart from the effect above so that a dismissal or a motion setting change does not stop
  // the value; only unmounting does.
  useEffect(() => () => anim.stopAnimation(), [anim]);

  // Must stay below every hook, so that their order is the same whether or not the bar is mounted.
  if (!taking) return null;
  const close = () => {
    hapticTick('light');
    const now = new Date();
    // Restarts the effect, whose next sync finds a fresh dismissal and slides the bar out. The
    // stored copy keeps it hidden on later mounts.
    setDismissedAt(now);
    void StorageService.dismissInviteBar(now);
  };
  // Starts 1.2 heights down, 81.6 px for a height of 68, and passes slightly above its resting
  // place before settling.
  const translateY = anim.interpolate({ inputRange: [0, 1], outputRange: [1.2 * height, 0], easing: Easing.out(Easing.back(1.2)) });
  // Fully opaque from 0.7 on. The easing applies within each segment: at 0.35, halfway through the
  // first, opacity is 1 - 0.5² = 0.75.
  const opacity = anim.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 1, 1], easing: Easing.out(Easing.quad), extrapolate: 'clamp' });
  // The layout height grows with the value, so neighbours move gradually: at 0.5 a 68 px bar takes
  // 59.5 px.
  const space = anim.interpolate({ inputRange: [0, 1], outputRange: [0, height], easing: Easing.out(Easing.cubic) });
  return (
    <Animated.View testID="sticky_invite_bar_space" style={[styles.space, { height: space }]}>
      <Animated.View style={{ height, opacity, transform: [{ translateY }] }}>
        <View testID="sticky_invite_bar_box" style={[styles.bar, { height, paddingBottom: bottom }]}>
          <InviteBarBody
            title={content?.barTitle ?? tr('invite_bar_title')}
            subtitle={content?.barSubtitle ?? tr('invite_bar_subtitle')}
            onOpen={() => void Nav.to(Pages.inviteFriends)}
            onClose={close}
          />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The highlight never shrinks while the part after it does, so a long title loses its end first.
 */
const styles = StyleSheet.create({
  space: { overflow: 'hidden', justifyContent: 'flex-end' },
  bar: {
    backgroundColor: OneUIColors.white,
    borderTopWidth: 1,
    borderTopColor: '#EEF0E6',
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 6,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  open: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 10 },
  mascotBox: { width: 64, height: 46, alignSelf: 'flex-end', overflow: 'hidden', marginStart: 12 },
  mascot: { width: 64, height: 46 },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: OneUIColors.brandDarkGreen, fontSize: 15, fontWeight: '700', fontFamily: FONT_FAMILY, writingDirection: appDirection() },
  highlight: { flexShrink: 0 },
  band: { position: 'absolute', start: -2, end: -2, bottom: 0, height: '38%', backgroundColor: OneUIColors.brandLime },
  after: { flexShrink: 1 },
  closeArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  close: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F5D0' },
});
