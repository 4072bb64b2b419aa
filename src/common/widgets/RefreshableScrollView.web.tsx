import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type GestureResponderEvent, type ScrollViewProps } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { PullToRefresh } from './PullToRefresh';
import { useRefreshRun } from './useRefreshRun';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** The indicator stays until what it returns settles. */
  onRefresh: () => Promise<unknown> | void;
  /** How far down the indicator shows, for a list under a floating header. */
  indicatorOffset?: number;
}

/**
 * A scroll view that can always be pulled to refresh. The browser build draws
 * its own pull, since react-native-web ignores `RefreshControl`.
 */
export function RefreshableScrollView({ onRefresh, indicatorOffset, children, onScroll, style, ...scrollProps }: RefreshableScrollViewProps) {
  const { refreshing, refresh } = useRefreshRun(onRefresh);
  const [pull, setPull] = useState(0);
  const gesture = useRef({ startX: 0, startY: 0, atTop: true, tracking: false });
  const firstTouch = (event: GestureResponderEvent) => event.nativeEvent.touches[0] ?? event.nativeEvent;

  const reach = refreshing ? PullToRefresh.holdHeight : pull;
  // Plain touch events: on the browser build the responder system never offers these drags to the wrapper.
  return (
    <View
      style={styles.fill}
      onTouchStart={(event) => {
        const touch = firstTouch(event);
        Object.assign(gesture.current, { startX: touch.pageX, startY: touch.pageY, tracking: gesture.current.atTop && !refreshing });
      }}
      onTouchMove={(event) => {
        if (!gesture.current.tracking) return;
        const touch = firstTouch(event);
        const dx = touch.pageX - gesture.current.startX;
        const dy = touch.pageY - gesture.current.startY;
        if (pull > 0 || PullToRefresh.isPull(dx, dy)) setPull(PullToRefresh.distance(dy));
      }}
      onTouchEnd={() => {
        if (PullToRefresh.triggers(pull)) refresh();
        gesture.current.tracking = false;
        setPull(0);
      }}
      onTouchCancel={() => {
        gesture.current.tracking = false;
        setPull(0);
      }}
    >
      {/* The list moves down by the reach; under a floating header the indicator fills the gap that opens below it. */}
      <View style={{ height: reach }} />
      <View testID="pull_to_refresh_indicator" style={[styles.indicator, { top: indicatorOffset ?? 0, height: reach }]}>
        {reach > 0 ? <ActivityIndicator color={OneUIColors.brandDarkGreen} /> : null}
      </View>
      <ScrollView
        // A list of plain rows has nothing else a keyboard could land on to scroll it.
        focusable
        {...scrollProps}
        // Keeps the browser's own pull (which reloads the page) out of it.
        style={[style, styles.contained]}
        scrollEventThrottle={16}
        onScroll={(event) => {
          gesture.current.atTop = event.nativeEvent.contentOffset.y <= 0;
          onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', start: 0, end: 0, zIndex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A web style that the native style types do not list.
  contained: { overscrollBehaviorY: 'contain' } as object,
});
