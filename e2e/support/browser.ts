import { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { LANGUAGE_CHOICE_KEY } from '../../src/app/model/languages';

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
  /**
   * The app language kept as the player's choice before the first page loads; English unless
   * told, so that a browser locale changes only number formats. `null` keeps no choice: the app
   * opens in the browser's language.
   */
  language?: string | null;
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
  const language = options.language === undefined ? 'en-US' : options.language;
  if (language !== null) {
    await context.addInitScript(
      ([key, tag]) => {
        if (localStorage.getItem(key) === null) {
          localStorage.setItem(key, tag);
        }
      },
      [LANGUAGE_CHOICE_KEY, language] as const,
    );
  }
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
