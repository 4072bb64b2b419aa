/*
 * Lets the customer look over the items of a past order before they go into the cart. The
 * ReorderController does the matching and holds the rows, the error and the loading flag; the body
 * and the continue bar are observers of that one instance. The body shows a loader, an error, a
 * notice that nothing is available, or the rows with their extras. Continue asks the controller to
 * confirm and opens the cart only on success. The controller must already hold an order when the
 * page opens, otherwise the page leaves at once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppToast } from '../../../../common/pop_up/AppToast';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors, OneUIComponents } from '../../../../core/const/OneUITheme';
import { isConnectionError } from '../../../../core/error/isConnectionError';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Registry } from '../../../../core/registry/Registry';
import { Pages } from '../../../../core/routing/Pages';
import { AdditionPickerSection } from '../../../shop/presentation_layer/widgets/AdditionPickerSection';
import { ReorderController, type ReorderItemRow } from '../../business_logic_layer/ReorderController';
import { OrderStatusColors } from '../orderStatusUi';

const { ink, grey } = OrderStatusColors;

/**
 * The checks run in a fixed order: an unavailable item shows only its red notice, even if extras
 * exist; next comes the extras picker; an item with neither is ready as it is. A missing product
 * only drops the picture, since the name and quantity come from the past order.
 */
function ReorderRowCard({ row }: { row: ReorderItemRow }) {
  const { item, product, additions, unavailable } = row;
  return (
    <View testID="reorder_row" style={styles.card}>
      <View style={styles.rowTop}>
        {product ? (
          <View aria-hidden>
            <SorvelNetworkImage address={product.imageUrl} width={56} height={56} radius={12} />
          </View>
        ) : null}
        <View style={styles.fill}>
          <RegularTextWidget text={ServerTranslation.trServer(item.name)} fontSize={15} fontWeight="700" color={ink} maxLines={2} overflow="ellipsis" />
          <RegularTextWidget text={`x${item.quantity}`} fontSize={13} color={grey} />
        </View>
      </View>
      {unavailable ? (
        <RegularTextWidget testID="reorder_row_unavailable" text={tr('reorder_item_unavailable')} fontSize={13} color={OneUIColors.errorRed} />
      ) : additions ? (
        <AdditionPickerSection state={additions} />
      ) : (
        <RegularTextWidget testID="reorder_row_ready" text={tr('reorder_ready_as_is')} fontSize={13} color={OneUIColors.savingsGreen} />
      )}
    </View>
  );
}

const ContinueBar = observer(function ContinueBar({ controller }: { controller: ReorderController }) {
  // Read before the early return, as hooks must run on each render whether or not the bar is
  // shown.
  const { bottom } = useSafeAreaInsets();
  if (controller.loading) return null;
  const enabled = controller.canContinue;
  const onPress = () => {
    // The confirmation runs first and its result picks the way: true opens the cart, false stays
    // here and tells the customer that nothing was added.
    if (controller.confirm()) void Nav.to(Pages.cart);
    else AppToast.showToast(tr('reorder_nothing_added'));
  };
  return (
    <View style={[styles.barBox, { paddingBottom: bottom + 12 }]}>
      <Pressable
        testID="reorder_continue"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.bar, !enabled && styles.barDisabled]}
      >
        <RegularTextWidget text={tr('continue')} fontSize={16} fontWeight="700" color={enabled ? OneUIColors.white : ink} />
      </Pressable>
    </View>
  );
});

/**
 * The order of the checks is the rule: loading hides an error left from an earlier attempt, and an
 * error hides the rows.
 */
const ReorderBody = observer(function ReorderBody({ controller }: { controller: ReorderController }) {
  if (controller.loading) {
    return (
      <View testID="reorder_loading" style={styles.centre}>
        <AppLoaderWidget width={36} height={36} color={OneUIColors.brandDarkGreen} />
      </View>
    );
  }
  const { error } = controller;
  if (error !== undefined) {
    // The method is handed over bare, so it has to keep working when called without the controller
    // in front of it.
    if (isConnectionError(error)) return <NetworkErrorView onRetry={controller.resolve} />;
    return (
      <View style={styles.centre}>
        <EmptyStateWidget testID="reorder_error" icon="errorOutline" iconColor={OneUIColors.errorRed} title={tr('something_wrong')} onRetry={() => void controller.resolve()} />
      </View>
    );
  }
  // Only a complete lack of available rows ends here. With three rows of which one is unavailable,
  // the list below still shows all three, and that one carries its notice.
  if (controller.availableRows.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyStateWidget testID="reorder_nothing_available" icon="bag" iconColor={OneUIColors.lightGrey} title={tr('reorder_nothing_available')} />
      </View>
    );
  }
  // Cards are keyed by position, which suits rows that keep their places; removing or inserting
  // one would pass a card's local state to its neighbour.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {controller.rows.map((row, index) => (
        <ReorderRowCard key={index} row={row} />
      ))}
    </ScrollView>
  );
});

/** The past items of a one-shop order matched with today's products, extras chosen again, then the cart. */
export const ReorderReviewScreen = observer(function ReorderReviewScreen() {
  const controller = Registry.find(ReorderController);
  // Read during render, so the observer also reacts if the order goes away while the page is open,
  // and the effect runs again when the flag changes.
  const hasOrder = controller.hasOrder;
  useEffect(() => {
    // A reload of the web build opens the page without its order.
    if (hasOrder) return;
    // With nothing beneath to go back to, as after a reload, the whole stack is replaced by the
    // home page.
    if (Nav.canPop) Nav.back();
    else Nav.offAll(Pages.superHome);
  }, [hasOrder]);
  // Without an order only the app bar is drawn, so the body and the bar do not flash a misleading
  // state before the effect leaves.
  return (
    <View testID="reorder_review_screen" style={styles.page}>
      <BackAppBar
        testID="reorder_app_bar"
        backTestID="reorder_back"
        title={tr('reorder_review_title')}
        backgroundColor={OneUIComponents.appBar.backgroundColor}
        foreground={OneUIComponents.appBar.foreground}
      />
      {hasOrder ? (
        <>
          <ReorderBody controller={controller} />
          <ContinueBar controller={controller} />
        </>
      ) : null}
    </View>
  );
});

/**
 * The disabled style comes after the bar's own in the style array, so its background wins; when
 * the button is enabled, the false entry is ignored.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 16 },
  card: { backgroundColor: OneUIColors.white, borderRadius: 18, borderWidth: 1, borderColor: OneUIColors.borderSand, padding: 14, gap: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  barBox: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: OneUIColors.white, borderTopWidth: 1, borderTopColor: OneUIColors.borderSand },
  bar: { height: 62, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandDarkGreen },
  barDisabled: { backgroundColor: OneUIColors.borderSand },
});
