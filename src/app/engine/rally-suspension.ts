import { DamperSplit } from './damping';
import { SpringDamperLimit } from './limits/suspension-limit';
import { axleFrequencies, AxlePair } from './springs';
import { boundaryCheck } from './tune-math';

/**
 * Splits a frequency in hertz between the axles by the front share `frontShare` (percent), after
 * narrowing the limit's window by the weight imbalance of the front fraction `p`. When an axle
 * still leaves `minW`..`maxW`, both scale by the factor that brings the farther one to the edge,
 * so their ratio is kept.
 */
export function rallyAxleFrequencies(
  frequency: number,
  p: number,
  frontShare: number,
  minW: number,
  maxW: number,
): AxlePair {
  const imbalance = Math.abs(0.5 - p);
  const f = boundaryCheck(frequency, minW * (1 + imbalance), maxW * (1 - imbalance));
  const { front, rear } = axleFrequencies(f, frontShare);
  let scale = 1;
  if (front > maxW || rear > maxW) {
    const [excess, axle] =
      front - maxW >= rear - maxW ? [front - maxW, front] : [rear - maxW, rear];
    scale = 1 - excess / axle;
  } else if (front < minW || rear < minW) {
    const [shortfall, axle] =
      minW - front >= minW - rear ? [minW - front, front] : [minW - rear, rear];
    scale = 1 + shortfall / axle;
  }
  return { front: front * scale, rear: rear * scale };
}

/** What the rally damping split starts from. */
export interface RallyDampingInputs {
  /** Damping totals of each axle on the damper scale. */
  readonly frontTotal: number;
  readonly rearTotal: number;
  /** Front and rear split terms, the slider terms included. */
  readonly m: number;
  readonly n: number;
  readonly limit: SpringDamperLimit;
}

/** The largest of the factors that apply, or nothing when none does. */
function largestFactor(factors: readonly (number | null)[]): number | null {
  const applying = factors.filter((factor): factor is number => factor !== null);
  return applying.length > 0 ? Math.max(...applying) : null;
}

/**
 * Bump and rebound from the totals. Both bumps rise together until neither is below its
 * minimum; rebounds are kept at least 0.618 times the split term over the bump; then, when a
 * rebound passes its maximum, both are lowered by the smaller cut that brings one of them to its
 * maximum, and the slider clamps a rebound still above it.
 */
export function rallyDamperSplit(inputs: RallyDampingInputs): DamperSplit {
  const { frontTotal, rearTotal, m, n, limit } = inputs;
  let frontBump = frontTotal / (1 + m);
  let rearBump = rearTotal / (1 + n);
  const bumpFactor = largestFactor([
    frontBump < limit.frontBumpMin ? limit.frontBumpMin / frontBump : null,
    rearBump < limit.rearBumpMin ? limit.rearBumpMin / rearBump : null,
  ]);
  if (bumpFactor !== null) {
    frontBump *= bumpFactor;
    rearBump *= bumpFactor;
  }
  let frontRebound = frontTotal - frontBump;
  let rearRebound = rearTotal - rearBump;
  if (frontRebound / frontBump < m * 0.618 || rearRebound / rearBump < n * 0.618) {
    frontRebound = m * 0.618 * frontBump;
    rearRebound = n * 0.618 * rearBump;
  }
  const reboundFactor = largestFactor([
    frontRebound > limit.frontReboundMax ? limit.frontReboundMax / frontRebound : null,
    rearRebound > limit.rearReboundMax ? limit.rearReboundMax / rearRebound : null,
  ]);
  if (reboundFactor !== null) {
    frontRebound *= reboundFactor;
    rearRebound *= reboundFactor;
  }
  return { frontBump, rearBump, frontRebound, rearRebound };
}
