/*
 * Shows the offers as a scrolling list of cards that can be pulled to refresh and grows as the
 * user nears its end. The screen finds the controller in the registry and passes it down; the body
 * picks a view from the controller's list state, and the list turns offers into cards. Refresh and
 * retry both go through loadOffers, scrolling goes through loadMore, and a tap on a card opens the
 * detail page with the offer's id.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { isNearScrollEnd } from '../../../../common/widgets/isNearScrollEnd';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { OfflineBanner } from '../../../../common/widgets/OfflineBanner';
import { RefreshableScrollView } from '../../../../common/widgets/RefreshableScrollView';
import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { OffersController } from '../../business_logic_layer/OffersController';
import { SplitOfferCards } from '../SplitOfferCards';
import { SplitOfferCard } from '../widgets/SplitOfferCard';

/**
 * Shared by the placeholders and the real cards, so the rows keep their height when the offers
 * arrive.
 */
const CARD_HEIGHT = 200;
const SKELETON_CARDS = 5;

/**
 * Five placeholders of 200 with gaps of 12 and padding of 16 make 1000 + 48 + 32 = 1080 in height.
 * Their order never changes, so the index is good enough as a key.
 */
function Skeleton() {
  return (
    <View testID="offers_skeleton" style={styles.list}>
      {Array.from({ length: SKELETON_CARDS }, (_, index) => (
        <ShimmerWidget key={index} height={CARD_HEIGHT} radius={20} />
      ))}
    </View>
  );
}

const OffersList = observer(function OffersList({ controller }: { controller: OffersController }) {
  const { bottom } = useSafeAreaInsets();
  // Each card's countdown is the one taken when the list was last drawn.
  const now = Date.now();
  return (
    <View style={styles.fill}>
      <OfflineBanner />
      <RefreshableScrollView
        testID="offers_list"
        onRefresh={controller.loadOffers}
        contentContainerStyle={[styles.list, { paddingBottom: 20 + bottom }]}
        scrollEventThrottle={32}
        onScroll={({ nativeEvent }) => {
          // Scroll events come repeatedly, spaced by the 32 ms throttle, and those near the end
          // ask for more each time. Nothing is held back here, so loadMore itself has to cope with
          // calls that follow closely on one another.
          if (isNearScrollEnd(nativeEvent)) void controller.loadMore();
        }}
      >
        {controller.offers.map((offer) => {
          // All cards of one drawing get the same instant, so their countdowns agree with one
          // another.
          const card = SplitOfferCards.ofOffer(offer, now);
          return <SplitOfferCard key={card.key} testID={`offer_card_${offer.id}`} card={card} height={CARD_HEIGHT} onPress={() => void Nav.to(Pages.offerDetail, offer.id)} />;
        })}
        {controller.hasMore ? <ActivityIndicator testID="offers_more" accessibilityLabel={tr('loading')} style={styles.more} color={OneUIColors.brandDarkGreen} /> : null}
      </RefreshableScrollView>
    </View>
  );
});

/**
 * The four states exclude one another, and the switch has no default, so a state added to
 * listState needs its own case here. As an observer of its own, this part redraws on a state
 * change while the screen around it stays as it is.
 */
const OffersBody = observer(function OffersBody({ controller }: { controller: OffersController }) {
  switch (controller.listState) {
    case 'loading':
      return <Skeleton />;
    case 'networkError':
      return <NetworkErrorView onRetry={controller.loadOffers} />;
    case 'list':
      return <OffersList controller={controller} />;
    case 'empty':
      return (
        <View style={styles.centre}>
          <EmptyStateWidget testID="offers_empty" icon="label" title={tr('no_offers')} subtitle={tr('no_offers_sub')} />
        </View>
      );
  }
});

/** Every current offer, of one shop when opened with one, page by page. */
export function OffersScreen() {
  // The screen neither creates the controller nor starts the first load; from here loading is
  // asked for only by refresh, retry and scrolling. It reads no observable state itself, which is
  // why it is not an observer.
  const controller = Registry.find(OffersController);
  return (
    <View testID="offers_screen" style={styles.page}>
      <BackAppBar backTestID="offers_back" title={tr('offers_title')} backgroundColor={OneUIColors.white} foreground={OneUIColors.brandDarkGreen} />
      <OffersBody controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  more: { paddingVertical: 16 },
});
