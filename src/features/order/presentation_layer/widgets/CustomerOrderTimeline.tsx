/*
 * Draws an order's progress as a row of equal-width columns, one per entry of `steps`, each with a
 * dot between two half lines and a label beneath. The position of `status` within `steps` decides
 * which columns count as reached, so the caller's order of `steps` is the order of progress. A
 * cancelled order leaves before any of this and gets a single red text. The component keeps no
 * state of its own, so a new status just redraws the row.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import { DeliveryOrderStatus } from '../../data_layer/models/DeliveryOrderStatus';
import { OrderStatusColors, orderStatusLabel, withOpacity } from '../orderStatusUi';
import { OrderIcon } from './OrderIcon';

export interface CustomerOrderTimelineProps {
  status: DeliveryOrderStatus;
  steps: readonly DeliveryOrderStatus[];
}

const { ink, lime, grey, red, lightGrey } = OrderStatusColors;
const REACHED_LINE = withOpacity(ink, 0.25);

/** The order's steps side by side, those reached ticked; a cancelled order shows only that. */
export function CustomerOrderTimeline({ status, steps }: CustomerOrderTimelineProps) {
  if (status === DeliveryOrderStatus.cancelled) {
    return <RegularTextWidget testID="order_timeline_cancelled" text={tr('cancelled')} color={red} fontSize={15} fontWeight="700" />;
  }
  // A status missing from `steps` gives -1 here, so no place counts as reached and the row stays
  // unticked.
  const current = steps.indexOf(status);
  return (
    <View testID="order_timeline" style={styles.row}>
      {steps.map((step, place) => {
        const reached = place <= current;
        // Two half lines meet between neighbouring dots, so both must switch together: the left
        // half tests `place <= current`, the right half `place < current`. With current 1, the
        // right of step 0 and the left of step 1 are dark, while the right of step 1 and the left
        // of step 2 are light. The outer ends are transparent rather than left out, which keeps
        // the first and last dots centred.
        const left = place === 0 ? 'transparent' : reached ? REACHED_LINE : lightGrey;
        const right = place === steps.length - 1 ? 'transparent' : place < current ? REACHED_LINE : lightGrey;
        // The status doubles as the React key, so `steps` must not name the same one twice.
        return (
          <View key={step} testID={`order_timeline_step_${place}`} accessibilityState={{ checked: reached }} style={styles.step}>
            <View style={styles.track}>
              <View style={[styles.line, { backgroundColor: left }]} />
              <View testID={reached ? 'timeline_dot_reached' : 'timeline_dot'} style={[styles.dot, reached ? styles.reached : styles.unreached]}>
                {reached ? <OrderIcon name="check" size={14} color={ink} /> : null}
              </View>
              <View style={[styles.line, { backgroundColor: right }]} />
            </View>
            <RegularTextWidget text={orderStatusLabel(step)} align="center" maxLines={2} overflow="ellipsis" fontSize={12} fontWeight={reached ? '700' : '400'} color={reached ? ink : grey} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 2 },
  dot: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  reached: { backgroundColor: lime },
  unreached: { backgroundColor: lightGrey, borderWidth: 1, borderColor: ink },
});
