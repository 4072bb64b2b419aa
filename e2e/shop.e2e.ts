/*
 * Opens shop pages directly by id and checks an open shop, a closed one and the Arabic layout. The
 * first test is a single walk from the categories through paging to the cart, so the total it
 * expects depends on the adds and steps just before. Locators for tiles and the cart bar are
 * narrowed to the shop page, because the home screen stays in the document below it. Tiles are
 * counted after a filter or a scroll to show that the list holds what it should.
 */
import './appHandles';

import type { Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

// The green market (shop 2) sells 22 products, 10 to a page; its fruit section is 22.
const MARKET = '2';
/**
 * Product 210 belongs to the section although it can't be bought, so an unavailable product still
 * counts among the four.
 */
const FRUITS = ['207', '208', '209', '210'];

// The home screen below the shop page has a cart bar of its own.
const shopPage = (page: Page) => page.getByTestId('shop_detail');
/**
 * The first prefix also fits parts inside a tile, such as product_tile_add_201. Keeping just the
 * elements that contain a "product-" element leaves one match for a whole tile, so the counts are
 * counts of products.
 */
const tiles = (page: Page) =>
  page.getByTestId('shop_products').locator('[data-testid^="product_tile_"]').filter({ has: page.locator('[data-testid^="product-"]') });

/** Scrolls the shop page to its end until the last product shows; each end asks for the next page. */
async function scrollToEnd(page: Page, lastId: string) {
  // Scrolling has to be repeated because the end moves as pages arrive: 10 products, then 20, then
  // 22. Each round turns the wheel and counts once, and the poll stops when the wanted tile
  // exists.
  const list = page.getByTestId('shop_scroll');
  await expect
    .poll(
      async () => {
        // A wheel turn, as a customer scrolls; it reaches the page's scroll listener.
        await list.hover();
        await page.mouse.wheel(0, 3000);
        return page.getByTestId(`product_tile_${lastId}`).count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

test('a shop page: categories, paging to the end, quick add and steps, and the shop’s cart bar', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  // The function runs in the browser and can't see this file's constants, so the id is handed over
  // as an argument.
  await page.evaluate((id) => void window.sorvelNav.to(window.sorvelPages.shopDetail, id), MARKET);

  await expect(page.getByTestId('shop_info_row').getByText('Green Market')).toBeVisible();
  await expect(page.getByTestId('shop_status_open')).toHaveText(en.shop_open);
  await expect(page.getByTestId('shop_delivery_time')).toHaveText(`30 ${en.delivery_time}`);
  await expect(tiles(page)).toHaveCount(10);
  await page.screenshot({ path: 'test-results/shop-en.png' });

  await page.getByTestId('shop_category_22').click();
  await expect(tiles(page)).toHaveCount(FRUITS.length);
  // Four tiles in total and these four visible together prove that nothing from another section is
  // left.
  for (const id of FRUITS) await expect(page.getByTestId(`product_tile_${id}`)).toBeVisible();
  // Strawberries are out of season.
  await expect(page.getByTestId('product_tile_unavailable_210')).toHaveText(en.product_unavailable);

  // Leaving the section starts the full list again from its first page of 10.
  await page.getByTestId('shop_category_all').click();
  await expect(tiles(page)).toHaveCount(10);
  await scrollToEnd(page, '222');
  // The exact count catches a page that was loaded twice or skipped, which finding the last
  // product alone would not.
  await expect(tiles(page)).toHaveCount(22);
  // The cart is still empty here, so the shop has no bar yet.
  await expect(shopPage(page).getByTestId('sticky_cart_bar')).toHaveCount(0);

  // Product 201 goes from 1 to 2 and back to 1, and 202 stays at 1. That leaves one of each for
  // the bar.
  await page.getByTestId('product_tile_add_201').click();
  await page.getByTestId('product_tile_add_202').click();
  await page.getByTestId('product_tile_plus_201').click();
  await expect(page.getByTestId('product_tile_qty_201')).toHaveText('2');
  await page.getByTestId('product_tile_minus_201').click();
  await expect(page.getByTestId('product_tile_qty_201')).toHaveText('1');

  // Tomatoes at 8000 and olive oil at its discounted 58000.
  const bar = shopPage(page).getByTestId('sticky_cart_bar');
  await expect(bar.getByTestId('sticky_cart_count')).toHaveText('2 items');
  // 8000 + 58000 = 66000, so the bar has to use the discounted price of the oil.
  await expect(bar.getByTestId('sticky_cart_total')).toHaveText(`66000 ${en.currency_symbol}`);
  await page.screenshot({ path: 'test-results/shop-en-cart-bar.png' });

  await bar.click();
  // The route may change a moment after the tap, so it is polled and not read once.
  await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/cart');
  expect(appErrors).toEqual([]);
});

test('a closed shop shows its products without cart controls or cart bar', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.shopDetail, '3'));
  await expect(page.getByTestId('shop_status_closed')).toHaveText(en.shop_status_closed);
  await expect(page.getByTestId('shop_closed_banner')).toBeVisible();
  await expect(page.getByTestId('product_tile_closed_301')).toHaveText(en.shop_status_closed);
  // In a closed shop the tile carries the closed label and has no button to add the product.
  await expect(page.getByTestId('product_tile_add_301')).toHaveCount(0);
  await expect(shopPage(page).getByTestId('sticky_cart_bar')).toHaveCount(0);
  expect(appErrors).toEqual([]);
});

test('in Arabic the shop page reads right to left: back at the right, the badge at the left', async ({ page, appErrors }) => {
  await landSignedIn(page, 'ar');
  await page.evaluate((id) => void window.sorvelNav.to(window.sorvelPages.shopDetail, id), MARKET);
  await expect(page.getByTestId('shop_info_row').getByText('السوق الأخضر')).toBeVisible();
  await expect(page.getByTestId('shop_category_all')).toHaveText(ar.see_all);
  // A bounding box is measured once, without the retries of an expectation, so it comes after the
  // checks that the page has loaded.
  const back = (await page.getByTestId('shop_back').boundingBox())!;
  const badge = (await page.getByTestId('shop_status_open').boundingBox())!;
  // Both values are left edges, so the larger one lies further to the right.
  expect(back.x).toBeGreaterThan(badge.x);
  await page.screenshot({ path: 'test-results/shop-ar.png' });
  expect(appErrors).toEqual([]);
});
