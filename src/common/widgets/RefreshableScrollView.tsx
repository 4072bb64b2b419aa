import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { useRefreshRun } from './useRefreshRun';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** The indicator stays until what it returns settles. */
  onRefresh: () => Promise<unknown> | void;
  /** How far down the indicator shows, for a list under a floating header. */
  indicatorOffset?: number;
}

/** A scroll view that can always be pulled to refresh, even when its content is short. */
export function RefreshableScrollView({ onRefresh, indicatorOffset, children, ...scrollProps }: RefreshableScrollViewProps) {
  const { refreshing, refresh } = useRefreshRun(onRefresh);
  return (
    <ScrollView
      alwaysBounceVertical
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          progressViewOffset={indicatorOffset}
          colors={[OneUIColors.brandDarkGreen]}
          tintColor={OneUIColors.brandDarkGreen}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
