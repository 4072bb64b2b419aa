/*
 * Covers the courier section of the app: the Service tab, the paged list of requests, and what a
 * guest or a signed-in customer gets when tapping an example. The main tests run once in English
 * and once in Arabic. Faults and settings are changed on the back end through development
 * endpoints, and it matters whether that happens before or after landing in the app. The paging
 * test relies on exactly 25 demo requests, numbered so that the highest is the newest.
 */
import './appHandles';

import type { Locator, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

const cases = [
  { locale: 'en', texts: en },
  { locale: 'ar', texts: ar },
] as const;

const LIST_PATH = 'customer/delivery-services';
// Pages below the top one stay rendered, so cards are looked for on one page.
const cards = (on: Locator) => on.getByTestId(/^service_request_\d+$/);

/** A guest on the shell: onboarding done, nobody signed in. */
async function landAsGuest(page: Page, locale: 'ar' | 'en') {
  // An init script runs on every load, so the flag in sessionStorage limits the seeding to the
  // first one in this tab. Whatever the app stores later then survives a reload.
  await page.addInitScript((code) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('onboarding_done', 'true');
    window.localStorage.setItem('locale_code', JSON.stringify(code));
  }, locale);
  await page.goto('/');
  await expect(page.getByTestId('login_screen')).toBeVisible();
  // Without a user the app starts at the login screen, so the shell is opened by replacing the
  // page stack. The cast tells TypeScript about offAll.
  await page.evaluate(() => (window.sorvelNav as unknown as { offAll(page: unknown): void }).offAll(window.sorvelPages.superHome));
  await expect(page.getByTestId('super_home')).toBeVisible();
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

for (const { locale, texts } of cases) {
  test.describe(`the courier pages in ${locale}`, () => {
    test('the Service tab shows the latest three; "view all" pages through every request once; a card opens its tracking page', async ({ page, appErrors }) => {
      await landSignedIn(page, locale);
      await page.getByTestId('shell_tab_service').click();
      const home = page.getByTestId('service_home_page');
      await expect(home.getByText(texts.service_intro_title)).toBeVisible();
      await expect(page.getByTestId('service_home_bar')).toHaveText(texts.service);
      // Matching digits to the end of the id counts the cards themselves and not elements whose
      // ids merely begin the same way.
      await expect(cards(home)).toHaveCount(3);
      await expect(cards(home).first()).toHaveAttribute('data-testid', 'service_request_25');
      await page.screenshot({ path: `test-results/service-home-${locale}.png`, fullPage: true });

      await page.getByTestId('service_view_all').click();
      const list = page.getByTestId('service_list_screen');
      await expect(list).toBeVisible();
      // A page holds 10 requests, so the count goes 10, 20, 25, with the last page only half full.
      await expect(cards(list)).toHaveCount(10);
      // Each scroll to the end brings the next page, until all 25 are there.
      for (const count of [20, 25]) {
        // The locator is looked up afresh on each pass, so last() is the tenth card first and the
        // twentieth after that.
        await cards(list).last().scrollIntoViewIfNeeded();
        await expect(cards(list)).toHaveCount(count);
      }
      const ids = await cards(list).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      // A set drops duplicates, so a size of 25 means no request was loaded twice across the page
      // borders.
      expect(new Set(ids).size).toBe(25);
      // The expected order runs from 25 down to 1: i = 0 gives 25 and i = 24 gives 1.
      expect(ids).toEqual(Array.from({ length: 25 }, (_, i) => `service_request_${25 - i}`));
      await list.getByTestId('service_request_7').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/service-list-${locale}.png` });

      await list.getByTestId('service_request_7').click();
      await expect(page.getByTestId('placeholder_title')).toHaveText('ServiceTrackingScreen');
      await expect(page.getByTestId('placeholder_detail')).toHaveText('7');
      expect(appErrors).toEqual([]);
    });

    test('a dropped list shows the failure on the home and the network-error view on the list, which reloads once it works', async ({ page, request }) => {
      await landSignedIn(page, locale);
      // Set after landing, so signing in works as usual, and before the tab is opened, so its
      // first load is the one that is dropped.
      expect((await request.post('/dev/faults', { data: { path: LIST_PATH, method: 'GET', kind: 'drop' } })).status()).toBe(200);
      await page.getByTestId('shell_tab_service').click();
      await expect(page.getByTestId('service_home_error')).toContainText(texts.something_went_wrong);
      // A failed load must not look like an empty history.
      await expect(page.getByText(texts.service_none_yet)).toHaveCount(0);

      // The link to the full list has to work even though the home could not load its three
      // requests.
      await page.getByTestId('service_view_all').click();
      await expect(page.getByTestId('network_error_view')).toBeVisible();
      await page.screenshot({ path: `test-results/service-list-offline-${locale}.png` });
      // The fault must be lifted before the retry, which would otherwise be dropped as well.
      expect((await request.delete('/dev/faults')).status()).toBe(200);
      await page.getByTestId('network_error_view_retry').click();
      await expect(cards(page.getByTestId('service_list_screen'))).toHaveCount(10);
    });

    test('a guest tapping an example gets the guest sheet', async ({ page }) => {
      await landAsGuest(page, locale);
      await page.getByTestId('shell_tab_service').click();
      await expect(page.getByTestId('service_home_guest')).toContainText(texts.service_guest_title);
      // A guest has no requests to list, so the link is missing, while the examples can still be
      // tapped.
      await expect(page.getByTestId('service_view_all')).toHaveCount(0);
      await page.getByTestId('service_example_service_ex_send_2').click();
      await expect(page.getByTestId('guest_sheet')).toBeVisible();
      await page.screenshot({ path: `test-results/service-guest-${locale}.png` });
    });
  });
}

test('a chip of a signed-in customer opens the form with its type and example; the remote label titles the home', async ({ page, request }) => {
  // Changed before the app is opened, so the label is already in place when it loads its settings.
  expect((await request.patch('/dev/settings', { data: { service_label_name: 'Courier' } })).status()).toBe(200);
  await landSignedIn(page, 'en');
  await page.getByTestId('shell_tab_service').click();
  await expect(page.getByTestId('service_home_bar')).toHaveText('Courier');
  await page.getByTestId('service_example_service_ex_buy_3').click();
  await expect(page.getByTestId('service_checkout_app_bar')).toContainText(en.service_shop_for_me);
  // A shopping example fills the name of the first item row, whereas a sending example fills the
  // subject.
  await expect(page.getByTestId('item_row_0_name_input')).toHaveValue(en.service_ex_buy_3);
  await page.goBack();
  // The type tile opens the same form without an example, so only its title is checked.
  await page.getByTestId('service_type_pickup').click();
  await expect(page.getByTestId('service_checkout_app_bar')).toContainText(en.service_send_item);
});
