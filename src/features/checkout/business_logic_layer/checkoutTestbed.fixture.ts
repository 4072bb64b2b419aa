/*
 * Builds a checkout controller whose repository and address requests stay open until a test
 * answers them, so a test decides when and in what order answers arrive. checkoutTestbed first
 * writes stored state, then fills the registry, then constructs the controller, and returns the
 * parts for inspection. openCheckout and totalsReady then drive that controller through its
 * requests, settling after each answer. They advance Jest's clock, so the calling test must have
 * fake timers on.
 */
import { Registry } from '../../../core/registry/Registry';
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { FakeLocationSource } from '../../../core/services/FakeLocationSource';
import { LocationStartupService } from '../../../core/services/LocationStartupService';
import type { DevicePosition } from '../../../core/services/LocationSource';
import { Preferences } from '../../../core/storage/Preferences';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { StorageService } from '../../../core/storage/StorageService';
import { AddressModel } from '../../address/data_layer/models/AddressModel';
import { AddressRepo } from '../../address/data_layer/sources/AddressRepo';
import { User } from '../../auth/data_layer/models/User';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../cart/business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../cart/business_logic_layer/testProduct.fixture';
import { HomeController } from '../../home/business_logic_layer/HomeController';
import { OrdersController } from '../../order/business_logic_layer/OrdersController';
import { WalletController } from '../../wallet/business_logic_layer/WalletController';
import { Wallet } from '../../wallet/data_layer/models/Wallet';
import { OrderTotalPreview } from '../data_layer/models/OrderTotalPreview';
import { PaymentMethodModel } from '../data_layer/models/PaymentMethodModel';
import { CheckoutRepository } from '../data_layer/sources/CheckoutRepository';
import { PendingCheckoutRepository, type PendingCall } from '../data_layer/sources/PendingCheckoutRepository.fixture';
import { CheckoutController } from './CheckoutController';

/** The address list waits until the test answers it. */
export class PendingAddressRepo extends AddressRepo {
  /**
   * Calls are kept in the order made, so at(-1) is the newest; answered ones are not removed.
   */
  readonly calls: PendingCall<undefined, AddressModel[]>[] = [];

  override getAddresses(): Promise<AddressModel[]> {
    // The promise's own resolve and reject are stored, so the caller keeps waiting until a test
    // calls answer or fail.
    return new Promise((resolve, reject) => this.calls.push({ args: undefined, answer: resolve, fail: reject }));
  }
}

// Address 9 lies next to the device, 5 across town.
export const HERE: DevicePosition = { latitude: 33.5138, longitude: 36.2765 };
export const address = (id: number, lat = '33.60', long = '36.40') => new AddressModel(id, `address ${id}`, '', lat, long);
export const ADDRESS_5 = address(5);
/**
 * About 0.0002 degrees of latitude and 0.0005 of longitude from HERE, against roughly 0.09 and
 * 0.12 for the default coordinates.
 */
export const ADDRESS_9 = address(9, '33.514', '36.277');
export const CASH = new PaymentMethodModel(1, 0, false);
export const WALLET = new PaymentMethodModel(2, 2, true);
/**
 * preview(500) carries 500 as its first and fourth amounts and zero for the rest.
 */
export const preview = (total: number) => new OrderTotalPreview(total, 0, 0, total, 0);

export interface TestbedOptions {
  /** None stored when null. */
  storedAddressId?: number | null;
  /** The device cannot tell its position when null. */
  position?: DevicePosition | null;
  guest?: boolean;
  /**
   * Leaving it out gives a wallet controller with no wallet loaded; 0 still gives a real Wallet
   * with an empty balance, because the check is against undefined.
   */
  walletBalance?: number;
}

/**
 * A signed-in customer's checkout over pending repositories, with a real cart (whose own
 * previews go to a repository nobody answers) and stand-ins for home, wallet and orders.
 */
export async function checkoutTestbed({ storedAddressId = 12, position = HERE, guest = false, walletBalance }: TestbedOptions = {}) {
  // Both branches write to storage, so a user saved by an earlier test doesn't decide whether this
  // one is a guest.
  if (guest) await StorageService.clearUser();
  else await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
  await Preferences.remove(StorageKeys.cartSnapshot);
  if (storedAddressId === null) await Preferences.remove(StorageKeys.selectedAddressId);
  else await Preferences.set(StorageKeys.selectedAddressId, storedAddressId);
  // A separate instance from the repository returned below: requests made through the registry are
  // not recorded in the lists tests read, so they cannot be mistaken for the checkout controller's
  // own.
  Registry.put(CheckoutRepository, new PendingCheckoutRepository());
  const cart = Registry.put(CartController, new CartController(new FakeCartRepository()));
  // The double cast turns off type checking, so a HomeController member missing here shows up as a
  // failure when the test runs, not when it compiles.
  const home = { selectAddress: jest.fn() };
  Registry.put(HomeController, home as unknown as HomeController);
  const wallet = { wallet: walletBalance === undefined ? undefined : new Wallet(walletBalance), fetchWallet: jest.fn(async () => undefined) };
  Registry.put(WalletController, wallet as unknown as WalletController);
  // placeOrderFromCart echoes the id it is given and falls back to a fixed one when it gets
  // undefined, so a test can tell the two cases apart.
  const orders = {
    placeOrderFromCart: jest.fn((_at: Date | undefined, id: string | undefined) => id ?? 'ORD-1700000000000'),
    loadOrders: jest.fn(async () => undefined),
    setJustPlacedOrderId: jest.fn(),
    fetchOrderDetail: jest.fn(async () => undefined),
  };
  Registry.put(OrdersController, orders as unknown as OrdersController);

  const location = new FakeLocationSource();
  // A default parameter fills in for undefined but not for null. That is why null is the way to
  // ask for no position, and it becomes undefined here.
  location.position = position ?? undefined;
  const repository = new PendingCheckoutRepository();
  const addressRepo = new PendingAddressRepo();
  const addressSelection = new AddressSelectionService(new LocationStartupService(location));
  const controller = new CheckoutController(repository, addressSelection, addressRepo);
  /** A line of shop "3" (store product 301) unless told otherwise. */
  const addLine = (storeProductId = 301, shopId = '3', qty = 1) => cart.addProduct(testProduct(`p${storeProductId}`, storeProductId), shopId, 'Shop', { qty });
  // Nothing here calls this by itself; the test that built the testbed has to.
  const close = () => {
    controller.onClose();
    cart.onClose();
  };
  return { controller, repository, addressRepo, addressSelection, cart, home, wallet, orders, addLine, close };
}

export type CheckoutTestbed = Awaited<ReturnType<typeof checkoutTestbed>>;

/** Lets answered calls and the work they start run to their end. */
export const settle = () => jest.advanceTimersByTimeAsync(0);

/** Opens the page and answers its address and payment requests; the first totals request is left pending. */
export async function openCheckout(tb: CheckoutTestbed, addresses: AddressModel[] = [address(12)], methods: PaymentMethodModel[] = [CASH, WALLET]) {
  tb.controller.onStart();
  // Read straight after onStart with no settling between, so the address request must be made
  // synchronously; otherwise at(-1) is undefined and this line throws.
  tb.addressRepo.calls.at(-1)!.answer(addresses);
  // Lets the controller work through the addresses before the payment request is looked up.
  await settle();
  tb.repository.methodCalls.at(-1)!.answer(methods);
  await settle();
}

/** Lets the pending schedule run and answers its totals request with this total. */
export async function totalsReady(tb: CheckoutTestbed, total: number) {
  // Timers due within 250 ms run before the newest totals call is picked. If the controller waited
  // longer, this would answer an older call or find none.
  await jest.advanceTimersByTimeAsync(250);
  tb.repository.totalsCalls.at(-1)!.answer(preview(total));
  await settle();
}
