import { Browser, Locator, Page } from 'playwright-core';
import { AppPage, openApp, PHONE } from './browser';
import { finishFirstStart } from '../../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../../src/test-support/saved-tunes';
import { settingsPatch } from './tune-input-screen';
import { animationsDone } from '../../src/test-support/settled';

// Browser tests and the screen benchmarks share these, so nothing here needs the test runner.

export interface GearingTuneOptions {
  /** The track tells the game: general-fh5 (torque and tires), general-fm23, an -fh6 surface. */
  trackID?: string;
  isMetric?: boolean;
  gearing?: Record<string, unknown> | null;
  useKmh?: boolean;
  viewport?: { width: number; height: number };
  drivetrain?: number;
  locale?: string;
}

/** The stored tune the gearing tests open: Camaro, 3000 lb (or kg), RWD. */
export function gearingTune(options: GearingTuneOptions) {
  const tune = storedTune({
    name: 'Gearing test',
    trackID: options.trackID ?? 'general-fh5',
    drivetrain: options.drivetrain,
  });
  return {
    ...tune,
    tuneDetails: {
      ...tune.tuneDetails,
      isMetric: options.isMetric ?? false,
      gearing: options.gearing ?? null,
    },
  };
}

/**
 * A started app with one saved tune, opened from the saved tunes list into the tune input screen
 * and on to its game's gearing screen with "Continue".
 */
export async function openGearingScreen(
  browser: Browser,
  options: GearingTuneOptions = {},
): Promise<AppPage> {
  const app = await openApp(browser, '/', {
    viewport: options.viewport ?? PHONE,
    locale: options.locale,
  });
  await finishFirstStart(app.page);
  await settingsPatch(app.page, { useKmh: options.useKmh ?? false });
  await writeStoredTunes(app.page, [gearingTune(options) as never]);
  await app.page.goto(app.url('/saved-tunes'));
  await app.page.locator('.tune-open').first().click();
  await app.page.waitForURL(/\/tune-input$/);
  await continueToGearing(app.page);
  return app;
}

/** On the tune input screen: switch gearing on when it is off and press "Continue". */
export async function continueToGearing(page: Page): Promise<void> {
  const input = page.locator('app-tune-input:not(.ion-page-hidden)');
  await input.locator('.main-action').waitFor();
  const toggle = input.locator('ion-toggle.gearing-toggle');
  if (!(await toggle.evaluate((el) => (el as HTMLIonToggleElement).checked))) {
    await toggle.click();
  }
  await input.locator('.main-action', { hasText: 'Continue' }).click();
  await page.waitForURL(/\/gearing-input/);
}

/** A gearing screen as the player sees and uses it. */
export function gearingScreen(page: Page, selector: string) {
  const root = page.locator(`${selector}:not(.ion-page-hidden)`);
  const field = (name: string) => root.locator(`ion-input.${name} input`);

  return {
    root,
    field,

    async ready(): Promise<void> {
      await root.locator('ion-title', { hasText: 'Gearing Input' }).waitFor();
      // The stored values are shown once the speed unit setting is read.
      await root.locator('.gearing.loaded').waitFor();
    },

    async type(name: string, text: string): Promise<void> {
      await field(name).click();
      await field(name).pressSequentially(text);
      await field(name).blur();
    },

    async values(names: readonly string[]): Promise<string[]> {
      return Promise.all(names.map((name) => field(name).inputValue()));
    },

    async chooseGears(count: number): Promise<void> {
      await root.locator('ion-select.gears-select').click();
      await page.locator('ion-action-sheet button', { hasText: new RegExp(`^${count}$`) }).click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    },

    async choosePowerBand(redline: string, torqueRpm: string): Promise<void> {
      await root.locator('.power-band-item').click();
      const dialog = powerBandDialog(page);
      await dialog.ready();
      await dialog.typeInto('redline-field', redline);
      await dialog.typeInto('torque-rpm-field', torqueRpm);
      await dialog.done();
    },

    /** Presses "Calculate" and reads the notice it shows, one message per line; closes it. */
    async calculateNotice(): Promise<string[]> {
      await root.locator('.main-action').click();
      return readNotice(page);
    },

    async back(): Promise<void> {
      await root.locator('ion-back-button').click();
      await page.waitForURL(/\/tune-input$/);
      await page.locator('app-tune-input:not(.ion-page-hidden)').waitFor();
    },
  };
}

/** The redline estimate dialog. */
export function redlineDialog(page: Page) {
  const root = page.locator('ion-modal app-redline-selection');
  return {
    root,
    async ready(): Promise<void> {
      await root.locator('ion-title', { hasText: 'Estimate Redline' }).waitFor();
      await animationsDone(page);
    },
    /** The dial's numbers and the redline shown in its middle. */
    async dial(): Promise<{ labels: string[]; redline: string }> {
      const texts = (await root.locator('app-tachometer-display text').allTextContents()).map(
        (text) => text.trim(),
      );
      return { labels: texts.slice(0, -2), redline: texts[texts.length - 2] };
    },
    async chooseScale(value: string): Promise<void> {
      await root.locator(`ion-segment-button[value="${value}"]`).click();
    },
    async checkedScale(): Promise<string> {
      return root
        .locator('ion-segment')
        .evaluate((el) => String((el as HTMLIonSegmentElement).value ?? ''));
    },
    async apply(): Promise<void> {
      await root.locator('.apply-button').click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    },
  };
}

/** The closable notice shown last, one line per message; it is closed with "Ok". */
export async function readNotice(page: Page): Promise<string[]> {
  const toast = page.locator('ion-toast.app-toast').last();
  const message = toast.locator('.toast-message');
  await message.waitFor();
  const lines = ((await message.textContent()) ?? '').split('\n').filter((l) => l !== '');
  await toast.locator('button', { hasText: 'Ok' }).click();
  await toast.waitFor({ state: 'detached' });
  return lines;
}

/** The power band dialog. */
export function powerBandDialog(page: Page) {
  const root = page.locator('ion-modal app-power-band-selection');
  const field = (name: string): Locator => root.locator(`ion-input.${name} input`);
  return {
    root,
    field,
    async ready(): Promise<void> {
      await root.locator('ion-title', { hasText: 'Select Power Band' }).waitFor();
      await animationsDone(page);
    },
    async typeInto(name: string, text: string): Promise<void> {
      await field(name).click();
      await field(name).fill(text);
      await field(name).press('Enter');
      await field(name).blur();
    },
    async done(): Promise<void> {
      await root.locator('.done-button').click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    },
  };
}

/** The gear ratio rows on the results screen, final drive first, as shown. */
export async function shownGearRatios(page: Page): Promise<string[]> {
  // A notice instead of the results says why the tune was not computed.
  const notice = page.locator('ion-toast.app-toast .toast-message').last();
  const shown = await Promise.race([
    page.waitForURL(/\/tune-results$/).then(() => null),
    notice.waitFor().then(async () => (await notice.textContent()) ?? ''),
  ]);
  if (shown !== null) {
    throw new Error(`a notice came instead of the results: ${shown}`);
  }
  const rows = page.locator(
    'app-tune-results:not(.ion-page-hidden) app-gearing-display-group .value-row .row-value',
  );
  await rows.first().waitFor();
  return rows.allTextContents();
}
