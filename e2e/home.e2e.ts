/*
 * Compares the home screen with the feed the back end serves, in both languages: which sections
 * appear, which products cannot be added and why, and how cards are laid out. Expected counts come
 * from `feedOf`, which reads the same feed over the API, so they follow the seed data instead of
 * being written down here. Layout is judged by bounding boxes, for overlaps and for reading
 * direction. Further tests open a shop from a banner and from a card, and add a product to the
 * cart directly from its card.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import './appHandles';

import { ar } from '../src/core/localization/tables/ar';
import { en } from '../src/core/localization/tables/en';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Two boxes overlap only if they do so on both axes, with half a pixel allowed for rounding. With
 * a box from 0 to 100, a neighbour at 100 or 99.6 counts as apart, while one at 99 overlaps.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** The boxes of every match, scrolled into view one by one; sideways rows keep their own scroll. */
async function boxesOf(items: Locator): Promise<Box[]> {
  const boxes: Box[] = [];
  // `all()` does not wait for matches, so the caller must first make sure the items have rendered.
  for (const item of await items.all()) {
    const box = await item.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and such items are left out.
    if (box) boxes.push(box);
  }
  return boxes;
}

async function expectApart(items: Locator, what: string) {
  const boxes = await boxesOf(items);
  // With fewer than two boxes there is nothing to compare, and a selector that stopped matching
  // would pass unnoticed.
  expect(boxes.length, what).toBeGreaterThan(1);
  for (let i = 0; i < boxes.length; i++) {
    // Starting at `i + 1` tests each pair once: three boxes give 0-1, 0-2 and 1-2.
    for (let j = i + 1; j < boxes.length; j++) expect(overlaps(boxes[i]!, boxes[j]!), `${what} ${i} and ${j} overlap`).toBe(false);
  }
}

type Json = Record<string, any>;

/** What the back end's feed holds, to check the screen against. */
async function feedOf(request: APIRequestContext, locale: string) {
  const res = await request.get('/api/home', { headers: { 'accept-language': locale } });
  expect(res.status()).toBe(200);
  const sections: Json[] = (await res.json()).data;
  // Keeps a section only if it has items or content to show. No items and a null `content` add up
  // to 0, so such a section is left out of the expected counts.
  const ofType = (value: number) => sections.filter((section) => section.type.value === value && section.items.length + Object.keys(section.content ?? {}).length > 0);
  // Sorted because the reasons are later compared one by one with the cards from top to bottom.
  // `ofType` returns a new array, so sorting leaves `sections` as it was.
  const products = ofType(3)
    .sort((a, b) => a.sort_order - b.sort_order)
    .flatMap((section) => section.items.map((item: Json) => item.link_data));
  // The feed must hold a banner and a category section, or the `[0]!` reads throw. A product that
  // is unavailable in a closed shop counts as unavailable, since that test comes first.
  return {
    banners: ofType(0)[0]!.items.length,
    categories: ofType(1)[0]!.items.length,
    stores: ofType(2).length,
    productSections: ofType(3).length,
    promotions: ofType(4).length,
    // Why each product that cannot be added says so, in feed order.
    blocked: products.flatMap((product: Json) => (!product.is_available ? ['unavailable'] : !product.store.is_open ? ['closed'] : [])),
  };
}

/**
 * The prefix also matches parts inside a card, such as its distance, so only matches that contain
 * a rating are kept.
 */
const shopCards = (within: Locator, page: Page) => within.locator('[data-testid^="shop_card_"]').filter({ has: page.getByTestId('shop_card_rating') });
/**
 * A card shows either the add button or a reason in its place, so the filter accepts both.
 */
const productCards = (within: Locator, page: Page) => within.locator('[data-testid^="product_card_"]').filter({ has: page.getByTestId(/^product_card_(add|state)$/) });

/** Screenshots of the whole feed, one screen at a time, scrolled as a finger would. */
async function shootFeed(page: Page, name: string) {
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the feed.
  await page.mouse.move(viewport.width / 2, viewport.height * 0.6);
  const bottom = page.getByTestId('home_sections').locator(':scope > div').last();
  // Stops once the last section's lower edge is inside the viewport, and after 20 shots at the
  // latest. Each step scrolls 60% of the height: on a screen 800 high that is 480, so neighbouring
  // shots share 320.
  for (let shot = 0; shot < 20; shot++) {
    await page.waitForTimeout(350);
    await page.screenshot({ path: `e2e-results/home-${name}-${shot}.png` });
    const box = await bottom.boundingBox();
    if (!box || box.y + box.height < viewport.height) break;
    await page.mouse.wheel(0, viewport.height * 0.6);
  }
}

// Granted, so the shell does not stop the tests with its location prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

const cases = [
  { locale: 'en', dir: 'ltr', texts: en, shop: 'Al-Sham Shawarma' },
  { locale: 'ar', dir: 'rtl', texts: ar, shop: 'شاورما الشام' },
] as const;

for (const { locale, dir, texts, shop } of cases) {
  test.describe(`home in ${locale}`, () => {
    test('renders every kind of section, laid out in the reading direction without overlaps', async ({ page, request, appErrors }) => {
      // A screen of the feed at a time, each photographed.
      test.setTimeout(90_000);
      const feed = await feedOf(request, locale);
      await landSignedIn(page, locale);
      await expect(page.getByTestId('locale_root')).toHaveAttribute('dir', dir);
      const sections = page.getByTestId('home_sections');
      await expect(sections).toBeVisible();

      await expect(page.getByTestId('banner_carousel')).toBeVisible();
      await expect(page.getByTestId('category_tile_all')).toHaveText(texts.all_categories);
      // The extra one is the "All" tile, which the feed does not contain: 8 categories would make
      // 9 tiles.
      await expect(page.locator('[data-testid^="category_tile_"]')).toHaveCount(feed.categories + 1);
      await expect(sections.locator('[data-testid^="home_section_stores_"]')).toHaveCount(feed.stores);
      await expect(sections.locator('[data-testid^="home_section_products_"]')).toHaveCount(feed.productSections);
      await expect(sections.locator('[data-testid^="home_section_promotions_"]')).toHaveCount(feed.promotions);
      await expect(sections.locator('[data-testid^="home_section_content_"]')).toContainText(locale === 'en' ? 'Free delivery on orders over' : 'توصيل مجاني');
      await expect(sections.locator('[data-testid^="home_section_generic_"]')).toBeVisible();
      // Products that cannot be added say why, in place of the add button.
      const why = { unavailable: texts.product_unavailable, closed: texts.shop_status_closed };
      // The list fixes the number of blocked cards and their order, not just the wording.
      await expect(sections.getByTestId('product_card_state')).toHaveText(feed.blocked.map((reason) => why[reason as keyof typeof why]));
      // Distances from the selected address, the clock of a known delivery time.
      await expect(page.getByTestId('shop_card_distance').first()).toContainText(texts.distance_km.replace('@value', '').trim());
      await expect(page.getByTestId('shop_card_delivery_time').first()).toContainText(texts.delivery_time);
      await expect(sections.locator('[data-testid^="home_section_promotions_"]').first().getByTestId('section_see_all')).toHaveText(texts.see_all);

      // Rows start at the reading direction's start: "All" and the first shop lead on the right in Arabic.
      const leadsAtStart = ([lead, next]: Box[]) => (dir === 'rtl' ? lead!.x > next!.x : lead!.x < next!.x);
      expect(leadsAtStart(await boxesOf(page.locator('[data-testid^="category_tile_"]')))).toBe(true);
      const firstRow = sections.locator('[data-testid^="home_section_stores_"]').first();
      expect(leadsAtStart(await boxesOf(shopCards(firstRow, page)))).toBe(true);

      await expectApart(productCards(sections, page), 'product cards');
      await expectApart(shopCards(firstRow, page), 'shop cards');
      await expectApart(sections.locator(':scope > div'), 'sections');

      // Comes last because it scrolls the feed away from where the boxes were measured.
      await shootFeed(page, locale);
      expect(appErrors).toEqual([]);
    });

    test('a banner and a shop card open the shop page', async ({ page, request, appErrors }) => {
      const { banners } = await feedOf(request, locale);
      await landSignedIn(page, locale);
      // The first banner links to a shop: hold the rotation and go back to it.
      await page.getByTestId('banner_pause').click();
      await page.getByTestId('banner_dot_0').click();
      // The pause button sits inside the shown picture, at the reading direction's end.
      await page.waitForTimeout(400);
      const pause = (await page.getByTestId('banner_pause').boundingBox())!;
      const picture = (await page.getByTestId('banner_page_0').boundingBox())!;
      expect(pause.x >= picture.x && pause.x + pause.width <= picture.x + picture.width && pause.y >= picture.y).toBe(true);
      // The distance from the picture's centre to the button's, positive to the right. A picture
      // from 0 to 400 and a button from 340 to 380 give 360 − 200 = 160, the end side in English.
      const towardsEnd = pause.x + pause.width / 2 - (picture.x + picture.width / 2);
      expect(dir === 'rtl' ? towardsEnd < 0 : towardsEnd > 0).toBe(true);
      // Positions are announced from 1, so page 0 reads as 1 of the banner count.
      await expect(page.getByTestId('banner_dots')).toHaveAttribute('aria-label', texts.banner_position.replace('@n', '1').replace('@count', String(banners)));
      await page.getByTestId('banner_page_0').click();
      await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/shopDetail');
      await expect(page.getByTestId('shop_detail')).toBeVisible();
      await expect(page.getByTestId('shop_detail').getByText(shop).first()).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('home_screen')).toBeVisible();

      const card = shopCards(page.locator('[data-testid^="home_section_stores_"]').first(), page).first().getByRole('button');
      // Read before the tap, while the card is still on screen. The label is then expected as text
      // on the shop page.
      const name = await card.getAttribute('aria-label');
      await card.click();
      await expect.poll(() => page.evaluate(() => window.sorvelNav.currentRoute)).toBe('/shopDetail');
      await expect(page.getByTestId('shop_detail').getByText(name!).first()).toBeVisible();
      expect(appErrors).toEqual([]);
    });

    test("a product card's quick add lands in the sticky cart bar", async ({ page, appErrors }) => {
      await landSignedIn(page, locale);
      // Picks the first card that can be added, passing over those that show a reason instead. A
      // locator is resolved anew at each use, so the second tap reaches the same card only because
      // it keeps its `product_card_add` element after the add.
      const card = productCards(page.locator('[data-testid^="home_section_products_"]').first(), page).filter({ has: page.getByTestId('product_card_add') }).first();
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('product_card_add').click();
      const bar = page.getByTestId('sticky_cart_bar');
      await expect(bar).toBeVisible();
      await expect(page.getByTestId('sticky_cart_count')).toHaveText(texts.items_count_one);
      // Added once: the button now shows the check and takes no second unit.
      await card.getByTestId('product_card_add').click();
      await expect(page.getByTestId('sticky_cart_count')).toHaveText(texts.items_count_one);
      await page.screenshot({ path: `e2e-results/home-quick-add-${locale}.png` });
      expect(appErrors).toEqual([]);
    });
  });
}
