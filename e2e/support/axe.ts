import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { Page } from 'playwright-core';

export interface A11yOptions {
  /** Checks only inside this selector (e.g. an open dialog); the whole page when left out. */
  include?: string;
  /** Parts of the page left out of the check, e.g. a third-party frame. */
  exclude?: string[];
  /** Rule ids not run, each with a reason in the calling test. */
  disableRules?: string[];
}

/** The impacts that fail a screen: a player cannot use it, or only with great effort. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** One line per finding and offending element: impact, rule, what is wrong, where. */
export function describeA11yIssues(violations: readonly Result[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const where = node.target.map(String).join(' ');
        const why = node.failureSummary?.split('\n').slice(1).join('; ').trim();
        return `[${violation.impact}] ${violation.id}: ${violation.help} at ${where}${why ? ` (${why})` : ''}`;
      }),
    )
    .join('\n');
}

/**
 * Waits until no finite animation is running: a toast or dialog still fading in has its text at
 * part opacity, which axe would read as low contrast. Endless ones (spinners) are not waited for.
 */
async function settledAnimations(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { timeout: 10_000 },
  );
}

/** The serious and critical axe-core findings on the page once its animations have ended. */
export async function seriousA11yIssues(page: Page, options: A11yOptions = {}): Promise<Result[]> {
  await settledAnimations(page);
  let builder = new AxeBuilder({ page });
  if (options.include) {
    builder = builder.include(options.include);
  }
  for (const selector of options.exclude ?? []) {
    builder = builder.exclude(selector);
  }
  if (options.disableRules?.length) {
    builder = builder.disableRules(options.disableRules);
  }
  const results = await builder.analyze();
  return results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
}

/**
 * Fails with a readable list when axe-core finds anything serious or critical on the page.
 * Call it once the screen has settled (page transition over, data shown).
 */
export async function expectNoSeriousA11yIssues(
  page: Page,
  options: A11yOptions = {},
): Promise<void> {
  const issues = await seriousA11yIssues(page, options);
  if (issues.length > 0) {
    throw new Error(
      `axe-core found ${issues.length} serious or critical issue(s) on ${page.url()}:\n` +
        describeA11yIssues(issues),
    );
  }
}
