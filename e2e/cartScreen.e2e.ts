/*
 * Drives the cart screen with real clicks and mouse drags and compares it with the back end's
 * cart. The long test fills a cart from two shops, edits and removes lines in English, then
 * switches the open screen to Arabic and repeats the swipe mirrored. The second slows the cart
 * calls to show that checkout waits for them, and the third opens the cart as a guest. Line ids
 * are made at run time, so they are read from the cart controller before any tile is addressed.
 */
import './appHandles';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * Just the fields lineId reads; the cast there is needed because the handle type declared for
 * sorvelCart has no uniqueId.
 */
interface LineView {
  uniqueId: string;
  storeProductId?: number;
}

const AUTH = { Authorization: 'Bearer demo-customer-token' };

/** [store product, quantity] of every item of the back end's cart. */
const serverItems = async (request: APIRequestContext) => {
  const cart = (await (await request.get('/api/customer/cart', { headers: AUTH })).json()).data;
  // Flattens the items of all stores into pairs, so two meals alone in the cart read [[402, 2]].
  return cart.stores.flatMap((store: { items: { store_product_id: number; quantity: number }[] }) => store.items.map((item) => [item.store_product_id, item.quantity]));
};

/** The line id of a store product, as the tiles' test ids carry it. */
const lineId = (page: Page, storeProductId: number) =>
  page.evaluate(
    (id) => (window as unknown as { sorvelCart: () => { lines: LineView[] } }).sorvelCart().lines.find((line) => line.storeProductId === id)!.uniqueId,
    storeProductId,
  );

const openShop = async (page: Page, shopId: string, tileId: string) => {
  await page.evaluate((id) => void window.sorvelNav.to(window.sorvelPages.shopDetail, id), shopId);
  // Waiting for a known tile means that callers can click products as soon as this returns.
  await expect(page.getByTestId(`product_tile_${tileId}`)).toBeVisible();
};

/** Drags the card sideways by `dx` points with the mouse, in small steps as a finger does. */
async function drag(page: Page, card: Locator, dx: number) {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 points inside the edge the drag moves away from, which leaves nearly the full card
  // width for the movement.
  const x = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** Shop 4's wrap with its bread chosen on the product page, its plain meal and shop 2's tomatoes from their tiles; then the cart from shop 2's bar. */
async function fillCartAndOpen(page: Page) {
  // The order matters: shop 4 is filled first, and the test expects its group at the top of the
  // cart.
  await openShop(page, '4', '401');
  await page.getByTestId('product_tile_401').click();
  // Chosen before adding, so this line carries an addition, which decides below whether the back
  // end gets to know it.
  await page.getByTestId('addition_option_1_102').click();
  await page.getByTestId('product_add_bar').click();
  // The product page must be gone before the next tile is clicked, as that tile belongs to the
  // shop page underneath.
  await expect(page.getByTestId('product_detail_screen')).toHaveCount(0);
  await page.getByTestId('product_tile_add_402').click();
  await openShop(page, '2', '201');
  await page.getByTestId('product_tile_add_201').click();
  // Two shop pages have been opened by now and shop 2 came second, so last() picks its bar.
  await page.getByTestId('shop_detail').last().getByTestId('sticky_cart_bar').click();
  await expect(page.getByTestId('cart_screen')).toBeVisible();
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

test('the cart by shop: chips, stepper, note, delete with undo and swipe, in both languages', async ({ page, request, appErrors }) => {
  test.setTimeout(90_000);
  await landSignedIn(page, 'en');
  await fillCartAndOpen(page);
  // Read once and reused to the end, which relies on a line keeping its id through quantity
  // changes, notes and an undone delete.
  const [wrap, meal, tomatoes] = [await lineId(page, 401), await lineId(page, 402), await lineId(page, 201)];

  const groups = page.locator('[data-testid^="cart_group_"]');
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0)).toHaveAttribute('data-testid', 'cart_group_4');
  await expect(groups.nth(0).locator('[data-testid^="cart_line_qty_"]')).toHaveCount(2);
  await expect(page.getByTestId(`cart_line_additions_${wrap}`)).not.toBeEmpty();

  // The last amount among the totals is taken as the sum. It is read before the click, and the
  // check afterwards asks that it changed, not for a particular figure.
  const sum = page.getByTestId('cart_totals').locator('[data-testid$="_amount"]').last();
  const before = await sum.textContent();
  await page.getByTestId(`cart_line_plus_${meal}`).click();
  await expect(page.getByTestId(`cart_line_qty_${meal}`)).toHaveText('2');
  await expect(sum).not.toHaveText(before!);
  await page.screenshot({ path: 'test-results/cart-en.png' });

  await page.getByTestId(`cart_line_add_note_${tomatoes}`).click();
  await page.getByTestId('note_dialog_field_input').fill('ripe ones please');
  await page.getByTestId('note_dialog_confirm').click();
  await expect(page.getByTestId(`cart_line_note_${tomatoes}`)).toHaveText('ripe ones please');
  await page.getByTestId(`cart_line_note_${tomatoes}`).click();
  // Confirming an empty text removes the note, and the button for adding one comes back.
  await page.getByTestId('note_dialog_field_input').fill('');
  await page.getByTestId('note_dialog_confirm').click();
  await expect(page.getByTestId(`cart_line_add_note_${tomatoes}`)).toBeVisible();

  await page.getByTestId(`cart_line_delete_${meal}`).click();
  await expect(page.getByTestId('cart_feedback_bar')).toContainText(en.item_removed);
  await page.screenshot({ path: 'test-results/cart-en-removed.png' });
  // The action on the feedback bar undoes the delete, and the line returns under the id it had
  // before.
  await page.getByTestId('cart_feedback_action').click();
  await expect(page.getByTestId(`cart_line_${meal}`)).toBeVisible();

  // Swiped the wrong way nothing happens; towards the start it goes, and its undo window ends.
  await drag(page, page.getByTestId(`cart_line_${tomatoes}`), 200);
  await expect(page.getByTestId(`cart_line_${tomatoes}`)).toBeVisible();
  await drag(page, page.getByTestId(`cart_line_${tomatoes}`), -200);
  await expect(page.getByTestId(`cart_line_${tomatoes}`)).toHaveCount(0);
  // The tomatoes are gone and the meal stands at 2. The wrap is still in the cart but missing
  // here, because a line with additions stays on the device. The longer timeout leaves room for
  // the undo window, after which the removal is sent.
  await expect.poll(() => serverItems(request), { timeout: 10_000 }).toEqual([[402, 2]]);

  await page.evaluate(() => window.sorvelLocale().setArabic());
  // The swipe direction depends on the layout direction, so the switch must have reached the page
  // before the next drag.
  await expect(page.getByTestId('locale_root')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText(ar.cart, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-ar.png' });
  // Mirrored: from the left edge towards the right.
  await drag(page, page.getByTestId(`cart_line_${meal}`), -200);
  await expect(page.getByTestId(`cart_line_${meal}`)).toBeVisible();
  await drag(page, page.getByTestId(`cart_line_${meal}`), 200);
  await expect(page.getByTestId(`cart_line_${meal}`)).toHaveCount(0);
  await expect(page.getByTestId('cart_feedback_bar')).toContainText(ar.item_removed);
  await page.screenshot({ path: 'test-results/cart-ar-removed.png' });
  expect(appErrors).toEqual([]);
});

test('with slow cart calls, checkout opens only once the new quantity has reached the back end', async ({ page, request, appErrors }) => {
  await landSignedIn(page, 'en');
  await openShop(page, '2', '201');
  await page.getByTestId('product_tile_add_201').click();
  // The first add must have arrived before the delay is installed, so that the quantity change is
  // the call being held up.
  await expect.poll(() => serverItems(request)).toEqual([[201, 1]]);
  await page.getByTestId('shop_detail').last().getByTestId('sticky_cart_bar').click();
  const id = await lineId(page, 201);

  // Holds every matching call for 1.5 seconds and then lets it through unchanged, long enough for
  // the syncing mark to be seen.
  await page.route('**/api/customer/cart/items**', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await page.getByTestId(`cart_line_plus_${id}`).click();
  await page.getByTestId('cart_checkout').click();
  await expect(page.getByTestId('cart_syncing')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute), { timeout: 10_000 }).toBe('/checkout');
  // Read once, without polling: the new quantity has to be there already when checkout is open,
  // and a retry would hide a late arrival.
  expect(await serverItems(request)).toEqual([[201, 2]]);
  expect(appErrors).toEqual([]);
});

test('a guest opening the cart is asked to sign in', async ({ page, appErrors }) => {
  // Runs before the app's own code, so the first start already finds onboarding done and English
  // chosen. Nothing signs in, which is what makes this visitor a guest.
  await page.addInitScript(() => {
    window.localStorage.setItem('onboarding_done', 'true');
    window.localStorage.setItem('locale_code', JSON.stringify('en'));
  });
  await page.goto('/');
  // The handle does not exist until the app has started, hence the optional chaining; a defined
  // route means that navigation can be used.
  await page.waitForFunction(() => window.sorvelNav?.currentRoute !== undefined);
  await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.cart));
  await expect(page.getByTestId('cart_screen').getByTestId('auth_required')).toBeVisible();
  // The sign-in request replaces the cart's contents, so no totals may be rendered beside it.
  await expect(page.getByTestId('cart_totals')).toHaveCount(0);
  expect(appErrors).toEqual([]);
});
