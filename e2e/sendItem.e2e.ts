/*
 * Takes the send-an-item form from an example on the service home to a placed order, and through a
 * failing fee estimate, once per language. Development switches on the back end slow down or break
 * the estimate, so that the loading and error states can be seen. The helpers open the form and
 * pick points on the map, and the tests then compare the screen with what the back end received.
 * The pick-up has to be chosen before the fees are checked.
 */
import './appHandles';

import type { APIRequestContext, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * The joiner is what the form puts between two subject parts, and it differs by language, as do
 * the names of the saved addresses. "as const" keeps each locale a literal type that the helpers
 * accept.
 */
const cases = [
  { locale: 'en', texts: en, joiner: ', ', home: 'Home', work: 'Work' },
  { locale: 'ar', texts: ar, joiner: '، ', home: 'البيت', work: 'العمل' },
] as const;

const TOKEN = 'demo-customer-token';
const MALKI = { latitude: 33.519, longitude: 36.2795 };
// 15 m due north of the saved "البيت" (33.5024, 36.2471): close enough to be that address.
const NEAR_HOME = { latitude: 33.5024 + 15 / 111_320, longitude: 36.2471 };

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

/**
 * A switch stays as set until another post changes it, so the retry test has to turn the failure
 * off itself.
 */
const courier = (request: APIRequestContext, switches: object) => request.post('/dev/courier', { data: switches });

/**
 * Asks the back end directly, outside the page, so the result does not depend on what the form
 * displays.
 */
const savedAddressIds = async (request: APIRequestContext) =>
  ((await (await request.get('/api/customer/addresses', { headers: { Authorization: `Bearer ${TOKEN}` } })).json()).data as { id: number }[]).map(
    (address) => address.id,
  );

/** Picks a point on the map picker the sheet's first row opened, once its address is known. */
async function confirmOnMap(page: Page, point: { latitude: number; longitude: number }) {
  await expect(page.getByTestId('map_picker_map')).toBeVisible();
  // The map must be visible first: the non-null assertion relies on the map handle being there.
  await page.evaluate((target) => window.sorvelMap()!.dragTo(target), point);
  // The button is enabled once the address of the new point is known; confirming is possible only
  // from then on.
  await expect(page.getByTestId('map_picker_confirm')).toBeEnabled();
  await page.getByTestId('map_picker_confirm').click();
}

/** The send form, opened from the service home's first example. */
async function openSendForm(page: Page, locale: 'ar' | 'en') {
  await landSignedIn(page, locale);
  await page.getByTestId('shell_tab_service').click();
  await page.getByTestId('service_example_service_ex_send_1').click();
  await expect(page.getByTestId('send_item_body')).toBeVisible();
}

async function pickPickupOnMap(page: Page) {
  await page.getByTestId('service_pickup_tile').click();
  await page.getByTestId('address_picker_first').click();
  await confirmOnMap(page, MALKI);
}

// Two languages with two tests each make four tests, all with the same steps.
for (const { locale, texts, joiner, home, work } of cases) {
  test.describe(`the send form in ${locale}`, () => {
    test('fills a request from an example, sees its estimated fees and places it', async ({ page, request, appErrors }) => {
      await openSendForm(page, locale);
      const subject = page.getByTestId('service_subject_input');
      await expect(subject).toHaveValue(texts.service_ex_send_1);
      await page.getByTestId('send_suggestion_2').click();
      // A suggestion is added to the existing subject and does not replace it: example text,
      // joiner, suggestion.
      await expect(subject).toHaveValue(`${texts.service_ex_send_1}${joiner}${texts.service_quick_send_2}`);

      await pickPickupOnMap(page);
      await expect(page.getByTestId('service_pickup_tile')).not.toContainText(texts.service_pick_on_map);

      // Drop-off: first the other saved address, then a pin next to the home one, which picks it again.
      await page.getByTestId('destination_tile').click();
      await page.getByTestId('address_picker_2').click();
      await expect(page.getByTestId('destination_text')).toHaveText(work);
      await page.getByTestId('destination_tile').click();
      await page.getByTestId('address_picker_first').click();
      // The pin is 15 / 111,320, or about 0.000135 degrees, north of the saved address, at
      // latitude 33.502535.
      await confirmOnMap(page, NEAR_HOME);
      await expect(page.getByTestId('destination_text')).toHaveText(home);
      // Still two addresses: the pin was matched to the home one and not saved as a third.
      expect(await savedAddressIds(request)).toEqual([1, 2]);
      // The fees must have settled before the next step, so that the placeholder seen there
      // belongs to the change of method.
      await expect(page.getByTestId('invoice_ready')).toBeVisible();

      // A slow estimate: another method shows the placeholder rows, then the fees and the total on the button.
      expect((await courier(request, { estimate_delay_ms: 1500 })).status()).toBe(200);
      await page.getByTestId('delivery_method_1').click();
      await expect(page.getByTestId('invoice_loading')).toBeVisible();
      await expect(page.getByTestId('place_order_button')).toBeDisabled();
      await page.screenshot({ path: `test-results/send-item-loading-${locale}.png` });
      await expect(page.getByTestId('invoice_ready')).toBeVisible();
      const total = await page.getByTestId('amount_total').textContent();
      await expect(page.getByTestId('place_order_button_label')).toContainText('≈');
      // Strips the invisible direction marks U+2066 and U+2069 and the "≈" from the total, so the
      // bare amount is looked for in the label, whatever marks surround it there.
      await expect(page.getByTestId('place_order_button_label')).toContainText(total!.replace(/[\u2066\u2069≈]/g, '').trim());

      // One explanation at a time.
      await page.getByTestId('info_delivery').click();
      await expect(page.getByTestId('note_delivery')).toContainText(texts.delivery_fee_info);
      await page.getByTestId('info_service').click();
      await expect(page.getByTestId('note_service')).toContainText(texts.service_fee_info);
      // Opening the service note must close the delivery note.
      await expect(page.getByTestId('note_delivery')).toHaveCount(0);
      await page.getByTestId('note_service').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/send-item-ready-${locale}.png` });

      await page.getByTestId('place_order_button').click();
      await expect(page.getByTestId('service_tracking_screen').getByTestId('service_tracking_status')).toBeVisible();
      const placed = (await (await request.get('/dev/courier/last-bodies')).json()).data.checkout;
      // address_id 1 confirms that the nearby pin was sent as the saved home address. Fields not
      // named here are ignored.
      expect(placed).toMatchObject({ type: 2, address_id: 1, delivery_method_id: 1, subject: `${texts.service_ex_send_1}${joiner}${texts.service_quick_send_2}` });
      // Four digits allow a difference below 0.00005 degrees, roughly 5.5 m, so the dragged map
      // need not stop on the exact point.
      expect(placed.source_lat).toBeCloseTo(MALKI.latitude, 4);
      await expect(page.getByTestId('service_tracking_screen').getByTestId('service_tracking_number')).toHaveText(/SRV-\d+/);
      expect(appErrors).toEqual([]);
    });

    test('a failing estimate shows its failure, and retry brings the fees back', async ({ page, request }) => {
      // Switched on before the form opens, so that the very first estimate already fails.
      expect((await courier(request, { estimate_failing: true })).status()).toBe(200);
      await openSendForm(page, locale);
      // The pick-up alone is enough to ask for fees; this test never chooses a drop-off.
      await pickPickupOnMap(page);
      await expect(page.getByTestId('invoice_error')).toContainText(texts.service_quote_failed);
      await expect(page.getByTestId('place_order_button')).toBeDisabled();
      await page.screenshot({ path: `test-results/send-item-failed-${locale}.png` });
      // The back end must work again before the retry is tapped, or the retry would fail in the
      // same way.
      expect((await courier(request, { estimate_failing: false })).status()).toBe(200);
      await page.getByTestId('invoice_retry').click();
      await expect(page.getByTestId('invoice_ready')).toBeVisible();
      await expect(page.getByTestId('place_order_button')).toBeEnabled();
    });
  });
}
