/*
 * Exercises the shell controller over fake dependencies and a registry that is reset before each
 * test. `setUp` registers the controllers the shell looks up, spies on their reload methods, then
 * builds and starts the shell; tests drive it by selecting tabs, going back or running the
 * first-frame sequence. They compare the resulting tab, the names of the reloads called and the
 * dependency calls. Deferred promises hold a step open so that a test can change the shell in the
 * middle of a wait.
 */
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry } from '../../../core/registry/Registry';
import { NotificationController } from '../../notification/business_logic_layer/NotificationController';
import type { FlashSaleController } from '../../offers/business_logic_layer/FlashSaleController';
import { ServiceController } from '../../service/business_logic_layer/ServiceController';
import type { SettingsController } from '../../settings/business_logic_layer/SettingsController';
import { ShopListController } from '../../shop/business_logic_layer/ShopListController';
import { WalletController } from '../../wallet/business_logic_layer/WalletController';
import { WalletRepository } from '../../wallet/data_layer/sources/WalletRepository';
import { HomeController } from './HomeController';
import { OffersSheetGate } from './OffersSheetGate';
import { ShellPage } from './ShellPage';
import { SuperHomeController, type SuperHomeDeps } from './SuperHomeController';

// The stores list has its own tests; here only its reset on entering the tab is watched.
jest.mock('../../shop/business_logic_layer/ShopListController', () => ({
  ShopListController: class {
    /**
     * Has to sit on the prototype, since `setUp` spies there and a spy needs an existing method to
     * replace.
     */
    async resetFiltersAndSearch(): Promise<void> {}
  },
}));

const PAGE_ID = '/superHome#4';

/**
 * The promise runs its callback at once, so `resolve` is assigned before the return; the `!` tells
 * the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** The shell over fakes; every reload it can start is a spy. */
function setUp({ servicesEnabled = true, serviceLabel = undefined as string | undefined, onTop = true, exit = false } = {}) {
  // Holds just the one method the shell calls on entering Home.
  const home = { loadAddresses: jest.fn(async () => undefined) };
  Registry.putPermanent(HomeController, home as unknown as HomeController);
  // The notifications controller the shell builds follows the language.
  Registry.putPermanent(LocaleController, new LocaleController());
  // The shell skips a controller that is not registered, so without this entry the Profile case
  // could pass over the wallet silently.
  Registry.lazyPut(WalletController, () => new WalletController({} as WalletRepository));
  const reloads = {
    addresses: home.loadAddresses,
    unread: jest.spyOn(NotificationController.prototype, 'loadUnreadCount'),
    shops: jest.spyOn(ShopListController.prototype, 'resetFiltersAndSearch'),
    wallet: jest.spyOn(WalletController.prototype, 'refreshWalletData'),
    requests: jest.spyOn(ServiceController.prototype, 'loadRequests'),
  };
  // There are offers by default, so a sheet that stays shut was refused for another reason.
  const flashSales = { load: jest.fn(async (): Promise<void> => undefined), hasAnything: true };
  // The casts cover fakes that carry just the members the shell reads. The gate is new for each
  // shell, so a sheet shown in one test cannot block the next.
  const deps: SuperHomeDeps = {
    pageId: PAGE_ID,
    settings: { servicesEnabled, serviceLabel, load: jest.fn(async () => undefined) } as unknown as SettingsController,
    flashSales: flashSales as unknown as FlashSaleController,
    offersGate: new OffersSheetGate(),
    isOnTop: () => onTop,
    appState: () => 'active',
    runLaunchAction: jest.fn(),
    requestLocation: jest.fn(async () => true),
    showOffersSheet: jest.fn(async () => undefined),
    openServiceHome: jest.fn(),
    confirmExit: jest.fn(async () => exit),
    exitApp: jest.fn(),
  };
  const shell = new SuperHomeController(deps);
  // Registers the page controllers and marks the shell as shown; without it `onFirstFrame` would
  // stop after the launch action.
  shell.start();
  // Lists the reloads in the key order of `reloads`, not in the order they were called.
  const called = () =>
    Object.entries(reloads)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([name]) => name);
  return { shell, deps, flashSales, called };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a chain of already settled promises
 * has run through by then.
 */
const flush = () => new Promise(setImmediate);

beforeEach(() => {
  // The bar labels are compared as English text.
  AppLocale.update(Locale.enUS);
  Registry.reset();
  Registry.setFrameScheduler(() => undefined);
});

describe('SuperHomeController destinations', () => {
  // With the courier service off the pages run 0, 1, 3, 4: a page keeps its number although its
  // place in the bar moves.
  it.each<[string, boolean, string | undefined, [string, number][]]>([
    ['courier service off', false, undefined, [['Home', 0], ['Orders', 1], ['Stores', 3], ['Profile', 4]]],
    ['courier service off, label set', false, 'Courier', [['Home', 0], ['Orders', 1], ['Stores', 3], ['Profile', 4]]],
    ['courier service on, no label', true, undefined, [['Home', 0], ['Orders', 1], ['Errands', 2], ['Stores', 3], ['Profile', 4]]],
    ['courier service on, remote label', true, 'Courier', [['Home', 0], ['Orders', 1], ['Courier', 2], ['Stores', 3], ['Profile', 4]]],
  ])('with %s lists the bar in order with its pages', (_case, servicesEnabled, serviceLabel, expected) => {
    const { shell } = setUp({ servicesEnabled, serviceLabel });
    expect(shell.destinations.map((destination) => [destination.label, destination.page])).toEqual(expected);
  });

  // Without the Service entry, Stores is page 3 but stands at index 2.
  it.each<[boolean, ShellPage, number]>([
    [false, ShellPage.stores, 2],
    [false, ShellPage.profile, 3],
    [true, ShellPage.stores, 3],
  ])('courier service on: %s; page %s selects destination %s', (servicesEnabled, page, index) => {
    const { shell } = setUp({ servicesEnabled });
    shell.select(page);
    expect([shell.currentTab, shell.selectedIndex]).toEqual([page, index]);
  });
});

describe('SuperHomeController entering tabs', () => {
  // The previous tab starts as Home, so selecting Home first is no change. The reload case
  // therefore goes through Orders, which starts no reload itself.
  it.each<[string, ShellPage[], string[]]>([
    ['Orders starts nothing', [ShellPage.orders], []],
    ['Stores resets the shop list', [ShellPage.stores], ['shops']],
    ['Profile refreshes the wallet', [ShellPage.profile], ['wallet']],
    ['Home again reloads the addresses and the unread count', [ShellPage.orders, ShellPage.home], ['addresses', 'unread']],
    ['Home while on Home reloads nothing', [ShellPage.home], []],
  ])('entering %s', (_case, pages, expected) => {
    const { shell, called } = setUp();
    pages.forEach((page) => shell.select(page));
    // No wait is needed, because `select` calls the reload before it returns.
    expect(called()).toEqual(expected);
  });

  it('does not reset the shop list again when Stores is selected while selected', () => {
    const { shell } = setUp();
    shell.select(ShellPage.stores);
    // The previous tab is Stores by now, so the entering step is skipped.
    shell.select(ShellPage.stores);
    expect(ShopListController.prototype.resetFiltersAndSearch).toHaveBeenCalledTimes(1);
  });

  it('answers Service by reloading the courier requests and opening the service page, the tab unchanged', () => {
    const { shell, deps, called } = setUp();
    // Starts away from Home, so an unchanged tab can be told from a fall back to the default. It
    // also accounts for `shops` in the list below.
    shell.select(ShellPage.stores);
    shell.select(ShellPage.service);
    expect(called()).toEqual(['shops', 'requests']);
    expect(deps.openServiceHome).toHaveBeenCalledTimes(1);
    // Index 3, since Service is in the bar here and stands before Stores.
    expect([shell.currentTab, shell.selectedIndex]).toEqual([ShellPage.stores, 3]);
  });
});

describe('SuperHomeController back', () => {
  // `exit` is the answer the fake question gives. `handled` is false just when another page is on
  // top, which leaves the gesture to the caller.
  it.each<[string, { tab: ShellPage; onTop: boolean; exit: boolean }, { handled: boolean; tab: ShellPage; asked: boolean; left: boolean; reloads: string[] }]>([
    ['on Stores goes to Home and reloads it', { tab: ShellPage.stores, onTop: true, exit: false }, { handled: true, tab: ShellPage.home, asked: false, left: false, reloads: ['addresses', 'unread', 'shops'] }],
    ['on Home asks, and Cancel stays', { tab: ShellPage.home, onTop: true, exit: false }, { handled: true, tab: ShellPage.home, asked: true, left: false, reloads: [] }],
    ['on Home asks, and Exit leaves', { tab: ShellPage.home, onTop: true, exit: true }, { handled: true, tab: ShellPage.home, asked: true, left: true, reloads: [] }],
    ['under a pushed page is left to the stack', { tab: ShellPage.stores, onTop: false, exit: true }, { handled: false, tab: ShellPage.stores, asked: false, left: false, reloads: ['shops'] }],
  ])('%s', async (_case, given, expected) => {
    const { shell, deps, called } = setUp({ onTop: given.onTop, exit: given.exit });
    // For Stores this is already an entry, hence `shops` in both Stores rows; for Home it changes
    // nothing.
    shell.select(given.tab);
    // The result comes back at once, before the question about leaving is answered.
    const handled = shell.back();
    // Lets the answer arrive and `exitApp` follow it.
    await flush();
    expect({
      handled,
      tab: shell.currentTab,
      asked: (deps.confirmExit as jest.Mock).mock.calls.length > 0,
      left: (deps.exitApp as jest.Mock).mock.calls.length > 0,
      reloads: called().sort(),
    }).toEqual({ ...expected, reloads: [...expected.reloads].sort() });
  });
});

describe('SuperHomeController start', () => {
  it('registers the pages’ controllers under its own page, so they leave with it, and loads the settings', () => {
    const { deps } = setUp();
    expect([ShopListController, ServiceController, NotificationController].map((token) => Registry.isRegistered(token))).toEqual([true, true, true]);
    expect(deps.settings.load).toHaveBeenCalledTimes(1);
    // Releasing the page id alone must remove the three, as `start` registered them under that
    // owner.
    Registry.release(PAGE_ID);
    expect([ShopListController, ServiceController, NotificationController].map((token) => Registry.isRegistered(token))).toEqual([false, false, false]);
  });

  it('after the first frame runs the launch action, asks for the location, then offers the sheet', async () => {
    const { shell, deps, flashSales } = setUp();
    const order: string[] = [];
    (deps.runLaunchAction as jest.Mock).mockImplementation(() => order.push('launch'));
    (deps.requestLocation as jest.Mock).mockImplementation(async () => order.push('location'));
    // `void` drops the number `push` returns, to fit the `Promise<void>` type.
    flashSales.load.mockImplementation(async () => void order.push('offers'));
    (deps.showOffersSheet as jest.Mock).mockImplementation(async () => order.push('sheet'));
    // Home is selected, the shell is on top and the app is active, so the gate goes on to the
    // sheet.
    await shell.onFirstFrame();
    expect(order).toEqual(['launch', 'location', 'offers', 'sheet']);
  });

  it('skips the offers once the shell is gone while the location is asked', async () => {
    const { shell, deps, flashSales } = setUp();
    const location = deferred();
    (deps.requestLocation as jest.Mock).mockReturnValue(location.promise);
    // Runs up to the location wait before returning its promise, so the `dispose` below falls
    // within that wait.
    const firstFrame = shell.onFirstFrame();
    shell.dispose();
    location.resolve();
    await firstFrame;
    // The offers are not even loaded: the shown flag is tested again before the gate is asked.
    expect([flashSales.load, deps.showOffersSheet as jest.Mock].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // The location request itself was told the shell is gone, for its own later steps.
    const [stillShown] = (deps.requestLocation as jest.Mock).mock.calls[0] as [() => boolean];
    expect(stillShown()).toBe(false);
  });

  it('keeps the sheet shut when the customer left Home before the offers arrived', async () => {
    const { shell, deps, flashSales } = setUp();
    const offers = deferred();
    flashSales.load.mockReturnValue(offers.promise);
    const firstFrame = shell.onFirstFrame();
    // Gets past the location wait and into the gate, which now waits for the offers.
    await flush();
    // The gate reads the selected tab after the offers arrive, so it sees Orders and refuses.
    shell.select(ShellPage.orders);
    offers.resolve();
    await firstFrame;
    expect(deps.showOffersSheet).not.toHaveBeenCalled();
  });
});
