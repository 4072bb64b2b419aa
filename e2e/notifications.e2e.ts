/*
 * Follows the notifications from the bell's badge to the list, its paging, the pages its rows
 * open, and the error and guest states. What the user sees is checked on the page, and what the
 * app sent is counted from the back end's request log. Faults are posted before the app opens so
 * that they meet its first requests. The exact counts need a fresh seed and an empty log at the
 * start of each test.
 */
import './appHandles';

import type { APIRequestContext, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

const SEEDED_UNREAD = 5;
/**
 * More than the 10 rows first shown, so the list has to load further; with the one message posted
 * during the test the total becomes 16.
 */
const SEEDED_MESSAGES = 15;
// The seeded customer's page 1, newest first: order 815's row and a wallet row.
const ORDER_815_ROW = 6;
/**
 * Row numbers are positions counted from 0, not message ids, so a change to the seeded order moves
 * them.
 */
const WALLET_ROW = 3;
const READ_ROW = 4;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

/**
 * Gives the number of logged requests for the path, so callers can compare counts before and after
 * an action.
 */
const sent = async (request: APIRequestContext, path: string) => ((await (await request.get(`/dev/requests?path=${path}`)).json()) as { data: unknown[] }).data.length;
const route = (page: Page) => page.evaluate(() => window.sorvelNav.currentRoute);
/**
 * The pattern is anchored at both ends, so only whole rows count and not other ids that merely
 * begin alike.
 */
const rows = (page: Page) => page.getByTestId('notifications_screen').getByTestId(/^notification_row_\d+$/);
const titleWeight = (page: Page, index: number) =>
  page.getByTestId(`notification_row_${index}`).getByTestId('notification_title').evaluate((element) => Number(getComputedStyle(element).fontWeight));

async function openFromBell(page: Page) {
  await page.getByTestId('header_bell').click();
  await expect(page.getByTestId('notifications_screen')).toBeVisible();
}

/** Scrolls the list to its end until no row is added. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('notifications_list');
  // Runs a fixed four rounds, with 300 ms after each jump for new rows to arrive. Rounds after the
  // last page change nothing, but a much longer list would need more of them.
  for (let round = 0; round < 4; round += 1) {
    // The scrolling element may be the list or something nested in it, so the first one whose
    // content overflows and is not simply left visible is taken. The extra pixel absorbs rounding
    // of the heights.
    await list.evaluate((element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
}

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: the bell counts the unread messages; the list shows them bold, pages on and marks them read`, async ({ page, request, appErrors }) => {
    // Held back, so the badge is seen at 0 before the back end's count comes.
    await request.post('/dev/faults', { data: { path: 'customer/notifications/read-all', method: 'POST', kind: 'delay', delay_ms: 1500 } });
    await landSignedIn(page, locale);
    await expect(page.getByTestId('header_bell_badge')).toHaveText(String(SEEDED_UNREAD));
    await openFromBell(page);
    await expect(page.getByTestId('notifications_title')).toHaveText((locale === 'ar' ? ar : en).notifications);
    await expect(rows(page)).toHaveCount(10);
    // Compares the two weights instead of fixing a number, so the fonts may change as long as
    // unread stays bolder than read.
    expect(await titleWeight(page, 0)).toBeGreaterThan(await titleWeight(page, READ_ROW));
    const time = await page.getByTestId('notification_row_0').getByTestId('notification_time').textContent();
    // 24-hour time, then the Gregorian date in Latin digits, in both languages.
    expect(time).toMatch(new RegExp(`^\\d{2}:\\d{2} .*${new Date().getFullYear()}$`));
    if (locale === 'ar') {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByTestId('notification_row_0').getByTestId('notification_title')).toHaveText('استلمنا طلبك');
      const row = await page.getByTestId('notification_row_0').boundingBox();
      const tile = await page.getByTestId('notification_row_0').getByTestId('notification_icon_tile').boundingBox();
      // Right to left puts the icon at the right: in a row starting at 0 and 400 wide, the tile
      // must start beyond 200.
      expect(tile!.x).toBeGreaterThan(row!.x + row!.width / 2);
    } else {
      await expect(page.getByTestId('notification_row_0').getByTestId('notification_title')).toHaveText('We received your order');
    }
    await page.screenshot({ path: `test-results/notifications-${locale}.png` });

    await page.evaluate(() => window.sorvelNav.back());
    await expect(page.getByTestId('super_home')).toBeVisible();
    await expect(page.getByTestId('header_bell_badge')).toHaveCount(0);
    await expect.poll(() => sent(request, 'customer/notifications/read-all')).toBe(1);

    // A message that arrives afterwards is counted again once home asks.
    await request.post('/dev/notifications', { data: { user_id: 1, title_en: 'New deal', notifiable_type: 'Promotion' } });
    await page.getByTestId('shell_tab_orders').click();
    await page.getByTestId('shell_tab_home').click();
    // Expects 1 and not 6, since the five seeded messages were marked read when the list was
    // opened.
    await expect(page.getByTestId('header_bell_badge')).toHaveText('1');

    await openFromBell(page);
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(SEEDED_MESSAGES + 1);
    await expect(page.getByTestId('notifications_list_footer')).toHaveCount(0);
    expect(appErrors).toEqual([]);
  });
}

test('an order row opens its tracking with the order fetched, a wallet row the wallet', async ({ page, request, appErrors }) => {
  await landSignedIn(page, 'en');
  await openFromBell(page);
  await page.getByTestId(`notification_row_${ORDER_815_ROW}`).click();
  await expect.poll(() => route(page)).toBe('/orderTracking');
  await expect.poll(() => sent(request, 'customer/orders/815')).toBe(1);

  await page.evaluate(() => window.sorvelNav.back());
  await expect.poll(() => route(page)).toBe('/notifications');
  // The wallet may have been read before this point, so the test looks for growth over this count
  // and not for a fixed number.
  const walletReads = await sent(request, 'customer/wallet');
  await page.getByTestId(`notification_row_${WALLET_ROW}`).click();
  await expect.poll(() => route(page)).toBe('/wallet');
  await expect(page.getByTestId('wallet_screen')).toBeVisible();
  await expect.poll(() => sent(request, 'customer/wallet')).toBeGreaterThan(walletReads);
  expect(appErrors).toEqual([]);
});

test('a failing list shows the error with retry and marks nothing read; the retry loads and marks', async ({ page, request }) => {
  await request.post('/dev/faults', { data: { path: 'customer/notifications', method: 'GET', kind: 'json', status: 500 } });
  await landSignedIn(page, 'en');
  await openFromBell(page);
  const error = page.getByTestId('notifications_error');
  await expect(error).toContainText(en.notifications_load_failed);
  await expect(page.getByTestId('notifications_empty')).toHaveCount(0);
  // A count of 0 would pass at once, so a late request is given half a second to show up first.
  await page.waitForTimeout(500);
  expect(await sent(request, 'customer/notifications/read-all')).toBe(0);

  // The fault has to be gone before the button is pressed, or the retry would meet the same 500.
  await request.delete('/dev/faults');
  await error.getByRole('button').click();
  await expect(rows(page)).toHaveCount(10);
  await expect.poll(() => sent(request, 'customer/notifications/read-all')).toBe(1);
});

test('a guest is asked to sign in and sends no notifications request', async ({ page, request }) => {
  // Only the onboarding flag is stored, with no user or token, so the app starts signed out and
  // offers the guest entry.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await page.goto('/');
  await page.getByTestId('guest_entry').click();
  await expect(page.getByTestId('super_home')).toBeVisible();
  await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.notifications));
  await expect(page.getByTestId('notifications_screen').getByTestId('auth_required')).toBeVisible();
  expect(await sent(request, 'customer/notifications')).toBe(0);
});
