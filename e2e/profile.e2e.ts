/*
 * Covers what hangs off the profile tab: switching the language, the wallet and its failures, and
 * signing out. Each test signs in and enters through the tab, since the language switch rebuilds
 * the shell and lands on Home. Results are checked on screen and, for language and session, in
 * localStorage as well, because that is what a reload starts from. The wallet failures are planted
 * before sign-in and removed midway to let a retry succeed.
 */
import './appHandles';

import type { Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/** The web preferences store is localStorage, each value kept as its JSON text. */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

async function openProfile(page: Page) {
  await page.getByTestId('shell_tab_profile').click();
  await expect(page.getByTestId('profile_screen')).toBeVisible();
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

test('switches the language from the profile tab and back, each time starting over from the shell', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  const root = page.getByTestId('locale_root');
  await expect(root).toHaveAttribute('dir', 'ltr');
  await openProfile(page);
  // A locator is looked up afresh at each use, so this one still works after the shell has been
  // rebuilt.
  const languageRow = page.getByTestId('profile_language_row');
  await expect(languageRow).toContainText(en.english);

  await languageRow.click();
  await expect(page.getByTestId('language_picker')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-language-picker-en.png' });
  await page.getByTestId('language_option_ar').click();
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('language_picker')).toHaveCount(0);
  // A new shell: it opens on Home.
  await expect(page.getByTestId('shell_tab_home')).toHaveAttribute('aria-selected', 'true');
  // The value is stored as JSON, so the text compared is "ar" with its quotes.
  expect(await stored(page, 'locale_code')).toBe(JSON.stringify('ar'));

  await openProfile(page);
  // The row names the current language in that language, so its text changes with the switch.
  await expect(languageRow).toContainText(ar.arabic);
  await expect(page.getByTestId('profile_account_group')).toContainText(ar.wallet_title);
  await page.screenshot({ path: 'test-results/profile-ar.png' });

  await languageRow.click();
  await page.getByTestId('language_option_en').click();
  await expect(root).toHaveAttribute('dir', 'ltr');
  expect(await stored(page, 'locale_code')).toBe(JSON.stringify('en'));
  await page.reload();
  // After the reload nothing but the saved choice can decide the direction, so this shows that
  // English was really kept.
  await expect(root).toHaveAttribute('dir', 'ltr');
  expect(appErrors).toEqual([]);
});

test('shows the balance on the profile tab and opens the wallet with every kind of transaction', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await openProfile(page);
  await expect(page.getByTestId('profile_balance')).toHaveText(`26000 ${en.currency}`);
  await page.screenshot({ path: 'test-results/profile-en.png' });

  await page.getByTestId('profile_balance_chip').click();
  await expect(page.getByTestId('wallet_screen')).toBeVisible();
  // The profile shows the amount with its currency; here the amount stands in an element of its
  // own.
  await expect(page.getByTestId('wallet_balance_amount')).toHaveText('26000');
  // Given an array, `toHaveText` checks number and order too: exactly six titles, top to bottom.
  // The pattern ends in `_title`, which keeps amounts and order numbers out.
  await expect(page.getByTestId(/^wallet_transaction_\d+_title$/)).toHaveText(['Order', 'Debit', 'Credit', 'Refund', 'Order', 'Top Up']);
  await expect(page.getByTestId('wallet_transaction_0_amount')).toHaveText('-12000');
  await expect(page.getByTestId('wallet_transaction_0_order')).toHaveText('ORD-815');
  // Rows are numbered from 0, so 5 is the last of the six: the top-up, with a plus where the order
  // at 0 has a minus.
  await expect(page.getByTestId('wallet_transaction_5_amount')).toHaveText('+50000');
  await page.screenshot({ path: 'test-results/wallet-en.png' });

  await page.getByTestId('wallet_back').click();
  await expect(page.getByTestId('profile_screen')).toBeVisible();
  expect(appErrors).toEqual([]);
});

// The browser logs the forced 500 answers as errors, so this test does not ask for a clean console.
test('shows a failed wallet load as a failure with retry, never as an empty wallet', async ({ page, request }) => {
  // Balance and history are separate requests, so both must fail for the wallet to show both
  // failures. Without `times` the faults last until they are deleted.
  for (const path of ['customer/wallet', 'customer/wallet/transactions']) {
    expect((await request.post('/dev/faults', { data: { path, method: 'GET', kind: 'json', status: 500 } })).status()).toBe(200);
  }
  await landSignedIn(page, 'ar');
  await openProfile(page);
  await expect(page.getByTestId('profile_balance_retry')).toBeVisible();
  // No amount may stand beside the retry, since a made-up balance would look like a real one.
  await expect(page.getByTestId('profile_balance')).toHaveCount(0);

  await page.getByTestId('profile_wallet_row').click();
  await expect(page.getByTestId('wallet_balance_failed')).toBeVisible();
  await expect(page.getByTestId('wallet_history_failed')).toBeVisible();
  // The text for an empty history would tell the customer that nothing ever happened, while in
  // fact the load failed.
  await expect(page.getByText(ar.no_transactions)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/wallet-failed-ar.png' });

  await request.delete('/dev/faults');
  // Only the history's retry is tapped, yet the balance must come back with it.
  await page.getByTestId('wallet_history_failed_retry').click();
  await expect(page.getByTestId('wallet_balance_amount')).toHaveText('26000');
  await expect(page.getByTestId('wallet_transaction_5_title')).toHaveText('شحن رصيد');
});

test('signs out after the confirmation and lands on sign-in', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await openProfile(page);
  await page.getByTestId('profile_logout_row').click();
  await expect(page.getByText(en.logout_confirm_msg)).toBeVisible();
  await page.getByTestId('confirm_dialog_cancel').click();
  await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
  // Cancelling leaves the session alone: the stored user is still there.
  expect(await stored(page, 'user')).not.toBeNull();

  await page.getByTestId('profile_logout_row').click();
  await page.getByTestId('confirm_dialog_confirm').click();
  await expect(page.getByTestId('login_screen')).toBeVisible();
  // `getItem` gives null for a key that is gone. It is read after the login screen shows, when
  // signing out has done its work.
  expect(await stored(page, 'user')).toBeNull();
  expect(appErrors).toEqual([]);
});
