import { convertTuneRequestToTuneDetails } from '../model/details-conversion';
import { SavedTune, TuneDetails } from '../model/saved-tune';

/** A saved tune as stored: the request by ids. */
export class TuneDocument {
  constructor(
    readonly id: string,
    /** Milliseconds since the epoch of the last save or update. */
    readonly date: number,
    readonly name: string,
    readonly tuneDetails: TuneDetails,
  ) {}
}

/** A backup row: a saved tune with its request as a tune code. */
export class ExportedTune {
  constructor(
    readonly id: string,
    readonly date: number,
    readonly name: string,
    readonly tuneCode: string,
  ) {}
}

export function getTuneDocumentFromSavedTune(savedTune: SavedTune): TuneDocument {
  return new TuneDocument(
    savedTune.id,
    savedTune.date,
    savedTune.name,
    convertTuneRequestToTuneDetails(savedTune.tuneDetails),
  );
}
