/*
 * Checks the customer's order list as a tab and as the page opened from the profile: paging,
 * Arabic layout, the empty state, failures and the guest's view. Back-end presets and faults are
 * set before the app loads its orders, so the first request already meets them. `ordersRequests`
 * records what the page asks for, and has to be called before the first load for its list to be
 * complete. The returned array keeps growing while the test runs.
 */
import type { Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * At 10 orders a page this takes three requests: 10, 10 and 3.
 */
const HISTORY_SIZE = 23;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

const ordersRequests = (page: Page) => {
  const seen: { url: string; language: string | undefined }[] = [];
  page.on('request', (request) => {
    // The ending `(\?|$)` accepts the list with or without a query but not a single order such as
    // `/orders/815`.
    if (/\/api\/customer\/orders(\?|$)/.test(request.url())) seen.push({ url: request.url(), language: request.headers()['accept-language'] });
  });
  return seen;
};

async function openOrdersTab(page: Page) {
  await page.getByTestId('shell_tab_orders').click();
  await expect(page.getByTestId('orders_tab')).toBeVisible();
}

/** Scrolls the list to its end until no card is added. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('orders_list');
  // Runs six fixed rounds with a 300 ms pause in each for the next page to arrive, more than the
  // two further pages of the seeded history need.
  for (let round = 0; round < 6; round += 1) {
    await list.evaluate((element) => {
      // The test id may sit on a wrapper, so the list and then its descendants are searched for
      // the first node whose content overflows and is not simply left visible. The 1 pixel of
      // slack ignores rounding differences.
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
      // The browser clamps `scrollTop` to the furthest position, so the full height always means
      // the end.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
}

test('the seeded customer pages through their orders: several shops, a scheduled order, estimates', async ({ page, appErrors }) => {
  const requests = ordersRequests(page);
  await landSignedIn(page, 'en');
  await openOrdersTab(page);
  // Anchored with digits only, because ids inside a card, such as `order_card_title`, share the
  // prefix.
  const cards = page.getByTestId(/^order_card_\d+$/);
  await expect(cards).toHaveCount(10);
  await expect(page.getByTestId('order_card_822')).toContainText('Scheduled Order');
  // The sign marks an amount that is still an estimate; delivered order 817 below must not have
  // it.
  await expect(page.getByTestId('order_card_822').getByTestId('order_card_amount')).toHaveText(/^≈ /);
  await expect(page.getByTestId('order_card_820').getByTestId('order_card_title')).toHaveText(en.order_multi_shop);
  await expect(page.getByTestId('order_card_817').getByTestId('order_status_chip')).toHaveText(en.delivered);
  await expect(page.getByTestId('order_card_817').getByTestId('order_card_amount')).not.toHaveText(/≈/);
  await expect(page.getByTestId('order_card_813').getByTestId('order_card_title')).toHaveText('Green Market');
  await page.screenshot({ path: 'test-results/orders-en.png' });

  await scrollToEnd(page);
  await expect(cards).toHaveCount(HISTORY_SIZE);
  // `arrayContaining` asks for pages 1, 2 and 3 in any order and tolerates repeats.
  expect(requests.map(({ url }) => new URL(url).searchParams.get('page'))).toEqual(expect.arrayContaining(['1', '2', '3']));
  expect(appErrors).toEqual([]);
});

test('in Arabic the list is mirrored and asked for in Arabic', async ({ page, appErrors }) => {
  const requests = ordersRequests(page);
  await landSignedIn(page, 'ar');
  await openOrdersTab(page);
  await expect(page.getByTestId('order_card_813').getByTestId('order_card_title')).toHaveText('السوق الأخضر');
  await expect(page.getByTestId('order_card_820').getByTestId('order_card_title')).toHaveText(ar.order_multi_shop);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The card's status tile sits at the right, where Arabic starts.
  const card = await page.getByTestId('order_card_813').boundingBox();
  const title = await page.getByTestId('order_card_813').getByTestId('order_card_title').boundingBox();
  // The title's right edge must lie beyond the card's middle: a card starting at 16 and 360 wide
  // puts that limit at 196.
  expect(title!.x + title!.width).toBeGreaterThan(card!.x + card!.width / 2);
  // Mirroring alone is not enough, as shop names come from the back end: the latest request must
  // name Arabic as its language.
  expect(requests.at(-1)?.language).toBe('ar');
  await page.screenshot({ path: 'test-results/orders-ar.png' });
  expect(appErrors).toEqual([]);
});

test('an empty order list shows its empty state', async ({ page, request }) => {
  // Set before sign-in, so the first load already finds no orders.
  expect((await request.post('/dev/orders/preset', { data: { user_id: 1, preset: 'none' } })).status()).toBe(200);
  await landSignedIn(page, 'en');
  await openOrdersTab(page);
  await expect(page.getByTestId('orders_empty')).toContainText(en.no_orders);
});

test('a failed load shows the error with retry, offline the network-error view, and both pages show the list after', async ({ page, request, context }) => {
  // Given no `times`, the fault stays in force until it is deleted below, so a repeated load fails
  // as well.
  expect((await request.post('/dev/faults', { data: { path: 'customer/orders', method: 'GET', kind: 'json', status: 500 } })).status()).toBe(200);
  await landSignedIn(page, 'en');
  await openOrdersTab(page);
  const error = page.getByTestId('orders_tab').getByTestId('orders_error');
  await expect(error).toContainText(en.orders_load_failed);

  // Going offline while the fault still stands shows that the retry replaces one kind of failure
  // with the other. Both causes are removed before the second retry.
  await context.setOffline(true);
  await error.getByRole('button').click();
  const offline = page.getByTestId('orders_tab').getByTestId('network_error_view');
  await expect(offline).toBeVisible();
  await context.setOffline(false);
  await request.delete('/dev/faults');
  await offline.getByRole('button').click();
  await expect(page.getByTestId('orders_tab').getByTestId(/^order_card_\d+$/)).toHaveCount(10);

  await page.getByTestId('shell_tab_profile').click();
  await page.getByTestId('profile_orders_row').click();
  // The tab and this page use the same card ids, so each count is scoped to its own container.
  await expect(page.getByTestId('orders_list_screen').getByTestId(/^order_card_\d+$/)).toHaveCount(10);
});

test('a guest is asked to sign in and sends no orders request; a card opens its order', async ({ page, appErrors }) => {
  const requests = ordersRequests(page);
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // ahead of `goto`.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await page.goto('/');
  await page.getByTestId('guest_entry').click();
  await expect(page.getByTestId('super_home')).toBeVisible();
  await openOrdersTab(page);
  await expect(page.getByTestId('orders_tab').getByTestId('auth_required')).toBeVisible();
  // Looked at only after the sign-in request is on screen, when the tab has already decided what
  // to show.
  expect(requests).toEqual([]);

  // Wipes what the guest visit stored before the same page signs in as the customer.
  await page.evaluate(() => window.localStorage.clear());
  await landSignedIn(page, 'en');
  await openOrdersTab(page);
  await page.getByTestId('order_card_815').click();
  await expect(page.getByTestId('tracking_hero')).toContainText('ORD-815');
  expect(appErrors).toEqual([]);
});
