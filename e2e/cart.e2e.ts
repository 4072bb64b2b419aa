import type { APIRequestContext, Page } from '@playwright/test';

import type { ProductModel as Product } from '../src/features/catalog/data_layer/models/ProductModel';
import './appHandles';

import { expect, test } from './fixtures';

// The cart controller, as the web build hands it to browser tests.
interface CartHandle {
  lines: { storeProductId?: number; qty: number; additions: unknown[] }[];
  addProduct(product: Product, shopId: string, shopName: string, options?: { qty?: number }): boolean;
  setProductQty(product: Product, qty: number, shopId: string, shopName: string): boolean;
  flushPendingAndAwaitIdle(): Promise<void>;
}

declare global {
  interface Window {
    sorvelCart: () => CartHandle;
  }
}

const TOKEN = 'demo-customer-token';
const AUTH = { Authorization: `Bearer ${TOKEN}` };
// The seeded customer as the app stores a user: every key, the token kept apart.
const USER = {
  id: 1,
  first_name: 'Rama',
  last_name: 'Haddad',
  phone: '0933000001',
  email: 'rama.haddad@example.com',
  is_complete_profile: true,
  birthday: '1996-04-12',
  gender: 'female',
  job: 'Architect',
  profile_image_url: null,
  driver: null,
  referral_code: 'RAMA2024',
  can_redeem_referral_code: true,
};

const product = (storeProductId: number, shopId: number, name: string, price: number): Product => ({
  id: String(storeProductId),
  shopId: String(shopId),
  categoryId: 'all',
  name,
  description: '',
  price,
  imageUrl: '',
  isAvailable: true,
  storeProductId,
  additionCategories: [],
});

const BREAD = product(101, 1, 'خبز عربي', 4000);
const SESAME = product(102, 1, 'كعك بالسمسم', 6000);
const MEAL = product(403, 4, 'وجبة شاورما عربي', 39000);
const WRAP = product(402, 4, 'شاورما لحم', 32000);

const storedLine = (item: Product, qty: number, additions: unknown[] = []) => ({
  unique_id: `${item.id}_1700000000000`,
  shop_id: item.shopId,
  shop_name_key: 'مخبز الياسمين',
  qty,
  notes: null,
  cart_item_id: null,
  store_product_id: item.storeProductId,
  additions,
  product: { ...item, shop_id: item.shopId, category_id: 'all', image_url: '', is_available: true, store_product_id: item.storeProductId, addition_categories: [] },
});

/** [store product, quantity, number of addition selections] of every line, in cart order. */
const cartLines = (page: Page) =>
  page.evaluate(() => window.sorvelCart().lines.map((line) => [line.storeProductId, line.qty, line.additions.length]));

/** The app has started and restored its cart. */
const cartReady = (page: Page, lines: number) =>
  page.waitForFunction((count) => {
    try {
      return window.sorvelCart().lines.length === count;
    } catch {
      return false;
    }
  }, lines);

const serverItems = async (request: APIRequestContext) => {
  const cart = (await (await request.get('/api/customer/cart', { headers: AUTH })).json()).data;
  return cart.stores.flatMap((store: { items: { store_product_id: number; quantity: number }[] }) =>
    store.items.map((item) => [item.store_product_id, item.quantity]),
  );
};

test('a signed-in customer’s cart survives a reload and matches the back end’s cart', async ({ page, request, appErrors }) => {
  // The back end already holds the stored line without additions, as the app left it.
  const seeded = await request.post('/api/customer/cart/items', { headers: AUTH, data: { items: [{ store_product_id: 101, quantity: 2 }] } });
  expect(seeded.status()).toBe(200);

  await page.goto('/');
  const snapshot = { lines: [storedLine(BREAD, 2), storedLine(SESAME, 1, [{ category_id: 3, option_ids: [1] }])], delivery_fee: 2.5, discount: 0 };
  // Each preference is stored as its JSON text; the user and the snapshot are texts of JSON themselves.
  await page.evaluate(
    ({ user, token, cart }) => {
      localStorage.setItem('user', JSON.stringify(JSON.stringify(user)));
      localStorage.setItem('auth_token', JSON.stringify(token));
      localStorage.setItem('cart_snapshot', JSON.stringify(JSON.stringify(cart)));
      // Just dismissed: the invite bar keeps out of these tests.
      localStorage.setItem('invite_bar_dismissed_at', String(Date.now()));
    },
    { user: USER, token: TOKEN, cart: snapshot },
  );
  await page.reload();
  await cartReady(page, 2);

  await page.evaluate(
    async ({ bread, meal, wrap }) => {
      const cart = window.sorvelCart();
      cart.addProduct(meal, '4', 'شاورما الشام', { qty: 2 });
      cart.addProduct(wrap, '4', 'شاورما الشام');
      cart.setProductQty(bread, 3, '1', 'مخبز الياسمين');
      await cart.flushPendingAndAwaitIdle();
    },
    { bread: BREAD, meal: MEAL, wrap: WRAP },
  );
  const expected = [
    [101, 3, 0],
    [102, 1, 1],
    [403, 2, 0],
    [402, 1, 0],
  ];
  expect(await cartLines(page)).toEqual(expected);

  await page.reload();
  await cartReady(page, 4);
  expect(await cartLines(page)).toEqual(expected);
  // The line with additions stays on the device.
  expect(await serverItems(request)).toEqual([
    [101, 3],
    [403, 2],
    [402, 1],
  ]);
  expect(appErrors).toEqual([]);
});
