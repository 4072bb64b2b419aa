/*
 * Checks the frame around the main pages: the bottom tabs, the back button, the address menu, the
 * offline banner and the home header. The tests that depend on wording or reading direction run in
 * both languages, the others in one. Server behaviour is altered through the /dev endpoints, and
 * the moment matters: remote settings change before signing in, while the failing address load is
 * set up after it. Back steps are checked in one long test, since each depends on the tab reached
 * before.
 */
import './appHandles';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * The words in home and work are the names of the two saved addresses, expected in the header and
 * its menu. They are separate from texts.home, the label of the tab.
 */
const cases = [
  { locale: 'en', dir: 'ltr', texts: en, home: 'Home', work: 'Work' },
  { locale: 'ar', dir: 'rtl', texts: ar, home: 'البيت', work: 'العمل' },
] as const;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

for (const { locale, dir, texts, home, work } of cases) {
  test.describe(`the shell in ${locale}`, () => {
    test('switches tabs through the bottom bar and opens the courier pages over it', async ({ page, appErrors }) => {
      await landSignedIn(page, locale);
      await expect(page.getByTestId('locale_root')).toHaveAttribute('dir', dir);
      const bar = page.getByTestId('shell_bottom_bar');
      // An array makes toHaveText check the number of tabs and their order as well as their words.
      // The order is that of the document, so one list serves both directions.
      await expect(bar.getByRole('tab')).toHaveText([texts.home, texts.orders, texts.service_tab_label, texts.stores, texts.profile]);
      await expect(page.getByTestId('location_title')).toHaveText(home);
      await page.screenshot({ path: `test-results/shell-home-${locale}.png` });

      await page.getByTestId('shell_tab_orders').click();
      await expect(page.getByTestId('orders_tab')).toBeVisible();
      // toBeHidden also accepts an element that stays in the document unseen, so a tab kept
      // mounted behind another passes.
      await expect(page.getByTestId('home_screen')).toBeHidden();
      await page.screenshot({ path: `test-results/shell-orders-${locale}.png` });

      await page.getByTestId('shell_tab_stores').click();
      await expect(page.getByTestId('shop_list_screen')).toBeVisible();
      await page.getByTestId('shell_tab_profile').click();
      await expect(page.getByTestId('profile_screen')).toBeVisible();

      // Service opens as a page over the shell and not as a tab of it. Back therefore returns to
      // Profile, the tab open before, which is still marked as selected.
      await page.getByTestId('shell_tab_service').click();
      await expect(page.getByTestId('service_home_page')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('profile_screen')).toBeVisible();
      await expect(page.getByTestId('shell_tab_profile')).toHaveAttribute('aria-selected', 'true');

      // Back on another tab goes Home; on Home it asks whether to leave.
      await page.goBack();
      await expect(page.getByTestId('home_screen')).toBeVisible();
      // The second step back, now from Home, must leave the app in place and bring up the
      // question.
      await page.goBack();
      await expect(page.getByText(texts.exit_app_message)).toBeVisible();
      await page.screenshot({ path: `test-results/shell-exit-${locale}.png` });
      // Declining closes the question and stays in the shell.
      await page.getByTestId('confirm_dialog_cancel').click();
      await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
      await expect(page.getByTestId('super_home')).toBeVisible();
      expect(appErrors).toEqual([]);
    });

    test('picks another saved address from the header menu and keeps it', async ({ page, appErrors }) => {
      await landSignedIn(page, locale);
      await expect(page.getByTestId('location_title')).toHaveText(home);
      await page.getByTestId('location_area').click();
      const menu = page.getByTestId('address_menu');
      await expect(menu.getByRole('menuitem')).toHaveText([home, work]);
      await page.screenshot({ path: `test-results/shell-address-menu-${locale}.png` });

      // The test id ends in the address id, the same 2 that is expected in localStorage below.
      await page.getByTestId('address_menu_item_2').click();
      await expect(menu).toHaveCount(0);
      await expect(page.getByTestId('location_title')).toHaveText(work);
      expect(await page.evaluate(() => window.localStorage.getItem('selected_address_id'))).toBe('2');

      // A reload clears what the page holds in memory, so the title can come back as the second
      // address only if the stored choice is used.
      await page.reload();
      await expect(page.getByTestId('location_title')).toHaveText(work);
      expect(appErrors).toEqual([]);
    });
  });
}

test('shows the offline banner while the connection is down, and takes it away after', async ({ page, context }) => {
  await landSignedIn(page, 'en');
  // The Stores tab, mounted behind Home, has a banner of its own.
  const banner = page.getByTestId('home_screen').getByTestId('offline_banner');
  // Checked while still online, so that the banner's later appearance is down to the lost
  // connection. Without the home_screen scope the locator could match two banners, which
  // Playwright refuses in strict mode.
  await expect(banner).toBeHidden();
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toBeHidden();
});

test('collapses the home header as the list scrolls', async ({ page }) => {
  await landSignedIn(page, 'ar');
  await expect(page.getByTestId('home_header_top_bar')).toBeVisible();
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await page.getByTestId('home_list').hover();
  await page.mouse.wheel(0, 300);
  // A count of zero means that the top bar leaves the document when collapsed, and is not just
  // moved out of sight.
  await expect(page.getByTestId('home_header_top_bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-home-collapsed-ar.png' });
});

test('shows a failed address load with a retry, and the menu once it loads', async ({ page, request }) => {
  await landSignedIn(page, 'en');
  // Waits until the first address load has succeeded. The failure below is good for one request,
  // and that load would otherwise use it up.
  await expect(page.getByTestId('location_title')).toHaveText('Home');
  const fault = await request.post('/dev/faults', { data: { path: 'customer/addresses', method: 'GET', kind: 'json', status: 500, times: 1 } });
  expect(fault.status()).toBe(200);

  // This tap asks for the addresses again and meets the prepared 500.
  await page.getByTestId('location_area').click();
  await expect(page.getByTestId('confirm_dialog')).toBeVisible();
  // A failed load must not be taken for an empty list, which would send the customer to add an
  // address.
  await expect(page.getByTestId('add_address_screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-address-failure-en.png' });
  // Confirming tries again. The single failure is spent, so the second request succeeds and the
  // menu opens with both addresses.
  await page.getByTestId('confirm_dialog_confirm').click();
  await expect(page.getByTestId('address_menu').getByRole('menuitem')).toHaveText(['Home', 'Work']);
});

/**
 * With services off the bar shrinks to four tabs. With a label set, that label stands in the third
 * place instead of the word from the table.
 */
const barCases = [
  { settings: { is_services_enabled: false }, tabs: [en.home, en.orders, en.stores, en.profile] },
  { settings: { is_services_enabled: true, service_label_name: 'Courier' }, tabs: [en.home, en.orders, 'Courier', en.stores, en.profile] },
];

// The settings go into the title to keep the two titles apart, as Playwright rejects duplicates
// within a file.
for (const { settings, tabs } of barCases) {
  test(`lists the bar from the remote settings ${JSON.stringify(settings)}`, async ({ page, request }) => {
    expect((await request.patch('/dev/settings', { data: settings })).status()).toBe(200);
    await landSignedIn(page, 'en');
    await expect(page.getByTestId('shell_bottom_bar').getByRole('tab')).toHaveText(tabs);
  });
}
