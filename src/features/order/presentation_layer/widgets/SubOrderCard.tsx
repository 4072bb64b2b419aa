/*
 * Renders one shop's share of an order as a card with a shop header, its item lines and at most
 * one action at the foot. The sub-order's `store` decides whether there is a header, and
 * subOrderActionFor decides the foot: cancel opens a dialog, rate opens the review sheet, and
 * reviewed is a plain mark that cannot be pressed. The card holds no state, so what it shows
 * follows from the sub-order at the time of the render. Shop, item and addition names and item
 * notes pass through the server translation, whereas fixed labels use `tr`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { Pressable } from '../../../../common/widgets/Pressable';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { textForm } from '../../../../core/utils/textForm';
import { subOrderActionFor } from '../../business_logic_layer/subOrderActionFor';
import type { OrderItemModel } from '../../data_layer/models/OrderItemModel';
import type { SubOrderModel } from '../../data_layer/models/SubOrderModel';
import type { SubOrderStatus } from '../../data_layer/models/SubOrderStatus';
import { OrderStatusColors, subOrderStatusBgColor, subOrderStatusColor, subOrderStatusIcon, subOrderStatusLabel } from '../orderStatusUi';
import { OrderIcon } from './OrderIcon';
import { openSubOrderCancelDialog } from './openSubOrderCancelDialog';
import { openSubOrderReviewSheet } from './SubOrderReviewSheet';

const { ink, grey } = OrderStatusColors;
// Pale enough that the red and ink labels keep their contrast.
const RED_TINT = 'rgba(211, 47, 47, 0.07)';
/**
 * Shared between the rate button's fill and nothing else; its label and icon are drawn in ink on
 * top of it.
 */
const LIME_TINT = 'rgba(208, 221, 57, 0.3)';
const trServer = (text: string) => ServerTranslation.trServer(text);

/**
 * The label is held to one line and `styles.chip` caps the width at 150, so a long status ends in
 * an ellipsis and leaves room for the shop's name beside it.
 */
function SubOrderStatusChip({ status }: { status: SubOrderStatus }) {
  const color = subOrderStatusColor(status);
  return (
    <View testID="sub_order_status_chip" style={[styles.chip, { backgroundColor: subOrderStatusBgColor(status) }]}>
      <OrderIcon name={subOrderStatusIcon(status)} size={14} color={color} />
      <RegularTextWidget text={subOrderStatusLabel(status)} fontSize={12} fontWeight="600" color={color} maxLines={1} overflow="ellipsis" />
    </View>
  );
}

/**
 * The price is shown per unit with the quantity beside it, not multiplied: a unit price of 3 with
 * quantity 2 reads as 3 × 2, never 6. Notes made only of spaces count as none, but notes that are
 * shown keep their own spacing. The index is part of an addition's key because the same name may
 * occur twice: two entries named "Cheese" become "Cheese-0" and "Cheese-1".
 */
function ItemLine({ item }: { item: OrderItemModel }) {
  return (
    <View testID="sub_order_item" style={styles.item}>
      <View style={styles.itemTop}>
        <RegularTextWidget text={trServer(item.name)} fontSize={14} fontWeight="600" color={ink} style={styles.fill} />
        <RegularTextWidget testID="sub_order_item_price" text={`${Formatters.money(item.unitPrice)} × ${item.quantity}`} fontSize={13} color={ink} />
      </View>
      {item.notes?.trim() ? <RegularTextWidget testID="sub_order_item_notes" text={trServer(item.notes)} fontSize={12} color={grey} /> : null}
      {item.selectedAdditions.length > 0 ? (
        <View style={styles.additions}>
          {item.selectedAdditions.map((addition, index) => (
            <View key={`${addition.name}-${index}`} testID="sub_order_addition" style={styles.addition}>
              <RegularTextWidget text={trServer(addition.name)} fontSize={11} color={ink} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon arrives as a ready element because the callers draw from two different icon sets,
 * OrderIcon for cancel and AppIcon for rate. Its colour is therefore set by the caller and has to
 * match `color`.
 */
function ActionButton({ testID, label, icon, color, tint, onPress }: { testID: string; label: string; icon: ReactNode; color: string; tint: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityLabel={label} onPress={onPress} style={[styles.action, { backgroundColor: tint }]}>
      {icon}
      <RegularTextWidget text={label} fontSize={14} fontWeight="700" color={color} />
    </Pressable>
  );
}

/** The one thing the sub-order's status allows; the reviewed mark is read from the device on every build. */
function SubOrderAction({ subOrder }: { subOrder: SubOrderModel }) {
  // The card asks the same function before rendering this component, so it runs twice per render
  // when there is an action. Both calls must agree, or a divider would stand above an empty foot.
  switch (subOrderActionFor(subOrder)) {
    // `void` marks the dialog's result as deliberately not awaited; nothing here waits for the
    // cancellation to finish.
    case 'cancel':
      return (
        <ActionButton
          testID="sub_order_cancel"
          label={tr('cancel_order_cta')}
          icon={<OrderIcon name="cancelCircle" size={18} color={OneUIColors.errorRed} />}
          color={OneUIColors.errorRed}
          tint={RED_TINT}
          onPress={() => void openSubOrderCancelDialog(subOrder)}
        />
      );
    case 'rate':
      return (
        <ActionButton
          testID="sub_order_rate"
          label={tr('rate_order_cta')}
          icon={<AppIcon name="starFilled" size={18} color={ink} />}
          color={ink}
          tint={LIME_TINT}
          onPress={() => openSubOrderReviewSheet(subOrder)}
        />
      );
    // Built as a plain View, so it takes no taps. Its minimum height of 48 equals that of the
    // action button, so the card does not jump when "rate" turns into this mark.
    case 'reviewed':
      return (
        <View testID="sub_order_reviewed" style={styles.reviewed}>
          <OrderIcon name="check" size={18} color={OneUIColors.savingsGreen} />
          <RegularTextWidget text={tr('order_reviewed')} fontSize={14} fontWeight="700" color={OneUIColors.savingsGreen} />
        </View>
      );
    // The card leaves this component out for 'none', so this branch mainly keeps the switch
    // complete.
    case 'none':
      return null;
  }
}

/** One shop's part of the order: the shop, its status when the order has several, and its items. */
export function SubOrderCard({ subOrder, showStatus }: { subOrder: SubOrderModel; showStatus: boolean }) {
  // Without a store the header and its divider are dropped, and the status chip goes with them
  // even when `showStatus` is true. The items then open the card.
  const store = subOrder.store;
  // The chip needs both `showStatus` and a defined status. Comparing with undefined means a status
  // whose value is falsy would still get its chip.
  const status = subOrder.status;
  // An absent or empty logo leaves no gap or placeholder here: the shop's name moves to the start
  // of the row.
  const logo = textForm(store?.logo_url);
  // Shown exactly as it arrives, while the name goes through trServer. A missing name becomes an
  // empty string first, because trServer takes a string.
  const address = textForm(store?.address);
  // Item lines are keyed by position, which works because ItemLine keeps no state of its own. If a
  // line ever gains state, such as being expanded, it will need a key that moves with the item.
  return (
    <View testID={`sub_order_card_${subOrder.id}`} style={styles.card}>
      {store ? (
        <>
          <View testID="sub_order_header" style={styles.header}>
            {/* The shop's name follows, so its logo says nothing more to a screen reader. */}
            {logo ? (
              <View aria-hidden>
                <SorvelNetworkImage address={resolveImageUrl(logo)} width={40} height={40} radius={8} />
              </View>
            ) : null}
            <View style={styles.fill}>
              <RegularTextWidget text={trServer(textForm(store.name) ?? '')} fontSize={15} fontWeight="700" color={ink} />
              {address ? <RegularTextWidget text={address} fontSize={12} color={grey} /> : null}
            </View>
            {showStatus && status !== undefined ? <SubOrderStatusChip status={status} /> : null}
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      {subOrder.items.map((item, index) => (
        <ItemLine key={index} item={item} />
      ))}
      {subOrderActionFor(subOrder) === 'none' ? null : (
        <>
          <View style={styles.divider} />
          <SubOrderAction subOrder={subOrder} />
        </>
      )}
    </View>
  );
}

/**
 * The card's `gap` of 12 does all the vertical spacing, so the dividers carry no margins; adding
 * some would double the space around them. `additions` wraps, letting many additions run on to
 * further rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: OneUIColors.white, borderRadius: 18, borderWidth: 1, borderColor: OneUIColors.borderSand, padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: OneUIColors.borderSand },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 999, maxWidth: 150 },
  item: { gap: 4 },
  itemTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  additions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 48, borderRadius: 14 },
  reviewed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 48 },
  addition: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: OneUIColors.offWhitePage, borderWidth: 1, borderColor: OneUIColors.borderSand },
});
