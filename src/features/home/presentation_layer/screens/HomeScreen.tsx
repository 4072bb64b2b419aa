/*
 * Draws the Home tab as a scrolling feed with a collapsing header and sticky bars laid over it.
 * HomeController supplies the feed state, and observer redraws the screen when the state it read
 * changes. The scroll offset takes another way: the list writes it to a FeedScrollSignal, whose
 * listeners include the header, so scrolling does not redraw the feed. Views inside the list reach
 * the same signal through its context. Pulling the list down reloads the targets that are looked
 * up at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isConnectionError } from '../../../../core/error/isConnectionError';
import { BottomBarsInset } from '../../../../common/widgets/BottomBarsInset';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { OfflineBanner } from '../../../../common/widgets/OfflineBanner';
import { RefreshableScrollView } from '../../../../common/widgets/RefreshableScrollView';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StickyCartBar } from '../../../cart/presentation_layer/widgets/StickyCartBar';
import { StickyInviteBar } from '../../../invite_friends/presentation_layer/widgets/StickyInviteBar';
import { StickyFlashSaleBar } from '../../../offers/presentation_layer/widgets/StickyFlashSaleBar';
import { CustomerStoriesRow } from '../../../stories/presentation_layer/widgets/CustomerStoriesRow';
import { StoriesController } from '../../../stories/business_logic_layer/StoriesController';
import { HomeController } from '../../business_logic_layer/HomeController';
import { homeHeaderGeometry } from '../../business_logic_layer/homeHeaderGeometry';
import { refreshHome } from '../../business_logic_layer/refreshHome';
import { FeedScrollSignal } from '../FeedScrollSignal';
import { homeRefreshTargets } from '../homeRefreshTargets';
import { AnimatedSearchBar } from '../widgets/AnimatedSearchBar';
import { CategoriesStripShimmer } from '../widgets/CategoriesStripShimmer';
import { CollapsingHomeHeader, type CollapsingHomeHeaderProps } from '../widgets/CollapsingHomeHeader';
import { CustomerCategoriesStrip } from '../widgets/CustomerCategoriesStrip';
import { CustomerHomeTopBar } from '../widgets/CustomerHomeTopBar';
import { HomeSectionsView } from '../widgets/HomeSectionsView';
import { HomeShimmerView } from '../widgets/HomeShimmerView';

export interface HomeScreenProps {
  /** The Home tab is selected and nothing covers the shell. */
  active: boolean;
}

// Room below the last section, so it can scroll clear of the sticky bars.
const TAIL = 100;


/** The Home tab: the collapsing header over the feed, with the sticky bars at its bottom edge. */
export const HomeScreen = observer(function HomeScreen({ active }: HomeScreenProps) {
  const home = Registry.find(HomeController);
  const stories = Registry.find(StoriesController);
  const { top } = useSafeAreaInsets();
  const { fontScale, height } = useWindowDimensions();
  // Made once and kept for the life of the screen. A new signal on each render would cut off
  // listeners and lose the offset.
  const [scroll] = useState(() => new FeedScrollSignal());
  // The extents do not depend on the offset; the header follows the scroll by itself.
  const geometry = homeHeaderGeometry(0, top, fontScale);
  // Views that turn by themselves check whether they can still be seen.
  useEffect(() => scroll.emit(), [scroll, active]);

  // Three states follow from the feed: loading shows placeholders, unreachable shows the retry
  // view, and anything else goes to the sections view, even when there are no sections. A
  // connection error while sections are held keeps them on screen.
  const loading = home.feed.loading;
  const unreachable = !loading && home.sections.length === 0 && isConnectionError(home.feed.error);
  const { currentLat, currentLng } = home;
  // Both coordinates must be there, or no delivery point is passed on. They are compared with
  // undefined because 0 is a valid latitude or longitude.
  const deliveryPoint = currentLat !== undefined && currentLng !== undefined ? { latitude: currentLat, longitude: currentLng } : undefined;

  // The list starts below the open header through its top padding, and its minimum height leaves
  // room for the header to close. In a window 800 points high, with extents of 180 and 99, the
  // content is at least 881 points high and can scroll by 81, which is the difference between the
  // two.
  return (
    <View testID="home_screen" style={styles.page}>
      <FeedScrollSignal.Context.Provider value={scroll}>
        <RefreshableScrollView
          testID="home_list"
          scrollEventThrottle={16}
          onScroll={(event) => {
            // The offset has to be stored before emit, because listeners are called at once and
            // read it from the signal.
            scroll.offset = event.nativeEvent.contentOffset.y;
            scroll.emit();
          }}
          onRefresh={() => refreshHome(homeRefreshTargets())}
          indicatorOffset={geometry.maxExtent}
          // Room to scroll the header closed until the feed fills the list.
          contentContainerStyle={{ paddingTop: geometry.maxExtent, minHeight: height + geometry.maxExtent - geometry.minExtent }}
        >
          {unreachable ? null : <OfflineBanner />}
          <View style={styles.gap} />
          {loading ? <CategoriesStripShimmer /> : home.categories.length > 0 ? <CustomerCategoriesStrip categories={home.categories} /> : null}
          <View style={styles.gap} />
          {stories.isLoading || stories.groups.length > 0 ? (
            <View style={styles.stories}>
              <CustomerStoriesRow />
            </View>
          ) : null}
          {loading ? (
            <HomeShimmerView />
          ) : unreachable ? (
            <View style={{ height: height * 0.7 }}>
              <NetworkErrorView onRetry={home.load} />
            </View>
          ) : (
            <HomeSectionsView
              // A new language brings a new feed, which rises into view.
              key={AppLocale.current?.languageCode ?? 'en'}
              sections={home.visibleSections}
              resolveImage={home.resolveImageUrl}
              deliveryPoint={deliveryPoint}
            />
          )}
          <View style={{ height: TAIL }} />
        </RefreshableScrollView>
      </FeedScrollSignal.Context.Provider>
      <ScrollLinkedHeader
        scroll={scroll}
        ownsStatusBar={active}
        topBar={<CustomerHomeTopBar />}
        searchBar={<AnimatedSearchBar words={home.searchWords} animate={active} onTap={() => void Nav.to(Pages.search)} />}
      />
      <BottomBarsInset style={styles.stickyBars}>
        <StickyFlashSaleBar />
        <StickyInviteBar />
        <StickyCartBar />
      </BottomBarsInset>
    </View>
  );
});

/** The collapsing header, drawn again on each scroll without the feed under it. */
function ScrollLinkedHeader({ scroll, ...header }: { scroll: FeedScrollSignal } & Omit<CollapsingHomeHeaderProps, 'geometry'>) {
  // The insets and the font scale are read here again because the geometry depends on them as well
  // as on the offset. The parent's geometry, worked out for offset 0, gives the list its spacing
  // and cannot be used for a header that is partly closed.
  const { top } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const [offset, setOffset] = useState(scroll.offset);
  // The function that listen returns serves as the effect's cleanup, so the listener is removed on
  // unmount. An emit that leaves the offset unchanged, such as the one sent when the tab is shown
  // or hidden, sets the same number again and changes nothing in the header.
  useEffect(() => scroll.listen(() => setOffset(scroll.offset)), [scroll]);
  return <CollapsingHomeHeader geometry={homeHeaderGeometry(offset, top, fontScale)} {...header} />;
}

/**
 * The sticky bars are positioned over the page and take no room in the list, which is why the feed
 * ends with an empty tail. Start and end follow the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  gap: { height: 16 },
  stories: { paddingVertical: 12 },
  stickyBars: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
