import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, launchBrowser, openApp, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';

const TITLES = [
  'Welcome to Gridwise',
  'Creating a New Tune',
  'Copy Results into Forza',
  'Adjust as Needed',
  'Enjoy Your New Tune',
  'Detailed Guides Available',
];

/** The first start opens the tutorial by itself. */
async function openTutorial(browser: Browser, viewport?: { width: number; height: number }) {
  const app = await openApp(browser, '/', { viewport });
  await finishFirstStart(app.page);
  // Swipes are lost while the page is still sliding in over the one it replaces.
  await app.page
    .locator('ion-router-outlet > .ion-page:not(app-tutorial):not(.ion-page-hidden)')
    .waitFor({ state: 'detached' });
  await shownTitle(app.page, TITLES[0]);
  return app;
}

/** Waits for the slide with that title to settle in view. */
async function shownTitle(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  // Settled: the strip rests exactly on a slide, not between two.
  await page.waitForFunction(() => {
    const strip = document.querySelector('app-tutorial .strip');
    const offset = strip ? strip.scrollLeft % strip.clientWidth : NaN;
    return strip !== null && Math.min(offset, strip.clientWidth - offset) < 1;
  });
}

async function slideNumber(page: Page): Promise<number> {
  const dots = await page
    .locator('app-tutorial .dot')
    .evaluateAll((all) => all.map((dot) => dot.getAttribute('aria-current')));
  return dots.indexOf('step') + 1;
}

/**
 * A quick finger flick across 60 % of the slide strip: 'left' moves on to the next slide. Each
 * touch carries its own time, 16 ms apart, as a phone's touch screen stamps them: left to the
 * time of sending, a busy machine spreads the moves out into a slow drag, and a slow drag that ends
 * short of half a slide (the first pixels only start the gesture) rightly snaps back.
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.locator('app-tutorial .strip').boundingBox();
  if (!box) {
    throw new Error('the slide strip is not on screen');
  }
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  const cdp = await page.context().newCDPSession(page);
  const moves = 10;
  const start = Date.now() / 1000;
  const at = (step: number) => start + step * 0.016;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + from * box.width, y }],
    timestamp: at(0),
  });
  for (let i = 1; i <= moves; i++) {
    const x = box.x + (from + ((to - from) * i) / moves) * box.width;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y }],
      timestamp: at(i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(moves + 1),
  });
  await cdp.detach();
}

const skipButton = (page: Page) => page.locator('app-tutorial ion-button.skip');

describe('tutorial', () => {
  let browser: Browser;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(opened.map((app) => app.context.close()));
    await browser?.close();
  });

  it('hides "Skip " on the last slide and shows it again on swiping back', async () => {
    const app = await openTutorial(browser);
    opened.push(app);
    const { page } = app;
    expect(await skipButton(page).textContent()).toBe('Skip ');
    for (const title of TITLES.slice(1)) {
      await swipe(page, 'left');
      await shownTitle(page, title);
    }
    expect(await slideNumber(page)).toBe(6);
    expect(await skipButton(page).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Continue' }).isVisible()).toBe(true);

    await swipe(page, 'right');
    await shownTitle(page, TITLES[4]);
    await skipButton(page).waitFor();
    expect(await page.getByRole('button', { name: 'Continue' }).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('skipping from slide 1 shows the alert over the units screen', async () => {
    const app = await openTutorial(browser);
    opened.push(app);
    const { page } = app;
    await skipButton(page).click();

    const alert = page.locator('ion-alert');
    await alert.waitFor();
    await page.waitForURL(/\/set-units$/);
    await page.locator('app-set-units:not(.ion-page-hidden)').waitFor();
    expect(await alert.locator('.alert-title').textContent()).toBe('Tutorial Skipped');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      'Restart this tutorial, or open the Fine-Tuning Checklist and Fix Handling, from the main menu.',
    );
    expect(await alert.locator('.alert-button').allTextContents()).toEqual(['OK']);

    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/set-units$/);
    expect(app.errors).toEqual([]);
  });

  it.each([
    { size: 'phone', viewport: undefined },
    { size: 'wide', viewport: WIDE },
  ])(
    'on a $size screen the dots and arrows move between slides and Continue opens the units screen',
    async ({ viewport }) => {
      const app = await openTutorial(browser, viewport);
      opened.push(app);
      const { page } = app;
      await page.getByRole('button', { name: 'Slide 3' }).click();
      await shownTitle(page, TITLES[2]);
      expect(await slideNumber(page)).toBe(3);
      if (viewport) {
        await page.getByRole('button', { name: 'Next slide' }).click();
        await shownTitle(page, TITLES[3]);
        await page.getByRole('button', { name: 'Previous slide' }).click();
        await shownTitle(page, TITLES[2]);
      }
      await page.getByRole('button', { name: 'Slide 6' }).click();
      await shownTitle(page, TITLES[5]);
      await page.getByRole('button', { name: 'Continue' }).click();

      await page.waitForURL(/\/set-units$/);
      await page.locator('app-set-units:not(.ion-page-hidden)').waitFor();
      expect(await page.locator('ion-alert').count()).toBe(0);
      expect(app.errors).toEqual([]);
    },
  );

  it('fetches each picture only as its slide comes near', async () => {
    // A phone, where the browser's own lazy loading counts the most slides as near.
    const app = await openTutorial(browser);
    opened.push(app);
    const pictures = app.page.locator('app-tutorial img.picture');
    // The next slide's picture is fetched at once, the others not.
    await pictures.first().evaluate((img) => (img as HTMLImageElement).decode());
    const fetched = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('/tutorial/'))
        .map((name) => name.split('/').pop()),
    );
    expect(fetched).toEqual(['tutorial-new-1.png']);
    expect(await pictures.last().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(0);
    await app.page.getByRole('button', { name: 'Slide 5' }).click();
    await shownTitle(app.page, TITLES[4]);
    // decode() fails for a picture that cannot be loaded.
    await pictures.evaluateAll((all) =>
      Promise.all(all.map((img) => (img as HTMLImageElement).decode())),
    );
    const loaded = await pictures.evaluateAll((all) =>
      all.map((img) => ({
        slide: (img as HTMLImageElement).closest('section')?.querySelector('h2')?.textContent,
        width: (img as HTMLImageElement).naturalWidth,
      })),
    );
    expect(loaded).toEqual(TITLES.slice(1, 5).map((slide) => ({ slide, width: 720 })));
  });
});
