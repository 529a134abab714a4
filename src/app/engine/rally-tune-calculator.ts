/*
 * Replaces the spring, damper and differential hooks of TuneCalculator and adjusts the result at
 * both ends. One limit, looked up by game and car id, feeds the base frequency, the spring window
 * and the damper bounds. `step03` leaves its wheel rates in `wheelRates`, from which `step04`
 * derives critical damping, so springs must come before dampers. `postFilter` rescales tires and
 * camber already in the result and therefore has to run after the steps that create them.
 */
import { Drivetrain, GameType } from '../model/enums';
import { axleCriticalDamping } from './damping';
import { DifferentialRanges, rallyDifferentialRanges } from './differentials';
import { isNewerHorizon, isOlderHorizon } from './games';
import { rallySpringDamperLimit } from './limits/rally-limits';
import { SpringDamperLimit } from './limits/suspension-limit';
import { rallyAxleFrequencies, rallyDamperSplit } from './rally-suspension';
import { scaleTires } from './scale-tires';
import { N_PER_M_TO_SPRING_UNIT, wheelRatesFrom } from './springs';
import { TuneCalculator } from './tune-calculator';
import { boundaryCheck, mapF } from './tune-math';
import { Camber, Caster } from './tune-value';

/**
 * Loose-surface setups: springs and dampers inside the rally limit of the game and vehicle,
 * rally differentials, softer tires and a rally caster; more so off-road.
 */
export class RallyTuneCalculator extends TuneCalculator {
  /** Margin on the base frequency. */
  protected readonly W_MARGIN = 0.01;

  protected override preFilter(): void {
    // On-road the newer Horizon titles get 3 and every other game 2. Off-road the older Horizon
    // titles get 3 and every other game 6.
    this.rideHeightOffset = isNewerHorizon(this.game) ? 3 : 2;
    this.arbFactor = 0.25;
    if (this.isOffRoad()) {
      this.rideHeightOffset = isOlderHorizon(this.game) ? 3 : 6;
      this.arbFactor = 0.2;
    }
  }

  protected getSpringDamperLimit(): SpringDamperLimit {
    return rallySpringDamperLimit(this.game, this.request.car.id);
  }

  /** Damping ratio, falling from full at 3000 lb to 0.38 of it at 6000 lb. */
  protected override stepd(): number {
    let n = this.isOffRoad() ? 1 : 1.025;
    n *= isNewerHorizon(this.game) ? 1.12 : 0.88;
    // Clamped so that light cars keep the full ratio and very heavy ones never drop below 0.38 of
    // it. An on-road FH4 car of 4500 lb gets 1.025 × 0.88 × 0.69, about 0.622.
    const s = boundaryCheck(mapF(this.weightLb, 3000, 6000, 1, 0.38), 0.38, 1);
    return n * s;
  }

  /** The limit's lowest frequency with a margin, softer for taller vehicles. */
  protected override getBaseF(): number {
    const offRoad = this.isOffRoad();
    // On-road 1.07 and off-road 1.005; the older Horizon titles get 1.09 and 1.06 instead.
    let margin = offRoad ? 1 + this.W_MARGIN / 2 : 1.05 + 2 * this.W_MARGIN;
    if (isOlderHorizon(this.game)) {
      margin = offRoad ? 1.05 + this.W_MARGIN : 1.07 + 2 * this.W_MARGIN;
    }
    const height = this.request.car.geometry.height;
    // A height of 1.3 m gives about 1.064. From 2.3 m up the factor stays at 0.95, which can bring
    // the result below `min_w`.
    const k = boundaryCheck(mapF(height, 0.76, 2.3, 1.125, 0.95), 0.95, 1.125);
    return this.getSpringDamperLimit().min_w * margin * k;
  }

  /** Springs inside the limit's frequency window, and ride height. */
  protected override step03(): void {
    const { min_w: minW, max_w: maxW } = this.getSpringDamperLimit();
    const p = this.frontPercent / 100;
    // Ride stiffness is a percentage with 100 as neutral, so 110 raises the frequency by a tenth.
    const f =
      ((this.getBaseF() * this.request.tuneModifier.rideStiffness) / 100) * this.springFactor;
    const axles = rallyAxleFrequencies(f, p, this.frontShare(), minW, maxW);
    // The axle frequencies are in hertz, but `wheelRatesFrom` squares radians per second; without
    // 2π the rates would come out about 39.5 times too small.
    const rates = wheelRatesFrom(this.context, {
      front: 2 * Math.PI * axles.front,
      rear: 2 * Math.PI * axles.rear,
    });
    // Keeps the rates as computed, before `windowedSprings`, for the damping in `step04`.
    this.wheelRates = rates;
    this.result.springs = this.windowedSprings(rates, minW, maxW);
  }

  /** Bump and rebound inside the limit's damper bounds. */
  protected override step04(): void {
    const limit = this.getSpringDamperLimit();
    const { rideStiffness: r, turnEntryBalance: e, turnExitBalance: x } = this.request.tuneModifier;
    // Damping follows the ride stiffness at half strength: 120 raises the ratio by 10 %.
    const z = this.stepd() * (1 + ((r - 100) / 100) * 0.5);
    const rwd = this.drivetrain === Drivetrain.RWD;
    const surface = this.isOffRoad() ? 2.75 : 2;
    const title = isNewerHorizon(this.game) ? 1.62 : 1;
    // `a` feeds the entry term `m`, `b` the exit term `n`. On-road FH4 with rear-wheel drive gives
    // 3 and 2.76; front- and all-wheel drive share the other pair.
    const a = (rwd ? 1.5 : 1.333) * surface * title;
    const b = (rwd ? 1.38 : 1.55) * surface * title;
    const critical = axleCriticalDamping(this.context, this.wheelRates);
    const totals = {
      front: critical.front * z * N_PER_M_TO_SPRING_UNIT,
      rear: critical.rear * z * N_PER_M_TO_SPRING_UNIT,
    };
    // With a weight of 1, a balance of 100 leaves `a` and `b` unchanged. The signs are opposed:
    // for positive weights, a higher entry balance lowers `m` and a higher exit balance raises
    // `n`.
    const split = rallyDamperSplit({
      frontTotal: totals.front,
      rearTotal: totals.rear,
      m: a + 0.01425 * (100 - e * this.entryDampingWeight),
      n: b - 0.01425 * (100 - x * this.exitDampingWeight),
      limit,
    });
    this.result.damping = this.limitedDamping(split, limit);
    if (this.trace) {
      this.traceDamping(critical, totals, split);
    }
  }

  protected override step07Setup(): DifferentialRanges {
    return rallyDifferentialRanges(this.drivetrain);
  }

  protected override postFilter(): void {
    const tune = this.result;
    const fh6 = this.game === GameType.FH6;
    this.setBrakeForce(100);
    this.setBrakeBalance(fh6 ? 48 : 52);
    tune.tires = scaleTires(tune.tires, fh6 ? 0.8 : 0.93, this.trace);
    const rwdNewer = isNewerHorizon(this.game) && this.drivetrain === Drivetrain.RWD;
    this.setCaster(new Caster(rwdNewer ? 6.3 : 5.7, false));
    if (this.isOffRoad()) {
      // Multiplies the pressures already scaled and clamped above: 20 psi in FH6 becomes 16, then
      // 12.8, which the clamp lifts to 15.
      tune.tires = scaleTires(tune.tires, fh6 ? 0.8 : 0.94, this.trace);
      const { alignment } = tune;
      // Camber is at most −0.5 degrees off-road.
      const factor = 0.45;
      const front = Math.min(alignment.frontCamber.englishValueAsNumber * factor, -0.5);
      const rear = Math.min(alignment.rearCamber.englishValueAsNumber * factor, -0.5);
      alignment.frontCamber = new Camber(front, false);
      alignment.rearCamber = new Camber(rear, false);
      this.traceOffRoadCamber(factor, front, rear);
      // Overrides the balance and caster set above, so these calls must stay last.
      this.setBrakeBalance(50);
      this.setCaster(new Caster(fh6 ? 6 : 5.5, false));
    }
  }
}
