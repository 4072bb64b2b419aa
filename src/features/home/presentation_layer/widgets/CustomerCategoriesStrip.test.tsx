/*
 * Checks where each kind of tile leads and which picture it shows. Navigation is replaced by a
 * spy, so the tests compare the page and arguments asked for without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import type { CategoryItem } from '../../../catalog/data_layer/models/CategoryItem';
import { CustomerCategoriesStrip } from './CustomerCategoriesStrip';

// An empty route table keeps the real pages from being loaded with the strip.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * One category for each case: a numeric id, a demo id whose name is a translation key, and an
 * image with an unknown glyph.
 */
const categories: CategoryItem[] = [
  { id: '12', name: 'Pizza', icon: 'local_pizza' },
  { id: 'c1', name: 'cat_food', icon: 'restaurant' },
  { id: '7', name: 'Sweets', icon: 'no_such_glyph', imageUrl: 'https://cdn.test/sweets.png' },
];

describe('CustomerCategoriesStrip', () => {
  it.each<[string, string, Locale, unknown[]]>([
    ['All', 'the shop list titled Stores', Locale.enUS, [Pages.shopList, { title: 'Stores' }]],
    ['الكل', 'the shop list titled in Arabic', Locale.arSA, [Pages.shopList, { title: 'المتاجر' }]],
    ['Pizza', 'search on a numeric category', Locale.enUS, [Pages.search, { selectedCategoryId: 12 }]],
    ['Restaurants', 'search unfiltered for a demo category', Locale.enUS, [Pages.search, undefined]],
  ])('"%s" opens %s', async (label, _case, locale, expected) => {
    // Set before the render, since both the labels and the title passed on are translated.
    AppLocale.update(locale);
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
    await render(<CustomerCategoriesStrip categories={categories} />);
    await fireEvent.press(screen.getByLabelText(label));
    // Compares the whole list of calls, so a second navigation would fail too.
    expect(to.mock.calls).toEqual([expected]);
  });

  it('shows a category by its image, and by its glyph while the image loads', async () => {
    AppLocale.update(Locale.enUS);
    // No load event is fired here, so the third category stays in its loading state.
    await render(<CustomerCategoriesStrip categories={categories} />);
    expect(screen.getByTestId('category_glyph_local_pizza')).toBeOnTheScreen();
    // A glyph the app does not draw falls back to the generic one.
    expect(screen.getByTestId('category_glyph_category')).toHaveStyle({ opacity: 0.35 });
  });
});
