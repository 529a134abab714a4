import { Page } from 'playwright-core';

/**
 * Waits until the app has finished its first start in this browser context: it has sent the new
 * player to the tutorial, stored that the tutorial was shown and read the session count (which
 * hides "Leave a Review" during the first two sessions). Later loads open the address asked for.
 */
export async function finishFirstStart(page: Page): Promise<void> {
  await page.waitForURL(/\/tutorial$/);
  await page.locator('ion-menu ion-item', { hasText: 'Leave a Review' }).waitFor({
    state: 'detached',
  });
}
