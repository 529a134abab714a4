import { Car } from '../model/car';
import { currentTimeMs } from '../model/clock';
import { getGameFromTrackCode } from '../model/game-identification';
import { SavedTune, TuneDetails } from '../model/saved-tune';
import { Track } from '../model/track';
import { DEFAULT_AERO_MESSAGE, TuneRequest } from '../model/tune-request';
import { decodeAcceptableTune } from './decoded-tune-limits';
import { KeyValueStore } from './key-value-store';
import { SerialQueue } from './serial-queue';
import { writeFailure } from './storage-errors';
import { TuneCodec } from './tune-codec';
import {
  convertTuneDetailsToTuneRequest,
  convertTuneRequestToTuneDetails,
  ExportedTune,
  getTuneDocumentFromSavedTune,
  TuneDocument,
} from './tune-conversions';

export const TUNE_STORAGE_KEY = 'tuneStorageV3';
/** The list of older builds, read only by `migrateV2`. */
export const LEGACY_TUNE_STORAGE_KEY = 'savedTunes';

/** The catalog lookups the saved tunes need. */
export interface TuneCatalogs {
  /** Settles once the catalogs have loaded (or failed to); lookups before that may miss. */
  whenLoaded(): Promise<unknown>;
  /** The catalog car, or the fallback car for an id the catalog lacks. */
  getCar(id: number): Car;
  getTrack(id: string): Track | undefined;
  /** Fails when no track has the numeric id. */
  getTrackIdByNumericId(numericId: number): string;
}

/** The lookups of a car and a track catalog (pure or the app's services) as `TuneCatalogs`. */
export function catalogsOf(
  cars: Pick<TuneCatalogs, 'getCar'>,
  tracks: Pick<TuneCatalogs, 'getTrack' | 'getTrackIdByNumericId'>,
  whenLoaded: () => Promise<unknown> = () => Promise.resolve(),
): TuneCatalogs {
  return {
    whenLoaded,
    getCar: (id) => cars.getCar(id),
    getTrack: (id) => tracks.getTrack(id),
    getTrackIdByNumericId: (numericId) => tracks.getTrackIdByNumericId(numericId),
  };
}

/** The stored list is there but cannot be read; it is never overwritten while it cannot. */
export class UnreadableSavedTunesError extends Error {
  constructor(reason: string) {
    super(`The saved tunes could not be read (${reason}); they were left unchanged.`);
    this.name = 'UnreadableSavedTunesError';
  }
}

// A deserialized request's default numeric id; a stored track that no list holds keeps its text
// id (and so its game) and stands in with neutral values.
const UNKNOWN_TRACK_NUMERIC_ID = 100;

function unknownTrack(id: string): Track {
  const name = 'Unknown Track';
  return new Track(id, name, name, 4, 100, 0, DEFAULT_AERO_MESSAGE, UNKNOWN_TRACK_NUMERIC_ID);
}

// Stored JSON text, or (from a store that kept the array itself) the array.
function parseDocuments(stored: unknown, key: string): TuneDocument[] | null {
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

// A document that is not a record with details cannot be shown; it stays stored as it is.
function isListable(document: TuneDocument): boolean {
  return (
    typeof document === 'object' &&
    document !== null &&
    typeof document.tuneDetails === 'object' &&
    document.tuneDetails !== null &&
    document.tuneDetails.carID !== 0
  );
}

/**
 * The saved tunes under `TUNE_STORAGE_KEY`, one JSON text of the whole document list, read afresh
 * by every operation. Mutations run one after another in the order issued, each a read–change–write
 * of the whole list; reads wait for the mutations issued before them.
 */
export class SavedTuneStore {
  private readonly mutations = new SerialQueue();

  constructor(
    private readonly store: KeyValueStore,
    private readonly catalogs: TuneCatalogs,
  ) {}

  /** The stored documents, or null when the list has never been written. */
  async getTuneDocuments(): Promise<TuneDocument[] | null> {
    await this.mutations.idle();
    return this.readDocuments();
  }

  getSavedTunes(): Promise<TuneDocument[] | null> {
    return this.getTuneDocuments();
  }

  /** Every listable document in stored order as a saved tune with a full request. */
  async getAllTunes(): Promise<SavedTune[]> {
    const documents = (await this.getTuneDocuments()) ?? [];
    await this.catalogs.whenLoaded();
    return documents.filter(isListable).map((document) => {
      const details = document.tuneDetails;
      const car = this.catalogs.getCar(details.carID);
      const track = this.trackOf(details.trackID);
      const request = convertTuneDetailsToTuneRequest(details, car, track);
      return new SavedTune(document.id, document.date, document.name, request);
    });
  }

  /** One row per listable document in stored order; a track no list holds cannot be encoded. */
  async getTunesForExport(): Promise<ExportedTune[]> {
    const documents = (await this.getTuneDocuments()) ?? [];
    await this.catalogs.whenLoaded();
    const rows: ExportedTune[] = [];
    let unknownTracks = 0;
    for (const document of documents.filter(isListable)) {
      const track = this.catalogs.getTrack(String(document.tuneDetails.trackID));
      if (track) {
        const code = encodeFor(document.tuneDetails, track);
        rows.push(new ExportedTune(document.id, document.date, document.name, code));
      } else {
        unknownTracks++;
      }
    }
    if (unknownTracks > 0) {
      console.debug(`${unknownTracks} saved tune(s) on an unknown track left out of the export.`);
    }
    return rows;
  }

  /** The tune code of one saved tune, with the track looked up again by its id. */
  getExportCodeFromSavedTune(savedTune: SavedTune): string {
    const details = convertTuneRequestToTuneDetails(savedTune.tuneDetails);
    const track = this.catalogs.getTrack(String(details.trackID)) ?? savedTune.tuneDetails.track;
    return encodeFor(details, track);
  }

  /** Appends the tune, or starts the list with it. */
  saveTune(savedTune: SavedTune): Promise<void> {
    const document = getTuneDocumentFromSavedTune(savedTune);
    return this.mutations.run(async () => {
      const documents = (await this.readDocuments()) ?? [];
      await this.writeDocuments([...documents, document]);
    });
  }

  /** Replaces the document with the same id in place; false, writing nothing, when none has it. */
  updateTune(savedTune: SavedTune): Promise<boolean> {
    const document = getTuneDocumentFromSavedTune(savedTune);
    return this.mutations.run(async () => {
      const documents = await this.readDocuments();
      const index = documents?.findIndex((stored) => stored?.id === document.id) ?? -1;
      if (!documents || index < 0) {
        return false;
      }
      documents[index] = document;
      await this.writeDocuments(documents);
      return true;
    });
  }

  removeTune(id: string): Promise<void> {
    return this.mutations.run(async () => {
      const documents = await this.readDocuments();
      const index = documents?.findIndex((stored) => stored?.id === id) ?? -1;
      if (documents && index >= 0) {
        documents.splice(index, 1);
        await this.writeDocuments(documents);
      }
    });
  }

  /** Sets the name; the date, and so the tune's place by recency, stays. */
  renameTune(id: string, name: string): Promise<void> {
    return this.mutations.run(async () => {
      const documents = await this.readDocuments();
      const index = documents?.findIndex((stored) => stored?.id === id) ?? -1;
      if (documents && index >= 0) {
        documents[index] = { ...documents[index], name };
        await this.writeDocuments(documents);
      }
    });
  }

  /** Empties the list; a list that cannot be read is left as it is and the removal fails. */
  removeAllTunes(): Promise<void> {
    return this.mutations.run(async () => {
      await this.readDocuments();
      await this.writeDocuments([]);
    });
  }

  /**
   * Adds backup rows whose id is not stored yet, converted to the player's units. A row repeating
   * the id of an earlier row of the same backup is skipped, so ids stay unique. Rows whose code
   * does not decode to an acceptable request, or whose track no list holds, are dropped and
   * counted. Completes with the number added; writes nothing when none is added.
   */
  appendTunesToDatabase(rows: readonly ExportedTune[], metric: boolean): Promise<number> {
    return this.mutations.run(async () => {
      const stored = await this.readDocuments();
      const kept = rowsWithNewIds(rows, stored ?? []);
      if (kept.length === 0) {
        return 0;
      }
      await this.catalogs.whenLoaded();
      const added: TuneDocument[] = [];
      for (const row of kept) {
        try {
          added.push(this.createTuneDocumentFromExportedTune(row, metric));
        } catch (error) {
          console.debug('Dropped backup row:', error);
        }
      }
      console.debug(`There were ${kept.length - added.length} error(s) during tune conversion.`);
      if (added.length > 0) {
        await this.writeDocuments([...(stored ?? []), ...added]);
      }
      return added.length;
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
    details.trackID = this.catalogs.getTrackIdByNumericId(Number(details.trackID));
    return new TuneDocument(String(row.id), dateOrNow(row.date), String(row.name), details);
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
      const ids = new Set(stored.map((document) => document?.id));
      const migrated = legacy.flatMap((entry) => {
        const document = migratedDocument(entry);
        return document && !ids.has(document.id) && ids.add(document.id) ? [document] : [];
      });
      if (migrated.length > 0) {
        await this.writeDocuments([...stored, ...migrated]);
      }
      return migrated.length;
    });
  }

  private trackOf(trackID: string | number): Track {
    const id = String(trackID);
    return this.catalogs.getTrack(id) ?? unknownTrack(id);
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
  }
}

// JSON writes an invalid number as null, so a date that is none becomes the time of the import.
function dateOrNow(date: number): number {
  return Number.isFinite(date) ? date : currentTimeMs();
}

/** The rows whose id is neither stored nor taken by an earlier row of the same list. */
function rowsWithNewIds(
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

function encodeFor(details: TuneDetails, track: Track): string {
  return TuneCodec.encodeTune(details, getGameFromTrackCode(track.id), track);
}

// An older entry holds a whole request with its car and track; one that cannot be rebuilt is
// logged and left behind in the older list.
function migratedDocument(entry: unknown): TuneDocument | null {
  try {
    const { id, date, name, tuneDetails } = entry as Record<string, unknown>;
    const request = TuneRequest.deserialize(tuneDetails);
    const details = convertTuneRequestToTuneDetails(request);
    return new TuneDocument(String(id), dateOrNow(Number(date)), String(name), details);
  } catch (error) {
    console.debug('Could not migrate a saved tune:', error);
    return null;
  }
}
