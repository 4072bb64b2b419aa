/*
 * Starts the app in a fresh page and checks that the splash shows first, that onboarding follows,
 * and that the development build exposes its window handles. Both tests end by checking that
 * appErrors stayed empty.
 */
import { expect, test } from './fixtures';

test('a fresh browser starts the app, renders the first route and moves on to the slides', async ({ page, appErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();
  await expect(page.getByTestId('onboarding_screen')).toBeVisible();
  expect(appErrors).toEqual([]);
});

test('the test build carries its development wiring: the handles and the push relay', async ({ page, appErrors }) => {
  // Registered before goto because waitForRequest sees only requests made after the call; a stream
  // opened during start-up would be missed otherwise.
  const relay = page.waitForRequest((request) => request.url().endsWith('/dev/push/stream'));
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();
  const handles = await page.evaluate(() =>
    ['sorvelNav', 'sorvelPages', 'sorvelSocket', 'sorvelCart', 'sorvelCheckout', 'sorvelLocale', 'sorvelMap', 'sorvelMapTiles', 'sorvelGeocoder'].filter((name) => name in window),
  );
  expect(handles).toEqual(['sorvelNav', 'sorvelPages', 'sorvelSocket', 'sorvelCart', 'sorvelCheckout', 'sorvelLocale', 'sorvelMap', 'sorvelMapTiles', 'sorvelGeocoder']);
  await relay;
  expect(appErrors).toEqual([]);
});
