/*
 * Takes one product with extras from the shop page into the cart and back again, then checks that
 * the product page refuses to open without its data. The long test keeps a single cart line alive
 * throughout: added, reopened, given a note, shown in Arabic, and cleared of the note. After each
 * save `cartLines` reads the cart from the app's own store, so the result is checked behind the
 * screen too. The steps depend on each other and cannot be reordered.
 */
import './appHandles';

import type { Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * The fields of a cart line that the tests read back. The optional ones may be missing from a
 * line.
 */
interface LineView {
  storeProductId?: number;
  qty: number;
  notes?: string;
  additionsSignature: string;
}

/** From the shop page's tile, as a customer opens it. */
const openProduct = (page: Page) => page.getByTestId('product_tile_401').click();

const openShop = async (page: Page) => {
  // The shop is reached through the navigation handle, and its tile is awaited because
  // `openProduct` taps it.
  await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.shopDetail, '4'));
  await expect(page.getByTestId('product_tile_401')).toBeVisible();
};

/**
 * Each line becomes a short tuple for a whole-list comparison, such as `[401, 2, null,
 * '1:102|2:103,105']`: two of product 401 without a note, with option 102 of group 1 and options
 * 103 and 105 of group 2. A missing note is turned into null.
 */
const cartLines = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { sorvelCart: () => { lines: LineView[] } })
      .sorvelCart()
      .lines.map(({ storeProductId, qty, notes, additionsSignature }) => [storeProductId, qty, notes ?? null, additionsSignature]),
  );

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

test('a product with required extras: add once complete, reopen as the line, update its note, in both languages', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await openShop(page);
  await openProduct(page);

  const screen = page.getByTestId('product_detail_screen');
  const bar = page.getByTestId('product_add_bar');
  const option = (group: number, id: number) => page.getByTestId(`addition_option_${group}_${id}`);
  await expect(page.getByTestId('addition_category_1')).toContainText('Bread');
  await expect(page.getByTestId('product_name')).toHaveText('Chicken Shawarma');
  await expect(page.getByTestId('addition_status_1')).toHaveText(en.addition_required);
  await expect(page.getByTestId('addition_caption_2')).toHaveText('Choose up to 2');
  // Nothing chosen in the required bread: the bar takes no tap and shows no price.
  await expect(bar).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('product_add_price')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/product-en-opened.png' });
  // `force` skips Playwright's wait for an enabled element, which would otherwise run into the
  // timeout. The page staying open shows that the tap did nothing.
  await bar.click({ force: true });
  await expect(screen).toBeVisible();

  await option(1, 102).click();
  await option(2, 103).click();
  await option(2, 105).click();
  // Group 2 allows two choices and 103 and 105 have taken them, so the remaining option fades.
  await expect(option(2, 104)).toHaveCSS('opacity', '0.4');
  await page.getByTestId('product_qty_plus').click();
  await expect(page.getByTestId('product_price')).toHaveText(`50000 ${en.currency_symbol}`);
  // At a quantity of two the bar stands 3000 above the product's own price line: 53000 against
  // 50000.
  await expect(page.getByTestId('product_add_price')).toHaveText(`53000 ${en.currency_symbol}`);
  await page.screenshot({ path: 'test-results/product-en.png' });
  await bar.click();
  await expect(screen).toHaveCount(0);
  expect(await cartLines(page)).toEqual([[401, 2, null, '1:102|2:103,105']]);

  // The same tile now opens the existing line: its quantity and options are filled in and the bar
  // offers an update.
  await openProduct(page);
  await expect(page.getByTestId('product_in_cart')).toHaveText(en.in_cart);
  await expect(page.getByTestId('product_add_label')).toHaveText(en.update_cart);
  await expect(page.getByTestId('product_qty_value')).toHaveText('2');
  await expect(option(1, 102)).toHaveAttribute('aria-checked', 'true');
  await expect(option(2, 105)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('product_notes_input').fill('  no onions  ');
  await bar.click();
  await expect(screen).toHaveCount(0);
  // The note is trimmed, and there is still one line of two pieces: saving replaced the line
  // instead of adding to it.
  expect(await cartLines(page)).toEqual([[401, 2, 'no onions', '1:102|2:103,105']]);

  // Switched inside the running app, so the cart line survives and can be reopened in Arabic.
  await page.evaluate(() => window.sorvelLocale().setArabic());
  await expect(page.getByTestId('locale_root')).toHaveAttribute('dir', 'rtl');
  await openProduct(page);
  await expect(page.getByTestId('locale_root')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('addition_category_1')).toContainText('نوع الخبز');
  await expect(page.getByTestId('product_name')).toHaveText('شاورما دجاج');
  await expect(page.getByTestId('product_add_label')).toHaveText(ar.update_cart);
  await expect(page.getByTestId('product_notes_input')).toHaveValue('no onions');
  await page.screenshot({ path: 'test-results/product-ar.png' });
  // Cleared, the note leaves the line.
  await page.getByTestId('product_notes_input').fill('');
  await bar.click();
  await expect(screen).toHaveCount(0);
  // `cartLines` would pass an empty string through unchanged, so null here means the line holds no
  // note at all.
  expect(await cartLines(page)).toEqual([[401, 2, null, '1:102|2:103,105']]);
  expect(appErrors).toEqual([]);
});

test('without its product and shop the page goes back', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  // No argument is passed, so the page has neither product nor shop to load.
  await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.productDetail));
  await expect(page.getByTestId('super_home')).toBeVisible();
  await expect(page.getByTestId('product_detail_screen')).toHaveCount(0);
  expect(appErrors).toEqual([]);
});
