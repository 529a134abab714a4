import { GameType, TuneType } from '../model/enums';
import { getGameFromTrackCode } from '../model/game-identification';
import { TuneRequest } from '../model/tune-request';
import { BuggyTuneCalculator } from './buggy-tune-calculator';
import { DragTuneCalculator } from './drag-tune-calculator';
import { DriftTuneCalculator } from './drift-tune-calculator';
import { RainTuneCalculator } from './rain-tune-calculator';
import { RallyTuneCalculator } from './rally-tune-calculator';
import { TruckTuneCalculator } from './truck-tune-calculator';
import { TuneCalculator } from './tune-calculator';
import { TuneTrace } from './tune-trace';

type CalculatorClass = new (request: TuneRequest, trace?: TuneTrace) => TuneCalculator;

const BY_TUNE_TYPE: Readonly<Record<TuneType, CalculatorClass>> = {
  [TuneType.Dry]: TuneCalculator,
  [TuneType.Rain]: RainTuneCalculator,
  [TuneType.Drift]: DriftTuneCalculator,
  [TuneType.Drag]: DragTuneCalculator,
  [TuneType.Rally]: RallyTuneCalculator,
  [TuneType.Truck]: TruckTuneCalculator,
  [TuneType.Buggy]: BuggyTuneCalculator,
};

const FH6_DRIFT_SURFACE = 'road-drift-fh6';
const FH6_DRAG_SURFACE = 'road-drag-fh6';

/** FH6 picks by surface too; Rain and Drag are not FH6 tune types and get the base calculator. */
function fh6Calculator(tuneType: TuneType, trackId: string): CalculatorClass {
  const drift = trackId.includes(FH6_DRIFT_SURFACE);
  const drag = trackId.includes(FH6_DRAG_SURFACE);
  switch (tuneType) {
    case TuneType.Dry:
      if (drift) {
        return DriftTuneCalculator;
      }
      return drag ? DragTuneCalculator : TuneCalculator;
    case TuneType.Rally:
      return drag ? DragTuneCalculator : RallyTuneCalculator;
    case TuneType.Drift:
      return drift ? DriftTuneCalculator : TuneCalculator;
    case TuneType.Truck:
      return TruckTuneCalculator;
    case TuneType.Buggy:
      return BuggyTuneCalculator;
    default:
      return TuneCalculator;
  }
}

/**
 * The calculator for a request's game, tune type and (in FH6) surface; one per computation.
 * With a trace it records the steps of the traced values into it.
 */
export function createTuneCalculator(request: TuneRequest, trace?: TuneTrace): TuneCalculator {
  const trackId = request.track.id;
  const Calculator =
    getGameFromTrackCode(trackId) === GameType.FH6
      ? fh6Calculator(request.tuneType, trackId)
      : (BY_TUNE_TYPE[request.tuneType] ?? TuneCalculator);
  return new Calculator(request, trace);
}
