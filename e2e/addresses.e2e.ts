/*
 * Checks the saved addresses and the map picker through the browser, comparing what the screens
 * show with what the back end holds. The first test carries one address through adding, choosing
 * on home, editing and deleting, and later steps need the id the back end gave it. The second
 * plants a failing delete, and the third opens the picker directly in Arabic and works the map
 * with a real mouse. Map moves go through the app's window handles or the mouse, and geocoder
 * answers can be switched the same way.
 */
import './appHandles';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

const TOKEN = 'demo-customer-token';
/**
 * Kept as numbers for the camera; the back end returns the same point as text with seven decimals,
 * so 33.519 reads '33.5190000'.
 */
const MALKI = { latitude: 33.519, longitude: 36.2795 };

// The device stands in Al-Baramkeh; the browser build names the nearest bundled district.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

// Not awaited: the promise of `to` settles only when the page is left.
const openAddresses = (page: Page) => page.evaluate(() => void window.sorvelNav.to(window.sorvelPages.addresses));

/**
 * Asks the back end directly, so an expectation on this list cannot be satisfied by screen state
 * alone. The cast describes the expected shape and checks nothing at run time.
 */
const savedAddresses = async (request: APIRequestContext) =>
  (await (await request.get('/api/customer/addresses', { headers: { Authorization: `Bearer ${TOKEN}` } })).json()).data as {
    id: number;
    name: string;
    description: string;
    lat: string;
    long: string;
  }[];

/**
 * Given an array, toHaveText compares the number of tiles and their order as well as the texts.
 */
const tileNames = (page: Page) => page.getByTestId(/^address_tile_name_/);

test('adds an address by moving the map, then edits and deletes it', async ({ page, request, appErrors }) => {
  await landSignedIn(page, 'en');
  await openAddresses(page);
  await expect(tileNames(page)).toHaveText(['Home', 'Work']);

  // Add: the picker opens at the device's position and names its district.
  await page.getByTestId('addresses_add').click();
  await page.getByTestId('address_location_row').click();
  const label = page.getByTestId('map_picker_label');
  await expect(label).toHaveText('Al-Baramkeh Street, Al-Baramkeh, Damascus');

  // The floating button animates the camera to the device at zoom 16.
  await page.getByTestId('map_picker_my_location').click();
  // The whole call log is compared, so opening the picker must not have logged a camera call of
  // its own. Polling allows for the click taking effect a little later.
  await expect.poll(() => page.evaluate(() => window.sorvelMap()?.calls)).toEqual([
    { kind: 'animate', update: { target: { latitude: 33.51, longitude: 36.29 }, zoom: 16 } },
  ]);

  await page.evaluate((target) => window.sorvelMap()!.dragTo(target), MALKI);
  // Confirm is disabled after the move and enabled once the new label is in, so a point cannot be
  // confirmed under the name of the previous one.
  await expect(page.getByTestId('map_picker_confirm')).toBeDisabled();
  await expect(label).toHaveText('Abdul Moneim Riad Street, Al-Malki, Damascus');
  await expect(page.getByTestId('map_picker_confirm')).toBeEnabled();
  await page.screenshot({ path: 'test-results/addresses-map-picker.png' });
  await page.getByTestId('map_picker_confirm').click();

  await expect(page.getByTestId('address_location_label')).toHaveText('Abdul Moneim Riad Street, Al-Malki, Damascus');
  await page.getByTestId('address_name_input').fill('Gym');
  await page.getByTestId('address_description_input').fill('Near the park');
  await page.screenshot({ path: 'test-results/addresses-add-form.png' });
  await page.getByTestId('address_save').click();

  await expect(tileNames(page)).toHaveText(['Home', 'Work', 'Gym']);
  await page.screenshot({ path: 'test-results/addresses-list.png' });
  // The new id is not known beforehand, so the record is found by its name; the menu, edit and
  // delete steps below build their test ids from it.
  const added = (await savedAddresses(request)).find((address) => address.name === 'Gym')!;
  expect(added).toMatchObject({ description: 'Near the park', lat: '33.5190000', long: '36.2795000' });

  // Home's header menu lists it too.
  await page.getByTestId('address_back').click();
  await page.getByTestId('location_area').click();
  await expect(page.getByTestId('address_menu').getByRole('menuitem')).toHaveText(['Home', 'Work', 'Gym']);
  // Choosing an entry here makes it the current address, which the title confirms.
  await page.getByTestId(`address_menu_item_${added.id}`).click();
  await expect(page.getByTestId('location_title')).toHaveText('Gym');

  // Edit, with the geocoder failing: the form still has its point, under a plain label.
  await page.evaluate(() => (window.sorvelGeocoder.answer = 'failure'));
  await openAddresses(page);
  await page.getByTestId(`address_tile_${added.id}`).click();
  await expect(page.getByTestId('address_name_input')).toHaveValue('Gym');
  await expect(page.getByTestId('address_location_label')).toHaveText('Selected location');
  await page.getByTestId('address_name_input').fill('Gym and pool');
  await page.getByTestId('address_save').click();
  await expect(tileNames(page)).toHaveText(['Home', 'Work', 'Gym and pool']);
  // The name has changed while the latitude has not: saving with the geocoder down keeps the
  // stored point instead of deriving one from the fallback label.
  expect((await savedAddresses(request)).find((address) => address.id === added.id)).toMatchObject({ name: 'Gym and pool', lat: '33.5190000' });

  // Delete, after the confirmation.
  await page.getByTestId(`address_tile_delete_${added.id}`).click();
  await page.getByTestId('confirm_dialog_confirm').click();
  await expect(tileNames(page)).toHaveText(['Home', 'Work']);
  // Ids 1 and 2 are the two addresses present at the start, so this proves that the added record
  // went and neither of the others did.
  expect((await savedAddresses(request)).map((address) => address.id)).toEqual([1, 2]);
  expect(appErrors).toEqual([]);
});

test('a refused delete shows the back end’s message and keeps the address', async ({ page, request }) => {
  // Planted before the app starts, and aimed at one method and path, so listing the addresses
  // still works while deleting number 2 answers 422.
  const fault = await request.post('/dev/faults', {
    data: { path: 'customer/addresses/2', method: 'DELETE', kind: 'json', status: 422, body: { message: 'This address is used by an order in progress' } },
  });
  // Confirms that the fault was accepted; otherwise a later failure would point at the app instead
  // of the setup.
  expect(fault.status()).toBe(200);
  await landSignedIn(page, 'en');
  await openAddresses(page);
  await page.getByTestId('address_tile_delete_2').click();
  await page.getByTestId('confirm_dialog_confirm').click();
  await expect(page.getByTestId('snack_bar_failure')).toHaveText('This address is used by an order in progress');
  await expect(tileNames(page)).toHaveText(['Home', 'Work']);
  // The fault lives on the server and not in the page, so it is removed here to keep it away from
  // later tests.
  await request.delete('/dev/faults');
});

test('opens the picker at a given point, in Arabic, naming it in Arabic', async ({ page, appErrors }) => {
  await landSignedIn(page, 'ar');
  // The page takes lat and lng, whereas the camera and MALKI use latitude and longitude.
  await page.evaluate((point) => void window.sorvelNav.to(window.sorvelPages.mapPicker, { lat: point.latitude, lng: point.longitude }), MALKI);
  await expect(page.getByTestId('map_picker_label')).toHaveText('شارع عبد المنعم رياض, المالكي, دمشق');
  // A given point opens at zoom 15, one level below the 16 of the my-location button.
  expect(await page.evaluate(() => window.sorvelMap()?.cameraPosition)).toEqual({ target: MALKI, zoom: 15 });
  await expect(page.getByTestId('map_picker_confirm')).toHaveText('تأكيد الموقع');
  await page.screenshot({ path: 'test-results/addresses-map-picker-ar.png' });

  // The mouse drags the map and the wheel zooms it; the content follows the pointer in Arabic too.
  const map = (await page.getByTestId('map_picker_map').boundingBox())!;
  const y = map.y + map.height / 3;
  // The drag runs from 40 to 190 to 340 points off the right edge: two legs of 150 make the 300
  // used below. The height stays the same throughout, so the latitude must not change.
  await page.mouse.move(map.x + map.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(map.x + map.width - 190, y, { steps: 8 });
  await page.mouse.move(map.x + map.width - 340, y, { steps: 8 });
  await page.mouse.up();
  // 300 points west at zoom 15 bring the point 300 / (256 × 2^15) of the world east under the centre.
  const dragged = await page.evaluate(() => window.sorvelMap()!.cameraPosition);
  // In numbers, 300 / 8388608 of 360 degrees is about 0.012875, which takes the longitude from
  // 36.2795 to about 36.292375. Precision 6 accepts a difference below 0.0000005.
  expect(dragged.target.longitude).toBeCloseTo(MALKI.longitude + (300 / (256 * 2 ** 15)) * 360, 6);
  expect(dragged.target.latitude).toBeCloseTo(MALKI.latitude, 6);
  await expect(page.getByTestId('map_picker_label')).toHaveText('شارع الحمراء, الشعلان, دمشق');
  // Scrolling up by 300 raises the zoom by one level, from 15 to 16.
  await page.mouse.wheel(0, -300);
  await expect.poll(() => page.evaluate(() => window.sorvelMap()!.cameraPosition.zoom)).toBeCloseTo(16, 6);

  await page.getByTestId('map_picker_back').click();
  await expect(page.getByTestId('super_home')).toBeVisible();
  expect(appErrors).toEqual([]);
});
