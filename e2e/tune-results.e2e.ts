/*
 * Exercises the results screen of a tune in a browser: saving, leaving, copying, customizing and
 * the checklist. Tests get their own app from started(), which finishes the first start and
 * patches the settings, and then either type a new tune through newTune() or open stored fixtures
 * with openStoredTune(). They act through the page as a user would and then check three places:
 * the screen, the stored values and the recorded events. One browser is shared by the suite, while
 * the app contexts are collected in a list and closed at the end. Reads that follow an
 * asynchronous change are polled, because a plain count or text read reports only the moment it
 * runs.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordedEvents, storedValue } from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import { settingsPatch } from './support/tune-input-screen';
import {
  NewTune,
  calculate,
  chooseMoreAction,
  closeAlert,
  openStoredTune,
  resultsScreen,
  shownGroups,
  typeNewTune,
} from './support/tune-results-screen';
import { animationsDone } from '../src/test-support/settled';

/**
 * started() stores this as lastGameType unless the caller's own settings override it.
 */
const GAME_FM = 6;
const CAMARO = { search: 'camaro z28', name: '1970 Chevrolet Camaro Z28' };
/**
 * The numbers come back in the Default_Tune event code, so a change here also changes that
 * expectation: 950, 52 and 700 give 00950-52-700.
 */
const NEW_FM_TUNE: NewTune = { vehicle: CAMARO, drivetrain: 'AWD', numbers: ['950', '52', '700'] };

function header(page: Page) {
  return resultsScreen(page).locator('ion-header');
}

/**
 * Counts the button at once and does not wait for it. After an action that changes the state
 * later, wrap the call in expect.poll, or the old state may be read.
 */
async function saveShown(page: Page): Promise<boolean> {
  return (await header(page).locator('ion-button.save').count()) > 0;
}

/**
 * Waits for the first slider, so callers can click steppers straight away. The result is a locator
 * and not a fixed element, so it is looked up again on each use and can also serve to wait for the
 * dialog's removal.
 */
async function openCustomizer(page: Page) {
  await resultsScreen(page).locator('ion-fab-button.customize').click();
  const dialog = page.locator('app-tune-adjustment');
  await dialog.locator('ion-range').first().waitFor();
  return dialog;
}

/**
 * Finds the part of the dialog for one slider by its data-value key, such as rideStiffness, which
 * does not depend on the visible label.
 */
function block(dialog: ReturnType<Page['locator']>, key: string) {
  return dialog.locator(`[data-value="${key}"]`);
}

describe('tune results', () => {
  let browser: Browser;
  // started() adds to this list and afterAll closes the contexts in it, so tests need no cleanup
  // of their own.
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    // The browser is still undefined here if the launch in beforeAll failed, hence the optional
    // call.
    await browser?.close();
  });

  // The settings are patched only after the first start is finished. The caller's settings are
  // spread last, so they win over the default game type.
  async function started(viewport = PHONE, settings: Record<string, unknown> = {}) {
    const app = await openApp(browser, '/', { viewport });
    // Registered before the steps that can fail, so the context is closed even when the first
    // start throws.
    opened.push(app);
    await finishFirstStart(app.page);
    await settingsPatch(app.page, { lastGameType: GAME_FM, ...settings });
    return app;
  }

  // The settings must be stored before the tune input is opened by goto. When typeNewTune returns,
  // the tests go on from the results screen with a tune that has never been saved.
  async function newTune(tune = NEW_FM_TUNE, viewport = PHONE, settings = {}) {
    const app = await started(viewport, settings);
    await app.page.goto(app.url('/tune-input'));
    await typeNewTune(app.page, tune);
    return app;
  }

  it('offers only "Save" for a new tune, saves it, and the reopened tune has no "Save"', async () => {
    const app = await newTune();
    const { page } = app;
    // Exact equality also proves that the calculation was recorded once and not twice. The first
    // number is padded to five digits, 950 to 00950.
    expect(await recordedEvents(page, 'Default_Tune')).toEqual([{ code: '00950-52-700-1' }]);
    await header(page).locator('ion-button.save').click();
    const alert = page.locator('ion-alert', { hasText: 'Save Tune' });
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      'Please enter a description for this tune.',
    );
    // There is no "Update Tune" here, because a new tune has no stored version to replace.
    expect(await alert.locator('button').allTextContents()).toEqual(['Cancel', 'Save']);
    // Three spaces rather than an empty field: the name must count as blank although the input has
    // a length.
    await alert.locator('input').fill('   ');
    await alert.getByRole('button', { name: 'Save' }).click();
    await page.locator('ion-toast', { hasText: 'Tune Saved' }).waitFor();
    // The toast and the removal of the button need not happen in the same moment, so the button is
    // polled.
    await expect.poll(() => saveShown(page)).toBe(false);
    // The tune list is stored as a JSON string, so it has to be parsed before the names can be
    // compared.
    const stored = JSON.parse((await storedValue(page, 'tuneStorageV3')) as string) as {
      name: string;
    }[];
    // A blank name is stored as the tune's default description.
    expect(stored.map((t) => t.name)).toEqual(['Base tune']);
    expect(await recordedEvents(page, 'Saved_Tune')).toHaveLength(1);

    // No fixture list is passed this time: the "Base tune" being opened is the one the app itself
    // saved above.
    await openStoredTune(page, app.url, null, 'Base tune');
    expect(await saveShown(page)).toBe(false);
  });

  it('shows a saved, unchanged tune without "Save" and goes home without asking', async () => {
    const app = await started();
    await openStoredTune(app.page, app.url, [storedTune({ name: 'Street' })], 'Street');
    expect(await saveShown(app.page)).toBe(false);
    await chooseMoreAction(app.page, 'Home');
    await app.page.waitForURL(/\/home$/);
    // Counted only after the home address is reached, since an alert asking to confirm would have
    // held the navigation back.
    expect(await app.page.locator('ion-alert').count()).toBe(0);
  });

  it('offers "Save as New Tune" and "Update Tune" for a changed saved tune, and warns before home', async () => {
    const app = await started();
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Street' })], 'Street');
    // Going back keeps the opened tune in the input, so the new weight turns it into a changed
    // saved tune and not a new one.
    await page.goBack();
    // Ionic keeps earlier pages in the DOM and marks them hidden, so the selector is limited to
    // the page on show.
    await page
      .locator('app-tune-input:not(.ion-page-hidden) ion-input.weight-field input')
      .fill('3100');
    await calculate(page);
    expect(await saveShown(page)).toBe(true);
    await header(page).locator('ion-button.save').click();
    const alert = page.locator('ion-alert', { hasText: 'Save Tune' });
    expect(await alert.locator('button').allTextContents()).toEqual([
      'Save as New Tune',
      'Update Tune',
      'Cancel',
    ]);
    // The description is prefilled with the stored name, so an update keeps "Street" unless the
    // user edits it.
    expect(await alert.locator('input').inputValue()).toBe('Street');
    // Cancelling leaves the change unsaved, which is the state the warning below depends on.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await chooseMoreAction(page, 'Home');
    const warning = page.locator('ion-alert', { hasText: 'Warning' });
    expect(await warning.locator('.alert-sub-title').textContent()).toBe(
      'Unsaved changes to this tune will be lost.',
    );
    await warning.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL(/\/home$/);
  });

  it('keeps "Save" offered when the device store refuses the write for lack of space', async () => {
    const app = await newTune();
    const { page } = app;
    // Installed after newTune(), because its goto loads the document anew and would drop a patched
    // prototype. Only writes under the tune list's key throw. Other writes reach the real put, so
    // settings and the like still work while the save fails.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      // A plain function and not an arrow, because put must be called on the object store it was
      // invoked on.
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (key === 'tuneStorageV3') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.call(this, value, key);
      };
    });
    await header(page).locator('ion-button.save').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Save' }).click();
    const toast = page.locator('ion-toast .toast-message');
    await expect
      .poll(() => toast.textContent())
      .toBe('Error Saving Tune\nThis is likely because the system is running low on disk space.');
    // A refused write must not mark the tune as saved, or the user could leave and lose it without
    // a warning.
    expect(await saveShown(page)).toBe(true);
    // The event joins the action and the name of the exception, so the DOMException name given
    // above has to reach it unchanged.
    expect(await recordedEvents(page, 'Exception')).toEqual([
      { details: 'Saving_Tune-QuotaExceededError' },
    ]);
    // The same unsaved state seen from the other side: going home still asks first.
    await chooseMoreAction(page, 'Home');
    await page.locator('ion-alert', { hasText: 'Warning' }).waitFor();
  });

  it('says "Tune Saved" when the tune being updated is no longer stored, and saves it', async () => {
    const app = await started();
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ id: 'street-1', name: 'Street' })], 'Street');
    await page.goBack();
    await page
      .locator('app-tune-input:not(.ion-page-hidden) ion-input.weight-field input')
      .fill('3100');
    await calculate(page);
    // Emptied only after the results are calculated. The screen still holds the tune with id
    // street-1 and offers an update, but the store no longer has an entry to replace.
    await writeStoredTunes(page, []);
    await header(page).locator('ion-button.save').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Update Tune' }).click();
    await page
      .locator('ion-alert', { hasText: 'Confirm Update' })
      .getByRole('button', { name: 'Yes' })
      .click();
    // The wording tells the two outcomes apart: with nothing left to replace, the update is
    // reported as a save.
    await page.locator('ion-toast', { hasText: 'Tune Saved' }).waitFor();
    const stored = JSON.parse((await storedValue(page, 'tuneStorageV3')) as string) as {
      id: string;
      name: string;
      tuneDetails: { weight: number };
    }[];
    // The tune returns under its old id and name with the new weight, so it is neither a copy with
    // a fresh id nor the old version. The weight is stored as the number 3100, although it was
    // typed as text.
    expect(stored.map((t) => [t.id, t.name, t.tuneDetails.weight])).toEqual([
      ['street-1', 'Street', 3100],
    ]);
    expect(await recordedEvents(page, 'Saved_Tune')).toHaveLength(1);
    expect(await saveShown(page)).toBe(false);
  });

  it('copies the tune sheet with every group as shown', async () => {
    const app = await started();
    const { page } = app;
    // Granted before the copy, because both the app's write and the readText() below need
    // clipboard permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openStoredTune(page, app.url, [storedTune({ name: 'Street', drivetrain: 3 })], 'Street');
    await chooseMoreAction(page, 'Copy Tune Sheet');
    await page.locator('ion-toast', { hasText: 'Tune sheet copied' }).waitFor();
    const sheet = await page.evaluate(() => navigator.clipboard.readText());
    const lines = sheet.split('\n');
    // The first four lines are fixed by the fixture; drivetrain 3, for example, is written as AWD.
    expect(lines.slice(0, 4)).toEqual([
      '**Street**',
      '1970 Chevrolet Camaro Z28',
      'FH5 · Street · Dry · B 700',
      '3000 lbs, 52% FRONT, AWD',
    ]);
    // The expected lines are built from what the screen shows, so sheet and screen cannot drift
    // apart. A group titled T with the rows "Front 1" and "Rear 2" must give "- **T:** Front 1 ·
    // Rear 2". The lines are an array, so toContain needs a whole equal line, though not a fixed
    // position.
    for (const group of await shownGroups(page)) {
      const values = group.rows.map((row) => `${row.label} ${row.text}`).join(' · ');
      expect(lines).toContain(`- **${group.title}:** ${values}`);
    }
  });

  it('refuses to save a tune of a generic division car', async () => {
    // The spread replaces only the vehicle; drivetrain and numbers stay those of the ordinary
    // tune.
    const app = await newTune({ ...NEW_FM_TUNE, vehicle: 'division' });
    await header(app.page).locator('ion-button.save').click();
    const alert = app.page.locator('ion-alert', { hasText: 'Save Not Available' });
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      'Generic tunes created from a division cannot be saved at this time.',
    );
  });

  it('shows springs in kgf/mm when kgf/mm and N/mm are both chosen', async () => {
    // Both unit flags are set together on purpose, to pin down which one takes precedence.
    const app = await started(PHONE, { useKgfmm: true, useNewtons: true });
    await openStoredTune(app.page, app.url, [storedTune({ name: 'Street' })], 'Street');
    // If the group were missing, the title would be undefined and the next line would fail.
    const springs = (await shownGroups(app.page)).find((g) => g.id === 'springs');
    expect(springs?.title).toBe('Springs (kgf/mm)');
  });

  it('shows the drift hint of an FM7 drift tune once, and the steering angle each time', async () => {
    const app = await started();
    // The same list is passed to both openings, so the tune is identical and only the stored flag
    // differs.
    const drift = [storedTune({ name: 'Sideways', trackID: 'monza', tuneType: 3 })];
    await openStoredTune(app.page, app.url, drift, 'Sideways');
    await closeAlert(app.page, 'Drift Tunes');
    // The second opening must not start before the flag is stored, or the hint could appear again.
    // The settings are matched as an object, unlike the tune list, which is a JSON string.
    await expect
      .poll(() => storedValue(app.page, '_settings_v2'))
      .toMatchObject({ hasDriftMessageBeenShown: true });
    await openStoredTune(app.page, app.url, drift, 'Sideways');
    expect((await shownGroups(app.page)).map((g) => g.id)).toContain('steeringAngle');
    // Lets the screen settle first, so that an alert still on its way in would be counted.
    await animationsDone(app.page);
    expect(await app.page.locator('ion-alert').count()).toBe(0);
  });

  it('marks the changed groups after a customization, and back at 100 drops the highlight', async () => {
    const app = await started();
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Street' })], 'Street');
    // Taken before the customization; the loop further down compares against it.
    const before = await shownGroups(page);
    let dialog = await openCustomizer(page);
    for (let i = 0; i < 10; i++) {
      await block(dialog, 'rideStiffness').locator('ion-button.minus').click();
    }
    await dialog.locator('ion-button.done').click();
    await closeAlert(page, 'Look for the Wrench');
    const after = await shownGroups(page);
    const changed = after.filter((g) => g.changed).map((g) => g.id);
    expect(changed).toContain('springs');
    // Checks the mark in both directions: a group is marked exactly when its rows differ from
    // before. A group that did not exist before has no old rows, so it counts as changed as well.
    for (const group of after) {
      const old = before.find((g) => g.id === group.id);
      expect(group.changed).toBe(JSON.stringify(old?.rows) !== JSON.stringify(group.rows));
    }
    const fab = resultsScreen(page).locator('ion-fab-button.customize');
    expect(await fab.getAttribute('class')).toContain('customized');
    expect(await resultsScreen(page).locator('.wrench-note').count()).toBe(1);
    expect(await recordedEvents(page, 'Adjusted_Tune')).toMatchObject([
      { tune_type: 'adjustment' },
    ]);

    dialog = await openCustomizer(page);
    // The event is recorded by the reset itself, so it is checked before "Done" is pressed.
    await dialog.locator('ion-button.reset').click();
    expect(await recordedEvents(page, 'Refresh_Settings')).toHaveLength(1);
    await dialog.locator('ion-button.done').click();
    await page.locator('app-tune-adjustment').waitFor({ state: 'detached' });
    await expect.poll(() => fab.getAttribute('class')).not.toContain('customized');
    // With the values back at 100 the tune equals its stored version again, so there is nothing to
    // save.
    expect(await saveShown(page)).toBe(false);
  });

  it('changes nothing and sends nothing when the customizer is cancelled', async () => {
    const app = await started();
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Street' })], 'Street');
    const before = await shownGroups(page);
    const dialog = await openCustomizer(page);
    await block(dialog, 'overallBalance').locator('ion-button.plus').click();
    await dialog.locator('ion-button.cancel').click();
    await page.locator('app-tune-adjustment').waitFor({ state: 'detached' });
    // The comparison covers the changed marks as well as the values, so a leftover highlight would
    // also fail.
    expect(await shownGroups(page)).toEqual(before);
    expect(await recordedEvents(page, 'Adjusted_Tune')).toEqual([]);
  });

  it('keeps each value within 50 to 150 and warns outside 60 to 140 on "Done"', async () => {
    const app = await started();
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Street' })], 'Street');
    let dialog = await openCustomizer(page);
    // Reads the outer dialog variable on each call, so after the dialog is reopened below it
    // follows the new assignment.
    const field = (key: string) => block(dialog, key).locator('ion-input input');
    // With nothing customized yet, there is nothing to reset and the button is absent.
    expect(await dialog.locator('ion-button.reset').count()).toBe(0);
    await field('overallBalance').fill('200');
    // Moving the focus away commits the entry, and only then is 200 cut to the upper limit of 150.
    await field('turnEntryBalance').focus();
    await expect.poll(() => field('overallBalance').inputValue()).toBe('150');
    // At the limit a further step has no effect, so the stepper keeps the same bound as typing.
    await block(dialog, 'overallBalance').locator('ion-button.plus').click();
    expect(await field('overallBalance').inputValue()).toBe('150');
    // A partial entry stands as typed until committed.
    await field('rollStiffness').fill('1');
    expect(await field('rollStiffness').inputValue()).toBe('1');
    await field('rollStiffness').fill('120');
    // Left uncommitted here: the click on "Done" takes the focus away, and 30 becomes the lower
    // limit of 50.
    await field('turnExitBalance').fill('30');
    await dialog.locator('ion-button.done').click();
    // The committed values are 150, 50 and 120, and the first two lie outside 60 to 140. The last
    // toast is read because an earlier one may still be in the DOM.
    await expect
      .poll(() => page.locator('ion-toast .toast-message').last().textContent())
      .toBe('Note: slider values between 80 and 120 usually make for more predictable results.');
    await closeAlert(page, 'Look for the Wrench');
    // Opened again to show that the limited values were kept, and not merely displayed, when the
    // dialog closed.
    dialog = await openCustomizer(page);
    await expect.poll(() => field('overallBalance').inputValue()).toBe('150');
    expect(await field('turnExitBalance').inputValue()).toBe('50');
    expect(await field('rollStiffness').inputValue()).toBe('120');
  });

  it('opens the checklist with the tire advice of the tune, counts ticks and starts over', async () => {
    const app = await started();
    const { page } = app;
    await openStoredTune(
      page,
      app.url,
      [storedTune({ name: 'Sideways', trackID: 'monza', tuneType: 3 })],
      'Sideways',
    );
    // The drift hint opens over the results and has to go before the header can be used.
    await closeAlert(page, 'Drift Tunes');
    await header(page).locator('ion-button.checklist').click();
    const checklist = page.locator('app-tuning-checklist');
    const tires = checklist.locator('.tire-paragraph');
    await tires.first().waitFor();
    // Exactly one paragraph, because the checklist is opened from a tune. Opened from the menu it
    // lists three.
    expect(await tires.allTextContents()).toEqual([
      'Drive until tires reach a steady pressure and temperature. Check tire pressures are between 32-34 PSI (2.2 - 2.3 Bar). Increase or decrease cold tire pressure values as needed to bring hot pressures in range.',
    ]);
    const completion = checklist.locator('.completion-text');
    expect(await completion.textContent()).toBe('0/7 Complete');
    const boxes = checklist.locator('ion-checkbox');
    // Each tick is drawn before the next, so none falls into the dialog's opening.
    for (let i = 0; i < 7; i++) {
      await boxes.nth(i).click();
      await expect.poll(() => boxes.nth(i).getAttribute('aria-checked')).toBe('true');
    }
    await expect.poll(() => completion.textContent()).toBe('7/7 Complete');
    expect(await checklist.locator('ion-icon.complete').count()).toBe(1);
    // Unticking one box and ticking it again completes the list a second time: 7, 6, then 7. That
    // is why two events are expected below.
    await boxes.nth(3).click();
    await expect.poll(() => completion.textContent()).toBe('6/7 Complete');
    await boxes.nth(3).click();
    await expect.poll(() => recordedEvents(page, 'Completed_Checklist')).toHaveLength(2);
    await checklist.locator('ion-button.done').click();
    await checklist.waitFor({ state: 'detached' });
    // A second opening starts at 0 of 7, so ticks do not outlive the dialog.
    await header(page).locator('ion-button.checklist').click();
    expect(await page.locator('app-tuning-checklist .completion-text').textContent()).toBe(
      '0/7 Complete',
    );
  });

  it('shows every game\'s tire advice from the menu, and "Done" goes home', async () => {
    const app = await started();
    // Opened by address with no tune behind it, so the advice cannot be narrowed to one game.
    await app.page.goto(app.url('/tuning-checklist'));
    const checklist = app.page.locator('app-tuning-checklist');
    await checklist.locator('.tire-paragraph').first().waitFor();
    const tires = await checklist.locator('.tire-paragraph').allTextContents();
    expect(tires).toHaveLength(3);
    expect(tires[0]).toContain('more than 7 PSI or 0.48 Bar different');
    await checklist.locator('ion-button.done').click();
    await app.page.waitForURL(/\/home$/);
  });

  // Two rows cover both sizes and both schemes without running all four combinations.
  it.each([
    { size: 'phone', viewport: PHONE, scheme: 'light' as const },
    { size: 'wide', viewport: WIDE, scheme: 'dark' as const },
  ])('has no serious accessibility findings on a $size screen in $scheme', async (row) => {
    const app = await started(row.viewport);
    const { page } = app;
    await page.emulateMedia({ colorScheme: row.scheme });
    await openStoredTune(page, app.url, [storedTune({ name: 'Street', drivetrain: 3 })], 'Street');
    // The accessibility check should see the final picture; halfway through a fade the blended
    // colours could give a wrong contrast.
    await animationsDone(page);
    await expectNoSeriousA11yIssues(page, { include: 'app-tune-results:not(.ion-page-hidden)' });
    await openCustomizer(page);
    await animationsDone(page);
    await expectNoSeriousA11yIssues(page, { include: 'app-tune-adjustment' });
    await page.locator('app-tune-adjustment ion-button.cancel').click();
    // Each dialog has to be gone before the next opens, or it could cover the header button.
    await page.locator('app-tune-adjustment').waitFor({ state: 'detached' });
    await header(page).locator('ion-button.checklist').click();
    await page.locator('app-tuning-checklist ion-checkbox').first().waitFor();
    await animationsDone(page);
    await expectNoSeriousA11yIssues(page, { include: 'app-tuning-checklist' });
    // Checked last, so it covers errors collected during the whole walk through the three views.
    expect(app.errors).toEqual([]);
  });
});
