/*
 * Shows an order's delivery address as a titled section, with the name and description beside a
 * pin in the shared tracking card style. It reads only `order.address` and returns null without
 * one, so the heading disappears along with the card.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import { textForm } from '../../../../core/utils/textForm';
import type { OrderDetailModel } from '../../data_layer/models/OrderDetailModel';
import { OrderStatusColors } from '../orderStatusUi';
import { trackingCardStyle } from './trackingCardStyle';

/** Where the order goes; nothing when it names no address. */
export function OrderAddressCard({ order }: { order: OrderDetailModel }) {
  const address = order.address;
  if (!address) return null;
  // Both texts pass through `textForm`, and an empty string stands in when it yields nothing.
  // Their elements are therefore rendered for every address, even one lacking a name or
  // description.
  return (
    <View testID="order_address_card" style={styles.section}>
      <RegularTextWidget text={tr('delivery_address')} fontSize={15} fontWeight="700" color={OrderStatusColors.ink} />
      <View style={[trackingCardStyle, styles.row]}>
        <AppIcon name="locationPin" size={22} color={OrderStatusColors.ink} />
        <View style={styles.texts}>
          <RegularTextWidget testID="order_address_name" text={textForm(address.name) ?? ''} fontSize={14} fontWeight="700" color={OrderStatusColors.ink} />
          <RegularTextWidget testID="order_address_description" text={textForm(address.description) ?? ''} fontSize={13} color={OrderStatusColors.grey} />
        </View>
      </View>
    </View>
  );
}

/**
 * `row` comes after `trackingCardStyle` in the style list, so its direction and alignment win over
 * the shared ones.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
});
