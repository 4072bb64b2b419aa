/*
 * Draws the search page over one SearchController, which supplies the text, query, filter state,
 * suggestions and results; the page itself keeps only a ref to the text input. Route arguments go
 * into the controller after the first render, presses and typing call its methods, and the
 * observer redraws from the fields it read. One body shows at a time: suggestions, a spinner,
 * results or the empty view. The header arrow and the system back share one step, which asks the
 * controller first and lets the page close only when that returns false.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { Pages } from '../../../../core/routing/Pages';
import { SystemBack } from '../../../../core/routing/SystemBack';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import type { ProductDetailArgument } from '../../../shop/route_layer/productDetailArgument';
import { SearchController } from '../../business_logic_layer/SearchController';
import { searchArgument } from '../../route_layer/searchArgument';
import { NoResultsView } from '../widgets/NoResultsView';
import { SearchHeader } from '../widgets/SearchHeader';
import { SearchResults } from '../widgets/SearchResults';
import { SearchSuggestions } from '../widgets/SearchSuggestions';
import { showCustomerSearchFilters } from '../widgets/showCustomerSearchFilters';

const openShop = (shop: ShopModel) => void Nav.to(Pages.shopDetail, shop.id);
/**
 * The shop travels with the product, and `satisfies` makes the compiler check the pair against the
 * argument type of the detail route.
 */
const openProduct = (product: ProductModel, shop: ShopModel) => void Nav.to(Pages.productDetail, { product, shop } satisfies ProductDetailArgument);

/** Search of shops and products, optionally starting in one category. */
export const SearchScreen = observer(function SearchScreen() {
  const argument = useRouteArgument();
  const navigation = useContext(NavigationContext);
  const { top } = useSafeAreaInsets();
  // The lazy initialiser looks the controller up once per mount, so `search` stays the same
  // reference and the hooks that depend on it do not rerun on each render.
  const [search] = useState(() => Registry.find(SearchController));
  const field = useRef<TextInput>(null);

  // Runs after the first render and again when the route argument changes, so a new argument
  // reaching a page that is already mounted is applied too.
  useEffect(() => {
    search.applyInitialRouteArgs(searchArgument(argument));
  }, [search, argument]);

  // The first back clears what was asked and keeps the page; the next one leaves.
  const back = useCallback((): boolean => {
    if (!search.back()) return false;
    field.current?.focus();
    return true;
  }, [search]);
  // The page can stay mounted beneath a shop or product opened from it, so it takes the system
  // back only while focused; otherwise a press meant for the upper page would clear this search.
  // Without a navigation context it counts as focused. The value `intercept` returns is handed to
  // React as the effect's cleanup.
  useEffect(() => SystemBack.intercept(() => (navigation?.isFocused() ?? true) && back()), [navigation, back]);

  const clear = () => {
    void search.clearSearch();
    field.current?.focus();
  };

  // The order of the body's branches matters: suggestions win over the spinner, and the spinner
  // over old results. The empty view needs both lists empty, so 0 shops with 3 products still
  // shows results.
  return (
    <View testID="search_screen" style={[styles.page, { paddingTop: top }]}>
      <StatusBar style="dark" />
      <SearchHeader
        text={search.field.text}
        onChangeText={search.typeQuery}
        showClear={search.query !== ''}
        onClear={clear}
        onBack={() => back() || Nav.back()}
        onFilters={() => void showCustomerSearchFilters(search)}
        filtersActive={search.hasActiveFilters}
        inputRef={field}
      />
      <View style={styles.body}>
        {search.showsSuggestions ? (
          <SearchSuggestions
            popular={search.popularSearches}
            loadingPopular={search.isLoadingSuggestions}
            recent={search.recentSearches}
            onPopular={(item) => {
              // Blurring first takes the keyboard down, which would otherwise stay over the
              // results.
              field.current?.blur();
              void search.choosePopularSearch(item);
            }}
            onRecent={(text) => {
              field.current?.blur();
              void search.chooseRecentSearch(text);
            }}
            onClearRecent={search.clearRecentSearches}
          />
        ) : search.isSearching ? (
          <View testID="search_loading" style={styles.centre}>
            <ActivityIndicator size={36} color={OneUIColors.brandDarkGreen} />
            <RegularTextWidget text={tr('searching')} fontSize={14} color={OneUIColors.bodyGrey} />
          </View>
        ) : search.shops.length > 0 || search.products.length > 0 ? (
          <SearchResults groups={search.resultGroups} onShop={openShop} onProduct={openProduct} />
        ) : (
          <View style={styles.centre}>
            <NoResultsView testID="search_empty" query={search.query} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
