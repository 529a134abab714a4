import { currentTimeMs, isShowableTime } from '../model/clock';
import { convertTuneRequestToTuneDetails } from '../model/details-conversion';
import { savedTuneFromPlain } from '../model/saved-tune';
import { UNREADABLE } from './storage-errors';
import { ExportedTune, TuneDocument } from './tune-conversions';

/** The key of the saved tune list. */
export const TUNE_STORAGE_KEY = 'tuneStorageV3';

/** The stored list is there but cannot be read; it is never overwritten while it cannot. */
export class UnreadableSavedTunesError extends Error {
  constructor(reason: string) {
    super(
      $localize`:The reason is a technical detail:The saved tunes could not be read (${reason}:reason:); they were left unchanged.`,
    );
    this.name = UNREADABLE;
  }
}

/**
 * The documents of a stored value: JSON text or (from a store that kept the array itself) the
 * array; null when nothing is stored. Fails for text that is no JSON list.
 */
export function parseDocuments(stored: unknown, key: string): TuneDocument[] | null {
  if (stored === null || stored === undefined) {
    return null;
  }
  let parsed: unknown = stored;
  if (typeof stored === 'string') {
    try {
      parsed = JSON.parse(stored);
    } catch {
      throw new UnreadableSavedTunesError(`"${key}" is not valid JSON`);
    }
  }
  if (parsed === null) {
    return null;
  }
  if (!Array.isArray(parsed)) {
    throw new UnreadableSavedTunesError(`"${key}" holds no list`);
  }
  return parsed as TuneDocument[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const DETAIL_NUMBERS = [
  'weight',
  'percentFront',
  'performanceIndex',
  'drivetrain',
  'tuneType',
  'carID',
] as const;

/**
 * Whether a stored item is a saved tune the app can show: a record with a text id and name, a
 * date in milliseconds and details whose numbers are numbers, with a track id, a unit flag, and a
 * modifier and gearing that are records when present. Anything else in the list (`null`, `5`,
 * `"x"`, a field of the wrong type) is kept in the store but never listed, exported or counted.
 */
export function isSavedTuneDocument(item: unknown): item is TuneDocument {
  if (!isRecord(item) || typeof item['id'] !== 'string' || typeof item['name'] !== 'string') {
    return false;
  }
  const details = item['tuneDetails'];
  return (
    isNumber(item['date']) &&
    isRecord(details) &&
    DETAIL_NUMBERS.every((field) => isNumber(details[field])) &&
    (typeof details['trackID'] === 'string' || isNumber(details['trackID'])) &&
    typeof details['isMetric'] === 'boolean' &&
    (details['tuneModifier'] === undefined || isRecord(details['tuneModifier'])) &&
    (details['gearing'] === undefined ||
      details['gearing'] === null ||
      isRecord(details['gearing']))
  );
}

/** A saved tune on a catalog car; tunes on a division car stay stored but are not listed. */
export function isListable(item: unknown): item is TuneDocument {
  return isSavedTuneDocument(item) && item.tuneDetails.carID !== 0;
}

/** How many stored items are no saved tune at all. */
export function unreadableCount(items: readonly unknown[]): number {
  return items.filter((item) => !isSavedTuneDocument(item)).length;
}

/** The index of the document with the id, or -1 (also for nothing stored). */
export function indexOfId(documents: readonly TuneDocument[] | null, id: string): number {
  return documents?.findIndex((stored) => stored?.id === id) ?? -1;
}

// JSON writes an invalid number as null, so a date that is none, or one no date can show, becomes
// the time of the import.
export function dateOrNow(date: number): number {
  return isShowableTime(date) ? date : currentTimeMs();
}

/** The rows whose id is neither stored nor taken by an earlier row of the same list. */
export function rowsWithNewIds(
  rows: readonly ExportedTune[],
  stored: readonly TuneDocument[],
): ExportedTune[] {
  const ids = new Set(stored.map((document) => document?.id));
  return rows.filter((row) => {
    const isNew = !ids.has(row.id);
    ids.add(row.id);
    return isNew;
  });
}

// An older entry holds a whole request with its car and track; one that cannot be rebuilt is
// logged and left behind in the older list.
function migratedDocument(entry: unknown): TuneDocument | null {
  try {
    const { id, date, name, tuneDetails } = savedTuneFromPlain(entry);
    const details = convertTuneRequestToTuneDetails(tuneDetails);
    return new TuneDocument(id, dateOrNow(date), name, details);
  } catch (error) {
    console.debug('Could not migrate a saved tune:', error);
    return null;
  }
}

/** The entries of the older list as documents, leaving out ids already stored or taken. */
export function migratedDocuments(
  legacy: readonly unknown[],
  stored: readonly TuneDocument[],
): TuneDocument[] {
  const ids = new Set(stored.map((document) => document?.id));
  return legacy.flatMap((entry) => {
    const document = migratedDocument(entry);
    return document && !ids.has(document.id) && ids.add(document.id) ? [document] : [];
  });
}
