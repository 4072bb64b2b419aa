/*
 * Checks the promotions from end to end: the offers sheet shown on start, the flash sale bar on
 * home, the paged offers list and its offline view. The back end's `/dev/promotions` route decides
 * which offers exist, so the tests choose a scenario before the load that should see it. The sheet
 * lies over home, which is why tests that go on to use home close it first. Countdowns run in real
 * time, so their texts are matched by pattern and some waits are long.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expectNoSeriousA11yIssues } from './axe';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

/**
 * Returns the route's name, which the tests poll because a navigation takes a moment to settle.
 */
const route = (page: Page) => page.evaluate(() => window.sorvelNav.currentRoute);
/**
 * The failure message names the scenario, so a refused post is not mistaken for a fault of the
 * screen.
 */
const promotions = async (request: APIRequestContext, scenario: string) => {
  const res = await request.post('/dev/promotions', { data: { scenario } });
  expect(res.status(), `POST /dev/promotions ${scenario}`).toBe(200);
};
/**
 * Hours take two digits or more, so 05:59:58 matches and so would 120:00:05.
 */
const COUNTDOWN = /^\d{2,}:\d{2}:\d{2}$/;
/**
 * A key such as `sale-21` picks that card in the sheet, and the timer is then searched for inside
 * it alone.
 */
const pillOf = (page: Page, key: string) => page.getByTestId(`all_offers_${key}`).getByTestId('split_card_timer');
/** A downward drag from the top of a list, as real touches: the browser build's pull-to-refresh listens to those. */
async function pullToRefresh(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Every point keeps the same x, 60 in from the list's left edge, and starts 20 below its top, so
  // the drag is purely vertical.
  const at = (dy: number) => [{ x: box.x + 60, y: box.y + 20 + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Eighteen moves of 20 pixels each, up to 360, so that the page sees a finger travelling and not
  // one jump.
  for (let dy = 20; dy <= 360; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
const closeSheet = (page: Page) => page.getByTestId('all_offers_scrim').click({ position: { x: 20, y: 20 } });

test('the sheet once per run, an offer above it, then the bar counting down, moving on and dismissed for good', async ({ page, request, appErrors }) => {
  // The two waits of up to 25 seconds for a sale to end could alone outlast Playwright's default
  // of 30 seconds for a whole test.
  test.setTimeout(90_000);
  await promotions(request, 'default');
  await landSignedIn(page, 'en');

  const sheet = page.getByTestId('all_offers_sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(en.all_offers_title)).toBeVisible();
  // Flash sales first, soonest first; the 5 h 59 min sale's pill runs.
  await expect(page.getByTestId(/^all_offers_(sale|offer)-/).first()).toHaveAttribute('data-testid', 'all_offers_sale-20');
  // Time has passed since the sale was set up, so the pattern accepts 05:50 to 05:59 with any
  // seconds.
  const pill = pillOf(page, 'sale-21');
  await expect(pill).toHaveText(/^05:5\d:\d\d$/);
  const before = await pill.textContent();
  // Any change from the text just read shows that the pill is ticking.
  await expect.poll(() => pill.textContent()).not.toBe(before);

  await page.getByTestId('all_offers_offer-19').click();
  await expect.poll(() => route(page)).toBe('/offerDetail');
  // Waits until the detail has replaced its placeholder, so that going back starts from a loaded
  // page.
  await expect(page.getByTestId('offer_detail_skeleton')).toHaveCount(0);
  await page.getByTestId('offer_detail_back').click();
  await expect.poll(() => route(page)).toBe('/superHome');
  // The offer opened above the sheet without closing it, so going back finds the sheet where it
  // was.
  await expect(sheet).toBeVisible();
  await closeSheet(page);
  await expect(sheet).toHaveCount(0);

  const bar = page.getByTestId('flash_sale_bar');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('flash_sale_description')).toHaveText('Ends in seconds');
  await expect(page.getByTestId('flash_sale_countdown')).toHaveText(/^00:00:\d\d$/);
  // The 15-second sale ends and the next takes its place.
  await expect(page.getByTestId('flash_sale_description')).toHaveText('Half price on shawarma', { timeout: 25_000 });
  // The sale that moved up has just under six hours left, so the hours part reads 05.
  await expect(page.getByTestId('flash_sale_hours')).toHaveText('05');

  // Each close dismisses the sale on show and brings up the next. With the shawarma sale that
  // makes four closes, the last of which removes the bar.
  for (const next of ['Sweets at a third off', 'Delivery at half the fee', 'A free wrap with two']) {
    await page.getByTestId('flash_sale_close').click();
    await expect(page.getByTestId('flash_sale_description')).toHaveText(next);
  }
  await page.getByTestId('flash_sale_close').click();
  await expect(bar).toHaveCount(0);

  // A new run: the sheet once more; the dismissed sales stay away, and only the
  // short sale, whose end the back end counts anew, shows until it ends.
  await page.reload();
  await expect(sheet).toBeVisible();
  await closeSheet(page);
  await expect(page.getByTestId('flash_sale_description')).toHaveText('Ends in seconds');
  // Once the short sale has run out nothing may follow it, because the other four were dismissed
  // before the reload.
  await expect(bar).toHaveCount(0, { timeout: 25_000 });
  expect(appErrors).toEqual([]);
});

test('"See all" lists every offer page by page; refresh and a card work', async ({ page, request, appErrors }) => {
  await promotions(request, 'default');
  await landSignedIn(page, 'en');
  await closeSheet(page);
  // The section's id goes on after this prefix, so it is matched by its start, and the first match
  // is used.
  await page.locator('[data-testid^="home_section_promotions_"]').first().getByTestId('section_see_all').click();
  await expect.poll(() => route(page)).toBe('/offers');
  await expect(page.getByTestId('offers_screen').getByText(en.offers_title)).toBeVisible();
  const cards = page.locator('[data-testid^="offer_card_"]');
  // The scenario has 25 offers, loaded as 10, 10 and 5.
  await expect(cards).toHaveCount(10);
  // Each scroll to the end brings the next page.
  for (const count of [20, 25]) {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(count);
  }
  await expect(page.getByTestId('offers_more')).toHaveCount(0);
  // Attached is enough here: the card has to be in the page but need not be within view.
  await expect(page.getByTestId('offer_card_1')).toBeAttached();

  // Counts the offers requests from the back end's own log, so a refresh that only redrew the list
  // would not pass.
  const asked = async () => (await (await request.get('/dev/requests?path=/api/offers')).json()).data.length as number;
  const first = await asked();
  // Card 25 is on the first page, so this brings the list back up before the pull.
  await page.getByTestId('offer_card_25').scrollIntoViewIfNeeded();
  await pullToRefresh(page, 'offers_list');
  await expect.poll(asked).toBe(first + 1);
  // The refresh starts over from the first page: 25 cards shrink to 10.
  await expect(cards).toHaveCount(10);
  await page.getByTestId('offer_card_25').click();
  await expect.poll(() => route(page)).toBe('/offerDetail');
  await expect(page.getByTestId('offer_name')).toHaveText('Flash Sale');
  expect(appErrors).toEqual([]);
});

test('an offline first load of the offers shows the network-error view and recovers', async ({ page, request, context }) => {
  await landSignedIn(page, 'en');
  // Once online first, so the page's own chunk is in; nothing is listed yet.
  await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.offers));
  // No scenario has been chosen in this test yet, so the list is empty. That leaves no cards to
  // fall back on when the page is opened offline.
  await expect(page.getByTestId('offers_empty')).toBeVisible();
  await page.getByTestId('offers_back').click();
  await promotions(request, 'default');
  await context.setOffline(true);
  await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.offers));
  await expect(page.getByTestId('network_error_view')).toBeVisible();
  await context.setOffline(false);
  // No retry is tapped: once the connection is back the list has to load by itself, for which it
  // gets 15 seconds.
  await expect(page.getByTestId('offer_card_25')).toBeVisible({ timeout: 15_000 });
});

for (const [locale, texts] of [['en', en], ['ar', ar]] as const) {
  test(`in ${locale}: the sheet, home with the bar and the offers list read well, countdowns left to right`, async ({ page, request, appErrors }) => {
    await promotions(request, 'default');
    await landSignedIn(page, locale);
    await expect(page.getByTestId('all_offers_sheet').getByText(texts.all_offers_title)).toBeVisible();
    // Only the shape is compared, as the time left differs from run to run.
    await expect(pillOf(page, 'sale-21')).toHaveText(COUNTDOWN);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: `test-results/all-offers-sheet-${locale}.png` });

    await closeSheet(page);
    await expect(page.getByTestId('flash_sale_bar')).toBeVisible();
    await expect(page.getByTestId('flash_sale_bar').getByText(texts.flash_sale_catch_now)).toBeVisible();
    // Hours, minutes, seconds from left to right whatever the language.
    const boxes = await Promise.all(['hours', 'minutes', 'seconds'].map(async (unit) => (await page.getByTestId(`flash_sale_${unit}`).boundingBox())!.x));
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Left edges such as 40, 90 and 140 pass, while a mirrored 140, 90 and 40 would not.
    expect([...boxes].sort((a, b) => a - b)).toEqual(boxes);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: `test-results/home-flash-sale-bar-${locale}.png` });

    await page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.offers));
    await expect(page.getByTestId('offer_card_25')).toBeVisible();
    // The picture sits left of the discount panel in both languages.
    const card = page.getByTestId('offer_card_25');
    const [image, panel] = await Promise.all([card.getByTestId('split_card_image').boundingBox(), card.getByTestId('split_card_panel').boundingBox()]);
    // Compares left edges, so the check fails if Arabic swaps the two halves of the card.
    expect(image!.x).toBeLessThan(panel!.x);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: `test-results/offers-list-${locale}.png` });
    expect(appErrors).toEqual([]);
  });
}
