import { tireRangeStep } from './tire-pressure';
import { Tires } from './tune';
import { TuneTrace } from './tune-trace';
import { TirePressure } from './tune-value';

/**
 * Both tire pressures times `factor`, on their clamped psi values (clamped again, 15..55); the
 * factor and the new pressures extend the steps in `trace` if given.
 */
export function scaleTires(tires: Tires, factor: number, trace?: TuneTrace): Tires {
  const scaled = new Tires(
    new TirePressure(tires.front.englishValueAsNumber * factor, false),
    new TirePressure(tires.rear.englishValueAsNumber * factor, false),
  );
  trace?.extend('tires.front', tireFactorSteps(factor, scaled.front));
  trace?.extend('tires.rear', tireFactorSteps(factor, scaled.rear));
  return scaled;
}

/** The steps of a pressure times a tune's tire factor. */
export function tireFactorSteps(factor: number, tire: TirePressure) {
  return [
    { name: $localize`Tire factor of this tune`, value: factor, unit: 'factor' as const },
    tireRangeStep(tire),
  ];
}
