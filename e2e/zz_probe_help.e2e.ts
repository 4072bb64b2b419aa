/*
 * Opens the help center in Arabic and logs the computed direction, alignment and width of the
 * support hours; its only assertion is that they are visible.
 */
import './appHandles';
import { expect, test } from './fixtures';
test('probe', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run on every navigation; the session mark keeps a reload from seeding the
    // preferences again.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('onboarding_done', 'true');
    window.localStorage.setItem('locale_code', JSON.stringify('ar'));
  });
  await page.goto('/');
  // Waiting for the login route keeps the start-up navigation from replacing the page pushed next.
  await page.waitForFunction(() => (window as any).sorvelNav?.currentRoute === '/login');
  await page.evaluate(() => window.sorvelNav.to(window.sorvelPages.helpCenter));
  await page.getByTestId('support_card').click();
  const hours = page.getByTestId('support_hours');
  await expect(hours).toBeVisible();
  console.log(await hours.evaluate((el) => { const s = getComputedStyle(el); return JSON.stringify({ dir: el.getAttribute('dir'), ta: s.textAlign, d: s.direction, w: el.getBoundingClientRect().width, ds: s.display, as: s.alignSelf, parentAi: getComputedStyle(el.parentElement!).alignItems }); }));
});
