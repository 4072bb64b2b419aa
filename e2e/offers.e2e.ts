/*
 * Reaches the offer page from a home card, from the banner and by direct navigation, then checks
 * what its main button does for different offers: fill the cart, or return to the shell. The cart
 * is compared twice, in the app's own state and through the customer API. The offer and product
 * numbers are those of the seeded back end, so changing the seed means changing them here.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * The same token that the signed-in landing stores, so direct API calls read the cart of the
 * customer using the page.
 */
const AUTH = { Authorization: 'Bearer demo-customer-token' };

// Writing is for the app's copy button, reading for the test that looks at the clipboard
// afterwards.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'], geolocation: { latitude: 33.51, longitude: 36.29 } });

const route = (page: Page) => page.evaluate(() => window.sorvelNav.currentRoute);

/** Opens an offer from the shell, the way a link in the app does. */
async function openOffer(page: Page, id: number) {
  // Resetting to the shell first drops pages left by an earlier call, so a test can open several
  // offers in turn and still find a single offer page.
  await page.evaluate((offerId) => {
    window.sorvelNav.offAll(window.sorvelPages.superHome);
    void window.sorvelNav.to(window.sorvelPages.offerDetail, offerId);
  }, id);
  // The page is awaited before its skeleton is checked: with no page yet, a count of 0 skeletons
  // would pass too early.
  await expect(page.getByTestId('offer_detail_screen')).toHaveCount(1);
  await expect(page.getByTestId('offer_detail_skeleton')).toHaveCount(0);
}

const serverItems = async (request: APIRequestContext) => {
  const cart = (await (await request.get('/api/customer/cart', { headers: AUTH })).json()).data;
  // Flattens the cart's shops into pairs of product and quantity, such as [401, 1], keeping the
  // order of shops and items.
  return cart.stores.flatMap((store: { items: { store_product_id: number; quantity: number }[] }) =>
    store.items.map((item) => [item.store_product_id, item.quantity]),
  );
};

test('a home promotion card and the offer banner open the offer page', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  // The card itself carries no role: a tap on its title lands on it.
  await page.locator('[data-testid^="home_section_promotions_"]').first().getByTestId('promotion_lead').getByText('Daily Deal').click();
  await expect.poll(() => route(page)).toBe('/offerDetail');
  await expect(page.getByTestId('offer_name')).toHaveText('Daily Deal');
  await page.getByTestId('offer_detail_back').click();

  // Paused first, so the banner does not move on between choosing page 4 and clicking it.
  await page.getByTestId('banner_pause').click();
  await page.getByTestId('banner_dot_4').click();
  await page.getByTestId('banner_page_4').click();
  await expect.poll(() => route(page)).toBe('/offerDetail');
  await expect(page.getByTestId('offer_code')).toHaveText('SORVEL10');
  expect(appErrors).toEqual([]);
});

for (const [locale, texts] of [['en', en], ['ar', ar]] as const) {
  test(`the coupon offer in ${locale}: its texts, copying the code`, async ({ page, appErrors }) => {
    await landSignedIn(page, locale);
    await openOffer(page, 1);
    await expect(page.getByTestId('offer_expiry')).toContainText(texts.offer_expires);
    // The amounts are fixed by the seed and only the words come from the table, so both languages
    // expect 10% and a cap of 5000.
    await expect(page.getByTestId('offer_effect_text_11')).toHaveText(`10% ${texts.effect_order_discount} (${texts.effect_up_to} 5000)`);
    await expect(page.getByTestId('offer_rule_text_11')).toHaveText(`${texts.rule_min_order}: 50000`);
    await page.getByTestId('offer_copy_code').click();
    await expect(page.getByTestId('app_toast')).toHaveText(texts.code_copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SORVEL10');
    await page.screenshot({ path: `test-results/offer-detail-${locale}.png`, fullPage: true });
    expect(appErrors).toEqual([]);
  });
}

test('"Add to cart" puts the offer’s products into the cart, the free item tagged, and opens the cart', async ({ page, request, appErrors }) => {
  await landSignedIn(page, 'ar');
  await openOffer(page, 3);
  await expect(page.getByTestId('offer_call_to_action')).toHaveText(ar.add_to_cart);
  await page.screenshot({ path: 'test-results/offer-free-item-ar.png', fullPage: true });
  await page.getByTestId('offer_call_to_action').click();
  await expect.poll(() => route(page)).toBe('/cart');
  // Reads the app's own cart lines; a line without a free offer gives null in the third place.
  const tagged = await page.evaluate(() =>
    (window as unknown as { sorvelCart: () => { lines: { storeProductId?: number; qty: number; freeOffer?: { minQty: number } }[] } })
      .sorvelCart()
      .lines.map((line) => [line.storeProductId, line.qty, line.freeOffer?.minQty ?? null]),
  );
  // Only product 403 carries the free tag, with a minimum quantity of 2, while its own quantity is
  // 1.
  expect(tagged).toEqual([
    [401, 1, null],
    [402, 1, null],
    [403, 1, 2],
  ]);
  // Polled, as the server's cart may catch up after the page has changed. Its pairs hold no tag,
  // so the free item appears like the others.
  await expect.poll(() => serverItems(request)).toEqual([
    [401, 1],
    [402, 1],
    [403, 1],
  ]);
  expect(appErrors).toEqual([]);
});

test('a shop chip opens the shop, "Shop now" returns to the shell, an unknown offer shows no results', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await openOffer(page, 2);
  await expect(page.getByTestId('offer_call_to_action')).toHaveText(en.visit_store_action);
  await page.getByTestId('offer_store_8').click();
  await expect.poll(() => route(page)).toBe('/shopDetail');
  await expect(page.getByTestId('shop_detail')).toBeVisible();

  await openOffer(page, 9);
  await expect(page.getByTestId('offer_auto_applied')).toHaveText(en.offer_auto_applied);
  await page.getByTestId('offer_call_to_action').click();
  // Unlike offer 2, whose button names a shop visit, this one leads back to the shell.
  await expect.poll(() => route(page)).toBe('/superHome');

  await openOffer(page, 999);
  await expect(page.getByTestId('offer_detail_empty')).toHaveText(en.no_results);
  // Asking for offer 999 can report a 404, so errors mentioning it are left out and any other
  // still fails the test.
  expect(appErrors.filter((error) => !error.includes('404'))).toEqual([]);
});
