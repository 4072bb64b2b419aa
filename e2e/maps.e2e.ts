/*
 * Opens the map picker at one fixed point, once with tiles from the back end and once with the
 * tile source set to null, and checks the address label in both. Tile traffic is recorded by
 * listeners attached before the app is opened, so no early request is missed. Each test then
 * compares that record with the tiles drawn on the page.
 */
import './appHandles';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

const MALKI = { latitude: 33.519, longitude: 36.2795 };

// Location allowed, so no explanation sheet covers the map.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

/** Every tile request the page makes, with how it ended. */
function watchTiles(page: Page) {
  const answered: { url: string; status: number }[] = [];
  const failed: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/tiles/')) answered.push({ url: response.url(), status: response.status() });
  });
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.startsWith('/tiles/')) failed.push(request.url());
  });
  // These are the same arrays the listeners push to, so a test sees later requests without calling
  // this again.
  return { answered, failed };
}

/**
 * The promise of the push settles only when the picker is popped; void drops it, or evaluate would
 * wait for it.
 */
const openPicker = (page: Page) =>
  page.evaluate((point) => void window.sorvelNav.to(window.sorvelPages.mapPicker, { lat: point.latitude, lng: point.longitude }), MALKI);

test('the map picker draws the back end’s tiles, and dragging still names the point', async ({ page, appErrors }) => {
  const tiles = watchTiles(page);
  await landSignedIn(page, 'en');
  await openPicker(page);
  await expect(page.getByTestId('map_picker_label')).toHaveText('Abdul Moneim Riad Street, Al-Malki, Damascus');
  await expect.poll(() => page.getByTestId('map_tile').count()).toBeGreaterThan(3);
  // The tiles of zoom 15 around the point, from the page's own back end.
  expect(tiles.answered.length).toBeGreaterThan(3);
  // Checked before the zoom, while level 15 is the only one expected; the check after it looks at
  // the status alone.
  expect(tiles.answered.every(({ url, status }) => status === 200 && /\/tiles\/15\/\d+\/\d+\.png$/.test(url))).toBe(true);
  await page.screenshot({ path: 'test-results/maps-picker-tiles.png' });

  const map = (await page.getByTestId('map_picker_map').boundingBox())!;
  const y = map.y + map.height / 3;
  // Starts 40 pixels inside the right edge and ends 340 inside it: 300 pixels to the left, which
  // moves the map's centre east.
  await page.mouse.move(map.x + map.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(map.x + map.width - 190, y, { steps: 8 });
  await page.mouse.move(map.x + map.width - 340, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('map_picker_label')).toHaveText('Al-Hamra Street, Al-Shaalan, Damascus');

  // Zooming in asks for the next level's tiles.
  await page.mouse.wheel(0, -300);
  await expect.poll(() => tiles.answered.some(({ url }) => url.includes('/tiles/16/'))).toBe(true);
  // A request counts as failed only when no response came; an HTTP error such as 404 lands among
  // the answered ones, hence the status check as well.
  expect(tiles.failed).toEqual([]);
  expect(tiles.answered.every(({ status }) => status === 200)).toBe(true);
  expect(appErrors).toEqual([]);
});

test('with no tile server set the map is the grid alone', async ({ page, appErrors }) => {
  const tiles = watchTiles(page);
  await landSignedIn(page, 'en');
  await page.evaluate(() => window.sorvelMapTiles.override(null));
  await openPicker(page);
  await expect(page.getByTestId('map_picker_label')).toHaveText('Abdul Moneim Riad Street, Al-Malki, Damascus');
  await expect(page.getByTestId('map_picker_map')).toBeVisible();
  await page.evaluate((target) => window.sorvelMap()!.dragTo(target), { latitude: 33.52, longitude: 36.28 });
  await expect(page.getByTestId('map_tile')).toHaveCount(0);
  expect(tiles.answered).toEqual([]);
  await page.screenshot({ path: 'test-results/maps-picker-grid.png' });
  expect(appErrors).toEqual([]);
});
