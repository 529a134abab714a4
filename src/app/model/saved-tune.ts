import { Drivetrain, TuneType } from './enums';
import { Gearing } from './gearing-request';
import { RecordFields } from './record-fields';
import { TuneModifier } from './tune-modifier';
import { TuneRequest } from './tune-request';

/** The stored form of a request: vehicle and track by identifier. */
export class TuneDetails {
  constructor(
    readonly weight: number,
    readonly percentFront: number,
    readonly performanceIndex: number,
    readonly drivetrain: Drivetrain,
    readonly tuneType: TuneType,
    readonly carID: number,
    readonly tuneModifier: TuneModifier,
    /** The track's text id; inside a tune code, its numeric id. */
    readonly trackID: string | number,
    readonly isMetric: boolean,
    readonly gearing: Gearing | null = null,
  ) {}

  /** New details with the given fields changed. */
  with(changes: Partial<RecordFields<TuneDetails>>): TuneDetails {
    const f = { ...this, ...changes };
    return new TuneDetails(
      f.weight,
      f.percentFront,
      f.performanceIndex,
      f.drivetrain,
      f.tuneType,
      f.carID,
      f.tuneModifier,
      f.trackID,
      f.isMetric,
      f.gearing ?? null,
    );
  }
}

/** A saved tune; while the app runs, `tuneDetails` holds a full request. */
export class SavedTune {
  constructor(
    /** 21 characters, made when the tune is first saved. */
    readonly id: string,
    /** Milliseconds since the epoch of the last save. */
    readonly date: number,
    readonly name: string,
    readonly tuneDetails: TuneRequest,
  ) {}

  /** A new saved tune with the given fields changed. */
  with(changes: Partial<RecordFields<SavedTune>>): SavedTune {
    const f = { ...this, ...changes };
    return new SavedTune(f.id, f.date, f.name, f.tuneDetails);
  }
}

/**
 * Rebuilds a saved tune from plain data holding a whole request (a copy, or the list of older
 * builds); the request is rebuilt by `TuneRequest.deserialize`. A date that is no number is NaN.
 */
export function savedTuneFromPlain(plain: unknown): SavedTune {
  const { id, date, name, tuneDetails } = plain as Record<string, unknown>;
  return new SavedTune(
    String(id),
    Number(date),
    String(name),
    TuneRequest.deserialize(tuneDetails),
  );
}
