/*
 * Loads the root page and checks that the splash shows without errors.
 */
import { expect, test } from './fixtures';

test('a fresh browser starts the app and renders the first route', async ({ page, appErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();
  expect(appErrors).toEqual([]);
});
