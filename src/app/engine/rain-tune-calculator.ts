import { scaleTires } from './scale-tires';
import { TuneCalculator } from './tune-calculator';

/** The grip tune made softer and lower, with more tire pressure and less brake force. */
export class RainTuneCalculator extends TuneCalculator {
  protected override preFilter(): void {
    this.springFactor = 0.9;
    this.rideHeightOffset = 1;
    this.arbFactor = 0.5;
  }

  protected override postFilter(): void {
    this.setBrakeForce(85);
    this.result.tires = scaleTires(this.result.tires, 1.03, this.trace);
  }
}
