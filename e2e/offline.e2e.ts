/*
 * Checks that a single visit is enough to start the app later without a network. The order carries
 * the test: the first load installs the service worker, the reload puts the page under its
 * control, and then the network is cut.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, PHONE } from './support/browser';
import { finishFirstStart } from '../src/test-support/first-start';

describe('offline use', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts and reads the calibration data without a network after one visit', async () => {
    const base = inject('baseUrl');
    // Unlike the other browser tests, this one lets the service worker run.
    const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'allow' });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first load, so errors during startup count too.
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(base + '/');
    await finishFirstStart(page);
    // The worker becomes active once it has fetched everything it keeps; the next load is its.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    // A full page load, which like the fetch below must now be answered without the network.
    await page.goto(base + '/home');
    await page.locator('app-home').getByText('New Tune').waitFor();
    const cars = await page.evaluate(async () => {
      const response = await fetch('/assets/calibration/cars-v108.json');
      return (await response.json()).length as number;
    });
    expect(cars).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await context.close();
  });
});
