/*
 * Checks how a past order's items are matched with the products a shop sells today, and how the
 * matched rows reach the cart. Most tests go through `review`, which builds an order from JSON,
 * hands the controller a repository answering from a page table, awaits `resolve()` and leaves
 * rows, error and flags to be read. `confirm()` looks its cart up in the Registry, so the setup
 * registers a new one before each test and the assertions read that same instance. The last group
 * passes arguments that hold no usable order and expects no page to be asked for.
 */
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { Registry } from '../../../core/registry/Registry';
import { Preferences } from '../../../core/storage/Preferences';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../cart/business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../cart/business_logic_layer/testProduct.fixture';
import { AdditionCategoryModel } from '../../catalog/data_layer/models/AdditionCategoryModel';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import { ShopDetailRepository } from '../../shop/data_layer/sources/ShopDetailRepository';
import { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import { detailAnswer } from '../data_layer/sources/PendingOrdersRepository.fixture';
import { REORDER_MAX_PAGES, ReorderController } from './ReorderController';

jest.mock('../../cart/presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));
jest.mock('../../../core/routing/appPages', () => ({ appPages: [] }));

type Json = Record<string, unknown>;

/** Answers pages from a table; a page missing from it is empty, an Error is thrown. */
class FakeShopRepository extends ShopDetailRepository {
  /**
   * Shop id and page in call order. The push comes before the answer is looked up, so a page that
   * throws is recorded too.
   */
  readonly asked: [string, number][] = [];
  constructor(readonly pages: Record<number, ProductModel[] | Error> = {}) {
    super();
  }
  override async fetchProductsForStore(shopId: string, page: number): Promise<ProductModel[]> {
    this.asked.push([shopId, page]);
    // An empty page ends the controller's reading, so a table needs no closing entry.
    const answer = this.pages[page] ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * `fields` is spread last and overrides the defaults. By default an item can match in two ways:
 * store product 101 first, then base product 1.
 */
const item = (name: string, fields: Json = {}): Json => ({ name, price: '10.00', quantity: 2, product_id: 1, store_product_id: 101, ...fields });
/**
 * An undefined `store` takes the default shop name, also when `review` passes it on explicitly.
 */
const order = (items: Json[], store: Json | undefined = { name: 'مخبز الياسمين' }) =>
  OrderDetailModel.fromApi(
    detailAnswer(812, { status: { value: 3, name: 'DELIVERED' }, sub_orders: [{ id: 8121, store_id: 7, status: { value: 5, name: 'DELIVERED' }, subtotal: '1.00', delivery_fee: '1.00', total: '2.00', store, items }] }).data as Json,
  );
/**
 * Needs one option, so a row carrying this category is not valid until 301 is chosen.
 */
const required = AdditionCategoryModel.fromJson({ id: 30, name: 'Size', is_required: true, selection_type: 1, min_selections: 1, options: [{ id: 301, name: 'Large', price: 2 }] });
/**
 * The base product defaults to '1', the same as `item`'s `product_id`. A product with another
 * store id therefore still matches a default item by fallback; tests that want no match must
 * change one of the two.
 */
const sold = (storeProductId: number, fields: Partial<ProductModel> = {}) => testProduct(`p${storeProductId}`, storeProductId, { baseProductId: '1', ...fields });

let cart: CartController;

beforeEach(async () => {
  jest.useFakeTimers();
  // Removed before the cart is built, so a snapshot saved by one test cannot reach the next.
  await Preferences.remove(StorageKeys.cartSnapshot);
  Registry.reset();
  // Drops the callback it is given, so work deferred to a frame does not run.
  Registry.setFrameScheduler(() => undefined);
  cart = Registry.putPermanent(CartController, new CartController(new FakeCartRepository()));
});

afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

/**
 * Calls `resolve()` directly rather than `onStart()`, so the run can be awaited. A failing page
 * does not reject here, because `resolve()` catches it and stores it in `controller.error`.
 */
async function review(items: Json[], pages: Record<number, ProductModel[] | Error>, store?: Json) {
  const repository = new FakeShopRepository(pages);
  const controller = new ReorderController(order(items, store), repository);
  await controller.resolve();
  return { controller, repository };
}

describe('ReorderController matching', () => {
  // The cases follow the order of the matching: store product id, then base product id, then
  // availability. A product found but not available stays on the row, while an item without either
  // id is given up before any search.
  it.each<[string, Json, ProductModel[], { unavailable: boolean; product?: string }]>([
    ['sold as is', {}, [sold(101)], { unavailable: false, product: 'p101' }],
    ['gone, but its base product is sold under another store product', { product_id: 5 }, [sold(102, { baseProductId: '5' })], { unavailable: false, product: 'p102' }],
    ['found but no longer available', {}, [sold(101, { isAvailable: false })], { unavailable: true, product: 'p101' }],
    ['not sold any more', { product_id: 9 }, [sold(102)], { unavailable: true }],
    ['without ids', { product_id: null, store_product_id: null, product: null }, [sold(101)], { unavailable: true }],
  ])('an item %s', async (_, fields, products, expected) => {
    const { controller } = await review([item('A', fields)], { 1: products });
    const [row] = controller.rows;
    expect({ unavailable: row!.unavailable, product: row!.product?.id }).toEqual(expected);
    expect(controller.loading).toBe(false);
  });

  it('pages until every wanted id was seen', async () => {
    const { repository } = await review([item('A'), item('B', { store_product_id: 205 })], { 1: [sold(101)], 2: [sold(205)], 3: [sold(300)] });
    // Page 1 shows 101 and page 2 shows 205, which completes the wanted set, so page 3 is not
    // asked for although the table has it.
    expect(repository.asked).toEqual([['7', 1], ['7', 2]]);
  });

  it('never reads past the last page, and an empty page ends the reading', async () => {
    // Twelve pages with ids 900 to 911, on base product '2' so that the fallback cannot match the
    // item. The exact match, 101, is put on page 11, just past the limit of 10, and the item must
    // count as gone.
    const everyPage = Object.fromEntries(Array.from({ length: 12 }, (_, index) => [index + 1, [sold(900 + index, { baseProductId: '2' })]]));
    everyPage[11] = [sold(101)];
    const { repository: all, controller } = await review([item('A')], everyPage);
    expect(all.asked).toHaveLength(REORDER_MAX_PAGES);
    expect(controller.rows[0]!.unavailable).toBe(true);

    // Product 300 is not the wanted 101, so page 2 is asked for as well; it is empty and ends the
    // reading.
    const { repository: short } = await review([item('A')], { 1: [sold(300)] });
    expect(short.asked.map(([, page]) => page)).toEqual([1, 2]);
  });

  it('makes nothing available when the first page is empty', async () => {
    // An empty shop is an answer, not a failure, so there are rows but no error. Unavailable rows
    // do not block readiness; the bar stays off because no row is available.
    const { controller } = await review([item('A'), item('B')], {});
    expect(controller.rows.map((row) => row.unavailable)).toEqual([true, true]);
    expect(controller.error).toBeUndefined();
    expect(controller.canContinue).toBe(false);
  });

  it('keeps a failed page as the error, not as items gone, and a retry reads again', async () => {
    const failure = new CustomException(ExceptionType.connectionError, 'no_internet_connection');
    const { controller, repository } = await review([item('A')], { 1: failure });
    expect(controller.error).toBe(failure);
    expect(controller.rows).toEqual([]);
    expect(controller.canContinue).toBe(false);

    // The table is changed in place, so the same controller and repository meet a good page on the
    // second run, which also clears the old error.
    repository.pages[1] = [sold(101)];
    await controller.resolve();
    expect(controller.error).toBeUndefined();
    expect(controller.rows[0]!.unavailable).toBe(false);
  });

  it('holds the bar until a required addition is chosen', async () => {
    const { controller } = await review([item('A'), item('B', { store_product_id: 102 })], { 1: [sold(101, { additionCategories: [required] }), sold(102)] });
    expect(controller.readyToContinue).toBe(false);
    // `confirm()` tests readiness itself, so a call made while the bar is off adds nothing. Row B
    // has no extras and is ready; row A alone holds back both.
    expect(controller.confirm()).toBe(false);
    expect(cart.lines).toHaveLength(0);

    controller.rows[0]!.additions!.toggleSingle(required, 301);
    expect(controller.canContinue).toBe(true);
  });
});

describe('ReorderController.confirm', () => {
  it('adds the available rows with the shop, quantity, note and chosen additions', async () => {
    // Item C matches neither by 999 nor by base product 9, so it is left out of the cart without
    // stopping the other two.
    const items = [item('A', { notes: 'well done' }), item('B', { store_product_id: 102, quantity: 1 }), item('C', { store_product_id: 999, product_id: 9 })];
    const { controller } = await review(items, { 1: [sold(101, { additionCategories: [required] }), sold(102)] });
    controller.rows[0]!.additions!.toggleSingle(required, 301);

    expect(controller.confirm()).toBe(true);
    expect(cart.lines.map((line) => [line.product.id, line.shopId, line.shopNameKey, line.qty, line.notes, line.additions])).toEqual([
      ['p101', '7', 'مخبز الياسمين', 2, 'well done', [{ categoryId: 30, optionIds: [301] }]],
      ['p102', '7', 'مخبز الياسمين', 1, undefined, []],
    ]);
  });

  it('skips items without a quantity and reports false when nothing was added', async () => {
    // The row is available, so the bar is live, yet `confirm()` skips a quantity below 1. Its
    // result tells the caller that no line was added.
    const { controller } = await review([item('A', { quantity: 0 })], { 1: [sold(101)] }, undefined);
    expect(controller.canContinue).toBe(true);
    expect(controller.confirm()).toBe(false);
    expect(cart.lines).toHaveLength(0);
  });
});

describe('ReorderController without an order', () => {
  // Three arguments that leave `order` undefined: nothing, a value that is not an order model, and
  // a model with an empty sub-order list.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['an order id', 812],
    ['an order without sub-orders', OrderDetailModel.fromApi(detailAnswer(812).data as Json)],
  ])('%s reads nothing and has no order', async (_, argument) => {
    const repository = new FakeShopRepository();
    const controller = new ReorderController(argument, repository);
    // Both entry points are tried, since `onStart()` and `resolve()` each have their own check for
    // a missing sub-order.
    controller.onStart();
    await controller.resolve();
    expect(controller.hasOrder).toBe(false);
    expect(repository.asked).toEqual([]);
    expect(controller.confirm()).toBe(false);
  });
});
