/*
 * Drives checkout through the app's handles on `window` instead of through taps, and checks each
 * outcome twice: in the app, by route and cart size, and at the dev back end, by its request log
 * and order list. Each test fills a cart from two shops, waits until checkout is ready, submits
 * and polls the route. A fault or a special answer has to be set at the back end before the submit
 * that should meet it, and the order ids have to be read before that submit, because a new order
 * is found by comparing the two lists.
 */
import './appHandles';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

const CHECKOUT = 'customer/v2/checkout';
const AUTH = { authorization: 'Bearer demo-customer-token' };

// A granted position keeps the location sheet from covering the pages.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

interface SentCheckout {
  headers: Record<string, string>;
  body: { address_id: number; payment_method_id: number; items: { store_product_id: number; store_id: number; quantity: number }[] };
}

/**
 * Asks the back end what it received instead of watching the page's traffic, so headers and body
 * are seen as they arrived. The cast checks nothing at run time.
 */
const sentCheckouts = async (request: APIRequestContext) => ((await (await request.get(`/dev/requests?path=${CHECKOUT}`)).json()) as { data: SentCheckout[] }).data;
const orderIds = async (request: APIRequestContext) => ((await (await request.get('/api/customer/orders', { headers: AUTH })).json()) as { data: { id: number }[] }).data.map((order) => order.id);

/** Bread of the bakery (shop 1) and tomatoes of the green market (shop 2), then checkout with its defaults in. */
async function openCheckoutWithTwoShops(page: Page) {
  await landSignedIn(page, 'en');
  await page.evaluate(() => {
    const product = (id: number, shopId: string, price: number) => ({ id: String(id), shopId, categoryId: 'all', name: `p${id}`, description: '', price, imageUrl: '', isAvailable: true, storeProductId: id, additionCategories: [] });
    const cart = window.sorvelCart() as unknown as { addProduct(product: object, shopId: string, shopName: string, options: object): boolean };
    // Two cart lines with quantities 2 and 1. The store ids reach the request as the numbers 1 and
    // 2, though the cart holds them as strings.
    cart.addProduct(product(101, '1', 4000), '1', 'Bakery', { qty: 2 });
    cart.addProduct(product(201, '2', 8000), '2', 'Green Market', { qty: 1 });
    // The result is discarded, so `evaluate` does not wait for the navigation; the route poll that
    // follows does.
    void window.sorvelNav.to(window.sorvelPages.checkout);
  });
  await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/checkout');
  // Reads the three values in one call, so they belong to the same moment. Submitting before all
  // of them match could send an order without its address, method or totals.
  const ready = () =>
    page.evaluate(() => {
      const checkout = window.sorvelCheckout();
      return { address: checkout.selectedAddressId, method: checkout.selectedPaymentMethodId, status: checkout.totalsStatus };
    });
  // The stored home address and cash, the back end's default.
  await expect.poll(ready).toEqual({ address: 1, method: 1, status: 'ready' });
}

/**
 * `evaluate` waits for a promise returned by the page function, so if `submitOrder` returns one,
 * the caller goes on only after it settles.
 */
const submit = (page: Page) => page.evaluate(() => window.sorvelCheckout().submitOrder());
/**
 * Counts lines, not units: two products with quantities 2 and 1 give 2.
 */
const cartSize = (page: Page) => page.evaluate(() => (window.sorvelCart() as unknown as { lines: unknown[] }).lines.length);

test('an order of two shops goes out as one, and the customer lands on its tracking above home', async ({ page, request, appErrors }) => {
  const before = await orderIds(request);
  await openCheckoutWithTwoShops(page);
  await submit(page);

  await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/orderTracking');
  const [sent] = await sentCheckouts(request);
  // `toMatchObject` allows further fields in the body, but the `items` array must match in length
  // and order, so a third item would fail.
  expect(sent!.body).toMatchObject({
    address_id: 1,
    payment_method_id: 1,
    items: [
      { store_product_id: 101, store_id: 1, quantity: 2 },
      { store_product_id: 201, store_id: 2, quantity: 1 },
    ],
  });
  // Subtracting the earlier ids leaves only what this submit created. One id here, with two
  // sub-orders in it, shows that the shops were not split into separate orders.
  const placed = (await orderIds(request)).filter((id) => !before.includes(id));
  expect(placed).toHaveLength(1);
  const detail = (await (await request.get(`/api/customer/orders/${placed[0]}`, { headers: AUTH })).json()) as { data: { sub_orders: { store_id: number }[] } };
  expect(detail.data.sub_orders.map((part) => part.store_id)).toEqual([1, 2]);
  // The tracking page asked for the back end's id, and home lies under it.
  await expect.poll(async () => ((await (await request.get(`/dev/requests?path=customer/orders/${placed[0]}`)).json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
  expect(await cartSize(page)).toBe(0);
  // One step back must reach home, so checkout may not remain on the stack under the tracking
  // page.
  await page.evaluate(() => window.sorvelNav.back());
  await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/superHome');
  expect(appErrors).toEqual([]);
});

test('a retry after a dropped first attempt sends the same key, and the back end holds one order', async ({ page, request, appErrors }) => {
  const before = await orderIds(request);
  await openCheckoutWithTwoShops(page);
  // The browser itself sends a POST again when a kept-alive connection drops it, so the
  // cut lasts until lifted: the app's own first attempt must fail whatever the browser does.
  await request.post('/dev/faults', { data: { path: CHECKOUT, kind: 'drop', times: 10 } });
  await submit(page);
  await expect(page.getByTestId('snack_bar_failure')).toBeVisible();
  // After the failure the customer stays on checkout with both lines still in the cart, which is
  // what makes the second submit possible.
  expect(await page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/checkout');
  expect(await cartSize(page)).toBe(2);
  // Counted while the cut is still on, so that the larger count later proves the retry itself was
  // recorded too.
  const dropped = (await sentCheckouts(request)).length;
  await request.delete('/dev/faults');

  await submit(page);
  await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/orderTracking');
  const keys = (await sentCheckouts(request)).map((sent) => sent.headers['idempotency-key']);
  expect(keys.length).toBeGreaterThan(dropped);
  // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // A set drops repeats, so three requests with one key leave one entry, while a fresh key on the
  // retry would leave two and fail.
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
  expect((await orderIds(request)).filter((id) => !before.includes(id))).toHaveLength(1);
  // The cut connection is the browser's own console error, not the app's.
  expect(appErrors.filter((error) => !error.includes('ERR_'))).toEqual([]);
});

test('an answer without an order id lands on the orders list above home', async ({ page, request, appErrors }) => {
  await request.post('/dev/checkout', { data: { checkout_answer: 'no_id' } });
  await openCheckoutWithTwoShops(page);
  await submit(page);
  // Without an id there is no single order to track, so the list is the landing page. The cart is
  // emptied here as well.
  await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/ordersFull');
  expect(await cartSize(page)).toBe(0);
  await page.evaluate(() => window.sorvelNav.back());
  await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/superHome');
  expect(appErrors).toEqual([]);
});
