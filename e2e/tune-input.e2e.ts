/*
 * Drives the tune input screen in a real browser and checks what it shows, which inputs it refuses
 * and which screen or question comes next. One browser serves the whole suite, while each test
 * gets an app of its own from openNewTune or openSavedTune. Both finish the first start, write the
 * stored state and only then navigate, so the screen loads with that state in place. They also put
 * the app in a shared list, which the closing hook works through. Form gestures mostly go through
 * the returned TuneInputScreen; storage, addresses and alerts are read from the page itself.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedValue } from './support/app-state';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { StoredTune, storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import { settingsPatch, TuneInputScreen, tuneInputScreen } from './support/tune-input-screen';
import { animationsDone } from '../src/test-support/settled';

/**
 * Written to the settings as `lastGameType` to make a new tune start on Forza Motorsport (2023),
 * so it must equal the number the app stores for that game.
 */
const GAME_FM = 6;
const CAMARO = '1970 Chevrolet Camaro Z28';

/**
 * The notice is compared as a whole array, so the order counts. The two selections come first and
 * the three numbers last, which the test of the bounds relies on when it drops two lines. The
 * second line speaks of the tune type because FH6 labels its track item that way; Horizon 5 asks
 * for a driving surface in the same place.
 */
const MISSING_FH6 = [
  'Please select a vehicle.',
  'Please select a tune type.',
  'Please enter a weight.',
  'Please enter a front weight percentage.',
  'Please enter a performance index.',
];

/** How often the screen view "Tune Input" was sent. */
function tuneInputViews(page: Page): Promise<number> {
  // The callback runs inside the page and can use nothing from this module. A recorder that is not
  // there yet counts as zero views, so a caller that polls goes on waiting instead of failing on
  // undefined.
  return page.evaluate(() => {
    const recorder = (
      window as { __gwAnalytics?: { records: { kind: string; screenName?: string }[] } }
    ).__gwAnalytics;
    const records = recorder?.records ?? [];
    return records.filter((r) => r.kind === 'view' && r.screenName === 'Tune Input').length;
  });
}

describe('tune input screen', () => {
  let browser: Browser;
  // Tests never close their own app, so a test that fails midway still has its context closed at
  // the end.
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    // `browser` is still undefined when the launch failed; the optional call keeps this hook from
    // adding an error of its own to that one.
    await browser?.close();
  });

  /** A started app showing a new tune, with the stored settings changed as given first. */
  async function openNewTune(
    viewport = PHONE,
    settings: Record<string, unknown> = {},
  ): Promise<{ app: AppPage; screen: TuneInputScreen }> {
    const app = await openApp(browser, '/', { viewport });
    // Recorded before the steps that can time out, so the context is closed even if the first
    // start never finishes.
    opened.push(app);
    await finishFirstStart(app.page);
    // The patch has to come before the navigation below: the input screen then starts from the
    // changed settings, for example with another last game or metric units.
    await settingsPatch(app.page, settings);
    await app.page.goto(app.url('/tune-input'));
    const screen = tuneInputScreen(app.page);
    // Only the title is awaited here. Labels and the track depend on the game and the settings, so
    // tests that compare the first summary wait for one of those themselves.
    await screen.root.locator('ion-title', { hasText: 'Tune Input' }).waitFor();
    return { app, screen };
  }

  // Both sizes run against the same expected summary, so the two layouts must show the same texts.
  it.each([
    { size: 'phone', viewport: PHONE },
    { size: 'wide', viewport: WIDE },
  ])('a first tune on a $size screen starts on FH6 with no surface', async ({ viewport }) => {
    const { app, screen } = await openNewTune(viewport);
    await screen.waitForLabel('Weight (lbs)');
    // toEqual compares the whole summary, so a field added to it must be added here as well; the
    // other tests use toMatchObject and name just the fields they are about.
    expect(await screen.summary()).toEqual({
      vehicle: 'Select',
      game: 'Forza Horizon 6',
      trackLabel: 'Tune Type',
      track: 'Select',
      tuneTypeLabel: 'Installed Suspension',
      tuneTypeDisabled: true,
      frontLabel: 'Front Weight (%)',
      mainAction: 'Calculate',
    });
    expect(app.errors).toEqual([]);
  });

  it.each([
    { size: 'phone', viewport: PHONE, scheme: 'light' as const },
    { size: 'phone', viewport: PHONE, scheme: 'dark' as const },
    { size: 'wide', viewport: WIDE, scheme: 'dark' as const },
  ])('has no serious accessibility findings on a $size screen in $scheme', async (row) => {
    const { app, screen } = await openNewTune(row.viewport);
    // The scheme is switched on the loaded page, so the styles must follow the media query without
    // a reload.
    await app.page.emulateMedia({ colorScheme: row.scheme });
    await screen.waitForLabel('Weight (lbs)');
    // Contrast is judged from the colors as drawn, and a transition still running could give
    // values that belong to neither scheme.
    await animationsDone(app.page);
    await expectNoSeriousA11yIssues(app.page, { include: 'app-tune-input' });
  });

  it('starts a Motorsport 2023 tune on the default circuit, asking for the distribution', async () => {
    // Metric units are set together with the game, so this run also covers the weight label in
    // kilograms.
    const { screen } = await openNewTune(PHONE, { lastGameType: GAME_FM, useMetric: true });
    await screen.waitForTrack('Default');
    await screen.waitForLabel('Weight (kg)');
    expect(await screen.summary()).toMatchObject({
      game: 'Forza Motorsport (2023)',
      trackLabel: 'Track',
      tuneTypeLabel: 'Tune Type',
      tuneTypeDisabled: false,
      frontLabel: 'Front Distribution (%) The first number of the distribution value.',
    });
  });

  it('lists the five missing inputs, one per line, for an empty form', async () => {
    const { screen } = await openNewTune();
    await screen.waitForLabel('Weight (lbs)');
    expect(await screen.calculateNotice()).toEqual(MISSING_FH6);
  });

  // The accepted ranges include their ends: weight 10 to 20000, front percentage 30 to 99,
  // performance index 100 to 1000. The failing rows lie exactly one outside, such as 9 and 20001
  // for the weight. Note that 99 passes as a percentage but is too low as an index.
  it('accepts the bounds of each number and names each number past them', async () => {
    const { screen } = await openNewTune();
    const cases = [
      { numbers: ['10', '30', '100'], failures: [] },
      { numbers: ['20000', '99', '1000'], failures: [] },
      {
        numbers: ['9', '29', '99'],
        failures: [
          'Vehicle weight is too low.',
          'Front weight percentage is too low.',
          'Performance index is too low.',
        ],
      },
      {
        numbers: ['20001', '100', '1001'],
        failures: [
          'Vehicle weight is too high.',
          'Front weight percentage is too high.',
          'Performance index is too high.',
        ],
      },
    ];
    const shown = [];
    // One form is used for all rows, so each row overwrites the numbers of the row before.
    for (const { numbers } of cases) {
      await screen.typeNumbers(numbers);
      // No vehicle and no tune type are chosen here, so the first two lines are always about
      // those. What is left after dropping them concerns the numbers, and an empty rest means all
      // three were accepted.
      shown.push((await screen.calculateNotice()).slice(2));
    }
    // Compared once after the loop, so a failure shows the outcome of all four rows together.
    expect(shown).toEqual(cases.map((c) => c.failures));
  });

  it('empties a field on focus and shows dashes once it is left empty', async () => {
    const { screen } = await openNewTune();
    await screen.waitForLabel('Weight (lbs)');
    const weight = screen.field('weight-field');
    expect(await weight.getAttribute('placeholder')).toBe('2700');
    await weight.fill('3150');
    // Moving on to another field must keep the typed 3150; it is the next focus on the weight
    // field that empties it.
    await screen.field('front-field').focus();
    expect(await weight.inputValue()).toBe('3150');
    await weight.focus();
    expect(await weight.inputValue()).toBe('');
    await screen.field('pi-field').focus();
    // The field draws its new placeholder in its next render.
    await expect.poll(() => weight.getAttribute('placeholder')).toBe('----');
    // The emptied field holds no number any more.
    expect(await screen.calculateNotice()).toContain('Please enter a weight.');
  });

  it('clears the track when the player changes the game, keeping the numbers', async () => {
    // Starts on a game with a preset track, so that there is a track to lose when the game
    // changes.
    const { screen } = await openNewTune(PHONE, { lastGameType: GAME_FM });
    await screen.waitForTrack('Default');
    await screen.typeNumbers(['3000', '52', '700']);
    await screen.chooseGame('Forza Horizon 5');
    await screen.waitForTrack('Select');
    expect(await screen.summary()).toMatchObject({
      game: 'Forza Horizon 5',
      trackLabel: 'Driving Surface',
      tuneTypeLabel: 'Tune Type',
      tuneTypeDisabled: true,
    });
    expect(await screen.numbers()).toEqual(['3000', '52', '700']);
    // Only the two selections are compared. The vehicle was never chosen, while the surface is
    // asked for because the change of game cleared it.
    expect((await screen.calculateNotice()).slice(0, 2)).toEqual([
      'Please select a vehicle.',
      'Please select a driving surface.',
    ]);
  });

  it('reads "Continue" while the gearing switch is on', async () => {
    const { screen } = await openNewTune();
    await screen.root.locator('ion-toggle.gearing-toggle').click();
    // The wait is the assertion: the test fails by timeout if the button never reads "Continue".
    await screen.root.locator('.main-action', { hasText: 'Continue' }).waitFor();
  });

  it('leaves a form that was never calculated without asking', async () => {
    const { app, screen } = await openNewTune();
    // Typed numbers alone must not bring up the question; it takes a calculation, as the test of a
    // calculated new tune shows.
    await screen.typeNumbers(['3000', '52', '700']);
    await screen.root.locator('ion-back-button').click();
    await app.page.waitForURL(/\/home$/);
    // count() does not wait, so it is read after the home address is reached, when an alert would
    // already have held up the navigation.
    expect(await app.page.locator('ion-alert').count()).toBe(0);
  });

  it('sets the FH6 suspension from the surface', async () => {
    const { screen } = await openNewTune();
    const shown: Record<string, string> = {};
    // The order is part of the check. Two surfaces giving Rally stand before the last one, which
    // must give Race, so a type that merely stuck from the previous choice would show up.
    for (const surface of [
      'Road/Track - Drag Racing',
      'Road/Track - Drifting',
      'Dirt/Gravel/Mixed - Rally',
      'Off-Road - Cross Country',
      'Road/Track - Balanced',
    ]) {
      await screen.chooseTrack(surface);
      shown[surface] = await screen.tuneType();
    }
    expect(shown).toEqual({
      'Road/Track - Drag Racing': 'Race',
      'Road/Track - Drifting': 'Drift',
      'Dirt/Gravel/Mixed - Rally': 'Rally',
      'Off-Road - Cross Country': 'Rally',
      'Road/Track - Balanced': 'Race',
    });
  });

  it('picks Buggy, Truck or Rally on a Horizon 5 off-road surface by the car', async () => {
    const { screen } = await openNewTune();
    await screen.chooseGame('Forza Horizon 5');
    const shown: Record<string, string> = {};
    for (const car of ['2016 Ariel Nomad', '2007 Toyota Hilux Arctic Trucks AT38', CAMARO]) {
      await screen.chooseVehicle(car);
      // The surface is picked again for each car, after the car, because choosing it is what sets
      // the type. The next test reverses the two steps and gets a different result for the same
      // buggy.
      await screen.chooseTrack('Cross Country or Off-Road');
      shown[car] = await screen.tuneType();
    }
    // The third car stands for those that are neither buggy nor truck and get Rally.
    expect(shown).toEqual({
      '2016 Ariel Nomad': 'Buggy (Stock Adjustable)',
      '2007 Toyota Hilux Arctic Trucks AT38': 'Truck (Stock Adjustable)',
      [CAMARO]: 'Rally Suspension',
    });
    // Back on the street the off-road type is not offered: the type becomes Race.
    await screen.chooseTrack('Street');
    expect(await screen.tuneType()).toBe('Race');
  });

  it('keeps Rally when the buggy is picked after the off-road surface', async () => {
    const { screen } = await openNewTune();
    await screen.chooseGame('Forza Horizon 5');
    await screen.chooseTrack('Cross Country or Off-Road');
    await screen.chooseVehicle('2016 Ariel Nomad');
    // The summary shows shortened forms: the year 2016 becomes '16, and the surface chosen as
    // "Cross Country or Off-Road" reads "Off-Road".
    expect(await screen.summary()).toMatchObject({ vehicle: "'16 Ariel Nomad", track: 'Off-Road' });
    expect(await screen.tuneType()).toBe('Rally Suspension');
  });

  it('goes on to the gearing screen of each game', async () => {
    const { app, screen } = await openNewTune(PHONE, { lastGameType: GAME_FM });
    await screen.waitForTrack('Default');
    await screen.typeNumbers(['3000', '52', '700']);
    await screen.chooseVehicle(CAMARO);
    // The switch, the car and the numbers are set once, before the loop, and have to survive every
    // change of game and every return from the gearing screen. Only the surface is chosen anew,
    // since a change of game clears it.
    await screen.root.locator('ion-toggle.gearing-toggle').click();
    const reached: string[] = [];
    for (const [game, surface] of [
      ['Forza Motorsport (2023)', 'Default Circuit (Balanced)'],
      ['Forza Horizon 6', 'Road/Track - Balanced'],
      ['Forza Horizon 5', 'Street'],
      ['Forza Motorsport 7', 'Any (General Purpose Tune)'],
    ]) {
      await screen.chooseGame(game);
      await screen.chooseTrack(surface);
      await screen.root.locator('.main-action', { hasText: 'Continue' }).click();
      // Left without anchors on purpose of matching all three gearing paths; which one was reached
      // is checked after the loop.
      await app.page.waitForURL(/gearing-input/);
      reached.push(new URL(app.page.url()).pathname);
      await app.page.goBack();
      await app.page.waitForURL(/\/tune-input$/);
      // The address can change before the screen is back in view, so the next round waits for the
      // screen too.
      await screen.root.waitFor();
    }
    expect(reached).toEqual([
      '/gearing-input-fm',
      '/gearing-input-fh6',
      '/gearing-input',
      '/gearing-input',
    ]);
  });

  it('asks before a calculated new tune is left for home; Discard empties the form', async () => {
    const { app, screen } = await openNewTune();
    await screen.typeNumbers(['3000', '52', '700']);
    await screen.chooseVehicle(CAMARO);
    await screen.chooseTrack('Road/Track - Balanced');
    await screen.root.locator('.main-action').click();
    await app.page.waitForURL(/\/tune-results$/);
    // Usage is written to storage on its own schedule after the results appear, so the count is
    // polled rather than read once.
    await expect
      .poll(
        async () => ((await storedValue(app.page, 'gwUsageDetails')) as { tunes?: number })?.tunes,
      )
      .toBe(1);
    // 7 is the number stored for Forza Horizon 6, the game a new tune starts on here.
    expect(await storedValue(app.page, '_settings_v2')).toMatchObject({ lastGameType: 7 });
    await app.page.goBack();
    await app.page.waitForURL(/\/tune-input$/);
    // Shown twice: when opened and again when the player came back.
    await expect.poll(() => tuneInputViews(app.page)).toBe(2);
    // A locator is looked up anew at each use, so this one serves for both alerts below.
    const alert = app.page.locator('ion-alert');
    await screen.root.locator('ion-back-button').click();
    await alert.locator('.alert-title', { hasText: 'Unsaved Tune Information' }).waitFor();
    expect(await alert.locator('.alert-message').textContent()).toBe('What would you like to do?');
    await alert.locator('button', { hasText: 'Cancel' }).click();
    // The first alert has to be gone before the back button is tapped again, or it would still
    // cover the screen and answer to the same locator.
    await alert.waitFor({ state: 'detached' });
    expect(new URL(app.page.url()).pathname).toBe('/tune-input');
    await screen.root.locator('ion-back-button').click();
    await alert.locator('button', { hasText: 'Discard Changes' }).click();
    await app.page.waitForURL(/\/home$/);
    // Home and the new form are reached by taps, not by a page load. Empty fields therefore show
    // that Discard cleared what the running app held, and not that a reload did.
    await app.page.locator('app-home ion-button', { hasText: 'New Tune' }).click();
    await app.page.waitForURL(/\/tune-input$/);
    const fresh = tuneInputScreen(app.page);
    await fresh.root.waitFor();
    expect(await fresh.numbers()).toEqual(['', '', '']);
    expect(await fresh.summary()).toMatchObject({ vehicle: 'Select', track: 'Select' });
  });

  /** A started app with this tune stored, opened from the saved tunes list. */
  async function openSavedTune(
    tune: StoredTune,
  ): Promise<{ app: AppPage; screen: TuneInputScreen }> {
    const app = await openApp(browser, '/');
    opened.push(app);
    await finishFirstStart(app.page);
    await firstStartStored(app.page);
    await writeStoredTunes(app.page, [tune]);
    await app.page.goto(app.url('/saved-tunes'));
    await app.page.locator('app-saved-tunes .tune-open').first().click();
    await app.page.waitForURL(/\/tune-input$/);
    const screen = tuneInputScreen(app.page);
    // A tune passed in must have the Street surface, or this wait times out. Its text shows that
    // the form has been filled from the stored tune.
    await screen.waitForTrack('Street');
    return { app, screen };
  }

  it('shows a saved tune and asks "Unsaved Changes" once it was changed and calculated', async () => {
    const { app, screen } = await openSavedTune(storedTune({ name: 'Grip', weight: 3000 }));
    expect(await screen.summary()).toMatchObject({
      vehicle: "'70 Chevrolet Camaro Z28",
      game: 'Forza Horizon 5',
      track: 'Street',
    });
    // Only the name and the weight were given; 52 and 700, like the car and the surface, come from
    // the defaults of storedTune.
    expect(await screen.numbers()).toEqual(['3000', '52', '700']);
    await screen.field('weight-field').fill('3100');
    // The change from 3000 to 3100 is calculated first, then left. A stored tune gets its own
    // title, "Unsaved Changes", where a new one gets "Unsaved Tune Information".
    await screen.root.locator('.main-action').click();
    await app.page.waitForURL(/\/tune-results$/);
    await app.page.goBack();
    await app.page.waitForURL(/\/tune-input$/);
    await screen.root.locator('ion-back-button').click();
    const alert = app.page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Unsaved Changes' }).waitFor();
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(new URL(app.page.url()).pathname).toBe('/tune-input');
  });

  it('offers to reset the customization of a saved tune when another vehicle is picked', async () => {
    // Two customizations are set, the balance and the roll stiffness, because the message must
    // name both of them.
    const tune = storedTune({ overallBalance: 110 });
    tune.tuneDetails.tuneModifier['rollStiffness'] = 95;
    const { app, screen } = await openSavedTune(tune);
    await screen.chooseVehicle('2016 Ariel Nomad');
    const alert = app.page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Reset Tune Options?' }).waitFor();
    expect(await alert.locator('.alert-message').textContent()).toBe(
      'This tune had modified balance and roll stiffness for the last vehicle. ' +
        'Would you like to reset tune customizations for this new vehicle?',
    );
    await alert.locator('button', { hasText: 'Yes' }).click();
    await alert.waitFor({ state: 'detached' });
    expect((await screen.summary()).vehicle).toBe("'16 Ariel Nomad");
  });

  it('finds and shows a car by its FH6 year while FH6 is the game', async () => {
    const { screen } = await openNewTune();
    await screen.waitForLabel('Weight (lbs)');
    await screen.chooseVehicle('2022 Lamborghini Huracán Tecnica');
    expect((await screen.summary()).vehicle).toBe("'22 Lamborghini Huracán Tecnica");
  });

  it('opens the vehicle dialog from the keyboard', async () => {
    const { app, screen } = await openNewTune();
    await screen.waitForLabel('Weight (lbs)');
    const inVehicleItem = () =>
      app.page.evaluate(() => !!document.activeElement?.closest('.vehicle-item'));
    // The number of Tab stops ahead of the vehicle item is not fixed, so the loop stops as soon as
    // focus is inside it and gives up after ten presses. The check that follows tells these two
    // endings apart.
    for (let presses = 0; presses < 10 && !(await inVehicleItem()); presses++) {
      await app.page.keyboard.press('Tab');
    }
    expect(await inVehicleItem()).toBe(true);
    await app.page.keyboard.press('Enter');
    await app.page.locator('app-vehicle-selection').waitFor();
  });
});
