import { Page } from 'playwright-core';

/**
 * Waits until the app has finished its first start in this browser context: it has sent the new
 * player to the tutorial, stored that the tutorial was shown and read the session count (which
 * hides "Leave a Review" during the first two sessions). Later loads open the address asked for.
 */
export async function finishFirstStart(page: Page): Promise<void> {
  await page.waitForURL(/\/tutorial$/);
  await firstStartStored(page);
  await page.locator('ion-menu ion-item', { hasText: 'Leave a Review' }).waitFor({
    state: 'detached',
  });
}

/** Waits until the app has stored that the tutorial was shown, so a reload opens the address asked. */
export async function firstStartStored(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('__gwprodb');
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(false);
            return;
          }
          const reading = db.transaction('_ionickv').objectStore('_ionickv').get('_settings_v2');
          reading.onsuccess = () => {
            db.close();
            resolve((reading.result as { firstUse?: boolean } | undefined)?.firstUse === false);
          };
          reading.onerror = () => resolve(false);
        };
      }),
  );
}
