/*
 * Drives a real HomeHeaderController over a real HomeController, so a tap runs through the header,
 * the address load, the default choice and the storage before its outcome is checked. The address
 * request, the location, the cart, the notifications and the navigation callbacks are faked in
 * setUp. A test queues its address answers first and then acts, and loads consume them in call
 * order. Storage and locale are shared by the whole process, so they are prepared again before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry } from '../../../core/registry/Registry';
import { Pages } from '../../../core/routing/Pages';
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { FakeLocationSource } from '../../../core/services/FakeLocationSource';
import { LocationStartupService } from '../../../core/services/LocationStartupService';
import { StorageService } from '../../../core/storage/StorageService';
import { AddressModel } from '../../address/data_layer/models/AddressModel';
import { AddressRepo } from '../../address/data_layer/sources/AddressRepo';
import { User } from '../../auth/data_layer/models/User';
import type { CartController } from '../../cart/business_logic_layer/CartController';
import type { NotificationController } from '../../notification/business_logic_layer/NotificationController';
import { HomeRepository } from '../data_layer/sources/HomeRepository';
import { HomeController } from './HomeController';
import { HomeHeaderController, type AddressMenuAnchor, type HomeHeaderDeps } from './HomeHeaderController';

// Jest hoists this above the imports, so a module that imports expo-localization already sees an
// English device while it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

const home1 = new AddressModel(1, 'البيت', 'المزة، شارع الجلاء', '33.50', '36.24');
const work2 = new AddressModel(2, 'العمل', 'المالكي', '33.51', '36.27');
const added3 = new AddressModel(3, 'Gym', '', '33.52', '36.28');

type Answer = AddressModel[] | Error;

/** A header over a real home controller whose address loads answer from a queue. */
function setUp({ guest = false, unread = 3 as number | null } = {}) {
  // One entry is used up per request, and an Error entry makes that request reject. With the queue
  // empty the answer is an empty list, which a load treats as "no addresses" and not as a failure.
  const answers: Answer[] = [];
  const addressRepo = new AddressRepo();
  const getAddresses = jest.spyOn(addressRepo, 'getAddresses').mockImplementation(async () => {
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const location = new FakeLocationSource();
  location.position = undefined;
  // Built directly and never started through onReady, so no load runs until a test or the header
  // asks for one. That keeps the request counts exact.
  const home = new HomeController(new HomeRepository(), addressRepo, new AddressSelectionService(new LocationStartupService(location)), new LocaleController());
  const deps: HomeHeaderDeps = {
    home,
    cart: { itemCount: 120 } as CartController,
    notifications: unread === null ? undefined : ({ unreadCount: unread } as NotificationController),
    // Steers the header alone: HomeController looks at the stored user instead, and that user
    // exists in guest tests too.
    isGuest: () => guest,
    showGuestSheet: jest.fn(),
    open: jest.fn(async () => null),
    offerRetry: jest.fn(async () => false),
  };
  // The anchor reads `shown` at call time, so a test can flip it after setUp. By default `pick`
  // gives null, a dismissed menu.
  const menu = { pick: jest.fn(async (): Promise<number | null> => null), shown: true };
  const anchor: AddressMenuAnchor = { isShown: () => menu.shown, pick: menu.pick };
  return { header: new HomeHeaderController(deps), home, deps, answers, getAddresses, menu, anchor };
}

/**
 * Puts addresses on the home controller without a load. Not persisting keeps the stored id as it
 * was.
 */
const showing = (home: HomeController, addresses: AddressModel[], selected?: number) =>
  runInAction(() => {
    home.addresses = addresses;
    if (selected !== undefined) home.selectAddress(selected, { persist: false });
  });

beforeEach(async () => {
  Registry.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The wipe has to come before saveUser, or the user would go with it. Without a stored user
  // loadAddresses returns at once, and the queued answers would never be asked for.
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
  AppLocale.update(Locale.enUS);
});

describe('HomeHeaderController values', () => {
  // The spoken label carries the address too: a button has no value on the browser build.
  it.each<[string, AddressModel | undefined, { title: string; subtitle: string; label: string }]>([
    ['a back-end label through the tables', home1, { title: 'Home', subtitle: 'المزة، شارع الجلاء', label: 'Change delivery address، Home، المزة، شارع الجلاء' }],
    [
      'a typed name as it is',
      new AddressModel(5, ' Gym ', '  ', '0', '0'),
      { title: 'Gym', subtitle: 'Tap to choose a delivery address', label: 'Change delivery address، Gym، Tap to choose a delivery address' },
    ],
    [
      'a blank name as the prompt',
      new AddressModel(6, '   ', 'Baramkeh', '0', '0'),
      { title: 'Choose your location', subtitle: 'Baramkeh', label: 'Change delivery address، Choose your location، Baramkeh' },
    ],
    [
      'no address',
      undefined,
      { title: 'Choose your location', subtitle: 'Tap to choose a delivery address', label: 'Change delivery address، Choose your location، Tap to choose a delivery address' },
    ],
  ])('shows %s', (_case, address, expected) => {
    const { header, home } = setUp();
    // Without an address nothing is selected, so title and subtitle both fall back to their
    // prompts. Blank text ends there too, because it is trimmed before the fallback is chosen.
    if (address) showing(home, [address], address.id);
    expect({ title: header.title, subtitle: header.subtitle, label: header.addressLabel }).toEqual(expected);
  });

  it.each<[string, number | null, { unread: number; label: string }]>([
    ['with a notification controller', 3, { unread: 3, label: 'Notifications, 3 unread' }],
    ['without one', null, { unread: 0, label: 'Notifications, 0 unread' }],
  ])('counts the unread messages %s, and the cart’s items', (_case, unread, expected) => {
    const { header } = setUp({ unread });
    expect({ unread: header.unreadCount, label: header.notificationsLabel, cart: header.cartCount }).toEqual({ ...expected, cart: 120 });
  });

  it('shows the placeholder only while addresses load and none is selected', async () => {
    const { header, home, answers } = setUp();
    answers.push([home1]);
    // Not awaited on purpose: the load is already marked as running when the call returns, which
    // is the moment to check. The label is then the action alone, without the title and subtitle
    // prompts.
    const load = home.loadAddresses();
    expect([header.addressLoading, header.addressLabel]).toEqual([true, 'Change delivery address']);
    await load;
    expect(header.addressLoading).toBe(false);
    // Address 1 is selected by now, so the operation loads again while the placeholder stays
    // hidden. The queue is empty, so this load ends with no addresses; awaiting it keeps it from
    // running on into the next test.
    const reload = home.loadAddresses();
    expect([home.addressOperation.loading, header.addressLoading]).toEqual([true, false]);
    await reload;
  });
});

describe('HomeHeaderController actions', () => {
  it('opens the cart for everyone and the notifications only for a customer', () => {
    const guest = setUp({ guest: true });
    guest.header.openCart();
    guest.header.openNotifications();
    expect(guest.deps.open).toHaveBeenCalledWith(Pages.cart);
    expect(guest.deps.open).not.toHaveBeenCalledWith(Pages.notifications);
    // The single sheet comes from the bell, since openCart does not check for a guest.
    expect(guest.deps.showGuestSheet).toHaveBeenCalledTimes(1);

    const customer = setUp();
    customer.header.openNotifications();
    expect(customer.deps.open).toHaveBeenCalledWith(Pages.notifications);
  });
});

describe('HomeHeaderController address menu', () => {
  it('gives a guest the guest sheet and nothing else', async () => {
    const { header, deps, getAddresses, menu, anchor } = setUp({ guest: true });
    await header.openAddressMenu(anchor);
    expect(deps.showGuestSheet).toHaveBeenCalledTimes(1);
    // A user is stored here, so loadAddresses would have sent a request. Zero requests shows that
    // the header's own guest check stops first.
    expect([getAddresses.mock.calls.length, menu.pick.mock.calls.length]).toEqual([0, 0]);
  });

  it.each<[string, number | null, { selected: number; stored: number | null }]>([
    ['picking another address selects and stores it', 2, { selected: 2, stored: 2 }],
    ['dismissing the menu changes nothing', null, { selected: 1, stored: 1 }],
  ])('reloads the list and opens the menu on it: %s', async (_case, picked, expected) => {
    const { header, home, answers, getAddresses, menu, anchor } = setUp();
    // One answer is for the load below and one for the reload that the tap makes. The first load
    // selects and stores 1, so the menu opens with 1 marked, and a null pick leaves both values at
    // 1.
    answers.push([home1, work2], [home1, work2]);
    await home.loadAddresses();
    menu.pick.mockResolvedValue(picked);
    await header.openAddressMenu(anchor);
    expect(getAddresses).toHaveBeenCalledTimes(2);
    expect(menu.pick).toHaveBeenCalledWith([home1, work2], 1);
    expect({ selected: home.selectedAddressId, stored: StorageService.selectedAddressId }).toEqual(expected);
  });

  it('sends a customer without addresses to add one, then selects the new one', async () => {
    const { header, home, deps, answers, menu, anchor } = setUp();
    // The tap's reload takes the empty list, which clears the selection and leads to the add page.
    // When that page returns, the second load takes added3, and id 3 becomes selected and stored.
    answers.push([], [added3]);
    await header.openAddressMenu(anchor);
    expect(deps.open).toHaveBeenCalledWith(Pages.addAddress);
    expect(menu.pick).not.toHaveBeenCalled();
    expect([home.selectedAddressId, StorageService.selectedAddressId]).toEqual([3, 3]);
  });

  it.each<[string, Error, string]>([
    ['a request failure with its own message', new CustomException(ExceptionType.connectionError, 'No internet connection'), 'No internet connection'],
    ['an unreadable answer with the general message', new TypeError('"data" must be a list'), 'Something went wrong'],
  ])('shows %s instead of sending the customer to add an address', async (_case, error, message) => {
    const { header, deps, answers, menu, anchor } = setUp();
    answers.push(error);
    await header.openAddressMenu(anchor);
    expect(deps.offerRetry).toHaveBeenCalledWith(message);
    // A failed load also leaves the list empty, so this holds only because the header checks for a
    // failure before it checks for an empty list.
    expect(deps.open).not.toHaveBeenCalled();
    expect(menu.pick).not.toHaveBeenCalled();
  });

  it('tries again on retry and opens the menu once the list loads', async () => {
    const { header, deps, answers, getAddresses, menu, anchor } = setUp();
    answers.push(new Error('offline'), [home1, work2]);
    // True for the first offer only; a second one would fall back to false. The retry runs
    // openAddressMenu again, whose reload takes the second answer and must also clear the earlier
    // error, or the menu would not open.
    (deps.offerRetry as jest.Mock).mockResolvedValueOnce(true);
    await header.openAddressMenu(anchor);
    expect(getAddresses).toHaveBeenCalledTimes(2);
    expect(menu.pick).toHaveBeenCalledWith([home1, work2], 1);
    expect(deps.open).not.toHaveBeenCalled();
  });

  it('stops when the area left the screen during the load', async () => {
    const { header, deps, answers, menu, anchor } = setUp();
    // With the area still on screen, this empty list would open the add page.
    answers.push([]);
    menu.shown = false;
    await header.openAddressMenu(anchor);
    expect([(deps.open as jest.Mock).mock.calls.length, menu.pick.mock.calls.length]).toEqual([0, 0]);
  });

  it('during a running load starts no second one and opens the menu on the list of that moment', async () => {
    const { header, home, answers, getAddresses, menu, anchor } = setUp();
    answers.push([home1]);
    await home.loadAddresses();
    answers.push([home1, work2]);
    const load = home.loadAddresses();
    // The header finds the load running and goes to the menu without waiting, so `pick` gets the
    // old list with home1 alone. Calling loadAddresses here would instead mark a reload as pending
    // and cause a third request.
    await header.openAddressMenu(anchor);
    // Awaited before the count, so that a pending reload would show up in it.
    await load;
    expect(getAddresses).toHaveBeenCalledTimes(2);
    expect(menu.pick).toHaveBeenCalledWith([home1], 1);
  });
});
