/*
 * Runs the product tile against a real CartController over a fake repository and checks its
 * states, cart steps, navigation and note dialog. Tests fill the cart first, render the tile,
 * press by test ID and then read the result from the cart or the screen. OverlayHost is mounted
 * beside the tile so that the note dialog has a place to appear. The cart and both spies are made
 * anew before each test and cleared after it, so no line or call count carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartFeedback } from '../../../../common/pop_up/CartFeedback';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { Pages } from '../../../../core/routing/Pages';
import { CartController } from '../../../cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../../cart/business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../../cart/business_logic_layer/testProduct.fixture';
import { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { ProductTile } from './ProductTile';

// babel-jest lifts these calls above the imports, so the modules loaded at the top already get the
// replacements. An empty route table is enough because Nav.to is stubbed as well.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
jest.mock('../../../cart/presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));

/**
 * SafeAreaProvider holds its children back until it knows its metrics; giving them here makes the
 * tile render at once, with no native layout event to wait for.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SHOP: ShopModel = {
  id: 's1',
  name: 'مخبز الياسمين',
  imageUrl: '',
  rating: 4.7,
  isOpen: true,
  hasOffer: false,
  latitude: 0,
  longitude: 0,
  categoryIds: [],
};
/**
 * The text '101' is the id used in test IDs, while the number 101 names the store product; a later
 * test gives them different values on purpose.
 */
const BREAD = testProduct('101', 101, { name: 'خبز عربي', price: 4000 });
/**
 * One selection is enough to make a line one with additions, which the quick controls do not
 * touch.
 */
const withAdditions = [new AdditionSelection(1, [2])];

let cart: CartController;
let added: jest.SpyInstance;
let navigated: jest.SpyInstance;

beforeAll(() => AppLocale.update(Locale.enUS));
beforeEach(() => {
  cart = new CartController(new FakeCartRepository());
  // Silenced so that no pop-up opens, while the calls can still be counted.
  added = jest.spyOn(CartFeedback, 'added').mockImplementation(() => undefined);
  // Records the target page and its arguments without going there.
  navigated = jest.spyOn(Nav, 'to').mockResolvedValue(null);
});
afterEach(async () => {
  // The overlays hang on Nav, which the tests share, so a dialog left open would reach the next
  // one. Closing it renders OverlayHost again, hence act.
  await act(async () => Nav.overlays.closeModals());
  cart.onClose();
  jest.restoreAllMocks();
});

const showTile = (product: ProductModel = BREAD, shop: ShopModel = SHOP) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProductTile product={product} shop={shop} cart={cart} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Prints each line as id, quantity and number of additions in cart order: '101:2:0' is two plain
 * units of 101.
 */
const lines = () => cart.lines.map((line) => `${line.product.id}:${line.qty}:${line.additions.length}`);

describe('ProductTile states', () => {
  // Each expected key is the middle part of a test ID, so add stands for product_tile_add_101. The
  // last rows fix the precedence: unavailable wins over closed, and closed wins over a plain line
  // already in the cart.
  it.each<[string, () => void, ProductModel, ShopModel, Record<string, boolean>]>([
    ['no line', () => undefined, BREAD, SHOP, { add: true, minus: false, unavailable: false, closed: false }],
    ['a plain line', () => cart.addProduct(BREAD, 's1', SHOP.name, { qty: 2 }), BREAD, SHOP, { add: false, minus: true, unavailable: false, closed: false }],
    ['only lines with additions', () => cart.addProduct(BREAD, 's1', SHOP.name, { additions: withAdditions }), BREAD, SHOP, { add: true, minus: false }],
    ['a plain line of another shop', () => cart.addProduct(BREAD, 's2', 'other', { qty: 2 }), BREAD, SHOP, { add: true, minus: false }],
    ['an unavailable product', () => undefined, { ...BREAD, isAvailable: false }, SHOP, { add: false, unavailable: true, closed: false }],
    ['an unavailable product of a closed shop', () => undefined, { ...BREAD, isAvailable: false }, { ...SHOP, isOpen: false }, { unavailable: true, closed: false }],
    ['a closed shop, even with a plain line', () => cart.addProduct(BREAD, 's1', SHOP.name), BREAD, { ...SHOP, isOpen: false }, { add: false, minus: false, closed: true }],
  ])('with %s', async (_case, arrange, product, shop, expected) => {
    // The table is built before beforeEach has made a cart, so each row keeps its setup in a
    // function that runs only here.
    arrange();
    await showTile(product, shop);
    // Only the keys a row names are looked up; a row that leaves out closed makes no claim about
    // that tag.
    const actual = Object.fromEntries(Object.keys(expected).map((name) => [name, shown(`product_tile_${name}_101`)]));
    expect(actual).toEqual(expected);
  });

  it('shows the plain line’s quantity and stops its plus at 99', async () => {
    cart.addProduct(BREAD, 's1', SHOP.name, { qty: 99 });
    await showTile();
    expect(screen.getByTestId('product_tile_qty_101')).toHaveTextContent('99');
    await press('product_tile_plus_101');
    // Both halves count: the press at 99 must change no line and must also give no feedback.
    expect([lines(), added.mock.calls.length]).toEqual([['101:99:0'], 0]);
    await press('product_tile_minus_101');
    expect(screen.getByTestId('product_tile_qty_101')).toHaveTextContent('98');
    await press('product_tile_plus_101');
    expect(lines()).toEqual(['101:99:0']);
  });
});

describe('ProductTile cart actions', () => {
  it('adds a separate plain line beside a line with additions, then steps only the plain line', async () => {
    cart.addProduct(BREAD, 's1', SHOP.name, { additions: withAdditions });
    await showTile();
    await press('product_tile_add_101');
    // The line with additions does not hide the add button, and the new plain line goes after it
    // instead of merging with it.
    expect(lines()).toEqual(['101:1:1', '101:1:0']);
    expect(added).toHaveBeenCalledTimes(1);
    await press('product_tile_plus_101');
    // Only the plain line steps from 1 to 2; the one with additions stays at 1.
    expect(lines()).toEqual(['101:1:1', '101:2:0']);
    expect(added).toHaveBeenCalledTimes(2);
  });

  it('steps a plain line the cart holds under another id of the same store product', async () => {
    // The cart's line has the id 'base-1' but the same store product number, 101. The tile must
    // find it by that number, and the line keeps its own id when stepped.
    cart.addProduct(testProduct('base-1', 101), 's1', SHOP.name);
    await showTile();
    await press('product_tile_plus_101');
    expect(lines()).toEqual(['base-1:2:0']);
  });

  it('takes the plain line out at 0 and shows the add button again', async () => {
    cart.addProduct(BREAD, 's1', SHOP.name);
    await showTile();
    await press('product_tile_minus_101');
    expect(lines()).toEqual([]);
    expect(shown('product_tile_add_101')).toBe(true);
  });

  it('adds one plain unit of a product whose additions are required', async () => {
    // The group demands at least one choice, yet the quick add still puts in a unit with no
    // additions.
    const size = AdditionCategoryModel.fromJson({ id: 1, name: 'Size', is_required: true, min_selections: 1, options: [{ id: 2, name: 'Large' }] });
    const required = testProduct('101', 101, { additionCategories: [size] });
    await showTile(required);
    await press('product_tile_add_101');
    expect(cart.lines[0]).toMatchObject({ qty: 1, notes: undefined, additions: [] });
  });

  it.each<[string, ProductModel, ShopModel, boolean]>([
    ['an available product', BREAD, SHOP, true],
    ['a product of a closed shop', BREAD, { ...SHOP, isOpen: false }, true],
    ['an unavailable product', { ...BREAD, isAvailable: false }, SHOP, false],
  ])('opens the product page for %s: %s', async (_case, product, shop, opens) => {
    await showTile(product, shop);
    await press('product_tile_101_open');
    // Comparing the whole call list also proves that an unavailable product causes no navigation,
    // while a product of a closed shop still opens its page.
    expect(navigated.mock.calls).toEqual(opens ? [[Pages.productDetail, { product, shop }]] : []);
  });
});

describe('ProductTile note', () => {
  const openDialog = async () => {
    await press('product_tile_note_101');
    expect(screen.getByTestId('note_dialog')).toBeOnTheScreen();
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('note_dialog_field_input'), text);

  it('saves the note at most 500 characters long, and shows it is there', async () => {
    cart.addProduct(BREAD, 's1', SHOP.name);
    await showTile();
    expect(shown('product_tile_note_101_add')).toBe(true);
    await openDialog();
    expect(screen.getByText('Add Note')).toBeOnTheScreen();
    // changeText hands all 600 characters to the handler, so the cut to 500 has to come from the
    // app's code, not from a native input limit.
    await type('x'.repeat(600));
    await press('note_dialog_confirm');
    expect(cart.lines[0]!.notes).toBe('x'.repeat(500));
    expect(shown('product_tile_note_101_edit')).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['blanks confirmed remove the note', async () => {
      await type('   ');
      await press('note_dialog_confirm');
    }, undefined],
    ['cancel keeps it', async () => {
      await type('changed');
      await press('note_dialog_cancel');
    }, 'no onions'],
  ])('edits an existing note: %s', async (_case, act_, expected) => {
    cart.addProduct(BREAD, 's1', SHOP.name, { notes: 'no onions' });
    await showTile();
    await openDialog();
    expect(screen.getByText('Edit Note')).toBeOnTheScreen();
    await act_();
    // The note is saved in a promise callback after the dialog closes; the empty act lets that
    // callback and the resulting render finish before the checks.
    await act(async () => undefined);
    // Blanks must leave undefined, not an empty string, whereas cancelling must leave the former
    // note although the field was changed.
    expect(cart.lines[0]!.notes).toBe(expected);
    expect(screen.queryByTestId('note_dialog')).toBeNull();
  });
});
