/*
 * Checks what depends on the size of the screen or on touch-style input: whether a warning hides
 * values, header buttons run off the edge, pasted text reaches number fields as digits, and long
 * names wrap. Positions are measured inside the page and compared in the test as viewport
 * coordinates. phoneResults prepares the two tests that start from results, while the others open
 * the app themselves.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import {
  calculate,
  chooseMoreAction,
  openStoredTune,
  resultsScreen,
} from './support/tune-results-screen';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import { tuneInputScreen } from './support/tune-input-screen';

/**
 * Pixels relative to the viewport, the form that Playwright's boundingBox() also uses, so boxes
 * from both sources can be compared directly.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so merely touching
 * is allowed: a box ending at y = 40 does not overlap one starting at 40.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The results of a saved tune, on a phone, past the first start. */
async function phoneResults(browser: Browser): Promise<AppPage> {
  // The caller adds the returned app to `opened`; this helper does not know that list.
  const app = await openApp(browser, '/', { viewport: PHONE });
  await finishFirstStart(app.page);
  await openStoredTune(app.page, app.url, [storedTune({ name: 'Street' })], 'Street');
  return app;
}

/** The boxes of the value texts and notes in view. */
function shownValueBoxes(page: Page): Promise<Box[]> {
  // Rows scrolled out above or below are dropped, as is anything without width; a row partly in
  // view stays. The rectangles are copied into plain objects because the result has to pass from
  // the page to the test.
  return resultsScreen(page)
    .locator('.row-value, .note')
    .evaluateAll((all) =>
      all
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.bottom > 0 && r.top < window.innerHeight && r.width > 0)
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
    );
}

describe('on a phone', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  it('the customizer warning covers none of the changed values', async () => {
    const app = await phoneResults(browser);
    opened.push(app);
    const { page } = app;
    await resultsScreen(page).locator('ion-fab-button.customize').click();
    const dialog = page.locator('app-tune-adjustment');
    const field = dialog.locator('[data-value="rideStiffness"] ion-input input');
    // 141 is one above the upper end of 60..140, which is enough to bring up the warning.
    await field.fill('141');
    await dialog.locator('ion-button.done').click();
    await dialog.waitFor({ state: 'detached' });

    const toast = page.locator('ion-toast', { hasText: 'slider values between 80 and 120' });
    await toast.waitFor();
    const wrapper = toast.locator('.toast-wrapper');
    // The toast fades in, so its box is measured once it is fully opaque and has come to rest.
    await expect.poll(() => wrapper.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const toastBox = await wrapper.boundingBox();
    expect(toastBox).not.toBeNull();
    const values = await shownValueBoxes(page);
    // With no values in view the overlap check below would pass without having compared anything.
    expect(values.length).toBeGreaterThan(4);
    expect(values.filter((box) => overlaps(box, toastBox!))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('keeps fix handling, checklist, the menu and Save in the header; the menu copies plain text', async () => {
    const app = await phoneResults(browser);
    opened.push(app);
    const { page } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Changing the weight and calculating again gives results that are no longer just the stored
    // tune; the header is checked in that state, with Save in it.
    await page.goBack();
    await page
      .locator('app-tune-input:not(.ion-page-hidden) ion-input.weight-field input')
      .fill('3100');
    await calculate(page);

    const header = resultsScreen(page).locator('ion-header');
    const labels = await header
      .locator('ion-buttons[slot="end"] ion-button')
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          // The whole width has to fit: on a window 390 wide, a button ending at 400 counts as cut
          // off. The remark goes into the label, so a failed comparison names the button
          // concerned.
          const inView = box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
          // Ionic hands the host's label on to its inner button.
          const name = button.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
          // Icon buttons are known by their aria-label; those without one fall back to their
          // visible text.
          return `${name || button.textContent?.trim()}${inView ? '' : ' (cut off)'}`;
        }),
      );
    expect(labels).toEqual(['Fix Handling', 'Tuning Checklist', 'More Actions', 'Save']);

    await chooseMoreAction(page, 'Copy as Text');
    await page.locator('ion-toast', { hasText: 'Tune sheet copied' }).waitFor();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.split('\n').slice(0, 3)).toEqual([
      'Street',
      '1970 Chevrolet Camaro Z28',
      'FH5 · Street · Dry · B 700',
    ]);
    expect(text).toMatch(/^- Pressure \(PSI\): F [\d.]+ · R [\d.]+$/m);
    // The copy must be free of Markdown: no bold marks, no underscore before a capital letter and
    // no backslash escapes.
    expect(text).not.toMatch(/\*\*|_[A-Z]|\\/);
    expect(app.errors).toEqual([]);
  });

  it('number fields take only digits, so a pasted exponent or decimal never becomes a number', async () => {
    const app = await openApp(browser, '/', { viewport: PHONE });
    opened.push(app);
    const { page } = app;
    await finishFirstStart(page);
    await page.goto(app.url('/tune-input'));
    const input = tuneInputScreen(page);
    const nines = '9'.repeat(60);
    // The fields drop what is not a digit instead of reading the text as a number: "5e1" becomes
    // 51, not 50, and "800.2" becomes 8002. The sixty nines are cut to five.
    await input.typeNumbers([nines, '5e1', '800.2']);
    // At most one digit more than the game's largest value: still typed, then refused.
    expect(await input.numbers()).toEqual(['99999', '51', '8002']);
    const notice = await input.calculateNotice();
    expect(notice).toContain('Vehicle weight is too high.');
    expect(notice).toContain('Performance index is too high.');
    // 51 is an acceptable percentage, so the notice names just the weight and the performance
    // index.
    expect(notice).not.toContain('Front weight percentage is too low.');
    expect(app.errors).toEqual([]);
  });

  it.each([
    { layout: 'list', viewport: PHONE },
    { layout: 'cards', viewport: WIDE },
  ])(
    'shows a long tune name on two lines in the $layout, whole in its title and name',
    async ({ viewport }) => {
      const app = await openApp(browser, '/', { viewport });
      opened.push(app);
      const { page } = app;
      await finishFirstStart(page);
      const name = 'Autumn league qualifying setup for the long back straight and the wet chicane';
      await writeStoredTunes(page, [storedTune({ name })]);
      await page.goto(app.url('/saved-tunes'));
      const open = page.locator('app-saved-tunes .tune-open').first();
      await open.waitFor();
      // Counts lines as height divided by line height, so 48 px at 24 px gives 2. This needs a
      // line height in pixels: "normal" would parse to NaN and fail. textContent holds the full
      // name even where the display cuts it off.
      const shown = await open.locator('.tune-name').evaluate((el) => {
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        return {
          lines: Math.round(el.getBoundingClientRect().height / lineHeight),
          text: el.textContent,
        };
      });
      expect(shown).toEqual({ lines: 2, text: name });
      expect(await open.getAttribute('title')).toBe(name);
      // The name is put into the pattern unescaped, which works because it consists of letters and
      // spaces.
      const opener = new RegExp(`^1970 Chevrolet Camaro Z28 .*${name}`);
      expect(await page.getByRole('button', { name: opener }).count()).toBe(1);
      expect(app.errors).toEqual([]);
    },
  );
});
