/*
 * Draws a row of equal tabs and reports which page was tapped. The bar does not store the
 * selection: the caller owns the index, and a tab changes its look only when a new index comes
 * back. Each tab owns the animated value of its indicator, so on a switch the old one fades out
 * while the new one fades in. Colours and sizes are read from the theme once, when the module
 * loads.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIComponents } from '../../../../core/const/OneUITheme';
import type { ShellDestination, ShellDestinationKey } from '../../business_logic_layer/shellDestinations';
import type { ShellPage } from '../../business_logic_layer/ShellPage';
import { HomeIcon, type HomeIconName } from './HomeIcon';

const bar = OneUIComponents.bottomBar;
const INDICATOR_MS = 300;
// The theme's shadow spreads a loose view style over the bar's entries; its height is a number.
const BAR_HEIGHT = bar.height as number;

/**
 * The order in each pair matters, as it is unpacked by position below. The Record type demands a
 * pair for every destination key, so a new key without icons does not compile.
 */
const icons: Record<ShellDestinationKey, [outlined: HomeIconName, filled: HomeIconName]> = {
  home: ['tabHome', 'tabHomeFilled'],
  orders: ['tabOrders', 'tabOrdersFilled'],
  service: ['tabService', 'tabServiceFilled'],
  stores: ['tabStores', 'tabStoresFilled'],
  profile: ['tabProfile', 'tabProfileFilled'],
};

/**
 * One tab: icon, indicator and label. The icon and the label style swap at once on selection,
 * while the indicator behind the icon takes 300 ms.
 */
function Destination({ destination, selected, onPress }: { destination: ShellDestination; selected: boolean; onPress: () => void }) {
  // Starts at its resting value, so the tab selected at first shows its indicator at once instead
  // of growing it.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: INDICATOR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    // Stops a move that is still running when the selection flips or the tab unmounts; the next
    // move goes on from the value reached, so fast switching does not jump.
    return () => move.stop();
  }, [selected, shown]);
  const [outlined, filled] = icons[destination.key];
  return (
    <Pressable
      testID={`shell_tab_${destination.key}`}
      accessibilityRole="tab"
      accessibilityLabel={destination.label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.destination}
    >
      <View style={styles.iconSlot}>
        <Animated.View style={[styles.indicator, { opacity: shown, transform: [{ scaleX: shown.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }] }]} />
        <HomeIcon name={selected ? filled : outlined} size={bar.iconSize} color={selected ? bar.selectedIcon : bar.unselectedIcon} />
      </View>
      <RegularTextWidget
        text={destination.label}
        fontSize={bar.labelSize}
        maxLines={1}
        overflow="ellipsis"
        align="center"
        {...(selected ? bar.selectedLabel : bar.unselectedLabel)}
      />
    </Pressable>
  );
}

export interface ShellBottomBarProps {
  destinations: readonly ShellDestination[];
  /**
   * Position in destinations, not a page; an index outside the list leaves every tab unselected.
   */
  selectedIndex: number;
  /**
   * Gets the destination's page, and is also called when the selected tab is tapped again.
   */
  onSelect: (page: ShellPage) => void;
}

/** The shell's bottom navigation bar, 72 points over the system's bottom inset. */
export function ShellBottomBar({ destinations, selectedIndex, onSelect }: ShellBottomBarProps) {
  // The inset is added to the height and taken off again as padding, so the tabs keep their full
  // 72 points: an inset of 34 gives a bar of 106 with 34 empty below.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="shell_bottom_bar" accessibilityRole="tablist" style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}>
      {destinations.map((destination, index) => (
        <Destination key={destination.key} destination={destination} selected={index === selectedIndex} onPress={() => onSelect(destination.page)} />
      ))}
    </View>
  );
}

/**
 * The negative offset throws the shadow upwards, onto the page above the bar. The indicator fills
 * the 60 by 32 icon slot, and its radius of 16, half the height, makes it a pill; it widens from
 * 24 to 60 points as its scale goes from 0.4 to 1.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: bar.backgroundColor,
    elevation: bar.elevation,
    shadowColor: bar.shadowColor,
    shadowOpacity: bar.shadowOpacity,
    shadowRadius: bar.shadowRadius,
    shadowOffset: { width: 0, height: -4 },
  },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 2 },
  iconSlot: { width: 60, height: 32, alignItems: 'center', justifyContent: 'center' },
  indicator: { ...StyleSheet.absoluteFill, borderRadius: 16, backgroundColor: bar.indicator },
});
