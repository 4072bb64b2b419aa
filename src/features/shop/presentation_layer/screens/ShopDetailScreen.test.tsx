/*
 * Mounts the shop detail route with its own binding and controller over a scripted repository,
 * then checks what the page shows and how it reacts to presses. A test first stores answers in the
 * repository's headers and pages maps, builds the page with page(), and passes it to open(), which
 * renders it next to the overlay host and lets the pending answers land. The repository, the cart
 * and the registry entries are rebuilt before each test, because the registry and the open
 * overlays are shared state that outlives a rendered tree. Locale is English while the data is
 * Arabic, so the expected names also pass through translation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { PageScope } from '../../../../core/routing/PageScope';
import { Preferences } from '../../../../core/storage/Preferences';
import { StorageKeys } from '../../../../core/storage/StorageKeys';
import { CartController } from '../../../cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../../cart/business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../../cart/business_logic_layer/testProduct.fixture';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { CatalogRepository } from '../../../catalog/data_layer/sources/CatalogRepository';
import { MockCatalogRepository } from '../../../catalog/data_layer/sources/MockCatalogRepository';
import { HomeController } from '../../../home/business_logic_layer/HomeController';
import type { ShopDetailPayload } from '../../data_layer/models/ShopDetailPayload';
import { ShopDetailRepository } from '../../data_layer/sources/ShopDetailRepository';
import { ShopDetailBinding } from '../../route_layer/ShopDetailBinding';
import { ShopDetailRouteScreen } from './ShopDetailRouteScreen';

// Jest lifts these mocks above the imports, so they are in place before any screen module loads.
// The empty route table keeps the real one, with the pages it refers to, out of this test.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
jest.mock('../../../cart/presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));

/**
 * Given as initialMetrics, these let the safe-area provider render its children at once instead of
 * waiting for a native measurement that does not come under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * The overrides are spread last, so a field passed as undefined explicitly removes the default,
 * which is how a shop without delivery time or distance is made. The default distance of 2.04 is
 * expected on screen as 2.0 km.
 */
const shop = (id: string, fields: Partial<ShopModel> = {}): ShopModel => ({
  id,
  name: id === '2' ? 'السوق الأخضر' : 'مخبز الياسمين',
  imageUrl: '',
  rating: 4.5,
  deliveryTimeMinutes: 30,
  distanceKm: 2.04,
  isOpen: true,
  hasOffer: false,
  latitude: 33.51,
  longitude: 36.29,
  categoryIds: ['21'],
  ...fields,
});
/**
 * The single category has id 21, matching the default categoryIds of the shop, so its pill can be
 * found as shop_category_21.
 */
const header = (fields: Partial<ShopModel> = {}, id = '2'): ShopDetailPayload => ({ shop: shop(id, fields), categories: [{ id: '21', name: 'خضار', icon: 'category' }] });
const offline = () => new CustomException(ExceptionType.connectionError, 'No internet connection');

/**
 * A stored Error means the call fails with it; other values are returned as the result.
 */
type Answer<T> = T | Error;

/** Answers at once from what the test set for each shop and category. */
class ScriptedShopRepository extends ShopDetailRepository {
  /**
   * Keyed by shop id. An id with no entry yields undefined, the same answer as a shop the back end
   * does not know.
   */
  headers = new Map<string, Answer<ShopDetailPayload | undefined>>();
  /**
   * Keyed by shop id and category, such as 2:21, or 2:all for the unfiltered list. A missing key
   * gives an empty list, so tests that ignore products need not set one.
   */
  pages = new Map<string, Answer<ProductModel[]>>();

  /**
   * The map is read at call time, so a test can replace an answer between the first load and a
   * retry.
   */
  override async fetchStoreDetail(shopId: string): Promise<ShopDetailPayload | undefined> {
    return ScriptedShopRepository.settle(this.headers.get(shopId));
  }

  override async fetchProductsForStore(shopId: string): Promise<ProductModel[]> {
    return ScriptedShopRepository.settle(this.pages.get(`${shopId}:all`)) ?? [];
  }

  override async fetchProductsByCategory(shopId: string, categoryId: string): Promise<ProductModel[]> {
    return ScriptedShopRepository.settle(this.pages.get(`${shopId}:${categoryId}`)) ?? [];
  }

  /**
   * Called from async methods, so the throw reaches the controller as a rejected promise, as a
   * failed request would.
   */
  private static settle<T>(answer: Answer<T> | undefined): T | undefined {
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * The two prices add up to 66000, the total expected in the cart bar test.
 */
const TOMATO = testProduct('201', 201, { shopId: '2', name: 'طماطم (1 كغ)', price: 8000 });
const OIL = testProduct('202', 202, { shopId: '2', name: 'زيت زيتون (1 لتر)', price: 58000 });

let repository: ScriptedShopRepository;
let cart: CartController;

beforeEach(async () => {
  // Animations wait for the clock, so none of them ends outside the test's own steps.
  jest.useFakeTimers();
  // Comes before the registrations below, which it would otherwise wipe out.
  Registry.reset();
  // Work handed to the registry's frame scheduler is dropped, so it cannot run in the middle of a
  // later step.
  Registry.setFrameScheduler(() => undefined);
  // Done before the cart controller is built, so a cart saved by an earlier test is already gone
  // by then.
  await Preferences.remove(StorageKeys.cartSnapshot);
  AppLocale.update(Locale.enUS);
  repository = new ScriptedShopRepository();
  cart = Registry.putPermanent(CartController, new CartController(new FakeCartRepository()));
  Registry.putPermanent(CatalogRepository, new MockCatalogRepository());
  // Has just the two coordinates, both unknown. The cast hides the other members from the type
  // checker, so code that starts reading one of them gets undefined here.
  Registry.putPermanent(HomeController, { currentLat: undefined, currentLng: undefined } as unknown as HomeController);
  // The factory returns the same object the test scripts through the repository variable.
  Registry.lazyPut(ShopDetailRepository, () => repository);
});
afterEach(async () => {
  // Sheets and dialogs live app-wide, outside the page.
  await act(async () => {
    // The work is in the loop condition: closeTop runs until it reports that there was nothing
    // left to close.
    while (Nav.overlays.closeTop());
  });
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Opens "/shopDetail" as the route table does: its binding, then its page. */
function page(shopId: string, serial = 1) {
  // The serial keeps page ids apart when one test opens several pages, since controllers are owned
  // by page id.
  const pageId = `/shopDetail#${serial}`;
  // Registers the controller under the page id while the element is being built, so it exists
  // before the screen looks it up in its first render.
  Registry.ownedBy(pageId, () => new ShopDetailBinding().dependencies({ pageId, argument: shopId }));
  return (
    <PageScope key={pageId} page={{ pageId, argument: shopId }}>
      <ShopDetailRouteScreen />
    </PageScope>
  );
}
async function open(...pages: ReactElement[]) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {pages}
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // An empty async act lets the promises started by the load settle and the resulting renders
  // finish.
  await act(async () => undefined);
}
/**
 * Uses the query form, which gives null for a missing element, so absence can be asserted; it
 * still throws if two elements share the id.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('ShopDetailScreen header', () => {
  it('shows the delivery time and distance only when they are known', async () => {
    repository.headers.set('2', header());
    repository.headers.set('7', header({ deliveryTimeMinutes: undefined, distanceKm: undefined }, '7'));
    await open(page('2', 1));
    expect(screen.getByTestId('shop_delivery_time')).toHaveTextContent('30 Mins');
    expect(screen.getByTestId('shop_distance')).toHaveTextContent('2.0 km');
    expect(screen.getByText('Green Market')).toBeOnTheScreen();
    // A second render makes screen point at the new tree, so the checks below see shop 7 alone.
    // Its rating is still set, which shows that only the unknown values are left out.
    await open(page('7', 2));
    expect([shown('shop_delivery_time'), shown('shop_distance'), shown('shop_rating')]).toEqual([false, false, true]);
  });

  it('opens the information sheet, without a location row for a shop that has no place', async () => {
    // Zero for both coordinates counts as having no place. The distance is a separate field and
    // stays visible in the sheet.
    repository.headers.set('2', header({ latitude: 0, longitude: 0 }));
    await open(page('2'));
    await fireEvent.press(screen.getByTestId('shop_info_row'));
    expect(screen.getByTestId('shop_info_sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('shop_info_distance')).toHaveTextContent(/2\.0 km away/);
    expect([shown('shop_info_location'), shown('shop_view_on_map')]).toEqual([false, false]);
  });

  it('keeps the hero tag of the shop cards on the picture', async () => {
    repository.headers.set('2', header());
    await open(page('2'));
    expect(screen.getByTestId('shop-image-2').props.nativeID).toBe('shop-image-2');
  });
});

describe('ShopDetailScreen open and closed shops', () => {
  it('shows a closed shop’s badge, banner and tags, and no cart bar', async () => {
    repository.headers.set('2', header({ isOpen: false }));
    repository.pages.set('2:all', [TOMATO]);
    // The cart holds a line of this very shop, so the missing cart bar is due to the closed shop
    // and not to an empty cart.
    cart.addProduct(TOMATO, '2', 'السوق الأخضر');
    await open(page('2'));
    expect([shown('shop_status_closed'), shown('shop_closed_banner'), shown('product_tile_closed_201'), shown('sticky_cart_bar')]).toEqual([true, true, true, false]);
  });

  it('shows an open shop’s cart bar with this shop’s lines only', async () => {
    repository.headers.set('2', header());
    repository.pages.set('2:all', [TOMATO, OIL]);
    // Three units from shop 1 must leave the bar hidden on shop 2. After one tomato and one oil
    // are added it reads 2 items and 8000 + 58000 = 66000; counting the other shop's line would
    // give 5 items.
    cart.addProduct(testProduct('101', 101), '1', 'مخبز الياسمين', { qty: 3 });
    await open(page('2'));
    expect(shown('sticky_cart_bar')).toBe(false);
    await fireEvent.press(screen.getByTestId('product_tile_add_201'));
    await fireEvent.press(screen.getByTestId('product_tile_add_202'));
    expect(screen.getByTestId('sticky_cart_count')).toHaveTextContent('2 items');
    expect(screen.getByTestId('sticky_cart_total')).toHaveTextContent('66000 SYP');
  });
});

describe('ShopDetailScreen failures', () => {
  // The header loads and only the products fail, so the page itself stays up. The view id in the
  // table also gives the retry button's id, by appending _retry.
  it.each<[string, Error, string]>([
    ['a connection error', offline(), 'shop_products_network_error'],
    ['a server error', new CustomException(ExceptionType.internalServerError, 'Server error. Try again later.'), 'shop_products_error'],
  ])('shows %s of the products with a retry instead of "No results found"', async (_case, error, view) => {
    repository.headers.set('2', header());
    repository.pages.set('2:all', error);
    await open(page('2'));
    expect([shown(view), shown('shop_products_empty')]).toEqual([true, false]);
    // Swapped before the press, so the retry gets a product where the first load got the error.
    repository.pages.set('2:all', [TOMATO]);
    await fireEvent.press(screen.getByTestId(`${view}_retry`));
    await act(async () => undefined);
    expect(shown('product_tile_201')).toBe(true);
  });

  it.each<[string, Answer<ShopDetailPayload | undefined>, string]>([
    ['unknown, when the back end has no such shop', undefined, 'shop_no_results'],
    ['offline', offline(), 'network_error_view'],
  ])('shows a shop that is %s, without a demo stand-in, and a way back', async (_case, answer, view) => {
    repository.headers.set('9', answer);
    // Stubbed so the press is counted without any real navigation.
    const back = jest.spyOn(Nav, 'back').mockReturnValue(undefined);
    await open(page('9'));
    expect(shown(view)).toBe(true);
    await fireEvent.press(screen.getByTestId('shop_back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('offers a way back while the shop loads', async () => {
    // A promise that never settles holds the page in its loading state. It is set on this test's
    // own instance, which beforeEach replaces.
    repository.fetchStoreDetail = () => new Promise(() => undefined);
    await open(page('9'));
    expect([shown('shop_loading'), shown('shop_back')]).toEqual([true, true]);
  });

  it('falls back to the demo shop when the back end cannot give it', async () => {
    // The same error that leaves shop 9 on the network view; for s1 the demo data supplies both
    // the name and the category label.
    repository.headers.set('s1', offline());
    await open(page('s1'));
    expect(screen.getByText('Green Bowl')).toBeOnTheScreen();
    expect(screen.getByTestId('shop_category_c1')).toHaveTextContent('Restaurants');
  });
});

describe('ShopDetailScreen categories and stacked pages', () => {
  it('shows the chosen category’s products under its selected pill', async () => {
    repository.headers.set('2', header());
    repository.pages.set('2:all', [TOMATO, OIL]);
    // The category answer leaves out the oil, so its tile disappearing proves the list was
    // replaced and not merely filtered by the pill's look.
    repository.pages.set('2:21', [TOMATO]);
    await open(page('2'));
    await fireEvent.press(screen.getByTestId('shop_category_21'));
    await act(async () => undefined);
    expect(screen.getByTestId('shop_category_21').props.accessibilityState).toMatchObject({ selected: true });
    expect([shown('product_tile_201'), shown('product_tile_202')]).toEqual([true, false]);
  });

  it('keeps each shop page on the stack with its own shop', async () => {
    repository.headers.set('2', header());
    repository.headers.set('1', header({}, '1'));
    // Both pages are mounted together. Looking the controller up by type alone would show one shop
    // twice; the lookup by page id keeps them apart.
    await open(page('2', 1), page('1', 2));
    expect(screen.getByText('Green Market')).toBeOnTheScreen();
    expect(screen.getByText('Jasmine Bakery')).toBeOnTheScreen();
  });
});
