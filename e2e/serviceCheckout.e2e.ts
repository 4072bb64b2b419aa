/*
 * Fills in the courier buy form in a browser, in English and in Arabic, and checks both what the
 * page says and what body reached the server. The tests reach elements by test id and compare
 * their words with the localization tables. The first test builds one request step by step, so its
 * later expectations rest on earlier clicks: the final body repeats the item rows, budget,
 * address, note and time entered along the way. The second changes a server setting before signing
 * in and expects the form to refuse on the press of the button.
 */
import './appHandles';

import type { APIRequestContext } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * The comma is what joins several items in the bar that names what is still needed; the Arabic one
 * is U+060C plus a space. The word in work is the text expected for saved address 2, which does
 * not come from the tables.
 */
const cases = [
  { locale: 'en', texts: en, comma: ', ', work: 'Work' },
  { locale: 'ar', texts: ar, comma: '\u060C ', work: 'العمل' },
] as const;

/**
 * Uses the local calendar parts because toISOString gives the UTC day, which differs from the
 * local one for some hours around midnight. Months count from zero, so month index 2 with day 5
 * ends in "-03-05".
 */
const localDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Gives undefined when the server holds no checkout body, and the cast checks nothing at run time.
 * Call it once the page shows the outcome of the press, or it may read too early.
 */
const lastCheckout = async (request: APIRequestContext) =>
  ((await (await request.get('/dev/courier/last-bodies')).json()) as { data: { checkout?: Record<string, unknown> } }).data.checkout;

// A granted position keeps the location sheet from covering the pages.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

for (const { locale, texts, comma, work } of cases) {
  test.describe(`the Shop for Me form in ${locale}`, () => {
    test('an example chip opens the form; filled in step by step it places a request and lands on its tracking page', async ({ page, request, appErrors }) => {
      await landSignedIn(page, locale);
      await page.getByTestId('shell_tab_service').click();
      // This tap both opens the form and carries the chip's text into row 0, which is why the
      // first row is never typed into below.
      await page.getByTestId('service_example_service_ex_buy_3').click();
      const form = page.getByTestId('service_checkout_screen');
      await expect(form.getByTestId('service_checkout_app_bar')).toContainText(texts.service_shop_for_me);
      await expect(page.getByTestId('item_row_0_name_input')).toHaveValue(texts.service_ex_buy_3);
      const missing = page.getByTestId('send_missing');
      const button = page.getByTestId('place_order_button');

      // Bread twice, and a suggestion.
      await page.getByTestId('service_add_more_items').click();
      // Rows count from 0 and the chip already took row 0, so the added row is 1 and the
      // suggestion further down becomes row 2.
      await page.getByTestId('item_row_1_name_input').fill(texts.service_quick_buy_4);
      await page.getByTestId('item_row_1').getByTestId('qty_plus').click();
      await expect(page.getByTestId('item_row_1').getByTestId('qty_value')).toHaveText('2');
      await page.getByTestId('suggestion_service_quick_buy_3').click();
      await expect(page.getByTestId('item_row_2_name_input')).toHaveValue(texts.service_quick_buy_3);

      // A zero budget is refused under its field and named in the bar, until a preset replaces it.
      await page.getByTestId('budget_other').click();
      await page.getByTestId('budget_field_input').fill('0');
      await expect(page.getByTestId('price_error')).toHaveText(texts.expected_price_invalid);
      await expect(missing).toHaveText(texts.send_missing.replace('@items', texts.buy_missing_price));
      await expect(button).toBeDisabled();
      // The preset's test id spells the amount with a decimal part, while the request body below
      // carries it as the text 50000.
      await page.getByTestId('budget_50000.0').click();
      await expect(missing).toHaveCount(0);
      await expect(page.getByTestId('buy_invoice_price')).toContainText('50000');

      await page.getByTestId('not_found_cancel').click();
      await page.getByTestId('purchase_instructions_input').fill('Ring twice');
      await page.getByTestId('destination_tile').click();
      await page.getByTestId('address_picker_2').click();
      // The picker's test id ends in the address id, so this choice comes back as address_id 2 in
      // the body.
      await expect(page.getByTestId('destination_text')).toHaveText(work);
      await page.getByTestId('delivery_method_3').click();
      await expect(page.getByTestId('delivery_method_manual_note')).toBeVisible();

      // Scheduled: the time is missing until one is picked, tomorrow at 10:00.
      await page.getByTestId('schedule_later').click();
      await expect(missing).toHaveText(texts.send_missing.replace('@items', texts.send_missing_time));
      // The budget is spoiled again so that two items are named at once. That shows their order,
      // price before time, and the separator of the language.
      await page.getByTestId('budget_other').click();
      await page.getByTestId('budget_field_input').fill('0');
      await expect(missing).toHaveText(texts.send_missing.replace('@items', [texts.buy_missing_price, texts.send_missing_time].join(comma)));
      // Repairs the budget and leaves just the time open; without this the bar could not empty
      // once the time is picked.
      await page.getByTestId('budget_50000.0').click();
      // 86,400,000 ms is 24 hours. The one value serves both the calendar tap and the expected
      // body, so the two name the same day even if midnight passes in between.
      const tomorrow = new Date(Date.now() + 86_400_000);
      await page.getByTestId('schedule_date').click();
      await page.getByTestId(`calendar_day_${localDay(tomorrow)}`).click();
      await page.getByTestId('calendar_ok').click();
      await page.getByTestId('schedule_time').click();
      await page.getByTestId('time_wheel_hour_10').click();
      await page.getByTestId('time_wheel_minute_0').click();
      await page.getByTestId('time_wheel_ok').click();
      await expect(page.getByTestId('schedule_time_text')).toContainText('10');
      await expect(missing).toHaveCount(0);
      await expect(page.getByTestId('place_order_button_label')).toHaveText(texts.place_order);
      await page.screenshot({ path: `test-results/service-buy-form-${locale}.png` });
      // The form scrolls inside its own element, so that element is moved to its end for the
      // second picture.
      await page.getByTestId('buy_body').evaluate((node) => node.scrollTo(0, node.scrollHeight));
      await page.screenshot({ path: `test-results/service-buy-form-end-${locale}.png` });

      // Checked before the press, so it covers the filling in of the form.
      expect(appErrors).toEqual([]);
      await button.click();
      // The new request's tracking page: its number is "SRV-" + (1000 + id).
      const number = page.getByTestId('service_tracking_screen').getByTestId('service_tracking_number');
      // Waits for the number to be rendered. The next line reads the text once and relies on this
      // match for its non-null assertion.
      await expect(number).toHaveText(/SRV-\d+/);
      const id = Number(/SRV-(\d+)/.exec((await number.textContent()) ?? '')![1]) - 1000;
      // SRV-1026 gives 1026 - 1000 = 26 and passes; SRV-1025 gives 25 and fails.
      expect(id).toBeGreaterThan(25);
      // The rows become one subject joined by "; ", where a quantity of 2 adds " ×2" and a
      // quantity of 1 adds nothing. The time has no zone suffix, so it stays the 10:00 picked on
      // the wheel. No payment method is chosen in this test, hence any number will do.
      expect(await lastCheckout(request)).toEqual({
        type: 1,
        address_id: 2,
        payment_method_id: expect.any(Number),
        subject: `${texts.service_ex_buy_3}; ${texts.service_quick_buy_4} \u00D72; ${texts.service_quick_buy_3}`,
        expected_price: '50000',
        not_found_action: 1,
        notes: 'Ring twice',
        scheduled_for: `${localDay(tomorrow)}T10:00:00.000`,
        delivery_method_id: 3,
      });
      // Back from tracking reaches the shell and not the form that was just sent.
      await page.goBack();
      await expect(page.getByTestId('super_home')).toBeVisible();
    });

    test('with the services switched off the banner shows and placing says so', async ({ page, request }) => {
      // Set before signing in, so that the app starts with the service off. The status check makes
      // a refused change fail here and not later as an absent banner.
      expect((await request.patch('/dev/settings', { data: { is_services_enabled: false } })).status()).toBe(200);
      await landSignedIn(page, locale);
      // The shell hides its Service tab while the services are off; the form can still be opened.
      await page.evaluate((argument) => void window.sorvelNav.to(window.sorvelPages.serviceCheckout, argument), { type: 'buy', prefill: 'Bread' });
      await expect(page.getByTestId('service_unavailable_banner')).toHaveText(texts.service_unavailable);
      await page.screenshot({ path: `test-results/service-buy-unavailable-${locale}.png` });
      // Playwright clicks once a button is enabled, so the form leaves it enabled and answers the
      // press with a toast.
      await page.getByTestId('place_order_button').click();
      await expect(page.getByTestId('app_toast')).toContainText(texts.service_unavailable);
      // The refusal must keep the customer on the form.
      await expect(page.getByTestId('service_checkout_screen')).toBeVisible();
    });
  });
}
