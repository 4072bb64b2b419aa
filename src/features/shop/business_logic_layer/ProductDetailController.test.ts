/*
 * Runs ProductDetailController against a real CartController over a fake cart repository, with the
 * detail request answered by a promise each test may hand in. `setup` fills the cart first, then
 * builds the page and calls `onStart`, because the constructor reads the cart's lines once for the
 * initial extras and `onStart` then copies quantity and note from the matching line. Most checks
 * go through `state`, which puts choice, quantity, note and cart membership into one object. Carts
 * and pages are collected as they are made, so `afterEach` can close them.
 */
import { Preferences } from '../../../core/storage/Preferences';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../cart/business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../cart/business_logic_layer/testProduct.fixture';
import { AdditionCategoryModel } from '../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionOptionModel } from '../../catalog/data_layer/models/AdditionOptionModel';
import { AdditionSelection } from '../../catalog/data_layer/models/AdditionSelection';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';
import { ProductDetailResponse } from '../data_layer/models/ProductDetailResponse';
import { ProductDetailRepository } from '../data_layer/sources/ProductDetailRepository';
import { ProductDetailController } from './ProductDetailController';

// Jest hoists these calls above the imports, so the controllers load with the stubs in place of
// the real error display and route table.
jest.mock('../../cart/presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));
jest.mock('../../../core/routing/appPages', () => ({ appPages: [] }));

// Sauce (one of 1, 2 at 2 each), required; extras (3, 4 at 0.5), optional.
const SAUCE = new AdditionCategoryModel(1, 'Sauce', true, 1, 1, undefined, 1, [new AdditionOptionModel(1, 'Garlic', 2, 1), new AdditionOptionModel(2, 'Chili', 2, 2)]);
/**
 * An empty choice of this group is valid, so whether WRAP's extras are complete depends on SAUCE
 * alone until an extra is tapped.
 */
const EXTRAS = new AdditionCategoryModel(2, 'Extras', false, 2, 0, 2, 2, [new AdditionOptionModel(3, 'Cheese', 0.5, 1), new AdditionOptionModel(4, 'Pickles', 0.5, 2)]);

const SHOP: ShopModel = {
  id: 's1',
  name: 'Corner',
  imageUrl: 'https://img/corner.png',
  rating: 4,
  deliveryTimeMinutes: 20,
  distanceKm: 1.5,
  isOpen: true,
  hasOffer: true,
  latitude: 0,
  longitude: 0,
  categoryIds: ['c1'],
};
/**
 * The tile picture differs from the server's in the detail tests, so an assertion can tell which
 * of the two was kept.
 */
const WRAP = testProduct('p1', 11, { imageUrl: 'https://img/tile.png', additionCategories: [SAUCE, EXTRAS] });
const PLAIN = testProduct('p2', 12);

const sel = (categoryId: number, ...optionIds: number[]) => new AdditionSelection(categoryId, optionIds);

class FakeDetailRepository extends ProductDetailRepository {
  /**
   * Never settles by default, so a test that gives no detail keeps the product and shop handed in.
   */
  answer: Promise<ProductDetailResponse | undefined> = new Promise(() => undefined);
  readonly asked: [string, string][] = [];

  /**
   * Returns the stored promise itself, not a wrapper. The tests rely on that when they await the
   * same promise the controller is waiting for.
   */
  override fetchProductDetail(productId: string, shopId: string) {
    this.asked.push([productId, shopId]);
    return this.answer;
  }
}

let carts: CartController[] = [];
let pages: ProductDetailController[] = [];

function setup({ product = WRAP, shop = SHOP, lines = [] as [ProductModel, number, AdditionSelection[], string?][], detail }: {
  product?: ProductModel;
  shop?: ShopModel;
  lines?: [ProductModel, number, AdditionSelection[], string?][];
  detail?: Promise<ProductDetailResponse | undefined>;
} = {}) {
  const cart = new CartController(new FakeCartRepository());
  carts.push(cart);
  // The lines have to be in the cart before the page exists: extras are taken over only in the
  // constructor, and a later line would change quantity and note at most.
  for (const [item, qty, additions, notes] of lines) cart.addProduct(item, shop.id, shop.name, { qty, additions, notes });
  const repository = new FakeDetailRepository();
  // Must be set before `onStart`, which sends the detail request at once.
  if (detail) repository.answer = detail;
  const page = new ProductDetailController(product, shop, repository, cart);
  page.onStart();
  pages.push(page);
  return { cart, page, repository };
}

/**
 * `toSelections` lists groups in the product's order and leaves out those with nothing chosen, so
 * expected choices can be written as plain `sel` lists.
 */
const state = (page: ProductDetailController) => ({ choice: page.additions.toSelections(), qty: page.qty, note: page.notesController.text, inCart: page.isInCart });

beforeEach(async () => {
  // Removes what an earlier test may have saved under these keys, so it cannot carry over into the
  // next one.
  await Preferences.remove(StorageKeys.user);
  await Preferences.remove(StorageKeys.cartSnapshot);
});
afterEach(() => {
  // Pages close before carts: each page's reaction watches its cart, and once disposed it no
  // longer responds to what the cart does while closing.
  pages.forEach((page) => page.onClose());
  carts.forEach((cart) => cart.onClose());
  pages = [];
  carts = [];
});

describe('opening', () => {
  it('takes extras, quantity and note of the one line of the product', () => {
    const { page } = setup({ lines: [[WRAP, 3, [sel(1, 2), sel(2, 4)], 'no onions']] });
    expect(state(page)).toEqual({ choice: [sel(1, 2), sel(2, 4)], qty: 3, note: 'no onions', inCart: true });
  });

  // With two lines the constructor passes no initial extras, so `cartLine` looks for the line
  // without any. The first case has one, with quantity 4; the second has none, and the quantity
  // falls back to 1.
  it.each<[string, [ProductModel, number, AdditionSelection[], string?][], ReturnType<typeof state>]>([
    ['with its plain line among them, that line', [[WRAP, 2, [sel(1, 1)]], [WRAP, 4, [], 'plain']], { choice: [], qty: 4, note: 'plain', inCart: true }],
    ['without a plain line, 1 and no note', [[WRAP, 2, [sel(1, 1)]], [WRAP, 5, [sel(1, 2)], 'hot']], { choice: [], qty: 1, note: '', inCart: false }],
  ])('starts with no choice when several lines hold the product: quantity and note %s', (_name, lines, expected) => {
    expect(state(setup({ lines }).page)).toEqual(expected);
  });

  it('asks for the detail of the route’s product and shop', () => {
    expect(setup().repository.asked).toEqual([['p1', 's1']]);
  });
});

describe('following the cart line', () => {
  const lines: [ProductModel, number, AdditionSelection[], string?][] = [
    [WRAP, 3, [sel(1, 1)], 'garlic line'],
    [WRAP, 6, [sel(1, 2)], 'chili line'],
  ];

  // Two lines mean no initial choice. Chili alone matches the second line and gives 6; adding
  // option 3 makes a choice no line has, so the quantity returns to 1.
  it('switches an untouched quantity and note to the line of the new choice, and back to 1 and empty without one', () => {
    const { page } = setup({ lines });
    page.additions.toggleSingle(SAUCE, 2);
    expect(state(page)).toMatchObject({ qty: 6, note: 'chili line', inCart: true });
    page.additions.toggleMultiple(EXTRAS, 3);
    expect(state(page)).toMatchObject({ qty: 1, note: '', inCart: false });
  });

  // Garlic brings 3, and the increment makes it 4 while `_syncedQty` stays 3. The two no longer
  // match, so the switch to chili, whose line holds 6, does not overwrite it; the note is held
  // back in the same way.
  it('leaves a quantity and a note the customer changed, whatever the choice', () => {
    const { page } = setup({ lines });
    page.additions.toggleSingle(SAUCE, 1);
    page.increment();
    page.notesController.setText('mine');
    page.additions.toggleSingle(SAUCE, 2);
    expect(state(page)).toMatchObject({ qty: 4, note: 'mine', inCart: true });
  });

  it('follows the line when it changes elsewhere, until the customer changes the value', () => {
    const { cart, page } = setup({ product: PLAIN, lines: [[PLAIN, 2, [], 'first']] });
    const line = cart.lines[0]!;

    cart.setQty(line.uniqueId, 5);
    cart.updateLineNote(line.uniqueId, 'second');
    expect(state(page)).toMatchObject({ qty: 5, note: 'second' });

    // Quantity and note are tracked separately. The decrement from 5 to 4 detaches the quantity,
    // so the 8 is ignored, while the untouched note still follows the line and is cleared when the
    // line goes.
    page.decrement();
    cart.setQty(line.uniqueId, 8);
    expect(page.qty).toBe(4);
    expect(page.notesController.text).toBe('second');

    cart.removeLine(line.uniqueId);
    expect(state(page)).toMatchObject({ qty: 4, note: '', inCart: false });
  });
});

describe('adding and updating', () => {
  // The page starts at the line's 3 and two increments give 5; adding to the line would have given
  // 8. The note survives because the field was filled from the line and is sent back with the
  // update.
  it('sets the matching line to the chosen quantity, not adding to it', () => {
    const { cart, page } = setup({ lines: [[WRAP, 3, [sel(1, 1)], 'old']] });
    page.increment();
    page.increment();

    expect(page.addToCart()).toBe('updated');
    expect(cart.lines.map((line) => [line.qty, line.notes])).toEqual([[5, 'old']]);
  });

  // No line has chili, so switching to it drops the quantity from 3 to 1, and the increment makes
  // the 2 expected here. The garlic line keeps its 3.
  it('adds a new line for another choice of extras', () => {
    const { cart, page } = setup({ lines: [[WRAP, 3, [sel(1, 1)]]] });
    page.additions.toggleSingle(SAUCE, 2);
    page.increment();

    expect(page.addToCart()).toBe('added');
    expect(cart.lines.map((line) => [line.qty, line.additionsSignature])).toEqual([
      [3, '1:1'],
      [2, '1:2'],
    ]);
  });

  // The last case needs the extra `updateLineNote` call in `addToCart`, since the cart keeps a
  // line's old note when an update carries none.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['a new line gets the trimmed note', undefined, '  extra hot \n', 'extra hot'],
    ['a new line gets no note for blanks', undefined, '   ', undefined],
    ['an update replaces the note, trimmed', 'old', ' new ', 'new'],
    ['an update with a cleared note clears the line’s note', 'old', '  ', undefined],
  ])('%s', (_name, lineNote, typed, stored) => {
    const { cart, page } = setup({ product: PLAIN, lines: lineNote === undefined ? [] : [[PLAIN, 1, [], lineNote]] });
    page.notesController.setText(typed);
    page.addToCart();
    expect(cart.lines.map((line) => line.notes)).toEqual([stored]);
  });

  it('keeps a note to 500 characters', () => {
    const { page } = setup({ product: PLAIN });
    page.notesController.setText('x'.repeat(501));
    expect(page.notesController.text).toHaveLength(500);
  });

  // An incomplete choice leaves the required SAUCE at 0 options, below its minimum of 1.
  // `addToCart` checks `isAddEnabled` itself, so a call that bypasses the disabled bar adds
  // nothing either.
  it.each<[boolean, boolean, boolean, boolean]>([
    // available, open, extras complete → enabled
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
    [false, false, false, false],
  ])('available %p, open %p, complete %p: the add bar is enabled %p', (isAvailable, isOpen, complete, enabled) => {
    const { cart, page } = setup({ product: { ...WRAP, isAvailable }, shop: { ...SHOP, isOpen } });
    if (complete) page.additions.toggleSingle(SAUCE, 1);
    expect(page.isAddEnabled).toBe(enabled);
    expect(page.addToCart()).toBe(enabled ? 'added' : undefined);
    expect(cart.lines).toHaveLength(enabled ? 1 : 0);
  });

  // 98 increments reach the limit; the remaining 22 of the 120 show that `increment` stops by
  // itself, without the caller asking `canIncrement`.
  it('keeps the quantity between 1 and the 99 checkout sends', () => {
    const { page } = setup({ product: PLAIN });
    page.decrement();
    expect([page.qty, page.canDecrement]).toEqual([1, false]);
    for (let i = 0; i < 120; i++) page.increment();
    expect([page.qty, page.canIncrement]).toEqual([99, false]);
  });

  // The 10 is the price `testProduct` gives when none is passed.
  it('prices the line with its extras: (10 + 2 + 0.5) × 3', () => {
    const { page } = setup();
    page.additions.toggleSingle(SAUCE, 1);
    page.additions.toggleMultiple(EXTRAS, 3);
    page.increment();
    page.increment();
    expect(page.linePrice).toBeCloseTo(37.5);
  });
});

describe('the detail', () => {
  // Has no store-product id and lacks EXTRAS, so the tests can see the handed-in id kept and the
  // choice of the lost group dropped.
  const detailProduct = testProduct('904', undefined, { name: 'From server', price: 14, imageUrl: 'https://img/server.png', additionCategories: [SAUCE] });
  const detailShop: ShopModel = { ...SHOP, name: 'Server corner', imageUrl: 'https://img/server-logo.png', isOpen: false, distanceKm: undefined, hasOffer: false };

  it('replaces product and shop, keeping the pictures and store-product id handed in', async () => {
    const detail = Promise.resolve(new ProductDetailResponse(detailProduct, detailShop));
    const { page } = setup({ detail });
    // The controller began waiting for this promise in `onStart`, before the test did, so its
    // continuation has already run when this line resumes.
    await detail;

    expect(page.currentProduct).toMatchObject({ id: '904', name: 'From server', price: 14, imageUrl: 'https://img/tile.png', storeProductId: 11 });
    expect(page.currentShop).toMatchObject({ name: 'Server corner', imageUrl: 'https://img/corner.png', isOpen: false, hasOffer: false });
  });

  it('takes the detail’s pictures when none were handed in, and keeps the shop without a store', async () => {
    const detail = Promise.resolve(new ProductDetailResponse(detailProduct, undefined));
    const { page } = setup({ product: { ...WRAP, imageUrl: '' }, detail });
    await detail;

    expect(page.currentProduct.imageUrl).toBe('https://img/server.png');
    expect(page.currentShop).toBe(SHOP);
  });

  // Before the answer the page holds the line's full choice and its 3. Dropping group 2 leaves
  // garlic alone, which matches no line, so the untouched quantity goes back to 1.
  it('drops the choice of a group the detail no longer has', async () => {
    const detail = Promise.resolve(new ProductDetailResponse(detailProduct, undefined));
    const { page } = setup({ lines: [[WRAP, 3, [sel(1, 1), sel(2, 3)]]], detail });
    expect(page.additions.toSelections()).toEqual([sel(1, 1), sel(2, 3)]);
    await detail;

    expect(page.additions.toSelections()).toEqual([sel(1, 1)]);
    // The line of the old choice is no longer this choice's line.
    expect(state(page)).toMatchObject({ qty: 1, inCart: false });
  });

  // Compared by identity: a failed request returns before `_showDetail`, so the very objects
  // handed in are still shown.
  it('keeps what it shows when the detail fails', async () => {
    const detail = Promise.reject(new Error('offline'));
    const { page } = setup({ detail });
    await detail.catch(() => undefined);

    expect(page.currentProduct).toBe(WRAP);
    expect(page.currentShop).toBe(SHOP);
  });
});
