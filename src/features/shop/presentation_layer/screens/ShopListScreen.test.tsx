/*
 * Runs the stores list screen with a real controller over a fake search repository that records
 * each query and leaves it unanswered until the test replies. The helper show() registers the
 * controller, renders the screen and moves the clock past the first frame, so two searches have
 * been sent by the time it returns. Tests then call answer() with a result or an error and check
 * the view, or press controls and check the last recorded query. Timers are fake except
 * setImmediate, navigation is stubbed, and the registry is reset before each test.
 */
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
import { PageScope } from '../../../../core/routing/PageScope';
import { Pages } from '../../../../core/routing/Pages';
import { FakeLocationSource } from '../../../../core/services/FakeLocationSource';
import { LocationStartupService } from '../../../../core/services/LocationStartupService';
import { FakeSearchRepository, fakeResult, fakeShop } from '../../../search/data_layer/sources/FakeSearchRepository.fixture';
import { SHOP_LIST_DEBOUNCE_MS, ShopListController } from '../../business_logic_layer/ShopListController';
import { ShopListScreen, type ShopListScreenProps } from './ShopListScreen';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Waits for one real setImmediate turn inside act, which lets queued promise callbacks run
 * although the other timers stand still.
 */
const flush = () => act(() => new Promise<void>((done) => setImmediate(done)));

/** The screen over a fresh controller, which searches as it starts and again after the screen's first frame. */
async function show(props: ShopListScreenProps = {}) {
  const repository = new FakeSearchRepository();
  // One category id is a whole number and the other is not, and one name is server text while the
  // other is a translation key; the chip tests rely on both differences.
  const home = { categories: [{ id: '3', name: 'وجبات سريعة', icon: 'fastfood' }, { id: 'c9', name: 'cat_deals', icon: 'local_offer' }], load: jest.fn(async () => undefined), currentLat: undefined, currentLng: undefined };
  // Registered before rendering, because the screen looks the controller up during its first
  // render.
  const controller = Registry.put(ShopListController, new ShopListController(repository, home, new LocaleController()));
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: '/shopList#1', argument: undefined }}>
        <ShopListScreen {...props} />
      </PageScope>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Counted before the clock moves, so it holds only the search sent by the controller itself.
  const beforeFrame = repository.sent.length;
  // 20 ms is longer than one frame at 60 Hz, about 16.7 ms, so the screen's scheduled refresh has
  // run by the end.
  await act(() => jest.advanceTimersByTimeAsync(20));
  /** Answers the newest search, the only one whose answer shows. */
  const answer = (outcome: Parameters<FakeSearchRepository['answer']>[1]) => act(() => repository.answer(repository.sent.length - 1, outcome));
  return { repository, controller, answer, beforeFrame };
}

beforeEach(() => {
  // setImmediate stays real because flush waits on it; with a fake one that wait would never end.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  AppLocale.update(Locale.enUS);
  Registry.reset();
  Registry.putPermanent(LocationStartupService, new LocationStartupService(new FakeLocationSource()));
  // Resolves at once with null, so opening a shop is recorded as a call and no page is pushed.
  jest.spyOn(Nav, 'to').mockResolvedValue(null);
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // Removes a sheet that a test left open, as overlays are held outside the rendered tree.
  Nav.overlays.closeTop();
  jest.useRealTimers();
});

describe('ShopListScreen titles', () => {
  // The title given by the opener counts only together with the back button; without it the page
  // falls back to Shops, and the tab reads Stores.
  it.each<[string, ShopListScreenProps, string, boolean]>([
    ['the Stores tab', {}, 'Stores', false],
    ['the page opened with a title', { showBack: true, title: 'Our picks' }, 'Our picks', true],
    ['the page opened without one', { showBack: true }, 'Shops', true],
  ])('%s', async (_case, props, title, back) => {
    await show(props);
    expect(screen.getByTestId('shop_list_title')).toHaveTextContent(title);
    expect(screen.queryByTestId('shop_list_back') !== null).toBe(back);
  });
});

describe('ShopListScreen list', () => {
  it('refreshes after its first frame and shows full-width cards that carry the shop picture’s hero tag', async () => {
    const { repository, answer, beforeFrame } = await show();
    // One search before the frame and a second one after it, both for page 1 with no filters.
    expect([beforeFrame, repository.queries]).toEqual([1, [{ page: 1 }, { page: 1 }]]);
    // Replies to the second search, since answer() picks the last one sent.
    await answer(fakeResult([fakeShop('4', { name: 'شاورما الشام' })]));
    expect(screen.getByTestId('shop_card_4')).toHaveTextContent(/Al-Sham Shawarma/);
    // Searches the whole tree by nativeID, because the tag sits on the picture and not on an
    // element with a test id of its own.
    expect(screen.root?.queryAll((node) => node.props.nativeID === 'shop-image-4')).not.toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('Al-Sham Shawarma'));
    expect(Nav.to).toHaveBeenCalledWith(Pages.shopDetail, '4');
  });

  it('loads the next page when scrolled near the end', async () => {
    const { repository, answer } = await show();
    await answer(fakeResult(Array.from({ length: 10 }, (_, i) => fakeShop(String(i + 1)))));
    // The view ends at 1900 + 600 = 2500 of 2600, so 100 pixels remain, which counts as near the
    // end and asks for page 2.
    await fireEvent.scroll(screen.getByTestId('shop_list'), {
      nativeEvent: { contentOffset: { y: 1900 }, contentSize: { height: 2600, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
    });
    expect(repository.queries.at(-1)).toEqual({ page: 2 });
  });

  it('searches typed text after the pause; the clear button also drops the category', async () => {
    const { repository } = await show();
    await fireEvent.press(screen.getByTestId('shop_list_category_3'));
    await fireEvent.changeText(screen.getByTestId('shop_list_search_input'), 'pizza');
    // Typing alone does not search; the query goes out once the debounce time has passed.
    await act(() => jest.advanceTimersByTimeAsync(SHOP_LIST_DEBOUNCE_MS));
    // The chip searched at once and the text made just one more search, which keeps the category.
    // The id 3 is text in the category but a number in the query.
    expect(repository.queries.slice(-2)).toEqual([{ category_id: 3, page: 1 }, { category_id: 3, q: 'pizza', page: 1 }]);
    await fireEvent.press(screen.getByTestId('shop_list_search_clear'));
    expect(repository.queries.at(-1)).toEqual({ page: 1 });
    expect(screen.getByTestId('shop_list_search_input').props.value).toBe('');
  });

  it('labels category chips through the tables and sends nothing for an id that is no whole number', async () => {
    const { repository } = await show();
    expect(screen.getByTestId('shop_list_category_3')).toHaveTextContent('Fast food');
    expect(screen.getByTestId('shop_list_category_c9')).toHaveTextContent('Deals');
    const sent = repository.sent.length;
    // The id c9 cannot be read as a whole number, so the press selects no category. That is
    // already the current state, and the number of sent searches stays the same.
    await fireEvent.press(screen.getByTestId('shop_list_category_c9'));
    expect(repository.sent).toHaveLength(sent);
  });
});

describe('ShopListScreen empty and failed states', () => {
  // The last column is whether the offline banner is present: the full network-error view replaces
  // it, while the general error state leaves it in place.
  it.each<[string, Error, string, boolean]>([
    ['a connection error shows the network-error view without the offline banner', new CustomException(ExceptionType.connectionError, 'No connection'), 'network_error_view', false],
    ['another error shows the error state with Retry', new CustomException(ExceptionType.internalServerError, 'Server error'), 'shop_list_error', true],
  ])('%s', async (_case, error, shown, banner) => {
    const { answer } = await show();
    await answer(error);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('offline_banner') !== null).toBe(banner);
  });

  it('Retry drops the query and the filters and searches again', async () => {
    const { repository, controller, answer } = await show();
    // The promise is dropped on purpose, as the search it starts is answered only by the next
    // line.
    await act(async () => void controller.setQuery('pizza'));
    // A plain Error is not a connection error, so the general error state with its own retry
    // button appears.
    await answer(new Error('boom'));
    await fireEvent.press(screen.getByTestId('shop_list_error_retry'));
    expect(repository.queries.at(-1)).toEqual({ page: 1 });
  });

  it('an empty answer without query or filter says no stores are near', async () => {
    // The search being answered has neither text nor filter, which is what selects this message
    // over the no-results one.
    const { answer } = await show();
    await answer(fakeResult([]));
    expect(screen.getByTestId('shop_list_empty')).toHaveTextContent(/No stores nearby yet/);
  });

  it('an empty answer to a query shows it in quotes with Clear filter', async () => {
    const { repository, controller, answer } = await show();
    await act(async () => void controller.setQuery('zzz'));
    await answer(fakeResult([]));
    expect(screen.getByTestId('shop_list_no_results')).toHaveTextContent(/No results found.*"zzz"/);
    await fireEvent.press(screen.getByTestId('shop_list_no_results_action'));
    // Clearing has to empty the controller's query as well as send an unfiltered search; otherwise
    // the old text would come back with the next one.
    expect([repository.queries.at(-1), controller.query]).toEqual([{ page: 1 }, '']);
  });
});

describe('ShopListScreen filter sheet', () => {
  it('confirm with only New stores on sends is_new alone and closes when answered', async () => {
    const { repository, answer } = await show();
    await answer(fakeResult([fakeShop('1')]));
    await fireEvent.press(screen.getByTestId('shop_list_filters'));
    // The switch changes only the sheet's choice; the search goes out on confirm.
    await fireEvent(screen.getByTestId('filter_new'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('filter_confirm'));
    await flush();
    expect(repository.queries.at(-1)).toEqual({ is_new: 1, page: 1 });
    // The search is still unanswered here, so the sheet must remain. The empty result that follows
    // closes it too, as closing depends on an answer and not on finding shops.
    expect(screen.getByTestId('search_filter_sheet')).toBeOnTheScreen();
    await answer(fakeResult([]));
    expect(screen.queryByTestId('search_filter_sheet')).toBeNull();
  });
});
