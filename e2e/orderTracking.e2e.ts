/*
 * Follows one delivering order on its tracking screen and checks how changes reach it: by socket
 * event, by polling when the socket is refused, and not at all once the screen is left. The tests
 * open the order the way a customer does, then drive the back end through its `/dev` routes and
 * wait for the screen to follow. A published event counts only when a socket has received it, so
 * `publish` repeats the post until one has. `channelsOpen` gives the back end's view of who is
 * subscribed, which is how leaving the channel is proved.
 */
import type { APIRequestContext } from '@playwright/test';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expectNoSeriousA11yIssues } from './axe';
import { expect, test } from './fixtures';
import { openSeededOrder } from './openSeededOrder';

// The seeded customer's order 815: two shops, one delivering, additions, notes and instructions.
const ORDER = 815;
const CHANNEL = `private-orderTracking.${ORDER}`;
/**
 * The phone number carries spaces, brackets and a hyphen on purpose: the call test expects them
 * stripped before dialling.
 */
const DRIVER = { id: 5, name: 'Sam Nour', image: '', vehicle_name: 'Scooter', plate_number: '12-345', user: { id: 77, phone_number: '+963 (933) 111-222' } };

// Granted, so the location prompt stays away from the shell.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

/** Posts until the app's socket is on the order's channel: an event that reached nobody is sent again. */
async function publish(request: APIRequestContext, path: string, body: object): Promise<void> {
  // Each round posts the event anew and reads how many connections received it. The loop ends only
  // at exactly 1, so the caller can expect the screen to change afterwards.
  await expect
    .poll(async () => {
      const res = await request.post(path, { data: body });
      expect(res.status(), `POST ${path}`).toBe(200);
      return (await res.json()).data.delivered;
    })
    .toBe(1);
}

/**
 * Flattens the channels of all connections into one list, so a test can ask for a channel without
 * knowing which connection holds it.
 */
const channelsOpen = async (request: APIRequestContext) =>
  ((await (await request.get('/dev/realtime/connections')).json()).data as { channels: string[] }[]).flatMap((connection) => connection.channels);

for (const [locale, table] of [['en', en], ['ar', ar]] as const) {
  test(`the delivering order opened from its card shows its status, items, address, notes and totals (${locale})`, async ({ page, appErrors }) => {
    await openSeededOrder(page, locale);
    await expect(page.getByTestId('tracking_hero_title')).toHaveText(table.order_on_the_way_title);
    // Four dots are reached while the order is on its way; the live test below expects a fifth
    // after delivery.
    await expect(page.getByTestId('order_timeline').getByTestId('timeline_dot_reached')).toHaveCount(4);
    await expect(page.getByTestId(/^sub_order_card_/)).toHaveCount(2);
    await expect(page.getByTestId('sub_order_status_chip')).toHaveCount(2);
    // `first()` is needed because a locator matching several additions would fail Playwright's
    // strict single-element check.
    await expect(page.getByTestId('sub_order_addition').first()).toBeVisible();
    await expect(page.getByTestId('order_address_card')).toContainText('المزة');
    await expect(page.getByTestId('order_notes')).toContainText('بلا بصل');
    await expect(page.getByTestId('order_instructions')).toBeVisible();
    await expect(page.getByTestId('totals_total')).toContainText(table.estimated_total);
    await page.screenshot({ path: `test-results/order-tracking-${locale}.png`, fullPage: true });
    await expectNoSeriousA11yIssues(page);
    expect(appErrors).toEqual([]);
  });
}

test('the status route delivers it live, and a driver event shows a driver who is called on digits only', async ({ page, request, appErrors }) => {
  await openSeededOrder(page, 'en');
  // The web build dials by setting the page's location to the "tel:" address.
  const dialled: string[] = [];
  // The navigation event comes over the browser's debugging protocol, which reports a requested
  // address even though a "tel:" link loads no page. The Page domain has to be enabled and the
  // listener attached before the call button is clicked.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Page.enable');
  devtools.on('Page.frameRequestedNavigation', ({ url }) => dialled.push(url));

  // Latitude goes as a number and longitude as text; the card must show both with five decimals,
  // so 33.5138 becomes 33.51380 and '36.2765' becomes 36.27650.
  await publish(request, `/dev/orders/${ORDER}/driver`, { driver: DRIVER, lat: 33.5138, long: '36.2765' });
  const card = page.getByTestId('driver_card');
  await expect(card.getByTestId('driver_name')).toHaveText('Sam Nour');
  await expect(card.getByTestId('driver_location_value')).toHaveText('33.51380, 36.27650');
  await card.getByTestId('call_driver').click();
  // '+963 (933) 111-222' keeps its plus and digits only. Comparing the whole list also proves that
  // one tap dials once.
  await expect.poll(() => dialled).toEqual(['tel:+963933111222']);

  // One event carries the order's new status together with that of sub-order 8151. Title,
  // timeline, delivery time and the wording of the total must all follow without a reload.
  await publish(request, `/dev/orders/${ORDER}/status`, { status: 3, sub_orders: [{ id: 8151, status: 5 }] });
  await expect(page.getByTestId('tracking_hero_title')).toHaveText(en.order_delivered_title);
  await expect(page.getByTestId('order_timeline').getByTestId('timeline_dot_reached')).toHaveCount(5);
  await expect(page.getByTestId('totals_delivered_at')).toContainText(en.delivered_at_label);
  await expect(page.getByTestId('totals_total')).toContainText(en.final_total);
  await expect(page.getByTestId('order_help_link').getByText(en.order_help_link)).toHaveCSS('color', 'rgb(118, 118, 118)');
  await page.screenshot({ path: 'test-results/order-tracking-delivered-en.png', fullPage: true });
  expect(appErrors).toEqual([]);
});

test('with the socket refused the notice shows, the poll brings a silent change, and leaving stops both', async ({ page, request }) => {
  // Collected from before sign-in. Comparing the end of the path leaves query strings out of the
  // match.
  const detailRequests: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.endsWith(`/customer/orders/${ORDER}`)) detailRequests.push(sent.url());
  });
  // The clock has to be installed before the app loads, so that the timers it starts are the ones
  // `runFor` can advance.
  await page.clock.install();
  // Refused before the app opens, so the screen never gets a live connection to begin with.
  expect((await request.post('/dev/realtime/refuse', { data: { on: true } })).status()).toBe(200);
  await openSeededOrder(page, 'en');

  await page.clock.runFor(16_000);
  await expect(page.getByTestId('tracking_notice')).toHaveText(en.tracking_connection_failed);
  // `publish: false` changes the order without sending an event, so only a poll can bring the
  // cancelled state to the screen.
  await request.post(`/dev/orders/${ORDER}/status`, { data: { status: 4, publish: false } });
  await page.clock.runFor(5_000);
  await expect(page.getByTestId('order_timeline_cancelled')).toHaveText(en.cancelled);

  // Sockets are accepted again before the screen is left. Otherwise the channel would be missing
  // at the end merely because nobody could connect.
  expect((await request.post('/dev/realtime/refuse', { data: { on: false } })).status()).toBe(200);
  await page.getByTestId('tracking_back').click();
  await expect(page.getByTestId('order_tracking_screen')).toHaveCount(0);
  // Counted once the screen is gone; a poll still running would add to the list during the 45
  // seconds that follow.
  const asked = detailRequests.length;
  await page.clock.runFor(45_000);
  expect(detailRequests).toHaveLength(asked);
  expect(await channelsOpen(request)).not.toContain(CHANNEL);
});

test('the tracking screen holds the order channel while open and leaves it when closed', async ({ page, request }) => {
  await openSeededOrder(page, 'en');
  // Polled, because subscribing and leaving both finish some time after the screen has changed.
  await expect.poll(() => channelsOpen(request)).toContain(CHANNEL);
  await page.getByTestId('tracking_back').click();
  await expect.poll(() => channelsOpen(request)).not.toContain(CHANNEL);
});
