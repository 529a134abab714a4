import { isShowableTime } from '../model/clock';
import { isSavedTuneDocument } from './saved-tune-documents';
import { TuneDocument } from './tune-conversions';
import {
  LAP_CONDITIONS,
  LapConditions,
  MAX_LAP_TIME_MS,
  NOTE_MAX_LENGTH,
  TUNE_LOG_VERSION,
  TuneHistory,
  TuneLog,
  TuneLogEntry,
  TuneRevision,
} from './tune-log';

/** The revisions and entries of one tune's history left out because they are damaged. */
export interface DamagedItems {
  readonly revisions: number;
  readonly entries: number;
}

/**
 * What reading a stored log found. `unreadable`: the value is no log of this format (not JSON,
 * another version, no tune map), so nothing of it could be taken; `dropped`: revisions, entries
 * and histories left out because they are damaged, and `damaged` those of each tune. Either way
 * the stored value is kept aside before anything is written over it.
 */
export interface TuneLogReading {
  readonly log: TuneLog;
  readonly unreadable: boolean;
  readonly dropped: number;
  readonly damaged: ReadonlyMap<string, DamagedItems>;
}

/** Ids the app makes have 21 characters; a longer one than this is damage, not an id. */
const ID_MAX_LENGTH = 100;
/** Change lines a revision keeps. */
const CHANGES_MAX = 200;

type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

const isTime = isShowableTime;

function isId(value: unknown): value is string {
  return isText(value) && value !== '' && value.length <= ID_MAX_LENGTH;
}

/** A text cut to the length a text of the log may have; anything else is none. */
function textOf(value: unknown): string {
  return isText(value) ? value.slice(0, NOTE_MAX_LENGTH) : '';
}

// A revision's tune passes the checks of a saved tune, so a restore writes only what the saved
// tune list can read back.
function documentOf(plain: unknown): TuneDocument | null {
  if (!isSavedTuneDocument(plain) || !isTime(plain.date)) {
    return null;
  }
  return new TuneDocument(plain.id, plain.date, textOf(plain.name), plain.tuneDetails);
}

function revisionOf(plain: unknown): TuneRevision | null {
  if (!isRecord(plain) || !isId(plain['id']) || !isTime(plain['date'])) {
    return null;
  }
  const tune = documentOf(plain['tune']);
  if (!tune) {
    return null;
  }
  const listed = Array.isArray(plain['changes']) ? plain['changes'] : [];
  const changes = listed.filter(isText).slice(0, CHANGES_MAX).map(textOf);
  return new TuneRevision(plain['id'], plain['date'], tune, changes, textOf(plain['note']));
}

function isLapTime(value: unknown): value is number {
  return typeof value === 'number' && value >= 0.5 && value <= MAX_LAP_TIME_MS;
}

function conditionsOf(value: unknown): LapConditions | null {
  return LAP_CONDITIONS.find((conditions) => conditions === value) ?? null;
}

function entryOf(plain: unknown): TuneLogEntry | null {
  if (
    !isRecord(plain) ||
    !isId(plain['id']) ||
    !isTime(plain['date']) ||
    !isTime(plain['savedAt']) ||
    !isLapTime(plain['lapTimeMs'])
  ) {
    return null;
  }
  return new TuneLogEntry(
    plain['id'],
    plain['date'],
    plain['savedAt'],
    Math.round(plain['lapTimeMs']),
    textOf(plain['route']),
    conditionsOf(plain['conditions']),
    textOf(plain['note']),
    plain['unsaved'] === true,
  );
}

// The items that rebuild, each id once; the count of those left out.
function rebuilt<T extends { readonly id: string }>(
  plain: unknown,
  rebuild: (item: unknown) => T | null,
): { items: T[]; dropped: number } {
  if (!Array.isArray(plain)) {
    return { items: [], dropped: plain === undefined ? 0 : 1 };
  }
  const ids = new Set<string>();
  const items: T[] = [];
  for (const item of plain) {
    const value = rebuild(item);
    if (value && !ids.has(value.id)) {
      ids.add(value.id);
      items.push(value);
    }
  }
  return { items, dropped: plain.length - items.length };
}

function historyOf(plain: unknown): { history: TuneHistory; damaged: DamagedItems | null } {
  if (!isRecord(plain)) {
    return { history: TuneHistory.EMPTY, damaged: null };
  }
  const revisions = rebuilt(plain['revisions'], revisionOf);
  const entries = rebuilt(plain['entries'], entryOf);
  revisions.items.sort((a, b) => a.date - b.date);
  return {
    history: new TuneHistory(revisions.items, entries.items),
    damaged: { revisions: revisions.dropped, entries: entries.dropped },
  };
}

const NO_DAMAGE: ReadonlyMap<string, DamagedItems> = new Map();
const NOTHING: TuneLogReading = {
  log: TuneLog.EMPTY,
  unreadable: false,
  dropped: 0,
  damaged: NO_DAMAGE,
};
const UNREADABLE: TuneLogReading = { ...NOTHING, unreadable: true };

/**
 * Rebuilds the log from what the store or a backup file holds: the JSON text, or the record
 * itself. Whatever can be rebuilt is kept; damaged revisions and entries are left out and
 * counted. Nothing stored is an empty log.
 */
export function tuneLogFromPlain(stored: unknown): TuneLogReading {
  if (stored === null || stored === undefined) {
    return NOTHING;
  }
  let plain = stored;
  if (isText(stored)) {
    try {
      plain = JSON.parse(stored);
    } catch {
      return UNREADABLE;
    }
  }
  if (!isRecord(plain) || plain['version'] !== TUNE_LOG_VERSION || !isRecord(plain['tunes'])) {
    return UNREADABLE;
  }
  const tunes = new Map<string, TuneHistory>();
  const damaged = new Map<string, DamagedItems>();
  let dropped = 0;
  for (const [tuneId, value] of Object.entries(plain['tunes'])) {
    const reading = historyOf(value);
    const lost = reading.damaged ? reading.damaged.revisions + reading.damaged.entries : 1;
    dropped += lost;
    if (reading.damaged && lost > 0) {
      damaged.set(tuneId, reading.damaged);
    }
    if (!reading.history.isEmpty) {
      tunes.set(tuneId, reading.history);
    }
  }
  return { log: new TuneLog(tunes), unreadable: false, dropped, damaged };
}
