/*
 * Renders the sticky cart bar against a real CartController backed by a fake repository, and
 * checks what it shows, what it reports and where a tap leads. The controllers reach the bar
 * through the shared Registry, so a test has to put or remove them there before it renders. The
 * bar makes its first report from an animation frame, which is why showBar waits for one before
 * any assertion. Later cart changes go through change, so the re-render and the report have
 * happened by the time the test reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { Preferences } from '../../../../core/storage/Preferences';
import { StorageKeys } from '../../../../core/storage/StorageKeys';
import { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import { BottomBarsController } from '../../../home/business_logic_layer/BottomBarsController';
import { CartController } from '../../business_logic_layer/CartController';
import { FakeCartRepository } from '../../business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../business_logic_layer/testProduct.fixture';
import { StickyCartBar } from './StickyCartBar';

// An empty page list keeps the import of Nav from pulling in the app's screens.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
jest.mock('./showCartError', () => ({ showCartError: jest.fn() }));

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const sauce = AdditionCategoryModel.fromJson({ id: 1, name: 'Sauce', options: [{ id: 2, name: 'Garlic', price: 500 }] });
/**
 * One wrap with option 2 of category 1 costs 25000 + 500 = 25500.
 */
const WRAP = testProduct('401', 401, { price: 25000, additionCategories: [sauce] });
const BREAD = testProduct('101', 101, { price: 4000 });

let cart: CartController;
let bars: BottomBarsController;

// The expected texts, such as "3 items", are English, so the locale is fixed first.
beforeAll(() => AppLocale.update(Locale.enUS));
beforeEach(async () => {
  Registry.reset();
  // Each test starts from an empty cart, not from the last test's snapshot.
  await Preferences.remove(StorageKeys.cartSnapshot);
  // Created only after the snapshot is removed, so there is no stored cart for it to pick up.
  cart = Registry.put(CartController, new CartController(new FakeCartRepository()));
  bars = Registry.put(BottomBarsController, new BottomBarsController());
});
// Drops the controllers and undoes the spy on Nav.to, so neither reaches the next test.
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

/**
 * This frame is requested after the bar's own, so the bar's first report has run once it resolves.
 */
const nextFrame = () => act(async () => void (await new Promise((done) => requestAnimationFrame(() => done(undefined)))));
const showBar = async (shopId?: string) => {
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StickyCartBar shopId={shopId} />
    </SafeAreaProvider>,
  );
  await nextFrame();
  return view;
};
/**
 * Runs a cart change inside an async act, which flushes the re-render and effects before the test
 * goes on.
 */
const change = (run: () => void) => act(async () => run());
/**
 * Reads the count and the total in that order; getByTestId throws when the bar is not drawn.
 */
const texts = () => [screen.getByTestId('sticky_cart_count'), screen.getByTestId('sticky_cart_total')].map((node) => node.props.children);

describe('StickyCartBar figures', () => {
  it('counts only the given shop’s lines, at full price with their additions and no delivery fee', async () => {
    cart.addProduct(WRAP, '4', 'شاورما الشام', { qty: 2, additions: [new AdditionSelection(1, [2])] });
    cart.addProduct(WRAP, '4', 'شاورما الشام');
    // Five items of another shop: if they leaked in, the count would be 8 instead of 3.
    cart.addProduct(BREAD, '1', 'مخبز الياسمين', { qty: 5 });
    await showBar('4');
    // 2 × (25000 + 500) + 25000
    expect(texts()).toEqual(['3 items', '76000 SYP']);
    expect(screen.getByTestId('cart_icon_badge_count')).toHaveTextContent('3');
  });

  it('covers the whole cart without a shop, delivery fee included', async () => {
    cart.addProduct(BREAD, '1', 'مخبز الياسمين');
    cart.addProduct(WRAP, '4', 'شاورما الشام');
    await showBar();
    // 4000 + 25000 makes 29000; the remaining 2.50 is the delivery fee, which the single-shop
    // total leaves out.
    expect(texts()).toEqual(['2 items', '29002.50 SYP']);
  });

  it('follows the cart: one item, then none', async () => {
    await showBar('1');
    expect(screen.queryByTestId('sticky_cart_bar')).toBeNull();
    await change(() => cart.addProduct(BREAD, '1', 'مخبز الياسمين'));
    expect(texts()).toEqual(['1 item', '4000 SYP']);
    // Setting the quantity to 0 takes the count below 1, so the bar draws nothing again.
    await change(() => cart.setProductQty(BREAD, 0, '1', 'مخبز الياسمين'));
    expect(screen.queryByTestId('sticky_cart_bar')).toBeNull();
  });
});

describe('StickyCartBar reporting', () => {
  /** The coordination as the bar sees it: every report and release, in order. */
  const recordingBars = () => {
    const calls: [string, object, boolean?][] = [];
    const fake = {
      setCartVisible: (owner: object, visible: boolean) => void calls.push(['visible', owner, visible]),
      release: (owner: object) => void calls.push(['release', owner]),
    };
    // The bar looks the coordination up when its effect runs, so the swap must come before
    // showBar.
    Registry.remove(BottomBarsController, { force: true });
    Registry.put(BottomBarsController, fake as unknown as BottomBarsController);
    return calls;
  };
  // Reduces each call to its visible flag or to 'release', leaving the owner out so that sequences
  // compare easily.
  const shown = (calls: [string, object, boolean?][]) => calls.map(([kind, , visible]) => (kind === 'release' ? 'release' : visible));

  it.each<[string, () => void, string | undefined, boolean]>([
    ['an empty cart on home', () => undefined, undefined, false],
    ['items of this shop', () => cart.addProduct(BREAD, '1', 'x'), '1', true],
    ['items of another shop only', () => cart.addProduct(WRAP, '4', 'x'), '1', false],
  ])('reports %s after its first frame', async (_case, arrange, shopId, visible) => {
    // The cart is filled before the render, so the bar's reaction has no change to see and only
    // the first-frame report is recorded.
    arrange();
    const calls = recordingBars();
    await showBar(shopId);
    expect(shown(calls)).toEqual([visible]);
    expect(screen.queryByTestId('sticky_cart_bar') !== null).toBe(visible);
  });

  it('reports each change of the lines, and lets go of itself when it leaves', async () => {
    const calls = recordingBars();
    const view = await showBar('1');
    await change(() => cart.addProduct(BREAD, '1', 'x'));
    await change(() => cart.addProduct(WRAP, '4', 'x'));
    await change(() => cart.setProductQty(BREAD, 0, '1', 'x'));
    await view.unmount();
    // In order: empty at the first frame, bread added, another shop's wrap added (reported again,
    // still true), bread set to 0, then unmounted.
    expect(shown(calls)).toEqual([false, true, true, false, 'release']);
    // The coordination knows a bar by object identity, so the release must carry the same owner as
    // the reports.
    expect(new Set(calls.map(([, owner]) => owner)).size).toBe(1);
  });

  it('hides the invite bar while it shows, and not after it has left', async () => {
    cart.addProduct(BREAD, '1', 'x');
    const view = await showBar('1');
    expect(bars.inviteBarAllowed).toBe(false);
    await view.unmount();
    // Lets work left over from the unmount finish before the flag is read.
    await act(async () => undefined);
    expect(bars.inviteBarAllowed).toBe(true);
  });

  it('still shows without the bottom-bars coordination', async () => {
    // Without a registered controller the reporting effect returns early; the figures come from
    // the cart alone, so the bar still draws.
    Registry.remove(BottomBarsController, { force: true });
    cart.addProduct(BREAD, '1', 'x');
    await showBar();
    expect(screen.getByTestId('sticky_cart_bar')).toBeOnTheScreen();
  });
});

it('opens the cart on a tap', async () => {
  // Stubbed so that the tap is recorded without any real navigation.
  const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
  cart.addProduct(BREAD, '1', 'x');
  await showBar();
  await fireEvent.press(screen.getByTestId('sticky_cart_bar'));
  expect(to).toHaveBeenCalledWith(Pages.cart);
});
