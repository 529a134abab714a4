// The goals of the start-up bench and their verdict, apart from the measuring so that a test can
// check the verdict.

/** One Lighthouse run's figures. */
export interface StartFigures {
  /** Lighthouse performance score, 0 to 100. */
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly ttiMs: number;
  readonly scriptBytes: number;
}

/** One round of the bench: the app's two starts and the Ionic starter's two, measured in turn. */
export interface StartRound {
  /** The app as a returning player opens it, on home. */
  readonly returning: StartFigures;
  /** The app's first visit, on the tutorial, with empty storage. */
  readonly firstVisit: StartFigures;
  /** The blank Ionic starter. */
  readonly starter: StartFigures;
  /** The same starter with the app's start-up picture in its page. */
  readonly starterWithPicture: StartFigures;
}

/** Upper limits of the medians of the per-round ratios of the app to the starter. */
export const START_GOALS = {
  returningTbtRatio: 1.0,
  firstVisitTbtRatio: 1.3,
  returningTtiRatio: 1.1,
  firstVisitTtiRatio: 1.25,
  firstVisitScriptRatio: 1.4,
} as const;

/** One goal as printed, the figure it judges, and whether the run met it. */
export interface GoalCheck {
  readonly goal: string;
  readonly value: number;
  readonly met: boolean;
}

/** `a / b`; a nought over a nought is 1 (as good as the starter), anything else over one ∞. */
export function ratio(a: number, b: number): number {
  if (b > 0) {
    return a / b;
  }
  return a > 0 ? Infinity : 1;
}

/** The middle value; of an even count, the upper of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median over the rounds of one ratio of each round. */
export function medianRatio(
  rounds: readonly StartRound[],
  of: (round: StartRound) => [number, number],
): number {
  return median(rounds.map((round) => ratio(...of(round))));
}

/**
 * The goals: blocking time beside the starter that paints the same picture (the plain starter
 * paints nothing before its script has run, so its blocking falls before the first paint, where
 * Lighthouse does not count it), time to interactive and script beside the plain starter, and a
 * score no lower than the plain starter's in any round.
 */
export function startGoalChecks(rounds: readonly StartRound[]): GoalCheck[] {
  const goals = START_GOALS;
  const limit = (goal: string, value: number, max: number): GoalCheck => ({
    goal: `${goal} ≤ ${max.toFixed(2)}×`,
    value,
    met: value <= max,
  });
  const lowestScoreLead = Math.min(
    ...rounds.flatMap((r) => [
      r.returning.score - r.starter.score,
      r.firstVisit.score - r.starter.score,
    ]),
  );
  return [
    limit(
      'TBT returning / starter with picture',
      medianRatio(rounds, (r) => [r.returning.tbtMs, r.starterWithPicture.tbtMs]),
      goals.returningTbtRatio,
    ),
    limit(
      'TBT first visit / starter with picture',
      medianRatio(rounds, (r) => [r.firstVisit.tbtMs, r.starterWithPicture.tbtMs]),
      goals.firstVisitTbtRatio,
    ),
    limit(
      'TTI returning / starter',
      medianRatio(rounds, (r) => [r.returning.ttiMs, r.starter.ttiMs]),
      goals.returningTtiRatio,
    ),
    limit(
      'TTI first visit / starter',
      medianRatio(rounds, (r) => [r.firstVisit.ttiMs, r.starter.ttiMs]),
      goals.firstVisitTtiRatio,
    ),
    limit(
      'script first visit / starter',
      medianRatio(rounds, (r) => [r.firstVisit.scriptBytes, r.starter.scriptBytes]),
      goals.firstVisitScriptRatio,
    ),
    {
      goal: "score ≥ the starter's in every round",
      value: lowestScoreLead,
      met: lowestScoreLead >= 0,
    },
  ];
}

/** Upper limit of each language's start beside English's, per figure (median of round ratios). */
export const LANGUAGE_START_GOAL = 1.03;

/** The kind under which a round holds a language's returning start. */
export function languageKind(tag: string): string {
  return `returning ${tag}`;
}

/**
 * Each language's returning start (home) beside English's in the same rounds: blocking time and
 * largest paint. A language is a build of its own, so only its texts differ from English.
 */
export function languageGoalChecks(
  rounds: readonly Readonly<Record<string, StartFigures>>[],
  tags: readonly string[],
): GoalCheck[] {
  return tags.flatMap((tag) =>
    (['tbtMs', 'lcpMs'] as const).map((figure) => {
      const value = median(
        rounds.map((round) => ratio(round[languageKind(tag)][figure], round['returning'][figure])),
      );
      const name = figure === 'tbtMs' ? 'TBT' : 'LCP';
      return {
        goal: `${name} ${tag} / English ≤ ${LANGUAGE_START_GOAL.toFixed(2)}×`,
        value,
        met: value <= LANGUAGE_START_GOAL,
      };
    }),
  );
}
