/*
 * Checks the product card's quick add against a real CartController over a fake repository, and
 * the navigation to the product page. The card looks the cart up in the Registry, so the setup
 * must register a fresh controller before anything is rendered. Results are read from the cart's
 * lines as well as from the screen, which shows that a tap changed the cart and not just the icon.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartFeedback } from '../../../../common/pop_up/CartFeedback';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { CartController } from '../../../cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../../cart/business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../../cart/business_logic_layer/testProduct.fixture';
import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { CustomerProductCard } from './CustomerProductCard';

jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * Open by default, so a product is orderable unless a test overrides something.
 */
const shop = (over: Partial<ShopModel> = {}): ShopModel => ({
  id: 's1',
  name: 'فرن الحارة',
  imageUrl: '',
  rating: 4.4,
  isOpen: true,
  hasOffer: false,
  latitude: 0,
  longitude: 0,
  categoryIds: [],
  ...over,
});
/**
 * 77 is the product's own id and 501 its store product; a later test matches on the second alone.
 */
const manakish = testProduct('77', 501, { name: 'Manakish', price: 9500 });

let cart: CartController;
beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  // No cart of an earlier test comes back from the device.
  await AsyncStorage.clear();
  // Comes after the clear, so the service starts on empty storage.
  await StorageService.init();
  Registry.reset();
  // The registry has just been reset, so the card can find no controller but this one.
  cart = Registry.putPermanent(CartController, new CartController(new FakeCartRepository()));
  // Stubbed so that no message is shown and the calls can be counted.
  jest.spyOn(CartFeedback, 'added').mockImplementation(() => undefined);
});
afterEach(() => cart.onClose());

const show = (product: ProductModel, at: ShopModel = shop()) =>
  render(<CustomerProductCard imageUrl="" title={product.name} subtitle="Bakery" product={product} shop={at} />);
/**
 * Writes a line as product id, quantity and additions signature. A plain line ends in an empty
 * signature, "77:1:", while additions give "77:1:3:1", where "3:1" is the signature.
 */
const lines = () => cart.lines.map((line) => `${line.product.id}:${line.qty}:${line.additionsSignature}`);

describe('CustomerProductCard quick add', () => {
  it('adds one plain unit, then shows the check and ignores further taps', async () => {
    // Replaced so that a tap falling through to the card would be recorded here.
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
    await show(manakish);
    expect(screen.getByText('9500 SYP')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Add to cart: Manakish'));
    // The label stays the same when the check replaces the plus, so this finds the same button.
    // The quantity must stay 1, not become 2.
    await fireEvent.press(screen.getByLabelText('Add to cart: Manakish'));
    expect(lines()).toEqual(['77:1:']);
    expect(cart.lines[0]!.shopNameKey).toBe('فرن الحارة');
    expect(CartFeedback.added).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Add to cart: Manakish')).toBeDisabled();
    // The check takes the tap: it does not fall through to the card.
    expect(to).not.toHaveBeenCalled();
  });

  it('merges into the plain line the shop page made, found by its store product', async () => {
    // A different product id with the same store product, 501. The card must treat it as already
    // in the cart, so the press below leaves that one line untouched.
    cart.addProduct(testProduct('other-id', 501), 's1', 'x');
    await show(manakish);
    expect(screen.getByLabelText('Add to cart: Manakish')).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Add to cart: Manakish'));
    expect(lines()).toEqual(['other-id:1:']);
  });

  it('keeps the plus for a product held only with additions and adds a separate plain line', async () => {
    // The signature "3:1" makes this a different line from the plain one, so the button stays
    // active and the tap adds a second line instead of raising this quantity.
    cart.addProduct(manakish, 's1', 'x', { additions: [new AdditionSelection(3, [1])] });
    await show(manakish);
    await fireEvent.press(screen.getByLabelText('Add to cart: Manakish'));
    expect(lines()).toEqual(['77:1:3:1', '77:1:']);
  });

  // The last case settles the order of reasons: when both apply, "Unavailable" wins over "Closed".
  it.each<[string, ProductModel, ShopModel, string]>([
    ['an unavailable product', { ...manakish, isAvailable: false }, shop(), 'Unavailable'],
    ['a closed shop', manakish, shop({ isOpen: false }), 'Closed'],
    ['an unavailable product in a closed shop', { ...manakish, isAvailable: false }, shop({ isOpen: false }), 'Unavailable'],
  ])('offers no add for %s and says why', async (_case, product, at, tag) => {
    await show(product, at);
    // The query form returns null where the get form would throw, so absence can be asserted.
    expect(screen.queryByTestId('product_card_add')).toBeNull();
    expect(screen.getByTestId('product_card_state')).toHaveTextContent(tag);
    expect(cart.lines).toEqual([]);
  });

  it('opens the product page with the product and its shop', async () => {
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
    await show(manakish);
    await fireEvent.press(screen.getByTestId('product_card_77_open'));
    // This shop() is a new object; the matcher compares by value, so equal fields are enough.
    expect(to).toHaveBeenCalledWith(Pages.productDetail, { product: manakish, shop: shop() });
  });
});
