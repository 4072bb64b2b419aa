/*
 * Renders the product page against a real cart controller over a fake repository, and checks what
 * it shows and does by test ID. The `open` helper runs the page's binding and mounts the screen
 * under the same page id, so controller and screen share one route argument. The detail repository
 * never answers, which leaves the opening product on the page throughout. Navigation and cart
 * feedback are spied on, so leaving, updating and opening the shop are read from calls, not from a
 * changed page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartFeedback } from '../../../../common/pop_up/CartFeedback';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { PageScope } from '../../../../core/routing/PageScope';
import { Pages } from '../../../../core/routing/Pages';
import { CartController } from '../../../cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../../cart/business_logic_layer/FakeCartRepository.fixture';
import { testProduct } from '../../../cart/business_logic_layer/testProduct.fixture';
import { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionOptionModel } from '../../../catalog/data_layer/models/AdditionOptionModel';
import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { ProductDetailRepository } from '../../data_layer/sources/ProductDetailRepository';
import { ProductDetailBinding } from '../../route_layer/ProductDetailBinding';
import { ProductDetailScreen } from './ProductDetailScreen';

// Jest hoists these calls above the imports, so the screen's own import chain already gets the
// empty page list and the silent error display.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
jest.mock('../../../cart/presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * A required category with id 1 whose single option, also id 1, costs 2. Its button is therefore
 * `addition_option_1_1`, and until that is pressed the product cannot be added.
 */
const SAUCE = new AdditionCategoryModel(1, 'Sauce', true, 1, 1, undefined, 1, [new AdditionOptionModel(1, 'Garlic', 2, 1)]);
const SHOP: ShopModel = {
  id: 's1',
  name: 'مخبز الياسمين',
  imageUrl: '',
  rating: 4,
  deliveryTimeMinutes: 20,
  isOpen: true,
  hasOffer: false,
  latitude: 0,
  longitude: 0,
  categoryIds: [],
};
const WRAP = testProduct('p1', 11, { name: 'خبز عربي', additionCategories: [SAUCE] });

/** Never answers: the page shows what it was opened with. */
class SilentDetailRepository extends ProductDetailRepository {
  /**
   * The promise never settles, so no late answer can replace the product in the middle of a test.
   */
  override fetchProductDetail() {
    return new Promise<undefined>(() => undefined);
  }
}

let cart: CartController;

/**
 * The argument goes in twice, to the binding that registers the controllers and to the scope the
 * screen reads its route from. Both need the same page id and argument, and the binding has to run
 * first because the page asks for its controller while rendering.
 */
async function open(argument: unknown) {
  const pageId = '/productDetail#1';
  Registry.ownedBy(pageId, () => new ProductDetailBinding().dependencies({ pageId, argument }));
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId, argument }}>
        <ProductDetailScreen />
      </PageScope>
    </SafeAreaProvider>,
  );
}

const addBar = () => screen.getByTestId('product_add_bar');

// Each test gets a fresh cart. The registry is reset before the cart and the repository are put
// in, and both must be there before `open` runs the binding. English is the default locale; the
// language test sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  Registry.setFrameScheduler(() => undefined);
  cart = new CartController(new FakeCartRepository());
  Registry.putPermanent(CartController, cart);
  Registry.putPermanent(ProductDetailRepository, new SilentDetailRepository());
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'canPop', 'get').mockReturnValue(true);
  jest.spyOn(CartFeedback, 'added').mockImplementation(() => undefined);
  AppLocale.update(Locale.enUS);
});
afterEach(() => {
  // The cart closes while the timers are still fake, so whatever it cancels belongs to the clock
  // it was scheduled on.
  cart.onClose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ProductDetailScreen', () => {
  it.each([
    ['English', Locale.enUS, 'Flatbread', 'Jasmine Bakery', 'This place is closed right now', 'Add to cart'],
    ['Arabic', Locale.arSA, 'خبز عربي', 'مخبز الياسمين', 'هذا المكان مغلق حالياً', 'أضف إلى السلة'],
  ])('renders in %s', async (_language, locale, name, shopName, closed, add) => {
    AppLocale.update(locale);
    // The extras are emptied so that the closed shop alone keeps the bar disabled; with the
    // required sauce left in, the last check would pass for an open shop too.
    await open({ product: { ...WRAP, additionCategories: [] }, shop: { ...SHOP, isOpen: false } });

    expect(screen.getByTestId('product_name')).toHaveTextContent(name);
    // A loose match, because the badge also holds its "sold by" caption and the delivery time.
    expect(screen.getByTestId('product_store_badge')).toHaveTextContent(shopName, { exact: false });
    expect(screen.getByTestId('product_status')).toHaveTextContent(closed);
    expect(screen.getByTestId('product_add_label')).toHaveTextContent(add);
    expect(screen.getByTestId('product_name').props.dir).toBe(locale.isRtl ? 'rtl' : 'ltr');
    expect(addBar()).toBeDisabled();
  });

  it('keeps the add bar disabled, without its price, until the required extras are chosen', async () => {
    await open({ product: WRAP, shop: SHOP });
    expect(addBar()).toBeDisabled();
    expect(screen.queryByTestId('product_add_price')).toBeNull();

    await fireEvent.press(screen.getByTestId('addition_option_1_1'));
    expect(addBar()).toBeEnabled();
    // One piece with the extra: 10 + 2 = 12.
    expect(screen.getByTestId('product_add_price')).toHaveTextContent('12 SYP');
  });

  it('prices 3 of a 10 SYP product with a 2 SYP extra: 30 each-price 10 on the page, 36 on the bar', async () => {
    await open({ product: WRAP, shop: SHOP });
    await fireEvent.press(screen.getByTestId('addition_option_1_1'));
    await fireEvent.press(screen.getByTestId('product_qty_plus'));
    // The quantity starts at 1, so two presses make 3. The page shows 3 × 10 = 30 and the bar 3 ×
    // (10 + 2) = 36.
    await fireEvent.press(screen.getByTestId('product_qty_plus'));

    expect(screen.getByTestId('product_price')).toHaveTextContent('30 SYP');
    expect(screen.getByTestId('product_each_price')).toHaveTextContent('(10 SYP each)');
    expect(screen.getByTestId('product_add_price')).toHaveTextContent('36 SYP');
  });

  it('opens a product in the cart as an update: chip, label, quantity and note; the tap sets the line and closes', async () => {
    // The line must be in the cart before the page opens, since the quantity and note shown are
    // expected to start from it.
    cart.addProduct(WRAP, 's1', SHOP.name, { qty: 2, notes: 'well done', additions: [new AdditionSelection(1, [1])] });
    await open({ product: WRAP, shop: SHOP });

    expect(screen.getByTestId('product_in_cart')).toHaveTextContent('In Cart');
    expect(screen.getByTestId('product_add_label')).toHaveTextContent('Update Cart');
    expect(screen.getByTestId('product_qty_value')).toHaveTextContent('2');
    expect(screen.getByTestId('product_notes_input').props.value).toBe('well done');
    expect(screen.getByTestId('product_notes_input').props.maxLength).toBe(500);

    await fireEvent.press(screen.getByTestId('product_qty_minus'));
    expect(screen.getByTestId('product_qty_minus')).toBeDisabled();
    await fireEvent.press(addBar());

    // The tap replaces the quantity: 2 in the cart, lowered to 1 on the page, leaves 1 and not 3.
    expect(cart.lines.map((line) => line.qty)).toEqual([1]);
    expect(CartFeedback.added).toHaveBeenCalledWith({ updated: true });
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('opens the shop from its badge', async () => {
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
    await open({ product: WRAP, shop: SHOP });
    await fireEvent.press(screen.getByTestId('product_store_badge'));
    expect(to).toHaveBeenCalledWith(Pages.shopDetail, 's1');
  });

  it.each<[string, unknown, boolean]>([
    ['no argument, over another page', undefined, true],
    ['a product without its shop, over another page', { product: WRAP }, true],
    ['no argument, as the only page', undefined, false],
  ])('leaves at once with %s', async (_name, argument, canPop) => {
    // Replaces the `true` set before each test. It has to come before `open`, because the screen
    // decides where to go in its mount effect.
    jest.spyOn(Nav, 'canPop', 'get').mockReturnValue(canPop);
    await open(argument);
    if (canPop) expect(Nav.back).toHaveBeenCalledTimes(1);
    else expect(Nav.offAll).toHaveBeenCalledWith(Pages.superHome);
  });
});
