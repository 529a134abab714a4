import { KeyValueStore } from './key-value-store';
import { parseDocuments, TUNE_STORAGE_KEY } from './saved-tune-documents';
import { ExportedTune, TuneDocument } from './tune-conversions';
import { SavedTune } from '../model/saved-tune';
import { TuneLog } from './tune-log';

/** The rows of an export, and the listable tunes left out of it (a track this build lacks). */
export interface BackupExport {
  readonly rows: ExportedTune[];
  readonly leftOut: number;
}

/** What adding backup rows did: tunes added, and new rows dropped because they cannot be read. */
export interface BackupRowsAdded {
  readonly added: number;
  readonly unreadable: number;
}

/** What opening a full backup added: its new tunes, and its revisions and entries. */
export interface FullBackupAdded extends BackupRowsAdded {
  readonly revisions: number;
  readonly entries: number;
}

/** The listed saved tunes, and the stored items that are no saved tune and are left out. */
export interface SavedTuneListing {
  readonly tunes: SavedTune[];
  readonly unreadable: number;
}

/**
 * The revisions and run logs of the saved tunes, as the list changes them: every step runs while
 * the list's lock is held, so no other tab changes the list between it and the list's own write.
 */
export interface SavedTuneLog {
  /** Keeps the version an update replaces as a revision; the update waits for it. */
  keepRevision(replaced: TuneDocument, next: TuneDocument): Promise<unknown>;
  /**
   * Drops the histories of tunes that are not among the documents, and the revisions of updates
   * that never landed (a revision of the version a tune is still saved as).
   */
  keepOnly(documents: readonly TuneDocument[]): Promise<void>;
  /** Adds a backup's histories for those tunes; the histories of every other tune are dropped. */
  mergeFor(incoming: TuneLog, tuneIds: ReadonlySet<string>): Promise<LogMergeStep>;
}

/** What a merge added, and how to take exactly that out again. */
export interface LogMergeStep {
  readonly revisions: number;
  readonly entries: number;
  /** Removes the revisions and entries the merge added, and only those. */
  readonly undo: () => Promise<void>;
}

/** The ids of the stored saved tunes; null when the list cannot be read, so nothing is known. */
export async function storedTuneIds(store: KeyValueStore): Promise<ReadonlySet<string> | null> {
  try {
    const documents = parseDocuments(await store.get<unknown>(TUNE_STORAGE_KEY), TUNE_STORAGE_KEY);
    return idsOf(documents ?? []);
  } catch {
    return null;
  }
}

export function idsOf(documents: readonly TuneDocument[]): Set<string> {
  const ids = new Set<string>();
  for (const document of documents) {
    if (typeof document?.id === 'string') {
      ids.add(document.id);
    }
  }
  return ids;
}

/**
 * Keeps the histories of the remaining documents only, once the list's own write has landed;
 * false when that failed, and the histories are left to the next tidy.
 */
export async function keepLogsOf(
  log: SavedTuneLog | undefined,
  remaining: readonly TuneDocument[],
): Promise<boolean> {
  try {
    await log?.keepOnly(remaining);
    return true;
  } catch (error) {
    console.debug('The logs of deleted tunes are left to the next start:', error);
    return false;
  }
}
