import { Car } from '../../model/car';
import { Drivetrain, TuneType } from '../../model/enums';
import { Track } from '../../model/track';
import { TuneModifier } from '../../model/tune-modifier';
import { TuneRequest } from '../../model/tune-request';

/** What a checked tune input form holds; the weight as typed, in the unit `isMetric` names. */
export interface FormValues {
  readonly weight: number;
  readonly percentFront: number;
  readonly performanceIndex: number;
  readonly drivetrain: Drivetrain;
  readonly tuneType: TuneType;
  readonly car: Car;
  readonly track: Track;
  readonly isMetric: boolean;
}

/**
 * The request for the form: a new one with neutral customization and no gearing, or the request
 * being edited (the holder's own object) with the form's values written into it, keeping its
 * customization and gearing.
 */
export function requestWithValues(request: TuneRequest | null, values: FormValues): TuneRequest {
  if (!request) {
    return new TuneRequest(
      values.weight,
      values.percentFront,
      values.performanceIndex,
      values.drivetrain,
      values.tuneType,
      values.car,
      new TuneModifier(),
      values.track,
      values.isMetric,
    );
  }
  request.weight = values.weight;
  request.percentFront = values.percentFront;
  request.performanceIndex = values.performanceIndex;
  request.drivetrain = values.drivetrain;
  request.tuneType = values.tuneType;
  request.car = values.car;
  request.track = values.track;
  request.isMetric = values.isMetric;
  request.tuneModifier ??= new TuneModifier();
  return request;
}
