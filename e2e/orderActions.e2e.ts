/*
 * Exercises what a customer can do from an order's tracking screen: rate a delivered sub-order,
 * cancel a pending one, order a finished order again, and take an order with additions through the
 * review page into the cart. Each test signs in, jumps to its order through the app's own
 * navigation handle, acts on the screen and ends by checking the collected app errors. The first
 * two also use `request` on the back end, one to read what was stored and the other to plant a
 * failure. The set runs once per language, with expected texts taken from the app's own tables.
 */
import type { Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expectNoSeriousA11yIssues } from './axe';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

// Seeded orders of the demo customer: 809 two delivered shops (8091, 8092); 820 a pending
// part (8202) beside a preparing one; 817 one shop whose items carry additions.
const TWO_DELIVERED = 809;
const WITH_PENDING = 820;
const WITH_ADDITIONS = 817;
// The next id after the seeded history.
const NEW_ORDER = 823;

// Leaving a tracking screen and following another order at once makes the socket library
// write to the connection it is closing; the browser logs that, and nothing else goes wrong.
const CLOSING_SOCKET = 'console: WebSocket is already in CLOSING or CLOSED state.';
/**
 * Drops exact matches of that one message only, so an error worded any other way still breaks the
 * comparison with an empty list.
 */
const withoutClosingSocket = (errors: string[]) => errors.filter((error) => error !== CLOSING_SOCKET);

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

async function openTracking(page: Page, orderId: number) {
  // `void` makes the callback return undefined, so `evaluate` does not wait for the navigation's
  // result; the visible hero below is the sign that the screen is up.
  await page.evaluate((id) => void window.sorvelNav.to(window.sorvelPages.orderTracking, String(id)), orderId);
  await expect(page.getByTestId('tracking_hero')).toBeVisible();
}

// `as const` keeps each pair a tuple, so `locale` stays the literal 'en' or 'ar' and `table` the
// matching texts. The locale is also part of each title, since Playwright refuses two tests of the
// same title in a file.
for (const [locale, table] of [['en', en], ['ar', ar]] as const) {
  test(`a delivered order offers its review by itself, once per sub-order (${locale})`, async ({ page, request, appErrors }) => {
    await landSignedIn(page, locale);
    await openTracking(page, TWO_DELIVERED);
    const sheet = page.getByTestId('sub_order_review_sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('submit_review')).toBeDisabled();
    await expectNoSeriousA11yIssues(page);
    // Only the shop's stars are tapped, which is why the stored review checked below holds a
    // single field.
    await sheet.getByTestId('review_store_stars_4').click();
    await sheet.getByTestId('submit_review').click();
    await expect(page.getByTestId('app_toast')).toHaveText(table.review_submitted);
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('sub_order_card_8091').getByTestId('sub_order_reviewed')).toHaveText(table.order_reviewed);
    const stored = (await (await request.get(`/dev/orders/${TWO_DELIVERED}`)).json()).data;
    // Sub-order 8091 comes first and holds just the rating given; 8092 has no review yet, so the
    // map yields undefined for it.
    expect(stored.sub_orders.map((part: { review?: unknown }) => part.review)).toEqual([{ store_rating: 4 }, undefined]);

    await page.getByTestId('tracking_back').click();
    // Opened a second time, the order offers its other delivered shop. Closing that prompt must
    // not use up the chance: card 8092 still has its rate button.
    await openTracking(page, TWO_DELIVERED);
    await expect(page.getByTestId('sub_order_review_sheet')).toBeVisible();
    await page.getByTestId('overlay_scrim').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('sub_order_card_8092').getByTestId('sub_order_rate')).toBeVisible();
    expect(withoutClosingSocket(appErrors)).toEqual([]);
  });

  test(`a pending sub-order is cancelled from its card, and a failure says so (${locale})`, async ({ page, request, appErrors }) => {
    await landSignedIn(page, locale);
    await openTracking(page, WITH_PENDING);
    const card = page.getByTestId('sub_order_card_8202');
    await expect(page.getByTestId('sub_order_card_8201').getByTestId('sub_order_cancel')).toHaveCount(0);

    // The fault answers one request with status 200 and `success: false`, so the app has to read
    // the failure from the body. With `times: 1` it is spent on the first confirmation and the
    // second one reaches the real route.
    await request.post('/dev/faults', { data: { path: 'customer/sub-orders/8202/cancel', kind: 'json', status: 200, body: { success: false }, times: 1 } });
    await card.getByTestId('sub_order_cancel').click();
    await expect(page.getByTestId('cancel_sub_order_dialog')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.getByTestId('cancel_sub_order_dialog_confirm').click();
    await expect(page.getByTestId('snack_bar_failure')).toHaveText(table.sub_order_cancel_failed);
    // After the failure the button has to be there still, because the retry starts from it.
    await expect(card.getByTestId('sub_order_cancel')).toBeVisible();

    await card.getByTestId('sub_order_cancel').click();
    await page.getByTestId('cancel_sub_order_dialog_confirm').click();
    await expect(page.getByTestId('app_toast')).toHaveText(table.sub_order_cancelled_success);
    await expect(card.getByTestId('sub_order_cancel')).toHaveCount(0);
    await expect(card.getByTestId('sub_order_status_chip')).toHaveText(table.cancelled);
    expect(appErrors).toEqual([]);
  });

  test(`a finished order is ordered again after a confirmation (${locale})`, async ({ page, appErrors }) => {
    await landSignedIn(page, locale);
    await openTracking(page, TWO_DELIVERED);
    // The review prompt opens over this delivered order and has to go before the buttons below can
    // be tapped. The click is placed near the scrim's corner because the default point would be
    // its centre.
    await page.getByTestId('overlay_scrim').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('order_again').click();
    await expect(page.getByTestId('reorder_dialog')).toContainText(table.reorder_confirm_title);
    await page.getByTestId('reorder_dialog_confirm').click();
    await expect(page.getByTestId('app_toast')).toHaveText(table.reorder_success);
    await expect(page.getByTestId('tracking_hero')).toContainText(`ORD-${NEW_ORDER}`);
    // The order just placed is not finished, so it cannot be ordered again yet.
    await expect(page.getByTestId('order_again')).toHaveCount(0);
    // Replaced: back leaves the new order for the page below, not the old order.
    await page.getByTestId('tracking_back').click();
    // A count of 0 also rules out a second tracking screen for order 809 lying underneath.
    await expect(page.getByTestId('order_tracking_screen')).toHaveCount(0);
    expect(withoutClosingSocket(appErrors)).toEqual([]);
  });

  test(`an order with additions goes through the review page into the cart (${locale})`, async ({ page, appErrors }) => {
    await landSignedIn(page, locale);
    await openTracking(page, WITH_ADDITIONS);
    await page.getByTestId('overlay_scrim').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('tracking_reorder').click();
    const review = page.getByTestId('reorder_review_screen');
    await expect(review.getByTestId('reorder_row')).toHaveCount(4);
    // Of the 4 rows 1 is ready and 1 is unavailable, which leaves 2 waiting for a choice: the two
    // options tapped below.
    await expect(review.getByTestId('reorder_row_ready')).toHaveCount(1);
    await expect(review.getByTestId('reorder_row_unavailable')).toHaveText(table.reorder_item_unavailable);
    await expectNoSeriousA11yIssues(page);

    const proceed = review.getByTestId('reorder_continue');
    await expect(proceed).toBeDisabled();
    // The shawarma sold under its other store product wants its bread, the beef one its size.
    await review.getByTestId('addition_option_1_101').click();
    // One of the two open choices is made, and that is not enough to continue.
    await expect(proceed).toBeDisabled();
    await review.getByTestId('addition_option_3_106').click();
    await proceed.click();
    await expect(page.getByTestId('cart_totals')).toBeVisible();
    // The unavailable row is left behind: 4 rows give 3 cart lines.
    await expect(page.getByTestId(/^cart_line_price_/)).toHaveCount(3);
    expect(appErrors).toEqual([]);
  });
}
