/** The usage counters as the store keeps them. */
export interface UsageCounts {
  readonly sessions: number;
  readonly tunes: number;
  readonly adjustments: number;
  readonly saves: number;
}

/** The counters joined by full stops: sessions, tunes, adjustments, saves ("12.30.5.4"). */
export function usageCode(usage: UsageCounts): string {
  return [usage.sessions, usage.tunes, usage.adjustments, usage.saves].join('.');
}
