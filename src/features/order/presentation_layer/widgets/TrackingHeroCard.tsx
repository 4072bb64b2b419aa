/*
 * Summarises a tracked order in one card by first settling which of two modes applies. An order
 * awaiting its scheduled release gets a clock, a neutral tracking title and a scheduled chip;
 * otherwise the title and chip follow the status from trackingStatusFor. The delivery and schedule
 * lines are decided separately, each by its own time value. `live` is not judged here but passed
 * on to the chip.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import { parseIsoDateTime } from '../../../../core/utils/parseIsoDateTime';
import { DeliveryOrderStatus, OrderStatusValue } from '../../data_layer/models/DeliveryOrderStatus';
import type { OrderDetailModel } from '../../data_layer/models/OrderDetailModel';
import { OrderStatusColors, orderStatusHeroTitle, orderStatusLabel, trackingStatusFor, withOpacity } from '../orderStatusUi';
import { OrderIcon } from './OrderIcon';
import { TrackingStatusChip } from './TrackingStatusChip';

const { ink, grey } = OrderStatusColors;

/** The order's status at a glance: its title, number, times and the status chip. */
export function TrackingHeroCard({ order, live }: { order: OrderDetailModel; live: boolean }) {
  // Used for the title, the chip and the delivered check, so these cannot disagree with each
  // other.
  const status = trackingStatusFor(order);
  // Once a release time is set the schedule is ignored, however valid `scheduledFor` is, and the
  // highlighted line disappears.
  const scheduledAt = order.scheduledReleasedAt ? undefined : parseIsoDateTime(order.scheduledFor);
  // Tests the order's own `statusValue`, not `status` above. If an order has left pending without
  // a release time, its schedule line still shows, but the icon, title and chip go back to the
  // normal look.
  const awaitingRelease = scheduledAt !== undefined && order.statusValue === OrderStatusValue.pending;
  // A delivery time held by an order in another status is kept off the card, since the line states
  // when it was delivered.
  const deliveredAt = status === DeliveryOrderStatus.delivered ? order.deliveryTime : undefined;
  return (
    <View testID="tracking_hero" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <OrderIcon name={awaitingRelease ? 'clock' : 'route'} size={26} color={ink} />
        </View>
        <View style={styles.texts}>
          <RegularTextWidget testID="tracking_hero_title" text={awaitingRelease ? tr('order_tracking') : orderStatusHeroTitle(status)} fontSize={18} fontWeight="700" color={ink} />
          <RegularTextWidget text={Formatters.orderLabel(order.orderNumber)} fontSize={13} color={grey} />
        </View>
      </View>
      {deliveredAt ? <RegularTextWidget testID="tracking_hero_delivered_at" text={`${tr('delivered_at_label')}: ${Formatters.dateTime(deliveredAt)}`} fontSize={13} color={ink} /> : null}
      {scheduledAt !== undefined ? (
        <RegularTextWidget testID="tracking_hero_scheduled" text={`${tr('schedule_order')}: ${Formatters.dateTime(new Date(scheduledAt))}`} fontSize={13} fontWeight="600" color={OneUIColors.brandDarkGreen} style={styles.highlight} />
      ) : null}
      <TrackingStatusChip
        text={awaitingRelease ? tr('schedule_order') : orderStatusLabel(status)}
        live={live}
        scheduled={awaitingRelease}
        done={status === DeliveryOrderStatus.delivered}
      />
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` on `highlight` limits the lime background to the text; otherwise it
 * would stretch across the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: OneUIColors.white, borderRadius: 22, borderWidth: 1, borderColor: OneUIColors.borderSand, padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(OrderStatusColors.lime, 0.32) },
  texts: { flex: 1, gap: 4 },
  highlight: { alignSelf: 'flex-start', backgroundColor: withOpacity(OrderStatusColors.lime, 0.4), borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
});
