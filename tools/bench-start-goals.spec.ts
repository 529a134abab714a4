/*
 * Feeds hand-made Lighthouse figures to the goal functions and checks which goals come out as
 * missed, without running a browser. The start-up cases share one round in which each ratio sits
 * exactly on its limit, so changing a single figure shows which goal reacts. The language cases
 * build their own rounds around a fixed English start. Goals are compared by their printed text,
 * so rewording a label or changing a limit breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import {
  languageGoalChecks,
  languageKind,
  StartFigures,
  StartRound,
  median,
  ratio,
  startGoalChecks,
} from './bench-start-goals';

const starter: StartFigures = { score: 95, lcpMs: 2400, tbtMs: 100, ttiMs: 2400, scriptBytes: 100 };
/**
 * Score and TBT differ from the plain starter on purpose: TBT is divided by this 160, while scores
 * are compared with the plain starter's 95, so mixing up the two starters would fail the limits
 * test.
 */
const starterWithPicture: StartFigures = { ...starter, score: 96, lcpMs: 1900, tbtMs: 160 };
/** Every figure at its goal's limit. */
const atLimits: StartRound = {
  returning: { ...starter, tbtMs: 160, ttiMs: 2640 },
  firstVisit: { ...starter, tbtMs: 208, ttiMs: 3000, scriptBytes: 140 },
  starter,
  starterWithPicture,
};

const missed = (rounds: StartRound[]) =>
  startGoalChecks(rounds)
    .filter((check) => !check.met)
    .map((check) => check.goal);

describe('startGoalChecks', () => {
  it('meets every goal at the limits', () => {
    expect(missed([atLimits])).toEqual([]);
  });

  // Each row replaces one start and leaves the rest at the limits, so exactly one goal may fail:
  // 161 / 160 is 1.006, just over 1.00.
  it.each([
    [
      { returning: { ...atLimits.returning, tbtMs: 161 } },
      'TBT returning / starter with picture ≤ 1.00×',
    ],
    [
      { firstVisit: { ...atLimits.firstVisit, tbtMs: 209 } },
      'TBT first visit / starter with picture ≤ 1.30×',
    ],
    [{ returning: { ...atLimits.returning, ttiMs: 2641 } }, 'TTI returning / starter ≤ 1.10×'],
    [{ firstVisit: { ...atLimits.firstVisit, ttiMs: 3001 } }, 'TTI first visit / starter ≤ 1.25×'],
    [
      { firstVisit: { ...atLimits.firstVisit, scriptBytes: 141 } },
      'script first visit / starter ≤ 1.40×',
    ],
    [{ firstVisit: { ...atLimits.firstVisit, score: 94 } }, "score ≥ the starter's in every round"],
  ])('names the goal a round misses', (change, goal) => {
    expect(missed([{ ...atLimits, ...change }])).toEqual([goal]);
  });

  it('judges the median of the per-round ratios, not the ratio of the medians', () => {
    // Ratios 0.83, 0.91 and 3.33: the median is 0.91, where the medians' ratio (100 / 90) is 1.11.
    const round = (appTbtMs: number, starterTbtMs: number): StartRound => ({
      ...atLimits,
      returning: { ...atLimits.returning, tbtMs: appTbtMs },
      starterWithPicture: { ...starterWithPicture, tbtMs: starterTbtMs },
    });
    // Takes the first check, so it relies on returning TBT heading the list.
    const [returningTbt] = startGoalChecks([round(50, 60), round(100, 110), round(300, 90)]);
    expect(returningTbt.value).toBeCloseTo(100 / 110);
    expect(returningTbt.met).toBe(true);
  });

  // The score goal uses the lowest lead, here 94 - 95 = -1; a median over the three rounds would
  // be 0 and hide it.
  it('misses the score goal when one round of many falls below the starter', () => {
    const low = { ...atLimits, returning: { ...atLimits.returning, score: 94 } };
    expect(missed([atLimits, low, atLimits])).toEqual(["score ≥ the starter's in every round"]);
  });
});

describe('ratio and median', () => {
  it.each([
    [0, 0, 1],
    [5, 0, Infinity],
    [30, 20, 1.5],
  ])('%d over %d is %d', (a, b, expected) => {
    expect(ratio(a, b)).toBe(expected);
  });

  // Four sorted values give index 2, hence 3.
  it('takes the middle value, the upper one of an even count', () => {
    expect(median([3, 1, 2])).toBe(2);
    expect(median([4, 1, 3, 2])).toBe(3);
  });
});

describe('languageGoalChecks', () => {
  const english = { ...starter, tbtMs: 100, lcpMs: 2000 };
  // English sits under the plain 'returning' key, which the language ratios divide by.
  const round = (de: Partial<StartFigures>) => ({
    returning: english,
    [languageKind('de')]: { ...english, ...de },
  });

  it('meets the goal within 3 % of English and names the figure past it', () => {
    expect(
      languageGoalChecks([round({ tbtMs: 103, lcpMs: 2060 })], ['de']).every((c) => c.met),
    ).toBe(true);
    const checks = languageGoalChecks([round({ tbtMs: 104, lcpMs: 2000 })], ['de']);
    expect(checks.filter((c) => !c.met).map((c) => c.goal)).toEqual(['TBT de / English ≤ 1.03×']);
  });

  it('judges the median of the rounds, not one slow round', () => {
    // The LCP ratios are 1.2, 1 and 0.995, so the median is 1; index 1 below is LCP, as TBT comes
    // first for each tag.
    const rounds = [round({ lcpMs: 2400 }), round({ lcpMs: 2000 }), round({ lcpMs: 1990 })];
    expect(languageGoalChecks(rounds, ['de'])[1]).toMatchObject({ value: 1, met: true });
  });
});
