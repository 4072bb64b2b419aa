/*
 * Checks that the stored language sets the direction, document language and title at the start,
 * and that switching it in the running app changes direction and title. The init script is
 * registered before the page opens, so the value is in place before the app's own scripts read it.
 * The language tables supply the expected titles.
 */
import './appHandles';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';

const cases = [
  { code: 'ar', dir: 'rtl', title: ar.app_name },
  { code: 'en', dir: 'ltr', title: en.app_name },
] as const;

for (const { code, dir, title } of cases) {
  test(`with "locale_code" ${code} stored, the app starts ${dir} under its ${code} name`, async ({ page, appErrors }) => {
    // The web preferences store is localStorage, each value kept as its JSON text.
    await page.addInitScript((stored) => window.localStorage.setItem('locale_code', stored), JSON.stringify(code));
    await page.goto('/');
    await expect(page.getByTestId('splash_screen')).toBeVisible();

    const root = page.getByTestId('locale_root');
    await expect(root).toHaveAttribute('dir', dir);
    // A style could override the attribute, so the direction the browser really applies is read
    // too.
    expect(await root.evaluate((element) => getComputedStyle(element).direction)).toBe(dir);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(page).toHaveTitle(title);
    expect(appErrors).toEqual([]);
  });
}

test('switching the language flips the whole app at once, without a reload', async ({ page, appErrors }) => {
  await page.addInitScript((stored) => window.localStorage.setItem('locale_code', stored), JSON.stringify('en'));
  await page.goto('/');
  const root = page.getByTestId('locale_root');
  await expect(root).toHaveAttribute('dir', 'ltr');
  const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);

  await page.evaluate(() => window.sorvelLocale().setArabic());
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(page).toHaveTitle(ar.app_name);
  // The stored text keeps its JSON quotes, so it is four characters long here. The init script
  // writes English again on every load, so finding Arabic also shows that the page was not loaded
  // anew after the switch.
  expect(await page.evaluate(() => window.localStorage.getItem('locale_code'))).toBe(JSON.stringify('ar'));

  await page.evaluate(() => window.sorvelLocale().setEnglish());
  await expect(root).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle(en.app_name);
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads);
  expect(appErrors).toEqual([]);
});
