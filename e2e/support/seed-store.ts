import { Page } from 'playwright-core';

/** A stored saved tune as the app keeps it (the request by ids). */
export interface SeedTune {
  id: string;
  date: number;
  name: string;
  tuneDetails: Record<string, unknown>;
}

/** A dry tune for car `carID` on the Horizon 5 street surface (numeric id 220), 3650 lb. */
export function seedTune(id: string, name: string, carID = 191, extra = {}): SeedTune {
  return {
    id,
    date: 1_700_000_000_000,
    name,
    tuneDetails: {
      weight: 3650,
      percentFront: 52,
      performanceIndex: 337,
      drivetrain: 1,
      tuneType: 1,
      carID,
      tuneModifier: {
        overallBalance: 100,
        turnEntryBalance: 100,
        turnExitBalance: 100,
        rideStiffness: 100,
        rollStiffness: 100,
      },
      trackID: 'general-fh5',
      isMetric: false,
      gearing: null,
      ...extra,
    },
  };
}

/**
 * Writes a value into the app's device store (IndexedDB `__gwprodb`) as the app's own store
 * would, once the app has opened it.
 */
export async function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('__gwprodb');
        opening.onsuccess = () => {
          const ready = opening.result.objectStoreNames.contains('_ionickv');
          opening.result.close();
          resolve(ready);
        };
        opening.onerror = () => resolve(false);
      }),
  );
  await page.evaluate(
    ([storedKey, storedValue]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('__gwprodb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction('_ionickv', 'readwrite').objectStore('_ionickv');
          const put = writing.put(storedValue, storedKey);
          put.onsuccess = () => {
            db.close();
            resolve();
          };
          put.onerror = () => reject(put.error);
        };
      }),
    [key, value] as const,
  );
}

/** Replaces the saved tunes with these. */
export function storeSavedTunes(page: Page, tunes: readonly SeedTune[]): Promise<void> {
  return storeValue(page, 'tuneStorageV3', JSON.stringify(tunes));
}
