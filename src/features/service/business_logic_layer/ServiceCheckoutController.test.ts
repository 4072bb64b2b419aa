/*
 * Checks the checkout form's own rules apart from the fee estimate: start values, destination,
 * items, budget, schedule, methods, payments, the lists of what is missing and the services
 * banner. started builds a form on fake repositories and calls onStart, after which each test
 * answers the open loads with settle or presets an answer for later calls. flush lets those
 * answers take effect without moving time. The form reads the time through now, so a test moves
 * its clock by assigning the shared clock variable, separately from the fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { Registry } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import { AddressModel } from '../../address/data_layer/models/AddressModel';
import { User } from '../../auth/data_layer/models/User';
import { SettingsController } from '../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../settings/data_layer/models/RemoteSettings';
import { ApiSettingsRepository } from '../../settings/data_layer/sources/ApiSettingsRepository';
import { DeliveryServiceType } from '../data_layer/models/DeliveryServiceType';
import { address, cash, formWithFakes, method, northOf, wallet } from './ServiceCheckoutFakes.fixture';
import type { ServiceCheckoutController } from './ServiceCheckoutController';

/**
 * Runs the pending promise callbacks at zero elapsed time, so settled answers reach the form while
 * no timed wait advances.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** Remote settings the test sets, never loaded. */
function registeredSettings(): (json: Record<string, unknown>) => void {
  const settings = new SettingsController(new ApiSettingsRepository());
  Registry.putPermanent(SettingsController, settings);
  // The assignment runs in a mobx action, so forms that observe the settings react to the whole
  // new object at once. Call the returned function again to change the settings during a test.
  return (json) => runInAction(() => (settings.settings = RemoteSettings.fromJson(json)));
}
/**
 * A function rather than a shared value, so every use gets a fresh exception; the
 * services_disabled code is the part that raises the banner.
 */
const servicesOff = () => new CustomException(ExceptionType.forbidden, 'paused', 'services_disabled');


let clock: Date;
/**
 * Reads the variable at call time, so reassigning clock also moves the time of forms that were
 * built earlier.
 */
const now = () => clock;

/** A started form whose first loads the test answers through the fakes. */
function started(start: { type?: string; prefill?: string } = {}) {
  const fakes = formWithFakes(start, { now });
  fakes.form.onStart();
  return fakes;
}

beforeEach(async () => {
  jest.useFakeTimers();
  Registry.reset();
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
  // Expected toasts and the comma between subjects depend on the language, so each test starts in
  // English.
  AppLocale.update(Locale.enUS);
  // Set to noon for each test, because the schedule tests move it; the expected times below count
  // from 12:00.
  clock = new Date(2026, 2, 10, 12, 0);
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ServiceCheckoutController start', () => {
  // A missing or unknown type falls back to buy. The prefill goes where the type needs it: into
  // the first item row for buy, into the subject for pickup, with the other one left empty.
  it.each<[string, unknown, DeliveryServiceType, string[], string]>([
    ['no argument', {}, DeliveryServiceType.buy, [''], ''],
    ['an unknown type', { type: 'courier', prefill: 'Bread' }, DeliveryServiceType.buy, ['Bread'], ''],
    ['a buy example', { type: 'buy', prefill: 'Bread' }, DeliveryServiceType.buy, ['Bread'], ''],
    ['a send example', { type: 'pickup', prefill: 'Keys' }, DeliveryServiceType.pickup, [''], 'Keys'],
  ])('reads %s', (_case, start, type, rows, subject) => {
    const { form } = started(start as { type?: string; prefill?: string });
    expect([form.requestType, form.itemRows.map((row) => row.itemName), form.subjectText, form.subjectEditor.text]).toEqual([type, rows, subject, subject]);
  });

  it('loads addresses, payments and methods for a customer, and nothing for a guest', async () => {
    const signedIn = started();
    expect([signedIn.addressRepo.lists.asked.length, signedIn.checkoutRepo.payments.asked.length, signedIn.repo.methods.asked.length]).toEqual([1, 1, 1]);

    // The same loads are then called directly, which shows that the guest check sits in the loads
    // themselves and not just in onStart.
    await StorageService.clearUser();
    const guest = started();
    await guest.form.loadAddresses();
    await guest.form.loadPaymentMethods();
    await guest.form.loadMethods();
    expect([guest.addressRepo.lists.asked, guest.checkoutRepo.payments.asked, guest.repo.methods.asked]).toEqual([[], [], []]);
  });

  it('leaves no failure of the start loads unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { addressRepo, checkoutRepo, repo } = started();
    addressRepo.lists.settle(new Error('offline'));
    checkoutRepo.payments.settle(new Error('offline'));
    repo.methods.settle(new Error('offline'));
    await flush();
    // Fake timers also replace setImmediate, so the real ones must return first. One real turn of
    // the event loop then gives Node the chance to report a rejection nobody handled.
    jest.useRealTimers();
    await new Promise(setImmediate);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('ServiceCheckoutController destination', () => {
  // A stored id survives only if the loaded list holds it: 9 against [1, 2] becomes the default 1,
  // and an empty list clears even a stored 2. A failed load proves nothing about the id, so 9
  // stays.
  it.each<[string, number | undefined, AddressModel[] | Error, number | undefined, string[]]>([
    ['keeps a stored id the list holds', 2, [address(1), address(2)], 2, []],
    ['replaces a stored id the list lost with the default', 9, [address(1), address(2)], 1, []],
    ['picks the default without a stored id', undefined, [address(3)], 3, []],
    ['clears the destination for an empty list', 2, [], undefined, ['buy_missing_address']],
    ['keeps the stored id, unchecked, when the load fails', 9, new Error('offline'), 9, []],
  ])('%s', async (_case, stored, answer, destination, missing) => {
    if (stored !== undefined) await StorageService.saveSelectedAddressId(stored);
    const { form, addressRepo, checkoutRepo } = started();
    addressRepo.lists.settle(answer);
    // With cash offered and an item named, the address is the one gap the missing list can still
    // report.
    checkoutRepo.payments.settle([cash()]);
    await flush();
    form.itemRows[0]!.setItemName('Bread');
    expect([form.destinationId, form.buyMissing]).toEqual([destination, missing]);
  });

  it('does not let a default that resolves late override the customer’s choice', async () => {
    const { form, addressRepo, location } = started();
    // The position answers only when the test says so.
    let givePosition!: (position: { latitude: number; longitude: number }) => void;
    location.position = { latitude: 0, longitude: 0 };
    // Keeps the resolver, so the test decides when the device position arrives.
    jest.spyOn(location, 'currentPosition').mockImplementation(() => new Promise((resolve) => (givePosition = resolve)));
    addressRepo.lists.settle([address(1), address(2)]);
    // Lets the form get as far as asking for the position; before that, givePosition would not be
    // assigned yet.
    await flush();
    // The choice falls between the question for the position and its answer. Without a check after
    // that answer, the default would replace address 2.
    form.selectAddress(2);
    givePosition({ latitude: 33.5, longitude: 36.3 });
    await flush();
    expect(form.destinationId).toBe(2);
  });

  // The start load was sent before address 5 was known, so its answer [1] cannot be relied on to
  // hold it. selectNewAddress lets that load finish, asks a second time and selects 5 once the new
  // list contains it.
  it('selects an address from "/addAddress" only after a load that runs and one more', async () => {
    const { form, addressRepo } = started();
    const added = address(5);
    const selecting = form.selectNewAddress(added);
    // The start load, still out, does not hold the new address.
    addressRepo.lists.settle([address(1)]);
    await flush();
    expect(addressRepo.lists.asked).toHaveLength(2);
    expect(form.destinationId).toBe(1);
    addressRepo.lists.settle([address(1), added]);
    await selecting;
    expect([form.destinationId, form.addressList.map((saved) => saved.id)]).toEqual([5, [1, 5]]);
  });

  describe('a point picked on the map', () => {
    // Shares the coordinates of the picked point in the table below, while the failed save uses
    // 34, 37, tens of kilometres away, so that no saved address is reused there.
    const home = address(1, '33.5', '36.3');
    /** Saved addresses due north of the picked point (33.5, 36.3), at these distances; none reads as unreadable. */
    const northward = (distances: (number | undefined)[]) =>
      distances.map((metres, index) => address(index + 1, metres === undefined ? 'null' : String(northOf(33.5, 36.3, metres)), '36.3'));

    // The reuse limit is 20 m inclusive: 20 reuses, 20.01 saves. Among several within reach the
    // nearest wins, so 15 and 10 give address 2, and on a tie the earlier one stays. Unreadable
    // coordinates are passed over instead of counting as a distance.
    it.each<[string, (number | undefined)[], number | undefined]>([
      ['reuses an address 20 m away', [20], 1],
      ['saves a new address at 20.01 m', [20.01], undefined],
      ['reuses the nearer of two close addresses', [15, 10], 2],
      ['reuses the earlier of two at the same distance', [10, 10], 1],
      ['skips addresses whose coordinates do not read', [undefined], undefined],
    ])('%s', async (_case, distances, reused) => {
      const { form, addressRepo } = started();
      addressRepo.lists.settle(northward(distances));
      await flush();
      // The answer is preset even for the reuse rows, so a needless save would show up as
      // destination 8 and a save count of one.
      addressRepo.saves.answer = address(8);
      await form.addDestinationFromMap('Mall', jest.fn(), 33.5, 36.3);
      expect([form.destinationId, addressRepo.saves.asked.length]).toEqual([reused ?? 8, reused === undefined ? 1 : 0]);
    });

    it('hands a failed save to the error action and keeps the destination', async () => {
      await StorageService.saveSelectedAddressId(1);
      const { form, addressRepo } = started();
      addressRepo.lists.settle([home]);
      await flush();
      const failure = new CustomException(ExceptionType.internalServerError, 'Server error. Try again later.');
      addressRepo.saves.answer = failure;
      const onError = jest.fn();
      // The error action must get the very exception of the failed save, once, while the
      // destination stays at 1 and the list does not grow.
      await form.addDestinationFromMap('Mall', onError, 34, 37);
      expect([onError.mock.calls, form.destinationId, form.addressList.length]).toEqual([[[failure]], 1, 1]);
      // The label picked on the map fills both the name and the description of the new address.
      expect(addressRepo.saves.asked[0]).toMatchObject({ name: 'Mall', description: 'Mall', latitude: 34, longitude: 37 });
    });
  });

  it('takes a saved address as the pickup point only when its coordinates read', () => {
    const { form } = started({ type: 'pickup' });
    // The fourth argument is blank, so the source label falls back to "name 1". The second call
    // has an unreadable latitude: it shows the toast and leaves the first point in place.
    form.setSourceFromAddress(address(1, '33.51', '36.28', '  '));
    form.setSourceFromAddress(address(2, 'null', '36.28'));
    expect([form.sourceLat, form.sourceLng, form.sourceLabel]).toEqual([33.51, 36.28, 'name 1']);
    expect(AppToast.showToast).toHaveBeenCalledWith('Please pick a location on the map');
  });
});

describe('ServiceCheckoutController items and description', () => {
  // The second "Bread" is ignored, while "bread" gets its own row because case counts. The typed "
  // Milk " already matches "Milk", since spaces at the ends are ignored, and "Eggs" fills the
  // empty row that addItemRow left at the end.
  it('adds a suggestion once, exactly as written, in place of an empty last row', () => {
    const { form } = started();
    form.addSuggestedItem('Bread');
    form.addSuggestedItem('Bread');
    form.addSuggestedItem('bread');
    form.itemRows[0]!.setItemName('  Milk ');
    form.addSuggestedItem('Milk');
    form.addItemRow();
    form.addSuggestedItem('Eggs');
    expect(form.itemRows.map((row) => row.itemName)).toEqual(['  Milk ', 'bread', 'Eggs']);
  });

  it('keeps quantities within 1 and 99 and always one row', () => {
    const { form } = started();
    const row = form.itemRows[0]!;
    // The row starts at 1, so change(-1) stays at 1. Of the 99 steps up, 98 reach the limit of 99
    // and the last one is held there.
    expect([row.change(-1), ...Array.from({ length: 99 }, () => row.change(1)).slice(-1)]).toEqual([1, 99]);
    // Removing the sole row still leaves one, so code that reads itemRows[0] keeps working.
    form.removeItemRow(0);
    expect(form.itemRows).toHaveLength(1);
  });

  it.each<[string, Locale, string[], string]>([
    ['joins with a comma in English', Locale.enUS, ['Keys', 'Gift', 'Keys'], 'Keys, Gift'],
    ['joins with the Arabic comma in Arabic', Locale.arSA, ['مفاتيح', 'هدية'], 'مفاتيح\u060C هدية'],
  ])('adds suggested subjects: %s, cursor at the end', (_case, locale, taps, text) => {
    // The separator follows the current language, so it has to be set before the taps. "Keys" is
    // tapped twice in the English case and appears once.
    AppLocale.update(locale);
    const { form } = started({ type: 'pickup' });
    for (const tap of taps) form.addSuggestedSubject(tap);
    expect([form.subjectText, form.subjectEditor.selection]).toEqual([text, { start: text.length, end: text.length }]);
  });

  // Typing is kept exactly as entered, spaces included; trimming happens when a suggestion is
  // appended, so the customer's text does not change while typing.
  it('appends to what was typed, trimmed, and mirrors typing into the subject', () => {
    const { form } = started({ type: 'pickup' });
    form.subjectEditor.onChangeText('  a parcel  ');
    expect(form.subjectText).toBe('  a parcel  ');
    form.addSuggestedSubject('Keys');
    expect(form.subjectText).toBe('a parcel, Keys');
  });
});

describe('ServiceCheckoutController budget', () => {
  // Registers the settings before the form starts, with 500 and 1000 as the offered presets.
  const withPresets = (presets: number[]) => registeredSettings()({ buy_budget_options: presets, is_services_enabled: true });

  // The flag says whether the budget may be sent and the amount what would be sent. No budget and
  // an empty custom field are both valid with no amount. The preset 700 is not among the offered
  // ones and also counts as none. Zero and unreadable text are invalid, but only while custom is
  // selected: switching to "unknown" makes a leftover "abc" harmless.
  it.each<[string, (form: ServiceCheckoutController) => void, boolean, string | undefined]>([
    ['no budget', () => undefined, true, undefined],
    ['an offered preset', (form) => form.chooseBudgetRange(500), true, '500'],
    ['a preset the settings dropped', (form) => form.chooseBudgetRange(700), true, undefined],
    ['an empty custom field', (form) => form.chooseBudgetCustom(), true, undefined],
    ['a custom 0.5', (form) => (form.chooseBudgetCustom(), form.setBudgetText('0.5')), true, '0.5'],
    ['a custom 1,500', (form) => (form.chooseBudgetCustom(), form.setBudgetText('1,500')), true, '1500'],
    ['a custom 0.00', (form) => (form.chooseBudgetCustom(), form.setBudgetText('0.00')), false, undefined],
    ['a custom abc', (form) => (form.chooseBudgetCustom(), form.setBudgetText('abc')), false, undefined],
    ['a typed text left for no budget', (form) => (form.chooseBudgetCustom(), form.setBudgetText('abc'), form.chooseBudgetUnknown()), true, undefined],
  ])('%s', (_case, act, valid, amount) => {
    withPresets([500, 1000]);
    const { form } = started();
    act(form);
    expect([form.budgetInput.isValid, form.budgetInput.normalized]).toEqual([valid, amount]);
  });
});

describe('ServiceCheckoutController schedule', () => {
  // A new date keeps the time already set, so both forms land on 09:15 of the current day, which
  // is past at noon. The strict form moves to 12:30, while the send form keeps 09:15.
  it('moves a strict past date to 30 minutes from now and takes a send form’s as picked', () => {
    const strict = started().form;
    strict.setScheduled(new Date(2026, 2, 11, 9, 15));
    strict.applyPickedDate(new Date(2026, 2, 10), true);
    const loose = started({ type: 'pickup' }).form;
    loose.setScheduled(new Date(2026, 2, 11, 9, 15));
    loose.applyPickedDate(new Date(2026, 2, 10), false);
    expect([strict.scheduledAt, loose.scheduledAt]).toEqual([new Date(2026, 2, 10, 12, 30), new Date(2026, 2, 10, 9, 15)]);
  });

  // With no time set yet, a date pick borrows the clock time plus one hour, 13:00. setDeliverNow
  // drops that schedule, so the later time pick lands on today and not on the 12th, and it
  // switches scheduleLater back on.
  it('starts a date pick from an hour ahead and a time pick from today', () => {
    const { form } = started();
    form.applyPickedDate(new Date(2026, 2, 12), true);
    expect(form.scheduledAt).toEqual(new Date(2026, 2, 12, 13, 0));
    form.setDeliverNow();
    form.applyPickedTime({ hour: 18, minute: 45 }, true);
    expect([form.scheduleLater, form.scheduledAt]).toEqual([true, new Date(2026, 2, 10, 18, 45)]);
  });

  // At noon, 14:00 is accepted. A strict 11:00 raises the error and leaves 14:00 in place; the
  // same time picked without the strict flag is stored and clears the error.
  it('refuses a strict past time and keeps the previous one; the send form takes it', () => {
    const { form } = started();
    form.applyPickedTime({ hour: 14, minute: 0 }, true);
    form.applyPickedTime({ hour: 11, minute: 0 }, true);
    expect([form.schedulePastError, form.scheduledAt]).toEqual([true, new Date(2026, 2, 10, 14, 0)]);
    form.applyPickedTime({ hour: 11, minute: 0 }, false);
    expect([form.schedulePastError, form.scheduledAt]).toEqual([false, new Date(2026, 2, 10, 11, 0)]);
  });

  it('reports "Later" without a time in both forms, and a time the clock passed in the buy form only', () => {
    const buy = started().form;
    const send = started({ type: 'pickup' }).form;
    for (const form of [buy, send]) form.chooseDeliverLater();
    expect([buy.buyMissing.includes('send_missing_time'), send.sendMissing.includes('send_missing_time')]).toEqual([true, true]);
    for (const form of [buy, send]) form.applyPickedTime({ hour: 12, minute: 30 }, form === buy);
    expect([buy.schedulePast, buy.buyMissing.includes('send_missing_time'), send.sendMissing.includes('send_missing_time')]).toEqual([false, false, false]);
    // The picked 12:30 was ahead when chosen and is now one minute old. Lateness is judged against
    // the clock on reading, so a buy form left open can become incomplete without any input.
    clock = new Date(2026, 2, 10, 12, 31);
    expect([buy.schedulePast, buy.buyMissing.includes('send_missing_time'), send.sendMissing.includes('send_missing_time')]).toEqual([true, true, false]);
  });
});

describe('ServiceCheckoutController methods and payments', () => {
  // The default 2 is sent until 3 is chosen. The reload then lists neither 3 nor a default, so the
  // choice is cleared and the first method, 1, is sent; keeping the old id would send a method no
  // longer offered.
  it('sends the chosen method while it is listed, else the default, else the first', async () => {
    const { form, repo } = started();
    repo.methods.settle([method(1), method(2, true), method(3)]);
    await flush();
    expect(form.methodIdToSend).toBe(2);
    form.selectMethod(3);
    expect(form.methodIdToSend).toBe(3);
    void form.loadMethods();
    repo.methods.settle([method(1), method(2)]);
    await flush();
    expect([form.chosenMethodId, form.methodIdToSend]).toEqual([undefined, 1]);
  });

  it('shows the cached methods at once and keeps them when the load fails; services off raises the banner', async () => {
    const { form, repo } = formWithFakes({}, { now });
    // The cache has to be filled before onStart, which is why this test builds the form itself
    // instead of using started.
    repo.cachedMethods = [method(4)];
    form.onStart();
    expect(form.methodOptions.map((m) => m.id)).toEqual([4]);
    // The refusal raises the banner but does not empty the list: cached method 4 stays offered.
    repo.methods.settle(servicesOff());
    await flush();
    expect([form.methodOptions.map((m) => m.id), form.servicesUnavailable]).toEqual([[4], true]);
  });

  // The order is chosen, then default, then cash, then first. A chosen 9 that is not listed is
  // skipped in favour of the default 3, and cash 4 beats the wallet listed before it.
  it.each<[string, number | undefined, ReturnType<typeof cash>[], number]>([
    ['the chosen one while listed', 3, [cash(1), cash(3)], 3],
    ['else the default', 9, [cash(1), cash(3, true)], 3],
    ['else cash', undefined, [wallet(2), cash(4)], 4],
    ['else the first', undefined, [wallet(2), wallet(5)], 2],
  ])('pays with %s', (_case, chosen, options, expected) => {
    const { form } = started();
    // The options are set directly, because a payment load would filter out the wallets that two
    // of these cases need.
    runInAction(() => (form.paymentOptions = options));
    if (chosen !== undefined) form.choosePaymentMethod(chosen);
    expect(form.effectivePaymentMethodId).toBe(expected);
  });

  // Wallet 2 is flagged as the default, yet the load drops it, so the choice settles on cash 1.
  it('keeps only cash from the payment methods', async () => {
    const { form, checkoutRepo } = started();
    checkoutRepo.payments.settle([wallet(2, true), cash(1)]);
    await flush();
    expect([form.paymentOptions.map((p) => p.id), form.chosenPaymentMethodId]).toEqual([[1], 1]);
  });
});

describe('ServiceCheckoutController missing lists', () => {
  it('names every gap of the buy form in order, then none', async () => {
    const { form, addressRepo, checkoutRepo } = started();
    form.chooseBudgetCustom();
    form.setBudgetText('0');
    form.chooseDeliverLater();
    // No payment gap is listed yet, because the payments have not been answered. Once the answer
    // turns out to be empty, the gap appears, so a slow load is not reported as a missing method.
    expect(form.buyMissing).toEqual(['buy_missing_item', 'buy_missing_address', 'buy_missing_price', 'send_missing_time']);
    checkoutRepo.payments.settle([]);
    addressRepo.lists.settle([]);
    await flush();
    expect(form.buyMissing).toContain('send_missing_payment');

    form.itemRows[0]!.setItemName('Bread');
    form.selectAddress(1);
    // An empty custom price is valid, unlike the "0" typed before, so clearing the field is enough
    // to close the price gap.
    form.setBudgetText('');
    form.applyPickedTime({ hour: 13, minute: 0 }, true);
    checkoutRepo.payments.answer = [cash()];
    await form.refreshPaymentMethods();
    expect(form.buyMissing).toEqual([]);
  });

  it('names every gap of the send form in order, then none', async () => {
    const { form, checkoutRepo } = started({ type: 'pickup' });
    form.chooseDeliverLater();
    checkoutRepo.payments.settle([]);
    await flush();
    expect(form.sendMissing).toEqual(['send_missing_item', 'send_missing_pickup', 'send_missing_dropoff', 'send_missing_time', 'send_missing_payment']);
    form.subjectEditor.onChangeText('Keys');
    form.setSourceLocation('Office', 33.5, 36.3);
    form.selectAddress(1);
    // 09:00 is already past at noon; the send form accepts it, so the time gap closes anyway.
    form.applyPickedTime({ hour: 9, minute: 0 }, false);
    checkoutRepo.payments.answer = [cash()];
    await form.refreshPaymentMethods();
    expect(form.sendMissing).toEqual([]);
  });
});

describe('ServiceCheckoutController courier switch', () => {
  // Both forms go up and down with the settings switch at first. Then refused is marked by a
  // back-end refusal while the switch is on, so when the switch goes off and on again, switched
  // clears its banner and refused keeps it. The form therefore has to remember who raised the
  // banner, not just that it is up.
  it('clears the banner only when it raised it, never one the back end raised', async () => {
    // The settings are registered before the forms start, so the forms can find and follow them.
    const apply = registeredSettings();
    const set = (enabled: boolean) => apply({ is_services_enabled: enabled });
    set(false);
    const switched = started().form;
    const refused = started().form;
    expect([switched.servicesUnavailable, refused.servicesUnavailable]).toEqual([true, true]);
    set(true);
    expect([switched.servicesUnavailable, refused.servicesUnavailable]).toEqual([false, false]);

    refused.markServicesUnavailable();
    set(false);
    set(true);
    expect([switched.servicesUnavailable, refused.servicesUnavailable]).toEqual([false, true]);
    // The send form does not follow the switch.
    expect(started({ type: 'pickup' }).form.servicesUnavailable).toBe(false);
  });
});
