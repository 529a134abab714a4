/*
 * Adapts the truck calculation to buggies by overriding its hooks: the ratio from `stepd` feeds
 * the suspension limit, and both filters run the parent's step first so that the buggy values win.
 */
import { isNewerHorizon } from './games';
import { buggySuspensionLimit } from './limits/buggy-limits';
import { SuspensionLimit } from './limits/suspension-limit';
import { scaleTires } from './scale-tires';
import { TruckTuneCalculator } from './truck-tune-calculator';

/** Buggies: the truck setup with the buggy limits, more damping, a higher ride, softer tires. */
export class BuggyTuneCalculator extends TruckTuneCalculator {
  protected override getTruckSuspensionLimit(): SuspensionLimit {
    return buggySuspensionLimit(this.game, this.request.car.id, this.frontMassKg, this.stepd());
  }

  protected override stepd(): number {
    if (isNewerHorizon(this.game)) {
      return 1;
    }
    return this.isOffRoad() ? 0.7 : 0.735;
  }

  protected override preFilter(): void {
    super.preFilter();
    this.arbFactor = 0.25;
    this.rideHeightOffset = 6;
  }

  protected override postFilter(): void {
    super.postFilter();
    // Multiplies pressures the parent has already scaled: after a truck factor of 0.9, 0.54 of the
    // base remains.
    this.result.tires = scaleTires(this.result.tires, 0.6, this.trace);
  }
}
