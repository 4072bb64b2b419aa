import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { landSignedIn } from './landSignedIn';

/** Signs the seeded customer in and opens their delivering order 815 from the Orders tab, its review prompt closed. */
export async function openSeededOrder(page: Page, locale: 'ar' | 'en'): Promise<void> {
  await landSignedIn(page, locale);
  await page.getByTestId('shell_tab_orders').click();
  await page.getByTestId('order_card_815').click();
  await expect(page.getByTestId('tracking_hero')).toBeVisible();
  // Its delivered shop is offered for review by itself; these tests look at the screen below.
  await expect(page.getByTestId('sub_order_review_sheet')).toBeVisible();
  await page.getByTestId('overlay_scrim').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('sub_order_review_sheet')).toHaveCount(0);
}
