import { Page } from 'playwright-core';

type Params = Record<string, string | number | boolean>;

/** The events with this name that the app has recorded (builds without analytics keep them). */
export function recordedEvents(page: Page, name: string): Promise<Params[]> {
  return page.evaluate((eventName) => {
    const recorder = (window as { __gwAnalytics?: { events(n: string): Params[] } }).__gwAnalytics;
    return recorder ? recorder.events(eventName) : [];
  }, name);
}

/** A value the app keeps in the device store (IndexedDB database `__gwprodb`); null when absent. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (wanted) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('__gwprodb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const [storeName] = Array.from(db.objectStoreNames);
          if (!storeName) {
            db.close();
            resolve(null);
            return;
          }
          const reading = db.transaction(storeName).objectStore(storeName).get(wanted);
          reading.onsuccess = () => {
            db.close();
            resolve(reading.result ?? null);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    key,
  );
}
