// The goals of the start-up bench and their verdict, apart from the measuring so that a test can
// check the verdict.

/** Median figures of one app in the start-up bench. */
export interface StartFigures {
  /** Lighthouse performance score, 0 to 100. */
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly scriptBytes: number;
}

/** Goals, against the bare app where they are relative. */
export const START_GOALS = {
  score: 90,
  lcpMs: 2000,
  tbtRatio: 1.5,
  scoreBelowBare: 3,
  firstVisitScriptKiB: 200,
} as const;

/** One goal as printed, and whether the run met it. */
export interface GoalCheck {
  readonly goal: string;
  readonly met: boolean;
}

/**
 * The goals for the app's returning-player medians beside the bare app's, and for the script of
 * the first visit.
 */
export function startGoalChecks(
  app: StartFigures,
  bare: StartFigures,
  firstVisit: Pick<StartFigures, 'scriptBytes'>,
): GoalCheck[] {
  const goals = START_GOALS;
  return [
    { goal: `score ≥ ${goals.score}`, met: app.score >= goals.score },
    { goal: `LCP ≤ ${goals.lcpMs / 1000} s`, met: app.lcpMs <= goals.lcpMs },
    {
      goal: `TBT ≤ ${goals.tbtRatio}× the bare app's`,
      met: app.tbtMs <= goals.tbtRatio * bare.tbtMs,
    },
    {
      goal: `score within ${goals.scoreBelowBare} of the bare app's`,
      met: bare.score - app.score <= goals.scoreBelowBare,
    },
    {
      goal: `first visit script ≤ ${goals.firstVisitScriptKiB} KiB`,
      met: firstVisit.scriptBytes <= goals.firstVisitScriptKiB * 1024,
    },
  ];
}
