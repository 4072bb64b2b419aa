/*
 * Walks through the invite-a-friend feature: the sticky bar on the home, the page it opens with
 * copy, share and redeem, the how-to pager, and the cases where the bar must stay away. The tests
 * start from landSignedIn, where inviteBarDismissedAt sets when the bar was last dismissed; null
 * makes it show. Clipboard content, toasts and localStorage serve as evidence besides what is on
 * screen. Each test ends by checking appErrors, and the first one has to let its deliberate
 * refusal through.
 */
import './appHandles';

import type { Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expectNoSeriousA11yIssues } from './axe';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.sorvel.delivery';
/**
 * One day in milliseconds, 86,400,000; the dismissal test goes back 8 of them, 691,200,000 ms.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const MARKET = '2';

/**
 * Reads the real clipboard from within the page, which depends on the clipboard-read permission
 * granted below.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * The void makes evaluate return undefined, so it neither waits for nor serialises whatever the
 * navigation call returns. Callers therefore wait for the page's elements themselves.
 */
const openInvitePage = (page: Page) => page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.inviteFriends));

test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'], geolocation: { latitude: 33.51, longitude: 36.29 } });

// The desktop browser has no share sheet: the page falls back on the clipboard, as most desktop browsers do.
test.beforeEach(async ({ page }) => {
  // The method sits on the prototype, so it has to be deleted there and not on navigator. As an
  // init script this runs again after a reload, before the app can look for it. The cast makes the
  // property optional, which TypeScript demands of an operand of delete.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
});

test('the invite bar leads to the page: copy, share, a refused and an accepted code, and the how-to sheet', async ({ page, appErrors }) => {
  // null stands for never dismissed. The profile test leaves the option out and gets no bar.
  await landSignedIn(page, 'en', { inviteBarDismissedAt: null });
  const bar = page.getByTestId('sticky_invite_bar');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('invite_bar_title')).toHaveAccessibleName('Invite a friend, get free delivery');
  await expect(page.getByTestId('invite_bar_highlight')).toBeVisible();
  await expect(page.getByTestId('invite_bar_subtitle')).toHaveText('Share your code now');
  await page.screenshot({ path: 'test-results/invite-bar-en.png' });
  await expectNoSeriousA11yIssues(page);

  await bar.click();
  await expect(page.getByTestId('invite_friends_screen')).toBeVisible();
  await expect(page.getByTestId('invite_earn_title')).toHaveText('Invite friends, earn rewards');
  await expect(page.getByTestId('invite_earn_hint')).toHaveText('* Rewards are added to your account automatically.');
  await expect(page.getByTestId('invite_benefit_plus')).toHaveCount(2);
  await expect(page.getByTestId('invite_code_field_code')).toHaveText('RAMA2024');
  await expect(page.getByTestId('invite_chevron_start')).toBeVisible();
  await page.screenshot({ path: 'test-results/invite-page-en.png', fullPage: true });
  await expectNoSeriousA11yIssues(page);

  await page.getByTestId('invite_code_field_copy').click();
  await expect(page.getByTestId('app_toast')).toHaveText(en.referral_code_copied);
  // Polled because a clipboard write is asynchronous and may finish after the toast is up.
  await expect.poll(() => clipboard(page)).toBe('RAMA2024');

  await page.getByTestId('invite_share_button').click();
  // The shared text differs from the bare code copied a moment ago, so the earlier clipboard
  // content cannot satisfy this poll.
  await expect.poll(() => clipboard(page)).toBe(`${en.invite_share_text.replace('@code', 'RAMA2024')}\n${STORE_URL}`);

  const field = page.getByTestId('invite_redeem_field');
  await field.fill('nope');
  // The field turns its input into capitals: "nope" becomes "NOPE".
  await expect(field).toHaveValue('NOPE');
  await page.getByTestId('invite_redeem_button').click();
  await expect(page.getByTestId('app_toast')).toHaveText('This referral code does not exist or cannot be used');
  // A refusal leaves the typed code in place, so it can be corrected without starting over.
  await expect(field).toHaveValue('NOPE');

  // Covers three things at once: surrounding spaces, lower case and sending with Enter instead of
  // the button. The code must still be accepted.
  await field.fill(' sami2024 ');
  await field.press('Enter');
  await expect(page.getByTestId('app_toast')).toHaveText('The code was applied. Your reward is on its way!');
  await expect(page.getByTestId('invite_redeem_block')).toHaveCount(0);

  // The reload throws away the page's memory, so the missing redeem block afterwards has to come
  // from stored or fetched state.
  await page.reload();
  await expect(page.getByTestId('super_home')).toBeVisible();
  await openInvitePage(page);
  // Waiting for the code first matters: a count of 0 would pass at once on a page that has not
  // rendered yet.
  await expect(page.getByTestId('invite_code_field_code')).toHaveText('RAMA2024');
  await expect(page.getByTestId('invite_redeem_block')).toHaveCount(0);

  await page.getByTestId('invite_how_to_link').click();
  // One button drives the whole pager. The first two clicks move from page 0 to 1 and from 1 to 2,
  // where its label changes, and the third click closes the sheet.
  const button = page.getByTestId('invite_how_to_button');
  await expect(page.getByTestId('invite_sheet')).toBeVisible();
  await expect(button).toHaveText(en.invite_next);
  await expectNoSeriousA11yIssues(page);
  await button.click();
  // Being in the viewport is the test here, because toBeVisible also accepts an element that is
  // scrolled out of sight.
  await expect(page.getByTestId('invite_how_to_page_1')).toBeInViewport();
  await button.click();
  await expect(button).toHaveText(en.invite_got_it);
  await expect(page.getByTestId('invite_how_to_page_2')).toBeInViewport();
  await page.screenshot({ path: 'test-results/invite-how-to-en.png' });
  await button.click();
  await expect(page.getByTestId('invite_sheet')).toHaveCount(0);
  // The refused code is the only console error: the browser reports the 422 itself.
  expect(appErrors.filter((error) => !error.includes('422'))).toEqual([]);
});

test('in Arabic: the bar, the page with its end chevron and a left-to-right code, and the pager', async ({ page, appErrors }) => {
  await landSignedIn(page, 'ar', { inviteBarDismissedAt: null });
  const bar = page.getByTestId('sticky_invite_bar');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('invite_bar_title')).toHaveAccessibleName('ادعُ صديقاً واحصل على توصيل مجاني');
  await page.screenshot({ path: 'test-results/invite-bar-ar.png' });
  await expectNoSeriousA11yIssues(page);

  await bar.click();
  await expect(page.getByTestId('invite_earn_title')).toHaveText('ادعُ أصدقاءك واربح');
  // The English page shows the chevron under its "start" id; the right-to-left page must use the
  // "end" one.
  await expect(page.getByTestId('invite_chevron_end')).toBeVisible();
  const code = page.getByTestId('invite_code_field_code');
  await expect(code).toHaveText('RAMA2024');
  // The code is Latin text on a right-to-left page, so it has to state its own direction.
  await expect(code).toHaveAttribute('dir', 'ltr');
  await page.screenshot({ path: 'test-results/invite-page-ar.png', fullPage: true });
  await expectNoSeriousA11yIssues(page);

  await page.getByTestId('invite_how_to_link').click();
  const button = page.getByTestId('invite_how_to_button');
  await expect(button).toHaveText(ar.invite_next);
  await expect(page.getByTestId('invite_how_to_page_0')).toBeInViewport();
  await button.click();
  await expect(page.getByTestId('invite_how_to_page_1')).toBeInViewport();
  // Together with the check before it, this shows that the pager really moved and does not merely
  // have both pages on screen.
  await expect(page.getByTestId('invite_how_to_page_0')).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/invite-how-to-ar.png' });
  await expectNoSeriousA11yIssues(page);
  // Leaves from the middle page with the close button; the English test covers closing by
  // finishing the pager.
  await page.getByTestId('invite_sheet_close').click();
  await expect(page.getByTestId('invite_sheet')).toHaveCount(0);

  await page.getByTestId('invite_back').click();
  await expect(page.getByTestId('super_home')).toBeVisible();
  expect(appErrors).toEqual([]);
});

test('the bar keeps out of the cart bar: hidden after a product is added, back once it is removed', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en', { inviteBarDismissedAt: null });
  const bar = page.getByTestId('sticky_invite_bar');
  await expect(bar).toBeVisible();
  await page.evaluate((id) => void window.sorvelNav.to(window.sorvelPages.shopDetail, id), MARKET);
  await page.getByTestId('product_tile_add_201').click();
  // Waits until the cart has taken the product before leaving the shop, so the home is not checked
  // too early.
  await expect(page.getByTestId('product_tile_qty_201')).toHaveText('1');
  await page.evaluate(() => window.sorvelNav.back());
  // Limited to the home screen, so a cart bar on another page cannot satisfy the check.
  await expect(page.getByTestId('super_home').getByTestId('sticky_cart_bar')).toBeVisible();
  await expect(bar).toHaveCount(0);

  await page.evaluate((id) => void window.sorvelNav.to(window.sorvelPages.shopDetail, id), MARKET);
  // The cart holds a single piece, so one tap takes the quantity from 1 to 0 and empties it.
  await page.getByTestId('product_tile_minus_201').click();
  await page.evaluate(() => window.sorvelNav.back());
  await expect(bar).toBeVisible();
  expect(appErrors).toEqual([]);
});

test('a dismissal stays after a reload; one 8 days old shows the bar again', async ({ page, appErrors }) => {
  // Eight days lies beyond the time a dismissal counts, so the bar starts out visible although a
  // dismissal is stored.
  await landSignedIn(page, 'en', { inviteBarDismissedAt: Date.now() - 8 * DAY_MS });
  const bar = page.getByTestId('sticky_invite_bar');
  await expect(bar).toBeVisible();
  await page.getByTestId('invite_bar_close').click();
  await expect(bar).toHaveCount(0);
  const stored = Number(await page.evaluate(() => window.localStorage.getItem('invite_bar_dismissed_at')));
  // Proves that closing wrote a new time. The old value is 691,200,000 ms away and a missing one
  // reads as 0, so both fail the 60,000 ms limit.
  expect(Math.abs(stored - Date.now())).toBeLessThan(60_000);

  await page.reload();
  // The home and its tab must be up before the wait starts; otherwise the missing bar could just
  // mean a page that is still loading.
  await expect(page.getByTestId('super_home')).toBeVisible();
  await expect(page.getByTestId('shell_tab_home')).toBeVisible();
  // The bar would show after the first frame; give it that long.
  await page.waitForTimeout(1000);
  await expect(bar).toHaveCount(0);
  expect(appErrors).toEqual([]);
});

test('the profile row opens the invite page', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await expect(page.getByTestId('sticky_invite_bar')).toHaveCount(0);
  await page.getByTestId('shell_tab_profile').click();
  await page.getByTestId('profile_invite_row').click();
  await expect(page.getByTestId('invite_friends_screen')).toBeVisible();
  await expect(page.getByTestId('invite_code_field_code')).toHaveText('RAMA2024');
  expect(appErrors).toEqual([]);
});
