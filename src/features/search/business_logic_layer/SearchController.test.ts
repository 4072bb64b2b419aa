/*
 * Drives a SearchController through typing, overlapping searches, history, filters and chips, and
 * checks what it sends and shows. The controller gets a fake repository, which records the
 * searches sent and holds their answers until a test gives one by index, so the tests decide the
 * order of arrival. History goes through StorageService, emptied before each test. A faked clock
 * stands in for the typing pause, while promise work is let through with a flush, since a search
 * with text stores its history before it is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageService } from '../../../core/storage/StorageService';
import { AddressModel } from '../../address/data_layer/models/AddressModel';
import type { PopularSearchItem } from '../data_layer/models/PopularSearchItem';
import { PopularSearchType } from '../data_layer/models/PopularSearchType';
import { SearchSortBy } from '../data_layer/models/SearchSortBy';
import { FakeSearchRepository, fakeResult, fakeShop } from '../data_layer/sources/FakeSearchRepository.fixture';
import { SEARCH_DEBOUNCE_MS, SearchController, type HomeLookup } from './SearchController';


/**
 * Waits for one turn of the real event loop, by which time the promise steps already queued have
 * run. It works under the fake clock because setImmediate is left out of the faking; a faked one
 * would wait for the clock to be advanced.
 */
const flush = () => new Promise((done) => setImmediate(done));

/**
 * Passing both arguments keeps the constructor from looking in the Registry. The default home
 * finds nothing, so queries carry no position unless a test gives one.
 */
function setUp({ home = (() => undefined) as HomeLookup } = {}) {
  const repository = new FakeSearchRepository();
  const controller = new SearchController(repository, home);
  return { repository, controller };
}

/**
 * Without overrides the item has no linkableId and an unknown type, which makes the controller
 * search by name. The fields are spread last so that they win.
 */
const popular = (fields: Partial<PopularSearchItem>): PopularSearchItem => ({ id: 1, type: PopularSearchType.unknown, name: 'Shawarma', imageUrl: '', ...fields });

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Searches with text write to the stored history, so it is emptied before the next test starts.
  await AsyncStorage.clear();
  await StorageService.init();
});

afterEach(() => jest.useRealTimers());

describe('SearchController typing', () => {
  it('searches once, 400 ms after the last change, with the trimmed text', async () => {
    const { repository, controller } = setUp();
    // Each change cancels the timer of the one before. Three waits of 399 ms pass 1197 ms in all,
    // yet no timer reaches its 400.
    for (const text of ['p', 'pi', ' pizza ']) {
      controller.typeQuery(text);
      await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(repository.sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The timer has fired, but the search is still storing its history and reaches the repository
    // after that.
    await flush();
    expect(repository.queries).toEqual([{ q: 'pizza', page: 1 }]);
    expect([controller.field.text, controller.query]).toEqual([' pizza ', 'pizza']);
  });

  // Erasing also starts a timer, and its search runs with empty text. With no filter set, that
  // search returns before the history or the repository is touched; the timer for "fal" was
  // cancelled, so it is not remembered either.
  it('typing and erasing within the pause sends nothing and keeps the suggestions', async () => {
    const { repository, controller } = setUp();
    controller.typeQuery('fal');
    controller.typeQuery('');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(repository.sent).toHaveLength(0);
    expect([controller.showsSuggestions, controller.recentSearches]).toEqual([true, []]);
  });
});

describe('SearchController overlapping searches', () => {
  // The numbers are indexes of the searches in sending order: 0 is pizza, 1 is falafel.
  it.each<[string, number[]]>([
    ['the newer answer arrives first', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('sends every search and shows only the newest one when %s', async (_case, order) => {
    const { repository, controller } = setUp();
    // Not awaited, because the promise resolves only once the repository has answered, which
    // happens further down.
    void controller.runSearch('pizza');
    // Lets pizza get past its history save and be sent. Without this, falafel would raise the
    // request number first, and pizza would return unsent.
    await flush();
    void controller.runSearch('falafel');
    await flush();
    expect(repository.queries.map((query) => query.q)).toEqual(['pizza', 'falafel']);
    const answers = [fakeResult([fakeShop('5')]), fakeResult([fakeShop('7')])];
    // Order [0, 1]: pizza holds request 1 while the newest is 2, so its answer is dropped and the
    // search stays running. Order [1, 0]: falafel holds request 2, so its answer is shown and the
    // running state ends at once.
    await repository.answer(order[0], answers[order[0]]);
    // Whichever came first, the newest search is still awaited.
    expect(controller.isSearching).toBe(order[0] === 0);
    await repository.answer(order[1], answers[order[1]]);
    expect([controller.query, controller.shops.map((shop) => shop.id), controller.isSearching]).toEqual(['falafel', ['7'], false]);
  });

  it('a clear during a search drops its answer and shows the suggestions', async () => {
    const { repository, controller } = setUp();
    controller.typeQuery('pizza');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    await flush();
    // Can be awaited, since an empty search without filters never asks the repository. It raises
    // the request number from 1 to 2, which is what makes the pizza answer below count as stale.
    await controller.clearSearch();
    await repository.answer(0, fakeResult([fakeShop('5')]));
    expect([controller.shops, controller.showsSuggestions, controller.isSearching, controller.field.text]).toEqual([[], true, false, '']);
  });

  it('a confirm during a search runs its own search, and resolves when that one has answered', async () => {
    const { repository, controller } = setUp();
    void controller.runSearch('pizza');
    await flush();
    let confirmed = false;
    // The flag turns true only through the confirm's own promise, although the first search is
    // still unanswered at that point.
    const confirm = controller.confirmFilters({ isOpen: true, isNew: false, sortBy: SearchSortBy.rating }).then(() => (confirmed = true));
    await flush();
    // The text comes from the current query, not from the sheet. A switch that is off, here isNew,
    // adds nothing to the query.
    expect(repository.queries[1]).toEqual({ is_open: 1, q: 'pizza', sort_by: 'rating', page: 1 });
    await repository.answer(1, fakeResult([fakeShop('9')]));
    await confirm;
    expect([confirmed, controller.shops.map((shop) => shop.id)]).toEqual([true, ['9']]);
    // The replaced search answers last and must not overwrite shop 9.
    await repository.answer(0, fakeResult([fakeShop('5')]));
    expect(controller.shops.map((shop) => shop.id)).toEqual(['9']);
  });

  // Starting a search does not empty the lists, and a failure writes just the error and the
  // running state, so shop 5 stays under the new query. The rejection is caught inside runSearch,
  // so the unawaited call leaves no unhandled one.
  it('a failed search keeps the last results and its error', async () => {
    const { repository, controller } = setUp();
    void controller.runSearch('pizza');
    await flush();
    await repository.answer(0, fakeResult([fakeShop('5')]));
    void controller.runSearch('pizzeria');
    await flush();
    const failure = new Error('offline');
    await repository.answer(1, failure);
    expect([controller.shops.map((shop) => shop.id), controller.searchError, controller.isSearching]).toEqual([['5'], failure, false]);
  });
});

describe('SearchController history', () => {
  it('keeps the twelve newest queries, newest first, in memory and in "search_history"', async () => {
    const { controller } = setUp();
    // No flush is needed between the calls: runSearch updates the list in memory before its first
    // await, so the next call already builds on it.
    for (let n = 1; n <= 13; n += 1) void controller.runSearch(`query ${n}`);
    await flush();
    // Runs from "query 13" down to "query 2"; "query 1" is the thirteenth entry and falls off the
    // end.
    const newest = Array.from({ length: 12 }, (_, i) => `query ${13 - i}`);
    expect(controller.recentSearches).toEqual(newest);
    expect(StorageService.searchHistory).toEqual(newest);
  });

  // The list goes from [Pizza] to [falafel, Pizza] to [pizza, falafel]. Entries are compared in
  // lower case but stored as typed, trimmed.
  it('moves a query searched again to the front, as last typed, whatever its letter case', async () => {
    const { controller } = setUp();
    for (const text of ['Pizza', 'falafel', '  pizza ']) void controller.runSearch(text);
    await flush();
    expect(controller.recentSearches).toEqual(['pizza', 'falafel']);
  });

  it('loads the stored history and the popular searches; a failed popular load leaves none', async () => {
    await StorageService.saveSearchHistory(['kebab']);
    const { repository, controller } = setUp();
    // An error in place of the list makes the load fail. The controller catches it and still ends
    // the loading state, with an empty list.
    repository.popular = new Error('offline');
    await controller.loadInitialSuggestions();
    expect([controller.recentSearches, controller.popularSearches, controller.isLoadingSuggestions]).toEqual([['kebab'], [], false]);
  });

  it('forgets the history in memory and on the device', async () => {
    const { controller } = setUp();
    void controller.runSearch('pizza');
    await flush();
    controller.clearRecentSearches();
    // The list in memory empties at once, but the stored one is removed by a call the controller
    // does not await.
    await flush();
    expect([controller.recentSearches, StorageService.searchHistory]).toEqual([[], []]);
  });
});

describe('SearchController filters', () => {
  // The address takes its coordinates as text; the queries below expect numbers.
  const home = (lat: string, lng: string): HomeLookup => () => ({ selectedAddress: new AddressModel(1, 'Home', '', lat, lng) });

  // The columns are the home lookup, the filters' own point and the position part of the query.
  // Home is asked when either half of the own point is missing. The filters say lng where the
  // query says long.
  it.each<[string, HomeLookup, { lat?: number; lng?: number }, Record<string, unknown>]>([
    ['from home’s selected address without a position of its own', home('33.51', '36.28'), {}, { lat: 33.51, long: 36.28 }],
    ['from its own position over home’s', home('33.51', '36.28'), { lat: 1, lng: 2 }, { lat: 1, long: 2 }],
    ['from nowhere when home’s address has no usable coordinates', home('null', '36.28'), {}, { long: 36.28 }],
    ['from nowhere without home', () => undefined, {}, {}],
  ])('measures %s', async (_case, lookup, point, expected) => {
    const { repository, controller } = setUp({ home: lookup });
    controller.bulkUpdateFilters({ isOpen: true, ...point });
    // Empty text is still sent here because isOpen counts as an active filter, and it leaves the
    // history alone.
    void controller.runSearch('');
    await flush();
    expect(repository.queries).toEqual([{ is_open: 1, ...expected, page: 1 }]);
    expect(controller.recentSearches).toEqual([]);
  });

  it('keeps only switches that are on, and shows results rather than suggestions while a filter is set', () => {
    const { controller } = setUp();
    // Switches set to false are kept as undefined, so the category alone makes the filters active.
    controller.bulkUpdateFilters({ isOpen: false, isNew: false, nearMe: false, categoryId: 3 });
    expect([controller.filters.isOpen, controller.filters.isNew, controller.filters.nearMe, controller.hasActiveFilters, controller.showsSuggestions]).toEqual([undefined, undefined, undefined, true, false]);
    controller.resetFilters();
    expect(controller.hasActiveFilters).toBe(false);
  });

  it('takes the opening category once and searches it alone', async () => {
    const { repository, controller } = setUp();
    // The first call uses up the one chance, so 16 neither replaces the category nor starts a
    // second search.
    controller.applyInitialRouteArgs(15);
    controller.applyInitialRouteArgs(16);
    await flush();
    expect([repository.queries, controller.filters.categoryId]).toEqual([[{ category_id: 15, page: 1 }], 15]);
  });

  it('back clears the query and the filters first, then lets the page go', async () => {
    const { controller } = setUp();
    controller.applyInitialRouteArgs(15);
    // The category alone, with an empty query, is enough for back to clear instead of leaving. The
    // second back finds nothing asked and returns false.
    expect(controller.back()).toBe(true);
    await flush();
    expect([controller.filters.categoryId, controller.showsSuggestions, controller.back()]).toEqual([undefined, true, false]);
  });
});

describe('SearchController popular and recent chips', () => {
  // The columns are the item, the one query expected and the filter it leaves set. For a linked
  // category or shop, an empty API text replaces the name, so no q is sent.
  it.each<[string, PopularSearchItem, Record<string, unknown>, { categoryId?: number; storeId?: number }]>([
    ['a category item searches that category alone', popular({ type: PopularSearchType.category, linkableId: 3, name: 'Fast food' }), { category_id: 3, page: 1 }, { categoryId: 3 }],
    ['a shop item searches that shop alone', popular({ type: PopularSearchType.store, linkableId: 5, name: 'Pizza Roma' }), { store_id: 5, page: 1 }, { storeId: 5 }],
    ['a category item without an id searches its name', popular({ type: PopularSearchType.category, name: 'Fast food' }), { q: 'Fast food', page: 1 }, {}],
    ['any other item searches its name', popular({ name: 'Knafeh' }), { q: 'Knafeh', page: 1 }, {}],
  ])('%s, drops the earlier filters and remembers the name', async (_case, item, query, filters) => {
    const { repository, controller } = setUp();
    controller.bulkUpdateFilters({ isNew: true, sortBy: SearchSortBy.fastest });
    void controller.choosePopularSearch(item);
    await flush();
    expect(repository.queries).toEqual([query]);
    // Both ids are expected undefined unless the row names one, so an id set by mistake would
    // show.
    expect({ categoryId: controller.filters.categoryId, storeId: controller.filters.storeId }).toEqual({ categoryId: undefined, storeId: undefined, ...filters });
    expect([controller.field.text, controller.query, controller.recentSearches, controller.filters.isNew]).toEqual([item.name, item.name, [item.name], undefined]);
  });

  it('a popular item with an empty name does nothing', async () => {
    const { repository, controller } = setUp();
    // The blank name is caught before the field, the filters or the history change.
    await controller.choosePopularSearch(popular({ name: '  ' }));
    expect([repository.sent, controller.field.text]).toEqual([[], '']);
  });

  it('a recent chip searches its text again with the filters kept, and cancels pending typing', async () => {
    const { repository, controller } = setUp();
    controller.bulkUpdateFilters({ isOpen: true });
    controller.typeQuery('half typed');
    void controller.chooseRecentSearch('cart');
    // Long enough for the timer of "half typed" to fire had the chip not cancelled it; a second
    // query would then show up.
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    await flush();
    expect([repository.queries, controller.field.text]).toEqual([[{ is_open: 1, q: 'cart', page: 1 }], 'cart']);
  });
});
