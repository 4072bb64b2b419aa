/*
 * Checks the paged offer list: when a further page may be asked for, which answers still count
 * once a newer load has begun, and what each kind of failure shows. The fake repository holds
 * every page request until the test answers it, so answers can be made to arrive late or out of
 * order. Requests are therefore started without awaiting them, then answered, then flushed so that
 * the controller can react. A language switch combines these rules with a delayed reload.
 */
import { AppToast } from '../../../common/pop_up/AppToast';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry } from '../../../core/registry/Registry';
import { OffersRepository } from '../data_layer/sources/OffersRepository';
import { FakeOffersRepository, sampleOffers } from './FakeOffersRepository.fixture';
import { OffersController } from './OffersController';

jest.mock('../../../core/routing/appPages', () => ({ appPages: [] }));

const offline = () => new CustomException(ExceptionType.connectionError, 'No internet connection');
/**
 * Lets settled promises run their follow-ups without moving the clock, so it uses up none of the
 * 100 ms reload delay.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let repository: FakeOffersRepository;
let locale: LocaleController;

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  // With frames swallowed, the first page is asked for only when a test calls loadOffers.
  Registry.setFrameScheduler(() => undefined);
  repository = new FakeOffersRepository();
  repository.holdPages = true;
  Registry.putPermanent(OffersRepository, repository);
  locale = Registry.putPermanent(LocaleController, new LocaleController());
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ids = (controller: OffersController) => controller.offers.map((offer) => offer.id);
/**
 * Lists requests when they are made, answered or not, so a suppressed request shows as a missing
 * entry.
 */
const pages = () => repository.askedPages.map((query) => query.page);

/** A controller whose first page answered with `first` offers. */
async function loaded(first: number, storeId?: string): Promise<OffersController> {
  const controller = Registry.put(OffersController, new OffersController(storeId));
  // Awaiting here would hang, because the load cannot finish before the answer on the next line.
  void controller.loadOffers();
  repository.answerPage(1, sampleOffers(1, first));
  await flush();
  return controller;
}

describe('OffersController paging', () => {
  // A page is full at 10 offers. Ten leave room for a second page; nine prove the end, and
  // loadMore then asks nothing.
  it.each<[number, boolean, (number | undefined)[]]>([
    [10, true, [1, 2]],
    [9, false, [1]],
  ])('a first page of %i sets hasMore %p', async (first, hasMore, asked) => {
    const controller = await loaded(first);
    expect([controller.hasMore, controller.listState]).toEqual([hasMore, 'list']);
    void controller.loadMore();
    expect(pages()).toEqual(asked);
  });

  it.each<[string, number, number, boolean]>([
    ['an empty further page ends paging, adding nothing', 0, 10, false],
    ['a further page of 3 is appended and ends paging', 3, 13, false],
    ['a full further page is appended', 10, 20, true],
  ])('%s', async (_case, size, count, hasMore) => {
    const controller = await loaded(10, '8');
    void controller.loadMore();
    // A second trigger while it is on its way asks nothing.
    void controller.loadMore();
    repository.answerPage(2, sampleOffers(11, size));
    await flush();
    expect([ids(controller).length, controller.hasMore, controller.isLoadingMore]).toEqual([count, hasMore, false]);
    // One entry for page 2 despite two triggers, and the shop id goes along with the further page
    // too.
    expect(repository.askedPages).toEqual([{ page: 1, storeId: '8' }, { page: 2, storeId: '8' }]);
  });

  it('keeps the page number after a failing further page, silently, and asks it again', async () => {
    const controller = await loaded(10);
    void controller.loadMore();
    repository.answerPage(2, offline());
    await flush();
    // The page number moves only with a page that arrived. Still at 1, the next loadMore asks for
    // page 2 again and skips nothing.
    expect([controller.page, controller.hasMore, ids(controller).length]).toEqual([1, true, 10]);
    expect(AppToast.showToast).not.toHaveBeenCalled();
    void controller.loadMore();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('drops a further page that a refresh overtook, and its failure moves no page number', async () => {
    const controller = await loaded(10);
    void controller.loadMore();
    void controller.loadOffers();
    // The refresh releases the loading-more flag at once, without waiting for the overtaken page.
    expect(controller.isLoadingMore).toBe(false);
    // Answered while the refresh is still open. If it were appended, or moved the page number, the
    // list and page checked below would be off.
    repository.answerPage(2, sampleOffers(11, 10));
    await flush();
    repository.answerPage(1, sampleOffers(101, 10));
    await flush();
    expect([ids(controller)[0], ids(controller).length, controller.page]).toEqual([101, 10, 1]);

    void controller.loadMore();
    void controller.loadOffers();
    // Page 1 is current here, so a late failure that stepped the number back would leave 0.
    repository.answerPage(2, offline());
    await flush();
    expect(controller.page).toBe(1);
  });

  it('lets no older first page show, nor end the newer load', async () => {
    const controller = Registry.put(OffersController, new OffersController());
    void controller.loadOffers();
    void controller.loadOffers();
    // Goes to the older of the two waiting requests. Its offers are ignored and isLoading stays
    // true, since the newer load is still open.
    repository.answerPage(1, sampleOffers(1, 3));
    await flush();
    expect([ids(controller), controller.isLoading]).toEqual([[], true]);
    repository.answerPage(1, sampleOffers(50, 3));
    await flush();
    expect([ids(controller), controller.isLoading]).toEqual([[50, 51, 52], false]);
  });
});

describe('OffersController failures', () => {
  // The columns after the title are the offers already shown, the failure, the resulting state and
  // the toast. A lost connection gets the full error view only when there is no list to keep;
  // other failures on an empty list leave it empty and toast.
  it.each<[string, number, unknown, string, string | undefined]>([
    ['no connection with nothing shown: the network-error view', 0, offline(), 'networkError', undefined],
    ['no connection with offers shown: a toast', 3, offline(), 'list', 'No internet connection'],
    ['a request error: its message', 0, new CustomException(ExceptionType.internalServerError, 'Server error'), 'empty', 'Server error'],
    ['a reading error: the apology', 0, new TypeError('"id" is required'), 'empty', 'Something went wrong'],
  ])('%s', async (_case, shown, failure, state, toast) => {
    const controller = shown > 0 ? await loaded(shown) : Registry.put(OffersController, new OffersController());
    void controller.loadOffers();
    // A refresh keeps shown offers on screen; the loading state is for an empty list.
    expect(controller.listState).toBe(shown > 0 ? 'list' : 'loading');
    repository.answerPage(1, failure as Error);
    await flush();
    expect([controller.listState, controller.isLoading, ids(controller).length]).toEqual([state, false, shown]);
    if (toast) expect(AppToast.showToast).toHaveBeenCalledWith(toast);
    else expect(AppToast.showToast).not.toHaveBeenCalled();
  });
});

describe('a language switch', () => {
  it('empties the list at once, drops what was on its way and reloads 100 ms later', async () => {
    const controller = await loaded(10);
    void controller.loadMore();
    await locale.setArabic();
    // Between the switch and the reload the state is empty, not loading, because no request is
    // running yet.
    expect([controller.listState, controller.isLoadingMore]).toEqual(['empty', false]);
    // The held page 2 was asked for before the switch, so its offers must not fill the emptied
    // list.
    repository.answerPage(2, sampleOffers(11, 10));
    await flush();
    expect(ids(controller)).toEqual([]);
    await jest.advanceTimersByTimeAsync(99);
    expect(pages()).toEqual([1, 2]);
    await jest.advanceTimersByTimeAsync(1);
    // The reload starts over at page 1, although page 2 had been asked for before the switch.
    expect([pages(), controller.listState]).toEqual([[1, 2, 1], 'loading']);
    repository.answerPage(1, sampleOffers(201, 4));
    await flush();
    expect(ids(controller)).toEqual([201, 202, 203, 204]);
  });
});
