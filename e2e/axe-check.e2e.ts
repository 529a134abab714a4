/*
 * Tests the accessibility helper itself on two tiny pages, one with a fault and one without. The
 * pages differ in the button's label, so a change in the helper's verdict can be traced to that.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yIssues } from './support/axe';
import { launchBrowser } from './support/browser';

describe('the accessibility check', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('names each serious finding and the element it is on', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    // The language, title and main element are there so that the nameless button is what the check
    // has to report.
    await page.setContent(
      '<html lang="en"><head><title>t</title></head><body><main>' +
        '<button id="bare"><svg width="10" height="10"></svg></button></main></body></html>',
    );
    // The error has to carry the severity, the rule and a selector that leads to the element.
    await expect(expectNoSeriousA11yIssues(page)).rejects.toThrow(
      /\[critical\] button-name: .* at #bare/,
    );
    await context.close();
  });

  it('passes a page with labelled controls', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.setContent(
      '<html lang="en"><head><title>t</title></head><body><main>' +
        '<button aria-label="Close"><svg width="10" height="10"></svg></button></main></body></html>',
    );
    await expectNoSeriousA11yIssues(page);
    await context.close();
  });
});
