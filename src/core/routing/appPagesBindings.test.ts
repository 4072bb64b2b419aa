/*
 * Runs the route bindings against the real Registry, without rendering a screen, and checks what
 * they register, under which tag, and what remains when a page leaves. `open` plays the part of
 * the navigator by running a binding on behalf of a page id, and `Registry.release` plays the page
 * leaving the stack. The Registry is shared static state, so the setup before each test empties it
 * and puts back the few root objects that the bindings or their controllers count on. The binding
 * classes are imported directly, so no chunk has to load first.
 */
import { AddressBinding } from '../../features/address/route_layer/AddressBinding';
import { AuthBinding } from '../../features/auth/route_layer/AuthBinding';
import { CartController } from '../../features/cart/business_logic_layer/CartController';
import { CartRepository } from '../../features/cart/data_layer/sources/CartRepository';
import { MockCatalogRepository } from '../../features/catalog/data_layer/sources/MockCatalogRepository';
import { CatalogRepository } from '../../features/catalog/data_layer/sources/CatalogRepository';
import { CheckoutBinding } from '../../features/checkout/route_layer/CheckoutBinding';
import { HelpCategoryController } from '../../features/help/business_logic_layer/HelpCategoryController';
import { HelpRepository } from '../../features/help/data_layer/sources/HelpRepository';
import { HelpBinding } from '../../features/help/route_layer/HelpBinding';
import { HelpCategoryBinding } from '../../features/help/route_layer/HelpCategoryBinding';
import { HomeController } from '../../features/home/business_logic_layer/HomeController';
import { InviteFriendsBinding } from '../../features/invite_friends/route_layer/InviteFriendsBinding';
import { NotificationBinding } from '../../features/notification/route_layer/NotificationBinding';
import { OfferDetailController } from '../../features/offers/business_logic_layer/OfferDetailController';
import { OffersController } from '../../features/offers/business_logic_layer/OffersController';
import { ApiOffersRepository } from '../../features/offers/data_layer/sources/ApiOffersRepository';
import { OffersRepository } from '../../features/offers/data_layer/sources/OffersRepository';
import { OfferDetailBinding } from '../../features/offers/route_layer/OfferDetailBinding';
import { OffersBinding } from '../../features/offers/route_layer/OffersBinding';
import { ReorderController } from '../../features/order/business_logic_layer/ReorderController';
import { OrderDetailModel } from '../../features/order/data_layer/models/OrderDetailModel';
import { detailAnswer } from '../../features/order/data_layer/sources/PendingOrdersRepository.fixture';
import { ReorderBinding } from '../../features/order/route_layer/ReorderBinding';
import { SearchBinding } from '../../features/search/route_layer/SearchBinding';
import { ServiceCheckoutController } from '../../features/service/business_logic_layer/ServiceCheckoutController';
import { ServiceController } from '../../features/service/business_logic_layer/ServiceController';
import { ServiceTrackingController } from '../../features/service/business_logic_layer/ServiceTrackingController';
import { ServiceBinding } from '../../features/service/route_layer/ServiceBinding';
import { ProductDetailController } from '../../features/shop/business_logic_layer/ProductDetailController';
import { ShopDetailController } from '../../features/shop/business_logic_layer/ShopDetailController';
import { ProductDetailBinding } from '../../features/shop/route_layer/ProductDetailBinding';
import { ShopDetailBinding } from '../../features/shop/route_layer/ShopDetailBinding';
import { ShopDetailRepository } from '../../features/shop/data_layer/sources/ShopDetailRepository';
import { ShopListBinding } from '../../features/shop/route_layer/ShopListBinding';
import { WalletBinding } from '../../features/wallet/route_layer/WalletBinding';
import { LocaleController } from '../localization/LocaleController';
import { Registry, type TypeToken } from '../registry/Registry';
import { SocketService } from '../services/SocketService';
import type { Binding } from './RouteEntry';

// The shop page's controller looks up the home controller; its own behaviour is not under test here.
jest.mock('../../features/home/business_logic_layer/HomeController');

/**
 * The page id goes in twice. As the owner it decides which `release` drops the registrations made
 * during the call; in the context it is what a binding can use as the tag of a page's own
 * controller.
 */
const open = (binding: Binding, pageId: string, argument?: unknown) =>
  Registry.ownedBy(pageId, () => binding.dependencies({ pageId, argument }));

// Empty ids: the product page asks the back end for nothing.
const productArgument = (name: string) => ({ product: { id: '', name, price: 1, additionCategories: [] }, shop: { id: '', name: 'Corner' } });

/**
 * `added` cuts the root registrations off by position, so it relies on them coming first in
 * `Registry.describe()`. A test that registers another root object has to take the count again, as
 * the offers test does. A tagged entry reads like 'ShopDetailController#page#1:plain': the name,
 * then the tag 'page#1', then the kind.
 */
let rootCount = 0;
/** What the bindings added on top of the root registrations, as "Name[#tag]:kind". */
const added = () =>
  Registry.describe()
    .slice(rootCount)
    .map(({ name, tag, kind }) => `${name}${tag === undefined ? '' : `#${tag}`}:${kind}`);

// Runs before each test, so a registration left behind by one case cannot show up in the next
// one's list.
beforeEach(() => {
  Registry.reset();
  // This scheduler drops the callback it is given, so work that the Registry hands to it never
  // runs during a test.
  Registry.setFrameScheduler(() => undefined);
  Registry.putPermanent(CatalogRepository, new MockCatalogRepository());
  Registry.putPermanent(HomeController, new HomeController());
  // Registered by the root before any route: the offer page reloads when the language changes.
  Registry.putPermanent(LocaleController, new LocaleController());
  Registry.putPermanent(CartController, new CartController(new CartRepository()));
  // Has to stay last. Anything put in the Registry after this count would be reported by `added`
  // as if the binding had registered it.
  rootCount = Registry.describe().length;
});

describe('route bindings', () => {
  // Each row holds a label, the binding, the page's argument and the expected entries. Controllers
  // tagged '#page#1' belong to one page, so several such pages can be open together; untagged ones
  // share a single slot. Some rows show that the argument or the constructor decides: without its
  // product the product page registers just its repository, and ServiceBinding adds a third entry
  // for 'checkout' and 'tracking'.
  it.each<[string, Binding, unknown, string[]]>([
    ['AuthBinding', new AuthBinding(), undefined, []],
    ['WalletBinding', new WalletBinding(), undefined, []],
    ['InviteFriendsBinding', new InviteFriendsBinding(), undefined, ['ReferralRepository:lazy', 'InviteFriendsController:lazy']],
    ['HelpBinding', new HelpBinding(), undefined, ['HelpRepository:lazy', 'HelpController:lazy']],
    ['HelpCategoryBinding', new HelpCategoryBinding(), { id: 3 }, ['HelpRepository:lazy', 'HelpCategoryController:lazy']],
    ['SearchBinding', new SearchBinding(), undefined, ['SearchRepository:lazy', 'SearchController:lazy']],
    ['NotificationBinding', new NotificationBinding(), undefined, ['NotificationController:lazy']],
    ['ShopListBinding', new ShopListBinding(), { title: 'Stores' }, ['SearchRepository:lazy', 'ShopListController:lazy']],
    ['ShopDetailBinding', new ShopDetailBinding(), '7', ['ShopDetailRepository:lazy', 'ShopDetailController#page#1:plain']],
    ['ProductDetailBinding', new ProductDetailBinding(), productArgument('Tea'), ['ProductDetailRepository:lazy', 'ProductDetailController#page#1:plain']],
    ['ProductDetailBinding without its product', new ProductDetailBinding(), {}, ['ProductDetailRepository:lazy']],
    ['CheckoutBinding', new CheckoutBinding(), undefined, ['CheckoutRepository:lazy', 'CheckoutController:lazy']],
    ['ReorderBinding', new ReorderBinding(), { id: 1 }, ['ShopDetailRepository:lazy', 'ReorderController:plain']],
    ['AddressBinding', new AddressBinding(), undefined, ['AddressController:lazy']],
    ['OffersBinding', new OffersBinding(), undefined, ['OffersRepository:lazy', 'OffersController:lazy']],
    ['OfferDetailBinding', new OfferDetailBinding(), 5, ['OffersRepository:lazy', 'OfferDetailController#page#1:plain']],
    ['ServiceBinding of the home and list pages', new ServiceBinding(), undefined, ['DeliveryServiceRepository:lazy', 'ServiceController:lazy']],
    [
      'ServiceBinding of the form',
      new ServiceBinding('checkout'),
      { type: 'pickup' },
      ['DeliveryServiceRepository:lazy', 'ServiceController:lazy', 'ServiceCheckoutController#page#1:plain'],
    ],
    ['ServiceBinding of the tracking page', new ServiceBinding('tracking'), 42, ['DeliveryServiceRepository:lazy', 'ServiceController:lazy', 'ServiceTrackingController#page#1:plain']],
  ])('%s registers its objects in order with their kinds', (_name, binding, argument, expected) => {
    open(binding, 'page#1', argument);
    // The order counts as well as the contents, so a controller listed ahead of its repository
    // fails. An empty list, as for AuthBinding and WalletBinding, means that the binding registers
    // nothing of its own.
    expect(added()).toEqual(expected);
  });

  // The last columns are the two pages' arguments, the controller field to read and the value
  // expected on each page. They also record how arguments are normalised: shop 7 becomes '7',
  // request 42 becomes '42', a missing offer id becomes 0, ' Bread ' is trimmed to 'Bread', and a
  // form opened with 7 instead of an object starts as {}.
  it.each<[string, () => Binding, TypeToken<object>, unknown, unknown, string, unknown, unknown]>([
    ['ShopDetailBinding', () => new ShopDetailBinding(), ShopDetailController, 7, 'b', 'shopId', '7', 'b'],
    [
      'ProductDetailBinding',
      () => new ProductDetailBinding(),
      ProductDetailController,
      productArgument('Tea'),
      productArgument('Jam'),
      'currentProduct',
      productArgument('Tea').product,
      productArgument('Jam').product,
    ],
    ['OfferDetailBinding', () => new OfferDetailBinding(), OfferDetailController, 4, undefined, 'offerId', 4, 0],
    ['ServiceBinding of the tracking page', () => new ServiceBinding('tracking'), ServiceTrackingController, 42, '43', 'requestId', '42', '43'],
    ['ServiceBinding of the form', () => new ServiceBinding('checkout'), ServiceCheckoutController, { type: 'buy', prefill: ' Bread ' }, 7, 'start', { type: 'buy', prefill: 'Bread' }, {}],
  ])('%s gives each page its own controller, kept until that page leaves', (_name, binding, token, firstArg, secondArg, field, first, second) => {
    open(binding(), 'page#1', firstArg);
    open(binding(), 'page#2', secondArg);
    const read = (pageId: string) => (Registry.find(token, pageId) as Record<string, unknown>)[field];
    // Both fields are read after both pages are open. Had the second page overwritten the first
    // one's controller, the shop row would give 'b' twice instead of '7' and 'b'.
    expect([read('page#1'), read('page#2')]).toEqual([first, second]);

    // Taken before the release and compared by identity afterwards, so a controller rebuilt with
    // the same field values would not pass.
    const firstController = Registry.find(token, 'page#1');
    Registry.release('page#2');
    expect(Registry.isRegistered(token, 'page#2')).toBe(false);
    expect(Registry.find(token, 'page#1')).toBe(firstController);
  });

  it('ServiceBinding closes the tracking controller of a page that leaves, so it leaves the customer channel', () => {
    // The replacement does nothing but count, so leaving the channel is observed without a socket.
    const leave = jest.spyOn(SocketService, 'unsubscribeFromCustomerUpdates').mockImplementation(() => undefined);
    open(new ServiceBinding('tracking'), 'page#1', 42);
    // The handler is set as soon as the page opens, with no lookup in between. Without this check
    // the null expected below could simply mean that no handler had ever been set.
    expect(SocketService.courierStatusHandler).not.toBeNull();
    Registry.release('page#1');
    // One call, not at least one: closing the controller twice would fail here.
    expect([leave.mock.calls.length, SocketService.courierStatusHandler]).toEqual([1, null]);
    leave.mockRestore();
  });

  it('ServiceBinding run by the shell registers only the list and its repository, which the courier pages then share', () => {
    // The shell passes no context at all, so this variant has to manage without a page id or an
    // argument.
    Registry.ownedBy('shell', () => new ServiceBinding().dependencies());
    open(new ServiceBinding(), 'page#1');
    const list = Registry.find(ServiceController);
    // The page ran the same binding while the shell's registration existed. Its leaving must not
    // take the shared list away, because the shell still owns it.
    Registry.release('page#1');
    expect(Registry.find(ServiceController)).toBe(list);
    // Once the owner itself goes, the list goes too, which shows that it was not registered for
    // good.
    Registry.release('shell');
    expect(Registry.isRegistered(ServiceController)).toBe(false);
  });

  it('OffersBinding leaves the root offers repository in place for its controller, which lists the argument’s shop', async () => {
    // `putPermanent` hands back the registered object, which is kept here for the spy and for the
    // identity check at the end.
    const root = Registry.putPermanent(OffersRepository, new ApiOffersRepository());
    const asked = jest.spyOn(root, 'getOffers').mockResolvedValue([]);
    // Counted again because the repository above is now a root object as well; with the old count
    // `added` would list it beside the controller.
    rootCount = Registry.describe().length;
    open(new OffersBinding(), 'page#1', { storeId: '8' });

    expect(added()).toEqual(['OffersController:lazy']);
    // The page's argument shows up in the request: opened with { storeId: '8' }, the controller
    // asks for page 1 of shop '8'.
    await Registry.find(OffersController).loadOffers();
    expect(asked).toHaveBeenCalledWith({ page: 1, storeId: '8' });
    Registry.release('page#1');
    expect(Registry.find(OffersRepository)).toBe(root);
  });

  it('ReorderBinding replaces the previous review controller; the older page leaving keeps the new one', () => {
    // Spied on the prototype because the repository is created through the binding, so the test
    // has no instance of its own to spy on beforehand.
    const products = jest.spyOn(ShopDetailRepository.prototype, 'fetchProductsForStore').mockResolvedValue([]);
    // Builds an order with one sub-order whose id is ten times the order's, so `reviewed(2)` holds
    // sub-order 20 of store 3. Different ids keep the two orders distinguishable.
    const reviewed = (id: number) => OrderDetailModel.fromApi(detailAnswer(id, { sub_orders: [{ id: id * 10, store_id: 3, subtotal: '1.00', delivery_fee: '1.00', total: '2.00', items: [] }] }).data as Record<string, unknown>);
    const firstOrder = reviewed(1);
    const secondOrder = reviewed(2);
    open(new ReorderBinding(), 'page#1', firstOrder);
    const first = Registry.find(ReorderController);
    open(new ReorderBinding(), 'page#2', secondOrder);
    const second = Registry.find(ReorderController);

    expect(second).not.toBe(first);
    expect(second.order).toBe(secondOrder);
    // Two openings leave one entry of each kind: the controller has no page tag, so the second
    // page takes over the slot, and the repository is not listed twice.
    expect(added()).toEqual(['ShopDetailRepository:lazy', 'ReorderController:plain']);

    // The slot was filled by page 2 in the meantime. If the older page's release went by the type
    // alone, it would remove the controller that the newer page is using.
    Registry.release('page#1');
    expect(Registry.find(ReorderController)).toBe(second);
    products.mockRestore();
  });

  it('HelpCategoryBinding builds its controller from the argument once, not again after removal', () => {
    open(new HelpCategoryBinding(), 'page#1', { id: 12, title: 'Payments' });
    const controller = Registry.find(HelpCategoryController);
    expect([controller.categoryId, controller.fallbackTitle]).toEqual([12, 'Payments']);
    // The controller must hold the very repository that the Registry hands out, not a private
    // copy.
    expect(controller.repository).toBe(Registry.find(HelpRepository));

    // Removal treats the two differently: the controller's registration disappears along with it,
    // while the repository is still registered after the same call.
    Registry.remove(HelpCategoryController);
    Registry.remove(HelpRepository);
    expect(Registry.isRegistered(HelpCategoryController)).toBe(false);
    expect(Registry.isRegistered(HelpRepository)).toBe(true);
  });
});
