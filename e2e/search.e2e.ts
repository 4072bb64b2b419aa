/*
 * Checks finding shops in two places: the search screen, in English and Arabic, and the Stores tab
 * with its near-me filter. The results are compared by the numeric ids read out of the test ids,
 * in page order, so both the selection and the sorting are covered. These reads do not wait by
 * themselves, which is why they are wrapped in expect.poll. The expected ids depend on the back
 * end's demo data and on the browser position set for the whole file.
 */
import './appHandles';

import type { Locator, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

// Falafel Abu Mohammad's door (shop 7): the back end counts shops 1, 5, 7, 9 and 10 near it.
const NEAR_FALAFEL = { latitude: 33.5089, longitude: 36.2702 };

// The position is fixed for the whole file, but the near-me test is the one whose expected shops
// depend on it.
test.use({ permissions: ['geolocation'], geolocation: NEAR_FALAFEL });

/** The ids of the shop groups or cards shown, in order ("search_group_4" gives "4"). */
const shownIds = (scope: Page | Locator, prefix: string) =>
  scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes, start) => nodes.map((node) => node.getAttribute('data-testid')!.slice(start.length)).filter((id) => /^\d+$/.test(id)), prefix);

test('search: typing, filtering and sorting, opening a shop, and the typed search coming back as a chip', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await page.getByTestId('animated_search_bar').click();
  await expect(page.getByTestId('search_screen')).toBeVisible();
  await expect(page.getByTestId('search_suggestions').getByText('Fast food')).toBeVisible();

  // Fries are one base product that two shops sell: each keeps its own.
  await page.getByTestId('search_field_input').fill('fries');
  await expect(page.getByTestId('search_results')).toBeVisible();
  // shownIds cuts off the prefix and keeps purely numeric rests, so a longer id such as
  // "search_group_4_x" would be left out. The ids are strings, hence '4' and not 4.
  await expect.poll(() => shownIds(page, 'search_group_')).toEqual(['4', '6']);
  await expect(page.getByTestId('search_group_6').getByText('Burger House')).toBeVisible();
  // The id names the shop first and then the product: product 15 must appear under shop 6 and
  // under shop 4.
  await expect(page.getByTestId('search_product_6_15')).toBeVisible();
  await expect(page.getByTestId('search_product_4_15')).toBeVisible();

  await page.getByTestId('search_field_input').fill('Coffee');
  // This is the order before any sorting, which the filter step below has to reverse.
  await expect.poll(() => shownIds(page, 'search_group_')).toEqual(['8', '9']);
  await page.getByTestId('search_filters').click();
  // Both cafés stay in the list after this switch, so the changed order comes from the sort chip.
  await page.getByRole('switch', { name: en.only_open_shops }).click();
  await page.getByTestId('sort_chip_fastest').click();
  await page.getByTestId('filter_confirm').click();
  await expect(page.getByTestId('search_filter_sheet')).toHaveCount(0);
  // Al Rawda Café delivers in 20 minutes, Al Nour Sweets in 40.
  await expect.poll(() => shownIds(page, 'search_group_')).toEqual(['9', '8']);
  // The pressed state is how the button tells that filters are active; clearing the search must
  // reset it.
  await expect(page.getByTestId('search_filters')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('search_shop_9')).toContainText(`20 ${en.delivery_time}`);
  await page.screenshot({ path: 'test-results/search-results-en.png' });

  await page.getByTestId('search_shop_9').click();
  await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/shopDetail');
  // Going back has to bring the results up again, not an empty search screen.
  await page.goBack();
  await expect(page.getByTestId('search_shop_9')).toBeVisible();

  // Clearing drops the query and the filters; the typed searches stay, as typed.
  await page.getByTestId('search_field_clear').click();
  await expect(page.getByTestId('search_suggestions')).toBeVisible();
  await expect(page.getByTestId('search_filters')).toHaveAttribute('aria-pressed', 'false');
  // The newest search comes first, so "Coffee" is at 0 and the earlier "fries" at 1.
  await expect(page.getByTestId('recent_search_0')).toHaveText('Coffee');
  await expect(page.getByTestId('recent_search_1')).toHaveText('fries');
  await page.getByTestId('recent_search_1').click();
  // The chip gives the same shops as the typed query did, now with the filters gone.
  await expect.poll(() => shownIds(page, 'search_group_')).toEqual(['4', '6']);
  expect(appErrors).toEqual([]);
});

test('search finds by the Arabic names in Arabic', async ({ page, appErrors }) => {
  await landSignedIn(page, 'ar');
  await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.search));
  await page.getByTestId('search_field_input').fill('بطاطا مقلية');
  // The Arabic product name must lead to the same two shops as "fries" in the English test.
  await expect.poll(() => shownIds(page, 'search_group_')).toEqual(['4', '6']);
  await expect(page.getByTestId('search_group_6').getByText('بيت البرغر')).toBeVisible();
  await page.getByTestId('search_field_input').fill('لا شيء هنا');
  await expect(page.getByTestId('search_empty')).toContainText(ar.no_results);
  // The empty view repeats the query in quotes, so the customer sees what was searched for.
  await expect(page.getByTestId('search_empty')).toContainText('"لا شيء هنا"');
  await page.screenshot({ path: 'test-results/search-empty-ar.png' });
  expect(appErrors).toEqual([]);
});

test('the Stores tab: all shops, then near me from the browser’s position', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await page.getByTestId('shell_tab_stores').click();
  await expect(page.getByTestId('shop_list_title')).toHaveText(en.stores);
  // Scoped to the list, so shop cards on another rendered page are not counted.
  await expect.poll(() => shownIds(page.getByTestId('shop_list'), 'shop_card_')).toHaveLength(10);
  await expect(page.getByTestId('shop_list_category_all')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('shop_list_filters').click();
  const nearMe = page.getByRole('switch', { name: en.near_me_filter });
  await nearMe.click();
  // The switch shows on at once with a spinner; the spinner goes once the position is in.
  await expect(nearMe).toBeChecked();
  await expect(page.getByTestId('filter_near_me_busy')).toHaveCount(0);
  // Checked a second time because the switch must stay on once the position has arrived, and not
  // only while it is being fetched.
  await expect(nearMe).toBeChecked();
  await page.getByTestId('filter_confirm').click();
  await expect(page.getByTestId('search_filter_sheet')).toHaveCount(0);
  // Ten cards shrink to the five shops near the position, in this order.
  await expect.poll(() => shownIds(page.getByTestId('shop_list'), 'shop_card_')).toEqual(['1', '5', '7', '9', '10']);
  await expect(page.getByTestId('shop_list').getByTestId('shop_card_7')).toContainText('Abu Mohammad Falafel');
  await page.screenshot({ path: 'test-results/stores-near-me-en.png' });

  // Leaving the tab and coming back starts over without the filter.
  await page.getByTestId('shell_tab_home').click();
  await page.getByTestId('shell_tab_stores').click();
  // The full count of 10 returns, where a filter that had survived would still give 5.
  await expect.poll(() => shownIds(page.getByTestId('shop_list'), 'shop_card_')).toHaveLength(10);
  expect(appErrors).toEqual([]);
});
