import { GameType } from '../model/enums';
import { Track } from '../model/track';
import { listOf } from './car-catalog';
import {
  FH3_TRACKS,
  FH4_TRACKS,
  FH5_TRACKS,
  FH6_TRACKS,
  FM6_TRACKS,
  FM_TRACKS,
  GENERAL_TRACK,
} from './fixed-tracks';

export const dataPath = 'assets/calibration/track-data-v6.json';

/** One Motorsport 7 circuit of the track data file. */
export interface TrackEntry {
  readonly id: string;
  readonly full_name: string;
  readonly short_name: string;
  /** Ride height as a fraction of the 11 slider levels. */
  readonly x: number;
  readonly y: number;
  readonly a: number;
  readonly m: string;
  readonly n: number;
}

const RIDE_HEIGHT_LEVELS = 11;

export function trackFromEntry(entry: TrackEntry): Track {
  const rideHeight = Math.round(entry.x * RIDE_HEIGHT_LEVELS);
  return new Track(
    entry.id,
    entry.full_name,
    entry.short_name,
    rideHeight,
    entry.y,
    entry.a,
    entry.m,
    entry.n,
  );
}

/** Every circuit of a parsed track data file, in file order; fails when it is not a list. */
export function tracksFromJson(json: unknown): Track[] {
  return listOf<TrackEntry>(json, 'track').map(trackFromEntry);
}

/** The loaded circuits and the general entry, by name in character-code order. */
export function motorsport7Tracks(circuits: readonly Track[]): Track[] {
  return [...circuits, GENERAL_TRACK].sort((a, b) => compareCodeUnits(a.name, b.name));
}

function compareCodeUnits(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  return a < b ? -1 : 1;
}

const FIXED_LISTS: Readonly<Partial<Record<GameType, readonly Track[]>>> = {
  [GameType.FH6]: FH6_TRACKS,
  [GameType.FH5]: FH5_TRACKS,
  [GameType.FH4]: FH4_TRACKS,
  [GameType.FH3]: FH3_TRACKS,
  [GameType.FM6]: FM6_TRACKS,
  [GameType.FM]: FM_TRACKS,
};

/**
 * Every title's track list and the lookups over all of them. The Motorsport 7 list is the sorted
 * list of `motorsport7Tracks`, or empty while the data file has not loaded.
 */
export class TrackCatalog {
  private readonly all: readonly Track[];
  // First record of each key in the combined order, so duplicates resolve to the earlier entry.
  private readonly byId = new Map<string, Track>();
  private readonly byNumericId = new Map<number, Track>();

  constructor(private readonly motorsport7: readonly Track[]) {
    this.all = [
      ...motorsport7,
      ...FH4_TRACKS,
      ...FM6_TRACKS,
      ...FH3_TRACKS,
      ...FH5_TRACKS,
      ...FM_TRACKS,
      ...FH6_TRACKS,
    ];
    for (const track of this.all) {
      if (!this.byId.has(track.id)) {
        this.byId.set(track.id, track);
      }
      if (!this.byNumericId.has(track.numericId)) {
        this.byNumericId.set(track.numericId, track);
      }
    }
  }

  /** The list of a title; anything that is not one of the fixed titles gets Motorsport 7's. */
  getTracks(game: GameType | null | undefined): readonly Track[] {
    return (game !== null && game !== undefined && FIXED_LISTS[game]) || this.motorsport7;
  }

  /** Motorsport 7, Horizon 4, Motorsport 6, Horizon 3, Horizon 5, Motorsport (2023), Horizon 6. */
  combineAllTracks(): readonly Track[] {
    return this.all;
  }

  getTrack(id: string): Track | undefined {
    return this.byId.get(id);
  }

  /** The text id of the track with this numeric id; fails when no track has it. */
  getTrackIdByNumericId(numericId: number): string {
    const track = this.byNumericId.get(numericId);
    if (!track) {
      throw new RangeError(`No track has the numeric id ${numericId}`);
    }
    return track.id;
  }
}
