/*
 * Drives the power band dialog of the gearing input screen in a real browser and checks how its
 * scale, redline and torque peak act on one another. The tests get there through one helper, which
 * opens the app with a stored gearing or none, clicks the power band item and hands back the
 * dialog with a reader that gathers its fields into one plain object. A test then picks a scale or
 * types a value and compares that object, or the note on the screen behind. The tests share one
 * browser, and the app pages they open stay open until the last test is done.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, launchBrowser } from './support/browser';
import {
  gearingScreen,
  openGearingScreen,
  powerBandDialog,
  readNotice,
} from './support/gearing-screens';

/** The scale buttons from left to right. */
const SCALE_ORDER = ['8', '10', '12', '-1'];

/** A stored torque and tire size gearing with the given power band. */
function gearingWith(redline: number, maxTorqueRevs: number) {
  // Everything but the two parameters is fixed, so a difference between two cases can only come
  // from the redline or the torque peak.
  return {
    maxTorque: 425,
    maxTorqueRevs,
    redline,
    tireWidth: 285,
    tireRatio: 35,
    wheelDiameter: 19,
    hasForcedInduction: false,
    numberOfGears: 6,
    zeroTo100: 15,
    topSpeed: 170,
  };
}

describe('power band dialog', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The contexts close before the browser that owns them. The optional call below covers a
    // failed launch, where the variable was never set.
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  // The band is redline first, then the torque peak, as gearingWith takes them. Null opens the
  // screen with no stored gearing, so the dialog shows its own defaults.
  async function openDialog(band: [number, number] | null) {
    const gearing = band ? gearingWith(...band) : null;
    const app = await openGearingScreen(browser, { gearing });
    // Registered before the waits below, so the context is still closed if the dialog never gets
    // ready.
    opened.push(app);
    const screen = gearingScreen(app.page, 'app-gearing-input');
    await screen.ready();
    await screen.root.locator('.power-band-item').click();
    const dialog = powerBandDialog(app.page);
    await dialog.ready();
    // A function, not a snapshot: each call reads the page again. The fields are read one after
    // another, so a test whose change takes time to show polls this until all of them agree.
    const state = async () => ({
      scale: await dialog.root
        .locator('ion-radio-group')
        .evaluate((el) => String((el as HTMLIonRadioGroupElement).value)),
      custom: await dialog.field('custom-scale-field').inputValue(),
      customEnabled: await dialog.field('custom-scale-field').isEnabled(),
      labels: (await dialog.root.locator('.scale-labels').first().allTextContents())[0],
      redline: await dialog.field('redline-field').inputValue(),
      torque: await dialog.field('torque-rpm-field').inputValue(),
    });
    const chooseScale = async (value: string) => {
      // The radio is found by position, so SCALE_ORDER must match the drawn order: '10' has index
      // 1 and clicks the second button.
      await dialog.root.locator('ion-radio').nth(SCALE_ORDER.indexOf(value)).click();
    };
    return { app, page: app.page, screen, dialog, state, chooseScale };
  }

  it('opens without values on the 0-4-8 scale at 6800 and 4400 rpm', async () => {
    const { state } = await openDialog(null);
    // The three labels are read as one text without gaps: 0, 4000 and 8000 give '040008000'.
    expect(await state()).toEqual({
      scale: '8',
      custom: '8',
      customEnabled: false,
      labels: '040008000',
      redline: '6800',
      torque: '4400',
    });
  });

  // Redlines of 7000, 9000 and 11000 open on the preset just above them. 5500 opens on the custom
  // scale at 6, the only case here where the custom field can be edited.
  it.each([
    { band: [7000, 5000] as [number, number], scale: '8', custom: '8', enabled: false },
    { band: [9000, 5000] as [number, number], scale: '10', custom: '10', enabled: false },
    { band: [11000, 5000] as [number, number], scale: '12', custom: '12', enabled: false },
    { band: [5500, 3000] as [number, number], scale: '-1', custom: '6', enabled: true },
  ])('opens a redline of $band.0 on scale $scale', async ({ band, scale, custom, enabled }) => {
    const { state } = await openDialog(band);
    expect(await state()).toMatchObject({
      scale,
      custom,
      customEnabled: enabled,
      redline: String(band[0]),
      torque: String(band[1]),
    });
  });

  it('starts values beyond a smaller scale again and keeps values within a larger one', async () => {
    const { state, chooseScale } = await openDialog([9000, 5000]);
    await chooseScale('8');
    // 9000 does not fit on a scale ending at 8000, so both values go back to the defaults, even
    // the torque peak of 5000 that would have fitted.
    expect(await state()).toMatchObject({ scale: '8', redline: '6800', torque: '4400' });
    await chooseScale('10');
    // Going up again does not bring 9000 back; the defaults fit on the larger scale and stay.
    expect(await state()).toMatchObject({ scale: '10', redline: '6800', torque: '4400' });
  });

  it.each([
    { typed: '9500', custom: '10', labels: '0500010000' },
    { typed: '25', custom: '20', labels: '01000020000' },
    { typed: '0', custom: '6', labels: '030006000' },
  ])('reads a typed custom scale of $typed as $custom', async ({ typed, custom, labels }) => {
    const { state, chooseScale, dialog } = await openDialog(null);
    await chooseScale('-1');
    // Typing has to wait until the custom field is enabled and has moved from 8 to its starting
    // value of 6.
    await expect
      .poll(state)
      .toMatchObject({ custom: '6', customEnabled: true, labels: '030006000' });
    await dialog.typeInto('custom-scale-field', typed);
    await expect.poll(state).toMatchObject({ custom, labels });
  });

  it('pulls the torque peak down with a lower redline', async () => {
    const { state, dialog } = await openDialog(null);
    // The default peak of 4400 lies above the new redline and is lowered to exactly 4000, so the
    // two may be equal.
    await dialog.typeInto('redline-field', '4000');
    expect(await state()).toMatchObject({ redline: '4000', torque: '4000' });
  });

  it('warns of a narrow power band and keeps it', async () => {
    const { page, screen, dialog } = await openDialog(null);
    await dialog.typeInto('redline-field', '7000');
    await dialog.typeInto('torque-rpm-field', '6500');
    await dialog.root.locator('.done-button').click();
    expect(await readNotice(page)).toEqual([
      'Warning: this is a very narrow power band.',
      'Please check values.',
    ]);
    // The notice does not block: 6500 and 7000 reach the screen, with the torque peak written
    // first.
    await expect
      .poll(() => screen.root.locator('.power-band-item ion-note').textContent())
      .toBe('6500-7000 rpm');
  });

  it('changes nothing when cancelled', async () => {
    const { page, screen, dialog } = await openDialog([7000, 5000]);
    await dialog.typeInto('redline-field', '7500');
    await dialog.root.getByRole('button', { name: 'Cancel' }).click();
    // The note already holds the expected text before the click, so the check below means
    // something only once the dialog is gone.
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await expect
      .poll(() => screen.root.locator('.power-band-item ion-note').textContent())
      .toBe('5000-7000 rpm');
  });
});
