/*
 * Fills in checkout through the visible controls, in English and in Arabic, and compares the
 * finished form with the request body the back end recorded. The long test builds up one state
 * step by step: the address, time, promo code, payment method and notes chosen along the way all
 * come back in the final body check, so changing an early step changes what the end must expect.
 * Totals are compared only with their own earlier text, never with a fixed amount. A second,
 * shorter test adds a new address from checkout and expects it to be selected on return.
 */
import './appHandles';

import type { APIRequestContext, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * Expected texts come from the app's own tables, so a reworded label does not break the tests.
 */
const TABLES = { en, ar };
// The saved addresses' names, as each language shows them.
const PLACES = { en: { home: 'Home', work: 'Work' }, ar: { home: 'البيت', work: 'العمل' } };
const CHECKOUT = 'customer/v2/checkout';

// A granted position keeps the location sheet from covering the pages.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

interface SentCheckout {
  body: Record<string, unknown>;
}

const sentCheckouts = async (request: APIRequestContext) => ((await (await request.get(`/dev/requests?path=${CHECKOUT}`)).json()) as { data: SentCheckout[] }).data;
const route = (page: Page) => page.evaluate(() => window.sorvelNav.currentRoute);
/**
 * Builds the day from local parts, because `toISOString` would give the UTC day, which can differ
 * near midnight. `getMonth` counts from 0, so month 2 and day 5 become "-03-05". It runs in the
 * test process and fits the page's calendar as long as both use the same time zone.
 */
const localDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Bread of the bakery (shop 1) and tomatoes of the green market (shop 2); then the cart page and its checkout button. */
async function enterCheckout(page: Page, locale: 'en' | 'ar') {
  await landSignedIn(page, locale);
  await page.evaluate(() => {
    const product = (id: number, shopId: string, price: number) => ({ id: String(id), shopId, categoryId: 'all', name: `p${id}`, description: '', price, imageUrl: '', isAvailable: true, storeProductId: id, additionCategories: [] });
    const cart = window.sorvelCart() as unknown as { addProduct(product: object, shopId: string, shopName: string, options: object): boolean };
    cart.addProduct(product(101, '1', 4000), '1', 'Bakery', { qty: 2 });
    cart.addProduct(product(201, '2', 8000), '2', 'Green Market', { qty: 1 });
    void window.sorvelNav.to(window.sorvelPages.cart);
  });
  // Checkout is entered by the cart page's own button, so this path is covered too.
  await page.getByTestId('cart_checkout').click();
  await expect(page.getByTestId('checkout_screen')).toBeVisible();
}

for (const locale of ['en', 'ar'] as const) {
  test(`a customer fills in checkout and places the order, in ${locale}`, async ({ page, request, appErrors }) => {
    // One test walks the whole form and takes several screenshots, so it gets two minutes.
    test.setTimeout(120_000);
    const t = TABLES[locale];
    // Too little for any order of this cart.
    await request.post('/dev/wallet/balance', { data: { user_id: 1, balance: 1000 } });
    // The balance is set before the app loads. By the prices put in the cart the goods come to 2 ×
    // 4000 + 8000 = 16000, far above the wallet's 1000.
    await enterCheckout(page, locale);
    const total = page.getByTestId('summary_row_estimated_total_amount');

    // The stored home address, cash as the back end's default, and a ready summary.
    await expect(page.getByTestId('address_name')).toHaveText(PLACES[locale].home);
    await expect(page.getByTestId('payment_method_1')).toHaveAttribute('aria-checked', 'true');
    await expect(total).toBeVisible();
    await expect(page.getByTestId('review_group_1')).toBeVisible();
    await expect(page.getByTestId('review_group_2')).toBeVisible();
    await page.screenshot({ path: `test-results/checkout-${locale}.png`, fullPage: true });

    // Work lies elsewhere from the bakery: the delivery fee, and with it the total, follows.
    const atHome = await total.textContent();
    await page.getByTestId('address_change').click();
    await page.getByTestId('address_picker_2').click();
    await expect(page.getByTestId('address_name')).toHaveText(PLACES[locale].work);
    // This retries until the text differs, so it also waits for the new total to arrive.
    await expect(total).not.toHaveText(atHome!);

    // Tomorrow at 10:00, through our own calendar and time wheel.
    await page.getByTestId('schedule_later').click();
    await expect(page.getByTestId('schedule_date_text')).toHaveText(t.date);
    await page.getByTestId('schedule_date').click();
    // 86,400,000 ms is 24 hours. The value is computed once and used for both the calendar cell
    // and the `scheduled_for` check, so a run that passes midnight still compares the same day.
    const tomorrow = new Date(Date.now() + 86_400_000);
    await page.getByTestId(`calendar_day_${localDay(tomorrow)}`).click();
    await page.screenshot({ path: `test-results/checkout-calendar-${locale}.png` });
    await page.getByTestId('calendar_ok').click();
    await page.getByTestId('schedule_time').click();
    await page.getByTestId('time_wheel_hour_10').click();
    await page.getByTestId('time_wheel_minute_0').click();
    await page.screenshot({ path: `test-results/checkout-time-${locale}.png` });
    await page.getByTestId('time_wheel_ok').click();
    // The sheet must be gone before the fields behind it are used again.
    await expect(page.getByTestId('time_wheel_sheet')).toHaveCount(0);
    // Looks only for the hour, since the shown format may differ by language; the exact time is
    // checked in the sent body.
    await expect(page.getByTestId('schedule_time_text')).toContainText('10');

    // A refused code shows the back end's reason; an accepted one lowers the total.
    const promo = page.getByTestId('promo_field_input');
    // The spaces around the code are deliberate: after the refusal the field must still hold the
    // text exactly as typed.
    await promo.fill('  NOPE  ');
    await page.getByTestId('promo_apply').click();
    const message = page.getByTestId('promo_message_text');
    await expect(message).toBeVisible();
    // Computed colours are reported as `rgb(...)`, so a hex value would not match here. Refusal
    // and acceptance use the same element and differ in colour and text.
    await expect(message).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(promo).toHaveValue('  NOPE  ');
    await expect(total).toBeVisible();
    // Read after the refusal, so the baseline is the Work address's total without any discount.
    const beforeCode = await total.textContent();
    await promo.fill('WELCOME10');
    await page.getByTestId('promo_apply').click();
    await expect(message).toHaveText(`${t.coupon_valid} · WELCOME10`);
    await expect(message).toHaveCSS('color', 'rgb(46, 125, 50)');
    await expect(page.getByTestId('summary_row_discount_amount')).toBeVisible();
    await expect(total).not.toHaveText(beforeCode!);

    // A wallet too small for the total cannot be chosen, and leaves the button inactive while chosen.
    await expect(page.getByTestId('payment_method_2_insufficient')).toBeVisible();
    await expect(page.getByTestId('payment_method_2')).toHaveCSS('opacity', '0.6');
    // Writes the selection straight into the checkout object, since the row itself should not let
    // a customer choose this method.
    await page.evaluate(() => void ((window.sorvelCheckout() as unknown as { selectedPaymentMethodId: number }).selectedPaymentMethodId = 2));
    // Even with the id set to 2 the row must not read as checked, and the order button has to stay
    // disabled.
    await expect(page.getByTestId('payment_method_2')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('place_order_button')).toBeDisabled();
    // Going back to cash enables the button again and puts `payment_method_id: 1` in the body.
    await page.getByTestId('payment_method_1').click();
    await expect(page.getByTestId('place_order_button')).toBeEnabled();

    // The notes, then the order.
    await page.getByTestId('checkout_notes_header').click();
    // The fields are filled after the header tap, which opens the notes section.
    await page.getByTestId('checkout_notes_field_input').fill('Ring twice');
    await page.getByTestId('checkout_instructions_field_input').fill('Second floor');
    await page.screenshot({ path: `test-results/checkout-filled-${locale}.png`, fullPage: true });
    await page.getByTestId('place_order_button').click();
    await expect.poll(() => route(page)).toBe('/orderTracking');
    const [sent] = await sentCheckouts(request);
    // The instructions are expected under both a plural and a singular key with the same text.
    // `scheduled_for` is local time with no zone or offset at its end, and `address_id` 2 is the
    // Work address picked earlier.
    expect(sent!.body).toMatchObject({
      address_id: 2,
      payment_method_id: 1,
      discount_code: 'WELCOME10',
      notes: 'Ring twice',
      delivery_instructions: 'Second floor',
      delivery_instruction: 'Second floor',
      scheduled_for: `${localDay(tomorrow)}T10:00:00.000`,
    });
    await page.evaluate(() => window.sorvelNav.back());
    await expect.poll(() => route(page)).toBe('/superHome');
    // The refused code's answer is the browser's own console line.
    expect(appErrors.filter((error) => !error.includes('status of 422'))).toEqual([]);
  });
}

test('an address added from the sheet becomes the delivery address', async ({ page, appErrors }) => {
  await enterCheckout(page, 'en');
  await expect(page.getByTestId('address_name')).toHaveText('Home');
  await page.getByTestId('address_change').click();
  await page.getByTestId('address_picker_first').click();
  await page.getByTestId('address_location_row').click();
  // Confirming is possible only once the picker has a point, so the test waits for the button
  // before using it.
  await expect(page.getByTestId('map_picker_confirm')).toBeEnabled();
  await page.getByTestId('map_picker_confirm').click();
  await page.getByTestId('address_name_input').fill('Gym');
  await page.getByTestId('address_description_input').fill('Near the park');
  await page.getByTestId('address_save').click();
  await expect(page.getByTestId('checkout_screen')).toBeVisible();
  // Nobody picks the new address on return: saving it must select it, and the summary must then
  // show a total for it.
  await expect(page.getByTestId('address_name')).toHaveText('Gym');
  await expect(page.getByTestId('summary_row_estimated_total_amount')).toBeVisible();
  expect(appErrors).toEqual([]);
});
