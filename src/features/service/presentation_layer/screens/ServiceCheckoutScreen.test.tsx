/*
 * Renders the courier form page over fake repositories and checks what a person sees, what the
 * form object holds and what is finally sent. Each test starts from the same state, built before
 * it runs: empty storage, a fresh registry, English texts, a fixed clock and settings with two
 * budget presets. A test then adjusts the locale, settings or fake answers, shows the page,
 * presses or types by test id, and reads back the screen, the form or the recorded calls. Locale
 * and settings are changed before the page is shown, and picker answers are queued before the
 * press that opens the picker. The invoice rows are rendered without the page, so that their
 * scrolling and timing can be observed directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { AppDateTimePicker } from '../../../../common/pop_up/AppDateTimePicker';
import { AppToast } from '../../../../common/pop_up/AppToast';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { ar } from '../../../../core/localization/tables/ar';
import { en } from '../../../../core/localization/tables/en';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { StorageService } from '../../../../core/storage/StorageService';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { ApiSettingsRepository } from '../../../settings/data_layer/sources/ApiSettingsRepository';
import { cash, formWithFakes, wallet } from '../../business_logic_layer/ServiceCheckoutFakes.fixture';
import { DeliveryMethod } from '../../data_layer/models/DeliveryMethod';
import { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceStatus } from '../../data_layer/models/DeliveryServiceStatus';
import { DeliveryServiceType } from '../../data_layer/models/DeliveryServiceType';
import { FormScroll } from '../widgets/FormScroll';
import { InvoiceRow } from '../widgets/InvoiceRow';
import { type CheckoutPageSetup, settle, showCheckoutPage } from './showCheckoutPage.fixture';

// Jest lifts this call above the imports, so modules that import the route table during loading
// already get the empty one.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * Read through a closure at each call of `now`, so the form follows whatever value the variable
 * holds at that moment.
 */
let clock: Date;
/**
 * Each call replaces the settings as a whole and merges nothing from the call before. A test that
 * passes only `buy_budget_options` still gets services enabled, while one that passes only
 * `is_services_enabled` loses the presets.
 */
let setSettings: (json: Record<string, unknown>) => void;

/**
 * A weight or fee that the test leaves out stays undefined, which is how the method without a fee
 * line below comes about.
 */
const methodOf = (id: number, fields: Partial<{ maxWeight: number; serviceFee: number; manual: boolean }> = {}) =>
  new DeliveryMethod(id, `method ${id}`, fields.maxWeight, fields.serviceFee, undefined, false, fields.manual ?? false);

/**
 * `now` comes after the spread, so no setup can replace the shared clock.
 */
const showForm = (setup: CheckoutPageSetup = {}) => showCheckoutPage({ ...setup, now: () => clock });

/**
 * The index is the row's present position, not its identity: once row 0 is removed, index 0 finds
 * what used to be row 1. The field is looked up anew on each call for that reason.
 */
const nameField = (index: number) => screen.getByTestId(`item_row_${index}_name_input`);

// The order matters: storage is emptied before the service reads it, and the registry is reset
// before the settings controller is put into it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  // Work handed to the frame scheduler is dropped, so nothing is left to run after a test has
  // ended.
  Registry.setFrameScheduler(() => undefined);
  // The test renderer's window comes with a text scale of 2.
  Dimensions.set({ window: { ...Dimensions.get('window'), fontScale: 1 }, screen: Dimensions.get('screen') });
  // The locale is global, so a test that switched to Arabic would otherwise pass its language on
  // to the next one.
  AppLocale.update(Locale.enUS);
  // Months count from zero, so this is 10 May 2030, 15:00 local time. The schedule tests derive
  // their expected dates and times from it.
  clock = new Date(2030, 4, 10, 15, 0);
  const settings = new SettingsController(new ApiSettingsRepository());
  Registry.putPermanent(SettingsController, settings);
  // The default stands before the spread, so a test can still switch the services off. The
  // assignment runs in a MobX action because the page observes these settings.
  setSettings = (json) => runInAction(() => (settings.settings = RemoteSettings.fromJson({ is_services_enabled: true, ...json })));
  // These two amounts return in the test ids with a decimal part, as `budget_50000.0` and
  // `budget_100000.0`.
  setSettings({ buy_budget_options: [50000, 100000] });
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers return first, because the awaited clean-up below could otherwise wait on a fake
  // clock that nobody advances.
  jest.useRealTimers();
  // An overlay left open would carry over into the next test. Closing it inside `act` lets the
  // resulting renders finish here.
  await act(async () => void Nav.overlays.closeTop());
  // Undoes the spies of the test and of the set-up, including picker answers that were queued but
  // not used.
  jest.restoreAllMocks();
});

describe('the courier form page', () => {
  it('gives a guest the sign-in prompt, no bar and no request', async () => {
    const { addressRepo, checkoutRepo, repo } = await showForm({ signedIn: false });
    expect(screen.getByTestId('auth_required')).toBeOnTheScreen();
    expect(screen.queryByTestId('service_bottom_bar')).toBeNull();
    expect(screen.queryByTestId('buy_body')).toBeNull();
    // The fakes record each call in `asked`. Three zeros mean that addresses, payment methods and
    // delivery methods were not requested for a guest.
    expect([addressRepo.lists.asked, checkoutRepo.payments.asked, repo.methods.asked].map((asked) => asked.length)).toEqual([0, 0, 0]);
  });

  it.each([
    ['buy', en.service_shop_for_me, 'buy_body'],
    ['pickup', en.service_send_item, 'send_item_body'],
  ])('titles a %s form and shows its body', async (type, title, body) => {
    await showForm({ start: { type } });
    expect(screen.getByTestId('service_checkout_app_bar')).toHaveTextContent(title);
    expect(screen.getByTestId(body)).toBeOnTheScreen();
  });
});

describe('the items', () => {
  it('offers remove on every row once there are two, and keeps what was typed as rows come and go', async () => {
    await showForm();
    // A single row has no remove button, so the list can't be emptied from the screen.
    expect(screen.queryByTestId('item_row_0_remove')).toBeNull();
    await fireEvent.changeText(nameField(0), 'Rice');
    await fireEvent.press(screen.getByTestId('service_add_more_items'));
    await fireEvent.changeText(nameField(1), 'Eggs');
    await fireEvent.press(screen.getByTestId('service_add_more_items'));
    await fireEvent.changeText(nameField(2), 'Tea');
    expect(['item_row_0_remove', 'item_row_1_remove', 'item_row_2_remove'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);

    // From Rice, Eggs, Tea this removes Rice, and the other two move up to positions 0 and 1 with
    // their text. Removing position 1 next drops Tea, and the last row loses its remove button
    // again.
    await fireEvent.press(screen.getByTestId('item_row_0_remove'));
    expect([nameField(0).props.value, nameField(1).props.value]).toEqual(['Eggs', 'Tea']);
    await fireEvent.press(screen.getByTestId('item_row_1_remove'));
    expect(nameField(0).props.value).toBe('Eggs');
    expect(screen.queryByTestId('item_row_0_remove')).toBeNull();
  });

  it('stops minus at 1 and plus at 99, with the screen reader reading the quantity', async () => {
    await showForm();
    const row = within(screen.getByTestId('item_row_0'));
    const stepper = screen.getByLabelText(en.service_qty_hint);
    expect(row.getByTestId('qty_minus')).toBeDisabled();
    expect(stepper).toHaveAccessibilityValue({ now: 1 });
    // Starting at 1, the first 98 presses reach 99 and the remaining 22 land on a disabled button
    // without effect.
    for (let i = 0; i < 120; i += 1) await fireEvent.press(row.getByTestId('qty_plus'));
    expect(row.getByTestId('qty_value')).toHaveTextContent('99');
    expect(row.getByTestId('qty_plus')).toBeDisabled();
    expect(row.getByTestId('qty_minus')).toBeEnabled();
    expect(screen.getByLabelText(en.service_qty_hint)).toHaveAccessibilityValue({ now: 99 });
    // A screen reader changes the value through this action on the stepper rather than through the
    // minus button, so that path is checked separately: 99 becomes 98.
    await fireEvent(screen.getByLabelText(en.service_qty_hint), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(row.getByTestId('qty_value')).toHaveTextContent('98');
  });

  it.each([
    ['en', Locale.enUS, en.service_quick_buy_3],
    ['ar', Locale.arSA, ar.service_quick_buy_3],
  ])('selects the Milk suggestion in %s once a row is named so; a second tap adds nothing; an empty last row is filled', async (_language, locale, milk) => {
    AppLocale.update(locale);
    const { form } = await showForm();
    // A function rather than a stored element, so each check sees the chip as last rendered.
    const chip = () => screen.getByTestId('suggestion_service_quick_buy_3');
    expect(chip()).not.toBeSelected();
    await fireEvent.press(chip());
    // The form opens with one unnamed row, and the suggestion fills that row instead of adding a
    // second.
    expect(form.itemRows.map((row) => row.itemName)).toEqual([milk]);
    expect(chip()).toBeSelected();
    await fireEvent.press(chip());
    expect(form.itemRows).toHaveLength(1);

    // This adds an unnamed row at the end, so the next suggestion lands there and the list stays
    // at two rows.
    await fireEvent.press(screen.getByTestId('service_add_more_items'));
    await fireEvent.press(screen.getByTestId('suggestion_service_quick_buy_4'));
    expect(form.itemRows.map((row) => row.itemName)).toEqual([milk, locale === Locale.arSA ? ar.service_quick_buy_4 : en.service_quick_buy_4]);
  });

  it('puts the name above the stepper only when the text is enlarged by more than 30 %', async () => {
    // Taken after the set-up has put the text scale at 1, so it also serves to restore the window
    // at the end.
    const window = Dimensions.get('window');
    await showForm();
    expect(screen.queryByTestId('item_row_0_controls')).toBeNull();
    // The limit is exclusive: 1.31 moves the stepper to its own line, while exactly 1.3 keeps the
    // single-line layout.
    await act(() => Dimensions.set({ window: { ...window, fontScale: 1.31 }, screen: Dimensions.get('screen') }));
    expect(screen.getByTestId('item_row_0_controls')).toBeOnTheScreen();
    await act(() => Dimensions.set({ window: { ...window, fontScale: 1.3 }, screen: Dimensions.get('screen') }));
    expect(screen.queryByTestId('item_row_0_controls')).toBeNull();
    await act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
  });
});

describe('the budget', () => {
  it('offers only "Other amount" and "I don\'t know" without presets', async () => {
    setSettings({ buy_budget_options: [] });
    await showForm();
    // The pattern asks for a digit after the underscore, so it matches preset amounts but neither
    // `budget_other` nor `budget_unknown`.
    expect(screen.queryAllByTestId(/^budget_\d/)).toEqual([]);
    expect([screen.getByTestId('budget_other'), screen.getByTestId('budget_unknown')]).toHaveLength(2);
  });

  it('marks a tapped preset and shows it in the summary', async () => {
    await showForm();
    expect(screen.getByTestId('budget_unknown')).toBeChecked();
    await fireEvent.press(screen.getByTestId('budget_50000.0'));
    expect(screen.getByTestId('budget_50000.0')).toBeChecked();
    expect(screen.getByTestId('budget_100000.0')).not.toBeChecked();
    expect(screen.getByTestId('buy_invoice_price')).toHaveTextContent('Up to 50000 SYP');
  });

  // The columns are the case name, the typed text, whether the error line shows and whether the
  // bar lists the price as missing. An empty field counts as no budget given and blocks nothing,
  // whereas a zero or unreadable text does both.
  it.each<[string, string, boolean, boolean]>([
    ['nothing typed', '', false, false],
    ['a zero', '0', true, true],
    ['unreadable text', '12abc', true, true],
    ['an amount', '7500', false, false],
  ])('with %s in "Other amount": error line %s, the bar names the price %s', async (_case, typed, error, missingPrice) => {
    // The prefilled item keeps the item list complete, which leaves the price as the only thing
    // that varies between the cases.
    const { form } = await showForm({ start: { type: 'buy', prefill: 'Bread' } });
    await fireEvent.press(screen.getByTestId('budget_other'));
    await fireEvent.changeText(screen.getByTestId('budget_field_input'), typed);
    expect(screen.queryByTestId('price_error') !== null).toBe(error);
    // Rejected text stays in the field as typed, so the person can correct it.
    expect(screen.getByTestId('budget_field_input').props.value).toBe(typed);
    expect(form.buyMissing.includes('buy_missing_price')).toBe(missingPrice);
    expect(screen.queryByText(new RegExp(en.buy_missing_price)) !== null).toBe(missingPrice);
    // The summary shows a price only for a usable amount; the other three cases leave the row out.
    expect(screen.queryByTestId('buy_invoice_price') !== null).toBe(typed === '7500');
  });
});

describe('the schedule', () => {
  // Each helper queues the answer for one opening of the picker, so it has to be called before the
  // press that opens it.
  const pickDate = (day: Date | null) => jest.spyOn(AppDateTimePicker, 'pickDate').mockResolvedValueOnce(day);
  const pickTime = (hour: number, minute: number) => jest.spyOn(AppDateTimePicker, 'pickTime').mockResolvedValueOnce({ hour, minute });
  // The picker answers through a promise, so the press alone is not enough: `settle` lets the
  // chosen value reach the form and the screen.
  const press = async (id: string) => {
    await fireEvent.press(screen.getByTestId(id));
    await settle();
  };

  it('opens the date picker from today to a week ahead at an hour from now; today with a past time becomes 30 minutes from now', async () => {
    await showForm();
    await press('schedule_later');
    expect(screen.getByTestId('schedule_date_text')).toHaveTextContent(en.date);
    const dates = pickDate(new Date(2030, 4, 11));
    await press('schedule_date');
    // The clock stands at 10 May, 15:00, so seven days ahead is 17 May at the same hour.
    expect(dates.mock.calls[0][0]).toMatchObject({ last: new Date(2030, 4, 17, 15, 0) });
    expect(dates.mock.calls[0][0].initial.getTime() - Date.now()).toBeGreaterThan(59 * 60_000);
    pickTime(10, 0);
    await press('schedule_time');
    expect(screen.getByTestId('schedule_time_text')).toHaveTextContent('10:00 AM');
    expect(screen.getByTestId('schedule_date_text')).toHaveTextContent('May 11, 2030');

    // The time chosen earlier, 10:00, was fine for 11 May but lies five hours in the past on 10
    // May. The form keeps the new date and moves the time to 15:30, half an hour after the clock.
    pickDate(new Date(2030, 4, 10));
    await press('schedule_date');
    expect(screen.getByTestId('schedule_date_text')).toHaveTextContent('May 10, 2030');
    expect(screen.getByTestId('schedule_time_text')).toHaveTextContent('3:30 PM');
  });

  it('refuses a past time with the error line and keeps the time; "Now" clears it all', async () => {
    const { form } = await showForm();
    await press('schedule_later');
    pickTime(16, 15);
    await press('schedule_time');
    // At 15:00 the earlier choice of 16:15 is still ahead, but 9:00 has passed. The refusal leaves
    // the accepted time in place instead of clearing or adjusting it.
    pickTime(9, 0);
    await press('schedule_time');
    expect(screen.getByTestId('schedule_past_error')).toHaveTextContent(en.schedule_past);
    expect(screen.getByTestId('schedule_time_text')).toHaveTextContent('4:15 PM');
    await press('schedule_now');
    // Going back to "Now" drops the stored moment as well as the error and the date field, so an
    // old choice can't be sent later.
    expect([form.scheduleLater, form.scheduledAt, screen.queryByTestId('schedule_past_error'), screen.queryByTestId('schedule_date')]).toEqual([false, undefined, null, null]);
  });

  it('shows dates and times in Arabic with the Gregorian calendar', async () => {
    AppLocale.update(Locale.arSA);
    await showForm();
    await press('schedule_later');
    pickDate(new Date(2030, 4, 11));
    await press('schedule_date');
    // The pattern wants the Arabic name of May followed by 2030 in Western digits. A Hijri
    // calendar would give another month and year.
    expect(screen.getByTestId('schedule_date_text')).toHaveTextContent(/مايو.*2030/);
  });
});

describe('the shared sections', () => {
  // With one method there is nothing to choose, so the section stays away.
  it('hides the method section with one method', async () => {
    await showForm({ methods: [methodOf(1)] });
    expect(screen.queryByTestId('delivery_method_section')).toBeNull();
  });

  it('lists two methods with weight and fee, and notes a manually confirmed one when chosen', async () => {
    await showForm({ methods: [methodOf(1, { maxWeight: 5 }), methodOf(2, { maxWeight: 2.5, serviceFee: 1500, manual: true })] });
    // The end anchor proves that no fee text follows the weight when the method has no fee.
    expect(screen.getByTestId('delivery_method_1')).toHaveTextContent(/Up to 5 kg$/);
    expect(screen.getByTestId('delivery_method_2')).toHaveTextContent(`method 2Up to 2.5 kg${en.service_fee} 1500 SYP`);
    expect(screen.queryByTestId('delivery_method_manual_note')).toBeNull();
    // The service fee row is absent until a method with a fee is chosen; the press below brings it
    // in with that method's 1500.
    expect(screen.queryByTestId('info_service')).toBeNull();
    await fireEvent.press(screen.getByTestId('delivery_method_2'));
    expect(screen.getByTestId('delivery_method_2')).toBeChecked();
    expect(screen.getByTestId('delivery_method_manual_note')).toHaveTextContent(en.delivery_method_manual_note);
    // The two escapes are Unicode isolate marks around the amount. They keep its number and
    // currency in left-to-right order inside Arabic text.
    expect(screen.getByTestId('amount_service')).toHaveTextContent('\u20661500 SYP\u2069');
  });

  it.each<[string, CheckoutPageSetup['payments'], string]>([
    ['no method', [], en.payment_methods_unavailable],
    ['cash alone', [cash()], en.payment_cash_on_delivery],
    ['the wallet alone', [wallet()], 'Payment: Wallet'],
  ])('shows %s', async (_case, payments, text) => {
    const { form } = await showForm({ payments });
    // Loading keeps cash only; an estimate's list is taken as it is.
    if (Array.isArray(payments) && payments.some((payment) => !payment.isCash)) await act(async () => runInAction(() => (form.paymentOptions = payments)));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('retries an empty payment list, and marks the effective method in a choice', async () => {
    const { form, checkoutRepo } = await showForm({ payments: [] });
    // The fake's answer is changed after the first load has already returned an empty list, so
    // only the retry can bring cash in.
    checkoutRepo.payments.answer = [cash(1)];
    await fireEvent.press(screen.getByTestId('payment_retry'));
    await settle();
    expect(screen.getByText(en.payment_cash_on_delivery)).toBeOnTheScreen();
    // Stands in for the list an estimate would bring, with the wallet as its default, to see
    // whether a new list overrides the current choice.
    await act(async () => runInAction(() => (form.paymentOptions = [cash(1), wallet(2, true)])));
    // Cash was already chosen: it stays, over the list's default.
    expect(screen.getByTestId('payment_method_1')).toBeChecked();
    await fireEvent.press(screen.getByTestId('payment_method_2'));
    expect(form.effectivePaymentMethodId).toBe(2);
    expect([screen.getByTestId('payment_method_1'), screen.getByTestId('payment_method_2')].map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
  });
});

describe('the invoice rows', () => {
  // Both rows share one form, which is what lets opening one explanation close the other. `reveal`
  // replaces the page's scrolling, so its arguments can be read.
  async function showRows(reduceMotion: boolean) {
    // The motion setting is answered through a promise, so it is mocked before rendering, and
    // `settle` below lets the answer arrive before a row is pressed.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    const { form } = formWithFakes();
    const reveal = jest.fn();
    await render(
      <FormScroll.Provider value={{ reveal }}>
        <InvoiceRow form={form} label="Delivery" amount="3,000 SYP" rowId="delivery" infoKey="delivery_fee_info" infoLabelKey="explain_delivery_fee" />
        <InvoiceRow form={form} label="Service" amount="1,000 SYP" rowId="service" infoKey="service_fee_info" infoLabelKey="explain_service_fee" />
      </FormScroll.Provider>,
    );
    await settle();
    return reveal;
  }

  it('keeps one explanation open in the whole form, bringing it into view after 200 ms over 200 ms', async () => {
    const reveal = await showRows(false);
    // Switched on only after the rows have rendered and settled on real timers, and before the
    // press that starts the delay.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('info_delivery'));
    expect(screen.getByTestId('note_delivery')).toHaveTextContent(en.delivery_fee_info);
    expect(screen.getByTestId('info_delivery')).toBeExpanded();
    // One millisecond short of the delay nothing may have moved; the next one completes 200 ms and
    // triggers the call. The 200 passed to `reveal` is the scroll's duration, not the delay.
    await act(async () => void (await jest.advanceTimersByTimeAsync(199)));
    expect(reveal).not.toHaveBeenCalled();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(reveal).toHaveBeenCalledWith(expect.anything(), 200);

    await fireEvent.press(screen.getByTestId('info_service'));
    // 400 ms covers the 200 ms delay and the 200 ms movement, so the closed explanation has left
    // the screen by the time it is looked for.
    await act(async () => void (await jest.advanceTimersByTimeAsync(400)));
    expect(screen.getByTestId('note_service')).toHaveTextContent(en.service_fee_info);
    expect(screen.queryByTestId('note_delivery')).toBeNull();
    await fireEvent.press(screen.getByTestId('info_service'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(400)));
    expect(screen.queryByTestId('note_service')).toBeNull();
  });

  it('under reduced motion reveals at once and without scrolling time', async () => {
    const reveal = await showRows(true);
    await fireEvent.press(screen.getByTestId('info_service'));
    // No timer is advanced between the press and this check, so the call has to come without the
    // delay, and 0 asks for a jump instead of a scroll.
    expect(reveal).toHaveBeenCalledWith(expect.anything(), 0);
    expect(screen.getByTestId('amount_service')).toHaveTextContent('\u20661,000 SYP\u2069');
  });
});

describe('the bottom bar', () => {
  // The expected lists differ in their separator too: Arabic joins the names with its own comma,
  // U+060C.
  it.each([
    ['en', Locale.enUS, `${en.buy_missing_item}, ${en.buy_missing_price}`],
    ['ar', Locale.arSA, `${ar.buy_missing_item}\u060C ${ar.buy_missing_price}`],
  ])('in %s names what is missing, then places without an estimate or amount', async (_language, locale, missing) => {
    AppLocale.update(locale);
    const { form, repo } = await showForm();
    await fireEvent.press(screen.getByTestId('budget_other'));
    // A zero is not a usable budget and the first row has no name yet, so both the item and the
    // price are reported.
    await fireEvent.changeText(screen.getByTestId('budget_field_input'), '0');
    expect(screen.getByTestId('send_missing')).toHaveTextContent((locale === Locale.arSA ? ar : en).send_missing.replace('@items', missing));
    expect(screen.getByTestId('place_order_button')).toBeDisabled();

    await fireEvent.changeText(nameField(0), 'Bread');
    await fireEvent.changeText(screen.getByTestId('budget_field_input'), '9000');
    expect(screen.queryByTestId('send_missing')).toBeNull();
    // The exact match shows that the label carries no amount when no estimate has been made.
    expect(screen.getByTestId('place_order_button_label')).toHaveTextContent((locale === Locale.arSA ? ar : en).place_order, { exact: true });
    expect(form.quoteStatus).toBe('idle');
    expect(screen.getByTestId('place_order_button')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('place_order_button'));
    await settle();
    // The budget travels as the typed text, "9000", not as a number.
    expect(repo.checkouts.asked[0]).toMatchObject({ type: DeliveryServiceType.buy, addressId: 1, expectedPrice: '9000' });
  });

  it('with the services switched off shows the banner and still sends the form', async () => {
    // This replaces the preset budgets as well, which doesn't matter here because the form starts
    // without a chosen amount.
    setSettings({ is_services_enabled: false });
    // Both navigation calls are stubbed, so placing the order changes no route and the second can
    // be inspected.
    jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
    const { repo } = await showForm({ start: { type: 'buy', prefill: 'Bread' } });
    expect(screen.getByTestId('service_unavailable_banner')).toHaveTextContent(en.service_unavailable);
    repo.checkouts.answer = new DeliveryServiceModel({ id: 7, type: DeliveryServiceType.buy, status: DeliveryServiceStatus.pending, subject: 'Bread' });
    await fireEvent.press(screen.getByTestId('place_order_button'));
    await settle();
    expect(repo.checkouts.asked).toHaveLength(1);
    // The id comes from the answer to the checkout, so the page opened next belongs to the request
    // just created.
    expect(to).toHaveBeenCalledWith(expect.anything(), 7);
  });
});
