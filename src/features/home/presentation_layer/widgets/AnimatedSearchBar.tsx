/*
 * Shows a search button whose last word keeps changing. A rotation object owns the current word; a
 * hook feeds it the word list, the app's foreground state, the reduce-motion setting and whether
 * the bar is in view. The bar observes that word and passes it to a slot, which animates from the
 * previous word to the new one. The bar does no searching and just reports the tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, AppState, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { TextScale } from '../../../../common/widgets/TextScale';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { SearchBarRotation } from '../../business_logic_layer/SearchBarRotation';
import { HomeIcon } from './HomeIcon';

const WORD_SIZE = 16;
/**
 * Has to stay well under the interval between words, or a slide would be cut off by the next one.
 */
const CHANGE_MS = 250;

export interface AnimatedSearchBarProps {
  words: readonly string[];
  onTap: () => void;
  /** False while the bar's page is covered or its tab is not selected. */
  animate: boolean;
}

/** Follows the app's lifecycle and the system's reduce-motion switch. */
function useRotation(words: readonly string[], animate: boolean): SearchBarRotation {
  // One rotation per mounted bar, kept across renders so that a re-render does not restart the
  // words.
  const [rotation] = useState(() => new SearchBarRotation());
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    const state = AppState.currentState;
    // At launch the state may be missing or unknown, and that counts as foreground. Later changes
    // are judged more strictly below: inactive and background both count as away.
    rotation.setForeground(state == null || state === 'unknown' || state === 'active');
    const lifecycle = AppState.addEventListener('change', (next) => rotation.setForeground(next === 'active'));
    const motion = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
    // The listener reports changes alone, so the present setting is asked for once. If that fails,
    // the value stays as it was, which is motion allowed by default.
    void AccessibilityInfo.isReduceMotionEnabled().then(setReduceMotion, () => undefined);
    return () => {
      lifecycle.remove();
      motion.remove();
      rotation.dispose();
    };
  }, [rotation]);
  useEffect(() => rotation.setSurroundings(animate, reduceMotion), [rotation, animate, reduceMotion]);
  // Depends on the array's identity, so a caller that builds a new array on each render sets the
  // words again each time.
  useEffect(() => rotation.setWords(words), [rotation, words]);
  return rotation;
}

/** The old word slides up out of the slot while the new one comes in from below. */
function WordSlot({ word, lineHeight }: { word: string; lineHeight: number }) {
  // Begins at the finished position, so the first word stands still in the slot instead of sliding
  // in.
  const [progress] = useState(() => new Animated.Value(1));
  // Remembers the word shown last. A ref suits this because updating it must not cause another
  // render.
  const shown = useRef(word);
  const [leaving, setLeaving] = useState<string | undefined>(undefined);
  useEffect(() => {
    // True on mount, when there is no earlier word to slide out.
    if (shown.current === word) return undefined;
    setLeaving(shown.current);
    shown.current = word;
    // Puts the new word below the slot before the slide starts; left at 1 from the previous run,
    // it would have no distance to travel.
    progress.setValue(0);
    // The native driver is not available on the web, so the animation runs in JavaScript there.
    const change = Animated.timing(progress, { toValue: 1, duration: CHANGE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' });
    change.start(() => setLeaving(undefined));
    // Stopping also runs the callback given to start, which clears the leaving word. When a word
    // changes mid-slide this cleanup runs before the new effect, so the new leaving word is set
    // last and wins.
    return () => change.stop();
  }, [word, progress]);
  // Both lines share one progress value and so move in step. With a line height of 24, halfway
  // through, the old word is at -12 and the new one at 12.
  const line = (text: string, from: number, to: number) => (
    <Animated.View style={[styles.line, { height: lineHeight, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }] }]}>
      <RegularTextWidget text={text} fontSize={WORD_SIZE} fontWeight="700" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" style={{ lineHeight }} />
    </Animated.View>
  );
  return (
    <View style={[styles.slot, { height: lineHeight }]}>
      {leaving === undefined ? null : line(leaving, 0, -lineHeight)}
      {line(word, lineHeight, 0)}
    </View>
  );
}

/** The home search bar: "Search for" and a word that changes every 2 s; a tap opens search. */
export const AnimatedSearchBar = observer(function AnimatedSearchBar({ words, onTap, animate }: AnimatedSearchBarProps) {
  // The current word is read in this observer component, so a change re-renders the bar and hands
  // the slot its new word.
  const rotation = useRotation(words, animate);
  const { fontScale } = useWindowDimensions();
  // The slot clips its content, so its height must grow with the text. At a clamped scale of 1.2,
  // 16 * 1.5 * 1.2 is 28.8, rounded up to 29.
  const lineHeight = Math.ceil(WORD_SIZE * 1.5 * TextScale.clamp(fontScale));
  return (
    <Pressable testID="animated_search_bar" accessibilityRole="button" accessibilityLabel={tr('search_bar_label')} onPress={onTap} style={styles.frame}>
      <View style={styles.shadow} />
      <View style={styles.bar} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View style={styles.circle}>
          <HomeIcon name="search" size={20} color={OneUIColors.brandDarkGreen} />
        </View>
        <RegularTextWidget text={tr('search_bar_prefix')} fontSize={WORD_SIZE} color={OneUIColors.bodyGrey} maxLines={1} />
        <WordSlot word={rotation.currentWord} lineHeight={lineHeight} />
      </View>
    </Pressable>
  );
});

/**
 * The shadow is a solid block of the bar's own height set 3 lower, so a strip of 3 shows beneath
 * it and the frame needs 56 + 3 = 59.
 */
const styles = StyleSheet.create({
  frame: { height: 59 },
  shadow: { position: 'absolute', top: 3, start: 0, end: 0, height: 56, borderRadius: 18, backgroundColor: OneUIColors.brandDarkGreen },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingStart: 8,
    paddingEnd: 40,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: OneUIColors.brandDarkGreen,
    backgroundColor: OneUIColors.white,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandLime },
  slot: { flex: 1, overflow: 'hidden' },
  line: { position: 'absolute', top: 0, start: 0, end: 0, justifyContent: 'center' },
});
