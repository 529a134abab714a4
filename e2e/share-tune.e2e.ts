/*
 * Drives the share dialog in a real browser, starting from one stored tune with an awkward name.
 * `openShare` plays through the first start, seeds the tune store, loads the saved tunes list and
 * opens the dialog; the locator helpers then keep lookups inside that modal. The tests check the
 * texts on show, the clipboard, accessibility and the wide layout. Each test adds its app to
 * `opened`, and the contexts are closed together before the shared browser.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { storedTune, writeStoredTunes } from '../src/test-support/saved-tunes';

/**
 * Mixes a comma, quotes, an HTML tag and a line break. If the name were ever rendered as markup,
 * the dialog would gain an `img` with `src="x"`, which the first test counts.
 */
const TRICKY_NAME = 'Wet, "night" <img src=x onerror=alert(1)>\nsecond line';
/** The stored tune: Camaro (car 191), 3000 lb, 52 %, PI 700, RWD, Horizon 5 street, dry. */
const CODE = '0BF0BB8342BC13DC12D0';

/** The share dialog of the one saved tune, opened from the saved tunes list. */
async function openShare(browser: Browser, viewport = PHONE): Promise<AppPage> {
  const app = await openApp(browser, '/', { viewport });
  await finishFirstStart(app.page);
  await firstStartStored(app.page);
  // The tune is written before the next `goto`, because that full page load is what makes the app
  // read the store afresh.
  await writeStoredTunes(app.page, [storedTune({ name: TRICKY_NAME })]);
  await app.page.goto(app.url('/saved-tunes'));
  await app.page
    .getByRole('button', { name: /^Options for/ })
    .first()
    .click();
  await app.page.locator('ion-action-sheet button', { hasText: 'Share Tune Code' }).click();
  // Callers read the boxes without further waiting, so the dialog counts as open only once the QR
  // code is visible.
  await dialog(app.page).locator('.qr-code').waitFor();
  return app;
}

function dialog(page: Page): Locator {
  return page.locator('ion-modal app-share-tune');
}

/**
 * `name` is a CSS class such as `code-box`. The `:is` part accepts either kind of native field,
 * and it has to match just one, because `inputValue` and `fill` reject several matches.
 */
function box(page: Page, name: string): Locator {
  return dialog(page).locator(`.${name} :is(input, textarea)`);
}

describe('share dialog', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    // `browser` is still undefined if the launch failed, hence the optional call.
    await browser?.close();
  });

  it('shows the code, the message with the summary, and a link that opens the code', async () => {
    const app = await openShare(browser);
    opened.push(app);
    const { page } = app;
    expect(await box(page, 'code-box').inputValue()).toBe(CODE);
    // The comparison is exact, so it also proves that the tune's own name is not part of the
    // message. The layout is the code, a blank line, 19 dashes and then the summary.
    expect(await box(page, 'message-box').inputValue()).toBe(
      `${CODE}\n\n-------------------\n` +
        "'70 Chevrolet Camaro Z28 B700\n3000 lbs, 52%, RWD – FH5, Street\n\n" +
        'To view or customize this tune copy the code above the line and import into Gridwise Pro.\n',
    );
    const link = await box(page, 'link-box').inputValue();
    expect(link).toBe(app.url(`/import-tune-code?code=${CODE}`));
    expect(await dialog(page).locator('img[src="x"]').count()).toBe(0);

    // Follows the link as a receiver would, so the code has to survive the trip through the query
    // string. The button text is polled because it may change after the screen appears.
    await page.goto(link);
    const importButton = page.locator('app-import-tune-code ion-button.import-button');
    await expect
      .poll(() => importButton.textContent())
      .toContain("Import '70 Chevrolet Camaro Z28 Tune");
  });

  it('copies what each box holds at that moment', async () => {
    const app = await openShare(browser);
    opened.push(app);
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Only the code box is edited. The link and the detailed message are expected to hold the
    // unedited code further down, so an edit must not spread to them.
    await box(page, 'code-box').fill(`${CODE} edited`);
    // A plain string would match any caption containing it; the anchored pattern picks the button
    // that says just this.
    await dialog(page)
      .locator('ion-button', { hasText: /^\s*Copy to Clipboard\s*$/ })
      .click();
    // Clipboard writes are asynchronous, so each read is polled. Every copy in this test expects a
    // different text, so what the previous step left behind cannot pass for the new one.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${CODE} edited`);
    await dialog(page).locator('ion-button', { hasText: 'Copy Link' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(app.url(`/import-tune-code?code=${CODE}`));
    await dialog(page).locator('ion-button', { hasText: 'with Details' }).click();
    // Only the start is matched, as there is no `$`. `CODE` holds just hex digits, so it needs no
    // escaping inside the pattern.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`^${CODE}\\n\\n-{19}\\n'70 Chevrolet`));
    await dialog(page).locator('ion-button', { hasText: 'Close' }).click();
    await dialog(page).waitFor({ state: 'detached' });
  });

  it.each([
    { size: 'phone', viewport: PHONE, scheme: 'light' as const },
    { size: 'wide', viewport: WIDE, scheme: 'dark' as const },
  ])('has no serious accessibility findings on a $size screen in $scheme', async (row) => {
    const app = await openShare(browser, row.viewport);
    opened.push(app);
    // The scheme changes while the dialog is already open, so its colours have to follow a live
    // switch.
    await app.page.emulateMedia({ colorScheme: row.scheme });
    await expectNoSeriousA11yIssues(app.page, { include: 'ion-modal' });
  });

  it('lays out code, link and QR code side by side on a wide screen, all in view', async () => {
    const app = await openShare(browser, WIDE);
    opened.push(app);
    const { page } = app;
    const qr = dialog(page).locator('.qr-code');
    // Until the image is decoded its box may not have its final size.
    await qr.evaluate((img: HTMLImageElement) => img.decode());
    // Boxes measured while the modal still moves would be off. A missing modal or shadow root
    // gives undefined and keeps the wait going, while an empty list of animations passes at once.
    await page.waitForFunction(() =>
      document
        .querySelector('ion-modal')
        ?.shadowRoot?.getAnimations()
        .every((a) => a.playState !== 'running'),
    );
    const boxes = await Promise.all(
      [dialog(page).locator('.code-box'), dialog(page).locator('.link-box'), qr].map((part) =>
        part.boundingBox(),
      ),
    );
    const [code, link, picture] = boxes.map((b) => b!);
    expect(link.x).toBeGreaterThan(code.x + code.width);
    // The tops may differ by less than 8 pixels: 100 and 107 pass, 100 and 108 fail.
    expect(Math.abs(link.y - code.y)).toBeLessThan(8);
    expect(picture.y + picture.height).toBeLessThanOrEqual(WIDE.height);
    // `ion-content` scrolls an inner element, so that one has to be measured. Content taller than
    // its visible height would mean part of the dialog is out of view.
    const scrolls = await dialog(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLIonContentElement) => {
        const element = await content.getScrollElement();
        return element.scrollHeight > element.clientHeight;
      });
    expect(scrolls).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
