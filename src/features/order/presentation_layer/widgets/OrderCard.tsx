/*
 * Renders one order as a tappable card, built from two values worked out of the same order on each
 * render. orderCardTexts supplies the wording, and statusLook picks the icon and colours. The look
 * is then shared by the large tile at the top and by the status chip at the bottom, so both show
 * the same icon in the same colour. Nothing is stored here; the tap goes straight to the caller's
 * `onPress`.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../../common/widgets/Pressable';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { DeliveryOrder } from '../../data_layer/models/DeliveryOrder';
import { orderCardTexts } from '../orderCardTexts';
import { OrderStatusColors, orderStatusBgColor, orderStatusColor, orderStatusIcon, withOpacity } from '../orderStatusUi';
import { OrderIcon, type OrderIconName } from './OrderIcon';

export interface OrderCardProps {
  order: DeliveryOrder;
  onPress: () => void;
}

interface StatusLook {
  icon: OrderIconName;
  color: string;
  tile: string;
  chip: string;
  /**
   * Left out for a waiting scheduled order. The chip then takes its own fill as border colour, so
   * the one-point border still takes up room and both kinds of chip keep the same size.
   */
  border?: string;
}

/** A scheduled order still waiting for release shows a clock on the ink tint, whatever its status says. */
function statusLook(order: DeliveryOrder): StatusLook {
  // This test has to come before the status lookups: it returns early, so the order's status has
  // no say in the icon or colours. The tile and chip differ slightly here, 0.16 against 0.14,
  // while the status branch below gives both the same background.
  if (order.isScheduledWaiting) {
    return { icon: 'clock', color: OrderStatusColors.ink, tile: withOpacity(OrderStatusColors.ink, 0.16), chip: withOpacity(OrderStatusColors.ink, 0.14) };
  }
  const color = orderStatusColor(order.status);
  const background = orderStatusBgColor(order.status);
  return { icon: orderStatusIcon(order.status), color, tile: background, chip: background, border: withOpacity(color, 0.35) };
}

/**
 * The label is passed in apart from the look because it comes from orderCardTexts, not from
 * statusLook.
 */
function OrderStatusChip({ look, label }: { look: StatusLook; label: string }) {
  return (
    <View testID="order_status_chip" style={[styles.chip, { backgroundColor: look.chip, borderColor: look.border ?? look.chip }]}>
      <OrderIcon name={look.icon} size={14} color={look.color} />
      <RegularTextWidget text={label} fontSize={12} fontWeight="600" color={look.color} />
    </View>
  );
}

/** One order of the list; a tap opens its tracking. */
export function OrderCard({ order, onPress }: OrderCardProps) {
  // `texts.scheduled` only makes the time line bolder and greener. The clock look depends on
  // `order.isScheduledWaiting` instead, so a change to one condition does not carry over to the
  // other.
  const texts = orderCardTexts(order);
  const look = statusLook(order);
  return (
    <Pressable
      testID={`order_card_${order.id}`}
      accessibilityLabel={[texts.title, texts.chip, texts.amount].join(', ')}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: look.tile }]}>
          <OrderIcon name={look.icon} size={24} color={look.color} />
        </View>
        <View style={styles.middle}>
          <RegularTextWidget testID="order_card_title" text={texts.title} fontSize={15} fontWeight="700" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
          <RegularTextWidget
            testID="order_card_time"
            text={texts.time}
            fontSize={12}
            fontWeight={texts.scheduled ? '600' : '400'}
            color={texts.scheduled ? OneUIColors.brandDarkGreen : OneUIColors.lightGrey}
          />
        </View>
        <RegularTextWidget testID="order_card_amount" text={texts.amount} fontSize={14} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <OrderStatusChip look={look} label={texts.chip} />
        <View style={styles.fill} />
        {texts.number ? <RegularTextWidget testID="order_card_number" text={texts.number} fontSize={12} color={OneUIColors.bodyGrey} /> : null}
        <OrderIcon name="chevronEnd" size={16} color={OneUIColors.lightGrey} />
      </View>
    </Pressable>
  );
}

/**
 * `middle` takes the width left between tile and amount, which is what makes a long title end in
 * an ellipsis instead of pushing the amount out. `fill` does the same job in the bottom row,
 * keeping number and chevron at the end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: OneUIColors.white, borderRadius: 18, padding: 14, borderWidth: 1, borderColor: OneUIColors.borderSand },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 4 },
  divider: { height: 1, backgroundColor: OneUIColors.borderSand, marginVertical: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, borderWidth: 1 },
  fill: { flex: 1 },
});
