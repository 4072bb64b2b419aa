/*
 * Runs two end-to-end checks of messages that reach the open app from outside: a push shown in the
 * notification tray and a realtime event on an order channel. Both sign in by seeding localStorage
 * before the app starts, wait for the splash screen, then post through a development endpoint of
 * the back end until it reports one receiver. The browser is checked last, since the message
 * arrives there some time after the post has been answered. Both tests finish by requiring that
 * appErrors is empty.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_CUSTOMER_TOKEN } from '../server/src/data/seed';
import { expect, test } from './fixtures';

interface SocketHandle {
  orderTrackingHandler: ((data: Record<string, unknown>) => void) | null;
  subscribeToOrderTracking(orderId: string): Promise<void>;
}
declare global {
  // socketEvents belongs to the test alone: it is filled inside the page and read back from there,
  // because page functions cannot reach variables of the test process.
  interface Window {
    sorvelSocket: SocketHandle;
    socketEvents: unknown[];
  }
}

/** Posts until an app is listening: a message that reached nobody is simply sent again. */
async function deliver(request: APIRequestContext, path: string, body: object): Promise<void> {
  // The poll ends only on exactly 1. A count of 0 leads to another post, and so would 2, until the
  // timeout fails the test.
  await expect
    .poll(async () => {
      const res = await request.post(path, { data: body });
      expect(res.status(), `POST ${path}`).toBe(200);
      return (await res.json()).data.delivered;
    })
    .toBe(1);
}

/** The seeded customer, whose orders 812 and 815 are, signed in as the app stores a user. */
async function signInSeeded(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the user on its first
  // read. The token goes in as an argument because the function is serialised and cannot see
  // imports.
  await page.addInitScript((token) => {
    // The user is encoded twice, giving a JSON string that itself holds JSON, while the token
    // below is encoded once.
    localStorage.setItem('user', JSON.stringify(JSON.stringify({ id: 1, first_name: 'Rama', phone_number: '0933000001' })));
    localStorage.setItem('auth_token', JSON.stringify(token));
    // Just dismissed: the invite bar keeps out of these tests.
    localStorage.setItem('invite_bar_dismissed_at', String(Date.now()));
  }, DEMO_CUSTOMER_TOKEN);
}

test('a push message in front shows in the tray, and tapping it opens the order’s tracking', async ({ page, request, appErrors }) => {
  await signInSeeded(page);
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();

  await deliver(request, '/dev/push', {
    kind: 'foreground',
    data: { order_id: '815', sub_order: '{"id":8151,"status":4}' },
    title: 'Your order is on its way',
  });

  const item = page.getByTestId('notification_tray_item_0');
  await expect(item).toContainText('Your order is on its way');
  // The push carries a title but no body, so this sentence is the app's own fallback text.
  await expect(item).toContainText('Open the app to see the details.');
  await item.click();

  await expect(page.getByTestId('order_tracking_screen')).toBeVisible();
  await expect(page.getByTestId('tracking_hero')).toContainText('ORD-815');
  await expect(item).toHaveCount(0);
  expect(appErrors).toEqual([]);
});

test('an "order-tracking" event published on the order channel reaches the tracking handler', async ({ page, request, appErrors }) => {
  await signInSeeded(page);
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();

  await page.evaluate(async () => {
    window.socketEvents = [];
    // The handler is set before subscribing, so an event that follows the subscription at once is
    // still recorded.
    window.sorvelSocket.orderTrackingHandler = (data) => window.socketEvents.push(data);
    await window.sorvelSocket.subscribeToOrderTracking('812');
  });
  await deliver(request, '/dev/realtime/publish', {
    channel: 'private-orderTracking.812',
    event: 'order-tracking',
    data: { order: { id: 812, status: 4 }, lat: 33.51, long: 36.29 },
  });

  // Comparing the whole array also proves that the event arrived once, not twice.
  await expect.poll(() => page.evaluate(() => window.socketEvents)).toEqual([{ order: { id: 812, status: 4 }, lat: 33.51, long: 36.29 }]);
  expect(appErrors).toEqual([]);
});
