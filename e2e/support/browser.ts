import { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';

export { findChromium, launchBrowser } from '../../src/test-support/chromium';

export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  url(path: string): string;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  locale?: string;
  /** Runs in the page before the app starts, e.g. to seed storage. */
  initScript?: string;
}

/** A fresh browser context (empty storage) at the given app path; phone-sized unless told. */
export async function openApp(
  browser: Browser,
  path = '/',
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    locale: options.locale ?? 'en-US',
    serviceWorkers: 'block',
  });
  if (options.initScript) {
    await context.addInitScript(options.initScript);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') {
      errors.push(msg.text());
    }
  });
  page.on('pageerror', (err) => errors.push(err.message));
  const base = inject('baseUrl');
  const appPage: AppPage = { page, context, errors, url: (p) => base + p };
  await page.goto(appPage.url(path));
  return appPage;
}
