import { render, screen } from '@testing-library/react-native';

import { CatalogRepository } from '../../features/catalog/data_layer/sources/CatalogRepository';
import { MockCatalogRepository } from '../../features/catalog/data_layer/sources/MockCatalogRepository';
import { HomeController } from '../../features/home/business_logic_layer/HomeController';
import { Registry } from '../registry/Registry';
import { appPages } from './appPages';
import { PageScope } from './PageScope';

// The shop page's controller looks up the home controller; its own behaviour is not under test here.
jest.mock('../../features/home/business_logic_layer/HomeController');

beforeEach(() => {
  Registry.reset();
  Registry.setFrameScheduler(() => undefined);
  Registry.putPermanent(CatalogRepository, new MockCatalogRepository());
  Registry.putPermanent(HomeController, new HomeController());
});

/** Opens the route as the navigator does: its binding under the page id, then its screen. */
async function show(name: string, argument: unknown) {
  const entry = appPages.find((candidate) => candidate.name === name)!;
  const pageId = `${name}#1`;
  Registry.ownedBy(pageId, () => entry.binding?.dependencies({ pageId, argument }));
  const Screen = entry.screen();
  await render(
    <PageScope page={{ pageId, argument }}>
      <Screen />
    </PageScope>,
  );
}

describe('route screens', () => {
  it('shows the splash screen at "/"', async () => {
    await show('/', undefined);
    expect(screen.getByTestId('splash_screen')).toBeOnTheScreen();
  });

  it.each<[string, unknown, string, string | null]>([
    ['/inviteFriends', undefined, 'InviteFriendsScreen', null],
    ['/helpCenter', undefined, 'HelpCenterScreen', null],
    ['/helpCategory', { id: 4, title: 'Payments' }, 'HelpCategoryScreen', 'Payments'],
    ['/search', { selectedCategoryId: '15' }, 'SearchScreen', '15'],
    ['/notifications', undefined, 'NotificationScreen', null],
    ['/shopList', { title: 'Stores' }, 'ShopListScreen', 'Stores'],
    ['/shopDetail', 12, 'ShopDetailScreen', '12'],
    ['/productDetail', { product: { name: 'Tea' }, shop: { name: 'Corner' } }, 'ProductDetailScreen', 'Tea · Corner'],
    ['/cart', undefined, 'CartScreen', null],
    ['/checkout', undefined, 'CheckoutScreen', null],
    ['/orderTracking', 42, 'OrderTrackingScreen', '42'],
    ['/reorderReview', { id: 42 }, 'ReorderReviewScreen', null],
    ['/orderLiveMap', 42, 'OrderLiveMapScreen', '42'],
    ['/ordersFull', undefined, 'OrdersListScreen', null],
    ['/addresses', undefined, 'AddressesScreen', null],
    ['/addAddress', undefined, 'AddAddressScreen', null],
    ['/mapPicker', { lat: 33.5, lng: '36.3' }, 'MapPickerScreen', '33.5, 36.3'],
    ['/offers', { storeId: '8' }, 'OffersScreen', '8'],
    ['/offerDetail', 5, 'OfferDetailScreen', '5'],
    ['/wallet', undefined, 'WalletScreen', null],
    ['/storyViewer', { initialGroupIndex: 2 }, 'StoryViewerScreen', '2'],
    ['/serviceCheckout', { type: 'buy', prefill: 'Bread' }, 'ServiceCheckoutScreen', 'buy · Bread'],
    ['/serviceHome', undefined, 'ServiceHomePage', null],
    ['/serviceTracking', 42, 'ServiceTrackingScreen', '42'],
    ['/serviceList', undefined, 'ServiceListScreen', null],
  ])('%s opened with %j shows its screen and what it read', async (name, argument, title, detail) => {
    await show(name, argument);
    expect(screen.getByTestId('placeholder_title')).toHaveTextContent(title);
    expect(screen.queryByTestId('placeholder_detail')?.props.children ?? null).toBe(detail);
  });
});
