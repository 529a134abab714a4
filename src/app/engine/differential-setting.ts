/*
 * Clamps the acceleration and deceleration locking to 0 to 100 on construction, so 112 is held as
 * 100, and formats the text from those same clamped numbers.
 */
import { percentText } from './percent-text';
import { boundaryCheck } from './tune-math';

/** Differential locking under acceleration and deceleration, each 0 to 100 percent. */
export class DifferentialSetting {
  readonly accelFill: number;
  readonly decelFill: number;

  constructor(accel: number, decel: number) {
    this.accelFill = boundaryCheck(accel, 0, 100);
    this.decelFill = boundaryCheck(decel, 0, 100);
  }

  get accel(): string {
    return percentText(this.accelFill);
  }

  get decel(): string {
    return percentText(this.decelFill);
  }
}
