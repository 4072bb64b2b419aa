/*
 * Checks how the request list pages, refreshes and reports its state, with a repository whose
 * pages are answered by hand. A test starts a load without awaiting it, answers that page number,
 * flushes, and then reads the controller. Because the test picks the order of answers, it can let
 * a refresh overtake a further page. A signed-in user is stored before each test, since the
 * controller asks for nothing without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { PendingDeliveryServiceRepository, sampleRequests } from './PendingDeliveryServiceRepository.fixture';
import { ServiceController } from './ServiceController';

/**
 * A zero timer fires after the promise callbacks already queued, so the controller's awaits have
 * run on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (controller: ServiceController) => controller.requests.map((request) => request.id);
const offline = () => new CustomException(ExceptionType.connectionError, 'offline');

let repository: PendingDeliveryServiceRepository;

beforeEach(async () => {
  // Storage is emptied before it is initialised and the user saved last, so nothing from an
  // earlier test decides who is signed in.
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
  repository = new PendingDeliveryServiceRepository();
});

/** A controller whose start-up load answered with `first`. */
async function loaded(first: number): Promise<ServiceController> {
  const controller = new ServiceController(repository);
  controller.onStart();
  // Has to follow `onStart`, which puts the question for page 1 that this answers.
  repository.answer(1, sampleRequests(1, first));
  await flush();
  return controller;
}

describe('ServiceController paging', () => {
  // The boundary is the page size of 10: ten requests leave `hasMore` true, nine end the paging
  // without another question.
  it.each<[string, number, number[], boolean]>([
    ['a full first page expects more', 10, [1, 2], true],
    ['a short first page is the last', 9, [1], false],
    ['an empty first page is the last', 0, [1], false],
  ])('%s', async (_case, first, asked, hasMore) => {
    const controller = await loaded(first);
    expect(controller.hasMore).toBe(hasMore);
    // Not awaited, as page 2 is never answered here. The question goes out synchronously, so
    // `asked` can be read on the next line.
    void controller.loadMoreRequests();
    expect(repository.asked).toEqual(asked);
  });

  it('appends further pages until one comes back empty, then asks no more', async () => {
    const controller = await loaded(10);
    void controller.loadMoreRequests();
    // A second scroll while the page is on its way asks nothing.
    void controller.loadMoreRequests();
    expect(controller.isLoadingMore).toBe(true);
    // Ids 11 to 20 make a full page, so the list reaches 20 and paging goes on.
    repository.answer(2, sampleRequests(11, 10));
    await flush();
    expect([ids(controller).length, controller.hasMore, controller.isLoadingMore]).toEqual([20, true, false]);

    void controller.loadMoreRequests();
    // An empty page only turns `hasMore` off. The 20 requests stay, and the next scroll stops at
    // the guard.
    repository.answer(3, []);
    await flush();
    void controller.loadMoreRequests();
    expect([repository.asked, ids(controller).length, controller.hasMore]).toEqual([[1, 2, 3], 20, false]);
  });

  it('asks a failed page again on the next scroll, silently', async () => {
    const controller = await loaded(10);
    void controller.loadMoreRequests();
    repository.answer(2, sampleRequests(11, 10));
    await flush();
    void controller.loadMoreRequests();
    repository.answer(3, offline());
    await flush();
    // The page number rose to 3 when the page was asked for and went back to 2 on failure, so the
    // next scroll asks for 3 again. The error is swallowed and never reaches `listOperation`.
    expect([controller.page, controller.hasMore, controller.listOperation.error]).toEqual([2, true, undefined]);
    void controller.loadMoreRequests();
    expect(repository.asked).toEqual([1, 2, 3, 3]);
  });

  it('drops a further page that a refresh overtook, and its failure leaves the fresh page number', async () => {
    const controller = await loaded(10);
    void controller.loadMoreRequests();
    // Resets the page number and starts generation 2 at once, while page 2 of generation 1 is
    // still on its way.
    const refresh = controller.loadRequests();
    expect([controller.page, controller.hasMore]).toEqual([1, true]);
    repository.answer(1, sampleRequests(1, 10));
    await refresh;
    // Generation 1 no longer matches, so these ten are dropped. Appending them would leave the
    // list at 20 with the page number back at 1.
    repository.answer(2, sampleRequests(11, 10));
    await flush();
    expect(ids(controller)).toEqual(sampleRequests(1, 10).map((request) => request.id));

    void controller.loadMoreRequests();
    const again = controller.loadRequests();
    repository.answer(2, offline());
    await flush();
    repository.answer(1, sampleRequests(1, 10));
    await again;
    expect(controller.page).toBe(1);
    // Goes out only because the overtaken page cleared `isLoadingMore` when it failed; that flag
    // is cleared whatever the generation.
    void controller.loadMoreRequests();
    expect(repository.asked.at(-1)).toBe(2);
  });

  it('drops a second refresh while one runs, yet resets the paging at once', async () => {
    const controller = await loaded(10);
    void controller.loadMoreRequests();
    // One request is fewer than 10, so this page is added and ends the paging.
    repository.answer(2, sampleRequests(11, 1));
    await flush();
    expect([controller.page, controller.hasMore]).toEqual([2, false]);
    void controller.loadRequests();
    void controller.loadRequests();
    // One new question for two refreshes: the operation ignores a run while another is loading.
    // The page number and `hasMore` are reset before that run, so they change without waiting for
    // an answer.
    expect([repository.asked, controller.page, controller.hasMore]).toEqual([[1, 2, 1], 1, true]);
  });

  it('keeps what it shows when a refresh fails, and holds the error for the screens', async () => {
    const controller = await loaded(3);
    const refresh = controller.loadRequests();
    repository.answer(1, offline());
    await refresh;
    // Both states look at the list first, so requests on screen outweigh the stored error.
    expect([ids(controller), controller.recentState, controller.listState]).toEqual([[1, 2, 3], 'list', 'list']);
  });
});

describe('ServiceController states', () => {
  it('tells a failed first load from an empty answer', async () => {
    const controller = new ServiceController(repository);
    const first = controller.loadRequests();
    expect([controller.recentState, controller.listState]).toEqual(['loading', 'loading']);
    repository.answer(1, offline());
    await first;
    // Only the list screen tells a lost connection apart; the home section calls both kinds a
    // failure.
    expect([controller.recentState, controller.listState]).toEqual(['failed', 'networkError']);

    const second = controller.loadRequests();
    repository.answer(1, new CustomException(ExceptionType.internalServerError, 'Server error'));
    await second;
    expect(controller.listState).toBe('failed');

    const third = controller.loadRequests();
    repository.answer(1, []);
    await third;
    // The earlier error must be gone by now, or an empty list would still read as failed.
    expect([controller.recentState, controller.listState]).toEqual(['empty', 'empty']);
  });

  it('loads nothing for a guest, at start or later', async () => {
    await StorageService.clearUser();
    const controller = new ServiceController(repository);
    controller.onStart();
    // Called directly as well, because `onStart` has its own user check and would otherwise hide a
    // missing one here.
    await controller.loadRequests();
    await controller.loadMoreRequests();
    expect([repository.asked, controller.listState]).toEqual([[], 'empty']);
  });
});
