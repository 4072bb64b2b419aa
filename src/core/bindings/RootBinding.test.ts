/*
 * Runs the real root binding against an emptied registry and checks what it leaves there: names,
 * kinds and order first, then the lazy wallet pair, then a second run. One case bypasses the
 * binding and registers too little by hand, which shows why the order matters. The registry is
 * shared static state, so each test depends on the reset before it.
 */
import { HomeController } from '../../features/home/business_logic_layer/HomeController';
import { HomeRepository } from '../../features/home/data_layer/sources/HomeRepository';
import { AddressRepo } from '../../features/address/data_layer/sources/AddressRepo';
import { WalletController } from '../../features/wallet/business_logic_layer/WalletController';
import { WalletRepository } from '../../features/wallet/data_layer/sources/WalletRepository';
import { Registry } from '../registry/Registry';
import { RootBinding } from './RootBinding';

beforeEach(() => {
  Registry.reset();
  // This scheduler drops the callback it is given, so work handed to it does not run during these
  // tests.
  Registry.setFrameScheduler(() => undefined);
});

describe('RootBinding', () => {
  it('registers the long-lived objects in order with their kinds', () => {
    RootBinding.dependencies();
    // The list is compared as a whole, so adding, moving or changing the kind of a registration in
    // the binding means editing it here too.
    expect(Registry.describe().map(({ name, kind }) => `${name}:${kind}`)).toEqual([
      'LocaleController:permanent',
      'ConnectivityController:permanent',
      'LocationStartupService:permanent',
      'AddressSelectionService:permanent',
      'AddressRepo:permanent',
      'HomeRepository:permanent',
      'OffersRepository:permanent',
      'CartRepository:permanent',
      'OrdersRepository:permanent',
      'CatalogRepository:permanent',
      'AuthRepository:permanent',
      'StoriesRepository:permanent',
      'AppVersionRepository:permanent',
      'SettingsRepository:permanent',
      'WalletRepository:lazy',
      'SettingsController:permanent',
      'CartController:permanent',
      'HomeController:permanent',
      'AuthController:permanent',
      'OrdersController:permanent',
      'StoriesController:permanent',
      'FlashSaleController:permanent',
      'BottomBarsController:permanent',
      'WalletController:lazy',
      'SplashController:plain',
    ]);
  });

  it('builds the wallet on first lookup and rebuilds only the controller after removal', () => {
    RootBinding.dependencies();
    expect(Registry.isRegistered(WalletController)).toBe(true);
    // Reads the registry afresh on each call; describing an entry must not build it, or the lazy
    // flags below would already be true.
    const built = () => Object.fromEntries(Registry.describe().map(({ name, built }) => [name, built]));
    expect(built()).toMatchObject({ WalletRepository: false, WalletController: false });

    const first = Registry.find(WalletController);
    expect(first.repository).toBe(Registry.find(WalletRepository));

    // Removal drops the built controller but keeps its factory, which is why the next lookup
    // succeeds with a new object while the repository stays the same one.
    Registry.remove(WalletController);
    const second = Registry.find(WalletController);
    expect(second).not.toBe(first);
    expect(second.repository).toBe(first.repository);
  });

  it('fails to build a controller whose collaborators are not registered yet', () => {
    // Two collaborators are present, so the error can name the missing service, and it comes from
    // the constructor itself.
    Registry.putPermanent(HomeRepository, new HomeRepository());
    Registry.putPermanent(AddressRepo, new AddressRepo());
    expect(() => new HomeController()).toThrow('AddressSelectionService is not registered');
  });

  it('is harmless when run twice', () => {
    RootBinding.dependencies();
    const before = Registry.describe();
    expect(() => RootBinding.dependencies()).not.toThrow();
    expect(Registry.describe()).toEqual(before);
  });
});
