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

/** Writes a value under a key of the device store as it is (a text stays a text). */
export function writeStoredValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([wanted, stored]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('__gwprodb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction('_ionickv', 'readwrite');
          writing.objectStore('_ionickv').put(stored, wanted as string);
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [key, value] as const,
  );
}

/** Every key of the device store, sorted. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('__gwprodb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const keys = db.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** The messages of the toasts shown now, the newest last. */
export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast.app-toast')).map(
      (toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? '',
    ),
  );
}

/** Makes every later write of the device store fail as a full device's does, in this page. */
export function fillDevice(page: Page): Promise<void> {
  return page.evaluate(() => {
    const full = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    IDBObjectStore.prototype.put = full;
    IDBObjectStore.prototype.delete = full;
  });
}
