/*
 * Proves that the app still works without a network once its service worker has been installed by
 * a single visit. Both tests follow the same order: visit, wait for the worker, reload so that it
 * controls the page, then cut the network and open the home screen. The second test does this for
 * a German browser and also checks the language's own worker scope and manifest.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, PHONE } from './support/browser';
import { finishFirstStart, firstStartStored } from '../src/test-support/first-start';
import { translated } from '../src/test-support/translations';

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
    // Attached before the first load, so errors during the start are collected too.
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(base + '/');
    await finishFirstStart(page);
    // The worker becomes active once it has fetched everything it keeps; the next load is its.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    // A page loaded before its worker was active is normally not controlled by it. Going offline
    // before a controller exists would test the plain network, and the next load would fail.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.goto(base + '/home');
    await page.locator('app-home').getByText('New Tune').waitFor();
    // The request is made inside the page so that it passes through the service worker.
    const cars = await page.evaluate(async () => {
      const response = await fetch('/assets/calibration/cars-v108.json');
      return (await response.json()).length as number;
    });
    expect(cars).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('serves the chosen language offline after one visit, its manifest in that language', async () => {
    const base = inject('baseUrl');
    const context = await browser.newContext({
      viewport: PHONE,
      serviceWorkers: 'allow',
      locale: 'de-DE',
    });
    const page = await context.newPage();
    await page.goto(base + '/');
    await page.waitForURL(/\/de\/tutorial$/);
    await firstStartStored(page);
    // The scope tells which build's worker is registered: /de/ means that it serves the German
    // build and not the whole site.
    const registration = await page.evaluate(
      async () => (await navigator.serviceWorker.ready).scope,
    );
    expect(new URL(registration).pathname).toBe('/de/');
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The address is read from the page's own link element, so this also shows that the German
    // page points to the German manifest.
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return (await fetch(link!.href)).json();
    });
    // The id is '/' while start_url is '/de/'. Browsers identify an installed app by its id, so
    // the start address can differ by language without making it another app. Further manifest
    // fields are ignored by toMatchObject.
    expect(manifest).toMatchObject({
      lang: 'de',
      start_url: '/de/',
      id: '/',
      description: translated(
        'de',
        'Car setup calculator: tunes for every value of the tuning menu.',
      ),
    });
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBe(
      manifest.description,
    );

    await context.setOffline(true);
    await page.goto(base + '/de/home');
    await page.locator('app-home').getByText(translated('de', 'New Tune')).waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('de');
    await context.close();
  });
});
