import { describe, expect, it } from 'vitest';
import { StartFigures, startGoalChecks } from './bench-start-goals';

const bare: StartFigures = { score: 100, lcpMs: 900, tbtMs: 100, scriptBytes: 60_000 };
const good: StartFigures = { score: 98, lcpMs: 1500, tbtMs: 150, scriptBytes: 150_000 };

const missed = (app: StartFigures, firstVisitScript = 150_000) =>
  startGoalChecks(app, bare, { scriptBytes: firstVisitScript })
    .filter((check) => !check.met)
    .map((check) => check.goal);

describe('startGoalChecks', () => {
  it('meets every goal at the limits', () => {
    expect(missed({ ...good, score: 97, lcpMs: 2000, tbtMs: 150 }, 200 * 1024)).toEqual([]);
  });

  it.each([
    [{ ...good, score: 89 }, ['score ≥ 90', "score within 3 of the bare app's"]],
    [{ ...good, score: 96 }, ["score within 3 of the bare app's"]],
    [{ ...good, lcpMs: 2001 }, ['LCP ≤ 2 s']],
    [{ ...good, tbtMs: 151 }, ["TBT ≤ 1.5× the bare app's"]],
  ])('names the goal a run misses', (app, goals) => {
    expect(missed(app)).toEqual(goals);
  });

  it('holds the first visit to its script goal', () => {
    expect(missed(good, 200 * 1024 + 1)).toEqual(['first visit script ≤ 200 KiB']);
  });
});
