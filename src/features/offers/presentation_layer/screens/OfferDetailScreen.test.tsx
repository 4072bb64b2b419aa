/*
 * Renders the offer detail page over a fake repository and checks what it shows and what pressing
 * its controls does. The show helper stores an offer, registers a controller, renders the screen
 * inside a page scope and waits for the load. The screen receives no props, so the controller's
 * tag has to equal the scope's page id. Registry, repository and spies are set up afresh for each
 * case. The content cases run in both languages, the loading and copying cases once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToast } from '../../../../common/pop_up/AppToast';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { LocaleController } from '../../../../core/localization/LocaleController';
import { ar } from '../../../../core/localization/tables/ar';
import { en } from '../../../../core/localization/tables/en';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { PageScope } from '../../../../core/routing/PageScope';
import { FakeOffersRepository } from '../../business_logic_layer/FakeOffersRepository.fixture';
import { OfferDetailController } from '../../business_logic_layer/OfferDetailController';
import { effectJson, offerJson, productJson, ruleJson } from '../../data_layer/models/offerFixtures.fixture';
import { OfferModel } from '../../data_layer/models/OfferModel';
import { OffersRepository } from '../../data_layer/sources/OffersRepository';
import { OfferDetailScreen } from './OfferDetailScreen';

// An empty page table keeps the app's real pages from being loaded with this test.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

type Json = Record<string, unknown>;

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not arrive under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Used both as the controller's tag and as the page id. If the two differed, the screen would not
 * find its controller.
 */
const PAGE = 'offerDetail#1';

let repository: FakeOffersRepository;

beforeEach(() => {
  // Comes first, because everything registered below would be lost by a later reset.
  Registry.reset();
  // Work handed to the frame scheduler is dropped, which is why the cases call loadOffer
  // themselves.
  Registry.setFrameScheduler(() => undefined);
  repository = new FakeOffersRepository();
  Registry.putPermanent(OffersRepository, repository);
  Registry.putPermanent(LocaleController, new LocaleController());
  // Records the navigation without opening a page, so a case can check its target.
  jest.spyOn(Nav, 'to').mockResolvedValue(null);
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
});

// Also undoes the getOfferById spy of the skeleton case.
afterEach(() => jest.restoreAllMocks());

/** The page for the offer, once its load has settled (or while it never does). */
async function show(offerId: number, fields?: Json) {
  // Has to be stored before the load below asks for it. Without fields nothing is stored.
  if (fields) repository.offers.set(offerId, OfferModel.fromJson(offerJson({ id: offerId, ...fields })));
  // Registered before rendering, so the controller is already there when the screen first needs
  // it.
  const controller = Registry.put(OfferDetailController, new OfferDetailController(offerId), { tag: PAGE });
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: PAGE, argument: offerId }}>
        <OfferDetailScreen />
      </PageScope>
    </SafeAreaProvider>,
  );
  // Wrapped in act so that the state changes made by the load have reached the screen before a
  // case looks at it.
  await act(() => controller.loadOffer());
  return controller;
}

describe.each([
  { locale: Locale.enUS, t: en, name: 'Daily Deal' },
  { locale: Locale.arSA, t: ar, name: 'عرض اليوم' },
])('the offer page in $locale.languageCode', ({ locale, t, name }) => {
  beforeEach(() => AppLocale.update(locale));

  it('shows the whole offer, its texts in the app’s language', async () => {
    // The free item's product has a normal price of 3000.00 and a discounted one of 2500.00; the
    // effect must show the lower one. The far-off end keeps the offer from expiring while the test
    // is in use.
    await show(1, {
      expires_at: '2099-03-05T10:00:00Z',
      effects: [effectJson(1, 4, { product: productJson(403, { price: '3000.00', discounted_price: '2500.00' }) })],
      rules: [ruleJson(1, 4, { stores: [{ id: 4, name: 'شاورما الشام' }] }), ruleJson(2, 6, { products: [productJson(401)] })],
    });
    expect(screen.queryByTestId('offer_expired_banner')).toBeNull();
    expect(screen.getByTestId('offer_name')).toHaveTextContent(name);
    // The month is matched loosely because its short form differs by language, while day, year and
    // order are fixed.
    expect(screen.getByTestId('offer_expiry')).toHaveTextContent(new RegExp(`^${t.offer_expires} 5 \\S+ 2099$`));
    expect(screen.getByTestId('offer_effect_text_1')).toHaveTextContent(`1 ${t.effect_free_item}`);
    expect(screen.getByTestId('offer_effect_price_403')).toHaveTextContent('2500.00');
    expect(screen.getByTestId('offer_code')).toHaveTextContent('SORVEL10');
    expect(screen.getByText(t.how_to_qualify)).toBeOnTheScreen();
    expect(screen.getByTestId('offer_rule_text_1')).toHaveTextContent(t.rule_specific_store);
    expect(screen.getByTestId('offer_product_401')).toBeOnTheScreen();
    expect(screen.getByTestId('offer_call_to_action')).toHaveTextContent(t.add_to_cart);
    await act(() => fireEvent.press(screen.getByTestId('offer_store_4')));
    // The shop's id is the number 4 in the data but travels to the shop page as text.
    expect(Nav.to).toHaveBeenCalledWith(Pages.shopDetail, '4');
  });

  it('shows an expired automatic offer without effects or rules, its call to action still there', async () => {
    // A null code makes this an automatic offer, so the page shows a note in place of a coupon.
    // The empty lists and the empty description must remove their sections altogether, not leave
    // them blank.
    await show(2, { code: null, expires_at: '2020-01-01T00:00:00Z', effects: [], rules: [], store: null, description: '' });
    expect(screen.getByTestId('offer_expired_banner')).toHaveTextContent(t.offer_expired);
    expect(screen.getByTestId('offer_auto_applied')).toHaveTextContent(t.offer_auto_applied);
    expect(screen.queryByTestId('offer_effects')).toBeNull();
    expect(screen.queryByTestId('offer_rules')).toBeNull();
    expect(screen.queryByTestId('offer_description')).toBeNull();
    // The wording differs from the first case, which expects "add_to_cart", and an expired offer
    // still keeps the button.
    expect(screen.getByTestId('offer_call_to_action')).toHaveTextContent(t.shop_now);
  });

  it('shows "no_results" for offer 0', async () => {
    // No fields are passed, so show stores no offer under 0 before loading.
    await show(0);
    expect(screen.getByTestId('offer_detail_empty')).toHaveTextContent(t.no_results);
  });
});

it('shows the skeleton while the offer loads', async () => {
  // A promise that never settles holds the page in its loading state. The show helper cannot be
  // used here, as it would wait for that load forever.
  jest.spyOn(repository, 'getOfferById').mockReturnValue(new Promise(() => undefined));
  const controller = Registry.put(OfferDetailController, new OfferDetailController(3), { tag: PAGE });
  // Started before rendering and deliberately not awaited.
  void controller.loadOffer();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: PAGE, argument: 3 }}>
        <OfferDetailScreen />
      </PageScope>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('offer_detail_skeleton')).toBeOnTheScreen();
});

it('copies exactly the coupon code', async () => {
  // This case stands outside the language groups, so it sets the locale its expected toast text
  // relies on.
  AppLocale.update(Locale.enUS);
  await show(4, { code: 'FLASH5' });
  await act(() => fireEvent.press(screen.getByTestId('offer_copy_code')));
  // Reads the clipboard back, so a label or space copied along with the code would fail.
  await expect(Clipboard.getStringAsync()).resolves.toBe('FLASH5');
  expect(AppToast.showToast).toHaveBeenCalledWith(en.code_copied);
});
