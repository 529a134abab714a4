/*
 * Checks the app's general screens and its side menu: drawing order on a first start, stored
 * units, themes, accessibility, zoom and keyboard focus. Tests start from startedApp or openApp
 * and move with showScreen, which loads a path and then lets settled wait until one page alone is
 * in view. That wait matters because the outlet can hold two pages during a change, and a
 * measurement would then mix them. The colour helpers read computed styles from inside Ionic's
 * shadow trees. Opened apps are collected and their contexts closed together before the browser.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { AppPage, launchBrowser, openApp, PHONE, WIDE } from './support/browser';
import { storedValue } from './support/app-state';
import { finishFirstStart } from '../src/test-support/first-start';
import { animationsDone } from '../src/test-support/settled';

type Scheme = 'light' | 'dark';

/** A started app (past its first-start tutorial) in the given system theme and size. */
async function startedApp(
  browser: Browser,
  scheme: Scheme = 'light',
  viewport = PHONE,
): Promise<AppPage> {
  const app = await openApp(browser, '/', { viewport });
  // The setting belongs to the page and not to one document, so it also holds for the loads that
  // follow.
  await app.page.emulateMedia({ colorScheme: scheme });
  await finishFirstStart(app.page);
  return app;
}

/** Opens a path and waits until its screen alone is in view. */
async function showScreen(page: Page, path: string, selector: string): Promise<void> {
  // The path is resolved against the current address, so the page must already be on the app. goto
  // starts the app afresh, unlike a move made by clicking within it.
  await page.goto(new URL(path, page.url()).toString());
  await settled(page, selector);
}

/** Waits until the page change has ended with the screen `selector` alone in view. */
async function settled(page: Page, selector: string): Promise<void> {
  // Ionic can keep earlier pages in the outlet and marks them with ion-page-hidden, so the pages
  // without that class are the ones that count.
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  // During a page change the count is 2 and the poll goes on. evaluate is reached only with a
  // count of 1, because it throws when a locator finds several elements.
  await expect
    .poll(
      async () =>
        (await shown.count()) === 1 && (await shown.evaluate((el, s) => el.matches(s), selector)),
      { timeout: 10_000 },
    )
    .toBe(true);
}

async function openMenuByKeyboard(page: Page): Promise<void> {
  // Needs the home screen in view. Focus and Enter are used in place of a click because the focus
  // test further down expects the focus to return to this button.
  await page.locator('app-home ion-menu-button button').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => menuOpen(page)).toBe(true);
  await page.locator('ion-menu ion-item').first().waitFor();
}

/** True once the menu has finished opening, false once it has finished closing. */
function menuOpen(page: Page): Promise<boolean | undefined> {
  // Gives undefined while the page has no ion-menu, so a poll for true or for false does not end
  // early.
  return page.evaluate(() => document.querySelector('ion-menu')?.isOpen());
}

/** The painted background of a screen's content area, as [r, g, b]. */
function contentBackground(page: Page, selector: string): Promise<number[]> {
  return page.locator(`${selector} ion-content`).evaluate((content) => {
    // Ionic paints the content colour on an element within the shadow root. The host itself is the
    // fallback when that element is not found.
    const painted = content.shadowRoot?.querySelector('#background-content') ?? content;
    // A computed "rgb(18, 18, 18)" becomes [18, 18, 18]. A colour with alpha yields further
    // numbers, which isDark ignores because it takes just the first three.
    return (getComputedStyle(painted).backgroundColor.match(/\d+/g) ?? []).map(Number);
  });
}

/** WCAG contrast of each home button's caption against the button's own colour. */
function homeButtonContrast(page: Page): Promise<number[]> {
  return page.locator('app-home ion-button').evaluateAll((buttons) => {
    const luminance = (css: string) => {
      // Each channel is brought to the range 0 to 1 and made linear before the weights are
      // applied, so white ends at 1 and black at 0. The slice drops an alpha value if there is
      // one.
      const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return buttons.map((button) => {
      // Read from the native button in the shadow tree, where the painted colours are, and not
      // from the ion-button around it.
      const native = getComputedStyle(button.shadowRoot!.querySelector('.button-native')!);
      const [light, dark] = [luminance(native.color), luminance(native.backgroundColor)].sort(
        (a, b) => b - a,
      );
      // The sort puts the lighter colour first, so the ratio is at least 1 whether the caption or
      // the button is lighter. White on black gives 1.05 / 0.05 = 21.
      return (light + 0.05) / (dark + 0.05);
    });
  });
}

/**
 * The wizard is listed twice because a question and a result show different content under the same
 * selector.
 */
const SCREENS = [
  { name: 'home', path: '/home', selector: 'app-home' },
  { name: 'tutorial', path: '/tutorial', selector: 'app-tutorial' },
  { name: 'wizard question', path: '/tuning-wizard/0', selector: 'app-tuning-wizard' },
  { name: 'wizard result', path: '/tuning-wizard/8', selector: 'app-tuning-wizard' },
  { name: 'units', path: '/set-units', selector: 'app-set-units' },
  { name: 'about', path: '/about', selector: 'app-about' },
];

describe('shell screens', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  it('never draws the home screen before the tutorial of a first start', async () => {
    // Notes every screen put on the page, from before the app's first script runs.
    const app = await openApp(browser, '/', {
      initScript: `
        window.__screensDrawn = [];
        new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of change.addedNodes) {
              if (node.nodeName.startsWith('APP-') && node.nodeName !== 'APP-ROOT') {
                window.__screensDrawn.push(node.nodeName.toLowerCase());
              }
            }
          }
        }).observe(document, { childList: true, subtree: true });`,
    });
    opened.push(app);
    await finishFirstStart(app.page);
    await settled(app.page, 'app-tutorial');
    // Has to be read before the next load, which starts a new document and with it an empty list.
    const drawn = await app.page.evaluate(
      () => (window as { __screensDrawn?: string[] }).__screensDrawn,
    );
    // The side menu is drawn next to the screens and is left out. Comparing with a list of one
    // name also fails if the tutorial is put on the page twice.
    expect(drawn?.filter((name) => name !== 'app-side-menu')).toEqual(['app-tutorial']);
    expect(await app.page.locator('.boot').count()).toBe(0);

    // The next start opens the address asked for.
    await showScreen(app.page, '/home', 'app-home');
    // The address has stayed as asked for, so a later start does not send the player back to the
    // tutorial.
    expect(new URL(app.page.url()).pathname).toBe('/home');
    expect(app.errors).toEqual([]);
  });

  it('shows the stored units from the first frame of the units screen', async () => {
    const app = await startedApp(browser);
    opened.push(app);
    await showScreen(app.page, '/set-units', 'app-set-units');
    await app.page.locator('app-set-units ion-radio', { hasText: 'km/h' }).click();
    await app.page.locator('app-set-units ion-radio', { hasText: 'Kilograms (kg)' }).click();
    // Both choices are written before the screen is opened afresh.
    await expect
      .poll(async () => {
        const stored = (await storedValue(app.page, '_settings_v2')) as Record<string, unknown>;
        // With nothing stored yet this gives two undefined values, so the poll continues instead
        // of throwing. Kilograms set the first flag and km/h the second.
        return [stored?.['useMetric'], stored?.['useKmh']];
      })
      .toEqual([true, true]);
    // Each frame while the screen is in view, the groups whose choice is shown empty.
    await app.context.addInitScript(`
      window.__blankFrames = 0;
      const watch = () => {
        const screen = document.querySelector('app-set-units');
        if (screen && !screen.matches('.ion-page-hidden, .ion-page-invisible')) {
          const groups = Array.from(screen.querySelectorAll('ion-radio-group'));
          if (groups.length === 0 || groups.some((group) => group.value == null)) {
            window.__blankFrames++;
          }
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);`);
    // An init script runs only in documents loaded after it was added. showScreen loads the page
    // anew, so each visit counts its blank frames from zero, and three visits give a late value
    // more chances to be noticed.
    for (let visit = 0; visit < 3; visit++) {
      await showScreen(app.page, '/set-units', 'app-set-units');
      await animationsDone(app.page);
      const blank = await app.page.evaluate(
        () => (window as { __blankFrames?: number }).__blankFrames,
      );
      expect(blank).toBe(0);
      const checked = await app.page
        .locator('app-set-units ion-radio.radio-checked')
        .allTextContents();
      // One choice for each group, in screen order. "lbs/in" and "PSI" were not clicked here, so
      // this also shows that choosing kilograms and km/h leaves the other two units alone.
      expect(checked.map((text) => text.trim())).toEqual([
        'Kilograms (kg)',
        'lbs/in',
        'PSI',
        'km/h',
      ]);
    }
  });

  it('closes the wizard error toast when the player moves to another screen', async () => {
    const app = await startedApp(browser);
    opened.push(app);
    // The wizard has no step 99, and asking for it brings up the error toast.
    await showScreen(app.page, '/tuning-wizard/99', 'app-tuning-wizard');
    const toast = app.page.locator('ion-toast');
    await toast.waitFor();
    // It stays on the step it sent the player to...
    await animationsDone(app.page);
    expect(await toast.isVisible()).toBe(true);
    // ...and goes with it.
    await app.page.locator('app-tuning-wizard ion-button.home').click();
    await settled(app.page, 'app-home');
    await toast.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'follows the %s system theme on every screen and in the side menu',
    async (scheme) => {
      const app = await startedApp(browser, scheme);
      opened.push(app);
      const dark = scheme === 'dark';
      // Dark means that the three channels average below 64: rgb(18, 18, 18) adds up to 54, well
      // under the limit of 192.
      const isDark = ([r, g, b]: number[]) => r + g + b < 3 * 64;
      for (const { path, selector } of [
        { path: '/set-units', selector: 'app-set-units' },
        { path: '/about', selector: 'app-about' },
        { path: '/tuning-wizard/0', selector: 'app-tuning-wizard' },
        { path: '/tune-input', selector: '.ion-page' },
      ]) {
        await showScreen(app.page, path, selector);
        // The path is part of both objects so that a failure names the screen with the wrong
        // theme.
        expect({ path, dark: isDark(await contentBackground(app.page, selector)) }).toEqual({
          path,
          dark,
        });
      }
      await showScreen(app.page, '/tutorial', 'app-tutorial');
      // This screen's colour is in a background image and not in a plain background colour, so the
      // dark shade is looked for in the image's text.
      const wash = await app.page
        .locator('app-tutorial')
        .evaluate((el) => getComputedStyle(el).backgroundImage);
      expect(wash.includes('rgb(18, 18, 18)')).toBe(dark);

      await showScreen(app.page, '/home', 'app-home');
      // The home buttons sit on a fixed deep blue in both themes, so their captions stay light.
      for (const ratio of await homeButtonContrast(app.page)) {
        // 4.5 is the WCAG AA minimum for text of normal size.
        expect(ratio).toBeGreaterThanOrEqual(4.5);
      }
      // The helper looks for the menu button in app-home, so this has to follow the visit to the
      // home screen.
      await openMenuByKeyboard(app.page);
      const menu = await app.page
        .locator('ion-menu')
        .evaluate(
          (el) => getComputedStyle(el.shadowRoot!.querySelector('.menu-inner')!).backgroundColor,
        );
      expect(isDark((menu.match(/\d+/g) ?? []).map(Number))).toBe(dark);
    },
  );

  describe.each([
    { scheme: 'light' as const, viewport: PHONE, size: 'phone' },
    { scheme: 'dark' as const, viewport: PHONE, size: 'phone' },
    { scheme: 'light' as const, viewport: WIDE, size: 'wide' },
  ])('in the $scheme theme on a $size screen', ({ scheme, viewport }) => {
    it('has no serious accessibility findings on any screen or the open side menu', async () => {
      const app = await startedApp(browser, scheme, viewport);
      opened.push(app);
      for (const { path, selector } of SCREENS) {
        await showScreen(app.page, path, selector);
        await expectNoSeriousA11yIssues(app.page);
      }
      // A wizard step reached by an answer also has its back button.
      await showScreen(app.page, '/tuning-wizard/0', 'app-tuning-wizard');
      await app.page
        .locator('app-tuning-wizard .answers ion-item', { hasText: 'Oversteer' })
        .click();
      // Both steps match the same selector, so settled alone could pass on step 0 before the
      // change begins. Waiting for the address of step 2 first rules that out.
      await app.page.waitForURL(/\/tuning-wizard\/2$/);
      await settled(app.page, 'app-tuning-wizard');
      // The step just left can remain in the outlet as a hidden page, so the back button is looked
      // for in the visible wizard.
      await app.page.locator('app-tuning-wizard:not(.ion-page-hidden) ion-back-button').waitFor();
      await expectNoSeriousA11yIssues(app.page);

      await showScreen(app.page, '/home', 'app-home');
      // The home buttons sit on a fixed deep blue in both themes, so their captions stay light.
      for (const ratio of await homeButtonContrast(app.page)) {
        expect(ratio).toBeGreaterThanOrEqual(4.5);
      }
      await openMenuByKeyboard(app.page);
      await expectNoSeriousA11yIssues(app.page);
      expect(app.errors).toEqual([]);
    });
  });

  it('lets the player pinch to zoom', async () => {
    const app = await startedApp(browser);
    opened.push(app);
    const viewport = await app.page.locator('meta[name="viewport"]').getAttribute('content');
    // Either setting would restrict the zoom: user-scalable as "no" or 0, or a maximum-scale of
    // whatever value.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(viewport).not.toMatch(/maximum-scale/);
  });

  it('scrolls the about screen by keyboard', async () => {
    const app = await startedApp(browser);
    opened.push(app);
    await showScreen(app.page, '/about', 'app-about');
    // ion-content scrolls an inner element, which getScrollElement returns. It is a function so
    // that the poll below reads a fresh position each time.
    const scrollTop = () =>
      app.page
        .locator('app-about ion-content')
        .evaluate(
          async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop,
        );
    // Tab past the header's "Done" to the text.
    await app.page.locator('app-about ion-button .button-native').focus();
    await app.page.keyboard.press('Tab');
    const focused = await app.page.evaluate(() => {
      // For a focus inside a shadow tree, document.activeElement gives just the host, so the
      // element that really has it is read from the host's shadowRoot.
      const inner = document.activeElement?.shadowRoot?.activeElement;
      return `${document.activeElement?.tagName.toLowerCase()} ${inner?.getAttribute('aria-label')}`;
    });
    expect(focused).toBe('ion-content About Gridwise');
    await app.page.keyboard.press('PageDown');
    await expect.poll(scrollTop).toBeGreaterThan(100);
  });

  it('gives the focus back to the menu button when the side menu closes', async () => {
    const app = await startedApp(browser);
    opened.push(app);
    await showScreen(app.page, '/home', 'app-home');
    const focused = () =>
      app.page.evaluate(() => {
        // Names the focused host and the page around it, so a failure shows where the focus went
        // instead.
        const active = document.activeElement;
        return `${active?.tagName.toLowerCase()} in ${active?.closest('.ion-page')?.tagName.toLowerCase()}`;
      });

    await openMenuByKeyboard(app.page);
    await app.page.keyboard.press('Escape');
    await expect.poll(() => menuOpen(app.page)).toBe(false);
    await expect.poll(focused).toBe('ion-menu-button in app-home');

    // An entry that opens another screen leaves the focus on that screen's title, also when
    // the screen's code arrives after the menu has closed.
    await app.context.route(/\.js$/, async (route) => {
      // Scripts requested from here on arrive 800 ms late, which makes the about screen's code
      // come after the menu has closed. Scripts already loaded are not affected.
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await openMenuByKeyboard(app.page);
    const about = app.page.locator('ion-menu ion-item', { hasText: 'About' });
    // press focuses the native button inside the entry and then sends Enter, so the entry is
    // chosen without a pointer.
    await about.locator('.item-native').press('Enter');
    await app.page.waitForURL(/\/about$/);
    await settled(app.page, 'app-about');
    await expect.poll(focused).toBe('ion-title in app-about');
    expect(app.errors).toEqual([]);
  });
});
