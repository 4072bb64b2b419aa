/*
 * Shows the stores list as a main tab or as a page of its own, with all its state in the shared
 * list controller. Typing, chips, the filter button, retries and scrolling call controller
 * methods, and the observer components redraw from what the controller then holds. The search box
 * displays the controller's queryField text, while its clear button depends on the query itself.
 * The screen works out once whether the network-error view applies and uses that both to hide the
 * offline banner and to choose the content of the list area.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { buttonOnState } from '../../../../common/widgets/buttonOnState';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { isNearScrollEnd } from '../../../../common/widgets/isNearScrollEnd';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { OfflineBanner } from '../../../../common/widgets/OfflineBanner';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Lenient } from '../../../../core/utils/Lenient';
import { CustomerShopCard } from '../../../home/presentation_layer/widgets/CustomerShopCard';
import { ChoiceChip } from '../../../search/presentation_layer/widgets/ChoiceChip';
import { NoResultsView } from '../../../search/presentation_layer/widgets/NoResultsView';
import { SearchField } from '../../../search/presentation_layer/widgets/SearchField';
import { ShopListController } from '../../business_logic_layer/ShopListController';
import { showShopListFilters } from '../widgets/showShopListFilters';

export interface ShopListScreenProps {
  /** True on the shop-list page, false on the main shell's Stores tab. */
  showBack?: boolean;
  /** The page title the opener gave. */
  title?: string;
}

/** The stores list with search, category chips and filters. */
export const ShopListScreen = observer(function ShopListScreen({ showBack = false, title }: ShopListScreenProps) {
  // Looked up once and kept, so the screen and its effect hold the same controller through all
  // renders.
  const [shops] = useState(() => Registry.find(ShopListController));
  const { top } = useSafeAreaInsets();

  // Each new stores screen starts from the unfiltered first page.
  useEffect(() => {
    // Waits for the next frame, so the screen is drawn before the refresh changes the controller.
    // The cleanup cancels the frame, so a screen removed before then sends no search.
    const frame = requestAnimationFrame(() => void shops.refreshList());
    return () => cancelAnimationFrame(frame);
  }, [shops]);

  // A title is ignored on the tab, where showBack is false. On the page it falls back to the
  // translated word only when it is missing; an empty string would be kept.
  const pageTitle = showBack ? (title ?? tr('shops')) : tr('stores');
  // Requires an empty list: if ten shops are loaded and a later request loses the connection, they
  // stay on screen with the banner area above them.
  const showsNetworkError = shops.hasError && shops.isConnectionError && shops.shops.length === 0;
  return (
    <View testID="shop_list_screen" style={[styles.page, { paddingTop: top }]}>
      <View style={styles.appBar}>
        {showBack ? (
          <Pressable testID="shop_list_back" accessibilityRole="button" accessibilityLabel={tr('search_back')} onPress={() => Nav.back()} style={styles.barButton}>
            <AppIcon name="arrowBack" size={24} color={OneUIColors.brandDarkGreen} />
          </Pressable>
        ) : null}
        <View style={styles.title}>
          <RegularTextWidget testID="shop_list_title" text={pageTitle} fontSize={20} fontWeight="700" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
        </View>
        <Pressable
          testID="shop_list_filters"
          accessibilityRole="button"
          accessibilityLabel={tr('filters')}
          {...buttonOnState(shops.hasActiveFilters)}
          onPress={() => void showShopListFilters(shops)}
          style={styles.barButton}
        >
          <AppIcon name="tune" size={24} color={OneUIColors.brandDarkGreen} />
        </Pressable>
      </View>
      {showsNetworkError ? null : <OfflineBanner />}
      <View style={styles.search}>
        <SearchField
          testID="shop_list_search"
          value={shops.queryField.text}
          onChangeText={shops.typeQuery}
          showClear={shops.query !== ''}
          onClear={() => void shops.resetFiltersAndSearch()}
          height={50}
          radius={16}
          background={OneUIColors.white}
        />
      </View>
      <CategoryChips shops={shops} />
      <View style={styles.listArea}>
        <ListArea shops={shops} showsNetworkError={showsNetworkError} />
      </View>
    </View>
  );
});

/**
 * An observer in its own right, so a change of category or filter redraws the chips without
 * relying on the parent to render. The chip for all categories is selected exactly when the filter
 * has no category id.
 */
const CategoryChips = observer(function CategoryChips({ shops }: { shops: ShopListController }) {
  return (
    <View style={styles.chipsRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        <ChoiceChip testID="shop_list_category_all" label={tr('all_categories')} selected={shops.filters.categoryId === undefined} onPress={() => void shops.selectCategory(undefined)} />
        {shops.home.categories.map((category) => {
          // Turns the text id into the number the filter uses: 3 becomes 3, c9 becomes undefined.
          // Without the check for undefined in the selected property, such a chip would light up
          // together with the one for all categories, since both sides would be undefined.
          // Pressing it selects no category.
          const id = Lenient.optionalInt(category.id);
          return (
            <ChoiceChip
              key={category.id}
              testID={`shop_list_category_${category.id}`}
              label={ServerTranslation.trServer(category.name)}
              selected={id !== undefined && id === shops.filters.categoryId}
              onPress={() => void shops.selectCategory(id)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * Chooses one state for the area below the chips, and the order of the checks matters: loading,
 * connection failure, other failure, empty result, then the list.
 */
const ListArea = observer(function ListArea({ shops, showsNetworkError }: { shops: ShopListController; showsNetworkError: boolean }) {
  const empty = shops.shops.length === 0;
  // The spinner needs an empty list, so a refresh over loaded shops keeps them visible.
  if (shops.isLoading && empty) {
    return (
      <View testID="shop_list_loading" style={styles.centre}>
        <ActivityIndicator size={36} color={OneUIColors.brandDarkGreen} />
      </View>
    );
  }
  // Has to precede the general error check, which a connection failure with an empty list would
  // satisfy as well.
  if (showsNetworkError) return <NetworkErrorView onRetry={shops.refreshList} />;
  // A failure while shops are present falls through to the list, so what was loaded is not
  // replaced by an error.
  if (shops.hasError && empty) {
    return (
      <View style={styles.centre}>
        <EmptyStateWidget testID="shop_list_error" icon="errorOutline" iconColor={OneUIColors.errorRed} title={tr('something_wrong')} subtitle={tr('stores_load_failed')} onRetry={() => void shops.refreshList()} />
      </View>
    );
  }
  // The load succeeded without shops. With no query and no active filter there are simply no
  // stores to list; otherwise the search was too narrow, and the view repeats the query and offers
  // to reset it.
  if (empty) {
    return (
      <View style={styles.centre}>
        {!shops.hasActiveFilters && shops.query === '' ? (
          <EmptyStateWidget testID="shop_list_empty" icon="storefront" title={tr('no_stores')} subtitle={tr('no_stores_sub')} />
        ) : (
          <NoResultsView testID="shop_list_no_results" query={shops.query} onClear={() => void shops.resetFiltersAndSearch()} />
        )}
      </View>
    );
  }
  // From here the list has at least one shop. The index is part of the key, so a shop that turns
  // up in two result pages still gets two distinct keys. The footer keeps its place while more
  // pages exist and shows a spinner only during a load.
  return (
    <FlatList
      testID="shop_list"
      data={shops.shops}
      keyExtractor={(shop, index) => `${shop.id}-${index}`}
      renderItem={({ item }) => <CustomerShopCard shop={item} fullWidth heroEnabled />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={32}
      onScroll={({ nativeEvent }) => {
        // Checked on each scroll event, so one swipe near the end can call loadMore several times.
        // For example, an offset of 1900 with 600 visible out of 2600 leaves 100 pixels and asks
        // for the next page.
        if (isNearScrollEnd(nativeEvent)) void shops.loadMore();
      }}
      ListFooterComponent={
        shops.hasMore || shops.isLoadingMore ? (
          <View testID="shop_list_more" style={styles.more}>
            {shops.isLoadingMore ? <ActivityIndicator color={OneUIColors.brandDarkGreen} /> : null}
          </View>
        ) : null
      }
    />
  );
});

/**
 * Declared at module level so the list receives the same component on each render; one created
 * inline would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The chip row has a fixed height because a horizontal scroll view would otherwise grow to share
 * the column with the list. The footer is 56 high with or without its spinner, so the content does
 * not jump when loading starts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 56, paddingHorizontal: 8 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 8 },
  search: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 4 },
  chipsRow: { height: 52, justifyContent: 'center' },
  chips: { gap: 8, paddingHorizontal: 24, alignItems: 'center' },
  listArea: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 24, paddingVertical: 20 },
  separator: { height: 16 },
  more: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
