/*
 * Opens the app's overlays in a real browser and scans them with axe-core, once for each pairing
 * of light or dark scheme with phone or wide size. Each pairing launches one browser and one app
 * page, and the first four tests take that page through its screens one after another, so their
 * order and the state they leave matter. The two gearing tests open pages of their own in the same
 * browser. The usual path is to open an overlay, let checkOverlay scan it, then close it and wait
 * until it has left the DOM before the next one opens. Some controls are also reached with the Tab
 * key, and the contrast of their focus ring is measured.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';
import { gearingScreen, openGearingScreen, redlineDialog } from './support/gearing-screens';
import { chooseMoreAction, openStoredTune, resultsScreen } from './support/tune-results-screen';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';
import { animationsDone } from '../src/test-support/settled';

/** axe-core over an overlay once it is shown and has stopped moving. */
async function checkOverlay(page: Page, selector: string): Promise<void> {
  // More than one overlay can match while an earlier one is still in the DOM, so the wait is for
  // the last match.
  await page.locator(selector).last().waitFor();
  // A scan in the middle of a fade would measure half-transparent colors and report contrast that
  // the finished overlay does not have.
  await animationsDone(page);
  await expectNoSeriousA11yIssues(page, { include: selector });
}

/**
 * Presses a button of the topmost alert and waits until no alert is left. Without that wait the
 * next checkOverlay for 'ion-alert' could find the closing alert instead of the new one. The name
 * is matched exactly, case included, so 'OK' and 'Ok' are different buttons here.
 */
async function closeAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

type Rgb = [number, number, number];

/**
 * The contrast between the keyboard focus ring of the focused control and the background it is
 * drawn on (the first opaque background at or above the control, shadow roots included).
 */
async function focusRingContrast(target: Locator): Promise<number> {
  // This callback runs inside the browser, so it can't use anything declared outside it and can
  // only hand back plain data. That is why the color parser is defined within it and the luminance
  // math follows afterwards in the test process.
  const [ring, background] = await target.evaluate((el) => {
    // Computed colors come as "rgb(0, 0, 0)" or "rgba(0, 0, 0, 0.5)", so the count of numbers
    // tells whether there is an alpha value: three without, four with.
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).slice(0, 4).map(Number);
    const style = getComputedStyle(el);
    // An outline thinner than 2 pixels counts as no ring. The empty arrays carry that out of the
    // browser, and the caller gets a contrast of 0, which fails any minimum.
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 2) {
      return [[], []];
    }
    let node: Element | null = el;
    while (node) {
      // Ionic rows and toolbars paint their background inside their shadow root.
      const painted = node.shadowRoot?.querySelector('.item-native, .toolbar-background') ?? node;
      const color = rgb(getComputedStyle(painted).backgroundColor);
      // Transparent backgrounds such as "rgba(0, 0, 0, 0)" are passed over, because what shows
      // through them is painted by an element further up.
      if (color.length === 3 || (color.length === 4 && color[3] === 1)) {
        return [rgb(style.outlineColor).slice(0, 3), color.slice(0, 3)];
      }
      // The top element of a shadow tree has no parentElement, so the walk goes on at the host of
      // that tree. A document has no host, which gives null and ends the loop.
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    // No opaque background was found up to the root, so white is assumed as the page color.
    return [rgb(style.outlineColor).slice(0, 3), [255, 255, 255]];
  });
  if (ring.length !== 3) {
    return 0; // no ring
  }
  // Relative luminance as WCAG defines it: 0 for black, 1 for white. Each channel is made linear
  // first; 10 / 255 = 0.0392 still takes the straight part of the curve, 11 / 255 = 0.0431 the
  // power part.
  const luminance = ([r, g, b]: Rgb) => {
    const [lr, lg, lb] = [r, g, b].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  // The lighter color goes first so the ratio never drops below 1. White against black gives 1.05
  // / 0.05 = 21, two equal colors give 1.
  const [a, b] = [luminance(ring as Rgb), luminance(background as Rgb)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

/** Presses Tab until the element the locator finds holds the focus (its own or inside it). */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Real Tab presses are used because browsers decide by the kind of input whether to show a
  // keyboard focus ring. The limit of 30 keeps a focus trap or an unreachable control from looping
  // forever.
  for (let presses = 0; presses < 30; presses++) {
    // :focus-within also matches a host whose shadow root holds the focus, as with Ionic buttons,
    // where the inner native button is the focused one. The check precedes the key press, so a
    // control that already has the focus is not tabbed away from.
    if (await target.evaluate((el) => el.matches(':focus-within'))) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error('The focus never reached the element');
}

describe.each([
  { scheme: 'light' as const, size: 'phone', viewport: PHONE },
  { scheme: 'dark' as const, size: 'phone', viewport: PHONE },
  { scheme: 'light' as const, size: 'wide', viewport: WIDE },
  { scheme: 'dark' as const, size: 'wide', viewport: WIDE },
])('dialogs and alerts, $scheme, $size', ({ scheme, viewport }) => {
  let browser: Browser;
  let app: AppPage;
  beforeAll(async () => {
    browser = await launchBrowser();
    app = await openApp(browser, '/', { viewport });
    // The color scheme is set on the page, not in the document, so it outlasts the navigations of
    // the later tests.
    await app.page.emulateMedia({ colorScheme: scheme });
    await finishFirstStart(app.page);
  });
  afterAll(async () => {
    // Both can be undefined when beforeAll failed; the optional calls keep the cleanup from adding
    // a second error on top of the real one.
    await app?.context.close();
    await browser?.close();
  });

  // Relies on the page being where beforeAll left it, with the tutorial on screen, so it has to
  // come before the tests that navigate elsewhere.
  it('the tutorial alert has no serious findings', async () => {
    const { page } = app;
    await page.locator('app-tutorial ion-button.skip').click();
    await checkOverlay(page, 'ion-alert');
    await closeAlert(page, 'OK');
  });

  it('the results dialogs and alerts have no serious findings and a visible focus ring', async () => {
    const { page } = app;
    await openStoredTune(page, app.url, [storedTune({ name: 'Street' })], 'Street');
    const header = resultsScreen(page).locator('ion-header');

    await resultsScreen(page).locator('ion-fab-button.customize').click();
    // The modal element can be visible before its content is, so a control inside it is awaited
    // before the scan. The checklist below is handled the same way.
    await page.locator('app-tune-adjustment ion-range').first().waitFor();
    await checkOverlay(page, 'ion-modal');
    // This one step changes the tune, and the later question on leaving the results depends on
    // that change.
    await page.locator('app-tune-adjustment ion-button.plus').first().click();
    const done = page.locator('app-tune-adjustment ion-button', { hasText: 'Done' });
    await tabTo(page, done);
    // 3:1 is the minimum WCAG asks for between a user interface component, such as a focus
    // indicator, and the colors next to it.
    expect(await focusRingContrast(done)).toBeGreaterThanOrEqual(3);
    await done.click();
    await page.locator('app-tune-adjustment').waitFor({ state: 'detached' });
    await checkOverlay(page, 'ion-alert'); // the one-time wrench hint
    await closeAlert(page, 'OK');

    await header.locator('ion-button.checklist').click();
    await page.locator('app-tuning-checklist ion-checkbox').first().waitFor();
    await checkOverlay(page, 'ion-modal');
    await page.locator('app-tuning-checklist ion-button.done').click();
    await page.locator('app-tuning-checklist').waitFor({ state: 'detached' });

    await header.locator('ion-button.save').click();
    await checkOverlay(page, 'ion-alert');
    const cancel = page.locator('ion-alert .alert-button', { hasText: 'Cancel' });
    await tabTo(page, cancel);
    expect(await focusRingContrast(cancel)).toBeGreaterThanOrEqual(3);
    // Cancelling is needed here: a saved tune would leave no reason for the question when going
    // home.
    await closeAlert(page, 'Cancel');

    // The customized tune is not saved, so leaving it asks first.
    await chooseMoreAction(page, 'Home');
    await checkOverlay(page, 'ion-alert');
    await closeAlert(page, 'Cancel');
    // The error list belongs to the shared page and no test empties it, so an entry from an
    // earlier test of the same scheme and size makes this one fail too.
    expect(app.errors).toEqual([]);
  });

  it('the backup screen alerts have no serious findings', async () => {
    const { page } = app;
    // The tunes are written before the navigation, so the screen finds them in storage when it
    // loads.
    await writeStoredTunes(page, [storedTune({ name: 'Street' })]);
    await page.goto(app.url('/data-import-export'));
    const screen = page.locator('app-data-import-export');
    await screen.locator('ion-button', { hasText: 'Delete All Saved Tunes' }).click();
    await checkOverlay(page, 'ion-alert');
    await closeAlert(page, 'Cancel');

    // A plain string would match any button whose text contains "import" in any case; the anchored
    // pattern accepts only the bare word with white space around it.
    await screen.locator('ion-button', { hasText: /^\s*Import\s*$/ }).click();
    const panel = page.locator('ion-modal.import-panel');
    await panel.locator('textarea').fill('a,1,One\nb,2,<b>Two</b>');
    await panel.locator('ion-button', { hasText: 'Confirm Import' }).click();
    // Hidden is enough here, because the panel may stay in the DOM after it closes; waiting for it
    // to be detached could then time out.
    await panel.waitFor({ state: 'hidden' });
    await checkOverlay(page, 'ion-alert.import-error-alert');
    await closeAlert(page, 'Ok');
    expect(app.errors).toEqual([]);
  });

  it('the saved tunes sheet, alerts and share dialog have no serious findings', async () => {
    const { page } = app;
    await writeStoredTunes(page, [storedTune({ name: 'Street' })]);
    await page.goto(app.url('/saved-tunes'));
    const open = page.locator('app-saved-tunes .tune-open').first();
    await open.waitFor();
    await tabTo(page, open);
    expect(await focusRingContrast(open)).toBeGreaterThanOrEqual(3);

    const options = () =>
      page
        .locator('app-saved-tunes')
        .getByRole('button', { name: /^Options for/ })
        .first();
    // Opens the options sheet, scans it and picks one entry. An entry closes the sheet, so each
    // choice starts by opening it again, and the wait for its removal keeps it from covering the
    // overlay that follows.
    const choose = async (text: string) => {
      await options().click();
      await checkOverlay(page, 'ion-action-sheet');
      await page.locator('ion-action-sheet button', { hasText: text }).click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    };
    await choose('Rename Tune');
    await checkOverlay(page, 'ion-alert');
    await closeAlert(page, 'Cancel');
    await choose('Delete');
    await checkOverlay(page, 'ion-alert');
    await closeAlert(page, 'Cancel');
    // The share dialog is left open at the end, which is harmless only because no later test uses
    // the shared page. A test added after this one would have to close it or navigate first.
    await choose('Share Tune Code');
    await checkOverlay(page, 'ion-modal');
    expect(app.errors).toEqual([]);
  });

  it('the power band dialog has no serious findings', async () => {
    // A separate page with its own context, closed at the end of the test. If an expectation fails
    // before that, closing the browser in afterAll takes the context with it.
    const gearing = await openGearingScreen(browser, { viewport });
    const { page } = gearing;
    await page.emulateMedia({ colorScheme: scheme });
    // Ionic keeps earlier pages in the DOM and marks them with ion-page-hidden, so the selector is
    // narrowed to the page on display.
    await page.locator('app-gearing-input:not(.ion-page-hidden) .power-band-item').click();
    await page.locator('ion-modal app-power-band-selection ion-title').waitFor();
    await checkOverlay(page, 'ion-modal');
    expect(gearing.errors).toEqual([]);
    await gearing.context.close();
  });

  it('the redline dialog has no serious findings', async () => {
    // The track decides which gearing screen opens; this one leads to app-gearing-input-fm, which
    // has the button for the redline estimate.
    const gearing = await openGearingScreen(browser, { viewport, trackID: 'general-fm23' });
    const { page } = gearing;
    await page.emulateMedia({ colorScheme: scheme });
    const screen = gearingScreen(page, 'app-gearing-input-fm');
    await screen.ready();
    await screen.root.locator('.estimate-redline').click();
    await redlineDialog(page).ready();
    await checkOverlay(page, 'ion-modal');
    expect(gearing.errors).toEqual([]);
    await gearing.context.close();
  });
});
