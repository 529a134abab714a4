import { DamperType, Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { getGameFromTrackCode, getGameSeriesFromType } from '../model/game-identification';
import { TuneRequest } from '../model/tune-request';
import { KG_PER_LB } from '../model/units';
import { recordAngles } from './alignment';
import { DamperValue } from './damper-value';
import { DamperSplit, DampingFactors } from './damping';
import { calcL, dCalc06 } from './differentials';
import { SpringDamperLimit } from './limits/suspension-limit';
import { SpringRate } from './spring-rate';
import { AxlePair, N_PER_M_TO_SPRING_UNIT, rideHeightPosition } from './springs';
import { Damping, Springs, Tune } from './tune';
import { TuneContext } from './tune-context';
import { TraceStep, TuneTrace } from './tune-trace';
import { Caster, RideHeight } from './tune-value';

const GRAVITY = 9.807;

const DAMPERS = ['frontBump', 'rearBump', 'frontRebound', 'rearRebound'] as const;

/** The damping steps' names per axle. */
const DAMPING_NAMES = {
  front: {
    critical: $localize`Critical damping of the front axle`,
    total: $localize`Damping total of the front axle`,
  },
  rear: {
    critical: $localize`Critical damping of the rear axle`,
    total: $localize`Damping total of the rear axle`,
  },
} as const;
/**
 * The state every calculator works on: the request, the factors the variants turn and the
 * quantities the initialization and the steps leave behind.
 */
export abstract class CalculatorState {
  protected readonly game: GameType;
  protected readonly gameSeries: GameSeries;

  /**
   * Multiplies the spring frequency: 1.06, or the value a variant's `preFilter` sets. Nothing
   * else writes it; the base step03 applies its own adjustment to the value it reads.
   */
  protected springFactor = 1.06;
  /** Multiplies the anti-roll bars. */
  protected arbFactor = 1;
  /** Subtracted from the front share of springs and bars, in percent. */
  protected balanceOffset = 0;
  /** Added to the ride height position. */
  protected rideHeightOffset = 0;
  /** Weights the turn entry balance in the front damping split. */
  protected entryDampingWeight = 1;
  /** Weights the turn exit balance in the rear damping split. */
  protected exitDampingWeight = 1;
  protected frontDampingFactor = 1;
  protected rearDampingFactor = 1;
  /** Camber starting points in degrees. */
  protected readonly baseFrontCamber = -1.7;
  protected readonly baseRearCamber = -1;
  /** Heavy-vehicle threshold in pounds. */
  protected readonly WEIGHT_LIMIT = 6000;

  // The request's weights, which every step reads and none changes.
  protected readonly frontPercent: number;
  protected readonly weightKg: number;
  protected readonly weightLb: number;
  /** Weight force in newtons. */
  protected readonly weightN: number;
  protected readonly frontMassKg: number;
  protected readonly rearMassKg: number;
  /** The request as the pure step modules read it. */
  protected readonly context: TuneContext;

  /**
   * The track's ride height position and stiffness as this computation uses them; a variant
   * may replace them without touching the shared track record.
   */
  protected trackRideHeight: number;
  protected trackStiffness: number;
  /** Wheel rates in newtons per metre, set by step03 and read by step04 and step05. */
  protected frontWheelRate = 0;
  protected rearWheelRate = 0;
  /** The tune being filled by the pipeline. */
  protected result = new Tune();

  // Class fields compile to plain assignments in the constructor (`useDefineForClassFields`
  // off): the seven calculator classes all pass through here, and defining each field on the
  // instance instead would take a slow generic path once more than a few classes share it.
  constructor(
    protected readonly request: TuneRequest,
    /** Where the steps record their numbers; absent on every normal computation. */
    protected readonly trace?: TuneTrace,
  ) {
    this.game = getGameFromTrackCode(request.track.id);
    this.gameSeries = getGameSeriesFromType(this.game);
    const { weight, isMetric, percentFront, track } = request;
    this.frontPercent = percentFront;
    this.weightKg = isMetric ? weight : weight * KG_PER_LB;
    this.weightLb = isMetric ? weight / KG_PER_LB : weight;
    this.weightN = GRAVITY * this.weightKg;
    this.frontMassKg = (this.weightKg * percentFront) / 100;
    this.rearMassKg = this.weightKg - this.frontMassKg;
    this.trackRideHeight = track.rideHeight;
    this.trackStiffness = track.stiffness;
    this.context = {
      game: this.game,
      gameSeries: this.gameSeries,
      drivetrain: request.drivetrain,
      tuneType: request.tuneType,
      performanceIndex: request.performanceIndex,
      geometry: request.car.geometry,
      frontPercent: this.frontPercent,
      weightKg: this.weightKg,
      weightLb: this.weightLb,
      frontMassKg: this.frontMassKg,
      rearMassKg: this.rearMassKg,
    };
  }

  /** Starts a computation with an empty tune. */
  protected initializeTune(): void {
    this.result = new Tune();
  }

  /** Wheel rates in newtons per metre, as step03 leaves them. */
  protected get wheelRates(): AxlePair {
    return { front: this.frontWheelRate, rear: this.rearWheelRate };
  }

  protected set wheelRates(rates: AxlePair) {
    this.frontWheelRate = rates.front;
    this.rearWheelRate = rates.rear;
  }

  protected get dampingFactors(): DampingFactors {
    return { front: this.frontDampingFactor, rear: this.rearDampingFactor };
  }

  protected get performanceIndex(): number {
    return this.request.performanceIndex;
  }

  protected get tuneType(): TuneType {
    return this.request.tuneType;
  }

  protected get drivetrain(): Drivetrain {
    return this.request.drivetrain;
  }

  /** Front share of springs and bars in percent, from the overall balance and `balanceOffset`. */
  protected frontShare(): number {
    return 100 + 0.1 * (100 - this.request.tuneModifier.overallBalance) - this.balanceOffset;
  }

  /** Unclamped ride height position from the track, the ride stiffness and the offset. */
  protected rideHeightPosition(): number {
    return rideHeightPosition(
      this.trackRideHeight,
      this.request.tuneModifier.rideStiffness,
      this.rideHeightOffset,
      this.trace,
    );
  }

  /** The ride height at an unclamped position; its last step is the position in the range. */
  protected rideHeight(position: number): RideHeight {
    const rideHeight = new RideHeight(position, false);
    this.trace?.extend('rideHeight', [
      {
        name: $localize`In the game's range`,
        value: rideHeight.englishValueAsNumber,
        unit: 'rideHeight',
      },
    ]);
    return rideHeight;
  }

  /** A spring rate in the metric spring unit for this request's weight, game and tune type. */
  protected springRate(rate: number, customMin?: number, customMax?: number): SpringRate {
    return new SpringRate(
      this.weightKg,
      rate,
      true,
      this.game,
      this.tuneType,
      customMin,
      customMax,
    );
  }

  /**
   * The springs of wheel rates (N/m) held inside a limit's frequency window (hertz), with the
   * ride height. The window's factors are per kilogram of vehicle: the axle's share of the
   * lowest frequency squared, and the highest frequency squared.
   */
  protected windowedSprings(rates: AxlePair, minW: number, maxW: number): Springs {
    const p = this.frontPercent / 100;
    const maxFactor = 0.02558 * maxW ** 2;
    const springs = new Springs(
      this.springRate(rates.front * N_PER_M_TO_SPRING_UNIT, 0.05116 * p * minW ** 2, maxFactor),
      this.springRate(
        rates.rear * N_PER_M_TO_SPRING_UNIT,
        0.05116 * (1 - p) * minW ** 2,
        maxFactor,
      ),
      this.rideHeight(this.rideHeightPosition()),
    );
    this.trace?.record(
      'springs.front',
      this.windowedSpringSteps('front', rates, springs, minW, maxW),
    );
    this.trace?.record(
      'springs.rear',
      this.windowedSpringSteps('rear', rates, springs, minW, maxW),
    );
    return springs;
  }

  private windowedSpringSteps(
    side: 'front' | 'rear',
    rates: AxlePair,
    springs: Springs,
    minW: number,
    maxW: number,
  ): TraceStep[] {
    return [
      this.axleMassStep(side),
      { name: $localize`Lowest frequency of the vehicle's limit`, value: minW, unit: 'Hz' },
      { name: $localize`Highest frequency of the vehicle's limit`, value: maxW, unit: 'Hz' },
      {
        name: $localize`Ride stiffness`,
        value: this.request.tuneModifier.rideStiffness,
        unit: '%',
      },
      { name: $localize`Wheel rate`, value: rates[side], unit: 'N/m' },
      { name: $localize`Spring rate`, value: springs[side].value, unit: 'spring' },
      this.springRangeStep(springs[side]),
    ];
  }

  /** The axle's share of the vehicle's mass, the first step of its springs. */
  protected axleMassStep(side: 'front' | 'rear'): TraceStep {
    const value = side === 'front' ? this.frontMassKg : this.rearMassKg;
    return {
      name: side === 'front' ? $localize`Front axle mass` : $localize`Rear axle mass`,
      value,
      unit: 'kg',
    };
  }

  /** A spring as the tune holds it, clamped into the game's range. */
  protected springRangeStep(spring: SpringRate): TraceStep {
    return {
      name: $localize`In the game's range`,
      value: spring.metricValueAsNumber,
      unit: 'spring',
    };
  }

  /** Bump and rebound of a split, each inside the limit's bounds for its slider. */
  protected limitedDamping(split: DamperSplit, limit: SpringDamperLimit): Damping {
    return new Damping(
      this.limitedDamper(split.frontBump, undefined, limit.frontBumpMin, limit.frontBumpMax),
      this.limitedDamper(split.rearBump, undefined, limit.rearBumpMin, limit.rearBumpMax),
      this.limitedDamper(
        split.frontRebound,
        DamperType.Rebound,
        limit.frontReboundMin,
        limit.frontReboundMax,
      ),
      this.limitedDamper(
        split.rearRebound,
        DamperType.Rebound,
        limit.rearReboundMin,
        limit.rearReboundMax,
      ),
    );
  }

  private limitedDamper(
    value: number,
    type: DamperType | undefined,
    min: number,
    max: number,
  ): DamperValue {
    return new DamperValue(value, false, this.game, this.tuneType, type, min, max);
  }

  /**
   * Records the steps of the four dampers: the axle's critical damping and damping total, the
   * share the split gives the slider, then the value on the game's scale and in its range.
   */
  protected traceDamping(critical: AxlePair, totals: AxlePair, split: DamperSplit): void {
    const damping = this.result.damping;
    for (const slider of DAMPERS) {
      const axle = slider.startsWith('front') ? 'front' : 'rear';
      const damper = damping[slider];
      this.trace?.record(`damping.${slider}`, [
        { name: DAMPING_NAMES[axle].critical, value: critical[axle], unit: 'N·s/m' },
        { name: DAMPING_NAMES[axle].total, value: totals[axle], unit: 'damper' },
        { name: $localize`Share of this slider`, value: split[slider], unit: 'damper' },
        { name: $localize`On the game's damper scale`, value: damper.value, unit: 'damper' },
        {
          name: $localize`In the game's range`,
          value: damper.englishValueAsNumber,
          unit: 'damper',
        },
      ]);
    }
  }

  /** Sets the caster (degrees) this tune type holds to. */
  protected setCaster(caster: Caster): void {
    this.result.alignment.frontCaster = caster;
    if (this.trace) {
      const steps = [
        { name: $localize`Set for this tune type`, value: caster.value, unit: '°' as const },
      ];
      recordAngles(this.trace, this.result.alignment, { frontCaster: steps });
    }
  }

  /** Records the off-road cambers: the earlier camber times `factor`, held at its maximum. */
  protected traceOffRoadCamber(factor: number, front: number, rear: number): void {
    if (this.trace) {
      const steps = (value: number): TraceStep[] => [
        { name: $localize`Off-road factor`, value: factor, unit: 'factor' },
        { name: $localize`Off-road camber, at most its maximum`, value, unit: '°' },
      ];
      const alignment = this.result.alignment;
      recordAngles(
        this.trace,
        alignment,
        { frontCamber: steps(front), rearCamber: steps(rear) },
        true,
      );
    }
  }

  /** Sets the brake balance (percent, as the game shows it) this tune type holds to. */
  protected setBrakeBalance(balance: number): void {
    this.result.brakes.biasOverride = balance;
    this.trace?.extend('brakes.balance', [
      { name: $localize`Set for this tune type`, value: balance, unit: 'wholePercent' },
    ]);
  }

  /** Sets the brake force (percent) this tune type holds to. */
  protected setBrakeForce(force: number): void {
    this.result.brakes.forceOverride = force;
    this.trace?.extend('brakes.force', [
      { name: $localize`Set for this tune type`, value: force, unit: 'wholePercent' },
    ]);
  }

  /** 1 up to 3000 lb, falling to 0.7 at `WEIGHT_LIMIT`, and 1 again above it. */
  protected getWeightAdjust(): number {
    if (this.weightLb > 3000 && this.weightLb <= this.WEIGHT_LIMIT) {
      return (100 - 0.01 * (this.weightLb - 3000)) / 100;
    }
    return 1;
  }

  protected isOffRoad(): boolean {
    const id = this.request.track.id;
    return id.includes('off-road') || id.includes('off-x');
  }

  /** Weight-distribution indicator in −0.4..0.4. */
  protected dCalc06(): number {
    return dCalc06(this.context, this.calcL());
  }

  protected calcL(): number {
    return calcL(this.drivetrain, this.request.car.engine_loc);
  }
}
