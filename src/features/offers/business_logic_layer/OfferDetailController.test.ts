/*
 * Drives one offer page from loading to a filled cart, using a real cart and locale controller
 * over fake repositories. An offer is built from JSON, stored in the fake repository and loaded by
 * a started page controller; the tests then read its call to action or add its products and
 * compare the cart lines. Navigation and toasts are spies, so they are checked as calls and
 * nothing opens. The registry, the saved cart and the clock are renewed for each test, since the
 * cart would otherwise carry lines over.
 */
import * as Clipboard from 'expo-clipboard';

import { AppToast } from '../../../common/pop_up/AppToast';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Locale } from '../../../core/localization/Locale';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { Preferences } from '../../../core/storage/Preferences';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../cart/business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../cart/business_logic_layer/testProduct.fixture';
import { FreeOfferTag } from '../../cart/data_layer/models/FreeOfferTag';
import { effectJson, productJson, ruleJson } from '../data_layer/models/offerFixtures.fixture';
import { OfferModel } from '../data_layer/models/OfferModel';
import { OffersRepository } from '../data_layer/sources/OffersRepository';
import { FakeOffersRepository } from './FakeOffersRepository.fixture';
import { OfferDetailController } from './OfferDetailController';

// Jest hoists these mocks above the imports, so whatever imports the two modules gets an inert
// cart error popup and an empty page table.
jest.mock('../../cart/presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));
jest.mock('../../../core/routing/appPages', () => ({ appPages: [] }));

type Json = Record<string, unknown>;

// Store products 401 (A), 402 (B) and 403 (F) of shop 4; 501 (P) of shop 5.
const A = productJson(401);
const B = productJson(402);
/**
 * The two prices differ so that the price test can tell which one was taken.
 */
const F = productJson(403, { price: '3000.00', discounted_price: '2500.00' });
/**
 * Another shop than the offer's, for the cases where shop and shop name must come from the
 * product.
 */
const P = productJson(501);
const SHOP_4 = { id: 4, name: 'شاورما الشام' };
/**
 * Among the kinds used below, rule 6 names products and rule 4 names shops; effect 4 is a free
 * item, 5 a product discount and 1 an order discount.
 */
const productRule = (products: Json[], parameters: Json = {}, id = 1) => ruleJson(id, 6, { products, parameters });
const freeItem = (product: Json, parameters: Json = { quantity: 1 }) => effectJson(9, 4, { product, parameters });
/**
 * The fields are spread last, so a case can replace the default shop, for instance with store:
 * null.
 */
const offer = (fields: Json) => OfferModel.fromJson({ id: 70, store: SHOP_4, ...fields });

let repository: FakeOffersRepository;
let cart: CartController;
let locale: LocaleController;

beforeEach(async () => {
  jest.useFakeTimers();
  // Stored preferences outlive a registry reset, so the cart snapshot has to be removed separately
  // and before the cart controller is created.
  await Preferences.remove(StorageKeys.cartSnapshot);
  Registry.reset();
  // No frame callback runs, so onReady adds no load of its own and the requested ids count only
  // what a test causes.
  Registry.setFrameScheduler(() => undefined);
  repository = new FakeOffersRepository();
  Registry.putPermanent(OffersRepository, repository);
  // The page controller looks up the repository and the locale when it starts, and the cart when
  // products are added, so all three are registered first.
  locale = Registry.putPermanent(LocaleController, new LocaleController());
  cart = Registry.putPermanent(CartController, new CartController(new FakeCartRepository()));
  jest.spyOn(Nav, 'to').mockResolvedValue(null);
  jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A started page controller whose offer has loaded. */
async function opened(shown: OfferModel): Promise<OfferDetailController> {
  // The offer has to be in the repository before the load below asks for it.
  repository.offers.set(shown.id, shown);
  const controller = Registry.put(OfferDetailController, new OfferDetailController(shown.id), { tag: 'page' });
  await controller.loadOffer();
  return controller;
}

/**
 * Writes a line as product@shop:units, so 401@4:3+tag is three units of 401 from shop 4 carrying a
 * free-offer tag. The units include free ones.
 */
const contents = () => cart.lines.map((line) => `${line.storeProductId}@${line.shopId}:${line.qty}${line.freeOffer ? '+tag' : ''}`);

describe('loading the offer', () => {
  it('asks nothing for offer 0', async () => {
    const controller = Registry.put(OfferDetailController, new OfferDetailController(0), { tag: 'page' });
    await controller.loadOffer();
    expect(repository.requestedIds).toEqual([]);
    expect(controller.loadedOffer).toBeUndefined();
  });

  it.each<[string, unknown, string]>([
    ['a request failure, with its own message', new CustomException(ExceptionType.connectionError, 'No internet connection'), 'No internet connection'],
    ['a reading error, with the apology', new TypeError('"id" is required'), 'Something went wrong'],
  ])('keeps the shown offer on %s and toasts', async (_case, failure, message) => {
    const controller = await opened(offer({}));
    // Set only after a first load has succeeded, so there is an offer to keep when the second one
    // fails.
    repository.failure = failure;
    await controller.loadOffer();
    expect(controller.loadedOffer?.id).toBe(70);
    expect(AppToast.showToast).toHaveBeenCalledWith(message);
  });

  it('loads again 100 ms after the language changes, once for a burst, and not after closing', async () => {
    const controller = await opened(offer({}));
    await locale.setArabic();
    // Each change clears the pending timer and starts a new one, so two switches at the same fake
    // time leave a single reload due at 100 ms.
    await locale.setEnglish();
    await jest.advanceTimersByTimeAsync(99);
    expect(repository.requestedIds).toEqual([70]);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.requestedIds).toEqual([70, 70]);
    Registry.remove(OfferDetailController, { tag: 'page' });
    locale.locale.value = Locale.arSA;
    // Twice the delay: a listener or timer that outlived the removal would have asked for the
    // offer again by now.
    await jest.advanceTimersByTimeAsync(200);
    expect(repository.requestedIds).toEqual([70, 70]);
    expect(controller.loadedOffer?.id).toBe(70);
  });
});

describe('the coupon code', () => {
  it('copies exactly the code and says so', async () => {
    // The leading space is deliberate; a trimmed copy would fail the exact comparison.
    const controller = await opened(offer({ code: ' SORVEL10' }));
    await controller.copyCode();
    await expect(Clipboard.getStringAsync()).resolves.toBe(' SORVEL10');
    expect(AppToast.showToast).toHaveBeenCalledWith('Code copied');
  });

  it('does not claim a copy the platform refused', async () => {
    // The refusal has to arrive in copyCode as a false result and not as a rejection, or the await
    // below would throw before any toast.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    const controller = await opened(offer({ code: 'WELCOME' }));
    await controller.copyCode();
    expect(AppToast.showToast).toHaveBeenCalledWith('Something went wrong');
  });
});

describe('the call to action', () => {
  // Products win over a shop, and a shop over the shell. An empty list does not count: the rule
  // without products falls through to shop_now, and the shop rule without shops is passed over for
  // the next one, whose first shop is 8. The checks are functions because the Nav spies exist only
  // once beforeEach has run.
  it.each<[string, Json, string, () => void]>([
    ['a product rule adds to the cart', { rules: [productRule([A])] }, 'add_to_cart', () => expect(Nav.to).toHaveBeenCalledWith(Pages.cart)],
    ['a product-discount effect adds to the cart', { store: null, effects: [effectJson(1, 5, { product: P })] }, 'add_to_cart', () => expect(Nav.to).toHaveBeenCalledWith(Pages.cart)],
    ['an order discount of a shop visits it', { effects: [effectJson(1, 1)] }, 'visit_store_action', () => expect(Nav.to).toHaveBeenCalledWith(Pages.shopDetail, '4')],
    [
      'an expired offer of a shop rule visits that rule’s first shop',
      { store: null, expires_at: '2020-01-01T00:00:00Z', rules: [ruleJson(1, 4, { stores: [] }), ruleJson(2, 4, { stores: [{ id: 8 }, { id: 9 }] })] },
      'visit_store_action',
      () => expect(Nav.to).toHaveBeenCalledWith(Pages.shopDetail, '8'),
    ],
    ['neither returns to the shell', { store: null, rules: [productRule([])] }, 'shop_now', () => expect(Nav.offAll).toHaveBeenCalledWith(Pages.superHome)],
  ])('%s', async (_case, fields, label, check) => {
    const controller = await opened(offer(fields));
    expect(controller.callToAction.label).toBe(label);
    controller.runCallToAction();
    check();
  });

  it('has nothing to do before the offer loads', () => {
    // Never registered or started, so there is no offer. Adding returns before it looks up the
    // cart or navigates.
    const controller = new OfferDetailController(70);
    expect([controller.hasProducts, controller.targetStoreId]).toEqual([false, undefined]);
    controller.addOfferProductsToCart();
    expect(Nav.to).not.toHaveBeenCalled();
  });
});

describe('addOfferProductsToCart', () => {
  const tagOf = (storeProductId: number) => cart.lines.find((line) => line.storeProductId === storeProductId)?.freeOffer;

  // Units per rule are the larger of its minimum and its product count, split evenly with the
  // remainder going to the first products: 5 over two is 2 each plus 1, so 3 and 2. Without a
  // minimum, two products share 2. The tag's arguments are offer id, qualifying product ids,
  // minimum units, free units and repeatable. Any rule that is not a product rule leaves the free
  // item untagged, and it then goes in as one unit.
  it.each<[string, Json, string[], (() => void) | null]>([
    ['minimum 5 over two products hands out 3 and 2', { rules: [productRule([A, B], { min_quantity: 5 })] }, ['401@4:3', '402@4:2'], null],
    ['no minimum gives each one unit', { rules: [productRule([A, B])] }, ['401@4:1', '402@4:1'], null],
    ['a minimum as numeric text counts, one as other text does not', { rules: [productRule([A], { min_quantity: '3' }), productRule([B], { min_quantity: 'lots' }, 2)] }, ['401@4:3', '402@4:1'], null],
    ['a product discount goes in once, untagged', { effects: [effectJson(1, 5, { product: P })] }, ['501@5:1'], null],
    ['a free item without rules: tagged, no qualifying ids', { rules: [], effects: [freeItem(F, { quantity: 2 })] }, ['403@4:2+tag'], () => expect(tagOf(403)).toEqual(new FreeOfferTag(70, [], 1, 2, false))],
    ['a free quantity below 1 counts as 1', { effects: [freeItem(F, { quantity: 0 })] }, ['403@4:1+tag'], null],
    ['a free item with a minimum-order rule: untagged', { rules: [productRule([A], { min_quantity: 2 }), ruleJson(2, 2, { parameters: { amount: '50000' } })], effects: [freeItem(F)] }, ['401@4:2', '403@4:1'], null],
    [
      'the free item’s tag: listed ids, then rule products; the largest minimum',
      { rules: [productRule([A], { min_quantity: 2, store_product_ids: ['9', 10, 'x'] })], effects: [freeItem(F, { quantity: 1, repeatable: true })] },
      ['401@4:2', '403@4:1+tag'],
      () => expect(tagOf(403)).toEqual(new FreeOfferTag(70, [9, 10, 401], 2, 1, true)),
    ],
    ['"repeatable" only as JSON true', { effects: [freeItem(F, { repeatable: 'true' })] }, ['403@4:1+tag'], () => expect(tagOf(403)!.repeatable).toBe(false)],
    [
      'buy 2 of A, get 1 A free: paid units and the free one on one line',
      { rules: [productRule([A], { min_quantity: 2 })], effects: [freeItem(A)] },
      ['401@4:3+tag'],
      () => expect(cart.freeUnitsOf(cart.lines[0]!)).toBe(1),
    ],
  ])('%s', async (_case, fields, expected, check) => {
    const controller = await opened(offer(fields));
    // In the last case the rule first puts 2 units of A in the cart. A is also among the tag's
    // qualifying ids, so the free item asks for 1 + 2 = 3 units, and that larger quantity and the
    // tag go onto the existing line.
    controller.addOfferProductsToCart();
    expect(contents()).toEqual(expected);
    check?.();
    expect(Nav.to).toHaveBeenCalledWith(Pages.cart);
  });

  it('never lowers what the cart holds, and a second add changes nothing', async () => {
    // The rule asks for 3 of 401 and the cart holds 4, so 4 stays. The line is matched by shop and
    // product and must have no additions.
    cart.addProduct(testProduct('401', 401, { shopId: '4' }), '4', 'شاورما الشام', { qty: 4 });
    const controller = await opened(offer({ rules: [productRule([A, B], { min_quantity: 5 })], effects: [freeItem(F)] }));
    controller.addOfferProductsToCart();
    // Taken as text before the second add, so later changes to the cart lines cannot alter it.
    const first = contents();
    controller.addOfferProductsToCart();
    expect(first).toEqual(['401@4:4', '402@4:2', '403@4:1+tag']);
    expect(contents()).toEqual(first);
  });

  it('names each line after its own shop', async () => {
    const controller = await opened(
      offer({ rules: [productRule([A, P]), ruleJson(2, 4, { stores: [{ id: 5, name: 'بيتزا روما' }] })], effects: [effectJson(1, 5, { product: productJson(901) })] }),
    );
    controller.addOfferProductsToCart();
    expect(cart.lines.map((line) => [line.storeProductId, line.shopNameKey])).toEqual([
      [401, 'شاورما الشام'],
      [501, 'بيتزا روما'],
      [901, ''],
    ]);
  });

  it('prices a product at its discounted price, else its price, else 0', async () => {
    // F has a discounted price, A only a plain one, and the text "free" cannot be read as an
    // amount, which gives 0.
    const controller = await opened(offer({ rules: [productRule([F, A, productJson(402, { price: 'free' })])] }));
    controller.addOfferProductsToCart();
    expect(cart.lines.map((line) => line.product.price)).toEqual([2500, 1000, 0]);
  });

  it('keeps the paid units of a product that is its own condition when another line goes', async () => {
    cart.addProduct(testProduct('b', 902, { shopId: '9' }), '9', 'مقهى الروضة');
    const controller = await opened(offer({ rules: [productRule([A], { min_quantity: 2 })], effects: [freeItem(A)] }));
    controller.addOfferProductsToCart();
    cart.removeLine(cart.lines[0]!.uniqueId);
    // Two paid units and one free: losing an unrelated line must not turn paid units of A into
    // free ones or take them away.
    expect(contents()).toEqual(['401@4:3+tag']);
  });
});
