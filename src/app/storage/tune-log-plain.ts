import { TuneDetails } from '../model/saved-tune';
import { TuneDocument } from './tune-conversions';
import {
  LAP_CONDITIONS,
  LapConditions,
  NOTE_MAX_LENGTH,
  TUNE_LOG_VERSION,
  TuneHistory,
  TuneLog,
  TuneLogEntry,
  TuneRevision,
} from './tune-log';

/**
 * What reading a stored log found. `unreadable`: the value is no log of this format (not JSON,
 * another version, no tune map), so nothing of it could be taken; `dropped`: revisions and
 * entries left out because they are damaged. Either way the stored value is kept aside before
 * anything is written over it.
 */
export interface TuneLogReading {
  readonly log: TuneLog;
  readonly unreadable: boolean;
  readonly dropped: number;
}

type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function documentOf(plain: unknown): TuneDocument | null {
  if (!isRecord(plain) || !isText(plain['id']) || !isTime(plain['date'])) {
    return null;
  }
  const details = plain['tuneDetails'];
  if (!isRecord(details) || typeof details['carID'] !== 'number' || !isText(details['trackID'])) {
    return null;
  }
  const name = isText(plain['name']) ? plain['name'] : '';
  return new TuneDocument(plain['id'], plain['date'], name, details as unknown as TuneDetails);
}

function revisionOf(plain: unknown): TuneRevision | null {
  if (!isRecord(plain) || !isText(plain['id']) || plain['id'] === '' || !isTime(plain['date'])) {
    return null;
  }
  const tune = documentOf(plain['tune']);
  if (!tune) {
    return null;
  }
  const changes = Array.isArray(plain['changes']) ? plain['changes'].filter(isText) : [];
  const note = isText(plain['note']) ? plain['note'].slice(0, NOTE_MAX_LENGTH) : '';
  return new TuneRevision(plain['id'], plain['date'], tune, changes, note);
}

function conditionsOf(value: unknown): LapConditions | null {
  return LAP_CONDITIONS.find((conditions) => conditions === value) ?? null;
}

function entryOf(plain: unknown): TuneLogEntry | null {
  if (
    !isRecord(plain) ||
    !isText(plain['id']) ||
    plain['id'] === '' ||
    !isTime(plain['date']) ||
    !isTime(plain['savedAt']) ||
    !isTime(plain['lapTimeMs']) ||
    plain['lapTimeMs'] <= 0
  ) {
    return null;
  }
  return new TuneLogEntry(
    plain['id'],
    plain['date'],
    plain['savedAt'],
    Math.round(plain['lapTimeMs']),
    isText(plain['route']) ? plain['route'] : '',
    conditionsOf(plain['conditions']),
    isText(plain['note']) ? plain['note'].slice(0, NOTE_MAX_LENGTH) : '',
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

function historyOf(plain: unknown): { history: TuneHistory; dropped: number } {
  if (!isRecord(plain)) {
    return { history: TuneHistory.EMPTY, dropped: 1 };
  }
  const revisions = rebuilt(plain['revisions'], revisionOf);
  const entries = rebuilt(plain['entries'], entryOf);
  revisions.items.sort((a, b) => a.date - b.date);
  return {
    history: new TuneHistory(revisions.items, entries.items),
    dropped: revisions.dropped + entries.dropped,
  };
}

const NOTHING: TuneLogReading = { log: TuneLog.EMPTY, unreadable: false, dropped: 0 };
const UNREADABLE: TuneLogReading = { log: TuneLog.EMPTY, unreadable: true, dropped: 0 };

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
  let dropped = 0;
  for (const [tuneId, value] of Object.entries(plain['tunes'])) {
    const { history, dropped: lost } = historyOf(value);
    dropped += lost;
    if (!history.isEmpty) {
      tunes.set(tuneId, history);
    }
  }
  return { log: new TuneLog(tunes), unreadable: false, dropped };
}
