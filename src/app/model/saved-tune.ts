import { Drivetrain, TuneType } from './enums';
import { Gearing } from './gearing-request';
import { TuneModifier } from './tune-modifier';
import { TuneRequest } from './tune-request';

/** The stored form of a request: vehicle and track by identifier. */
export class TuneDetails {
  constructor(
    public weight: number,
    public percentFront: number,
    public performanceIndex: number,
    public drivetrain: Drivetrain,
    public tuneType: TuneType,
    public carID: number,
    public tuneModifier: TuneModifier,
    /** The track's text id; inside a tune code, its numeric id. */
    public trackID: string | number,
    public isMetric: boolean,
    public gearing: Gearing | null = null,
  ) {}
}

/** A saved tune; while the app runs, `tuneDetails` holds a full request. */
export class SavedTune {
  constructor(
    /** 21 characters, made when the tune is first saved. */
    readonly id: string,
    /** Milliseconds since the epoch of the last save. */
    public date: number,
    public name: string,
    public tuneDetails: TuneRequest,
  ) {}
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
