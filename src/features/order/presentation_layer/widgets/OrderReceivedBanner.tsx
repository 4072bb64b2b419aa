/*
 * Shows a confirmation card with a check badge, the order's label, an optional estimate and the
 * current status. All of its content comes from props, so a new `statusLabel` redraws the chip
 * inside the same live region, and that is how the change gets announced.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import { OrderStatusColors, withOpacity } from '../orderStatusUi';
import { OrderIcon } from './OrderIcon';

export interface OrderReceivedBannerProps {
  /**
   * Undefined drops the estimate line. An estimate of 0 is still shown, since the check is against
   * undefined and not for a truthy value.
   */
  estimatedTotal?: number;
  orderNumber: string;
  statusLabel: string;
}

/**
 * These must stay above the stylesheet, which reads `green` while the module loads.
 */
const { ink, green, grey } = OrderStatusColors;
// Announced when it appears and when its status changes; on the web the attribute does it.
const liveRegion = Platform.OS === 'web' ? ({ 'aria-live': 'polite' } as const) : ({ accessibilityLiveRegion: 'polite' } as const);

/** Shown on the visit right after checkout: the order is in. */
export function OrderReceivedBanner({ estimatedTotal, orderNumber, statusLabel }: OrderReceivedBannerProps) {
  // The live region props are spread on the outermost view, so title, number, estimate and status
  // all fall inside it. Moving them to an inner view would narrow what is announced.
  return (
    <View testID="order_received_banner" {...liveRegion} style={styles.card}>
      <View style={styles.badge}>
        <OrderIcon name="checkCircle" size={26} color={green} />
      </View>
      <View style={styles.texts}>
        <RegularTextWidget text={tr('order_received_title')} fontSize={16} fontWeight="700" color={ink} />
        <RegularTextWidget text={Formatters.orderLabel(orderNumber)} fontSize={13} color={grey} />
        {estimatedTotal !== undefined ? (
          <RegularTextWidget testID="order_received_estimate" text={`${tr('estimated_total')} ${Formatters.approxMoney(estimatedTotal)}`} fontSize={13} fontWeight="600" color={ink} />
        ) : null}
        <View style={styles.chip}>
          <RegularTextWidget testID="order_received_status" text={statusLabel} fontSize={12} fontWeight="600" color={ink} />
        </View>
      </View>
    </View>
  );
}

/**
 * `alignItems: 'flex-start'` in `texts` keeps the chip as wide as its label; the default stretch
 * would draw it across the whole column.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, backgroundColor: '#FFFFFF', borderRadius: 18, borderWidth: 1, borderColor: '#E3E8D0', padding: 14 },
  badge: { width: 46, height: 46, borderRadius: 23, backgroundColor: withOpacity(green, 0.12), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  chip: { backgroundColor: '#F1F6C4', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginTop: 4 },
});
