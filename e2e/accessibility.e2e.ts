/*
 * Runs an accessibility scan over a table of screens, once in English and once in Arabic. Every
 * entry pairs a name for the test title with a show function that drives the signed-in app to its
 * screen and waits for an element that marks it ready. The loops at the end turn the table into
 * tests that sign in, call show and then scan, in that order. Covering another screen takes one
 * more entry.
 */
import './appHandles';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './axe';
import { expect, test } from './fixtures';
import { landSignedIn } from './landSignedIn';

/**
 * Evaluate serialises its argument, so the route name crosses over as text and the page is looked
 * up inside the browser. The void drops the promise of `to`, which would otherwise hold evaluate
 * until the screen is left.
 */
const open = (page: Page, name: string, argument?: unknown) =>
  page.evaluate(([route, value]) => void window.sorvelNav.to(window.sorvelPages[route as string], value), [name, argument] as const);

/** Each screen as a customer reaches it, settled on its content rather than its placeholders. */
const screens: { name: string; show(page: Page): Promise<void> }[] = [
  {
    name: 'home',
    show: async (page) => {
      // Several cards can match, and a strict expectation fails on more than one element, hence
      // first().
      await expect(page.getByTestId('home_sections').locator('[data-testid^="product_card_"]').first()).toBeVisible();
      await expect(page.getByTestId('location_title')).toBeVisible();
    },
  },
  {
    name: 'shop',
    show: async (page) => {
      await open(page, 'shopDetail', '2');
      await expect(page.getByTestId('product_tile_201')).toBeVisible();
    },
  },
  {
    name: 'product',
    show: async (page) => {
      await open(page, 'shopDetail', '4');
      await page.getByTestId('product_tile_401').click();
      await expect(page.getByTestId('product_add_bar')).toBeVisible();
    },
  },
  {
    name: 'search',
    show: async (page) => {
      await page.getByTestId('animated_search_bar').click();
      await page.getByTestId('search_field_input').fill('fries');
      await expect(page.getByTestId('search_product_6_15')).toBeVisible();
    },
  },
  {
    name: 'addresses',
    show: async (page) => {
      await open(page, 'addresses');
      // Retried until exactly two names are present, so a partly filled list is not scanned.
      await expect(page.getByTestId(/^address_tile_name_/)).toHaveCount(2);
    },
  },
  {
    name: 'profile',
    show: async (page) => {
      await page.getByTestId('shell_tab_profile').click();
      await expect(page.getByTestId('profile_wallet_row')).toBeVisible();
    },
  },
  {
    name: 'wallet',
    show: async (page) => {
      await open(page, 'wallet');
      await expect(page.getByTestId('wallet_transaction_0_amount')).toBeVisible();
    },
  },
  {
    name: 'offers',
    show: async (page) => {
      // Posted before the page opens, so what the page loads on opening already reflects this
      // scenario.
      await page.request.post('/dev/promotions', { data: { scenario: 'default' } });
      await open(page, 'offers');
      await expect(page.getByTestId('offer_card_25')).toBeVisible();
    },
  },
  {
    name: 'help',
    show: async (page) => {
      await open(page, 'helpCenter');
      await expect(page.getByTestId('help_category_1')).toBeVisible();
    },
  },
  {
    name: 'orders',
    show: async (page) => {
      await page.getByTestId('shell_tab_orders').click();
      // The lookup is confined to the tab, so a card with the same test id elsewhere in the
      // document cannot make the match ambiguous.
      await expect(page.getByTestId('orders_tab').getByTestId('order_card_822')).toBeVisible();
    },
  },
  {
    name: 'orders page',
    show: async (page) => {
      await open(page, 'ordersFull');
      // The anchored pattern accepts ids such as order_card_822 and rejects longer ones that add a
      // suffix to the number.
      await expect(page.getByTestId(/^order_card_\d+$/).last()).toBeVisible();
    },
  },
  {
    name: 'notifications',
    show: async (page) => {
      await open(page, 'notifications');
      await expect(page.getByTestId('notification_row_0')).toBeVisible();
    },
  },
  {
    name: 'order live map',
    show: async (page) => {
      await open(page, 'orderLiveMap', '815');
      await expect(page.getByTestId('live_map_header')).toBeVisible();
      // The drivers sheet is left open, so the scan covers it together with the map page.
      await page.getByTestId('order_drivers_button').click();
      await expect(page.getByTestId('drivers_sheet').getByTestId(/^driver_tile_\d+$/)).toHaveCount(2);
    },
  },
  {
    name: 'cart',
    show: async (page) => {
      await open(page, 'shopDetail', '2');
      await page.getByTestId('product_tile_add_201').click();
      // With shop pages stacked, last() takes the one latest in the document; without it two
      // mounted pages would both match.
      await page.getByTestId('shop_detail').last().getByTestId('sticky_cart_bar').click();
      await expect(page.getByTestId('cart_totals')).toBeVisible();
    },
  },
  {
    name: 'checkout',
    show: async (page) => {
      await open(page, 'shopDetail', '2');
      await page.getByTestId('product_tile_add_201').click();
      await page.getByTestId('shop_detail').last().getByTestId('sticky_cart_bar').click();
      await page.getByTestId('cart_checkout').click();
      // The total must be there before the notes header is clicked, so the scan does not run on a
      // summary still loading.
      await expect(page.getByTestId('summary_row_estimated_total_amount')).toBeVisible();
      await page.getByTestId('checkout_notes_header').click();
    },
  },
  {
    name: 'offer',
    show: async (page) => {
      await open(page, 'offerDetail', 1);
      await expect(page.getByTestId('offer_name')).toBeVisible();
    },
  },
  {
    name: 'review sheet',
    show: async (page) => {
      // A delivered order offers its review by itself.
      await open(page, 'orderTracking', '809');
      await expect(page.getByTestId('sub_order_review_sheet')).toBeVisible();
    },
  },
  {
    name: 'reorder review',
    show: async (page) => {
      await open(page, 'orderTracking', '817');
      // A click aims at the centre of its target by default, where a sheet may lie over the scrim.
      // The corner offset hits the scrim itself, which has to go before the reorder button can be
      // clicked.
      await page.getByTestId('overlay_scrim').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('tracking_reorder').click();
      await expect(page.getByTestId('reorder_row').first()).toBeVisible();
    },
  },
  {
    name: 'courier home',
    show: async (page) => {
      await page.getByTestId('shell_tab_service').click();
      await expect(page.getByTestId('service_home_page').getByTestId(/^service_request_\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'courier form',
    show: async (page) => {
      await open(page, 'serviceCheckout', { type: 'buy', prefill: 'Bread' });
      await expect(page.getByTestId('delivery_method_2')).toBeVisible();
      // These three clicks change the form from its opening state, so the scan also meets what
      // they bring up.
      await page.getByTestId('service_add_more_items').click();
      await page.getByTestId('budget_other').click();
      await page.getByTestId('schedule_later').click();
    },
  },
  {
    name: 'courier requests',
    show: async (page) => {
      await open(page, 'serviceList');
      await expect(page.getByTestId('service_list_screen').getByTestId(/^service_request_\d+$/).first()).toBeVisible();
    },
  },
  {
    // An accepted pickup request: captain with phone, summary with the route, cancel button.
    name: 'courier tracking',
    show: async (page) => {
      await open(page, 'serviceTracking', 9);
      await expect(page.getByTestId('service_driver_card')).toBeVisible();
      await expect(page.getByTestId('service_cancel_button')).toBeVisible();
    },
  },
  {
    name: 'send form with its fee estimate',
    show: async (page) => {
      await open(page, 'serviceCheckout', { type: 'pickup', prefill: 'Keys' });
      await page.getByTestId('service_pickup_tile').click();
      // The estimate depends on the chosen pickup address, so invoice_ready is awaited after this
      // pick and before its delivery note is opened.
      await page.getByTestId('address_picker_2').click();
      await expect(page.getByTestId('invoice_ready')).toBeVisible();
      await page.getByTestId('info_delivery').click();
      await expect(page.getByTestId('note_delivery')).toBeVisible();
    },
  },
];

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.51, longitude: 36.29 } });

// The two loops multiply: 23 screens in 2 languages give 46 tests, each with its own page, so no
// entry relies on where another one left the app.
for (const locale of ['en', 'ar'] as const) {
  test.describe(`screen readers in ${locale}`, () => {
    for (const { name, show } of screens) {
      test(`${name} has no serious accessibility finding`, async ({ page }) => {
        await landSignedIn(page, locale);
        await show(page);
        // The scan reads the page as show left it, so sheets and notes still open at this point
        // are included.
        await expectNoSeriousA11yIssues(page);
      });
    }
  });
}
