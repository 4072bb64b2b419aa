import './appHandles';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const DEMO_TOKEN = 'demo-customer-token';
const DEMO_USER = { id: 1, first_name: 'Rama', last_name: 'Haddad', phone: '0933000001', is_complete_profile: true };

export interface LandingOptions {
  /** When the invite bar was last dismissed; just now unless a test asks for the bar (null: never). */
  inviteBarDismissedAt?: number | null;
}

/**
 * Lands signed in on the shell without the sign-in flow: the preferences are JSON
 * texts, so "user" holds the JSON text of the record, itself stored as a JSON string.
 */
export async function landSignedIn(page: Page, locale: 'ar' | 'en', { inviteBarDismissedAt = Date.now() }: LandingOptions = {}) {
  const stored: Record<string, string> = {
    user: JSON.stringify(JSON.stringify(DEMO_USER)),
    auth_token: JSON.stringify(DEMO_TOKEN),
    onboarding_done: 'true',
    locale_code: JSON.stringify(locale),
    selected_address_id: '1',
  };
  if (inviteBarDismissedAt !== null) stored.invite_bar_dismissed_at = String(inviteBarDismissedAt);
  await page.addInitScript((values) => {
    // Only on the first load: a reload must keep what the app stored meanwhile.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  const shell = page.getByTestId('super_home');
  await expect(page.getByTestId('splash_screen').or(shell).first()).toBeVisible();
  if (!(await shell.isVisible())) {
    await page.evaluate(() => (window.sorvelNav as unknown as { offAll(page: unknown): void }).offAll(window.sorvelPages.superHome));
  }
  await expect(shell).toBeVisible();
}
