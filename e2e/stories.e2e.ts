/*
 * Drives the stories row and its viewer in a browser against a back end whose /dev endpoints set
 * the data, send pushes and list past requests. A test signs in through landSignedIn, opens a
 * group by card or push, then moves by tap, swipe or waiting while it reads texts, bars and rings.
 * The back end outlives each page, so the scenario is set again before every test, and request
 * counts are compared with an earlier reading.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expectNoSeriousA11yIssues } from './axe';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

const TABLES = { en, ar };
const LAST_DEAL = { en: 'A gift with every order', ar: 'هدية مع كل طلب' };
// The demo's groups, oldest first: deals, the shawarma shop, the weekend (a failing video first), …
const GROUP_TITLES = { en: ['Deals of the week', 'Al-Sham Shawarma', 'Weekend'], ar: ['عروض الأسبوع', 'شاورما الشام', 'نهاية الأسبوع'] };

/**
 * The status check makes a refused scenario fail here by name, not later as a puzzling card count.
 */
async function useScenario(request: APIRequestContext, scenario: string) {
  const res = await request.post('/dev/stories', { data: { scenario } });
  expect(res.status(), 'POST /dev/stories').toBe(200);
}

/**
 * Posts the message again on each poll until the answer counts exactly one delivery, since the
 * page may not be listening yet when a test gets here. The first 1 ends the polling, so no further
 * copy is sent after it.
 */
async function pushMessage(request: APIRequestContext, kind: 'opened' | 'foreground', data: Record<string, string>) {
  await expect
    .poll(async () => (await (await request.post('/dev/push', { data: { kind, data } })).json()).data.delivered)
    .toBe(1);
}

/**
 * Useful only as a difference: the sign-in has already loaded the stories, so a caller reads the
 * count first and expects it to grow.
 */
const storiesRequests = async (request: APIRequestContext) => (await (await request.get('/dev/requests?path=stories')).json()).data.length as number;

/** The share of the current segment played, from its bar's width. */
async function segmentFill(page: Page, index: number): Promise<number> {
  // A bar 30 px wide in a 120 px parent gives 0.25. The rectangles include CSS transforms, so a
  // bar that grows by scaling is measured as drawn.
  return page.getByTestId('story_segment').nth(index).evaluate((bar) => bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width);
}

// Playwright hands the fixed position to the page only when the permission is granted too.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

test.beforeEach(async ({ request }) => useScenario(request, 'default'));

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: home shows one card per group, and the second opens that group`, async ({ page, appErrors }) => {
    await landSignedIn(page, locale);
    const cards = page.getByTestId('story_card');
    await expect(cards).toHaveCount(6);
    await expect(cards.nth(1)).toHaveAccessibleName(GROUP_TITLES[locale][1]!);
    await expect(page.getByTestId('story_ring_new')).toHaveCount(6);
    await page.getByTestId('stories_row').screenshot({ path: `test-results/stories-row-${locale}.png` });
    await expectNoSeriousA11yIssues(page);

    await cards.nth(1).click();
    const viewer = page.getByTestId('story_viewer');
    await expect(viewer).toContainText(GROUP_TITLES[locale][1]!);
    await expect(page.getByTestId('story_call_to_action')).toHaveText(TABLES[locale].view_store);
    // The left part goes back in both languages: on the first story of a later group, to the last of the one before.
    const box = (await viewer.boundingBox())!;
    // Mouse positions are relative to the viewport, hence the box's own offset: a viewer 400 px
    // wide at x = 0 is tapped at x = 40.
    await page.mouse.click(box.x + box.width * 0.1, box.y + box.height / 2);
    await expect(viewer).toContainText(GROUP_TITLES[locale][0]!);
    // The deals' last story is the weekend's gift, which shares their group id.
    await expect(viewer).toContainText(LAST_DEAL[locale]);
    // Scoped to the first group's page, so an image on another page of the viewer cannot satisfy
    // the check.
    await expect(page.getByTestId('story_page_0').getByTestId('story_image')).toBeVisible();
    await page.screenshot({ path: `test-results/story-viewer-${locale}.png` });
    await expectNoSeriousA11yIssues(page);

    expect(appErrors).toEqual([]);
  });
}

test('a video plays muted, the switch turns the sound on, and a failing video moves on', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await page.getByTestId('story_card').nth(1).click();
  // The shop's first story is the one with the store button; this tap moves on to its second, the
  // video.
  await page.getByTestId('story_next_zone').click();

  const mute = page.getByTestId('story_mute');
  await expect(mute).toHaveAttribute('aria-checked', 'false');
  const video = page.locator('video');
  // A clip that is mounted but not playing stays at 0, so passing 0.3 s shows real playback. The
  // muted flag is then read from the element itself, apart from what the switch claims.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.3);
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  await mute.click();
  await expect(mute).toHaveAttribute('aria-checked', 'true');
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(false);
  // Index 1 is the second segment, the video's own; its bar has to advance along with the clip.
  await expect.poll(() => segmentFill(page, 1)).toBeGreaterThan(0.1);

  // The clip ends and the weekend group opens at its video that fails: its text card, then the next story.
  await expect(page.getByTestId('story_viewer')).toContainText('Weekend', { timeout: 10_000 });
  // Pages count from zero, so page 2 is the third group, the last title in GROUP_TITLES.
  const weekend = page.getByTestId('story_page_2');
  await expect(weekend.getByTestId('story_text_card')).toContainText('Orange juice, squeezed just now');
  // Nothing is tapped here: the text card has to give way to the next story by itself.
  await expect(weekend.getByTestId('story_image')).toBeVisible({ timeout: 5000 });
  // The browser reports the missing clip itself.
  expect(appErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test('"View store" opens the shop, the viewer waits paused under it, and closing greys the ring', async ({ page, appErrors }) => {
  await landSignedIn(page, 'en');
  await page.getByTestId('story_card').nth(1).click();
  await page.getByTestId('story_call_to_action').click();
  await expect(page.getByTestId('shop_detail')).toBeVisible();
  // Left covered for six seconds so that a story timer still running would show itself, either as
  // a later story or as a nearly full bar.
  await page.waitForTimeout(6000);
  await page.goBack();

  // Still on the shop's first story: nothing moved on while the shop page covered it.
  await expect(page.getByTestId('story_call_to_action')).toHaveText(en.view_store);
  expect(await segmentFill(page, 0)).toBeLessThan(0.9);
  await page.getByTestId('story_next_zone').click();
  // Playwright refuses to click a locator that matches several elements; last() settles on the
  // final one in the document.
  await page.getByTestId('story_close').last().click();

  const rings = page.getByTestId('story_card').nth(1);
  await expect(rings.getByTestId('story_ring_seen')).toBeVisible();
  // The reload discards the page's memory, so a ring that is still grey must come from stored
  // state. The first group was not opened in this test and has to stay new.
  await page.reload();
  await expect(page.getByTestId('story_card').nth(1).getByTestId('story_ring_seen')).toBeVisible();
  await expect(page.getByTestId('story_card').nth(0).getByTestId('story_ring_new')).toBeVisible();
  expect(appErrors).toEqual([]);
});

test('a tapped story push opens the first group; one in front only reloads the stories', async ({ page, request, appErrors }) => {
  await landSignedIn(page, 'en');
  await expect(page.getByTestId('story_card')).toHaveCount(6);

  const before = await storiesRequests(request);
  await pushMessage(request, 'foreground', { type: 'story_published', story_id: '1' });
  await expect.poll(() => storiesRequests(request)).toBe(before + 1);
  // Checked only after the extra request was seen. Asked earlier, both zero counts would pass
  // simply because the message had not arrived yet.
  await expect(page.getByTestId('story_viewer')).toHaveCount(0);
  await expect(page.getByTestId('notification_tray_item_0')).toHaveCount(0);

  // Same data as before; only the kind differs, so the opened viewer is due to the tap and not to
  // the payload.
  await pushMessage(request, 'opened', { type: 'story_published', story_id: '1' });
  await expect(page.getByTestId('story_viewer')).toContainText(GROUP_TITLES.en[0]!);
  expect(appErrors).toEqual([]);
});

test('in Arabic a swipe to the right brings the next group from the left, and a swipe back returns', async ({ page, appErrors }) => {
  await landSignedIn(page, 'ar');
  await page.getByTestId('story_card').nth(0).click();
  const viewer = page.getByTestId('story_viewer');
  await expect(viewer).toContainText(GROUP_TITLES.ar[0]!);
  const box = (await viewer.boundingBox())!;
  // Takes fractions of the viewer's width: on a 400 px viewer, 0.2 to 0.8 drags from x = 80 to x =
  // 320 at half height.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
    await page.mouse.down();
    // Without steps the mouse would jump to the end in a single move event; eight moves give the
    // gesture a path to follow.
    await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  await swipe(0.2, 0.8);
  await expect(viewer).toContainText(GROUP_TITLES.ar[1]!);
  await swipe(0.8, 0.2);
  await expect(viewer).toContainText(GROUP_TITLES.ar[0]!);
  expect(appErrors).toEqual([]);
});
