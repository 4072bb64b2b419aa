/*
 * Lays out the back button, the search field and the filter button in one row and animates that
 * row in on mount. Text, focus ref and button states all come from the parent, and each press or
 * edit goes back through a callback; the only state kept here is the animation's progress. That
 * one value drives both the fade and the slide, so the two stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { AppIcon, type AppIconName } from '../../../../common/widgets/AppIcon';
import { buttonOnState } from '../../../../common/widgets/buttonOnState';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { SearchField } from './SearchField';

const ENTRANCE_MS = 400;
const ENTRANCE_DROP = 20;

export interface SearchHeaderProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Separate from `text`, so typed text alone need not bring up the clear button.
   */
  showClear: boolean;
  onClear: () => void;
  onBack: () => void;
  onFilters: () => void;
  filtersActive: boolean;
  inputRef: Ref<TextInput>;
}

/** Back, the search box and the filter button; slides down into place as the page opens. */
export const SearchHeader = observer(function SearchHeader({ text, onChangeText, showClear, onClear, onBack, onFilters, filtersActive, inputRef }: SearchHeaderProps) {
  // Kept in state so that redraws, such as one per typed letter, reuse the same animated value; a
  // new one each time would put the header back at its start.
  const [progress] = useState(() => new Animated.Value(0));
  // Plays once per mount, as `progress` never changes identity, and the cleanup stops a run still
  // going when the page closes.
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: false }).start();
    return () => progress.stopAnimation();
  }, [progress]);
  // At progress 0 the row is invisible and 20 above its place; at 0.5 it is half opaque and 10
  // above; at 1 it rests at offset 0.
  const motion = { opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-ENTRANCE_DROP, 0] }) }] };
  return (
    <Animated.View testID="search_header" style={[styles.row, motion]}>
      <CircleIconButton testID="search_back" icon="arrowBack" label={tr('search_back')} onPress={onBack} />
      <SearchField testID="search_field" value={text} onChangeText={onChangeText} showClear={showClear} onClear={onClear} inputRef={inputRef} height={50} radius={25} background={OneUIColors.offWhitePage} />
      <CircleIconButton testID="search_filters" icon="tune" label={tr('filters')} onPress={onFilters} highlighted={filtersActive} />
    </Animated.View>
  );
});

interface CircleIconButtonProps {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  /** Dark with a lime icon, for a filter in force; a button without it is no toggle. */
  highlighted?: boolean;
  testID: string;
}

/**
 * The filter button passes true or false while the back button leaves `highlighted` undefined.
 * Both false and undefined give the plain look, but only the filter button has an on state to
 * report, so do not default it to false.
 */
function CircleIconButton({ icon, label, onPress, highlighted, testID }: CircleIconButtonProps) {
  // The icon's wrapper ignores touches, so a press on the icon lands on the button itself.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...buttonOnState(highlighted)}
      onPress={onPress}
      style={[styles.circle, highlighted ? styles.highlighted : styles.plain]}
    >
      <View pointerEvents="none">
        <AppIcon name={icon} size={20} color={highlighted ? OneUIColors.brandLime : OneUIColors.brandDarkGreen} />
      </View>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the 44 side, which makes the button round; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 4px 12px rgba(12, 12, 13, 0.08)' },
  plain: { backgroundColor: OneUIColors.white },
  highlighted: { backgroundColor: OneUIColors.brandDarkGreen },
});
