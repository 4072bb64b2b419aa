/*
 * Renders sections built from back-end JSON through HomeSectionRenderer and checks what reaches
 * the screen. The CASES table covers each section type once, and the other tests take up empty
 * sections, translated names, the label fallback and the limit on promotions. Before each test the
 * locale, storage and registry are set afresh, since the views read shared state rather than
 * getting it all through props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppLocale } from '../../../../../core/localization/AppLocale';
import { Locale } from '../../../../../core/localization/Locale';
import { Registry } from '../../../../../core/registry/Registry';
import { Nav } from '../../../../../core/routing/Nav';
import { Pages } from '../../../../../core/routing/Pages';
import { StorageService } from '../../../../../core/storage/StorageService';
import { CartController } from '../../../../cart/business_logic_layer/CartController';
import { FakeCartRepository } from '../../../../cart/business_logic_layer/FakeCartRepository.fixture';
import { HomeSection } from '../../../data_layer/models/HomeSection';
import { HomeSectionType } from '../../../data_layer/models/HomeSectionType';
import { HomeSectionRenderer } from './HomeSectionRenderer';

// The factory stands in for the real route table, so neither that module nor the screens it would
// import are loaded here.
jest.mock('../../../../../core/routing/appPages', () => ({ appPages: [] }));

type Json = Record<string, unknown>;

/**
 * A blank path gives an empty string instead of the bare host, so an item without an image has no
 * image address.
 */
const resolve = (path: string) => (path.trim() ? `https://cdn.test${path.trim()}` : '');
/**
 * Goes through fromJson, so the parsing is tested along with the drawing. The fields in "more" are
 * spread last and can replace the defaults, as the empty title does below; the id "s" is why the
 * expected view ids end in "_s".
 */
const section = (value: number, items: Json[], more: Json = {}) => HomeSection.fromJson({ id: 's', title: 'Picked for you', type: { value, label: 'Label' }, items, ...more });
const store = { id: 5, name: 'فرن الحارة' };

// Per type: a good item, an item that cannot be shown, the view drawn and the items it shows.
const CASES: [type: string, section: HomeSection, view: string | null, items: string[]][] = [
  ['banner', section(0, [{ title: 'Big sale', image: '/b.png' }, { title: ' ', description: '' }]), 'home_section_banner_s', ['banner_page_0']],
  ['featuredCategories', section(1, [{ link_type: 'StoreCategory', link_data: { id: 1, name: 'Pizza' } }]), null, []],
  ['featuredStores', section(2, [{ id: 4, title: 'Sham' }, { title: 'No id' }]), 'home_section_stores_s', ['shop_card_4']],
  ['featuredProducts', section(3, [{ link_data: { id: 9, store, product: { id: 77, name: 'Tea' } } }, { link_data: { product: { id: 78 } } }]), 'home_section_products_s', ['product_card_77']],
  ['promotion', section(4, [{ title: 'Half price', link_data: { id: 3 } }]), 'home_section_promotions_s', []],
  ['customContent', section(5, [], { content: { en: '<p>Open&nbsp;late</p>' } }), 'home_section_content_s', []],
  ['unknown', section(9, [{ title: 'Tile' }, { title: '' }]), 'home_section_generic_s', []],
];
/**
 * Anchored at both ends with digits only, so ids of parts inside a card, which carry more text,
 * are not counted as items.
 */
const ITEM = /^(banner_page|shop_card|product_card)_\d+$/;

beforeEach(async () => {
  // English is set explicitly because the Arabic names below are expected in their English form.
  AppLocale.update(Locale.enUS);
  // Emptied before init, so the service starts without anything an earlier test stored.
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  // Comes after the reset, which would otherwise drop it. Each test gets its own cart over a fake
  // repository.
  Registry.putPermanent(CartController, new CartController(new FakeCartRepository()));
});
// Closes the controller while the registry still holds it; the next reset would leave no way to
// reach it.
afterEach(() => Registry.find(CartController).onClose());

const show = (shown: HomeSection) => render(<HomeSectionRenderer section={shown} resolveImage={resolve} deliveryPoint={undefined} />);

describe('HomeSectionRenderer', () => {
  it('has a case for every section type', () => {
    // Compares the order too: the rows must follow HomeSectionType, and a type added there fails
    // here until it has a row.
    expect(CASES.map(([, shown]) => shown.type)).toEqual(Object.values(HomeSectionType));
  });

  it.each(CASES)('draws a %s section with only the items it can show', async (_type, shown, view, items) => {
    await show(shown);
    // A null view in the table means that nothing at all is drawn, not an empty wrapper.
    if (view) expect(screen.getByTestId(view)).toBeOnTheScreen();
    else expect(screen.toJSON()).toBeNull();
    // The whole list is compared, so an item that cannot be shown fails the test if it slips
    // through. For promotions, free text and unknown sections the empty list only says that no
    // banner, shop or product card appeared.
    expect(screen.queryAllByTestId(ITEM).map((item) => item.props.testID)).toEqual(items);
  });

  it.each<[string, HomeSection]>([
    ['a banner section of empty banners', section(0, [{ title: '' }])],
    ['a stores section without shops', section(2, [])],
    ['a products section without products', section(3, [{ link_data: { store } }])],
    ['a promotions section without promotions', section(4, [])],
    ['free text holding only tags and blanks', section(5, [], { content: { en: '<br> &nbsp; <hr/>' } })],
    ['an unknown section without titled items', section(9, [{ description: 'x' }])],
  ])('takes no room for %s', async (_case, shown) => {
    await show(shown);
    // A section's wrapper has a bottom margin, so even an empty one would leave a gap in the feed.
    expect(screen.toJSON()).toBeNull();
  });

  it('names products and their categories through the tables, as the back end sends them in Arabic', async () => {
    await show(section(3, [{ link_data: { id: 401, store, product: { id: 9, name: 'شاورما دجاج', category: { id: 4, name: 'مخابز' } } } }]));
    // The card is found by the product's id 9, not the link's 401, and the pattern wants the name
    // before the category.
    expect(screen.getByTestId('product_card_9')).toHaveTextContent(/Chicken Shawarma.*Bakeries/);
  });

  it('titles an unknown section by its label when it has no title', async () => {
    await show(section(9, [{ title: 'Tile' }], { title: '' }));
    // Searches inside the section only, so the same word elsewhere on the screen could not satisfy
    // it.
    expect(within(screen.getByTestId('home_section_generic_s')).getByText('Label')).toBeOnTheScreen();
  });

  it.each<[number, boolean]>([
    [5, false],
    [6, true],
  ])('with %d promotions offers "See all" (%s), which opens the offers list', async (count, seeAll) => {
    // Stubbed, so the press is recorded without any real navigation.
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
    await show(section(4, Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Promo ${i + 1}`, link_data: { id: i + 1 } }))));
    // Both counts show the same five cards; the sixth promotion appears only as the "See all"
    // button.
    expect(screen.getAllByText(/^Promo \d$/).map((text) => text.props.children)).toEqual(['Promo 1', 'Promo 2', 'Promo 3', 'Promo 4', 'Promo 5']);
    if (!seeAll) return expect(screen.queryByTestId('section_see_all')).toBeNull();
    await fireEvent.press(screen.getByTestId('section_see_all'));
    expect(to).toHaveBeenCalledWith(Pages.offers);
  });
});
