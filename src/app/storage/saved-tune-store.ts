import { convertTuneDetailsToTuneRequest } from '../model/details-conversion';
import { SavedTune } from '../model/saved-tune';
import { storedCar, TuneCatalogs } from '../model/tune-catalogs';
import { decodeAcceptableTune } from './decoded-tune-limits';
import { KeyValueStore } from './key-value-store';
import { storedTrack } from './saved-tune-catalogs';
import {
  dateOrNow,
  indexOfId,
  isListable,
  migratedDocuments,
  parseDocuments,
  rowsWithNewIds,
  TUNE_STORAGE_KEY,
  UnreadableSavedTunesError,
  unreadableCount,
} from './saved-tune-documents';
import { moveRecordAside, storedText } from './damaged-records';
import { LockPort, RecordLock } from './record-lock';
import { writeFailure } from './storage-errors';
import { tuneCodeOf, tuneCodeOfDetails } from './tune-code-of';
import { ExportedTune, getTuneDocumentFromSavedTune, TuneDocument } from './tune-conversions';
import { TuneLog } from './tune-log';
import {
  BackupExport,
  BackupRowsAdded,
  FullBackupAdded,
  idsOf,
  keepLogsOf,
  SavedTuneListing,
  SavedTuneLog,
} from './saved-tune-log';

export { TUNE_STORAGE_KEY } from './saved-tune-documents';
/** The list of older builds, read only by `migrateV2`. */
export const LEGACY_TUNE_STORAGE_KEY = 'savedTunes';

/** How the list is shared with the app's other tabs. */
export interface SavedTuneSharing {
  /** The lock across tabs; without one, only this tab's own steps are kept apart. */
  readonly lock?: LockPort;
  /** Called after every write of the list that has been committed. */
  readonly committed?: () => void;
  /**
   * The log of the tunes: an update keeps the version it replaces there first; a delete removes
   * the deleted tunes' histories after the list is written, and a full backup adds its histories
   * before its tunes are written.
   */
  readonly log?: SavedTuneLog;
}

/**
 * The saved tunes under `TUNE_STORAGE_KEY`, one JSON text of the whole document list, read afresh
 * by every operation. Mutations run one after another in the order issued, each a read–change–write
 * of the whole list under the list's lock, so mutations of two tabs never interleave; reads wait
 * for the mutations this tab issued before them.
 */
export class SavedTuneStore {
  private readonly mutations: RecordLock;
  private readonly committed: () => void;
  private readonly log: SavedTuneLog | undefined;
  /**
   * Set while the log may hold histories of tunes no longer stored: at start (an earlier run may
   * have closed between a delete's two writes) and after a delete whose log write failed. The
   * next import drops them first, so a tune imported again never gets deleted laps back.
   */
  private logUntidy = true;

  constructor(
    private readonly store: KeyValueStore,
    private readonly catalogs: TuneCatalogs,
    sharing: SavedTuneSharing = {},
  ) {
    this.mutations = new RecordLock(TUNE_STORAGE_KEY, sharing.lock);
    this.committed = sharing.committed ?? (() => undefined);
    this.log = sharing.log;
  }

  /** The stored documents, or null when the list has never been written. */
  async getTuneDocuments(): Promise<TuneDocument[] | null> {
    await this.mutations.idle();
    return this.readDocuments();
  }

  /** The same as `getTuneDocuments`. */
  getSavedTunes(): Promise<TuneDocument[] | null> {
    return this.getTuneDocuments();
  }

  /**
   * Every listable document in stored order as a saved tune with a full request, and how many
   * stored items are no saved tune at all.
   */
  async getAllTunes(): Promise<SavedTuneListing> {
    const documents = (await this.getTuneDocuments()) ?? [];
    await this.catalogs.whenLoaded();
    const tunes = documents.filter(isListable).map((document) => this.savedTuneOf(document));
    return { tunes, unreadable: unreadableCount(documents) };
  }

  /** The stored list as the store holds it, as text; null when it has never been written. */
  async getStoredText(): Promise<string | null> {
    await this.mutations.idle();
    const stored = await this.store.get<unknown>(TUNE_STORAGE_KEY);
    return stored === null ? null : storedText(stored);
  }

  /**
   * Starts an empty library when the stored list cannot be read: the unreadable record is moved,
   * unchanged, to its dated key (`damagedRecordKey`) and an empty list is written. Completes with
   * the dated key, or null when the list can be read (another tab may have started anew already)
   * and nothing was changed.
   */
  startNewLibrary(): Promise<string | null> {
    return this.mutations.run(async () => {
      const stored = await this.store.get<unknown>(TUNE_STORAGE_KEY);
      try {
        parseDocuments(stored, TUNE_STORAGE_KEY);
        return null;
      } catch (error) {
        if (!(error instanceof UnreadableSavedTunesError)) {
          throw error;
        }
      }
      const keptAs = await moveRecordAside(this.store, TUNE_STORAGE_KEY, stored);
      await this.writeDocuments([]);
      return keptAs;
    });
  }

  /** The listable saved tune with the id, or null when none is stored. */
  async getSavedTune(id: string): Promise<SavedTune | null> {
    const documents = await this.getTuneDocuments();
    const document = documents?.[indexOfId(documents, id)];
    if (!document || !isListable(document)) {
      return null;
    }
    await this.catalogs.whenLoaded();
    return this.savedTuneOf(document);
  }

  /** A stored document as a saved tune with a full request. */
  savedTuneOf(document: TuneDocument): SavedTune {
    const details = document.tuneDetails;
    const car = storedCar(this.catalogs, details.carID);
    const track = storedTrack(this.catalogs, details.trackID);
    const request = convertTuneDetailsToTuneRequest(details, car, track);
    return new SavedTune(document.id, document.date, document.name, request);
  }

  /**
   * One row per listable document in stored order, and how many listable documents were left out
   * because their track is in no list of this build (such a track cannot be encoded).
   */
  async getTunesForExport(): Promise<BackupExport> {
    const documents = (await this.getTuneDocuments()) ?? [];
    await this.catalogs.whenLoaded();
    const rows: ExportedTune[] = [];
    let leftOut = 0;
    for (const document of documents.filter(isListable)) {
      const track = this.catalogs.getTrack(String(document.tuneDetails.trackID));
      if (track) {
        const code = tuneCodeOfDetails(document.tuneDetails, track);
        rows.push(new ExportedTune(document.id, document.date, document.name, code));
      } else {
        leftOut++;
      }
    }
    if (leftOut > 0) {
      console.debug(`${leftOut} saved tune(s) on an unknown track left out of the export.`);
    }
    return { rows, leftOut };
  }

  /** The tune code of one saved tune, with the track looked up again by its id. */
  getExportCodeFromSavedTune(savedTune: SavedTune): string {
    const request = savedTune.tuneDetails;
    return tuneCodeOf(request, this.catalogs.getTrack(request.track.id) ?? request.track);
  }

  /** Appends the tune, or starts the list with it. */
  saveTune(savedTune: SavedTune): Promise<void> {
    const document = getTuneDocumentFromSavedTune(savedTune);
    return this.mutations.run(async () => {
      const documents = (await this.readDocuments()) ?? [];
      await this.writeDocuments([...documents, document]);
    });
  }

  /**
   * Replaces the document with the same id in place; false, writing nothing, when none has it.
   * The replaced version goes to the log's revisions first.
   */
  updateTune(savedTune: SavedTune): Promise<boolean> {
    const document = getTuneDocumentFromSavedTune(savedTune);
    return this.mutations.run(async () => {
      const documents = await this.readDocuments();
      const index = indexOfId(documents, document.id);
      if (!documents || index < 0) {
        return false;
      }
      if (this.log && isListable(documents[index])) {
        await this.log.keepRevision(documents[index], document);
      }
      documents[index] = document;
      await this.writeDocuments(documents);
      return true;
    });
  }

  /**
   * Removes the tune and then its history. The list's write is the step: once it has landed the
   * tune is deleted, and a history left behind by a failed or interrupted log write is dropped
   * by the next `tidyLog`.
   */
  removeTune(id: string): Promise<void> {
    return this.mutations.run(async () => {
      const documents = await this.readDocuments();
      const index = indexOfId(documents, id);
      if (documents && index >= 0) {
        documents.splice(index, 1);
        await this.writeDocuments(documents);
        await this.dropLogsOfRemoved(documents);
      }
    });
  }

  /** Sets the name; the date, and so the tune's place by recency, stays. */
  renameTune(id: string, name: string): Promise<void> {
    return this.mutations.run(async () => {
      const documents = await this.readDocuments();
      const index = indexOfId(documents, id);
      if (documents && index >= 0) {
        documents[index] = { ...documents[index], name };
        await this.writeDocuments(documents);
      }
    });
  }

  /** Empties the list, then the log, as `removeTune` does; fails on a list it cannot read. */
  removeAllTunes(): Promise<void> {
    return this.mutations.run(async () => {
      await this.readDocuments();
      await this.writeDocuments([]);
      await this.dropLogsOfRemoved([]);
    });
  }

  /** Drops histories of tunes no longer stored, and revisions that never landed; once a start. */
  tidyLog(): Promise<void> {
    return this.mutations.run(() => this.tidy());
  }

  /**
   * Adds a full backup: its rows as `appendTunesToDatabase` adds them, and its histories for the
   * tunes stored afterwards. The log is written first: a close before the list is written leaves
   * histories of tunes that are not stored, which the next start drops, so the new tunes and
   * their laps land together or not at all. When the list's write fails what the merge added is
   * taken out again (else left to the next start) and the failure goes on to the caller.
   */
  openFullBackup(
    rows: readonly ExportedTune[],
    metric: boolean,
    incoming: TuneLog,
  ): Promise<FullBackupAdded> {
    return this.mutations.run(async () => {
      // The rows are decoded before the list is read, so that the time between the list's read
      // and its write, which only the lock keeps other tabs out of, stays short.
      await this.catalogs.whenLoaded();
      const decoded = this.documentsOfRows(rowsWithNewIds(rows, []), metric);
      const stored = (await this.readDocuments()) ?? [];
      const storedIds = idsOf(stored);
      const kept = rowsWithNewIds(rows, []).filter((row) => !storedIds.has(row.id));
      const added = decoded.filter((document) => !storedIds.has(document.id));
      const all = [...stored, ...added];
      const merged = await this.log?.mergeFor(incoming, idsOf(all));
      this.logUntidy = false;
      if (added.length > 0) {
        try {
          await this.writeDocuments(all);
        } catch (error) {
          await merged?.undo().catch(() => (this.logUntidy = true));
          throw error;
        }
      }
      const { revisions = 0, entries = 0 } = merged ?? {};
      return { added: added.length, unreadable: kept.length - added.length, revisions, entries };
    });
  }

  /**
   * Adds backup rows whose id is not stored yet, converted to the player's units. A row repeating
   * the id of an earlier row of the same backup is skipped, so ids stay unique. Rows whose code
   * does not decode to an acceptable request, or whose track no list holds, are dropped and
   * counted. Completes with the number added and the number of new rows dropped as unreadable;
   * writes nothing when none is added.
   */
  appendTunesToDatabase(rows: readonly ExportedTune[], metric: boolean): Promise<BackupRowsAdded> {
    return this.mutations.run(async () => {
      if (this.logUntidy) {
        await this.tidy().catch((error: unknown) => console.debug('Log not tidied:', error));
      }
      const stored = await this.readDocuments();
      const kept = rowsWithNewIds(rows, stored ?? []);
      if (kept.length === 0) {
        return { added: 0, unreadable: 0 };
      }
      await this.catalogs.whenLoaded();
      const added = this.documentsOfRows(kept, metric);
      const unreadable = kept.length - added.length;
      console.debug(`There were ${unreadable} error(s) during tune conversion.`);
      if (added.length > 0) {
        await this.writeDocuments([...(stored ?? []), ...added]);
      }
      return { added: added.length, unreadable };
    });
  }

  /**
   * The document of a backup row. Fails when the code does not decode to a request the input
   * screens would accept or its numeric track id matches no track.
   */
  createTuneDocumentFromExportedTune(row: ExportedTune, metric = false): TuneDocument {
    const details = decodeAcceptableTune(String(row.tuneCode), metric);
    if (!details) {
      throw new Error(`The tune code of row "${row.id}" does not decode`);
    }
    const trackID = this.catalogs.getTrackIdByNumericId(Number(details.trackID));
    const stored = details.with({ trackID });
    return new TuneDocument(String(row.id), dateOrNow(row.date), String(row.name), stored);
  }

  /**
   * Moves the list of older builds into the current list: each entry's request is rebuilt and
   * stored by ids. Tunes already in the current list are kept, and an older entry whose id is
   * among them is not taken again. Completes with the number of documents added.
   */
  migrateV2(): Promise<number> {
    return this.mutations.run(async () => {
      const legacy = parseDocuments(
        await this.store.get<unknown>(LEGACY_TUNE_STORAGE_KEY),
        LEGACY_TUNE_STORAGE_KEY,
      );
      if (!legacy) {
        return 0;
      }
      const stored = (await this.readDocuments()) ?? [];
      const migrated = migratedDocuments(legacy, stored);
      if (migrated.length > 0) {
        await this.writeDocuments([...stored, ...migrated]);
      }
      return migrated.length;
    });
  }

  // A row whose conversion fails is logged and left out.
  private documentsOfRows(rows: readonly ExportedTune[], metric: boolean): TuneDocument[] {
    return rows.flatMap((row) => {
      try {
        return [this.createTuneDocumentFromExportedTune(row, metric)];
      } catch (error) {
        console.debug('Dropped backup row:', error);
        return [];
      }
    });
  }

  private async tidy(): Promise<void> {
    // While the list cannot be read, which tunes are stored is not known: every history stays.
    const documents = await this.readDocuments().catch((error: unknown) => {
      if (error instanceof UnreadableSavedTunesError) {
        return null;
      }
      throw error;
    });
    if (documents && this.log) {
      await this.log.keepOnly(documents);
    }
    this.logUntidy = false;
  }

  // After the list's write has landed: a failure here is no failure of the delete.
  private async dropLogsOfRemoved(remaining: readonly TuneDocument[]): Promise<void> {
    this.logUntidy = !(await keepLogsOf(this.log, remaining));
  }

  private async readDocuments(): Promise<TuneDocument[] | null> {
    return parseDocuments(await this.store.get<unknown>(TUNE_STORAGE_KEY), TUNE_STORAGE_KEY);
  }

  private async writeDocuments(documents: readonly TuneDocument[]): Promise<void> {
    try {
      await this.store.set(TUNE_STORAGE_KEY, JSON.stringify(documents));
    } catch (error) {
      throw writeFailure(error);
    }
    this.committed();
  }
}
