import { GameType, TuneType } from '../model/enums';
import { isHorizonTitle, isNewerHorizon } from './games';
import { TuneValue } from './tune-value';

/** English spring unit (lb/in) per metric spring unit (kgf/mm). */
export const SPRING_TO_ENGLISH = 5.599741479199016;
/** Scales per-pound range factors to per-kilogram factors in the metric spring unit. */
const METRIC_FACTOR_SCALE = 0.3937236;

interface RangeFactors {
  readonly max: number;
  readonly min: number;
}

/** Per-weight range factors; custom factors count in the Horizon titles when both are non-zero. */
export function springRangeFactors(
  game: GameType,
  tuneType: TuneType,
  customMin?: number,
  customMax?: number,
): RangeFactors {
  if (isHorizonTitle(game)) {
    if (customMin && customMax) {
      return { max: customMax, min: customMin };
    }
    return horizonFactors(game, tuneType);
  }
  if (game === GameType.FM) {
    return tuneType === TuneType.Drift
      ? { max: 0.5425, min: 0.0543 }
      : { max: 0.5282, min: 0.05283 };
  }
  return { max: 0.41425, min: 0.05175 };
}

function horizonFactors(game: GameType, tuneType: TuneType): RangeFactors {
  switch (tuneType) {
    case TuneType.Rally:
      return isNewerHorizon(game) ? { max: 0.259, min: 0.107 } : { max: 0.259, min: 0.0518 };
    case TuneType.Truck:
      return { max: 0.6, min: 0.01 };
    case TuneType.Buggy:
      return { max: 0.0647, min: 0.0518 };
    default:
      return { max: 0.5180759634, min: 0.1036041031 };
  }
}

/**
 * Spring rate whose range is a per-weight factor pair. Calculators construct it metric, with the
 * weight in kilograms and the rate in the metric spring unit.
 */
export class SpringRate extends TuneValue {
  constructor(
    weight: number,
    value: number,
    metric: boolean,
    game: GameType,
    tuneType: TuneType,
    customMinFactor?: number,
    customMaxFactor?: number,
  ) {
    const factors = springRangeFactors(game, tuneType, customMinFactor, customMaxFactor);
    const scale = metric ? METRIC_FACTOR_SCALE : 1;
    super(
      factors.max * scale * weight,
      factors.min * scale * weight,
      value,
      metric,
      SPRING_TO_ENGLISH,
    );
  }
}
