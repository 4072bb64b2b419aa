/*
 * Lays out the checkout as one scroll of cards with a bar for placing the order below it. The
 * screen looks up the checkout and cart controllers once and passes them down; sections wrapped in
 * observer read them while rendering, so they redraw when the observable fields they used change.
 * Taps go the other way, as calls or direct writes on the checkout controller. Adding an address
 * has a fixed order: the add page returns the new address, the list is reloaded, and then its id
 * is selected.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthRequiredView } from '../../../../common/widgets/AuthRequiredView';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { PlaceOrderButton } from '../../../../common/widgets/PlaceOrderButton';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors, OneUIComponents } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import type { AddressModel } from '../../../address/data_layer/models/AddressModel';
import { AddressPickerSheet } from '../../../address/presentation_layer/widgets/AddressPickerSheet';
import { CartController } from '../../../cart/business_logic_layer/CartController';
import { cartShopGroups } from '../../../cart/business_logic_layer/cartShopGroups';
import { CheckoutController } from '../../business_logic_layer/CheckoutController';
import { reviewPriceText } from '../reviewPriceText';
import { CheckoutIcon } from '../widgets/CheckoutIcon';
import { CheckoutLinkButton } from '../widgets/CheckoutLinkButton';
import { CheckoutNotes } from '../widgets/CheckoutNotes';
import { CheckoutSectionCard } from '../widgets/CheckoutSectionCard';
import { CheckoutSummaryCard } from '../widgets/CheckoutSummaryCard';
import { PaymentMethodTile } from '../widgets/PaymentMethodTile';
import { PromoCodeField } from '../widgets/PromoCodeField';
import { ScheduleSection } from '../widgets/ScheduleSection';

const GREEN = OneUIColors.brandDarkGreen;

interface Sections {
  checkout: CheckoutController;
  cart: CartController;
}

/** The sheet of saved addresses under "add address"; an address added there becomes the delivery address. */
async function _pickAddress(checkout: CheckoutController): Promise<void> {
  // The last two arguments are callbacks: the first leads on to the page for a new address, the
  // second takes the address picked in the sheet and selects it by id.
  await AddressPickerSheet.show(
    <CheckoutIcon name="addLocation" size={24} color={GREEN} />,
    tr('add_address'),
    checkout.addresses,
    () => void _addAddress(checkout),
    (address) => checkout.selectAddress(address.id),
  );
}

async function _addAddress(checkout: CheckoutController): Promise<void> {
  const added = await Nav.to<AddressModel>(Pages.addAddress);
  // Without a result from the page the earlier choice stands and the list is not fetched again.
  if (!added) return;
  // The reload is awaited first because _AddressDropdown looks the selected id up in
  // checkout.addresses. Selected before the list holds it, the new id would match nothing and the
  // address_unlisted view would be drawn.
  await checkout.loadAddresses();
  checkout.selectAddress(added.id);
}

/**
 * Tests four cases in order: loading, an empty list, a selected id that is not in the list, and a
 * found address. Loading comes first, so during a reload the bar replaces even an address already
 * chosen.
 */
const _AddressDropdown = observer(function _AddressDropdown({ checkout }: { checkout: CheckoutController }) {
  if (checkout.addressesOp.loading) {
    return <View testID="address_loading" accessibilityRole="progressbar" accessibilityLabel={tr('loading')} style={styles.thinBar} />;
  }
  // The error is looked at only when there is nothing to list; with addresses at hand, a load
  // error is not shown here.
  if (checkout.addresses.length === 0) {
    // A failed load is not an empty address book: offering "add" would invite a duplicate.
    const failed = checkout.addressesOp.error !== undefined;
    return (
      <View testID={failed ? 'address_failed' : 'address_none'} style={styles.addressEmpty}>
        <RegularTextWidget text={tr(failed ? 'addresses_load_failed' : 'no_addresses')} fontSize={14} color={OneUIColors.bodyGrey} />
        {failed ? (
          <CheckoutLinkButton testID="address_retry" label={tr('retry')} onPressed={() => void checkout.loadAddresses()} />
        ) : (
          <CheckoutLinkButton testID="address_add" label={tr('add_address')} onPressed={() => void _pickAddress(checkout)} />
        )}
      </View>
    );
  }
  // The selection is an id matched against the current list at each render, so a reloaded list
  // shows its new name and description without selecting again.
  const chosen = checkout.addresses.find((address) => address.id === checkout.selectedAddressId);
  if (!chosen) return <View testID="address_unlisted" />;
  // Trimmed before the test below, so a description of spaces drops its line instead of leaving a
  // blank row under the name.
  const description = chosen.description.trim();
  return (
    <View testID="address_chosen" style={styles.addressRow}>
      <CheckoutIcon name="locationPin" size={24} color={GREEN} />
      <View style={styles.grow}>
        <RegularTextWidget text={tr('selected_address')} fontSize={12} color={OneUIColors.bodyGrey} />
        <RegularTextWidget testID="address_name" text={ServerTranslation.trServer(chosen.name)} fontSize={15} fontWeight="700" color={GREEN} />
        {description === '' ? null : <RegularTextWidget text={description} fontSize={12} color={OneUIColors.bodyGrey} maxLines={1} overflow="ellipsis" />}
      </View>
      <CheckoutLinkButton testID="address_change" label={tr('change_address')} onPressed={() => void _pickAddress(checkout)} />
    </View>
  );
});

const _CartReview = observer(function _CartReview({ cart }: { cart: CartController }) {
  if (cart.lines.length === 0) return <RegularTextWidget text={tr('empty_cart')} fontSize={14} align="center" />;
  return (
    <View style={styles.review}>
      {cartShopGroups(cart.lines).map((group) => (
        <View key={group.shopId} testID={`review_group_${group.shopId}`} style={styles.reviewGroup}>
          <RegularTextWidget text={ServerTranslation.trServer(group.shopNameKey.trim())} fontSize={14} fontWeight="700" color={GREEN} maxLines={1} overflow="ellipsis" />
          {group.lines.map((line) => {
            // The free units of the line go into its price text. Of the result, allFree only
            // switches the colour to savingsGreen; the wording is already settled in text.
            const price = reviewPriceText(line, cart.freeUnitsOf(line));
            return (
              <View key={line.uniqueId} style={styles.reviewRow}>
                <View style={styles.grow}>
                  <RegularTextWidget
                    testID={`review_line_${line.uniqueId}`}
                    text={`${ServerTranslation.trServer(line.product.name.trim())} × ${line.qty}`}
                    fontSize={14}
                    color={GREEN}
                    maxLines={2}
                    overflow="ellipsis"
                  />
                </View>
                <RegularTextWidget
                  testID={`review_price_${line.uniqueId}`}
                  text={price.text}
                  fontSize={14}
                  fontWeight="600"
                  color={price.allFree ? OneUIColors.savingsGreen : GREEN}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * Connects the promo field to the coupon state of the checkout controller: the stored code is the
 * field's initial text, while the busy flag, validity and message are read anew at each render.
 */
const _PromoSection = observer(function _PromoSection({ checkout, cart }: Sections) {
  return (
    <View style={styles.section}>
      <View accessible accessibilityRole="header">
        <RegularTextWidget text={tr('step_discount')} fontSize={16} fontWeight="700" color={GREEN} />
      </View>
      <PromoCodeField
        initialCode={checkout.promoInput}
        loading={checkout.couponOp.loading}
        valid={checkout.couponValid}
        message={checkout.couponMessage}
        onApply={(code) => {
          // The code is stored before the check starts, so promoInput holds it whatever the answer
          // is. The subtotal is read from the cart when the code is applied; a later change to the
          // cart starts no new check from here.
          checkout.promoInput = code;
          void checkout.checkCoupon(code, cart.subtotal);
        }}
      />
      <CheckoutLinkButton testID="view_offers" label={tr('view_available_offers')} onPressed={() => void Nav.to(Pages.offers)} />
    </View>
  );
});

/**
 * Shows a spinner, an empty state with a retry link, or the tiles. The load's error is not read,
 * so an empty list gets the same text and link whatever its cause. One selected id is compared
 * with each method, so choosing a tile unmarks the previous one.
 */
const _PaymentMethodsSection = observer(function _PaymentMethodsSection({ checkout }: { checkout: CheckoutController }) {
  if (checkout.paymentMethodsOp.loading) return <ActivityIndicator testID="payment_methods_loading" color={GREEN} accessibilityLabel={tr('loading')} />;
  if (checkout.paymentMethods.length === 0) {
    return (
      <View testID="payment_methods_none" style={styles.paymentsEmpty}>
        <CheckoutIcon name="cash" size={24} color={GREEN} />
        <RegularTextWidget text={tr('no_results')} fontSize={14} color={OneUIColors.bodyGrey} />
        <CheckoutLinkButton testID="payment_methods_retry" label={tr('retry')} onPressed={() => void checkout.loadPaymentMethods()} />
      </View>
    );
  }
  // Each tile gets the balance and the server total so it can disable itself when the wallet falls
  // short.
  return (
    <View accessibilityRole="radiogroup" style={styles.section}>
      {checkout.paymentMethods.map((method) => (
        <PaymentMethodTile
          key={method.id}
          method={method}
          selected={method.id === checkout.selectedPaymentMethodId}
          walletBalance={checkout.walletBalance}
          total={checkout.serverTotal}
          onTap={() => (checkout.selectedPaymentMethodId = method.id)}
        />
      ))}
    </View>
  );
});

/**
 * Reads the totals in an observer of its own, because CheckoutSummaryCard is a plain component
 * that sees only its props. A change in the totals then redraws this card and not the whole form.
 */
const _Summary = observer(function _Summary({ checkout }: { checkout: CheckoutController }) {
  return <CheckoutSummaryCard status={checkout.totalsStatus} preview={checkout.totalsPreview} onRetry={() => void checkout.refreshTotals()} />;
});

/**
 * Not an observer: it hands the controllers on and leaves the tracking to the sections. The only
 * controller fields it reads are the two note texts, which CheckoutNotes takes as starting values,
 * so writing them back on each edit does not redraw the form.
 */
function _CheckoutUnifiedBody({ checkout, cart }: Sections) {
  // With React Native's default, a tap outside the focused field while the keyboard is open only
  // closes the keyboard. The "handled" setting lets that first tap reach a button.
  return (
    <ScrollView testID="checkout_body" style={styles.grow} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <CheckoutSectionCard testID="checkout_card_address" title={tr('step_address')}>
        <_AddressDropdown checkout={checkout} />
      </CheckoutSectionCard>
      <CheckoutSectionCard testID="checkout_card_schedule" title={tr('step_schedule')}>
        <ScheduleSection checkout={checkout} />
      </CheckoutSectionCard>
      <CheckoutSectionCard testID="checkout_card_review" title={tr('step_review')}>
        <_CartReview cart={cart} />
      </CheckoutSectionCard>
      <CheckoutSectionCard testID="checkout_card_promo">
        <_PromoSection checkout={checkout} cart={cart} />
      </CheckoutSectionCard>
      <CheckoutSectionCard testID="checkout_card_payment" title={tr('step_payment')}>
        <_PaymentMethodsSection checkout={checkout} />
      </CheckoutSectionCard>
      <CheckoutSectionCard testID="checkout_card_summary">
        <_Summary checkout={checkout} />
      </CheckoutSectionCard>
      <CheckoutSectionCard testID="checkout_card_notes">
        <CheckoutNotes
          notes={checkout.orderNotes}
          instructions={checkout.deliveryInstructions}
          onNotesChanged={(text) => (checkout.orderNotes = text)}
          onInstructionsChanged={(text) => (checkout.deliveryInstructions = text)}
        />
      </CheckoutSectionCard>
    </ScrollView>
  );
}

/**
 * Stands outside the scroll view, so it stays in sight. The button needs a known total, and 0
 * counts as known because the test is against undefined. The check for an insufficient method is
 * needed beside the tile's own: a wallet of 50 chosen at a total of 40 stays the selected id when
 * the total becomes 60, since the tile blocks taps but does not clear the choice.
 */
const _PlaceOrderBar = observer(function _PlaceOrderBar({ checkout }: { checkout: CheckoutController }) {
  // The inset is added to the usual 12, so an inset of 34 gives 46 below the button and keeps it
  // above the system's gesture area.
  const { bottom } = useSafeAreaInsets();
  const total = checkout.serverTotal;
  return (
    <View testID="place_order_bar" style={[styles.bar, { paddingBottom: bottom + 12 }]}>
      <PlaceOrderButton
        total={total}
        loading={checkout.placeOrderOp.loading}
        enabled={total !== undefined && !checkout.selectedMethodInsufficient}
        requireTotal
        onPressed={() => void checkout.submitOrder()}
      />
    </View>
  );
});

/** Checkout of the whole cart in one scrolling form, with the place-order bar; a guest is asked to sign in. */
export function CheckoutScreen() {
  // Read once: signing out elsewhere leaves this page as it was built.
  const [signedIn] = useState(() => StorageService.getUser !== null);
  // Looked up only for a signed-in user. For a guest the undefined result is what selects the
  // sign-in view below.
  const [checkout] = useState(() => (signedIn ? Registry.find(CheckoutController) : undefined));
  const [cart] = useState(() => Registry.find(CartController));
  return (
    <View testID="checkout_screen" style={styles.page}>
      <BackAppBar
        testID="checkout_app_bar"
        backTestID="checkout_back"
        title={tr('checkout')}
        centerTitle
        backgroundColor={OneUIComponents.appBar.backgroundColor}
        foreground={OneUIComponents.appBar.foreground}
      />
      {checkout ? (
        <>
          <_CheckoutUnifiedBody checkout={checkout} cart={cart} />
          <_PlaceOrderBar checkout={checkout} />
        </>
      ) : (
        <AuthRequiredView />
      )}
    </View>
  );
}

/**
 * The grow style serves two ends: it gives the scroll view the height left by the two bars, and in
 * rows it lets the text take the free width so that the price or link sits at the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  grow: { flex: 1 },
  body: { gap: 16, padding: 16 },
  section: { gap: 10 },
  thinBar: { height: 3, borderRadius: 2, backgroundColor: OneUIColors.brandLime },
  addressEmpty: { gap: 4, alignItems: 'flex-start' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  review: { gap: 14 },
  reviewGroup: { gap: 6 },
  reviewRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  paymentsEmpty: { alignItems: 'center', gap: 6, padding: 12, borderRadius: 12, backgroundColor: OneUIColors.white },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: OneUIColors.white,
    borderTopWidth: 1,
    borderTopColor: OneUIColors.borderSand,
  },
});
