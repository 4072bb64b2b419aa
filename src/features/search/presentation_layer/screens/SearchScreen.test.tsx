/*
 * Exercises the rendered search screen, from suggestions through typed searches to the filter
 * sheet, with fakes for the repository and the device's location. show registers the services,
 * renders the page and hands back the repository. A test then acts on the screen, reads what went
 * out from repository.queries and decides with repository.answer when and how a search ends. A
 * search without an answer stays pending, which holds the loading and open-sheet states still
 * while they are checked. Registry, Nav and the stored history are shared between tests, so they
 * are prepared before the page is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { PageScope } from '../../../../core/routing/PageScope';
import { Pages } from '../../../../core/routing/Pages';
import { SystemBack } from '../../../../core/routing/SystemBack';
import { FakeLocationSource } from '../../../../core/services/FakeLocationSource';
import { LocationStartupService } from '../../../../core/services/LocationStartupService';
import { StorageService } from '../../../../core/storage/StorageService';
import { SEARCH_DEBOUNCE_MS, SearchController } from '../../business_logic_layer/SearchController';
import { PopularSearchType } from '../../data_layer/models/PopularSearchType';
import { FakeSearchRepository, fakeProduct, fakeResult, fakeShop } from '../../data_layer/sources/FakeSearchRepository.fixture';
import { SearchScreen } from './SearchScreen';


/**
 * Given as initial metrics because SafeAreaProvider renders its children only once it knows the
 * insets, and no native side reports them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Waits one real turn of the event loop, so promises already settled can run their callbacks and
 * update the screen inside act.
 */
const flush = () => act(() => new Promise<void>((done) => setImmediate(done)));

/**
 * Anything a test wants in storage has to be saved before this call. The argument is what the page
 * was opened with, and the location can be replaced to give a position.
 */
async function show(argument?: unknown, location = new FakeLocationSource()) {
  Registry.putPermanent(LocationStartupService, new LocationStartupService(location));
  const repository = new FakeSearchRepository();
  repository.popular = [{ id: 1, type: PopularSearchType.category, name: 'وجبات سريعة', imageUrl: '', linkableId: 3 }];
  // Registered before rendering and with the fake repository, so the controller's searches end up
  // in the repository returned below.
  Registry.put(SearchController, new SearchController(repository, () => undefined));
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: '/search#1', argument }}>
        <SearchScreen />
      </PageScope>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await flush();
  return repository;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search_field_input'), text);
  // Runs out the debounce on the fake clock. Without this step the search would not have been
  // sent, and repository.answer(0, …) would throw.
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
  await flush();
}

beforeEach(async () => {
  // setImmediate stays real because flush and FakeSearchRepository.answer both wait for it; on a
  // fake clock that nobody advances they would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  // Navigation is recorded instead of carried out, so the tests can check where a press would lead
  // while the screen stays mounted.
  jest.spyOn(Nav, 'to').mockResolvedValue(null);
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // A sheet left open by a test would otherwise still be in the shared overlays when the next one
  // renders.
  Nav.overlays.closeTop();
  jest.useRealTimers();
});

describe('SearchScreen suggestions', () => {
  it('shows popular names through the server texts and typed searches exactly as typed', async () => {
    // "cart" is also a key of the app's tables; a typed search must not turn into its text.
    await StorageService.saveSearchHistory(['cart', 'Pizza']);
    await show();
    expect(screen.getByTestId('popular_search_1')).toHaveTextContent('Fast food');
    expect(screen.getByTestId('recent_search_0')).toHaveTextContent('cart');
    expect(screen.queryByText('Cart')).toBeNull();
  });

  it('a popular category chip searches that category and puts its name in the field', async () => {
    const repository = await show();
    await fireEvent.press(screen.getByTestId('popular_search_1'));
    await flush();
    // The category alone is searched, with no "q", although its name now stands in the field.
    expect(repository.queries).toEqual([{ category_id: 3, page: 1 }]);
    // The field holds the name as the server sent it, while the chip showed "Fast food".
    expect(screen.getByTestId('search_field_input').props.value).toBe('وجبات سريعة');
    // Search 0 has no answer yet, so the screen must still be loading.
    expect(screen.getByTestId('search_loading')).toBeOnTheScreen();
  });
});

describe('SearchScreen results', () => {
  it('groups products under the shop that listed each and opens them with that shop', async () => {
    const repository = await show();
    await type('fries');
    const [grill, burgers] = [fakeShop('4', { name: 'شاورما الشام' }), fakeShop('6', { name: 'بيت البرغر' })];
    await act(() => repository.answer(0, fakeResult([grill, burgers], [fakeProduct('15', '4', { storeProductId: 404 }), fakeProduct('15', '6', { storeProductId: 602 })])));
    expect(screen.getByTestId('search_shop_6')).toHaveTextContent(/Burger House/);

    // Product 15 is on the screen twice, and the shop id in the test id picks the listing of shop
    // 6. Getting storeProductId 602 and not 404 shows that the right one was opened.
    await fireEvent.press(screen.getByTestId('search_product_6_15'));
    expect(Nav.to).toHaveBeenLastCalledWith(Pages.productDetail, {
      product: expect.objectContaining({ storeProductId: 602, shopId: '6' }),
      shop: expect.objectContaining({ id: '6' }),
    });
    await fireEvent.press(screen.getByTestId('search_shop_4'));
    expect(Nav.to).toHaveBeenLastCalledWith(Pages.shopDetail, '4');
  });

  it('shows a shop’s delivery time and distance only when known', async () => {
    const repository = await show();
    await type('tea');
    // 1.24 km is shown with one decimal, as 1.2. Shop 2 is left with the defaults of fakeShop,
    // which have neither a delivery time nor a distance.
    const known = fakeShop('1', { deliveryTimeMinutes: 25, distanceKm: 1.24, isOpen: false });
    await act(() => repository.answer(0, fakeResult([known, fakeShop('2')])));
    expect(screen.getByTestId('search_shop_1')).toHaveTextContent(/25 Mins.*1\.2 km/);
    expect(screen.getByTestId('search_shop_closed_1')).toBeOnTheScreen();
    expect(screen.getByTestId('search_shop_2')).not.toHaveTextContent(/Mins|km/);
    expect(screen.getByTestId('search_shop_icon_2')).toBeOnTheScreen();
  });

  it('shows the query in quotes when nothing was found', async () => {
    const repository = await show();
    await type('  zzz ');
    await act(() => repository.answer(0, fakeResult([])));
    // The quotes hold the trimmed text, not "  zzz " as it was typed.
    expect(screen.getByTestId('search_empty')).toHaveTextContent(/No results found.*"zzz"/);
  });
});

describe('SearchScreen back and clear', () => {
  it('the first back clears the query and shows the suggestions, the second leaves', async () => {
    const repository = await show();
    await type('pizza');
    await act(() => repository.answer(0, fakeResult([fakeShop('5')])));
    // The first step uses the system's back and the second the button on the page, so the two have
    // to follow the same order: clear first, then leave.
    await act(async () => void SystemBack.press());
    await flush();
    expect([screen.getByTestId('search_field_input').props.value, screen.queryByTestId('search_suggestions') !== null]).toEqual(['', true]);
    expect(Nav.back).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('search_back'));
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('opening on a category shows its results with the filter button on; back drops the category', async () => {
    const repository = await show({ selectedCategoryId: '15' });
    // Opening with a category searches at once, without typing or a debounce, and the text '15'
    // goes out as a number.
    expect(repository.queries).toEqual([{ category_id: 15, page: 1 }]);
    expect(screen.getByTestId('search_filters')).toBeSelected();
    await fireEvent.press(screen.getByTestId('search_back'));
    await flush();
    // The search was not answered before going back, so this also covers leaving results that are
    // still loading.
    expect([Registry.find(SearchController).filters.categoryId, screen.queryByTestId('search_suggestions') !== null]).toEqual([undefined, true]);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});

describe('SearchScreen filter sheet', () => {
  it('confirm searches with the chosen filters and closes once that search has answered', async () => {
    const repository = await show();
    await type('pizza');
    await act(() => repository.answer(0, fakeResult([fakeShop('5')])));
    await fireEvent.press(screen.getByTestId('search_filters'));
    await fireEvent(screen.getByTestId('filter_open'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('sort_chip_rating'));
    await fireEvent.press(screen.getByTestId('filter_confirm'));
    await flush();
    // Index 1 is the sheet's search, as typing "pizza" sent the first. The text stays in the query
    // beside the new filters.
    expect(repository.queries[1]).toEqual({ is_open: 1, q: 'pizza', sort_by: 'rating', page: 1 });
    // The sheet has to wait here because search 1 is still pending; the answer below closes it.
    expect(screen.getByTestId('search_filter_sheet')).toBeOnTheScreen();
    await act(() => repository.answer(1, fakeResult([fakeShop('7')])));
    expect(screen.queryByTestId('search_filter_sheet')).toBeNull();
    expect(screen.getByTestId('search_shop_7')).toBeOnTheScreen();
  });

  it('near me takes the device position and sends it; with the service off it says so and stays off', async () => {
    const location = Object.assign(new FakeLocationSource(), { position: { latitude: 33.5089, longitude: 36.2702 } });
    const repository = await show(undefined, location);
    await fireEvent.press(screen.getByTestId('search_filters'));
    await fireEvent(screen.getByTestId('filter_near_me'), 'valueChange', true);
    // The position arrives asynchronously, so it is given time to land before Confirm is pressed.
    await flush();
    await fireEvent.press(screen.getByTestId('filter_confirm'));
    await flush();
    expect(repository.queries).toEqual([{ lat: 33.5089, long: 36.2702, near_me: 1, page: 1 }]);
    // Answering the search ends the first round, so the sheet can be opened afresh for the second.
    await act(() => repository.answer(0, fakeResult([])));

    location.enabled = false;
    await fireEvent.press(screen.getByTestId('search_filters'));
    // The confirmed filter is still on when the sheet opens again, so it is switched off first;
    // only switching it on asks for the position.
    await fireEvent(screen.getByTestId('filter_near_me'), 'valueChange', false);
    await fireEvent(screen.getByTestId('filter_near_me'), 'valueChange', true);
    await flush();
    expect(screen.getByTestId('app_toast')).toHaveTextContent('Turn on location services');
    expect(screen.getByTestId('filter_near_me').props.value).toBe(false);
  });

  it('a sheet closed without confirming changes nothing', async () => {
    const repository = await show();
    await fireEvent.press(screen.getByTestId('search_filters'));
    await fireEvent(screen.getByTestId('filter_new'), 'valueChange', true);
    await act(async () => void Nav.overlays.closeTop());
    // The switch changed just the sheet's draft: no search went out and the controller has no
    // filter in force.
    expect([repository.sent, Registry.find(SearchController).hasActiveFilters]).toEqual([[], false]);
  });
});
