/*
 * Renders the checkout screen with a real controller over test repositories and checks what the
 * customer sees and what is asked of the back end. A test first calls setUp, which registers the
 * controller, then show, and then drives the controller, the pending calls and the buttons. The
 * clock starts at a fixed moment, so the scheduling limits can be given as exact dates. The cases
 * run from signing in and choosing an address through time, cart review, promo code and note to
 * the place-order button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDateTimePicker } from '../../../../common/pop_up/AppDateTimePicker';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { CheckoutController } from '../../business_logic_layer/CheckoutController';
import { address, checkoutTestbed, openCheckout, settle, totalsReady, type CheckoutTestbed } from '../../business_logic_layer/checkoutTestbed.fixture';
import { CheckoutScreen } from './CheckoutScreen';

// An empty page list keeps the app's other screens out of this test; where a page would be opened,
// Nav.to is replaced instead.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
jest.mock('../../../cart/presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));

/**
 * Given up front, because the safe area provider renders its children only once it has metrics,
 * and no native side measures them here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// 26 December, 18:29.
const NOW = new Date(2026, 11, 26, 18, 29);

let tb: CheckoutTestbed;
/**
 * Must run before show: the screen takes no props, so its controller has to be in the registry by
 * the time it renders. The options choose the starting state, such as a guest or a wallet balance.
 */
const setUp = async (options?: Parameters<typeof checkoutTestbed>[0]) => {
  tb = await checkoutTestbed(options);
  Registry.put(CheckoutController, tb.controller);
  return tb;
};
/**
 * The overlay host is rendered beside the screen, so what it draws can be found and pressed with
 * the same queries.
 */
const show = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CheckoutScreen />
      <OverlayHost />
    </SafeAreaProvider>,
  );
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns those of the given ids that are on screen, in the given order. Comparing the result with
 * a list therefore checks at once what is shown and what is not.
 */
const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await StorageService.init();
  AppLocale.update(Locale.enUS);
});
afterEach(async () => {
  // Done first and inside act, while the screen is still mounted, so that no open sheet is carried
  // into the next test.
  await act(async () => Nav.overlays.closeModals());
  // Optional, because tb is still unset if the very first setUp fails.
  tb?.close();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CheckoutScreen', () => {
  it('asks a guest to sign in, with no place-order bar', async () => {
    await setUp({ guest: true });
    await show();
    expect(screen.getByTestId('auth_required')).toBeOnTheScreen();
    expect(shown(['checkout_body', 'place_order_bar'])).toEqual([]);
  });

  // The full set of card states. Each row expects exactly one of them, so a card that shows two at
  // once fails as well.
  const ADDRESS_STATES = ['address_loading', 'address_chosen', 'address_unlisted', 'address_none', 'address_failed'];
  it.each<[string, (tb: CheckoutTestbed) => Promise<void>, string]>([
    ['loading', async () => undefined, 'address_loading'],
    ['chosen', async (t) => openCheckout(t), 'address_chosen'],
    ['chosen id not listed', async (t) => {
      await openCheckout(t, [address(12), address(14)]);
      // 99 is in neither of the two addresses just loaded, so the card has a chosen id but no
      // address to show for it.
      act(() => void (t.controller.selectedAddressId = 99));
    }, 'address_unlisted'],
    ['none saved', async (t) => openCheckout(t, []), 'address_none'],
    ['failed', async (t) => {
      t.addressRepo.calls[0]!.fail(new Error('offline'));
      await settle();
    }, 'address_failed'],
  ])('shows the address card %s', async (_case, arrange, state) => {
    await setUp();
    await show();
    // The test starts the controller itself, which makes the first address request; the row then
    // answers it, fails it or, for "loading", leaves it waiting.
    await act(async () => {
      tb.controller.onStart();
      await arrange(tb);
    });
    expect(shown(ADDRESS_STATES)).toEqual([state]);
  });

  it('offers a retry, not "add", when the addresses failed to load', async () => {
    await setUp();
    await show();
    await act(async () => {
      tb.controller.onStart();
      tb.addressRepo.calls[0]!.fail(new Error('offline'));
      await settle();
    });
    expect(shown(['address_add', 'address_retry'])).toEqual(['address_retry']);
    await press('address_retry');
    // The first request came from onStart and failed; the second comes from the retry button.
    expect(tb.addressRepo.calls).toHaveLength(2);
  });

  it('chooses an address added from the sheet, once the list has it', async () => {
    await setUp();
    await show();
    await act(async () => openCheckout(tb));
    const added = address(30);
    // Answers as the add-address page would when it closes with the new address, without opening a
    // page.
    const opened = jest.spyOn(Nav, 'to').mockResolvedValue(added);
    await press('address_change');
    await press('address_picker_first');
    await act(settle);
    expect(opened).toHaveBeenCalledWith(Pages.addAddress);
    await act(async () => {
      // The latest request is the reload that follows the adding. Address 30 appears in no earlier
      // answer, so it can be chosen and named only once this one arrives.
      tb.addressRepo.calls.at(-1)!.answer([address(12), added]);
      await settle();
    });
    expect(tb.controller.selectedAddressId).toBe(30);
    expect(screen.getByTestId('address_name')).toHaveTextContent('address 30');
  });

  it('schedules a time alone for today, a day alone at the present time, and forgets both on "now"', async () => {
    await setUp();
    await show();
    await act(async () => openCheckout(tb));
    const pickTime = jest.spyOn(AppDateTimePicker, 'pickTime').mockResolvedValue({ hour: 21, minute: 15 });
    const pickDate = jest.spyOn(AppDateTimePicker, 'pickDate').mockResolvedValue(new Date(2026, 11, 29));
    await press('schedule_later');
    expect(screen.getByTestId('schedule_date_text')).toHaveTextContent(tr('date'));
    expect(screen.getByTestId('schedule_time_text')).toHaveTextContent(tr('time'));

    await press('schedule_time');
    await act(settle);
    // The clock reads 18:29. The wheel starts an hour later, at 19:29, and today's earliest time
    // is the present one.
    expect(pickTime.mock.calls[0]![0]).toMatchObject({ initial: { hour: 19, minute: 29 }, minimum: { hour: 18, minute: 29 } });
    // No day was picked, so 21:15 falls on today, 26 December.
    expect(tb.controller.scheduledAt).toEqual(new Date(2026, 11, 26, 21, 15));

    // Going back to "now" must drop the 21:15 picked above. Were it kept, the day picked next
    // would be scheduled for 21:15 instead of 18:29.
    await act(async () => tb.controller.setDeliverNow());
    await press('schedule_later');
    await press('schedule_date');
    await act(settle);
    // Days can be picked from the present moment up to seven days ahead: 26 December plus 7 is 2
    // January, at the same time of day.
    expect(pickDate.mock.calls[0]![0]).toMatchObject({ initial: new Date(2026, 11, 26, 19, 29), first: NOW, last: new Date(2027, 0, 2, 18, 29) });
    // The picker returned midnight of the 29th; the controller puts the present time, 18:29, on
    // that day.
    expect(tb.controller.scheduledAt).toEqual(new Date(2026, 11, 29, 18, 29));
    expect(screen.getByTestId('schedule_date_text')).toHaveTextContent('December 29, 2026');

    // On a later day the wheel starts where it was, with nothing held back.
    await press('schedule_time');
    await act(settle);
    expect(pickTime.mock.calls[1]![0]).toMatchObject({ initial: { hour: 18, minute: 29 }, minimum: undefined });
  });

  it('reviews the cart by shop in the order of their first lines', async () => {
    await setUp();
    tb.addLine(301, '3');
    tb.addLine(501, '5');
    tb.addLine(302, '3', 2);
    await show();
    const groups = screen.getAllByTestId(/^review_group_/);
    // The line for 302 was added after shop 5's, yet it joins shop 3's group, so there are two
    // groups and not three.
    expect(groups.map((group) => group.props.testID)).toEqual(['review_group_3', 'review_group_5']);
    expect(within(groups[0]!).getAllByTestId(/^review_line_/).map((line) => line.props.children)).toEqual(['product p301 × 1', 'product p302 × 2']);
  });

  it('sends the trimmed code with the cart subtotal, keeping what was typed', async () => {
    await setUp();
    tb.addLine(301, '3', 2);
    await show();
    await act(async () => openCheckout(tb));
    await fireEvent.changeText(screen.getByTestId('promo_field_input'), ' NOPE ');
    await press('promo_apply');
    // The coupon call is left unanswered, as only its arguments matter here.
    expect(tb.repository.couponCalls.at(-1)!.args).toEqual({ code: 'NOPE', subtotal: tb.cart.subtotal });
    expect(tb.controller.promoInput).toBe('NOPE');
    // The controller holds the trimmed code while the field keeps its blanks, so the text is not
    // changed under the customer's cursor.
    expect(screen.getByTestId('promo_field_input').props.value).toBe(' NOPE ');
  });

  it('keeps a note being typed while the body follows the cart', async () => {
    await setUp();
    tb.addLine(301, '3');
    await show();
    await act(async () => openCheckout(tb));
    await press('checkout_notes_header');
    await fireEvent.changeText(screen.getByTestId('checkout_notes_field_input'), 'Ring twice');
    // A line added to the cart changes the screen's contents. Both the controller's note and the
    // field's own text are checked, since a field that was rebuilt could lose what was typed while
    // the controller still had it.
    await act(async () => void tb.addLine(302, '3'));
    expect(tb.controller.orderNotes).toBe('Ring twice');
    expect(screen.getByTestId('checkout_notes_field_input').props.value).toBe('Ring twice');
  });

  it('lets the bar place only with a ready total and a chosen way to pay that covers it', async () => {
    // The wallet is the back end's default here.
    await setUp({ walletBalance: 5000 });
    tb.addLine(301, '3');
    await show();
    await act(async () => openCheckout(tb));
    // No totals request has been answered yet, so there is no ready total and the button stays
    // disabled.
    expect(screen.getByTestId('place_order_button')).toBeDisabled();
    await act(async () => totalsReady(tb, 7500));
    // A balance of 5000 does not cover 7500, so the wallet does not count as chosen although it is
    // the default, and the order cannot be placed.
    expect(screen.getByTestId('payment_method_2')).not.toBeChecked();
    expect(screen.getByTestId('place_order_button')).toBeDisabled();
    await press('payment_method_1');
    // The payment method is one of the arguments of a totals call, so the total is made ready
    // again after the choice before the button is checked.
    await act(async () => totalsReady(tb, 7500));
    expect(screen.getByTestId('payment_method_1')).toBeChecked();
    expect(screen.getByTestId('place_order_button')).toBeEnabled();
  });
});
