/*
 * Follows a customer through the help centre in each language: from the profile to a category, a
 * question, a vote and the support chat, then back to see that the vote was remembered. It signs
 * in with its own local helper, which also replaces `window.open`, so the chat link is recorded
 * and can be read without leaving the app. The vote is checked on the wire as well as on the
 * screen, and the second visit relies on storage kept since the first.
 */
import './appHandles';

import type { Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';

/**
 * Gives the type checker the list that the init script creates in the page.
 */
declare global {
  interface Window {
    openedUrls: string[];
  }
}

const DEMO_USER = { id: 1, first_name: 'Rama', last_name: 'Haddad', phone: '0933000001', is_complete_profile: true };

/** Signed in on the shell, with every address the app opens outside itself written down instead. */
async function landSignedIn(page: Page, locale: 'ar' | 'en') {
  // The values are stored as JSON text. The user is encoded twice, so a first parse gives a string
  // and a second the object; the locale is encoded once, so `en` is stored with its quotes.
  const stored = {
    user: JSON.stringify(JSON.stringify(DEMO_USER)),
    auth_token: JSON.stringify('demo-customer-token'),
    onboarding_done: 'true',
    locale_code: JSON.stringify(locale),
  };
  // Init scripts run before the page's own scripts, so the app finds the session at startup. The
  // values go in as an argument because the function runs in the browser and cannot see this
  // scope.
  await page.addInitScript((values) => {
    window.openedUrls = [];
    // Nothing is opened and the stub returns null, yet the test later expects no failure notice.
    window.open = (url?: string | URL) => {
      window.openedUrls.push(String(url));
      return null;
    };
    // The script runs again on every load. This mark keeps a reload from overwriting what the app
    // has stored since, while the stub above it has to be installed each time.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('super_home')).toBeVisible();
}

const cases = [
  { locale: 'en', texts: en, orders: 'Orders', question: 'How do I track my order?', bold: 'Orders' },
  { locale: 'ar', texts: ar, orders: 'الطلبات', question: 'كيف أتابع طلبي؟', bold: 'الطلبات' },
] as const;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

for (const { locale, texts, orders, question, bold } of cases) {
  test(`the help centre in ${locale}: a question, a vote and the support chat`, async ({ page, appErrors }) => {
    await landSignedIn(page, locale);
    await page.getByTestId('shell_tab_profile').click();
    await page.getByTestId('profile_help_row').click();

    const center = page.getByTestId('help_center_screen');
    await expect(center.getByText(texts.help_center_title)).toBeVisible();
    await expect(page.getByTestId('help_category_1')).toHaveText(orders);
    await expect(page.getByTestId('support_card')).toBeVisible();
    await page.screenshot({ path: `test-results/help-center-${locale}.png` });

    await page.getByTestId('help_category_1').click();
    await expect(page.getByTestId('help_category_title')).toHaveText(orders);
    const questionButton = page.getByTestId('help_question_11');
    await expect(questionButton).toHaveText(question);
    await questionButton.click();
    const answer = page.getByTestId('help_answer_11');
    await expect(answer).toBeVisible();
    // The answer's markdown: a bold run and a numbered list drawn with its own markers.
    await expect(answer.getByText(bold, { exact: true }).first()).toHaveCSS('font-weight', '700');
    // The markers are read as text of their own, so both their number and their order are checked.
    await expect(answer.getByTestId(/^md_marker_/)).toHaveText(['1.', '2.', '3.']);
    await expect(questionButton).toHaveAttribute('aria-expanded', 'true');

    // Starts listening before the tap, since a request sent before the wait began would be missed.
    // It is awaited only after the tap.
    const feedback = page.waitForRequest((request) => request.url().endsWith('/api/help/articles/11/feedback') && request.method() === 'POST');
    await page.getByTestId('help_no_11').click();
    const sent = await feedback;
    expect(sent.postDataJSON()).toEqual({ helpful: false });
    expect((await sent.response())?.status()).toBe(200);
    await expect(page.getByTestId('help_thanks_11')).toHaveText(texts.help_thanks);
    // Once the vote is in, the button is gone, so a second vote cannot be cast from here.
    await expect(page.getByTestId('help_no_11')).toHaveCount(0);
    await page.screenshot({ path: `test-results/help-category-${locale}.png` });

    await page.getByTestId('help_support_11').click();
    await expect(page.getByTestId('support_sheet')).toBeVisible();
    // Coming from a question, the sheet leaves out the entry that leads to the questions.
    await expect(page.getByTestId('support_see_questions')).toHaveCount(0);
    await page.screenshot({ path: `test-results/help-support-${locale}.png` });
    await page.getByTestId('support_whatsapp').click();
    await expect.poll(() => page.evaluate(() => window.openedUrls)).toHaveLength(1);
    // Parsing the address lets `searchParams` undo the percent-encoding, so the Arabic greeting
    // compares as plain text.
    const chat = new URL((await page.evaluate(() => window.openedUrls))[0]!);
    expect(`${chat.origin}${chat.pathname}`).toBe('https://wa.me/963900000000');
    expect(chat.searchParams.get('text')).toBe(texts.support_msg_hello);
    await expect(page.getByTestId('support_failed')).toHaveCount(0);

    // The vote is kept on the device: a later visit shows the thanks at once.
    // Back closes the sheet first, then leaves the category.
    await page.goBack();
    await expect(page.getByTestId('support_sheet')).toHaveCount(0);
    await page.goBack();
    await expect(center).toBeVisible();
    await page.getByTestId('help_category_1').click();
    await page.getByTestId('help_question_11').click();
    await expect(page.getByTestId('help_thanks_11')).toBeVisible();
    expect(appErrors).toEqual([]);
  });
}
