/*
 * Drives a real `ShopListController` against a fake search repository that holds its requests open
 * until a test answers them by index, 0 being the first one sent. That lets a test choose the
 * order of overlapping answers, look at the state while a search is still running, and compare the
 * exact queries sent. `setUp` builds a fresh controller, repository, home and locale per call, so
 * request numbers start from 0 again. The cases cover paging, overlapping searches, changes of
 * query and filters, failures, and what starting and closing the controller does.
 */
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { Locale } from '../../../core/localization/Locale';
import { LocaleController } from '../../../core/localization/LocaleController';
import type { CategoryItem } from '../../catalog/data_layer/models/CategoryItem';
import { SearchSortBy } from '../../search/data_layer/models/SearchSortBy';
import { FakeSearchRepository, fakeResult, fakeShop } from '../../search/data_layer/sources/FakeSearchRepository.fixture';
import { SHOP_LIST_DEBOUNCE_MS, ShopListController, type ShopListHome } from './ShopListController';

/**
 * Resolves after the promise callbacks already queued have run, so a state checked afterwards is
 * settled and not just early. It needs the real `setImmediate`, which the fake timers below leave
 * alone.
 */
const flush = () => new Promise((done) => setImmediate(done));

/**
 * Ids count up from `from`: `shops(10, 11)` holds '11' to '20', which follows on from `shops(10)`
 * with '1' to '10'.
 */
const shops = (count: number, from = 1) => fakeResult(Array.from({ length: count }, (_, i) => fakeShop(String(from + i))));
const ids = (controller: ShopListController) => controller.shops.map((shop) => shop.id);

/**
 * Passing the collaborators in keeps the constructor from looking them up in the `Registry`.
 * `start` is off by default because `onStart` sends a search of its own, which would take index 0.
 */
function setUp({ categories = [] as CategoryItem[], start = false } = {}) {
  const repository = new FakeSearchRepository();
  // `satisfies` checks the shape yet keeps the mock's own type, so tests can still read
  // `home.load.mock`.
  const home = { categories, load: jest.fn(async () => undefined), currentLat: 33.51, currentLng: 36.28 } satisfies ShopListHome;
  const locale = new LocaleController();
  const controller = new ShopListController(repository, home, locale);
  if (start) controller.onStart();
  return { repository, home, locale, controller };
}

beforeEach(() => {
  // Fake timers let the typing delay pass without real waiting.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The controller logs a line for every first page it fetches.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('ShopListController paging', () => {
  // The two counts sit on either side of the page size of 10: 10 >= 10 leaves `hasMore` true, 9 >=
  // 10 makes it false.
  it.each<[string, number, boolean]>([
    ['a full first page of 10 allows another', 10, true],
    ['a first page of 9 is the last', 9, false],
  ])('%s', async (_case, count, hasMore) => {
    const { repository, controller } = setUp();
    // Not awaited, here and below: the promise settles only once the fake has answered, so
    // awaiting it first would hang the test.
    void controller.refreshList();
    await repository.answer(0, shops(count));
    expect([ids(controller).length, controller.hasMore, controller.isLoading]).toEqual([count, hasMore, false]);
  });

  it('appends further pages with the same filters until one comes back empty', async () => {
    const { repository, controller } = setUp();
    void controller.setQuery('pizza');
    await repository.answer(0, shops(10));
    void controller.loadMore();
    void controller.loadMore();
    // Two calls, one request: `loadMore` sets `isLoadingMore` before its first await, so the
    // second call returns at once.
    expect(repository.queries.slice(1)).toEqual([{ lat: 33.51, long: 36.28, q: 'pizza', page: 2 }]);
    await repository.answer(1, shops(10, 11));
    void controller.loadMore();
    await repository.answer(2, fakeResult([]));
    // Page 2 was full, so page 3 was still asked for. Its empty answer adds no shops and ends
    // paging, but `page` stays at 3; only a failure steps it back.
    expect([ids(controller).length, controller.hasMore, controller.isLoadingMore, controller.page]).toEqual([20, false, false, 3]);
    void controller.loadMore();
    expect(repository.sent).toHaveLength(3);
  });

  it('a failed further page keeps the shops, steps the page back and ends paging quietly', async () => {
    const { repository, controller } = setUp();
    void controller.refreshList();
    await repository.answer(0, shops(10));
    void controller.loadMore();
    await repository.answer(1, new Error('offline'));
    // `page` went from 1 to 2 when the request was sent and back to 1 when it failed. `hasError`
    // belongs to first pages, so the ten shops stay on show without an error.
    expect([ids(controller).length, controller.page, controller.hasMore, controller.hasError]).toEqual([10, 1, false, false]);
  });

  it('drops a further page when a first-page search started since', async () => {
    const { repository, controller } = setUp();
    void controller.refreshList();
    await repository.answer(0, shops(10));
    void controller.loadMore();
    void controller.selectCategory(4);
    await repository.answer(1, shops(10, 11));
    // Choosing the category emptied the list and raised the generation, so the late page 2 carries
    // an old number and is ignored. It must not end the loading state either, since the category's
    // own search is still open.
    expect([ids(controller), controller.isLoading]).toEqual([[], true]);
    await repository.answer(2, shops(2, 50));
    expect(ids(controller)).toEqual(['50', '51']);
  });
});

describe('ShopListController overlapping searches', () => {
  it.each<[string, number[]]>([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('shows the newest search and stops loading only when it answers, %s', async (_case, order) => {
    const { repository, controller } = setUp();
    void controller.setQuery('pizza');
    void controller.setQuery('falafel');
    // Indexed by request, not by order of arrival: 'pizza' always gets shop 100 and 'falafel' shop
    // 200.
    const answers = [shops(1, 100), shops(1, 200)];
    await repository.answer(order[0], answers[order[0]]);
    // With the older answer first the list is still loading; with the newer one first it has
    // already finished, and the late older answer changes nothing.
    expect(controller.isLoading).toBe(order[0] === 0);
    await repository.answer(order[1], answers[order[1]]);
    expect([ids(controller), controller.isLoading]).toEqual([['200'], false]);
  });

  it('an older failure does not show over the newer answer', async () => {
    const { repository, controller } = setUp();
    void controller.setQuery('pizza');
    void controller.setQuery('falafel');
    await repository.answer(1, shops(1, 200));
    await repository.answer(0, new Error('offline'));
    expect([ids(controller), controller.hasError]).toEqual([['200'], false]);
  });
});

describe('ShopListController changing the search', () => {
  it('sends nothing for the same text once trimmed, or for the category already chosen', async () => {
    const { repository, controller } = setUp();
    void controller.setQuery('pizza');
    void controller.setQuery(' pizza ');
    void controller.selectCategory(3);
    void controller.selectCategory(3);
    // Four calls, two requests. Both guards compare with values stored before the search is sent,
    // so a repeat is caught even while the first search is unanswered.
    expect(repository.queries).toEqual([
      { lat: 33.51, long: 36.28, q: 'pizza', page: 1 },
      { category_id: 3, lat: 33.51, long: 36.28, q: 'pizza', page: 1 },
    ]);
  });

  it('searches typed text once, 400 ms after the last keystroke', async () => {
    const { repository, controller } = setUp();
    controller.typeQuery('sh');
    controller.typeQuery('shawarma');
    await jest.advanceTimersByTimeAsync(SHOP_LIST_DEBOUNCE_MS);
    // The second keystroke cancels the first one's timer, so 'sh' is never searched.
    expect(repository.queries.map((query) => query.q)).toEqual(['shawarma']);
  });

  it('confirms only the switches that are on, keeps the category, and prefers its own position over home’s', async () => {
    const { repository, controller } = setUp();
    void controller.selectCategory(2);
    void controller.confirmFilters({ isNew: true, isOpen: false, nearMe: false });
    void controller.confirmFilters({ nearMe: true, sortBy: SearchSortBy.nearest, lat: 33.6, lng: 36.4 });
    // The first confirm drops the switches that are false and measures from home's 33.51, 36.28.
    // The second brings its own position, which replaces home's in the query.
    expect(repository.queries.slice(1)).toEqual([
      { category_id: 2, is_new: 1, lat: 33.51, long: 36.28, page: 1 },
      { category_id: 2, lat: 33.6, long: 36.4, near_me: 1, sort_by: 'nearest', page: 1 },
    ]);
    // A confirm replaces the earlier sheet choices instead of adding to them: `isNew` from the
    // first one is gone.
    expect(controller.filters.sheetFilters).toEqual({ isOpen: undefined, isNew: undefined, nearMe: true, sortBy: SearchSortBy.nearest, lat: 33.6, lng: 36.4 });
  });

  it('confirming with everything off leaves no filter yet searches again, and waits for the answer', async () => {
    const { repository, controller } = setUp();
    let done = false;
    const confirm = controller.confirmFilters({ isOpen: false }).then(() => (done = true));
    // Without this, `done` could be false merely because the callbacks had not run yet; after it,
    // false means the confirm is really waiting for the answer.
    await flush();
    expect([controller.hasActiveFilters, repository.sent.length, done]).toEqual([false, 1, false]);
    await repository.answer(0, fakeResult([]));
    await confirm;
    expect(done).toBe(true);
  });

  it('reset drops the query, the filters and typing still pending', async () => {
    const { repository, controller } = setUp();
    void controller.bulkUpdateFilters({ categoryId: 2, isOpen: true });
    controller.typeQuery('pizza');
    void controller.resetFiltersAndSearch();
    await jest.advanceTimersByTimeAsync(SHOP_LIST_DEBOUNCE_MS);
    // The first query, sent by the filters, is skipped. The reset's own search is the only one
    // after it, even once the typing delay has passed.
    expect(repository.queries.slice(1)).toEqual([{ lat: 33.51, long: 36.28, page: 1 }]);
    expect([controller.queryField.text, controller.query, controller.hasActiveFilters]).toEqual(['', '', false]);
  });
});

describe('ShopListController failures', () => {
  // Both kinds set `hasError`; `isConnectionError` tells them apart.
  it.each<[string, Error, boolean]>([
    ['a connection error', new CustomException(ExceptionType.connectionError, 'No connection'), true],
    ['another error', new CustomException(ExceptionType.internalServerError, 'Server error'), false],
  ])('empties the list and ends paging on %s', async (_case, error, connection) => {
    const { repository, controller } = setUp();
    void controller.refreshList();
    await repository.answer(0, error);
    expect([ids(controller), controller.hasMore, controller.hasError, controller.isConnectionError]).toEqual([[], false, true, connection]);
  });

  it('clears the error before the next search, so an empty answer shows as empty', async () => {
    const { repository, controller } = setUp();
    void controller.refreshList();
    await repository.answer(0, new Error('boom'));
    void controller.bulkUpdateFilters({ isNew: true });
    // Checked before the second answer arrives: the error is cleared as the search starts, not
    // when it succeeds.
    expect([controller.hasError, controller.isLoading]).toEqual([false, true]);
    await repository.answer(1, fakeResult([]));
    expect([controller.hasError, controller.shops]).toEqual([false, []]);
  });
});

describe('ShopListController start', () => {
  it('loads home’s categories when it has none, searches, and searches again on a change of language', async () => {
    const { repository, home, locale, controller } = setUp({ start: true });
    expect([home.load.mock.calls.length, repository.sent.length]).toEqual([1, 1]);
    // Sets a filter so that the next query can show it gone: a change of language runs
    // `refreshList`, which drops the query and the filters.
    void controller.bulkUpdateFilters({ isOpen: true });
    locale.locale.value = Locale.arSA;
    expect(repository.queries.at(-1)).toEqual({ lat: 33.51, long: 36.28, page: 1 });
    controller.onClose();
    locale.locale.value = Locale.enUS;
    // Start, filter and first language change make three. The second change comes after `onClose`,
    // which stopped the listening, and sends nothing.
    expect(repository.sent).toHaveLength(3);
  });

  it('leaves home alone when it already has categories', () => {
    const { home } = setUp({ categories: [{ id: '1', name: 'مطاعم', icon: 'restaurant' }], start: true });
    expect(home.load).not.toHaveBeenCalled();
  });
});
