/*
 * Picks a damper's slider range and hands it with the value to `TuneValue`, testing the rules in
 * order of precedence: Motorsport titles, then custom bounds, then the Horizon defaults by game
 * and tune type.
 */
import { DamperType, GameType, TuneType } from '../model/enums';
import { isMotorsportTitle, isNewerHorizon } from './games';
import { TuneValue } from './tune-value';

interface DamperRange {
  readonly min: number;
  readonly max: number;
}

const TRUCK_AND_BUGGY: readonly TuneType[] = [TuneType.Truck, TuneType.Buggy];

/** Damper slider range; custom bounds count in the Horizon titles when both are non-zero. */
export function damperRange(
  game: GameType,
  tuneType: TuneType,
  damperType?: DamperType,
  customMin?: number,
  customMax?: number,
): DamperRange {
  if (isMotorsportTitle(game)) {
    return { min: 1, max: 13 };
  }
  // A missing or zero bound drops both, so a lone minimum of 4.7 has no effect.
  if (customMin && customMax) {
    return { min: customMin, max: customMax };
  }
  if (isNewerHorizon(game)) {
    return { min: 1, max: 20 };
  }
  // FH3 and FH4
  if (tuneType === TuneType.Rally) {
    return { min: 1, max: 10 };
  }
  if (TRUCK_AND_BUGGY.includes(tuneType)) {
    // Bump gets the lower minimum of 1, also when no damper type is passed.
    return damperType === DamperType.Rebound ? { min: 2.5, max: 10 } : { min: 1, max: 10 };
  }
  return { min: 3, max: 20 };
}

/** Bump or rebound damping. */
export class DamperValue extends TuneValue {
  constructor(
    value: number,
    metric: boolean,
    game: GameType,
    tuneType: TuneType,
    damperType?: DamperType,
    customMin?: number,
    customMax?: number,
  ) {
    const range = damperRange(game, tuneType, damperType, customMin, customMax);
    // The base class takes the maximum before the minimum.
    super(range.max, range.min, value, metric);
  }
}
