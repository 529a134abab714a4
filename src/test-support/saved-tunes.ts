import { Page } from 'playwright-core';

/** A stored saved tune as the app writes it: the tune by car and track ids. */
export interface StoredTune {
  id: string;
  date: number;
  name: string;
  tuneDetails: {
    weight: number;
    percentFront: number;
    performanceIndex: number;
    drivetrain: number;
    tuneType: number;
    carID: number;
    tuneModifier: Record<string, number>;
    trackID: string;
    isMetric: boolean;
    gearing: null;
  };
}

export interface TuneFields {
  id?: string;
  date?: number;
  name?: string;
  carID?: number;
  trackID?: string;
  tuneType?: number;
  weight?: number;
  performanceIndex?: number;
  drivetrain?: number;
  overallBalance?: number;
}

/** Catalog car 191, the 1970 Chevrolet Camaro Z28. */
export const CAMARO_ID = 191;

/** A stored tune: Camaro, 3000 lb, 52 % front, PI 700, RWD, Dry on the FH5 street surface. */
export function storedTune(fields: TuneFields = {}): StoredTune {
  return {
    id: fields.id ?? `tune-${Math.random().toString(36).slice(2, 12)}`,
    date: fields.date ?? Date.now(),
    name: fields.name ?? 'Base tune',
    tuneDetails: {
      weight: fields.weight ?? 3000,
      percentFront: 52,
      performanceIndex: fields.performanceIndex ?? 700,
      drivetrain: fields.drivetrain ?? 1,
      tuneType: fields.tuneType ?? 1,
      carID: fields.carID ?? CAMARO_ID,
      tuneModifier: {
        overallBalance: fields.overallBalance ?? 100,
        turnEntryBalance: 100,
        turnExitBalance: 100,
        rideStiffness: 100,
        rollStiffness: 100,
      },
      trackID: fields.trackID ?? 'general-fh5',
      isMetric: false,
      gearing: null,
    },
  };
}

/** `count` tunes, one minute apart, the newest first: "Tune 1" is the newest. */
export function manyTunes(count: number, fields: TuneFields = {}, now = Date.now()): StoredTune[] {
  return Array.from({ length: count }, (_, i) =>
    storedTune({ ...fields, id: `tune-${i + 1}`, name: `Tune ${i + 1}`, date: now - i * 60_000 }),
  );
}

// Browser tests and the screen benchmarks share these, so nothing here needs the test runner.

/** Writes the saved tune list (or any text) straight into the app's browser database. */
export function writeStoredTunes(page: Page, value: StoredTune[] | string): Promise<void> {
  return writeStoredValue(
    page,
    'tuneStorageV3',
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

/** Writes a value under a key of the app's browser database, as the app's store would. */
export function writeStoredValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ({ storedKey, stored }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('__gwprodb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction('_ionickv', 'readwrite');
          writing.objectStore('_ionickv').put(stored, storedKey);
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    { storedKey: key, stored: value },
  );
}
