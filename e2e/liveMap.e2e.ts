import './appHandles';

import type { APIRequestContext, Page } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { openSeededOrder } from './openSeededOrder';

// The seeded customer's order 815: one shop's part on its way with Sam (id 5), the other delivered by Rami (id 9).
const ORDER = 815;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

/** Posts until the app's socket hears it: a position sent before the channel is joined reached nobody. */
async function sendUntilHeard(request: APIRequestContext, path: string, body: object): Promise<void> {
  await expect
    .poll(async () => {
      const res = await request.post(path, { data: body });
      expect(res.status(), `POST ${path}`).toBe(200);
      return (await res.json()).data.delivered;
    })
    .toBe(1);
}

const camera = (page: Page) => page.evaluate(() => window.sorvelMap()!.cameraPosition);
const cameraCalls = (page: Page) => page.evaluate(() => window.sorvelMap()!.calls);
const markerSets = (page: Page) => page.evaluate(() => window.sorvelMap()!.markerSets);

for (const [locale, table] of [['en', en], ['ar', ar]] as const) {
  test(`the delivering order's maps: inline fit, live glide that the camera follows, the drivers sheet, and a live screen after (${locale})`, async ({ page, request, appErrors }) => {
    await openSeededOrder(page, locale);
    const card = page.getByTestId('tracking_map_card');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('tracking_map_caption')).toHaveText(table.tracking_waiting_desc);

    // The first position: both markers, the distance badge, and one bounds fit once the map is laid out.
    await sendUntilHeard(request, `/dev/orders/${ORDER}/path`, { points: [{ lat: 33.5138, long: 36.2765 }] });
    await expect(card.getByTestId('map_marker_driver')).toBeVisible();
    await expect(card.getByTestId('map_marker_destination')).toBeVisible();
    await expect(card.getByTestId('tracking_map_distance')).toBeVisible();
    await expect(card.getByTestId('tracking_map_caption')).toHaveText(table.driver_location);
    await expect.poll(async () => (await cameraCalls(page)).filter((call) => 'bounds' in (call.update as object))).toEqual([
      { kind: 'animate', update: { bounds: { southwest: { latitude: 33.5024, longitude: 36.2471 }, northeast: { latitude: 33.5138, longitude: 36.2765 } }, padding: 72 } },
    ]);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/live-map-inline-${locale}.png` });

    // The live map: its header names the tracked driver, and the demo path glides the marker as the camera follows.
    await card.getByTestId('tracking_map_open').click();
    await expect(page.getByTestId('live_map_header')).toBeVisible();
    await expect(page.getByTestId('live_map_driver')).toHaveText('Sam Nour');
    await expect(page.getByTestId('live_map_distance')).toBeVisible();
    await expect(page.getByTestId('live_map').getByTestId('map_marker_driver_5')).toBeVisible();
    await sendUntilHeard(request, `/dev/orders/${ORDER}/path`, { points: [{ lat: 33.5138, long: 36.2765 }, { lat: 33.5147, long: 36.2765 }], interval_ms: 50 });
    await expect.poll(async () => (await camera(page)).target.latitude, { timeout: 8000 }).toBeCloseTo(33.5147, 4);
    expect((await camera(page)).zoom).toBeCloseTo(16, 6);
    const sets = await markerSets(page);
    // The marker was redrawn over many frames of the glide, each with the destination and the driver.
    expect(sets.length).toBeGreaterThan(10);
    expect(sets.slice(-5).every((ids) => ids.join() === 'destination,driver_5')).toBe(true);
    await page.screenshot({ path: `test-results/live-map-${locale}.png` });

    // The sheet lists both drivers; Rami has no position: a toast, and only the sheet closes.
    await page.getByTestId('order_drivers_button').click();
    await expect(page.getByTestId('drivers_sheet').getByTestId(/^driver_tile_\d+$/)).toHaveCount(2);
    await page.screenshot({ path: `test-results/live-map-drivers-${locale}.png` });
    await page.getByTestId('driver_tile_8152').click();
    await expect(page.getByText(table.no_driver_location)).toBeVisible();
    await expect(page.getByTestId('drivers_sheet')).toHaveCount(0);
    await expect(page.getByTestId('order_live_map_screen')).toBeVisible();
    await expect(page.getByTestId('live_map_driver')).toHaveText('Rami Haddad');
    await expect(page.getByTestId('live_map_distance')).toHaveCount(0);

    // Back on the tracking screen a status change still arrives live.
    await page.getByTestId('live_map_back').click();
    await expect(page.getByTestId('order_live_map_screen')).toHaveCount(0);
    await sendUntilHeard(request, `/dev/orders/${ORDER}/status`, { status: 3, sub_orders: [{ id: 8151, status: 5 }], lang: locale });
    await expect(page.getByTestId('tracking_hero_title')).toHaveText(table.order_delivered_title);
    expect(appErrors).toEqual([]);
  });
}
