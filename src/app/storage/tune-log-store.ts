import { currentTimeMs } from '../model/clock';
import { convertTuneDetailsToTuneRequest } from '../model/details-conversion';
import { newSavedTuneId } from '../model/saved-tune-id';
import { storedCar, TuneCatalogs } from '../model/tune-catalogs';
import { deviceLocale } from '../model/number-format';
import { changeWords } from '../model/tune-changes';
import { TuneRequest } from '../model/tune-request';
import { moveRecordAside } from './damaged-records';
import { KeyValueStore } from './key-value-store';
import { LockPort, RecordLock } from './record-lock';
import { storedTrack } from './saved-tune-catalogs';
import { writeFailure } from './storage-errors';
import { TuneDocument } from './tune-conversions';
import {
  mergeTuneLogs,
  withoutMerged,
  NOTE_MAX_LENGTH,
  TUNE_LOG_KEY,
  TuneHistory,
  TuneLog,
  TuneLogEntry,
  TuneRevision,
} from './tune-log';
import { DamagedItems, tuneLogFromPlain } from './tune-log-plain';
import { LogMergeStep } from './saved-tune-log';

/** How the log is shared with the app's other tabs. */
export interface TuneLogSharing {
  readonly lock?: LockPort;
  /** Called after every committed write of the log. */
  readonly committed?: () => void;
  /** Makes the id of a new revision. */
  readonly newId?: () => string;
  /**
   * The ids of the stored saved tunes, read when a change of one tune's history runs; null when
   * they cannot be known. Without it every tune counts as stored.
   */
  readonly storedTuneIds?: () => Promise<ReadonlySet<string> | null>;
}

/** A change of a tune's log that found the tune deleted (by another tab) and wrote nothing. */
export class TuneNotStoredError extends Error {
  constructor(readonly tuneId: string) {
    super($localize`This tune was deleted in another tab.`);
    this.name = 'TuneNotStoredError';
  }
}

/** The request of a stored document, with its car and track from the catalogs. */
function requestOfDocument(catalogs: TuneCatalogs, document: TuneDocument): TuneRequest {
  const details = document.tuneDetails;
  const car = storedCar(catalogs, details.carID);
  return convertTuneDetailsToTuneRequest(details, car, storedTrack(catalogs, details.trackID));
}

/** One tune's history as read, with what of it could not be read. */
export interface HistoryReading {
  readonly history: TuneHistory;
  readonly damaged: DamagedItems;
  /**
   * The stored log was no log of this app at all: nothing of it could be read, and it has been
   * kept aside, unchanged, under its damaged key.
   */
  readonly unreadable: boolean;
}

/** The log for a full backup, and whether damaged parts of it were kept aside instead. */
export interface BackupLog {
  readonly log: TuneLog;
  /** Damaged revisions or entries, or the whole record, were just kept aside. */
  readonly keptAside: boolean;
}

const NO_DAMAGE: DamagedItems = { revisions: 0, entries: 0 };

/** What adding a backup's log did. */
export interface LogMerge {
  readonly revisions: number;
  readonly entries: number;
}

/**
 * The revisions and run logs of every saved tune under `TUNE_LOG_KEY`, one JSON text read afresh
 * by every operation. Each change is a read–change–write under the key's lock, like the saved
 * tunes. A stored value that is damaged is kept aside under its damaged key before the first
 * change writes over it; reads give what could be rebuilt.
 */
export class TuneLogStore {
  private readonly mutations: RecordLock;
  private readonly committed: () => void;
  private readonly newId: () => string;
  private readonly storedTuneIds: () => Promise<ReadonlySet<string> | null>;

  constructor(
    private readonly store: KeyValueStore,
    private readonly catalogs: TuneCatalogs,
    sharing: TuneLogSharing = {},
  ) {
    this.mutations = new RecordLock(TUNE_LOG_KEY, sharing.lock);
    this.committed = sharing.committed ?? (() => undefined);
    this.newId = sharing.newId ?? (() => newSavedTuneId());
    this.storedTuneIds = sharing.storedTuneIds ?? (async () => null);
  }

  async getLog(): Promise<TuneLog> {
    await this.mutations.idle();
    return tuneLogFromPlain(await this.store.get<unknown>(TUNE_LOG_KEY)).log;
  }

  async getHistory(tuneId: string): Promise<TuneHistory> {
    return (await this.getLog()).history(tuneId);
  }

  /**
   * A tune's history and the revisions and entries of it that are damaged and left out. A stored
   * log that cannot be read at all is kept aside at once, so the player can be told.
   */
  async readHistory(tuneId: string): Promise<HistoryReading> {
    await this.mutations.idle();
    const reading = tuneLogFromPlain(await this.store.get<unknown>(TUNE_LOG_KEY));
    const unreadable = reading.unreadable && (await this.keepUnreadableAside());
    return {
      history: reading.log.history(tuneId),
      damaged: reading.damaged.get(tuneId) ?? NO_DAMAGE,
      unreadable,
    };
  }

  /**
   * The log for a full backup. A log with damaged parts is kept aside first, whole and unchanged,
   * and what could be read is written back, so the backup never leaves out anything silently.
   */
  getLogForBackup(): Promise<BackupLog> {
    return this.mutations.run(async () => {
      const stored = await this.store.get<unknown>(TUNE_LOG_KEY);
      const reading = tuneLogFromPlain(stored);
      const keptAside = reading.unreadable || reading.dropped > 0;
      if (keptAside) {
        await moveRecordAside(this.store, TUNE_LOG_KEY, stored);
        if (!reading.unreadable) {
          await this.write(reading.log);
        }
      }
      return { log: reading.log, keptAside };
    });
  }

  /**
   * Keeps the version an update replaces as a revision of its tune, with what changed from it to
   * the version replacing it, in the words of its inputs. Completes once written, so the update
   * can go ahead. A revision of that same version kept by an update that then failed (the last
   * revision, saved at the same time) is replaced, keeping its id and note: an update tried
   * again never adds a second revision of one version.
   */
  async keepRevision(replaced: TuneDocument, next: TuneDocument): Promise<TuneRevision> {
    await this.catalogs.whenLoaded();
    // Kept in English, so a log reads the same in every language the app is shown in.
    const changes = changeWords(
      requestOfDocument(this.catalogs, replaced),
      requestOfDocument(this.catalogs, next),
      deviceLocale(),
      true,
    );
    return this.change(replaced.id, (history) => {
      const revisions = [...history.revisions];
      const last = revisions.at(-1);
      const again = last !== undefined && last.savedAt === replaced.date;
      const revision = again
        ? new TuneRevision(last.id, currentTimeMs(), replaced, changes, last.note)
        : new TuneRevision(this.newId(), currentTimeMs(), replaced, changes);
      revisions.splice(again ? -1 : revisions.length, again ? 1 : 0, revision);
      return { history: new TuneHistory(revisions, history.entries), result: revision };
    });
  }

  /** Adds the entry; fails with `TuneNotStoredError`, writing nothing, when the tune is gone. */
  addEntry(tuneId: string, entry: TuneLogEntry): Promise<void> {
    return this.changeStored(tuneId, (history) => ({
      history: new TuneHistory(history.revisions, [...history.entries, entry]),
      result: undefined,
    }));
  }

  /**
   * Replaces the entry with the same id; false when the tune has none (deleted meanwhile), and
   * `TuneNotStoredError` when the tune itself is gone.
   */
  replaceEntry(tuneId: string, entry: TuneLogEntry): Promise<boolean> {
    return this.changeStored(tuneId, (history) => {
      const found = history.entries.some((stored) => stored.id === entry.id);
      const entries = history.entries.map((stored) => (stored.id === entry.id ? entry : stored));
      return { history: new TuneHistory(history.revisions, entries), result: found };
    });
  }

  removeEntry(tuneId: string, entryId: string): Promise<void> {
    return this.change(tuneId, (history) => ({
      history: new TuneHistory(
        history.revisions,
        history.entries.filter((entry) => entry.id !== entryId),
      ),
      result: undefined,
    }));
  }

  /** Sets the player's note of a revision, cut to the length a note may have; false when gone. */
  setRevisionNote(tuneId: string, revisionId: string, note: string): Promise<boolean> {
    return this.changeStored(tuneId, (history) => {
      const found = history.revisions.some((revision) => revision.id === revisionId);
      const revisions = history.revisions.map((revision) =>
        revision.id === revisionId
          ? new TuneRevision(
              revision.id,
              revision.date,
              revision.tune,
              revision.changes,
              note.slice(0, NOTE_MAX_LENGTH),
            )
          : revision,
      );
      return { history: new TuneHistory(revisions, history.entries), result: found };
    });
  }

  /**
   * Keeps the histories of the stored documents only, and drops their revisions of the version
   * they are saved as (kept by an update whose own write never landed); writes nothing when
   * nothing goes.
   */
  keepOnly(documents: readonly TuneDocument[]): Promise<void> {
    const savedAt = new Map(documents.map((document) => [document?.id, document?.date]));
    return this.mutate((log) => ({ log: tidiedLog(log, savedAt), result: undefined }));
  }

  /**
   * Adds a backup's histories for the given tunes, each revision and entry once by its id; the
   * histories of tunes not among them are dropped.
   */
  mergeFor(incoming: TuneLog, tuneIds: ReadonlySet<string>): Promise<LogMergeStep> {
    return this.mutate((log) => {
      const others = [...log.tunes.keys()].filter((tuneId) => !tuneIds.has(tuneId));
      const before = log.without(others);
      const merged = mergeTuneLogs(before, incoming, tuneIds);
      const undo = () =>
        this.mutate((now) => ({
          log: withoutMerged(now, before, incoming, tuneIds),
          result: undefined,
        }));
      return {
        log: merged.log,
        result: { revisions: merged.revisions, entries: merged.entries, undo },
      };
    });
  }

  // Under the lock, as another tab may have kept it aside or written a log meanwhile.
  private keepUnreadableAside(): Promise<boolean> {
    return this.mutations.run(async () => {
      const stored = await this.store.get<unknown>(TUNE_LOG_KEY);
      if (stored === null || !tuneLogFromPlain(stored).unreadable) {
        return false;
      }
      await moveRecordAside(this.store, TUNE_LOG_KEY, stored);
      return true;
    });
  }

  // The tune is looked up inside the lock, and before the log is read, so that the log's own
  // read–change–write stays as short as without the look-up.
  private changeStored<T>(
    tuneId: string,
    step: (history: TuneHistory) => { history: TuneHistory; result: T },
  ): Promise<T> {
    return this.mutations.run(async () => {
      const stored = await this.storedTuneIds();
      if (stored && !stored.has(tuneId)) {
        throw new TuneNotStoredError(tuneId);
      }
      return this.changeNow(tuneId, step);
    });
  }

  private change<T>(
    tuneId: string,
    step: (history: TuneHistory) => { history: TuneHistory; result: T },
  ): Promise<T> {
    return this.mutations.run(() => this.changeNow(tuneId, step));
  }

  private changeNow<T>(
    tuneId: string,
    step: (history: TuneHistory) => { history: TuneHistory; result: T },
  ): Promise<T> {
    return this.mutateNow((log) => {
      const { history, result } = step(log.history(tuneId));
      return { log: log.with(tuneId, history), result };
    });
  }

  private mutate<T>(step: (log: TuneLog) => { log: TuneLog; result: T }): Promise<T> {
    return this.mutations.run(() => this.mutateNow(step));
  }

  private async mutateNow<T>(step: (log: TuneLog) => { log: TuneLog; result: T }): Promise<T> {
    const stored = await this.store.get<unknown>(TUNE_LOG_KEY);
    const reading = tuneLogFromPlain(stored);
    if (reading.unreadable || reading.dropped > 0) {
      await moveRecordAside(this.store, TUNE_LOG_KEY, stored);
    }
    const { log, result } = step(reading.log);
    if (log !== reading.log || reading.unreadable || reading.dropped > 0) {
      await this.write(log);
    }
    return result;
  }

  private async write(log: TuneLog): Promise<void> {
    try {
      await this.store.set(TUNE_LOG_KEY, JSON.stringify(log));
    } catch (error) {
      throw writeFailure(error);
    }
    this.committed();
  }
}

/** The log with only the histories of the stored tunes, each without revisions of its own date. */
function tidiedLog(
  log: TuneLog,
  savedAt: ReadonlyMap<string | undefined, number | undefined>,
): TuneLog {
  const gone: string[] = [];
  let tidied = log;
  for (const [tuneId, history] of log.tunes) {
    if (!savedAt.has(tuneId)) {
      gone.push(tuneId);
      continue;
    }
    const date = savedAt.get(tuneId);
    const landed = history.revisions.filter((revision) => revision.savedAt !== date);
    if (landed.length < history.revisions.length) {
      tidied = tidied.with(tuneId, new TuneHistory(landed, history.entries));
    }
  }
  return tidied.without(gone);
}
