import { N_PER_M_TO_SPRING_UNIT } from '../springs';

/**
 * Damping-ratio floor of the truck family's default limits, for damper totals `a` and `b`, an
 * axle mass `m` in kilograms and a frequency `w` in hertz; never below the calculator's damping
 * ratio `minRatio`. 1.5 Hz and 100 kg give about 1.04.
 */
export function calcTargetZ(a: number, b: number, m: number, w: number, minRatio: number): number {
  const x = 2 * Math.PI * w;
  const f = (a + b) / N_PER_M_TO_SPRING_UNIT / (2 * Math.sqrt(x ** 2 * m ** 2));
  return Math.max(f, minRatio);
}
