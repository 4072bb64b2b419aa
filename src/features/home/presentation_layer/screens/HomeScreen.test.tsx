/*
 * Renders the whole Home screen with a real HomeController over a stubbed repository and address
 * source, and checks the header and the feed as a user sees them. Each test goes through showHome,
 * which registers the controllers, loads the addresses, starts the feed load and then renders. The
 * cart, stories, flash-sale and notification controllers are plain objects with just the members
 * needed here. Navigation is spied on, so opening a page shows up as a call to Nav.to. The
 * Registry and the storage are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { LocaleController } from '../../../../core/localization/LocaleController';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { Pages } from '../../../../core/routing/Pages';
import { AddressSelectionService } from '../../../../core/services/AddressSelectionService';
import { FakeLocationSource } from '../../../../core/services/FakeLocationSource';
import { LocationStartupService } from '../../../../core/services/LocationStartupService';
import { StorageService } from '../../../../core/storage/StorageService';
import { AddressModel } from '../../../address/data_layer/models/AddressModel';
import { AddressRepo } from '../../../address/data_layer/sources/AddressRepo';
import { User } from '../../../auth/data_layer/models/User';
import { CartController } from '../../../cart/business_logic_layer/CartController';
import { NotificationController } from '../../../notification/business_logic_layer/NotificationController';
import { FlashSaleController } from '../../../offers/business_logic_layer/FlashSaleController';
import { StoriesController } from '../../../stories/business_logic_layer/StoriesController';
import { HomeController } from '../../business_logic_layer/HomeController';
import { HomeSection } from '../../data_layer/models/HomeSection';
import { HomeRepository } from '../../data_layer/sources/HomeRepository';
import { showAddressMenu } from '../widgets/showAddressMenu';
import { HomeScreen } from './HomeScreen';

// An empty page list keeps the app's real pages out of this test; Nav.to is spied on, so none is
// needed.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
// The menu is placed from a window measurement the test renderer cannot make; its view has its own test.
jest.mock('../widgets/showAddressMenu', () => ({ showAddressMenu: jest.fn() }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * The second address lies nearer to the store in the feed below, so changing the selection changes
 * the distance shown.
 */
const saved = [new AddressModel(1, 'البيت', 'المزة، شارع الجلاء', '33.50', '36.24'), new AddressModel(2, 'العمل', 'المالكي', '33.51', '36.27')];

/**
 * A list is read as section JSON, an Error makes the load fail, and a promise leaves its end to
 * the test.
 */
type FeedAnswer = Record<string, unknown>[] | Error | Promise<HomeSection[]>;

/** A load that ends when the test says so. */
function pending<T = void>() {
  // The promise runs its callback at once, so end is set before pending returns; the exclamation
  // mark tells TypeScript so.
  let end!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (end = resolve));
  return { promise, end };
}

/**
 * Takes one entry of answers per address load, in order, and gives an empty list once they run
 * out. The first entry goes to the load made here, so a test that taps the address area passes a
 * second one. The feed answer is the same for every load.
 */
async function showHome(answers: (AddressModel[] | Error)[], feed: FeedAnswer = []) {
  const repository = new HomeRepository();
  jest.spyOn(repository, 'fetchHomeSections').mockImplementation(async () => {
    if (feed instanceof Error) throw feed;
    if (feed instanceof Promise) return feed;
    return feed.map(HomeSection.fromJson);
  });
  const addressRepo = new AddressRepo();
  jest.spyOn(addressRepo, 'getAddresses').mockImplementation(async () => {
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const location = new FakeLocationSource();
  // Without a device position, the distances in these tests rest on the selected address.
  location.position = undefined;
  const home = new HomeController(repository, addressRepo, new AddressSelectionService(new LocationStartupService(location)), new LocaleController());
  Registry.putPermanent(HomeController, home);
  // An item count above 99 makes the header show its shortened badge.
  Registry.putPermanent(CartController, { itemCount: 120, total: 1200 } as CartController);
  // Registered lazily, as a factory, so the controller is built when it is first looked up. Later
  // lookups must give the same object for the refresh test to find the recorded loadUnreadCount
  // call.
  Registry.lazyPut(NotificationController, () => ({ unreadCount: 3, loadUnreadCount: jest.fn(async () => undefined) }) as unknown as NotificationController);
  const stories = Registry.putPermanent(StoriesController, { isLoading: false, groups: [], load: jest.fn(async () => undefined) } as unknown as StoriesController);
  // No sale: the flash-sale bar stays away; it has its own tests.
  const flashSales = Registry.putPermanent(FlashSaleController, { flashSales: [], offers: [], tick: 0, load: jest.fn(async () => undefined) } as unknown as FlashSaleController);
  const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
  // The addresses are awaited so that the header has its selection at the first render. The feed
  // load is not awaited, since with a pending feed it would never return and the placeholders
  // could not be seen.
  await home.loadAddresses();
  void home.load();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeScreen active />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return { home, to, repository, stories, flashSales };
}

/**
 * Sends just the vertical offset, which is all the screen's scroll handler reads.
 */
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('home_list'), { nativeEvent: { contentOffset: { x: 0, y } } });

// The order matters: storage is cleared before StorageService starts, and the user is saved after
// that. The saved user has a token, so the header does not treat the visitor as a guest.
beforeEach(async () => {
  Registry.reset();
  Registry.setFrameScheduler(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
  AppLocale.update(Locale.enUS);
});

describe('HomeScreen header', () => {
  it('shows the selected address, the cart count past 99 and the unread count', async () => {
    await showHome([saved]);
    expect(screen.getByTestId('location_title')).toHaveTextContent('Home');
    expect(screen.getByTestId('location_subtitle')).toHaveTextContent('المزة، شارع الجلاء');
    expect(screen.getByTestId('header_cart_badge')).toHaveTextContent('99+');
    expect(screen.getByTestId('header_bell_badge')).toHaveTextContent('3');
    expect(screen.getByLabelText('Notifications, 3 unread')).toBeOnTheScreen();
  });

  it('opens the address menu on the saved addresses and shows the one picked', async () => {
    // Two answers are needed: one for the load in showHome and one for the load that the tap
    // starts before the menu opens.
    const { home } = await showHome([saved, saved]);
    jest.mocked(showAddressMenu).mockResolvedValue(2);
    await fireEvent.press(screen.getByTestId('location_area'));
    // The last argument is the id of the address selected so far. The mocked menu answers with 2,
    // which must reach both the controller and the storage.
    expect(showAddressMenu).toHaveBeenCalledWith(expect.anything(), saved, 1);
    expect(screen.getByTestId('location_title')).toHaveTextContent('Work');
    expect([home.selectedAddressId, StorageService.selectedAddressId]).toEqual([2, 2]);
  });

  it('shows a failed address load with a retry instead of opening the add-address page', async () => {
    // The first load succeeds and the one started by the tap fails, so the failure has to be shown
    // although addresses are already held.
    const { to } = await showHome([saved, new CustomException(ExceptionType.connectionError, 'No internet connection')]);
    await fireEvent.press(screen.getByTestId('location_area'));
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    expect(to).not.toHaveBeenCalled();
  });

  it('hides the top bar once scrolled far enough and brings it back at the top', async () => {
    await showHome([saved]);
    await scrollTo(200);
    expect(screen.queryByTestId('home_header_top_bar')).toBeNull();
    // The status bar's 24 points, the search bar and its margins.
    expect(screen.getByTestId('home_header')).toHaveStyle({ height: 99 });
    await scrollTo(0);
    expect(screen.getByTestId('home_header_top_bar')).toBeOnTheScreen();
  });

  it('opens search from the search bar and the cart from its button', async () => {
    const { to } = await showHome([saved]);
    await fireEvent.press(screen.getByLabelText('Search for a restaurant or product'));
    await fireEvent.press(screen.getByLabelText('Cart'));
    expect(to.mock.calls).toEqual([[Pages.search], [Pages.cart]]);
  });
});

/**
 * Type values 1, 2 and 5 stand for categories, stores and custom content, as the checks below
 * show. The store carries its own coordinates, from which its distance is worked out.
 */
const feed = [
  { id: 1, sort_order: 1, type: { value: 1 }, items: [{ link_type: 'StoreCategory', link_data: { id: 12, name: 'Pizza' } }] },
  { id: 2, sort_order: 2, title: 'Near you', type: { value: 2 }, items: [{ id: 4, title: 'Sham Grill', link_data: { lat: 33.52, long: 36.28, delivery_time: 20 } }] },
  { id: 3, sort_order: 3, title: 'About us', type: { value: 5 }, content: { en: 'Open late' } },
];

describe('HomeScreen feed', () => {
  it('feeds the categories strip and draws the other sections in order, with distances from the selected address', async () => {
    const { home } = await showHome([saved], feed);
    expect(screen.getByLabelText('Pizza')).toBeOnTheScreen();
    const sections = screen.getByTestId('home_sections');
    // Section 1 is missing from this list because its items go to the categories strip above; the
    // other two keep their sort order.
    expect(sections.children.map((child) => (child as { props: { testID?: string } }).props.testID)).toEqual(['home_section_stores_2', 'home_section_content_3']);
    // From 33.50, 36.24 to the store at 33.52, 36.28 is about 2.2 km north and 3.7 km east, so 4.3
    // km in a straight line. From the second address it is about 1.1 and 0.9 km, so 1.4 km.
    expect(screen.getByTestId('shop_card_distance')).toHaveTextContent('4.3 km');
    await act(async () => home.selectAddress(2));
    expect(screen.getByTestId('shop_card_distance')).toHaveTextContent('1.4 km');
  });

  // Here offline says whether the offline banner is on screen. A connection error with no sections
  // swaps the feed for the network error view and leaves the banner out; any other failure falls
  // through to the empty sections view, with the banner in place.
  it.each<[string, FeedAnswer, { shown: string; offline: boolean }]>([
    ['a connection error with nothing held', new CustomException(ExceptionType.connectionError, 'No internet connection'), { shown: 'network_error_view', offline: false }],
    ['another failure with nothing held', new CustomException(ExceptionType.internalServerError, 'Server error'), { shown: 'home_empty', offline: true }],
    ['an empty feed', [], { shown: 'home_empty', offline: true }],
  ])('shows %s', async (_case, answer, { shown, offline }) => {
    await showHome([saved], answer);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('offline_banner') !== null).toBe(offline);
  });

  it('shows placeholders while the feed loads', async () => {
    // The feed is held open so that the loading state can be checked, then ended inside act so
    // that React draws the result before the next check.
    const load = pending<HomeSection[]>();
    await showHome([saved], load.promise);
    expect(screen.getByTestId('categories_shimmer')).toBeOnTheScreen();
    expect(screen.getByTestId('home_shimmer')).toBeOnTheScreen();
    await act(async () => load.end(feed.map(HomeSection.fromJson)));
    expect(screen.queryByTestId('home_shimmer')).toBeNull();
    expect(screen.getByTestId('home_section_stores_2')).toBeOnTheScreen();
  });

  it('keeps the pull-to-refresh indicator up until every load has ended', async () => {
    const { repository, stories, flashSales } = await showHome([saved], feed);
    const storiesLoad = pending();
    // Of the loads that the pull starts, this one alone is held open, so the indicator can be
    // waiting for nothing else.
    jest.mocked(stories.load).mockReturnValue(storiesLoad.promise);
    const refreshing = () => screen.getByTestId('home_list').props.refreshControl.props.refreshing;
    await act(async () => screen.getByTestId('home_list').props.refreshControl.props.onRefresh());
    // One call comes from showHome and one from the pull. The flash sales and the unread count are
    // loaded just once, by the pull.
    expect(repository.fetchHomeSections).toHaveBeenCalledTimes(2);
    expect(flashSales.load).toHaveBeenCalledTimes(1);
    expect(Registry.find(NotificationController).loadUnreadCount).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
    await act(async () => storiesLoad.end());
    expect(refreshing()).toBe(false);
  });
});
