import type { NativeScrollEvent } from 'react-native';

/** Further pages of a list load once it is scrolled this close to its end. */
export const LOAD_MORE_DISTANCE = 120;

/** Whether a scroll position is within `LOAD_MORE_DISTANCE` of the content's end. */
export const isNearScrollEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean =>
  contentSize.height - (contentOffset.y + layoutMeasurement.height) <= LOAD_MORE_DISTANCE;
