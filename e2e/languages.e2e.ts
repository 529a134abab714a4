import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, launchBrowser, openApp } from './support/browser';
import { expectNoSeriousA11yIssues } from './support/axe';
import { clippedTexts } from '../src/test-support/clipped-texts';
import { calculate, openStoredTune, resultsScreen } from './support/tune-results-screen';
import { firstStartStored } from '../src/test-support/first-start';
import { storedTune } from '../src/test-support/saved-tunes';
import { translated } from '../src/test-support/translations';
import { APP_LANGUAGES, AppLanguage } from '../src/app/model/languages';

// One player's walk per language, with the browser set to that language and nothing chosen in
// the app: first start, a saved tune's results, the why sheet, an alert, a toast, the action
// sheet, the Tune Log, saved tunes, then "Language" to English and back. Every text checked is
// the language's text for the English one, read from its translation file.
const BROWSER_LOCALES: Record<string, string> = {
  'zh-Hans': 'zh-CN',
  ja: 'ja-JP',
  de: 'de-DE',
  fr: 'fr-FR',
  es: 'es-ES',
  'pt-BR': 'pt-BR',
};
const LANGUAGES = APP_LANGUAGES.filter((language) => language.folder !== '');
const TUNE_NAME = 'Walk tune';

const text = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());

async function expectFits(page: Page): Promise<void> {
  expect(await clippedTexts(page)).toEqual([]);
}

async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.locator('ion-select.language-select').click();
  await page.locator('ion-action-sheet button', { hasText: name }).click();
}

describe.each(LANGUAGES)('the app in $tag', (language: AppLanguage) => {
  const { tag, folder } = language;
  const t = (english: string, values?: Record<string, string | number>) =>
    translated(tag, english, values);
  let browser: Browser;
  let app: AppPage;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await app?.context.close();
    await browser?.close();
  });

  it('opens in the browser language, and a player walks the tuning loop in it', async () => {
    app = await openApp(browser, '/', { locale: BROWSER_LOCALES[tag], language: null });
    const { page } = app;
    const url = (path: string) => app.url(`/${folder}${path}`);

    // First start: the tutorial, in the language's own build.
    await page.waitForURL(new RegExp(`/${folder}/tutorial$`));
    expect(await page.locator('html').getAttribute('lang')).toBe(tag);
    await expect.poll(() => text(page, 'app-tutorial .slide h2')).toBe(t('Welcome to Gridwise'));
    await firstStartStored(page);
    await expectNoSeriousA11yIssues(page);

    // A saved tune's results.
    await openStoredTune(page, url, [storedTune({ id: 'walk', name: TUNE_NAME })], TUNE_NAME);
    const results = resultsScreen(page);
    expect(await text(page, 'app-tune-results:not(.ion-page-hidden) ion-title')).toBe(
      t('Tune Results'),
    );
    // In the units the browser's region suggests.
    const springTitles = ['Springs (lbs/in)', 'Springs (N/mm)', 'Springs (kgf/mm)'].map((e) =>
      t(e),
    );
    expect(springTitles).toContain(
      await results.locator('[data-group="springs"] .group-title').innerText(),
    );
    await expectFits(page);
    await expectNoSeriousA11yIssues(page);

    // The why sheet of the front springs.
    await results.locator('[data-group="springs"] .value-row').first().click();
    const sheet = page.locator('app-value-explanation');
    await sheet.locator('.shown-value').waitFor();
    expect(await sheet.locator('ion-title').textContent()).toBe(t('Front Springs'));
    await expectNoSeriousA11yIssues(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // An alert and a toast: a changed weight, saved as a new tune.
    await page.goBack();
    await page
      .locator('app-tune-input:not(.ion-page-hidden) ion-input.weight-field input')
      .fill('3100');
    await calculate(page);
    await results.locator('ion-header ion-button.save').click();
    const alert = page.locator('ion-alert', { hasText: t('Save Tune') });
    await alert.waitFor();
    await expectNoSeriousA11yIssues(page);
    await alert.getByRole('button', { name: t('Save as New Tune') }).click();
    await page.locator('ion-toast', { hasText: t('Tune Saved') }).waitFor();

    // The action sheet, and the Tune Log through it.
    await results.locator('ion-header ion-button.more-actions').click();
    const menu = page.locator('ion-action-sheet', { hasText: t('More Actions') });
    await menu.waitFor();
    await expectNoSeriousA11yIssues(page);
    await menu.getByRole('button', { name: t('Tune Log'), exact: true }).click();
    await page.waitForURL(/\/tune-log/);
    expect(await text(page, 'app-tune-log ion-title')).toBe(t('Tune Log'));
    await expectFits(page);
    await expectNoSeriousA11yIssues(page);

    // Saved tunes: both versions listed.
    await page.goto(url('/saved-tunes'));
    expect(await text(page, 'app-saved-tunes ion-title')).toBe(t('Saved Tunes'));
    await expect.poll(() => page.locator('app-saved-tunes .tune-name').count()).toBe(2);
    await expectFits(page);
    await expectNoSeriousA11yIssues(page);

    // "Language": English, then back, the saved tunes still there.
    await page.goto(url('/set-units'));
    expect(await text(page, 'app-set-units ion-title')).toBe(t('Change Display Units'));
    await expectFits(page);
    await chooseLanguage(page, 'English');
    await page.waitForURL(/\/set-units$/);
    await expect.poll(() => page.locator('html').getAttribute('lang')).toBe('en-US');
    expect(new URL(page.url()).pathname).toBe('/set-units');
    expect(await text(page, 'app-set-units ion-title')).toBe('Change Display Units');
    await chooseLanguage(page, language.name);
    await page.waitForURL(new RegExp(`/${folder}/set-units$`));
    await expect.poll(() => page.locator('html').getAttribute('lang')).toBe(tag);
    await page.goto(app.url('/saved-tunes'));
    // The choice is kept: the root address opens the language's build.
    await page.waitForURL(new RegExp(`/${folder}/saved-tunes$`));
    await expect.poll(() => page.locator('app-saved-tunes .tune-name').count()).toBe(2);
  });
});
