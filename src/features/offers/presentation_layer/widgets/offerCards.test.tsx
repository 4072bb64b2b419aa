/*
 * Checks the offer cards from the data upwards: first the label, value and picture that
 * SplitOfferCards derives from the models, then which parts each card draws for given props, and
 * last the sheet that lists sales and offers together. The first groups need only the locale,
 * because their cards take plain props. The sheet's tests add a fake clock, a fresh registry and a
 * fake repository whose pages can be held back, so the loading state can be observed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { FakeOffersRepository, sampleOffers, sampleSale } from '../../business_logic_layer/FakeOffersRepository.fixture';
import { FlashSaleController } from '../../business_logic_layer/FlashSaleController';
import { effectJson } from '../../data_layer/models/offerFixtures.fixture';
import { OfferEffectModel } from '../../data_layer/models/OfferEffectModel';
import { OfferModel } from '../../data_layer/models/OfferModel';
import { OffersRepository } from '../../data_layer/sources/OffersRepository';
import { SplitOfferCards, type SplitOfferCardData } from '../SplitOfferCards';
import { AllOffersBottomSheet } from './AllOffersBottomSheet';
import { ProfessionalOfferCard } from './ProfessionalOfferCard';
import { SplitOfferCard } from './SplitOfferCard';

// Keeps the app's screens out of the test; Nav needs only a route table to import.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * Builds the effect through fromJson, so the parsing of amounts and kinds is tested along with the
 * badge.
 */
const effect = (kind: number, fields: Record<string, unknown> = {}) => OfferEffectModel.fromJson(effectJson(1, kind, fields));
/**
 * Turns an effect's value into a percentage; the row without it reads as a fixed amount.
 */
const PERCENT = { discount_type: { value: 0, label: 'Percentage' } };

// The expected labels below are English, so the locale is set before each test.
beforeEach(() => {
  AppLocale.update(Locale.enUS);
});

describe('the split card panel', () => {
  // Columns are the case name, the effect, the flash flag, and the expected label and value.
  // Amounts lose their trailing zeros: "15.00" becomes 15%, "12.50" becomes 12.5% and "2500.00"
  // becomes 2500. A kind the app does not know falls back to the same label as no effect at all.
  it.each<[string, OfferEffectModel | undefined, boolean, string, string]>([
    ['no effect, flash', undefined, true, 'Flash sale', ''],
    ['no effect', undefined, false, 'Special offer', ''],
    ['a free item', effect(4), false, '', 'free item'],
    ['free delivery', effect(3), false, '', 'Free delivery'],
    ['a delivery percentage', effect(2, { ...PERCENT, value: '15.00' }), false, 'Delivery', '15%'],
    ['a fixed order discount', effect(1, { value: '2500.00' }), false, 'Discount', '2500'],
    ['a category percentage', effect(6, { ...PERCENT, value: '12.50' }), false, 'Discount', '12.5%'],
    ['an unknown kind, flash', effect(9), true, 'Flash sale', ''],
  ])('%s', (_case, given, isFlash, label, value) => {
    expect(SplitOfferCards.badge(given, isFlash)).toEqual({ label, value });
  });

  it('skips blank picture fields down to the shop logo, and has none without any', () => {
    const offer = (fields: Record<string, unknown>) => SplitOfferCards.ofOffer(OfferModel.fromJson({ id: 3, ...fields }), 0).imageUrl;
    // The banner is a single space, which must count as missing just like the blank image, so the
    // logo is the first usable picture.
    const store = { id: 4, logo_url: '/shops/4.svg', banner_url: ' ' };
    // Only the end is matched, since the relative path may be resolved against a base address.
    expect(offer({ image: ' ', store })).toMatch(/\/shops\/4\.svg$/);
    expect(offer({})).toBe('');
  });
});

/**
 * Defaults describe the barest card, with no subtitle, code, picture or time, so each case names
 * only the field it is about.
 */
const card = (fields: Partial<SplitOfferCardData>): SplitOfferCardData => ({ key: 'k', offerId: 1, title: 'Daily Deal', subtitle: '', imageUrl: '', isFlash: false, ...fields });

describe('SplitOfferCard layout', () => {
  // The last two rows sit on either side of the timer's limit: 21,599,000 ms shows the pill,
  // 21,600,000 ms does not. The timer alone is also enough to bring up the strip, as neither row
  // has a subtitle or code. The watermark appears exactly where there is no picture.
  it.each<[string, Partial<SplitOfferCardData>, { strip: boolean; timer: boolean; watermark: boolean }]>([
    ['nothing under the panel: no strip, the panel alone', {}, { strip: false, timer: false, watermark: true }],
    ['a subtitle and a picture', { subtitle: 'Order Now', imageUrl: 'https://x/1.png' }, { strip: true, timer: false, watermark: false }],
    ['5:59:59 left: the timer pill', { remainingMs: (6 * 3600 - 1) * 1000 }, { strip: true, timer: true, watermark: true }],
    ['six hours left: no timer', { remainingMs: 6 * 3600 * 1000 }, { strip: false, timer: false, watermark: true }],
  ])('%s', async (_case, fields, expected) => {
    await render(<SplitOfferCard card={card(fields)} height={200} onPress={() => undefined} />);
    // Compared as one object, so a failure shows the state of all three parts together.
    expect({
      strip: screen.queryByTestId('split_card_strip') !== null,
      timer: screen.queryByTestId('split_card_timer') !== null,
      watermark: screen.queryByTestId('split_card_watermark') !== null,
    }).toEqual(expected);
  });
});

describe('ProfessionalOfferCard', () => {
  const base = { title: 'Daily Deal', description: 'Order Now', code: 'SORVEL10', imageUrl: '', isFlashSale: false };
  // The last two columns are the timer text, null for no timer, and whether the flash tag shows.
  // The 30 hour row proves that hours run past 24, and that a dense card drops the tag even when
  // live.
  it.each<[string, { remainingMs?: number; isLive: boolean; dense: boolean }, string | null, boolean]>([
    ['no time and not live: no timer', { isLive: false, dense: false }, null, false],
    ['live without time: zeros and the flash tag', { isLive: true, dense: false }, '00:00:00', true],
    ['30 hours left, dense: the timer, no tag', { remainingMs: 30 * 3600 * 1000, isLive: true, dense: true }, '30:00:00', false],
  ])('%s', async (_case, props, timer, tag) => {
    await render(<ProfessionalOfferCard {...base} {...props} />);
    // Without a badge the query gives null and the && stops there, which matches the null in the
    // table. The colon pattern picks out the time text.
    expect(screen.queryByTestId('promotion_timer') && within(screen.getByTestId('promotion_timer')).getByText(/:/).props.children).toBe(timer);
    expect(screen.queryByTestId('promotion_flash_tag') !== null).toBe(tag);
    // The description belongs to the lead size only.
    expect(screen.queryByText('Order Now') !== null).toBe(!props.dense);
  });
});

describe('AllOffersBottomSheet', () => {
  let repository: FakeOffersRepository;
  let flash: FlashSaleController;

  // Starts each test from an empty registry; the repository goes in before the controller that
  // uses it.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    Registry.reset();
    // Drops the registry's frame callbacks, so nothing it scheduled runs later in the test.
    Registry.setFrameScheduler(() => undefined);
    repository = new FakeOffersRepository();
    Registry.putPermanent(OffersRepository, repository);
    flash = Registry.putPermanent(FlashSaleController, new FlashSaleController());
    jest.spyOn(Nav, 'to').mockResolvedValue(null);
  });

  // The registry is emptied while the fake clock is still in place.
  afterEach(() => {
    Registry.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the spinner during the first load, then the sales before the offers, their pills running', async () => {
    // Pages stay unanswered until answerPage is called, which keeps the first load open long
    // enough to see the spinner.
    repository.holdPages = true;
    repository.flashSales = [sampleSale(9, 2), sampleSale(8, 1)];
    // Not awaited here: the promise cannot settle before the page is answered, so waiting would
    // hang the test.
    const loading = flash.load();
    await render(<AllOffersBottomSheet onClose={() => undefined} />);
    expect(screen.getByTestId('all_offers_loading')).toBeOnTheScreen();
    // Answers page 1 and then waits for the load inside act, so the resulting renders are done
    // before the assertions.
    await act(async () => {
      repository.answerPage(1, sampleOffers(1, 3));
      await loading;
    });
    const shown = screen.getAllByTestId(/^all_offers_(sale|offer)-/).map((node) => node.props.testID);
    // The repository lists sale 9 first, but sale 8, which ends an hour sooner, leads. The offers
    // follow the sales, from id 3 down to 1.
    expect(shown).toEqual(['all_offers_sale-8', 'all_offers_sale-9', 'all_offers_offer-3', 'all_offers_offer-2', 'all_offers_offer-1']);
    const pill = () => within(screen.getByTestId('all_offers_sale-8')).getByText(/:/).props.children;
    // The fake clock has not moved since the sale was made, so its full hour is still left.
    expect(pill()).toBe('01:00:00');
    // One second on, the same pill must have changed without a new load.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(pill()).toBe('00:59:59');
    await fireEvent.press(screen.getByTestId('all_offers_offer-2'));
    expect(Nav.to).toHaveBeenCalledWith(Pages.offerDetail, 2);
  });

  it('says there is nothing when both lists are empty', async () => {
    // A new fake repository holds neither sales nor offers and answers at once, so the load can be
    // awaited before rendering.
    await flash.load();
    await render(<AllOffersBottomSheet onClose={() => undefined} />);
    expect(screen.getByTestId('all_offers_empty')).toHaveTextContent('No offers right now');
  });
});
