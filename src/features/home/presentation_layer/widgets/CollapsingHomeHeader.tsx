/*
 * Lays out the home header from a ready-made geometry object. The scroll arithmetic happens before
 * this component, which just applies heights, offsets, colours and opacity to the two bars it is
 * given. It keeps no state, so each scroll step that should be visible has to arrive as new
 * geometry.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { HomeHeaderGeometry } from '../../business_logic_layer/homeHeaderGeometry';

export interface CollapsingHomeHeaderProps {
  geometry: HomeHeaderGeometry;
  topBar: ReactNode;
  searchBar: ReactNode;
  /** Whether this header owns the status bar now (its page is the one shown). */
  ownsStatusBar: boolean;
}

/** The pinned home header: the top bar fades out as the list scrolls and the search bar stays. */
export function CollapsingHomeHeader({ geometry, topBar, searchBar, ownsStatusBar }: CollapsingHomeHeaderProps) {
  // Shared by both bottom corners, so the background stays symmetrical.
  const radius = geometry.bottomRadius;
  // The background is drawn first and therefore lies behind both bars. The status bar style is set
  // just while this header owns it, because its page can stay mounted behind another one. A top
  // bar that is still fading but no longer touchable ignores presses.
  return (
    <View testID="home_header" style={[styles.header, { height: geometry.extent }]} pointerEvents="box-none">
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: geometry.backgroundColor, borderBottomStartRadius: radius, borderBottomEndRadius: radius },
          geometry.bottomBorder ? styles.border : null,
        ]}
      />
      {ownsStatusBar ? <StatusBar style={geometry.statusBarStyle} /> : null}
      {geometry.topBarShown ? (
        <View
          testID="home_header_top_bar"
          pointerEvents={geometry.topBarTouchable ? 'box-none' : 'none'}
          style={[styles.topBar, { top: geometry.topBarTop, height: geometry.topRowHeight, opacity: geometry.topBarOpacity }]}
        >
          {topBar}
        </View>
      ) : null}
      <View style={[styles.searchBar, { bottom: geometry.searchBarBottom }]}>{searchBar}</View>
    </View>
  );
}

/**
 * Hidden overflow cuts off whatever reaches past the header's current height, such as a top bar
 * moved beyond its edge. The search bar is placed from the bottom, so it follows the lower edge as
 * the header shrinks.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  border: { borderBottomWidth: 1, borderColor: OneUIColors.borderSand },
  topBar: { position: 'absolute', start: 0, end: 0 },
  searchBar: { position: 'absolute', start: 20, end: 20 },
});
