/*
 * Starts the app in one shared browser, at phone and wide size, and follows a first start through
 * to the home screen. Each case gets its own context.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, WIDE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';

describe('app start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined, and the optional call keeps a second error
    // from hiding the first.
    await browser?.close();
  });

  it.each([
    { size: 'phone', viewport: undefined },
    { size: 'wide', viewport: WIDE },
  ])('shows Gridwise Pro with no console errors on a $size screen', async ({ viewport }) => {
    const app = await openApp(browser, '/', { viewport });
    await expect(app.page.title()).resolves.toBe('Gridwise Pro');
    // A first start opens the tutorial; the home screen comes with the next start.
    await finishFirstStart(app.page);
    await app.page.goto(app.url('/'));
    await app.page.locator('app-home').getByText('Gridwise Pro').waitFor();
    // Checked after both loads, so errors from either start count.
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
