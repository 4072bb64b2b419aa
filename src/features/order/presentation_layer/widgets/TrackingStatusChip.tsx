/*
 * Turns a status text and three flags into a small pill with a tinted background and an icon. The
 * flags are independent props, so more than one may be true; the order of the tests in the render
 * decides which one shows.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OrderStatusColors, withOpacity } from '../orderStatusUi';
import { OrderIcon } from './OrderIcon';

export interface TrackingStatusChipProps {
  text: string;
  /** A tracking state exists: events are arriving. */
  live: boolean;
  scheduled: boolean;
  done: boolean;
}

const { ink, lime } = OrderStatusColors;
/**
 * React Native for Android reads accessibilityLiveRegion while the browser reads aria-live, so the
 * prop is picked once per platform and spread on the chip.
 */
const liveRegion = Platform.OS === 'web' ? ({ 'aria-live': 'polite' } as const) : ({ accessibilityLiveRegion: 'polite' } as const);

/** The order's status in one line, announced when it changes. */
export function TrackingStatusChip({ text, live, scheduled, done }: TrackingStatusChipProps) {
  // A scheduled order is lime even when live; otherwise live only deepens the ink tint from 0.08
  // to 0.16.
  const background = scheduled ? lime : withOpacity(ink, live ? 0.16 : 0.08);
  // Done wins over the other flags: done with scheduled gives a check mark on lime, live with
  // scheduled a clock.
  const icon = done ? 'checkCircle' : live && !scheduled ? 'bolt' : 'clock';
  return (
    <View testID="tracking_status_chip" {...liveRegion} accessibilityLabel={text} style={[styles.chip, { backgroundColor: background }]}>
      <OrderIcon name={icon} size={14} color={ink} />
      <RegularTextWidget text={text} fontSize={12} fontWeight="700" color={ink} maxLines={1} overflow="ellipsis" />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, maxWidth: '100%' },
});
