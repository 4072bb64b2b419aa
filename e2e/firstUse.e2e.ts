/*
 * Walks through the app's pages in English, in Arabic and after a switch between them, checking
 * that each opens on its first visit with texts in the shown language. For pages loaded as
 * separate chunks it also checks that the chunk is requested when the page opens and not earlier.
 * One log of requested chunk names runs through the whole test, so the order of visits matters:
 * opening such a page sooner by another route would make its later check fail.
 */
import './appHandles';

import type { Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

type Language = 'ar' | 'en';

const TEXTS = { ar, en };
const DIRECTION = { ar: 'rtl', en: 'ltr' };

/** The names of the chunks the page has asked for so far ("ShopDetailRoute", "ar", ...). */
function chunkLog(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    // Takes the letters before a dash and a hex hash: "/ShopDetailRoute-1a2b3c.js" gives
    // "ShopDetailRoute". Names holding digits or a further dash do not match and are left out.
    // Using `pathname` drops a query string first.
    const name = /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) names.push(name);
  });
  // Hands out a copy, so a caller cannot alter the log, and each call shows the state at that
  // moment.
  return () => [...names];
}

/** Opens a page whose chunk has not been asked for yet, and checks it came with the page. */
async function opensWithItsChunk(page: Page, chunks: () => string[], chunk: string, open: () => Promise<unknown>, shown: string) {
  expect(chunks(), `${chunk} before its page opened`).not.toContain(chunk);
  // Opening must come between the two checks. The visible page is awaited first, because by then
  // its chunk must have been requested and the last check does not retry.
  await open();
  await expect(page.getByTestId(shown)).toBeVisible();
  expect(chunks()).toContain(chunk);
}

/**
 * Only the route's name crosses into the browser, where the page object is looked up; the argument
 * must be serializable as well. The navigation is not awaited, so callers wait for the screen.
 */
const push = (page: Page, route: string, argument?: unknown) =>
  page.evaluate(([name, arg]) => void window.sorvelNav.to(window.sorvelPages[name as string], arg), [route, argument] as const);

/**
 * `start` is the language stored before loading and `shown` the one the pages must appear in. They
 * differ only in the switching case.
 */
const cases: { title: string; start: Language; shown: Language }[] = [
  { title: 'from a cold load in English', start: 'en', shown: 'en' },
  { title: 'from a cold load in Arabic', start: 'ar', shown: 'ar' },
  { title: 'after switching from English to Arabic', start: 'en', shown: 'ar' },
];

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

for (const { title, start, shown } of cases) {
  test(`every page opens on first use ${title}`, async ({ page, appErrors }) => {
    // The listener has to be attached before the first navigation, or the chunks of the initial
    // load would be missed.
    const chunks = chunkLog(page);
    await landSignedIn(page, start);
    const other: Language = start === 'en' ? 'ar' : 'en';
    expect(chunks(), 'the other language’s table at start').not.toContain(other);
    if (shown !== start) {
      // Returning the call's result lets `evaluate` wait for it if it is a promise. The check
      // after it does not retry, so the table must have been requested by then.
      await page.evaluate(() => window.sorvelLocale().setArabic());
      expect(chunks()).toContain(shown);
    }
    const texts = TEXTS[shown];
    await expect(page.getByTestId('locale_root')).toHaveAttribute('dir', DIRECTION[shown]);

    // The shell's tabs.
    const bar = page.getByTestId('shell_bottom_bar');
    // A list given to `toHaveText` checks the number of tabs and their order as well as the
    // wording.
    await expect(bar.getByRole('tab')).toHaveText([texts.home, texts.orders, texts.service_tab_label, texts.stores, texts.profile]);
    await page.getByTestId('shell_tab_orders').click();
    await expect(page.getByTestId('orders_tab')).toBeVisible();
    await page.getByTestId('shell_tab_stores').click();
    await expect(page.getByTestId('shop_list_screen')).toBeVisible();
    await page.getByTestId('shell_tab_profile').click();
    await expect(page.getByTestId('profile_screen')).toBeVisible();
    await page.getByTestId('shell_tab_service').click();
    await expect(page.getByTestId('service_home_page')).toBeVisible();
    await page.goBack();
    await page.getByTestId('shell_tab_home').click();
    await expect(page.getByTestId('home_screen')).toBeVisible();

    // Search, a shop and one of its products.
    await page.getByTestId('animated_search_bar').click();
    await expect(page.getByTestId('search_screen')).toBeVisible();
    await page.evaluate(() => window.sorvelNav.back());
    await opensWithItsChunk(page, chunks, 'ShopDetailRoute', () => push(page, 'shopDetail', '4'), 'product_tile_401');
    // Opened by tapping a tile of shop 4, so the shop page has to stay open until here. The two
    // steps back then leave the product and the shop in turn.
    await opensWithItsChunk(page, chunks, 'ProductDetailRoute', () => page.getByTestId('product_tile_401').click(), 'product_detail_screen');
    await page.evaluate(() => window.sorvelNav.back());
    await page.evaluate(() => window.sorvelNav.back());

    // Addresses, the wallet and help.
    await push(page, 'addresses');
    await expect(page.getByTestId('addresses_screen').getByText(texts.addresses)).toBeVisible();
    await page.evaluate(() => window.sorvelNav.back());
    await push(page, 'wallet');
    await expect(page.getByTestId('wallet_screen').getByText(texts.wallet_title)).toBeVisible();
    await page.evaluate(() => window.sorvelNav.back());
    await page.getByTestId('shell_tab_profile').click();
    // The help pages come last and are not left again, so any further step would have to go back
    // first.
    await opensWithItsChunk(page, chunks, 'HelpCenterRoute', () => page.getByTestId('profile_help_row').click(), 'help_center_screen');
    await expect(page.getByTestId('help_center_screen').getByText(texts.help_center_title)).toBeVisible();
    await opensWithItsChunk(page, chunks, 'HelpCategoryRoute', () => page.getByTestId('help_category_1').click(), 'help_category_screen');
    expect(appErrors).toEqual([]);
  });
}
