import { Car } from './car';
import { getGearingRequest } from './gearing-request';
import { TuneDetails } from './saved-tune';
import { Track } from './track';
import { modifierFromPlain } from './tune-modifier';
import { TuneRequest } from './tune-request';

/** The stored form of a request: the vehicle and track by id, the request's own modifier. */
export function convertTuneRequestToTuneDetails(request: TuneRequest): TuneDetails {
  return new TuneDetails(
    request.weight,
    request.percentFront,
    request.performanceIndex,
    request.drivetrain,
    request.tuneType,
    request.car.id,
    request.tuneModifier,
    request.track.id,
    request.isMetric,
    getGearingRequest(request),
  );
}

/**
 * A request from stored details (a record or the plain data a store gives back) with the given
 * vehicle and track; the modifier and the gearing are rebuilt from plain fields when they are.
 */
export function convertTuneDetailsToTuneRequest(
  details: TuneDetails,
  car: Car,
  track: Track,
): TuneRequest {
  return TuneRequest.of({
    weight: details.weight,
    percentFront: details.percentFront,
    performanceIndex: details.performanceIndex,
    drivetrain: details.drivetrain,
    tuneType: details.tuneType,
    car,
    tuneModifier: modifierFromPlain(details.tuneModifier),
    track,
    isMetric: details.isMetric,
    gearing: getGearingRequest(details),
  });
}
