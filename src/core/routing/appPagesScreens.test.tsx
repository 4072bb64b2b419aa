/*
 * Opens routes from the real table and checks that each page tested comes up with its own screen
 * and receives its argument. `show` follows one path for them all: find the entry, run its binding
 * under a page id, then render its screen inside a PageScope with the same id and argument. What a
 * page expects from the app around it is put in the Registry before `show`, mostly as fakes whose
 * answers stay pending, so a page can be caught in its loading state.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartController } from '../../features/cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../features/cart/business_logic_layer/FakeCartRepository.fixture';
import { CatalogRepository } from '../../features/catalog/data_layer/sources/CatalogRepository';
import { MockCatalogRepository } from '../../features/catalog/data_layer/sources/MockCatalogRepository';
import { HomeController } from '../../features/home/business_logic_layer/HomeController';
import { OfferDetailController } from '../../features/offers/business_logic_layer/OfferDetailController';
import { OrdersController } from '../../features/order/business_logic_layer/OrdersController';
import { OrdersRepository } from '../../features/order/data_layer/sources/OrdersRepository';
import { PendingOrdersRepository } from '../../features/order/data_layer/sources/PendingOrdersRepository.fixture';
import { OffersController } from '../../features/offers/business_logic_layer/OffersController';
import { SearchController } from '../../features/search/business_logic_layer/SearchController';
import { FakeSearchRepository } from '../../features/search/data_layer/sources/FakeSearchRepository.fixture';
import { SearchRepository } from '../../features/search/data_layer/sources/SearchRepository';
import { SettingsController } from '../../features/settings/business_logic_layer/SettingsController';
import { SettingsRepository } from '../../features/settings/data_layer/sources/SettingsRepository';
import { ShopDetailController } from '../../features/shop/business_logic_layer/ShopDetailController';
import { ShopDetailRepository } from '../../features/shop/data_layer/sources/ShopDetailRepository';
import { FakeStoriesRepository } from '../../features/stories/business_logic_layer/FakeStoriesRepository.fixture';
import { StoriesController } from '../../features/stories/business_logic_layer/StoriesController';
import { StoriesRepository } from '../../features/stories/data_layer/sources/StoriesRepository';
import { LocaleController } from '../localization/LocaleController';
import { tr } from '../localization/tr';
import { Registry } from '../registry/Registry';
import { FakeLocationSource } from '../services/FakeLocationSource';
import { FakeSocketClient } from '../services/FakeSocketClient.fixture';
import { LocationStartupService } from '../services/LocationStartupService';
import { SocketService } from '../services/SocketService';
import { appPages } from './appPages';
import { PageScope } from './PageScope';
import { runBinding } from './runBinding';

// The shop page's controller looks up the home controller; its own behaviour is not under test here.
jest.mock('../../features/home/business_logic_layer/HomeController');

beforeEach(() => {
  // The Registry outlives a single test, so it is emptied first; the fakes that a test registers
  // for itself are gone before the next one starts.
  Registry.reset();
  Registry.setFrameScheduler(() => undefined);
  Registry.putPermanent(CatalogRepository, new MockCatalogRepository());
  Registry.putPermanent(HomeController, new HomeController());
});

/** Opens the route as the navigator does: its binding under the page id, then its screen. */
async function show(name: string, argument: unknown) {
  const entry = appPages.find((candidate) => candidate.name === name)!;
  // The id a test needs to find a page's own controller follows from the route name: '/shopDetail'
  // gives '/shopDetail#1'.
  const pageId = `${name}#1`;
  // Comes before the render because a screen looks up its controllers while rendering. For a route
  // loaded as one chunk, the binding is deferred and runs when the chunk is in.
  runBinding(entry.binding, { pageId, argument }, () => true);
  const Screen = entry.screen();
  // The metrics are passed in because no native side measures the safe area in a test, and the
  // provider holds its children back until it has insets. The render is awaited so that a lazily
  // imported screen has a chance to come in before the queries, which do not wait.
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PageScope page={{ pageId, argument }}>
        <Screen />
      </PageScope>
    </SafeAreaProvider>,
  );
}

describe('route screens', () => {
  it('shows the splash screen at "/"', async () => {
    await show('/', undefined);
    expect(screen.getByTestId('splash_screen')).toBeOnTheScreen();
  });

  it.each([
    ['/helpCenter', undefined, 'help_center_screen'],
    ['/helpCategory', { id: 4, title: 'Payments' }, 'help_category_screen'],
  ])('shows the help page at %s', async (name, argument, testID) => {
    await show(name, argument);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  // The map picker row mixes a numeric latitude with a longitude given as text, so the page has to
  // open with either form.
  it.each([
    ['/addresses', undefined, 'addresses_screen'],
    ['/addAddress', undefined, 'add_address_screen'],
    ['/mapPicker', { lat: 33.5, lng: '36.3' }, 'map_picker_map'],
  ])('shows the address page at %s', async (name, argument, testID) => {
    // Registered with a fake source, so the address pages do not ask the device for its position.
    Registry.putPermanent(LocationStartupService, new LocationStartupService(new FakeLocationSource()));
    await show(name, argument);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('shows the search page at /search, starting on the category it was given', async () => {
    Registry.putPermanent(SearchRepository, new FakeSearchRepository());
    await show('/search', { selectedCategoryId: '15' });
    expect(screen.getByTestId('search_loading')).toBeOnTheScreen();
    // The category arrives as the text '15' and ends up in the filters as the number 15.
    // SearchController has no page tag, so it is found by its type alone.
    expect(Registry.find(SearchController).filters.categoryId).toBe(15);
  });

  it('shows the stores page at /shopList with the title it was given', async () => {
    Registry.putPermanent(SearchRepository, new FakeSearchRepository());
    Registry.putPermanent(LocaleController, new LocaleController());
    // The automocked HomeController has no instance fields, so the list that the real one would
    // hold is added by hand.
    Object.assign(Registry.find(HomeController), { categories: [] });
    await show('/shopList', { title: 'Stores' });
    expect(screen.getByTestId('shop_list_title')).toHaveTextContent('Stores');
  });

  it('shows the orders page at /ordersFull, asking a guest to sign in', async () => {
    await show('/ordersFull', undefined);
    expect(screen.getByTestId('orders_list_screen')).toBeOnTheScreen();
    // No test here signs a user in, so the page itself opens and shows the sign-in request in its
    // content.
    expect(screen.getByTestId('auth_required')).toBeOnTheScreen();
  });

  it('shows the checkout page at /checkout, asking a guest to sign in', async () => {
    Registry.putPermanent(CartController, new CartController(new FakeCartRepository()));
    await show('/checkout', undefined);
    expect(screen.getByTestId('checkout_screen')).toBeOnTheScreen();
    expect(screen.getByTestId('auth_required')).toBeOnTheScreen();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw, so it
    // is the one to use for checking absence. A guest must not be offered the order bar.
    expect(screen.queryByTestId('place_order_bar')).toBeNull();
  });

  it('shows the courier form at /serviceCheckout titled by its type, asking a guest to sign in', async () => {
    await show('/serviceCheckout', { type: 'pickup' });
    // The pattern accepts the translation key as well as the English text, so the check does not
    // depend on whether translations are loaded.
    expect(screen.getByTestId('service_checkout_app_bar')).toHaveTextContent(/service_send_item|Send an Item/);
    expect(screen.getByTestId('auth_required')).toBeOnTheScreen();
    expect(screen.queryByTestId('service_bottom_bar')).toBeNull();
  });

  it('shows the shop page at /shopDetail, loading the shop it was given', async () => {
    // The promise never settles, which holds the page in its loading state; with a quick answer
    // the indicator could be gone before the check.
    Registry.putPermanent(ShopDetailRepository, new (class extends ShopDetailRepository {
      override fetchStoreDetail() {
        return new Promise<undefined>(() => undefined);
      }
    })());
    await show('/shopDetail', 12);
    expect(screen.getByTestId('shop_loading')).toBeOnTheScreen();
    // The route was opened with the number 12 and the controller keeps the text '12'. The page id
    // is needed in the lookup, since this controller is tagged with its page.
    expect(Registry.find(ShopDetailController, '/shopDetail#1').shopId).toBe('12');
  });

  it('shows the invite page at /inviteFriends, with the built-in texts without remote ones', async () => {
    // Settings that never arrive stand for the case without remote texts, so the title has to come
    // from the built-in translations.
    Registry.putPermanent(SettingsController, new SettingsController(new (class extends SettingsRepository {
      override getSettings() {
        return new Promise<never>(() => undefined);
      }
    })()));
    await show('/inviteFriends', undefined);
    expect(screen.getByTestId('invite_friends_screen')).toBeOnTheScreen();
    expect(screen.getByTestId('invite_earn_title')).toHaveTextContent(tr('invite_earn_title'));
  });

  it('shows the tracking page at /orderTracking, fetching the order it was given', async () => {
    // Keeps the tracking page off the network: the socket service gets a client that already
    // reports itself as connected.
    SocketService.useClientFactory(() => new FakeSocketClient('connected'));
    // One repository serves both the Registry and the controller, so the request is recorded in
    // `details` whichever of them the page goes through.
    const repository = new PendingOrdersRepository();
    Registry.putPermanent(OrdersRepository, repository);
    Registry.putPermanent(OrdersController, new OrdersController(repository, new LocaleController()));
    await show('/orderTracking', 42);
    expect(screen.getByTestId('tracking_loading')).toBeOnTheScreen();
    expect(repository.details.map((call) => call.arg)).toEqual(['42']);
    Registry.find(OrdersController).reset();
  });

  it('shows the live map at /orderLiveMap, loading the order it was given and its drivers', async () => {
    SocketService.useClientFactory(() => new FakeSocketClient('connected'));
    const repository = new PendingOrdersRepository();
    // The drivers are answered at once with an empty list, while the order itself stays pending;
    // that is why the map is still loading at the end.
    const drivers = jest.spyOn(repository, 'getOrderDrivers').mockResolvedValue([]);
    Registry.putPermanent(OrdersRepository, repository);
    Registry.putPermanent(OrdersController, new OrdersController(repository, new LocaleController()));
    await show('/orderLiveMap', 42);
    expect(drivers).toHaveBeenCalledWith('42');
    // Polled, because the order request may come a moment after the render, unlike the drivers'
    // request, which is expected to have been made by then.
    await waitFor(() => expect(repository.details.map((call) => call.arg)).toEqual(['42']));
    expect(screen.getByTestId('live_map_loading')).toBeOnTheScreen();
    Registry.find(OrdersController).reset();
  });

  it('shows the cart page at /cart, asking a guest to sign in', async () => {
    Registry.putPermanent(CartController, new CartController(new FakeCartRepository()));
    await show('/cart', undefined);
    expect(screen.getByTestId('cart_screen')).toBeOnTheScreen();
    expect(screen.getByTestId('auth_required')).toBeOnTheScreen();
  });

  it.each([
    ['/serviceHome', 'service_home_page'],
    ['/serviceList', 'service_list_screen'],
    // Opened without a request: nothing to load, only the retry.
    ['/serviceTracking', 'service_tracking_retry'],
  ])('shows the courier page at %s', async (name, testID) => {
    // The courier pages are opened while the settings are still pending, so they must come up
    // without them.
    Registry.putPermanent(SettingsController, new SettingsController(new (class extends SettingsRepository {
      override getSettings() {
        return new Promise<never>(() => undefined);
      }
    })()));
    await show(name, undefined);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  // Just a number counts as an offer id: 5 is kept, while the text '5' is not converted and falls
  // back to 0, as a missing argument does. The shop page differs, turning its number into text.
  it.each<[unknown, number]>([
    [5, 5],
    ['5', 0],
    [undefined, 0],
  ])('shows the offer page at /offerDetail opened with %j, for offer %i', async (argument, offerId) => {
    Registry.putPermanent(LocaleController, new LocaleController());
    await show('/offerDetail', argument);
    expect(screen.getByTestId('offer_detail_screen')).toBeOnTheScreen();
    expect(Registry.find(OfferDetailController, '/offerDetail#1').offerId).toBe(offerId);
  });

  it('shows the story viewer at /storyViewer, with its note when there are no stories', async () => {
    Registry.putPermanent(StoriesRepository, new FakeStoriesRepository());
    Registry.putPermanent(StoriesController, new StoriesController());
    // Group index 2 points past the end of an empty list, so the viewer has to show its note and
    // not fail on a missing group.
    await show('/storyViewer', { initialGroupIndex: 2 });
    expect(screen.getByTestId('story_viewer')).toHaveTextContent(/no_active_stories|No stories right now/);
  });

  it('shows the offers list at /offers, of the shop it was opened with', async () => {
    Registry.putPermanent(LocaleController, new LocaleController());
    await show('/offers', { storeId: '8' });
    expect(screen.getByTestId('offers_screen')).toBeOnTheScreen();
    // Found without a page id, unlike the offer detail controller above: the list's controller is
    // registered untagged. The shop id stays text.
    expect(Registry.find(OffersController).storeId).toBe('8');
  });
});
