/*
 * Fills the registry with the app's shared objects in one static call. Each is stored under a
 * class that serves as its lookup key, which lets controllers fetch collaborators instead of
 * receiving them as arguments. The run goes from locale, connectivity and address services through
 * the repositories to the controllers, and ends by installing the account hooks. The wallet
 * repository and controller are registered as factories, so they take their place in the order
 * without being built yet.
 */
import { AddressRepo } from '../../features/address/data_layer/sources/AddressRepo';
import { AuthController } from '../../features/auth/business_logic_layer/AuthController';
import { ApiAuthRepository } from '../../features/auth/data_layer/sources/ApiAuthRepository';
import { AuthRepository } from '../../features/auth/data_layer/sources/AuthRepository';
import { CartController } from '../../features/cart/business_logic_layer/CartController';
import { CartRepository } from '../../features/cart/data_layer/sources/CartRepository';
import { CatalogRepository } from '../../features/catalog/data_layer/sources/CatalogRepository';
import { MockCatalogRepository } from '../../features/catalog/data_layer/sources/MockCatalogRepository';
import { BottomBarsController } from '../../features/home/business_logic_layer/BottomBarsController';
import { HomeController } from '../../features/home/business_logic_layer/HomeController';
import { HomeRepository } from '../../features/home/data_layer/sources/HomeRepository';
import { FlashSaleController } from '../../features/offers/business_logic_layer/FlashSaleController';
import { ApiOffersRepository } from '../../features/offers/data_layer/sources/ApiOffersRepository';
import { OffersRepository } from '../../features/offers/data_layer/sources/OffersRepository';
import { OrdersController } from '../../features/order/business_logic_layer/OrdersController';
import { OrdersRepository } from '../../features/order/data_layer/sources/OrdersRepository';
import { SettingsController } from '../../features/settings/business_logic_layer/SettingsController';
import { ApiSettingsRepository } from '../../features/settings/data_layer/sources/ApiSettingsRepository';
import { SettingsRepository } from '../../features/settings/data_layer/sources/SettingsRepository';
import { SplashController } from '../../features/splash/business_logic_layer/SplashController';
import { ApiAppVersionRepository } from '../../features/splash/data_layer/sources/ApiAppVersionRepository';
import { AppVersionRepository } from '../../features/splash/data_layer/sources/AppVersionRepository';
import { StoriesController } from '../../features/stories/business_logic_layer/StoriesController';
import { ApiStoriesRepository } from '../../features/stories/data_layer/sources/ApiStoriesRepository';
import { StoriesRepository } from '../../features/stories/data_layer/sources/StoriesRepository';
import { WalletController } from '../../features/wallet/business_logic_layer/WalletController';
import { ApiWalletRepository } from '../../features/wallet/data_layer/sources/ApiWalletRepository';
import { WalletRepository } from '../../features/wallet/data_layer/sources/WalletRepository';
import { LocaleController } from '../localization/LocaleController';
import { ConnectivityController } from '../network/ConnectivityController';
import { Registry } from '../registry/Registry';
import { AddressSelectionService } from '../services/AddressSelectionService';
import { LocationStartupService } from '../services/LocationStartupService';
import { AccountSession } from '../session/AccountSession';
import { accountControllers } from './accountControllers';

/**
 * The app's long-lived objects. Order matters: constructors and start hooks look up
 * their collaborators, and may find only what stands above them.
 */
export class RootBinding {
  /**
   * The `new` expressions are evaluated before each registration, so a second run constructs the
   * eager objects again even though the registry's description stays the same. Constructors should
   * therefore tolerate being run more than once.
   */
  static dependencies(): void {
    // Taken off Registry and called bare, so `putPermanent` has to work without `this`.
    const { putPermanent } = Registry;
    putPermanent(LocaleController, new LocaleController());
    putPermanent(ConnectivityController, new ConnectivityController());
    putPermanent(LocationStartupService, new LocationStartupService());
    // Has to stand above HomeController, whose constructor throws "AddressSelectionService is not
    // registered" when it is missing.
    putPermanent(AddressSelectionService, new AddressSelectionService());
    putPermanent(AddressRepo, new AddressRepo());
    putPermanent(HomeRepository, new HomeRepository());
    // The key is OffersRepository while the instance is the API-backed class. Callers look up the
    // key, so another implementation can be swapped in on this line alone.
    putPermanent(OffersRepository, new ApiOffersRepository());
    putPermanent(CartRepository, new CartRepository());
    putPermanent(OrdersRepository, new OrdersRepository());
    putPermanent(CatalogRepository, new MockCatalogRepository());
    putPermanent(AuthRepository, new ApiAuthRepository());
    putPermanent(StoriesRepository, new ApiStoriesRepository());
    putPermanent(AppVersionRepository, new ApiAppVersionRepository());
    putPermanent(SettingsRepository, new ApiSettingsRepository());
    // Only the factory is stored here; the repository is built when something first looks it up,
    // normally the wallet controller.
    Registry.lazyPut(WalletRepository, () => new ApiWalletRepository());
    // Controllers start here, below the repositories, because they are constructed on the spot and
    // can look up only what is already registered.
    putPermanent(SettingsController, new SettingsController());
    putPermanent(CartController, new CartController());
    putPermanent(HomeController, new HomeController());
    putPermanent(AuthController, new AuthController());
    putPermanent(OrdersController, new OrdersController());
    putPermanent(StoriesController, new StoriesController());
    putPermanent(FlashSaleController, new FlashSaleController());
    putPermanent(BottomBarsController, new BottomBarsController());
    // The factory runs again after the controller is removed, and the new controller picks up the
    // same repository, since that entry is separate and stays.
    Registry.lazyPut(WalletController, () => new WalletController());
    // Registered with plain `put`, so it is listed as kind "plain" rather than "permanent".
    Registry.put(SplashController, new SplashController());
    // The hooks look controllers up when they run, not when they are installed. SearchController
    // and NotificationController are not registered in this method, so the hooks pass over them
    // until something else registers them.
    AccountSession.install(accountControllers);
  }
}
