/*
 * Drives the tune input screen for the browser tests. A settings patch goes straight into the
 * app's IndexedDB record, and the object built around a page reads the form, fills it and works
 * its dialogs. All locators hang off the visible screen and are resolved at the moment of use, so
 * one object survives navigation away and back. Reads don't wait for a particular state, so a test
 * first waits for a label or track that proves the form is ready.
 */
import { Locator, Page } from 'playwright-core';

/** Changes keys of the stored settings record (IndexedDB `__gwprodb`) in the page. */
export async function settingsPatch(page: Page, patch: Record<string, unknown>): Promise<void> {
  // An empty patch returns before the database is opened, which lets callers pass `{}` as their
  // default.
  if (Object.keys(patch).length === 0) {
    return;
  }
  // The callback runs inside the browser and can't see variables of this module, so the patch
  // travels as a serializable argument.
  await page.evaluate(
    (changes) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so whatever version exists is used. The app must have created
        // the database and its store beforehand, or the transaction below has nothing to work on.
        const opening = indexedDB.open('__gwprodb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const store = db.transaction('_ionickv', 'readwrite').objectStore('_ionickv');
          const reading = store.get('_settings_v2');
          reading.onsuccess = () => {
            // The merge is shallow and shares one transaction with the read: `{ useMetric: true }`
            // over `{ lastGameType: 6 }` keeps both keys, while a nested object would be replaced
            // whole. Without a stored record, the changes become the record.
            const writing = store.put({ ...(reading.result ?? {}), ...changes }, '_settings_v2');
            writing.onsuccess = () => {
              db.close();
              resolve();
            };
            writing.onerror = () => reject(writing.error);
          };
        };
      }),
    patch,
  );
}

const text = async (locator: Locator) => ((await locator.textContent()) ?? '').trim();
const squeeze = (value: string) => value.replace(/\s+/g, ' ').trim();

/** The tune input screen as the player sees and uses it. */
export function tuneInputScreen(page: Page) {
  // Ionic keeps earlier pages in the DOM and marks them hidden; without the `:not` a covered copy
  // of the screen could match too.
  const root = page.locator('app-tune-input:not(.ion-page-hidden)');
  const field = (name: string) => root.locator(`ion-input.${name} input`);
  const labelOf = (name: string) => root.locator(`ion-input.${name} [slot="label"]`);

  return {
    root,
    field,

    async waitForLabel(label: string): Promise<void> {
      await root.locator('ion-input [slot="label"]', { hasText: label }).first().waitFor();
    },

    async waitForTrack(shown: string): Promise<void> {
      // The anchors demand the whole text. The argument becomes part of a pattern, so pass plain
      // words such as "Default".
      await root.locator('.track-item ion-note', { hasText: new RegExp(`^${shown}$`) }).waitFor();
    },

    async summary() {
      const tuneType = root.locator('ion-select.tune-type-select');
      return {
        vehicle: await text(root.locator('.vehicle-item ion-note')),
        game: await text(root.locator('ion-select.game-select .select-text')),
        trackLabel: await text(root.locator('.track-item ion-label')),
        track: await text(root.locator('.track-item ion-note')),
        tuneTypeLabel: await text(tuneType.locator('.label-text')),
        tuneTypeDisabled: await tuneType.evaluate((el) => (el as HTMLIonSelectElement).disabled),
        frontLabel: squeeze(await text(labelOf('front-field'))),
        mainAction: await text(root.locator('.main-action')),
      };
    },

    async numbers(): Promise<string[]> {
      return Promise.all(
        ['weight-field', 'front-field', 'pi-field'].map((name) => field(name).inputValue()),
      );
    },

    async typeNumbers([weight, front, pi]: readonly string[]): Promise<void> {
      await field('weight-field').fill(weight);
      await field('front-field').fill(front);
      await field('pi-field').fill(pi);
    },

    /** Opens the vehicle dialog, searches for the name and taps the car of exactly that name. */
    async chooseVehicle(name: string): Promise<void> {
      await root.locator('.vehicle-item').click();
      const dialog = page.locator('app-vehicle-selection').last();
      await dialog.locator('ion-searchbar input').fill(name);
      // The search shows a spinner while it runs; tapping before it is gone could hit the list of
      // the previous search.
      await dialog.locator('ion-spinner').waitFor({ state: 'detached' });
      await dialog.locator('ion-item', { has: page.getByText(name, { exact: true }) }).click();
      await dialog.waitFor({ state: 'detached' });
    },

    /** Opens the track dialog and taps the entry of exactly that name. */
    async chooseTrack(name: string): Promise<void> {
      await root.locator('.track-item').click();
      const dialog = page.locator('app-track-selection').last();
      await dialog.locator('ion-item', { has: page.getByText(name, { exact: true }) }).click();
      await dialog.waitFor({ state: 'detached' });
    },

    /** The tune type as the picker shows it. */
    async tuneType(): Promise<string> {
      return text(root.locator('ion-select.tune-type-select .select-text'));
    },

    async chooseGame(label: string): Promise<void> {
      await root.locator('ion-select.game-select').click();
      await page.locator('ion-action-sheet button', { hasText: label }).click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    },

    /** Presses the main button and reads the notice it shows, one message per line; closes it. */
    async calculateNotice(): Promise<string[]> {
      await root.locator('.main-action').click();
      const toast = page.locator('ion-toast.app-toast').last();
      const message = toast.locator('.toast-message');
      await message.waitFor();
      const lines = ((await message.textContent()) ?? '').split('\n').filter((l) => l !== '');
      // Closed and awaited here, so that a following call can't read this notice again.
      await toast.locator('button', { hasText: 'Ok' }).click();
      await toast.waitFor({ state: 'detached' });
      return lines;
    },
  };
}

export type TuneInputScreen = ReturnType<typeof tuneInputScreen>;
