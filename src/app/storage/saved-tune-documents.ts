import { currentTimeMs } from '../model/clock';
import { convertTuneRequestToTuneDetails } from '../model/details-conversion';
import { savedTuneFromPlain } from '../model/saved-tune';
import { ExportedTune, TuneDocument } from './tune-conversions';

/** The stored list is there but cannot be read; it is never overwritten while it cannot. */
export class UnreadableSavedTunesError extends Error {
  constructor(reason: string) {
    super(`The saved tunes could not be read (${reason}); they were left unchanged.`);
    this.name = 'UnreadableSavedTunesError';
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

/** A document that is not a record with details, or one on a division car, is not listed. */
export function isListable(document: TuneDocument): boolean {
  return (
    typeof document === 'object' &&
    document !== null &&
    typeof document.tuneDetails === 'object' &&
    document.tuneDetails !== null &&
    document.tuneDetails.carID !== 0
  );
}

/** The index of the document with the id, or -1 (also for nothing stored). */
export function indexOfId(documents: readonly TuneDocument[] | null, id: string): number {
  return documents?.findIndex((stored) => stored?.id === id) ?? -1;
}

// JSON writes an invalid number as null, so a date that is none becomes the time of the import.
export function dateOrNow(date: number): number {
  return Number.isFinite(date) ? date : currentTimeMs();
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
