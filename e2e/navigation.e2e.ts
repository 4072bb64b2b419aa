import './appHandles';

import { expect, test } from './fixtures';

// Pushes without waiting: the page's result arrives only when it is popped.
const pushSearch = (argument?: unknown) =>
  `(() => { window.popped = 'pending'; window.sorvelNav.to(window.sorvelPages.search, ${JSON.stringify(argument ?? null)}).then((r) => { window.popped = r; }); })()`;

test('a pushed page pops with its result, and the browser back button pops like the system back', async ({ page, appErrors }) => {
  await page.goto('/');
  // Pushed on whatever route the splash screen moves on to: the slides, on a fresh start.
  const landing = page.getByTestId('onboarding_screen');
  await expect(landing).toBeVisible();
  const search = page.getByTestId('search_screen');

  await page.evaluate(pushSearch({ selectedCategoryId: 'c1' }));
  await expect(search).toBeVisible();
  await page.evaluate(() => window.sorvelNav.back({ picked: 3 }));
  await expect(search).toHaveCount(0);
  expect(await page.evaluate(() => window.popped)).toEqual({ picked: 3 });

  await page.evaluate(pushSearch());
  await expect(search).toBeVisible();
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(landing).toBeVisible();
  expect(await page.evaluate(() => window.popped)).toBeNull();
  expect(appErrors).toEqual([]);
});
