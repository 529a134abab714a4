import { currentTimeMs } from '../model/clock';
import { convertTuneDetailsToTuneRequest } from '../model/details-conversion';
import { newSavedTuneId } from '../model/saved-tune-id';
import { storedCar, TuneCatalogs } from '../model/tune-catalogs';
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
  NOTE_MAX_LENGTH,
  TUNE_LOG_KEY,
  TuneHistory,
  TuneLog,
  TuneLogEntry,
  TuneRevision,
} from './tune-log';
import { DamagedItems, tuneLogFromPlain } from './tune-log-plain';

/** How the log is shared with the app's other tabs. */
export interface TuneLogSharing {
  readonly lock?: LockPort;
  /** Called after every committed write of the log. */
  readonly committed?: () => void;
  /** Makes the id of a new revision. */
  readonly newId?: () => string;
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
  /** The stored log is no log of this app at all: nothing of it could be read. */
  readonly unreadable: boolean;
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

  constructor(
    private readonly store: KeyValueStore,
    private readonly catalogs: TuneCatalogs,
    sharing: TuneLogSharing = {},
  ) {
    this.mutations = new RecordLock(TUNE_LOG_KEY, sharing.lock);
    this.committed = sharing.committed ?? (() => undefined);
    this.newId = sharing.newId ?? (() => newSavedTuneId());
  }

  async getLog(): Promise<TuneLog> {
    await this.mutations.idle();
    return tuneLogFromPlain(await this.store.get<unknown>(TUNE_LOG_KEY)).log;
  }

  async getHistory(tuneId: string): Promise<TuneHistory> {
    return (await this.getLog()).history(tuneId);
  }

  /** A tune's history and the revisions and entries of it that are damaged and left out. */
  async readHistory(tuneId: string): Promise<HistoryReading> {
    await this.mutations.idle();
    const reading = tuneLogFromPlain(await this.store.get<unknown>(TUNE_LOG_KEY));
    return {
      history: reading.log.history(tuneId),
      damaged: reading.damaged.get(tuneId) ?? NO_DAMAGE,
      unreadable: reading.unreadable,
    };
  }

  /**
   * Keeps the version an update replaces as a revision of its tune, with what changed from it to
   * the version replacing it, in the words of its inputs. Completes once written, so the update
   * can go ahead.
   */
  async keepRevision(replaced: TuneDocument, next: TuneDocument): Promise<TuneRevision> {
    await this.catalogs.whenLoaded();
    const changes = changeWords(
      requestOfDocument(this.catalogs, replaced),
      requestOfDocument(this.catalogs, next),
    );
    const revision = new TuneRevision(this.newId(), currentTimeMs(), replaced, changes);
    return this.change(replaced.id, (history) => ({
      history: new TuneHistory([...history.revisions, revision], history.entries),
      result: revision,
    }));
  }

  addEntry(tuneId: string, entry: TuneLogEntry): Promise<void> {
    return this.change(tuneId, (history) => ({
      history: new TuneHistory(history.revisions, [...history.entries, entry]),
      result: undefined,
    }));
  }

  /** Replaces the entry with the same id; false when the tune has none (deleted meanwhile). */
  replaceEntry(tuneId: string, entry: TuneLogEntry): Promise<boolean> {
    return this.change(tuneId, (history) => {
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

  /** Sets the player's note of a revision, cut to the length a note may have. */
  setRevisionNote(tuneId: string, revisionId: string, note: string): Promise<void> {
    return this.change(tuneId, (history) => ({
      history: new TuneHistory(
        history.revisions.map((revision) =>
          revision.id === revisionId
            ? new TuneRevision(
                revision.id,
                revision.date,
                revision.tune,
                revision.changes,
                note.slice(0, NOTE_MAX_LENGTH),
              )
            : revision,
        ),
        history.entries,
      ),
      result: undefined,
    }));
  }

  /** Removes the revisions and entries of a saved tune; writes nothing when it has none. */
  removeTune(tuneId: string): Promise<void> {
    return this.mutate((log) => ({ log: log.without([tuneId]), result: undefined }));
  }

  removeAll(): Promise<void> {
    return this.mutate(() => ({ log: TuneLog.EMPTY, result: undefined }));
  }

  /** Adds a backup's histories for the given tunes, each revision and entry once by its id. */
  mergeLog(incoming: TuneLog, tuneIds: ReadonlySet<string>): Promise<LogMerge> {
    return this.mutate((log) => {
      const merged = mergeTuneLogs(log, incoming, tuneIds);
      return { log: merged.log, result: { revisions: merged.revisions, entries: merged.entries } };
    });
  }

  private change<T>(
    tuneId: string,
    step: (history: TuneHistory) => { history: TuneHistory; result: T },
  ): Promise<T> {
    return this.mutate((log) => {
      const { history, result } = step(log.history(tuneId));
      return { log: log.with(tuneId, history), result };
    });
  }

  private mutate<T>(step: (log: TuneLog) => { log: TuneLog; result: T }): Promise<T> {
    return this.mutations.run(async () => {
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
    });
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
