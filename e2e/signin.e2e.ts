/*
 * Takes a signed-out customer from the first start to the main shell, and along the branches on
 * the way: a wrong code, a known phone number, skipped slides and a forced update. In each test
 * startIn sets the language and waits for the splash screen; those that sign in then go on to
 * askForCode, which stops at the code screen so that the test can enter a right or a wrong code.
 * Several tests end by reading localStorage, since what is kept there decides how the next start
 * goes.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { REPO_ROOT } from '../scripts/paths';
import { accountSettings } from '../server/src/account/AccountSettings';
import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';

/**
 * Taken from the server's own settings, so that the tests need no copy of the code to keep in
 * step.
 */
const { otpCode } = accountSettings();

/**
 * The wrongCode texts are the server's answers, not entries of the localization tables, so they
 * have to be spelled out here.
 */
const languages = [
  { code: 'ar', texts: ar, wrongCode: 'الرمز غير صحيح' },
  { code: 'en', texts: en, wrongCode: 'The code is not correct' },
] as const;

/** The web preferences store is localStorage, each value kept as its JSON text. */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * The init script runs before the app's own scripts, on the first load and again on a reload. The
 * null checks keep a reload from overwriting what the app has stored meanwhile. The language is
 * stored as JSON text, quotes included, while a plain number already is its own JSON.
 */
async function startIn(page: Page, code: string) {
  await page.addInitScript((language) => {
    if (window.localStorage.getItem('locale_code') === null) window.localStorage.setItem('locale_code', JSON.stringify(language));
    // Just dismissed: the invite bar keeps out of these tests.
    if (window.localStorage.getItem('invite_bar_dismissed_at') === null) window.localStorage.setItem('invite_bar_dismissed_at', String(Date.now()));
  }, code);
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();
}

/** Drags across the middle of the slides; a positive distance goes right. */
async function swipe(page: Page, distance: number) {
  // The drag is cut into ten moves so that the page sees a movement and not one jump. A distance
  // of -250 moves 25 pixels left at a time and ends at x = 195 - 250 = -55, past the left edge.
  await page.mouse.move(195, 400);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(195 + (distance * step) / 10, 400);
  await page.mouse.up();
}

/**
 * Ends with the code screen open, which means that the server has accepted the phone number.
 * Entering the code is left to the caller.
 */
async function askForCode(page: Page, phone: string) {
  await expect(page.getByTestId('login_screen')).toBeVisible();
  await page.getByTestId('login_phone_input').fill(phone);
  await page.getByTestId('login_continue').click();
  await expect(page.getByTestId('verification_code_screen')).toBeVisible();
}

for (const { code, texts, wrongCode } of languages) {
  test.describe(`sign-in in ${code}`, () => {
    test('a newcomer goes from the slides through the code and the profile to the main shell', async ({ page, request, appErrors }) => {
      await startIn(page, code);
      await expect(page.getByTestId('onboarding_screen')).toBeVisible();
      const next = page.getByTestId('onboarding_next');
      await expect(next).toHaveText(texts.next);
      await expect(page.getByText(texts.onboard_1_title)).toBeVisible();
      // "Skip" sits at the end of the top row: the right in English, the left in Arabic.
      const skip = await page.getByTestId('onboarding_skip').boundingBox();
      // Compares the middle of the button with x = 195: right of it is expected in English, left
      // of it in Arabic.
      expect(skip!.x + skip!.width / 2 > 195).toBe(code === 'en');

      await next.click();
      // A slide beside the current one can count as visible while it lies off screen, so the check
      // asks for the viewport.
      await expect(page.getByText(texts.onboard_2_title)).toBeInViewport();
      await next.click();
      await expect(page.getByText(texts.onboard_3_title)).toBeInViewport();
      // The button changes its label on the last slide, and the swipe test below uses that to tell
      // where it is.
      await expect(next).toHaveText(texts.get_started);
      await next.click();

      await askForCode(page, '0944 555 666');
      await expect(page.getByTestId('phone_chip_text')).toHaveText('0944 555 666');
      // Filling in the code is enough to go on; no button is pressed after it.
      await page.getByTestId('pin_input').fill(otpCode);

      await expect(page.getByTestId('complete_profile_screen')).toBeVisible();
      await expect(page.getByTestId('profile_referral_code')).toBeVisible();
      // The wait is set up before the tap, since a chooser that opens earlier would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile_avatar').click();
      await (await chooser).setFiles(join(REPO_ROOT, 'assets/images/app_logo.png'));
      await expect(page.getByTestId('profile_avatar_picked')).toBeVisible();
      await page.getByTestId('profile_first_name_input').fill('Lina');
      await page.getByTestId('profile_last_name_input').fill('Saleh');
      await page.getByTestId('profile_confirm').click();

      // The main shell, or its placeholder until the shell is in.
      await expect(page.getByTestId('super_home')).toBeVisible();
      expect(await stored(page, 'onboarding_done')).toBe('true');
      // Parsed twice because the record is saved as a JSON string and the store wraps that string
      // in JSON again: the first parse gives text, the second the object.
      const user = JSON.parse(JSON.parse((await stored(page, 'user'))!));
      expect(user).toMatchObject({ first_name: 'Lina', last_name: 'Saleh', is_complete_profile: true });
      // Sent as a multipart form and re-encoded in the browser before the upload.
      const picture = await request.get(user.profile_image_url);
      // The chosen file was a PNG, so a JPEG coming back shows that the picture was converted on
      // the way.
      expect(picture.headers()['content-type']).toBe('image/jpeg');
      // The token lives apart from the user record.
      expect(user.token).toBeUndefined();
      // The token has a single layer of JSON, unlike the user record. Once parsed it must be
      // exactly 43 letters, digits, underscores or hyphens.
      expect(JSON.parse((await stored(page, 'auth_token'))!)).toMatch(/^[\w-]{43}$/);
      expect(appErrors).toEqual([]);
    });

    test('the slides turn by swiping: the next one lies to the left in English and to the right in Arabic', async ({ page, appErrors }) => {
      await startIn(page, code);
      const next = page.getByTestId('onboarding_next');
      await expect(next).toHaveText(texts.next);
      // A negative distance drags to the left, which brings in the next slide when reading runs
      // left to right. Arabic mirrors this, so the sign flips.
      const towardsNext = code === 'en' ? -250 : 250;
      await swipe(page, towardsNext);
      await expect(page.getByText(texts.onboard_2_title)).toBeInViewport();
      await swipe(page, towardsNext);
      await expect(next).toHaveText(texts.get_started);
      // The opposite drag goes from the third slide to the second: the label returns to "next" and
      // the second title is back in view.
      await swipe(page, -towardsNext);
      await expect(next).toHaveText(texts.next);
      await expect(page.getByText(texts.onboard_2_title)).toBeInViewport();
      expect(appErrors).toEqual([]);
    });

    test("a wrong code shows the back end's message and keeps the code screen", async ({ page, appErrors }) => {
      await startIn(page, code);
      await page.getByTestId('onboarding_skip').click();
      await askForCode(page, '0944555666');
      // This counts as a wrong code as long as the server's own code is a different one.
      await page.getByTestId('pin_input').fill('00000');
      await expect(page.getByTestId('snack_bar_failure')).toHaveText(wrongCode);
      await expect(page.getByTestId('verification_code_screen')).toBeVisible();
      // A refused code must leave no user record behind, or a later start could take the customer
      // for signed in.
      expect(await stored(page, 'user')).toBeNull();
      // The failed answer is the only console error: the browser reports the 422 itself.
      expect(appErrors.filter((error) => !error.includes('422'))).toEqual([]);
    });

    test('a returning customer who signs in finds a saved address chosen in the home header', async ({ page, appErrors }) => {
      await startIn(page, code);
      await page.getByTestId('onboarding_skip').click();
      // The seeded customer, with two saved addresses; home loaded them once already, as a guest's none.
      await askForCode(page, '0933000001');
      await page.getByTestId('pin_input').fill(otpCode);
      await expect(page.getByTestId('super_home')).toBeVisible();
      await expect(page.getByTestId('location_title')).toHaveText(code === 'en' ? 'Home' : 'البيت');
      // Nobody picked an address in this test, so the stored 1 shows that the app chose it and
      // saved the choice.
      expect(await stored(page, 'selected_address_id')).toBe('1');
      expect(appErrors).toEqual([]);
    });

    test('after the slides were skipped once, a reload goes straight to sign-in', async ({ page, appErrors }) => {
      await startIn(page, code);
      await page.getByTestId('onboarding_skip').click();
      await expect(page.getByTestId('login_screen')).toBeVisible();
      // The reload keeps localStorage, which is where the app finds that the slides are done.
      await page.reload();
      await expect(page.getByTestId('splash_screen')).toBeVisible();
      await expect(page.getByTestId('login_screen')).toBeVisible();
      // Checked after the sign-in screen has appeared, when the choice between slides and sign-in
      // is already made.
      await expect(page.getByTestId('onboarding_screen')).toHaveCount(0);
      expect(appErrors).toEqual([]);
    });

    test('a forced update without a store link stops at its dialog, which nothing closes', async ({ page, request, appErrors }) => {
      // Set before the app starts, because the version check belongs to the start.
      expect((await request.post('/dev/app-version', { data: { mode: 'forced_no_link' } })).status()).toBe(200);
      await startIn(page, code);
      const dialog = page.getByTestId('update_dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(texts.force_update_title);
      // With no store link there is nothing to offer, so the dialog has no button at all.
      await expect(dialog.getByRole('button')).toHaveCount(0);

      // The point near the corner keeps clear of the dialog, and force skips Playwright's own
      // checks on whether the scrim can take a click.
      await page.getByTestId('overlay_scrim').click({ position: { x: 10, y: 10 }, force: true });
      await page.goBack();
      // A fixed wait suits a check that nothing happens: looked at straight away, a dialog about
      // to close would still pass.
      await page.waitForTimeout(1000);
      await expect(dialog).toBeVisible();
      // The splash screen behind the dialog shows that the start has not gone on to the slides.
      await expect(page.getByTestId('splash_screen')).toBeVisible();
      await expect(page.getByTestId('onboarding_screen')).toHaveCount(0);
      expect(appErrors).toEqual([]);
    });
  });
}
