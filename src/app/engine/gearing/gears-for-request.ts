import { isGearingFH6, isGearingFM, isGearingTorque } from '../../model/gearing-request';
import { TuneRequest } from '../../model/tune-request';
import { KG_PER_LB } from '../../model/units';
import { GearingCalculator } from './gearing-calculator';
import { GearingCalculatorFH6 } from './gearing-calculator-fh6';
import { GearingCalculatorFM } from './gearing-calculator-fm';
import { Gears } from './gears';
import { TuneTrace } from '../tune-trace';

/**
 * The gear ratios of a request's gearing input, by its kind; nothing without one. With a trace
 * the gears' target speeds and ratios are recorded.
 */
export function gearsForRequest(request: TuneRequest, trace?: TuneTrace): Gears | null {
  const { gearing, isMetric, tuneType } = request;
  const weightLb = isMetric ? request.weight / KG_PER_LB : request.weight;
  if (isGearingFM(gearing)) {
    return new GearingCalculatorFM(gearing, isMetric, tuneType, trace).gears;
  }
  if (isGearingFH6(gearing)) {
    return new GearingCalculatorFH6(gearing, isMetric, weightLb, tuneType, trace).gears;
  }
  if (isGearingTorque(gearing)) {
    return new GearingCalculator(gearing, isMetric, weightLb, tuneType, trace).gears;
  }
  return null;
}
