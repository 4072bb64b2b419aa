/*
 * Drives ShopDetailController through loading, paging, refreshing and category changes, with a
 * repository whose promises stay open until the test settles them. Each request is stored with its
 * resolve and reject in call order, so a test picks one by index, answers it, and calls `flush` to
 * let the controller react. Product pages are requested only after the header has been answered,
 * which is why `setUp` stops at the first header request and `loaded` goes on to a filled first
 * page. Much of the suite answers requests late or out of order, to show that only the current
 * list takes their results.
 */
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';
import { MockCatalogRepository } from '../../catalog/data_layer/sources/MockCatalogRepository';
import type { ShopDetailPayload } from '../data_layer/models/ShopDetailPayload';
import { ShopDetailRepository } from '../data_layer/sources/ShopDetailRepository';
import { ShopDetailController, type DeliveryPoint } from './ShopDetailController';

/**
 * The `mock` prefix is what lets Jest's hoisted factory refer to an outer variable. The arrow
 * function in the factory reads it only when a toast is shown, by which time it has been
 * initialised.
 */
const mockToast = jest.fn();
jest.mock('../../../common/pop_up/AppToast', () => ({ AppToast: { showToast: (message: string) => mockToast(message) } }));

/**
 * The two ends of a promise, taken out of its executor so that a test can settle it later.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Every call waits until the test answers it, so answers can arrive in any order. */
class FakeShopDetailRepository extends ShopDetailRepository {
  readonly headers: (Pending<ShopDetailPayload | undefined> & { args: unknown[] })[] = [];
  /**
   * Requests for all products and for a category share this list, so an index counts product
   * requests of both kinds together.
   */
  readonly pages: (Pending<ProductModel[]> & { category?: string; page: number })[] = [];

  override fetchStoreDetail(shopId: string, lat?: number, lng?: number): Promise<ShopDetailPayload | undefined> {
    return new Promise((resolve, reject) => this.headers.push({ resolve, reject, args: [shopId, lat, lng] }));
  }

  /**
   * Records no category, which is how `lastPage` tells a request for all products from one for a
   * category.
   */
  override fetchProductsForStore(_shopId: string, page: number): Promise<ProductModel[]> {
    return new Promise((resolve, reject) => this.pages.push({ resolve, reject, page }));
  }

  override fetchProductsByCategory(_shopId: string, category: string, page: number): Promise<ProductModel[]> {
    return new Promise((resolve, reject) => this.pages.push({ resolve, reject, category, page }));
  }

  /** The newest page request, as "category:page" ("all:1"). */
  lastPage(): string {
    // Fails the test with a type error if no product page has been requested yet.
    const last = this.pages.at(-1)!;
    return `${last.category ?? 'all'}:${last.page}`;
  }
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a chain of several awaits
 * in the controller is finished when this resolves.
 */
const flush = () => new Promise(setImmediate);
const shop = (fields: Partial<ShopModel> = {}): ShopModel => ({
  id: '2',
  name: 'السوق الأخضر',
  imageUrl: '',
  rating: 4.5,
  isOpen: true,
  hasOffer: false,
  latitude: 33.5,
  longitude: 36.3,
  categoryIds: ['21', '22'],
  ...fields,
});
const HEADER: ShopDetailPayload = {
  shop: shop(),
  categories: [
    { id: '21', name: 'خضار', icon: 'category' },
    { id: '22', name: 'فواكه', icon: 'category' },
  ],
};
/**
 * The prefix ends up in the ids, 'a1' to 'a10' for ten of 'a', so a list shows which answer it
 * came from. The count matters as well: ten keeps the list of all products open for more, fewer
 * ends it.
 */
const products = (prefix: string, count: number): ProductModel[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index + 1}`,
    shopId: '2',
    categoryId: prefix,
    name: `${prefix} ${index + 1}`,
    description: '',
    price: 1,
    imageUrl: '',
    isAvailable: true,
    additionCategories: [],
  }));
const ids = (controller: ShopDetailController) => controller.products.map((product) => product.id);
/**
 * Makes a new error for each call, so a test that compares by identity has to keep the one it
 * rejected with.
 */
const offline = () => new CustomException(ExceptionType.connectionError, 'No internet connection');

/**
 * `onStart` sends the header request before returning, so `headers[0]` can be answered right away.
 */
function setUp(shopId = '2', home: DeliveryPoint = { currentLat: 33.51, currentLng: 36.27 }) {
  const repository = new FakeShopDetailRepository();
  const controller = new ShopDetailController(shopId, new MockCatalogRepository(), repository, home);
  controller.onStart();
  return { repository, controller };
}

/** A page with its header and first page of all products in. */
async function loaded(firstPage: ProductModel[] = products('a', 10)) {
  const setup = setUp();
  setup.repository.headers[0]!.resolve(HEADER);
  await flush();
  setup.repository.pages[0]!.resolve(firstPage);
  await flush();
  return setup;
}

// The toast mock is shared by the whole file, so its recorded calls are cleared before each test.
beforeEach(() => mockToast.mockClear());
// Puts back the real `console.warn` after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('ShopDetailController loading', () => {
  it('loads the header from the selected delivery point, then the first page of all products', async () => {
    const { repository, controller } = setUp();
    expect(repository.headers[0]!.args).toEqual(['2', 33.51, 36.27]);
    expect([controller.isLoading, controller.isLoadingProducts]).toEqual([true, true]);
    repository.headers[0]!.resolve(HEADER);
    await flush();
    expect([controller.isLoading, controller.isLoadingProducts, controller.shop?.name]).toEqual([false, true, 'السوق الأخضر']);
    expect(repository.lastPage()).toBe('all:1');
    repository.pages[0]!.resolve(products('a', 10));
    await flush();
    expect([controller.isLoadingProducts, controller.hasMore, controller.products.length]).toEqual([false, true, 10]);
    expect(controller.categoryIds).toEqual(['21', '22']);
  });

  // An empty answer and a rejected one must end the same way: demo header, no error, and a
  // products request that still goes to the repository.
  it.each<[string, (repository: FakeShopDetailRepository) => void]>([
    ['gives no shop', (repository) => repository.headers[0]!.resolve(undefined)],
    ['fails', (repository) => repository.headers[0]!.reject(offline())],
  ])('falls back to the demo shop and categories when the back end %s', async (_case, answer) => {
    // Keeps warnings logged during the fallback out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { repository, controller } = setUp('s3');
    answer(repository);
    await flush();
    expect(controller.shop).toMatchObject({ id: 's3', name: 'store_closed_cafe', isOpen: false });
    expect(controller.categoryIds).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect(controller.shopError).toBeUndefined();
    // The products still come from the back end.
    expect(repository.lastPage()).toBe('all:1');
  });

  // Shop '9' has no demo data, so the error stays until the retry. Loading and error are read
  // right after `reload` is called, before any answer, to show that both change at once.
  it('keeps the failure of a shop that has no demo stand-in, and a retry loads it again', async () => {
    const { repository, controller } = setUp('9');
    repository.headers[0]!.reject(offline());
    await flush();
    expect(controller.shop).toBeUndefined();
    expect(controller.shopError).toBeInstanceOf(CustomException);
    void controller.reload();
    expect([controller.isLoading, controller.shopError]).toEqual([true, undefined]);
    repository.headers[1]!.resolve(HEADER);
    await flush();
    expect(controller.shop?.id).toBe('2');
  });

  // Unlike a connection error, a not-found answer counts as a result: loading ends with neither a
  // shop nor an error to show.
  it('shows no shop, and no error, for a shop the back end does not know', async () => {
    const { repository, controller } = setUp('9');
    repository.headers[0]!.reject(new CustomException(ExceptionType.notFound, 'Resource not found.'));
    await flush();
    expect([controller.shop, controller.shopError, controller.isLoading]).toEqual([undefined, undefined, false]);
  });

  // The last column says whether the error is kept. The table builds each error once, so `toBe`
  // can check that the very same object is handed on. A retry has to work in all three cases, also
  // after the 404 that left no error.
  it.each<[string, unknown, boolean]>([
    ['a connection error', offline(), true],
    ['a server error', new CustomException(ExceptionType.internalServerError, 'Server error. Try again later.'), true],
    ['a 404', new CustomException(ExceptionType.notFound, 'Resource not found.'), false],
  ])('keeps %s of the first page to show with a retry (404 reads as no products)', async (_case, error, kept) => {
    const { repository, controller } = setUp();
    repository.headers[0]!.resolve(HEADER);
    await flush();
    repository.pages[0]!.reject(error);
    await flush();
    expect([controller.products, controller.hasMore, controller.isLoadingProducts]).toEqual([[], false, false]);
    expect(controller.productsError).toBe(kept ? error : undefined);
    // Checked without a flush: the retry clears the old error and shows loading before its request
    // is answered.
    void controller.retryProducts();
    expect([controller.isLoadingProducts, controller.productsError]).toEqual([true, undefined]);
    repository.pages[1]!.resolve(products('a', 3));
    await flush();
    expect(ids(controller)).toEqual(['a1', 'a2', 'a3']);
  });
});

describe('ShopDetailController paging', () => {
  it('appends further pages of all products until a short page', async () => {
    const { repository, controller } = await loaded();
    void controller.loadMore();
    // The second call comes while page 2 is still loading and must not send another request, so
    // the count stays at 2: the first page and this one.
    void controller.loadMore();
    expect(repository.pages).toHaveLength(2);
    expect([repository.lastPage(), controller.isLoadingMore]).toEqual(['all:2', true]);
    repository.pages[1]!.resolve(products('b', 10));
    await flush();
    void controller.loadMore();
    // Nine products are one short of a full page, so paging ends with 10 + 10 + 9 = 29, and the
    // call after it sends nothing.
    repository.pages[2]!.resolve(products('c', 9));
    await flush();
    expect([controller.products.length, controller.hasMore, controller.page, controller.isLoadingMore]).toEqual([29, false, 3, false]);
    void controller.loadMore();
    expect(repository.pages).toHaveLength(3);
  });

  // A category follows another rule than the list of all products: the 3 products of page 2 do not
  // end it, only the empty page 3 does, which leaves 10 + 3 = 13.
  it('keeps a category paging while its later pages are not empty', async () => {
    const { repository, controller } = await loaded();
    void controller.selectCategory('21');
    repository.pages[1]!.resolve(products('v', 10));
    await flush();
    void controller.loadMore();
    expect(repository.lastPage()).toBe('21:2');
    repository.pages[2]!.resolve(products('w', 3));
    await flush();
    expect(controller.hasMore).toBe(true);
    void controller.loadMore();
    repository.pages[3]!.resolve([]);
    await flush();
    expect([controller.products.length, controller.hasMore]).toEqual([13, false]);
  });

  // A failed page leaves `page` at 1, so the retry asks for page 2 again instead of skipping it.
  // The scroll to 900 is the very end (1500 - 600 - 900 = 0) and would otherwise ask for more; the
  // kept error holds it back.
  it('asks again for a page that failed, only when told to', async () => {
    const { repository, controller } = await loaded();
    void controller.loadMore();
    repository.pages[1]!.reject(offline());
    await flush();
    expect([controller.page, controller.hasMore, controller.isLoadingMore, controller.products.length]).toEqual([1, true, false, 10]);
    expect(controller.moreError).toBeInstanceOf(CustomException);
    // Scrolling at the end does not hammer a failing back end.
    controller.onScrolled({ offset: 900, visibleHeight: 600, contentHeight: 1500 });
    expect(repository.pages).toHaveLength(2);
    void controller.retryMore();
    expect(repository.lastPage()).toBe('all:2');
  });

  // The distance left is content height minus visible height minus offset: 1500 - 600 - 701 = 199
  // asks for a page, while an offset of 699 leaves 201 and does not.
  it.each<[string, number, number]>([
    ['within 200 points of the end', 701, 1],
    ['further up', 699, 0],
  ])('asks for the next page when scrolled %s', async (_case, offset, asked) => {
    const { repository, controller } = await loaded();
    controller.onScrolled({ offset, visibleHeight: 600, contentHeight: 1500 });
    // The first page loaded by `loaded` is subtracted, so only requests caused by the scroll
    // count.
    expect(repository.pages.length - 1).toBe(asked);
  });
});

describe('ShopDetailController stale answers', () => {
  // Choosing a category empties the list and ends `isLoadingMore` at once, although the old
  // request is still open. That request is `pages[1]`, and its ten products must not land in the
  // list of category 22, whose first page is `pages[2]`.
  it('drops a further page of the previous category that arrives after another was chosen', async () => {
    const { repository, controller } = await loaded();
    void controller.loadMore();
    void controller.selectCategory('22');
    expect([controller.products, controller.isLoadingMore, controller.isLoadingProducts]).toEqual([[], false, true]);
    repository.pages[1]!.resolve(products('late', 10));
    await flush();
    expect(controller.products).toEqual([]);
    repository.pages[2]!.resolve(products('f', 4));
    await flush();
    expect(ids(controller)).toEqual(['f1', 'f2', 'f3', 'f4']);
    expect([controller.selectedCategoryId, controller.page]).toEqual(['22', 1]);
  });

  // Category 22 answers first with 2 products, then 21 with a full page. Besides the ids,
  // `hasMore` has to stay false, since the late answer may not touch the paging state either.
  it('shows the newest choice when first pages answer out of order', async () => {
    const { repository, controller } = await loaded();
    void controller.selectCategory('21');
    void controller.selectCategory('22');
    repository.pages[2]!.resolve(products('f', 2));
    await flush();
    repository.pages[1]!.resolve(products('v', 10));
    await flush();
    expect([ids(controller), controller.hasMore, controller.selectedCategoryId]).toEqual([['f1', 'f2'], false, '22']);
  });

  // A further page would have shown up here as '21:2'.
  it('does not page while a chosen category’s first page loads', async () => {
    const { repository, controller } = await loaded();
    void controller.selectCategory('21');
    void controller.loadMore();
    expect(repository.lastPage()).toBe('21:1');
  });

  // Choosing `undefined` goes back to all products, so the open request of category 21 is out of
  // date and its error may not appear above the five products shown.
  it('drops a category’s late failure instead of showing it over the newer choice', async () => {
    const { repository, controller } = await loaded();
    void controller.selectCategory('21');
    void controller.selectCategory(undefined);
    repository.pages[2]!.resolve(products('a', 5));
    await flush();
    repository.pages[1]!.reject(offline());
    await flush();
    expect([controller.productsError, controller.products.length]).toEqual([undefined, 5]);
  });

  // The second `loadMore` falls into the running refresh and sends nothing, which the final count
  // of 3 proves: first page, dropped further page, refreshed first page. `pages[2]` comes into
  // being only once the new header is in.
  it('lets a refresh replace the list and drops a further page asked before it', async () => {
    const { repository, controller } = await loaded();
    void controller.loadMore();
    void controller.refresh();
    void controller.loadMore();
    repository.headers[1]!.resolve({ ...HEADER, shop: shop({ name: 'renamed' }) });
    await flush();
    repository.pages[1]!.resolve(products('late', 10));
    repository.pages[2]!.resolve(products('new', 10));
    await flush();
    expect([controller.shop?.name, ids(controller)[0], controller.products.length, controller.page]).toEqual(['renamed', 'new1', 10, 1]);
    expect(repository.pages).toHaveLength(3);
  });

  // The products are asked for even though the header failed, so both requests have to be rejected
  // before the refresh ends. The shop and its ten products stay, and the reason goes to a toast.
  it('keeps what is shown when a refresh fails, and says why', async () => {
    const { repository, controller } = await loaded();
    void controller.refresh();
    repository.headers[1]!.reject(offline());
    await flush();
    repository.pages[1]!.reject(offline());
    await flush();
    expect([controller.shop?.name, controller.products.length, controller.isRefreshing]).toEqual(['السوق الأخضر', 10, false]);
    expect(mockToast).toHaveBeenCalledWith('No internet connection');
  });

  // The dropped page 2 was never shown, so it may not count. With the ten products of page 1 still
  // in the list, the next request has to be for page 2, not page 3.
  it('asks for the page after the shown ones when a refresh that dropped a further page fails', async () => {
    const { repository, controller } = await loaded();
    void controller.loadMore();
    void controller.refresh();
    repository.headers[1]!.resolve(HEADER);
    await flush();
    repository.pages[1]!.resolve(products('late', 10));
    repository.pages[2]!.reject(offline());
    await flush();
    void controller.loadMore();
    expect([repository.lastPage(), controller.products.length]).toEqual(['all:2', 10]);
  });

  // The header arrives after `onClose`, so it must neither set the shop nor start the products
  // request that follows a header on an open page.
  it('ignores every answer once the page is closed', async () => {
    const { repository, controller } = setUp();
    controller.onClose();
    repository.headers[0]!.resolve(HEADER);
    await flush();
    expect([controller.shop, repository.pages.length]).toEqual([undefined, 0]);
  });
});

describe('ShopDetailController categories', () => {
  // `listKey` is 'all' without a category and the category's id otherwise; it changes as soon as
  // the category is chosen, before its products arrive.
  it('labels a category by its name, and an unknown id by itself', async () => {
    const { controller } = await loaded();
    expect([controller.labelForCategory('22'), controller.labelForCategory('99')]).toEqual(['فواكه', '99']);
    expect(controller.listKey).toBe('all');
    void controller.selectCategory('22');
    expect(controller.listKey).toBe('22');
  });
});
