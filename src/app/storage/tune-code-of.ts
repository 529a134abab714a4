import { convertTuneRequestToTuneDetails } from '../model/details-conversion';
import { TuneCodePort } from '../model/current-tune-holder';
import { getGameFromTrackCode } from '../model/game-identification';
import { TuneDetails } from '../model/saved-tune';
import { Track } from '../model/track';
import { TuneRequest } from '../model/tune-request';
import { decodeAcceptableTune } from './decoded-tune-limits';
import { TuneCodec } from './tune-codec';

/** The tune code of stored details, written for the game of the track (its numeric id). */
export function tuneCodeOfDetails(details: TuneDetails, track: Track): string {
  return TuneCodec.encodeTune(details, getGameFromTrackCode(track.id), track);
}

/** The tune code of a request, for its own track unless another record of it is given. */
export function tuneCodeOf(request: TuneRequest, track: Track = request.track): string {
  return tuneCodeOfDetails(convertTuneRequestToTuneDetails(request), track);
}

/** The tune code format as the current tune holder uses it. */
export const TUNE_CODES: TuneCodePort = {
  tuneCodeOf: (request) => tuneCodeOf(request),
  decodeTune: decodeAcceptableTune,
};
