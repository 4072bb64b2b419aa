/*
 * Follows one courier request to its acceptance and another to its cancellation, on the tracking
 * page, in both languages. Two sides act in these tests: the page is the customer, and the request
 * fixture posts changes to the development server as the back office would. The first test leaves
 * the page alone after such a post and expects it to catch up by itself. Links to the outside are
 * recorded in a window array, so the call button can be checked without a phone app opening.
 */
import './appHandles';

import type { Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * Merges launched into the global Window type for the code that runs in the page. It adds a type
 * and no value: the array exists once recordLaunchedLinks has run.
 */
declare global {
  interface Window {
    launched: string[];
  }
}

const cases = [
  { locale: 'en', texts: en },
  { locale: 'ar', texts: ar },
] as const;

// Seeded requests of the demo customer: a pending buy request on the list's first page, a pending pickup request.
const PENDING_BUY = 22;
const PENDING_PICKUP = 15;
/**
 * The space and dashes in the phone matter: the page shows and copies them as they stand, while
 * the call link must drop them.
 */
const CAPTAIN = { id: 5, user: { first_name: 'Sami', last_name: 'Khoury', phone_number: '+963 944-000-001' } };
/**
 * Invisible marks that isolate a left-to-right run and then end it. Inside Arabic text a leading
 * "#" or "+" could otherwise be drawn at the wrong end. An exact text comparison has to include
 * them.
 */
const LRI = '\u2066';
const PDI = '\u2069';

/** Every address the app opens outside itself from now on, written down instead. */
async function recordLaunchedLinks(page: Page) {
  // The replacement lives in the loaded page, so it must come after signing in, and a reload would
  // undo it.
  await page.evaluate(() => {
    window.launched = [];
    window.sorvelLinks.launchExternal = async (url) => {
      window.launched.push(url);
      return true;
    };
  });
}

// The clipboard permissions let the test read back what the copy button wrote.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'], geolocation: { latitude: 33.51, longitude: 36.29 } });

for (const { locale, texts } of cases) {
  test.describe(`courier tracking in ${locale}`, () => {
    test('a pending buy request follows its acceptance live; the captain’s phone copies and calls', async ({ page, request, appErrors }) => {
      await landSignedIn(page, locale);
      await recordLaunchedLinks(page);
      await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.serviceList));
      await page.getByTestId('service_list_screen').getByTestId(`service_request_${PENDING_BUY}`).click();

      const tracking = page.getByTestId('service_tracking_screen');
      await expect(tracking.getByTestId('service_tracking_status')).toHaveText(texts.service_status_pending);
      // The shown number is 1000 plus the id, so request 22 reads #SRV-1022 between the two marks.
      await expect(tracking.getByTestId('service_tracking_number')).toHaveText(`${LRI}#SRV-${1000 + PENDING_BUY}${PDI}`);
      await expect(tracking.getByTestId('service_cancel_button')).toBeVisible();
      await expect(tracking.getByTestId('service_driver_card')).toHaveCount(0);
      // Starts listening before the change is posted, because a request sent earlier than the
      // listener would be missed. It is left without await here, since nothing would trigger the
      // request yet. Matching the end of the address keeps out longer paths such as the one for
      // cancelling.
      const shows = page.waitForRequest((sent) => sent.url().endsWith(`/api/customer/delivery-services/${PENDING_BUY}`));

      // The back office accepts it; the event on the customer's channel reloads the page by itself.
      const changed = await request.post(`/dev/courier/requests/${PENDING_BUY}`, { data: { status: 1, driver: CAPTAIN } });
      expect(changed.status()).toBe(200);
      // Resolves when the page asks for the request again, which no step of this test does for it.
      await shows;
      await expect(tracking.getByTestId('service_tracking_status')).toHaveText(texts.service_status_accepted);
      await expect(tracking.getByTestId('service_step_accepted_done')).toBeVisible();
      // Acceptance may tick its own step but not the later one.
      await expect(tracking.getByTestId('service_step_delivering_done')).toHaveCount(0);
      // Once accepted, a buy request can't be cancelled: a note with the reason takes the place of
      // the button.
      await expect(tracking.getByTestId('service_no_cancel_note')).toHaveText(texts.service_cancel_buy_accepted);
      await expect(tracking.getByTestId('service_cancel_button')).toHaveCount(0);
      await expect(tracking.getByTestId('service_driver_name')).toHaveText('Sami Khoury');
      await expect(tracking.getByTestId('service_driver_phone')).toHaveText(`${LRI}+963 944-000-001${PDI}`);
      await expect(tracking.getByTestId('service_driver_phone').locator('[dir="ltr"]')).toHaveCount(1);

      // The timeline runs from the reading side: in Arabic its first step stands at the right.
      const first = await tracking.getByTestId('service_step_pending').boundingBox();
      const last = await tracking.getByTestId('service_step_delivered').boundingBox();
      // One comparison covers both directions: the first step's x is the larger one in Arabic and
      // the smaller one in English.
      expect(first!.x > last!.x).toBe(locale === 'ar');
      await page.screenshot({ path: `test-results/service-tracking-accepted-${locale}.png`, fullPage: true });

      await tracking.getByTestId('service_driver_copy').click();
      await expect(page.getByTestId('app_toast')).toHaveText(texts.phone_copied);
      // The clipboard holds the bare number, without the isolating marks that the page puts around
      // it.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('+963 944-000-001');

      await tracking.getByTestId('service_driver_call').click();
      // Polls because the click may return before the link is recorded. The single entry also
      // proves that one tap opens one link.
      await expect.poll(() => page.evaluate(() => window.launched)).toEqual(['tel:+963944000001']);
      expect(appErrors).toEqual([]);
    });

    test('a pending pickup request is cancelled through the dialog and shows the red status and its total', async ({ page, request, appErrors }) => {
      // Puts two different sums on the request before the page loads it. While it is pending the
      // line is labelled as an estimate; after the cancellation it must read 7000, the total, and
      // not 6500.
      const totals = await request.post(`/dev/courier/requests/${PENDING_PICKUP}`, { data: { order: { total: 7000, estimated_total: 6500 }, publish: 'none' } });
      expect(totals.status()).toBe(200);
      await landSignedIn(page, locale);
      await page.evaluate((id) => void window.sorvelNav.to(window.sorvelPages.serviceTracking, id), PENDING_PICKUP);

      const tracking = page.getByTestId('service_tracking_screen');
      await expect(tracking.getByTestId('service_amount_total')).toContainText(texts.estimated_total);
      await tracking.getByTestId('service_cancel_button').click();
      await expect(page.getByTestId('confirm_dialog')).toContainText(texts.service_cancel_confirm);
      await page.screenshot({ path: `test-results/service-tracking-cancel-dialog-${locale}.png` });
      // Dismissing sends nothing.
      await page.getByTestId('confirm_dialog_cancel').click();
      await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
      // Reads the server's log of calls to the cancel path; an empty list means that dismissing
      // the dialog sent none.
      expect((await (await request.get(`/dev/requests?path=customer/delivery-services/${PENDING_PICKUP}/cancel`)).json()).data).toEqual([]);

      // Also shows that the button still works after a dismissed dialog.
      await tracking.getByTestId('service_cancel_button').click();
      await page.getByTestId('confirm_dialog_confirm').click();
      const ended = tracking.getByTestId('service_timeline_ended');
      await expect(ended).toHaveText(texts.service_status_cancelled);
      // Browsers report a computed colour in rgb form, so #D32F2F reads as 211, 47, 47.
      await expect(ended).toHaveCSS('color', 'rgb(211, 47, 47)');
      // The label and the sum follow each other without a space in the element's text, so the
      // expected string has none there.
      await expect(tracking.getByTestId('service_amount_total')).toHaveText(`${texts.total}7000 ${texts.currency_symbol}`);
      await expect(tracking.getByTestId('service_cancel_button')).toHaveCount(0);
      // A cancelled request has nothing left to cancel, so the explaining note that an accepted
      // one shows is absent too.
      await expect(tracking.getByTestId('service_no_cancel_note')).toHaveCount(0);
      await page.screenshot({ path: `test-results/service-tracking-cancelled-${locale}.png`, fullPage: true });
      expect(appErrors).toEqual([]);
    });
  });
}
