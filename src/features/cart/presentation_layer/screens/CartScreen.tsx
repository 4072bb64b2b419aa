/*
 * Shows the cart page: an app bar over a sign-in request for guests, an empty state, or the lines
 * by shop with a totals panel. All parts share one CartController, and each observer reads only
 * what it draws, so a changed line, total or sync state re-renders just the parts that use it.
 * Lines are changed through the controller, and the rows and groups are worked out again from it.
 * Checkout goes through a CartCheckoutOpener, which must know whether the panel is still on
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Center } from '../../../../common/extensions/Center';
import { CartFeedback } from '../../../../common/pop_up/CartFeedback';
import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { AppIcon } from '../../../../common/widgets/AppIcon';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { AuthRequiredView } from '../../../../common/widgets/AuthRequiredView';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { BottomBarsInset } from '../../../../common/widgets/BottomBarsInset';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors, OneUIComponents } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { Formatters } from '../../../../core/utils/Formatters';
import { CartCheckoutOpener } from '../../business_logic_layer/CartCheckoutOpener';
import { CartController } from '../../business_logic_layer/CartController';
import { cartShopGroups, type CartShopGroup } from '../../business_logic_layer/cartShopGroups';
import { cartTotalsRows, type CartTotalsRow } from '../../business_logic_layer/cartTotalsRows';
import type { CartLine } from '../../data_layer/models/CartLine';
import { CartLineTile } from '../widgets/CartLineTile';

const DARK_GREEN = OneUIColors.brandDarkGreen;

/**
 * Reads isSyncing in an observer of its own, so a sync that starts or ends redraws the spinner and
 * not the whole page.
 */
const SyncSpinner = observer(function SyncSpinner({ cart }: { cart: CartController }) {
  return cart.isSyncing ? <AppLoaderWidget testID="cart_syncing" width={20} height={20} color={DARK_GREEN} /> : null;
});

/**
 * Removes first and offers the undo afterwards. The result of removeLine tells whether a free line
 * was affected, which picks the message; the undo names the line by the same uniqueId.
 */
function _deleteWithUndo(cart: CartController, line: CartLine): void {
  const freeLineAffected = cart.removeLine(line.uniqueId);
  CartFeedback.neutral(tr(freeLineAffected ? 'item_and_free_item_removed' : 'item_removed'), {
    actionLabel: tr('undo'),
    actionSemanticLabel: tr('undo_remove_label'),
    onAction: () => cart.undoRemove(line.uniqueId),
  });
}

/**
 * Needs no observer: CartBody reads the lines while grouping and renders this again when they
 * change, and each tile follows its own line.
 */
function ShopGroup({ group, cart }: { group: CartShopGroup; cart: CartController }) {
  return (
    <View testID={`cart_group_${group.shopId}`} style={styles.group}>
      <View style={styles.groupHeader} accessible accessibilityRole="header">
        <AppIcon name="storefront" size={18} color={DARK_GREEN} />
        <RegularTextWidget text={ServerTranslation.trServer(group.shopNameKey)} color={DARK_GREEN} fontSize={15} fontWeight="700" maxLines={1} overflow="ellipsis" />
      </View>
      {group.lines.map((line) => (
        <CartLineTile key={line.uniqueId} line={line} cart={cart} onDelete={() => _deleteWithUndo(cart, line)} />
      ))}
    </View>
  );
}

/**
 * The label is both the translation key and part of the test ids. A struck amount turns grey even
 * on a discount row, and gets the free mark after it. The index is the key, which suits a short
 * list rebuilt as a whole.
 */
function _row({ label, amount, bold = false, freeStrike = false, isDiscount = false }: CartTotalsRow, index: number) {
  const color = isDiscount ? OneUIColors.savingsGreen : DARK_GREEN;
  const size = bold ? 17 : 14;
  const weight = bold ? '800' : '500';
  return (
    <View key={index} testID={`cart_row_${label}`} style={styles.row}>
      <View style={styles.rowLabel}>
        <RegularTextWidget text={tr(label)} color={DARK_GREEN} fontSize={size} fontWeight={weight} />
      </View>
      <RegularTextWidget
        testID={`cart_row_${label}_amount`}
        text={Formatters.money(amount)}
        color={freeStrike ? OneUIColors.lightGrey : color}
        fontSize={size}
        fontWeight={weight}
        decoration={freeStrike ? 'line-through' : 'none'}
      />
      {freeStrike ? <RegularTextWidget testID="cart_delivery_free" text={tr('delivery_free')} color={OneUIColors.savingsGreen} fontSize={size} fontWeight="700" /> : null}
    </View>
  );
}

const TotalsPanel = observer(function TotalsPanel({ cart }: { cart: CartController }) {
  const { bottom } = useSafeAreaInsets();
  // Created once and kept across renders, because it has to remember an opening in progress; a new
  // one for each render would let a second tap open checkout again.
  const [opener] = useState(() => new CartCheckoutOpener(cart, () => Nav.to(Pages.checkout)));
  // The cleanup runs when the page closes and also when the last line goes, since CartBody then
  // drops this panel. A checkout still waiting for the server is thereby not opened from a page
  // that has gone.
  useEffect(() => {
    opener.setShown(true);
    return () => opener.setShown(false);
  }, [opener]);
  // The last row is the closing sum and goes below the divider. Four rows give three above and one
  // below; a single row stands alone without a divider. There must be at least one row, or the
  // final one would be undefined.
  const rows = cartTotalsRows(cart);
  return (
    <BottomBarsInset>
      <View testID="cart_totals" style={[styles.panel, { paddingBottom: bottom + 16 }]}>
        {rows.slice(0, -1).map(_row)}
        {rows.length > 1 ? <View style={styles.divider} /> : null}
        {_row(rows[rows.length - 1]!, rows.length - 1)}
        <RegularTextWidget text={tr('cart_delivery_note')} color={OneUIColors.lightGrey} fontSize={12} />
        <AppButtonWidget testID="cart_checkout" title={tr('checkout')} loading={cart.isSyncing} disabled={cart.isSyncing} onPress={() => void opener.press()} />
      </View>
    </BottomBarsInset>
  );
});

/** Follows the lines: the empty state once the last one goes. */
const CartBody = observer(function CartBody({ cart }: { cart: CartController }) {
  if (cart.lines.length === 0) {
    return (
      <Center>
        <EmptyStateWidget
          testID="cart_empty"
          icon="bag"
          iconColor={DARK_GREEN}
          title={tr('empty_cart')}
          subtitle={tr('empty_cart_sub')}
          actionLabel={tr('browse_shops')}
          onAction={() => {
            // Leaves the cart before opening the shops, so that going back from the shop list does
            // not return to the empty cart.
            Nav.back();
            void Nav.to(Pages.shopList, { title: tr('stores') });
          }}
        />
      </Center>
    );
  }
  return (
    <>
      <ScrollView testID="cart_list" style={styles.list} contentContainerStyle={styles.listContent}>
        {cartShopGroups(cart.lines).map((group) => (
          <ShopGroup key={group.shopId} group={group} cart={cart} />
        ))}
      </ScrollView>
      <TotalsPanel cart={cart} />
    </>
  );
});

/** The cart by shop, with its totals and the way on to checkout; a guest is asked to sign in. */
export const CartScreen = observer(function CartScreen() {
  // Looked up on the first render and kept, so every part of the page works on the same controller
  // for as long as it is mounted.
  const [cart] = useState(() => Registry.find(CartController));
  // Read once: signing out elsewhere leaves this page as it was built.
  const [signedIn] = useState(() => StorageService.getUser !== null);
  return (
    <View testID="cart_screen" style={styles.page}>
      <BackAppBar
        testID="cart_app_bar"
        backTestID="cart_back"
        title={tr('cart')}
        centerTitle
        backgroundColor={OneUIComponents.appBar.backgroundColor}
        foreground={OneUIComponents.appBar.foreground}
        trailing={signedIn ? <SyncSpinner cart={cart} /> : undefined}
      />
      {signedIn ? <CartBody cart={cart} /> : <AuthRequiredView />}
    </View>
  );
});

/**
 * The list takes the height the panel leaves, which keeps the totals in place while the lines
 * scroll. The panel sits at the bottom, so its shadow is cast upwards with a negative offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  list: { flex: 1 },
  listContent: { padding: 16 },
  group: { gap: 10, marginBottom: 20 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  panel: {
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: OneUIColors.white,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowLabel: { flex: 1 },
  divider: { ...OneUIComponents.divider, marginVertical: 4 },
});
