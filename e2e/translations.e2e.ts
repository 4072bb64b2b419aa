import './appHandles';

import { expect, test } from './fixtures';

// A text that is only a snake_case word is a translation key that was never looked up.
const RAW_KEY = /\b[a-z]+(?:_[a-z0-9]+)+\b/g;

const ROUTES = ['onboarding', 'login', 'superHome', 'search', 'cart', 'wallet', 'offers', 'serviceHome'];

for (const language of ['en', 'ar']) {
  test(`no screen shows a raw translation key in ${language}`, async ({ page, appErrors }) => {
    await page.addInitScript((code) => window.localStorage.setItem('locale_code', JSON.stringify(code)), language);
    await page.goto('/');
    await expect(page.getByTestId('splash_screen')).toBeVisible();

    const seen: Record<string, string[]> = {};
    const collect = async (where: string) => {
      const keys = (await page.locator('body').innerText()).match(RAW_KEY) ?? [];
      if (keys.length) seen[where] = keys;
    };
    await collect('/');
    // Let the splash hand over first, so it cannot replace the pages pushed below.
    await page.waitForFunction(() => (window.sorvelNav.currentRoute ?? '/') !== '/', undefined, { timeout: 15_000 });
    await collect(await page.evaluate(() => window.sorvelNav.currentRoute ?? ''));
    for (const route of ROUTES) {
      await page.evaluate((name) => {
        void window.sorvelNav.to(window.sorvelPages[name]);
      }, route);
      await page.waitForTimeout(400);
      await collect(`/${route}`);
      await page.evaluate(() => window.sorvelNav.back());
    }
    expect(seen).toEqual({});
    expect(appErrors).toEqual([]);
  });
}
