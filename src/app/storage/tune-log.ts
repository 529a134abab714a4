import { plural } from '../model/plural-text';
import { TuneDocument } from './tune-conversions';

/** The key of the revisions and run logs of every saved tune. */
export const TUNE_LOG_KEY = 'tuneLogV1';
/** The format version written into the record; a record of another version is not read. */
export const TUNE_LOG_VERSION = 1;
/** "Telemetry" marks a lap the drive session measured from the game's live data. */
export const LAP_CONDITIONS = ['Dry', 'Wet', 'Night', 'Telemetry'] as const;
export type LapConditions = (typeof LAP_CONDITIONS)[number];

// The conditions as the player reads them; the record keeps the English key.
const LAP_CONDITIONS_LABELS: Readonly<Record<LapConditions, string>> = {
  Dry: $localize`:A lap's conditions:Dry`,
  Wet: $localize`:A lap's conditions:Wet`,
  Night: $localize`:A lap's conditions:Night`,
  Telemetry: $localize`:A lap's conditions, measured from the game's live data:Telemetry`,
};

/** The shown word of a lap's stored conditions ("Wet" in the player's language). */
export function lapConditionsLabel(conditions: LapConditions): string {
  return LAP_CONDITIONS_LABELS[conditions];
}
/** Characters a note may hold; every other text of an entry or a revision is cut to it too. */
export const NOTE_MAX_LENGTH = 500;
/** Characters a route may hold. */
export const ROUTE_MAX_LENGTH = NOTE_MAX_LENGTH;
/** The longest lap time the log takes, in milliseconds: a day. */
export const MAX_LAP_TIME_MS = 24 * 60 * 60 * 1000;

/**
 * A version of a saved tune that an "Update Tune" or a restore replaced: the whole replaced
 * document (its details keep every typed value, which a tune code would round), what changed from
 * it to the version that replaced it, and the player's note.
 */
export class TuneRevision {
  constructor(
    readonly id: string,
    /** Milliseconds since the epoch when it was replaced. */
    readonly date: number,
    readonly tune: TuneDocument,
    readonly changes: readonly string[],
    readonly note: string = '',
  ) {}

  /** The saved version it was: the date of the save that made it. */
  get savedAt(): number {
    return this.tune.date;
  }

  toJSON(): object {
    const { id, date, tune, changes, note } = this;
    return { id, date, tune, changes, note };
  }
}

/** One logged lap of a saved tune. */
export class TuneLogEntry {
  constructor(
    readonly id: string,
    /** Milliseconds since the epoch of the lap. */
    readonly date: number,
    /** The date of the saved version that was current when it was logged. */
    readonly savedAt: number,
    readonly lapTimeMs: number,
    readonly route: string,
    readonly conditions: LapConditions | null,
    readonly note: string,
    /** Logged while the tune had changes that were not saved. */
    readonly unsaved: boolean,
  ) {}
}

/** The revisions (oldest first) and the logged laps (in the order logged) of one saved tune. */
export class TuneHistory {
  static readonly EMPTY = new TuneHistory([], []);

  constructor(
    readonly revisions: readonly TuneRevision[],
    readonly entries: readonly TuneLogEntry[],
  ) {}

  get isEmpty(): boolean {
    return this.revisions.length === 0 && this.entries.length === 0;
  }
}

/**
 * Stored value under `tuneLogV1`, the JSON text of:
 *
 * ```
 * { "version": 1,
 *   "tunes": { "<saved tune id>": {
 *     "revisions": [{ "id", "date", "tune": <TuneDocument>, "changes": ["<words>"], "note" }],
 *     "entries": [{ "id", "date", "savedAt", "lapTimeMs", "route", "conditions", "note",
 *                   "unsaved" }] } } }
 * ```
 *
 * Dates are milliseconds since the epoch; `savedAt` of an entry is the `date` of the saved
 * version it was logged on, either the saved tune itself or the `tune` of one of its revisions;
 * `conditions` is "Dry", "Wet", "Night" or null. A record is never changed: `with` and `without`
 * make new ones.
 */
export class TuneLog {
  static readonly EMPTY = new TuneLog(new Map());

  constructor(readonly tunes: ReadonlyMap<string, TuneHistory>) {}

  history(tuneId: string): TuneHistory {
    return this.tunes.get(tuneId) ?? TuneHistory.EMPTY;
  }

  with(tuneId: string, history: TuneHistory): TuneLog {
    const tunes = new Map(this.tunes);
    if (history.isEmpty) {
      tunes.delete(tuneId);
    } else {
      tunes.set(tuneId, history);
    }
    return new TuneLog(tunes);
  }

  /** The log without those tunes' histories; this log itself when it holds none of them. */
  without(tuneIds: Iterable<string>): TuneLog {
    const tunes = new Map(this.tunes);
    let removed = false;
    for (const id of tuneIds) {
      removed = tunes.delete(id) || removed;
    }
    return removed ? new TuneLog(tunes) : this;
  }

  /** The number of revisions of each tune that has any, by tune id. */
  get revisionCounts(): ReadonlyMap<string, number> {
    const counts = new Map<string, number>();
    for (const [id, history] of this.tunes) {
      if (history.revisions.length > 0) {
        counts.set(id, history.revisions.length);
      }
    }
    return counts;
  }

  get entryCount(): number {
    let count = 0;
    for (const history of this.tunes.values()) {
      count += history.entries.length;
    }
    return count;
  }

  toJSON(): object {
    return { version: TUNE_LOG_VERSION, tunes: Object.fromEntries(this.tunes) };
  }
}

/** "1 revision", "2 revisions". */
export function revisionsText(count: number): string {
  return plural(count, $localize`${count}:count: revision`, $localize`${count}:count: revisions`);
}

/** "1 log entry", "2 log entries". */
export function entriesText(count: number): string {
  return plural(
    count,
    $localize`${count}:count: log entry`,
    $localize`${count}:count: log entries`,
  );
}

/** The entry with the shortest lap, the first of equals; null for none. */
export function bestEntry(entries: readonly TuneLogEntry[]): TuneLogEntry | null {
  let best: TuneLogEntry | null = null;
  for (const entry of entries) {
    if (!best || entry.lapTimeMs < best.lapTimeMs) {
      best = entry;
    }
  }
  return best;
}

/**
 * Adds the histories of another log (a backup) for the tunes in `tuneIds`: revisions and entries
 * whose id that tune's history already holds are left out, so adding twice adds once. Linear in
 * the size of both logs: the merged histories go into one new map.
 */
export function mergeTuneLogs(
  stored: TuneLog,
  incoming: TuneLog,
  tuneIds: ReadonlySet<string>,
): { log: TuneLog; revisions: number; entries: number } {
  const tunes = new Map(stored.tunes);
  let revisions = 0;
  let entries = 0;
  for (const [tuneId, history] of incoming.tunes) {
    if (!tuneIds.has(tuneId)) {
      continue;
    }
    const own = stored.history(tuneId);
    const newRevisions = newById(own.revisions, history.revisions);
    const newEntries = newById(own.entries, history.entries);
    revisions += newRevisions.length;
    entries += newEntries.length;
    if (newRevisions.length + newEntries.length > 0) {
      const merged = new TuneHistory(
        [...own.revisions, ...newRevisions].sort((a, b) => a.date - b.date),
        [...own.entries, ...newEntries],
      );
      tunes.set(tuneId, merged);
    }
  }
  const log = revisions + entries > 0 ? new TuneLog(tunes) : stored;
  return { log, revisions, entries };
}

/**
 * The log without what `mergeTuneLogs(before, incoming, tuneIds)` added: each revision and entry
 * of `incoming` whose id `before` did not hold is taken out of `current`, whatever else changed.
 */
export function withoutMerged(
  current: TuneLog,
  before: TuneLog,
  incoming: TuneLog,
  tuneIds: ReadonlySet<string>,
): TuneLog {
  const tunes = new Map(current.tunes);
  for (const [tuneId, history] of incoming.tunes) {
    const now = current.tunes.get(tuneId);
    if (!tuneIds.has(tuneId) || !now) {
      continue;
    }
    const own = before.history(tuneId);
    const added = new Set([
      ...newById(own.revisions, history.revisions).map((item) => item.id),
      ...newById(own.entries, history.entries).map((item) => item.id),
    ]);
    const kept = new TuneHistory(
      now.revisions.filter((item) => !added.has(item.id)),
      now.entries.filter((item) => !added.has(item.id)),
    );
    if (kept.isEmpty) {
      tunes.delete(tuneId);
    } else {
      tunes.set(tuneId, kept);
    }
  }
  return new TuneLog(tunes);
}

function newById<T extends { readonly id: string }>(own: readonly T[], other: readonly T[]): T[] {
  const ids = new Set(own.map((item) => item.id));
  return other.filter((item) => !ids.has(item.id) && ids.add(item.id) !== undefined);
}
