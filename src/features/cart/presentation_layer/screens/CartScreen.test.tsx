/*
 * Mounts the cart page with a real CartController over a fake repository, then taps, types and
 * swipes as a user would. Assertions read three places: the rendered tree, the controller's lines,
 * and the repository's log of calls. Each test fills the cart first, stores a user if it needs
 * one, and only then renders, because the page reads the signed-in state once on mount. Time is
 * faked, so sending windows, animations and the feedback bar move only when a test advances the
 * clock. Navigation is stubbed and checked by its calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import type { OrderTotalPreview } from '../../../checkout/data_layer/models/OrderTotalPreview';
import { CheckoutRepository } from '../../../checkout/data_layer/sources/CheckoutRepository';
import { CartController } from '../../business_logic_layer/CartController';
import { FakeCartRepository } from '../../business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../business_logic_layer/testProduct.fixture';
import { FreeOfferTag } from '../../data_layer/models/FreeOfferTag';
import { CartScreen } from './CartScreen';

// The factory replaces the route table with an empty list, so the real module and the screens it
// imports are not loaded here.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
jest.mock('../widgets/showCartError', () => ({ showCartError: jest.fn() }));

/** The totals preview never answers: the tests set the server's figures themselves. */
class SilentCheckoutRepository extends CheckoutRepository {
  override calculateTotal(): Promise<OrderTotalPreview | undefined> {
    // A promise that never settles, so no preview can overwrite the figures a test has put on the
    // cart.
    return new Promise(() => undefined);
  }
}

/**
 * With initial metrics the provider renders its children on the first pass. Without them it waits
 * for a native measurement that does not come in a test, and the tree would stay empty.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The number after the name is the id seen in the repository's log, as in "POST 101 x1" for bread,
 * while tests find lines by the name. Prices are kept different so that each sum points to one mix
 * of products.
 */
const BREAD = testProduct('bread', 101, { price: 4000 });
const SESAME = testProduct('sesame', 102, { price: 6000 });
const WRAP = testProduct('wrap', 402, { price: 30000 });
const DRINK = testProduct('drink', 405, { price: 5000 });
// Free with every two wraps.
const freeDrink = (freeQty = 1) => ({ freeOffer: new FreeOfferTag(1, [402], 2, freeQty) });

let repository: FakeCartRepository;
let cart: CartController;
let navigated: jest.SpyInstance;

// The expected texts are English, so the locale is fixed before the first render.
beforeAll(() => AppLocale.update(Locale.enUS));
beforeEach(async () => {
  // Fake timers come first, so that timers started while the cart is set up are already under the
  // test's control.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  Registry.put(CheckoutRepository, new SilentCheckoutRepository());
  repository = new FakeCartRepository();
  // The page takes its controller from the registry, so this very instance must be registered
  // before the render for tests to change lines behind the page's back.
  cart = Registry.put(CartController, new CartController(repository));
  // Nav.to opens nothing and resolves to null at once. Tests look at its arguments, and one of
  // them swaps in a promise that stays pending.
  navigated = jest.spyOn(Nav, 'to').mockResolvedValue(null);
  // The cart's developer log of server deletes.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Modals are closed and 10 s of timers run off inside act while the cart is still alive, so late
  // updates land in this test and not in the next. The real clock comes back last, after the
  // controller is closed.
  await act(async () => {
    Nav.overlays.closeModals();
    jest.advanceTimersByTime(10_000);
  });
  cart.onClose();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Has to finish before the render: a user stored later does not turn a mounted guest page into a
 * signed-in one.
 */
const signIn = () => StorageService.saveUser(User.fromJson({ id: 1, first_name: 'Rama', token: 't' }));
const show = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CartScreen />
      <OverlayHost />
    </SafeAreaProvider>,
  );
const showSignedIn = async () => {
  await signIn();
  return show();
};
/**
 * The row of an unavailable product is hidden from accessibility, and queries skip hidden elements
 * by default. The option lets a test find those buttons and prove that pressing them does nothing.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
/**
 * Runs timers inside act, so that state changes they cause are rendered before the next assertion.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Throws once the product has no line, so ids needed after a removal must be read before it.
 */
const idOf = (product: { id: string }) => cart.lines.find((line) => line.product.id === product.id)!.uniqueId;
const text = (testID: string) => screen.getByTestId(testID).props.children;
/** Product ids of the lines in each shop group, top to bottom. */
const groups = () =>
  screen.getAllByTestId(/^cart_group_/).map((group) => [
    group.props.testID,
    within(group)
      .getAllByTestId(/^cart_line_qty_/)
      .map((qty) => cart.lines.find((line) => `cart_line_qty_${line.uniqueId}` === qty.props.testID)!.product.id),
  ]);
/**
 * Cuts the label out of the test id by dropping the 9 characters of "cart_row_" and the 7 of
 * "_amount": "cart_row_delivery_fee_amount" gives "delivery_fee". The order of the result is the
 * order on screen.
 */
const rows = () => within(screen.getByTestId('cart_totals')).getAllByTestId(/^cart_row_[a-z_]+_amount$/).map((node) => [node.props.testID.slice(9, -7), node.props.children]);
/**
 * Null when no bar is up, otherwise its texts in order: the message, then the action label if
 * there is one.
 */
const snackBar = () => screen.queryByTestId('cart_feedback_bar') && within(screen.getByTestId('cart_feedback_bar')).getAllByText(/.+/).map((node) => node.props.children);

describe('CartScreen body', () => {
  it.each<[string, boolean, boolean, string]>([
    ['a guest, even with lines', false, true, 'auth_required'],
    ['signed in with an empty cart', true, false, 'cart_empty'],
    ['signed in with lines', true, true, 'cart_list'],
  ])('shows %s', async (_case, signedIn, withLines, shown) => {
    if (signedIn) await signIn();
    if (withLines) cart.addProduct(BREAD, '1', 'Bakery');
    await show();
    // Comparing the filtered list with a single id proves two things at once: the expected view is
    // there and the other two are not.
    expect(['auth_required', 'cart_empty', 'cart_list'].filter((id) => screen.queryByTestId(id) !== null)).toEqual([shown]);
    expect(screen.queryByTestId('cart_totals') !== null).toBe(shown === 'cart_list');
  });

  it('groups by shop in the order of each shop’s first line, and follows the lines to the empty state', async () => {
    cart.addProduct(BREAD, 'A', 'Bakery');
    cart.addProduct(SESAME, 'A', 'Bakery');
    cart.addProduct(WRAP, 'B', 'Grill');
    // Added after the grill's wrap but from shop A, so it must join the first group and not open a
    // third one.
    cart.addProduct(DRINK, 'A', 'Bakery');
    await showSignedIn();
    expect(groups()).toEqual([
      ['cart_group_A', ['bread', 'sesame', 'drink']],
      ['cart_group_B', ['wrap']],
    ]);
    // Clearing through the controller, without a tap, shows that the body reacts to the lines
    // themselves.
    await act(async () => cart.clear());
    expect(screen.getByTestId('cart_empty')).toBeOnTheScreen();
  });

  it('sends the empty state’s browse button back and on to the shop list', async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    await showSignedIn();
    await press('cart_empty_action');
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigated).toHaveBeenCalledWith(Pages.shopList, { title: 'Stores' });
  });
});

describe('CartScreen totals panel', () => {
  // Sets the four figures in one action, so observers see them together and never a half-updated
  // set.
  const server = (serverDiscount: number, serverTotal: number, serverDeliveryFee: number, serverDeliveryDiscount: number) =>
    runInAction(() => Object.assign(cart, { serverDiscount, serverTotal, serverDeliveryFee, serverDeliveryDiscount }));

  // Each case starts from two breads at 4000 and one sesame at 6000, which is 14000. In the server
  // case the whole discount of 2500 equals the delivery discount, and the expected rows hold no
  // separate discount. In the last case 14000 less 20000 would be -6000, and the total stays at 0.
  it.each<[string, () => void, [string, string][]]>([
    ['the cart sum alone without server totals or savings', () => undefined, [['cart_sum', '14000 SYP']]],
    [
      'a breakdown with the stored discount and the free units, leaving the delivery fee out',
      () => {
        runInAction(() => (cart.discount = 1000));
        // Two wraps add 60000 and the drink 5000, so the subtotal is 79000. Two wraps earn one
        // free drink, which takes off 5000, and with the stored 1000 the total is 73000.
        cart.addProduct(WRAP, '2', 'Grill', { qty: 2 });
        cart.addProduct(DRINK, '2', 'Grill', freeDrink());
      },
      [
        ['subtotal', '79000 SYP'],
        ['discount', '-1000 SYP'],
        ['offer_discount', '-5000 SYP'],
        ['total', '73000 SYP'],
      ],
    ],
    [
      'the server’s total and its waived delivery fee, struck through',
      () => server(2500, 14000, 2500, 2500),
      [
        ['subtotal', '14000 SYP'],
        ['delivery_fee', '2500 SYP'],
        ['total', '14000 SYP'],
      ],
    ],
    [
      'a total of 0, never below',
      () => runInAction(() => (cart.discount = 20000)),
      [
        ['subtotal', '14000 SYP'],
        ['discount', '-20000 SYP'],
        ['total', '0 SYP'],
      ],
    ],
  ])('shows %s', async (_case, arrange, expected) => {
    cart.addProduct(BREAD, '1', 'Bakery', { qty: 2 });
    cart.addProduct(SESAME, '1', 'Bakery');
    // Runs after the shared lines and before the render, so the first frame already shows the
    // arranged figures.
    arrange();
    await showSignedIn();
    expect(rows()).toEqual(expected);
    // In these cases the fee row appears only when it is waived, so the free mark must come and go
    // with it.
    expect(screen.queryByTestId('cart_delivery_free') !== null).toBe(expected.some(([label]) => label === 'delivery_fee'));
    expect(screen.getByText('The delivery fee is calculated at checkout.')).toBeOnTheScreen();
  });

  it('follows a stepper tap', async () => {
    cart.addProduct(BREAD, '1', 'Bakery');
    await showSignedIn();
    await press(`cart_line_plus_${idOf(BREAD)}`);
    expect([text(`cart_line_qty_${idOf(BREAD)}`), rows()]).toEqual(['2', [['cart_sum', '8000 SYP']]]);
  });
});

describe('CartLineTile', () => {
  // Three wraps at 30000 are 90000 gross. Two drinks make one set: with 1 unit free per set 60000
  // is left to pay, with 3 nothing is, and the second amount disappears.
  it.each<[string, number, string, string[]]>([
    ['3 units with 1 free: the badge, the gross struck and what 2 cost', 1, '1 free', ['90000 SYP', '60000 SYP']],
    ['every unit free: no amount to pay', 3, 'Free', ['90000 SYP']],
  ])('prices %s', async (_case, freeQty, badge, amounts) => {
    cart.addProduct(DRINK, '2', 'Grill', { qty: 2 });
    // The drink is free with the wraps here: the wrap line is the one priced.
    cart.addProduct(WRAP, '2', 'Grill', { qty: 3, freeOffer: new FreeOfferTag(1, [405], 2, freeQty) });
    await showSignedIn();
    const id = idOf(WRAP);
    expect(text(`cart_line_free_${id}`)).toBe(badge);
    expect(screen.getByTestId(`cart_line_gross_${id}`).props.style).toContainEqual(expect.objectContaining({ textDecorationLine: 'line-through' }));
    // The price node is absent when every unit is free; the filter drops that gap, so the list
    // holds just the amounts on screen.
    expect([text(`cart_line_gross_${id}`), screen.queryByTestId(`cart_line_price_${id}`)?.props.children].filter(Boolean)).toEqual(amounts);
  });

  it('shows the additions’ stored names as chips', async () => {
    const sauces = AdditionCategoryModel.fromJson({ id: 1, name: 'Sauce', options: [{ id: 2, name: 'ثوم' }, { id: 3, name: 'Chili' }] });
    // Option 9 is not in the category, so it yields no chip. The chips follow the order of the
    // selection, 3 before 2, and not that of the category.
    cart.addProduct(testProduct('w', undefined, { additionCategories: [sauces] }), '1', 'Grill', { additions: [new AdditionSelection(1, [3, 9, 2])] });
    await showSignedIn();
    expect(within(screen.getByTestId(`cart_line_additions_${cart.lines[0]!.uniqueId}`)).getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Chili', 'ثوم']);
  });

  it('stops the plus at the cart’s limit of 99', async () => {
    cart.addProduct(BREAD, '1', 'Bakery', { qty: 98 });
    await showSignedIn();
    const id = idOf(BREAD);
    await press(`cart_line_plus_${id}`);
    // The first tap reaches 99 and disables the button, so this second one must change nothing.
    await press(`cart_line_plus_${id}`);
    expect(text(`cart_line_qty_${id}`)).toBe('99');
    expect(screen.getByTestId(`cart_line_plus_${id}`)).toBeDisabled();
  });

  it('says so when a minus drops a free line, and removes a line of 1 without an undo', async () => {
    cart.addProduct(WRAP, '2', 'Grill', { qty: 2 });
    cart.addProduct(DRINK, '2', 'Grill', freeDrink());
    cart.addProduct(BREAD, '1', 'Bakery');
    await showSignedIn();
    // One wrap no longer meets the offer's two, so the drink leaves together with the lowered
    // quantity.
    await press(`cart_line_minus_${idOf(WRAP)}`);
    expect(cart.lines.map((line) => `${line.product.id}:${line.qty}`)).toEqual(['wrap:1', 'bread:1']);
    expect(snackBar()).toEqual(['The free item from your offer was removed']);
    // Lets the first message time out. Otherwise the null check below would find the old bar and
    // say nothing about the second removal.
    await elapse(5000);
    await press(`cart_line_minus_${idOf(BREAD)}`);
    expect(cart.lines.map((line) => line.product.id)).toEqual(['wrap']);
    expect(snackBar()).toBeNull();
  });

  describe('note', () => {
    const type = (value: string) => fireEvent.changeText(screen.getByTestId('note_dialog_field_input'), value);

    it('is added and then cleared with spaces, the link coming back', async () => {
      cart.addProduct(BREAD, '1', 'Bakery');
      await showSignedIn();
      const id = idOf(BREAD);
      await press(`cart_line_add_note_${id}`);
      expect(within(screen.getByTestId('note_dialog')).getByText('Add Note')).toBeOnTheScreen();
      await type('no sesame');
      await press('note_dialog_confirm');
      expect(screen.getByTestId(`cart_line_note_${id}`)).toHaveTextContent('no sesame');
      await press(`cart_line_note_${id}`);
      expect(within(screen.getByTestId('note_dialog')).getByText('Edit Note')).toBeOnTheScreen();
      // Spaces alone count as no note: the stored value becomes undefined and the second request
      // carries no note text.
      await type('   ');
      await press('note_dialog_confirm');
      expect([cart.lines[0]!.notes, screen.getByTestId(`cart_line_add_note_${id}`)]).toEqual([undefined, expect.anything()]);
      expect(repository.calls.slice(-2)).toEqual(['POST 101 x1 "no sesame"', 'POST 101 x1']);
    });

    it('is cut at 500 characters', async () => {
      cart.addProduct(BREAD, '1', 'Bakery');
      await showSignedIn();
      await press(`cart_line_add_note_${idOf(BREAD)}`);
      // fireEvent passes on all 600 characters, whatever maximum a native input would enforce, so
      // the cut to 500 has to happen in code.
      await type('a'.repeat(600));
      await press('note_dialog_confirm');
      expect(cart.lines[0]!.notes).toHaveLength(500);
    });
  });

  describe('unavailable product', () => {
    // The touch record that React Native's PanResponder reads, with one finger that went down at x
    // 300. The time matters: a move stamped no later than the last one handled is ignored, so the
    // drag uses 200 after the grant at 0.
    const touches = (x: number, time: number) => ({
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [{ touchActive: true, startPageX: 300, startPageY: 40, startTimeStamp: 0, currentPageX: x, currentPageY: 40, currentTimeStamp: time, previousPageX: 300, previousPageY: 40, previousTimeStamp: 0 }],
    });
    /** A drag of `dx` points over 200 ms, released. */
    const swipe = async (testID: string, dx: number) => {
      const card = screen.getByTestId(testID);
      // Nothing is measured in a test, so the card is told its size: 358 is the 390 of the screen
      // less the list's padding of 16 on both sides.
      await fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 96 } } });
      await fireEvent(card, 'responderGrant', { touchHistory: touches(300, 0), nativeEvent: { touches: [{}] } });
      await fireEvent(card, 'responderMove', { touchHistory: touches(300 + dx, 200) });
      await fireEvent(card, 'responderRelease', { touchHistory: touches(300 + dx, 200) });
    };

    it('takes the taps under its veil but not the swipe, which goes towards the start only', async () => {
      cart.addProduct(testProduct('gone', 9, { isAvailable: false }), '1', 'Bakery');
      await showSignedIn();
      const id = cart.lines[0]!.uniqueId;
      expect(screen.getByTestId(`cart_line_veil_${id}`)).toHaveTextContent('Unavailable');
      // All four buttons are found, but the row's pointerEvents of "none" keeps the presses from
      // reaching them.
      for (const control of ['plus', 'minus', 'delete', 'add_note']) await press(`cart_line_${control}_${id}`);
      expect([cart.lines[0]?.qty, screen.queryByTestId('note_dialog')]).toEqual([1, null]);

      await swipe(`cart_line_${id}`, 200);
      // Gives a closing animation time to end, so a wrongly accepted swipe would have removed the
      // line by now.
      await elapse(300);
      expect(cart.lines).toHaveLength(1);
      await swipe(`cart_line_${id}`, -200);
      await elapse(300);
      expect([cart.lines, snackBar()]).toEqual([[], ['Item removed', 'Undo']]);
    });
  });
});

describe('deleting with undo', () => {
  it('puts the line and the free line it dropped back in place, sending nothing', async () => {
    cart.addProduct(BREAD, '1', 'Bakery');
    cart.addProduct(WRAP, '2', 'Grill', { qty: 2 });
    cart.addProduct(DRINK, '2', 'Grill', freeDrink());
    await showSignedIn();
    // Counts the calls before the delete, so that the check at the end sees only what the delete
    // and its undo sent.
    const sent = repository.calls.length;
    await press(`cart_line_delete_${idOf(WRAP)}`);
    expect(cart.lines.map((line) => line.product.id)).toEqual(['bread']);
    expect(snackBar()).toEqual(['Item and its free item removed', 'Undo']);
    expect(screen.getByTestId('cart_feedback_action')).toHaveAccessibleName('Undo removal');
    await press('cart_feedback_action');
    expect(cart.lines.map((line) => line.product.id)).toEqual(['bread', 'wrap', 'drink']);
    expect(groups()).toEqual([
      ['cart_group_1', ['bread']],
      ['cart_group_2', ['wrap', 'drink']],
    ]);
    // A delete that was only postponed would go out in this time; the undo must have cancelled it
    // for good.
    await elapse(6000);
    expect(repository.calls.slice(sent)).toEqual([]);
  });
});

describe('checkout button', () => {
  it('sends a quantity change still inside its 400 ms window and waits for it before opening checkout', async () => {
    cart.addProduct(BREAD, '1', 'Bakery');
    await showSignedIn();
    let answer!: () => void;
    // Keeps the next add request open until the test calls answer. The executor runs at once, so
    // answer is set before anything can use it.
    repository.addAnswers.push(new Promise<void>((resolve) => (answer = resolve)));
    await press(`cart_line_plus_${idOf(BREAD)}`);
    await press('cart_checkout');
    // No time has passed since the plus, so it is the checkout tap that sent the waiting quantity.
    expect(repository.calls.at(-1)).toBe('POST 101 x2');
    expect(screen.getByTestId('cart_syncing')).toBeOnTheScreen();
    expect(navigated).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(navigated).toHaveBeenCalledWith(Pages.checkout);
    expect(screen.queryByTestId('cart_syncing')).toBeNull();
  });

  it('opens nothing once the page has closed meanwhile', async () => {
    cart.addProduct(BREAD, '1', 'Bakery');
    const view = await showSignedIn();
    let answer!: () => void;
    repository.addAnswers.push(new Promise<void>((resolve) => (answer = resolve)));
    await press(`cart_line_plus_${idOf(BREAD)}`);
    await press('cart_checkout');
    // Unmounting while the request is open marks the page as gone; the answer that follows must
    // not navigate.
    await view.unmount();
    await act(async () => answer());
    expect(navigated).not.toHaveBeenCalled();
  });

  it('pushes one checkout page for two quick taps with nothing pending', async () => {
    cart.addProduct(BREAD, '1', 'Bakery');
    await showSignedIn();
    // Moves past the 400 ms window, so no change is waiting and the taps go straight to
    // navigation.
    await elapse(1000);
    // The first opening stays under way during the second tap, which is the state that must block
    // a second page.
    navigated.mockReturnValue(new Promise(() => undefined));
    await press('cart_checkout');
    await press('cart_checkout');
    expect(navigated).toHaveBeenCalledTimes(1);
  });
});
