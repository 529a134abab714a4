import { Tires } from './tune';
import { TirePressure } from './tune-value';

/** Both tire pressures times `factor`, on their clamped psi values (clamped again, 15..55). */
export function scaleTires(tires: Tires, factor: number): Tires {
  return new Tires(
    new TirePressure(tires.front.englishValueAsNumber * factor, false),
    new TirePressure(tires.rear.englishValueAsNumber * factor, false),
  );
}
