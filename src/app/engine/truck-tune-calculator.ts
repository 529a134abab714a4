/*
 * Specialises the tune calculator for trucks by overriding its steps. preFilter sets the offsets
 * and factors first, step03 picks a frequency inside the vehicle's suspension limit and stores the
 * wheel rates, and step04 turns those rates into damping. postFilter then replaces or scales parts
 * of the finished tune: brakes, caster, tires and, off-road, camber. The steps pass data through
 * inherited fields, so their order matters.
 */
import { DamperType, Drivetrain, GameSeries, GameType } from '../model/enums';
import { axleCriticalDamping, splitDamping } from './damping';
import { DifferentialRanges, truckDifferentialRanges } from './differentials';
import { isNewerHorizon, isOlderHorizon } from './games';
import { SuspensionLimit } from './limits/suspension-limit';
import { truckSuspensionLimit } from './limits/truck-limits';
import { scaleTires } from './scale-tires';
import { axleFrequencies, wheelRatesFrom } from './springs';
import { TuneCalculator } from './tune-calculator';
import { boundaryCheck } from './tune-math';
import { Camber, Caster } from './tune-value';

/** Truck damper totals per newton-second per metre of critical damping. */
const TRUCK_DAMPING_SCALE = 0.001024;

/**
 * Off-road trucks: springs and dampers inside the vehicle's suspension limit, truck
 * differentials, a high ride, soft bars and tires.
 */
export class TruckTuneCalculator extends TuneCalculator {
  /**
   * Depends on the front axle mass and on stepd, so it can be asked for once the request's masses
   * are known. The steps call it again instead of sharing a stored limit.
   */
  protected getTruckSuspensionLimit(): SuspensionLimit {
    return truckSuspensionLimit(this.game, this.request.car.id, this.frontMassKg, this.stepd());
  }

  /**
   * The damping ratio step04 aims at. Newer Horizon games use 0.73 on any surface; the others go
   * softer off-road.
   */
  protected override stepd(): number {
    if (isNewerHorizon(this.game)) {
      return 0.73;
    }
    return this.isOffRoad() ? 0.55 : 0.618;
  }

  /** The limit's lowest frequency with a margin. */
  protected override getBaseF(): number {
    const margin = this.isOffRoad() ? 1.02 : 1.07;
    const title = isNewerHorizon(this.game) ? 1.1 : 1;
    // For a 1.49 Hz minimum on-road in a newer Horizon game this gives 1.49 × 1.07 × 1.1, about
    // 1.754 Hz. That may exceed the limit's maximum, which step03 handles.
    return this.getTruckSuspensionLimit().min_w * margin * title;
  }

  /**
   * Has to run before step03 and step04, which read the spring and damping factors set here.
   */
  protected override preFilter(): void {
    const offRoad = this.isOffRoad();
    this.rideHeightOffset = offRoad ? 5 : 4;
    this.springFactor = 1;
    this.arbFactor = offRoad ? 0.12 : 0.2;
    // Motorsport games keep the inherited damping factors. For the others the division by stepd
    // cancels the same ratio in step04, so the damping total follows min_z × 1.618: 0.4811 / 0.618
    // × 1.618 is about 1.26.
    if (this.gameSeries !== GameSeries.Motorsport) {
      // Damping that reaches the limit's smallest damping ratio.
      const factor = (this.getTruckSuspensionLimit().min_z / this.stepd()) * 1.618;
      this.frontDampingFactor = factor;
      this.rearDampingFactor = factor;
    }
    this.entryDampingWeight = offRoad ? 0.5 : 0.55;
    this.exitDampingWeight = offRoad ? 2 : 1.818;
  }

  /** Springs inside the limit's frequency window, and ride height. */
  protected override step03(): void {
    const { min_w: minW, max_w: maxW } = this.getTruckSuspensionLimit();
    const s = this.frontShare();
    const rideStiffness = this.request.tuneModifier.rideStiffness;
    // Ride stiffness is a percentage of the base frequency. Clamping after it keeps the slider
    // from pushing the truck out of its window: 1.754 Hz against a 1.59 Hz maximum becomes 1.59.
    const f = boundaryCheck(
      ((this.getBaseF() * rideStiffness) / 100) * this.springFactor,
      minW,
      maxW,
    );
    const rates = wheelRatesFrom(this.context, axleFrequencies(2 * Math.PI * f, s));
    // step04 derives critical damping from these rates, so they are stored before the springs are
    // windowed.
    this.wheelRates = rates;
    this.result.springs = this.windowedSprings(rates, minW, maxW);
  }

  /** Bump and rebound inside the limit's damper bounds. */
  protected override step04(): void {
    const limit = this.getTruckSuspensionLimit();
    const { turnEntryBalance, turnExitBalance } = this.request.tuneModifier;
    const ratio = this.stepd();
    const [a, b] = this.dampingDivisors();
    const critical = axleCriticalDamping(this.context, this.wheelRates);
    const totals = {
      front: critical.front * ratio * this.frontDampingFactor * TRUCK_DAMPING_SCALE,
      rear: critical.rear * ratio * this.rearDampingFactor * TRUCK_DAMPING_SCALE,
    };
    const split = splitDamping({
      frontTotal: totals.front,
      rearTotal: totals.rear,
      a,
      b,
      entry: turnEntryBalance * this.entryDampingWeight,
      exit: turnExitBalance * this.exitDampingWeight,
    });
    // The split is computed freely and bounded here, while the trace below receives the unbounded
    // split.
    this.result.damping = this.limitedDamping(split, limit);
    if (this.trace) {
      this.traceDamping(critical, totals, split);
    }
  }

  /** Front and rear bump split divisors. */
  private dampingDivisors(): [number, number] {
    const rwd = this.drivetrain === Drivetrain.RWD;
    let scale = 1;
    if (isOlderHorizon(this.game)) {
      scale = 1.33;
    } else if (isNewerHorizon(this.game)) {
      scale = this.isOffRoad() ? 2.7 : 2.4;
    }
    return [(rwd ? 1.5 : 1.333) * scale, (rwd ? 1.38 : 1.55) * scale];
  }

  // Truck springs and dampers are already on the game's scale.
  protected override mapRates(rate: number): number {
    return rate;
  }

  protected override mapRates04(value: number, _factor?: number, _damperType?: DamperType): number {
    return value;
  }

  protected override step07Setup(): DifferentialRanges {
    return truckDifferentialRanges(this.drivetrain);
  }

  /**
   * Works on the tune already in result, since it reads the camber and tires that earlier steps
   * produced.
   */
  protected override postFilter(): void {
    const tune = this.result;
    const newer = isNewerHorizon(this.game);
    const rwd = this.drivetrain === Drivetrain.RWD;
    this.setBrakeForce(100);
    this.setBrakeBalance(rwd ? 50 : this.game === GameType.FH6 ? 48 : 52);
    let tireFactor = newer ? 0.75 : 0.9;
    if (this.isOffRoad()) {
      tireFactor = newer ? 0.6 : 0.85;
      // Replaces the balance set above, so off-road trucks get 50 whatever the drivetrain or game.
      this.setBrakeBalance(50);
      const { alignment } = tune;
      const factor = 0.618;
      // Camber is negative, so Math.min keeps the stronger value: a front of −2.2 scales to −1.36
      // and is taken to −1.4.
      const front = Math.min(alignment.frontCamber.englishValueAsNumber * factor, -1.4);
      const rear = Math.min(alignment.rearCamber.englishValueAsNumber * factor, -0.4);
      alignment.frontCamber = new Camber(front, false);
      alignment.rearCamber = new Camber(rear, false);
      this.traceOffRoadCamber(factor, front, rear);
    }
    const caster = this.game === GameType.FH5 && rwd ? 6 : 5.5;
    this.setCaster(new Caster(caster, false));
    tune.tires = scaleTires(tune.tires, tireFactor, this.trace);
  }
}
