import { Car } from '../../model/car';
import { TuneInputs } from '../../model/current-tune-holder';
import { Drivetrain, GameSeries, TuneType } from '../../model/enums';
import { Track } from '../../model/track';
import { validationMessages } from '../../model/tune-input-validation';

/** What the tune input form holds; the numbers as typed, in the unit shown, null while empty. */
export interface TuneInputFields {
  readonly car: Car | undefined;
  readonly track: Track | undefined;
  readonly series: GameSeries;
  readonly weight: number | null;
  readonly percentFront: number | null;
  readonly performanceIndex: number | null;
  readonly drivetrain: Drivetrain;
  readonly tuneType: TuneType;
  readonly isMetric: boolean;
}

/** What "Calculate" would say about the form; none when it is complete and valid. */
export function formMessages(fields: TuneInputFields): string[] {
  return validationMessages({
    hasCar: !!fields.car,
    hasTrack: !!fields.track,
    series: fields.series,
    weight: fields.weight,
    percentFront: fields.percentFront,
    performanceIndex: fields.performanceIndex,
  });
}

/** The checked form's values; called only once `formMessages` finds nothing. */
export function formInputs(fields: TuneInputFields): TuneInputs {
  return {
    weight: fields.weight as number,
    percentFront: fields.percentFront as number,
    performanceIndex: fields.performanceIndex as number,
    drivetrain: fields.drivetrain,
    tuneType: fields.tuneType,
    car: fields.car as Car,
    track: fields.track as Track,
    isMetric: fields.isMetric,
  };
}
