/*
 * Checks where the total on home's cart bar comes from and how often the back end is asked for it.
 * The signed-in test fills a cart, reads the locally computed amount, then switches on a discount
 * and counts the preview requests caused by a burst of clicks. The guest test expects a local
 * amount and no request. Both read the server's request log, so counts are taken only after a
 * pause long enough for late requests to show up.
 */
import './appHandles';

import type { APIRequestContext, Page } from '@playwright/test';

import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

const CALCULATE_TOTAL = 'v2/customer/orders/calculate-total';
// The green market: tomatoes at 8000, olive oil at its discounted 58000.
const MARKET = '2';

/**
 * Shop pages have a bar with the same test id, so the lookup is tied to home.
 */
const homeBar = (page: Page) => page.getByTestId('super_home').getByTestId('sticky_cart_bar');
const previewsSent = async (request: APIRequestContext) => ((await (await request.get(`/dev/requests?path=${CALCULATE_TOTAL}`)).json()) as { data: unknown[] }).data.length;

// A granted position keeps the location sheet from covering the shop page.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

test('home’s cart bar: the local amount with the 2.5 fee, then the back end’s total under an offer, asked once for a burst', async ({ page, request, appErrors }) => {
  await landSignedIn(page, 'en');
  await page.evaluate((id) => void window.sorvelNav.to(window.sorvelPages.shopDetail, id), MARKET);
  await page.getByTestId('product_tile_add_201').click();
  await page.getByTestId('product_tile_add_202').click();
  await page.evaluate(() => window.sorvelNav.back());
  // No discount in the preview: the device's own sum with its default fee.
  await expect(homeBar(page).getByTestId('sticky_cart_total')).toHaveText(`66002.50 ${en.currency_symbol}`);

  // Switched on before the quantity changes again, so the previews that follow carry the discount.
  expect((await request.post('/dev/checkout', { data: { preview: 'offer_discount' } })).status()).toBe(200);
  await page.evaluate((id) => void window.sorvelNav.to(window.sorvelPages.shopDetail, id), MARKET);
  // Settle the previews of the adds first, so the burst's own can be counted.
  await page.waitForTimeout(800);
  const before = await previewsSent(request);
  // One tomato is already in the cart, so three clicks bring the quantity to 4.
  for (let i = 0; i < 3; i++) await page.getByTestId('product_tile_plus_201').click();
  await expect(page.getByTestId('product_tile_qty_201')).toHaveText('4');
  // The poll ends as soon as one more request is logged. The pause and second count below are what
  // show that the burst did not send another.
  await expect.poll(() => previewsSent(request)).toBe(before + 1);
  await page.waitForTimeout(1000);
  expect(await previewsSent(request)).toBe(before + 1);

  // 4 × 8000 + 58000, 8500 to the Mezzeh home, less the offer's 10 %.
  await page.evaluate(() => window.sorvelNav.back());
  // The goods come to 32000 + 58000 = 90000. The 10 % is taken from the goods alone, leaving
  // 81000, and the 8500 delivery makes 89500.
  await expect(homeBar(page).getByTestId('sticky_cart_total')).toHaveText(`89500 ${en.currency_symbol}`);
  const [sent] = ((await (await request.get(`/dev/requests?path=${CALCULATE_TOTAL}`)).json()) as { data: { body: object }[] }).data.slice(-1);
  // The single request must carry the final quantity 4; a body sent for the first click would say
  // 2.
  expect(sent!.body).toEqual({ address_id: 1, items: [{ store_product_id: 201, store_id: 2, quantity: 4 }, { store_product_id: 202, store_id: 2, quantity: 1 }] });
  expect(appErrors).toEqual([]);
});

test('a guest’s cart asks for no preview', async ({ page, request, appErrors }) => {
  // An init script runs again on every load; the session mark limits the seeding to the first, so
  // a reload would keep what the app has stored since.
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('onboarding_done', 'true');
    window.localStorage.setItem('locale_code', JSON.stringify('en'));
  });
  await page.goto('/');
  // Either screen shows that the app is running, which the navigation call below needs.
  await expect(page.getByTestId('splash_screen').or(page.getByTestId('login_screen')).first()).toBeVisible();
  await page.evaluate(() => (window.sorvelNav as unknown as { offAll(page: unknown): void }).offAll(window.sorvelPages.superHome));
  await expect(page.getByTestId('super_home')).toBeVisible();
  await page.evaluate(() => {
    const tomatoes = { id: '201', shopId: '2', categoryId: 'all', name: 'طماطم', description: '', price: 8000, imageUrl: '', isAvailable: true, storeProductId: 201, additionCategories: [] };
    window.sorvelCart().addProduct(tomatoes, '2', 'السوق الأخضر', { qty: 2 });
  });
  // Two tomatoes at 8000 plus the default fee of 2.5.
  await expect(homeBar(page).getByTestId('sticky_cart_total')).toHaveText(`16002.50 ${en.currency_symbol}`);
  await page.waitForTimeout(1000);
  // An absolute zero, unlike the difference above, so the log must hold no preview from before
  // this test.
  expect(await previewsSent(request)).toBe(0);
  expect(appErrors).toEqual([]);
});
