import { expect, test } from './fixtures';

test('a fresh browser starts the app, renders the first route and moves on to the slides', async ({ page, appErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();
  await expect(page.getByTestId('onboarding_screen')).toBeVisible();
  expect(appErrors).toEqual([]);
});
