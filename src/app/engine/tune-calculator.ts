import { DamperType, Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { tuneAero } from './aero-distribution';
import { baseAlignment, scaleCamber } from './alignment';
import { antiRollBarStiffness, mapRates05 } from './anti-roll-bars';
import { BrakeSetting } from './brake-setting';
import { DamperValue } from './damper-value';
import {
  axleCriticalDamping,
  DamperSplit,
  dampingRatio,
  dampingTotals,
  fmDampingTotals,
  fmSplitDamping,
  gripDampingTotals,
  heavyVehicleTotals,
  newerHorizonDivisors,
  scaleDamper,
  splitDamping,
  splitDivisors,
  SplitInputs,
} from './damping';
import {
  differentialBase,
  DifferentialRanges,
  differentialRanges,
  slideDifferentials,
} from './differentials';
import { gearsForRequest } from './gearing/gears-for-request';
import { isNewerHorizon, isOlderHorizon } from './games';
import {
  adjustedSpringFactor,
  AxlePair,
  axleFrequencies,
  balanceOffsetAdjustment,
  baseFrequency,
  fh6CamberFactor,
  horizonSpringRate,
  N_PER_M_TO_SPRING_UNIT,
  springMapWeightLb,
  wheelRatesFrom,
} from './springs';
import { CalculatorState } from './calculator-state';
import { tuneSuspensionGeometry } from './suspension-geometry';
import { tirePressures } from './tire-pressure';
import { Damping, Springs, SwayBars, Tires, Tune } from './tune';
import { sigmoid } from './tune-math';
import { AntiRollBar } from './tune-value';
import { TraceStep } from './tune-trace';

/** What step03 computed once for both springs, as their steps show it. */
interface SpringStepInputs {
  readonly f0: number;
  readonly rideStiffness: number;
  readonly springFactor: number;
  readonly frontShare: number;
  readonly frequencies: AxlePair;
  readonly rates: AxlePair;
}

/**
 * The base calculator: turns one request into a grip tune through a fixed pipeline (`step00`).
 * Variants set factors in `preFilter`, override the hooks named below, and overwrite members of
 * the finished tune in `postFilter`. One calculator serves one computation.
 */
export class TuneCalculator extends CalculatorState {
  private computed: Tune | undefined;

  /** Computes the tune on first read; later reads return the same tune. */
  get tune(): Tune {
    if (!this.computed) {
      this.initializeTune();
      this.preFilter();
      this.step00();
      this.postFilter();
      this.computed = this.result;
    }
    return this.computed;
  }

  /** Sets a variant's factors before the pipeline. */
  protected preFilter(): void {
    // The base tune keeps the constructor and initialization factors.
  }

  /** Overwrites members of the finished tune. */
  protected postFilter(): void {
    // The base tune is the pipeline's result as it stands.
  }

  /** The pipeline; each step may read what the steps before it left. */
  protected step00(): void {
    this.step01();
    this.step02();
    // step03 revises step02's camber in FH6 and leaves the wheel rates for step04 and step05.
    this.step03();
    this.step04();
    this.step05();
    this.step06();
    this.step07();
    this.step08();
    this.step09();
    // step10 reads the brake balance, the centre split and the ride height position.
    this.step10();
  }

  /** Tire pressures. */
  protected step01(): void {
    const { front, rear } = tirePressures(this.context, this.trace);
    this.result.tires = new Tires(front, rear);
  }

  /** Camber, toe and caster. */
  protected step02(): void {
    const { baseFrontCamber, baseRearCamber } = this;
    this.result.alignment = baseAlignment(
      this.context,
      baseFrontCamber,
      baseRearCamber,
      this.trace,
    );
  }

  /** Springs and ride height. */
  protected step03(): void {
    const { rideStiffness } = this.request.tuneModifier;
    const f0 = this.getBaseF();
    this.balanceOffset += balanceOffsetAdjustment(this.context);
    const s = this.frontShare();
    const springFactor = adjustedSpringFactor(this.springFactor, this.context);
    // Front natural frequency in radians per second.
    const u =
      ((((f0 * rideStiffness) / 100) * this.trackStiffness) / 100) * springFactor * 2 * Math.PI;
    const frequencies = axleFrequencies(u, s);
    const rates = wheelRatesFrom(this.context, frequencies);
    this.wheelRates = rates;
    const position = this.rideHeightPosition();
    const frontRate = rates.front * N_PER_M_TO_SPRING_UNIT;
    const rearRate = rates.rear * N_PER_M_TO_SPRING_UNIT;
    const frontMapped = this.mapRates(frontRate);
    const rearMapped = this.mapRates(rearRate);
    this.result.springs = new Springs(
      this.springRate(frontMapped),
      this.springRate(rearMapped),
      this.rideHeight(position),
    );
    if (this.trace) {
      const shared = { f0, rideStiffness, springFactor, frontShare: s, frequencies, rates };
      this.trace.record('springs.front', this.springSteps('front', shared, frontRate, frontMapped));
      this.trace.record('springs.rear', this.springSteps('rear', shared, rearRate, rearMapped));
    }
    if (this.game === GameType.FH6) {
      // FH6 camber follows the unclamped ride height position.
      scaleCamber(this.result.alignment, fh6CamberFactor(position), this.trace);
    }
  }

  /** A spring's steps, from the base frequency to the rate in the game's range. */
  private springSteps(
    side: 'front' | 'rear',
    shared: SpringStepInputs,
    rate: number,
    mapped: number,
  ): TraceStep[] {
    return [
      this.axleMassStep(side),
      { name: $localize`Base frequency`, value: shared.f0, unit: 'Hz' },
      { name: $localize`Ride stiffness`, value: shared.rideStiffness, unit: '%' },
      { name: $localize`Track stiffness`, value: this.trackStiffness, unit: '%' },
      { name: $localize`Spring factor`, value: shared.springFactor, unit: 'factor' },
      {
        name: $localize`Front share from the overall balance`,
        value: shared.frontShare,
        unit: '%',
      },
      { name: $localize`Axle frequency`, value: shared.frequencies[side], unit: 'rad/s' },
      { name: $localize`Wheel rate`, value: shared.rates[side], unit: 'N/m' },
      { name: $localize`Spring rate`, value: rate, unit: 'spring' },
      { name: $localize`On the game's spring map`, value: mapped, unit: 'spring' },
      this.springRangeStep(this.result.springs[side]),
    ];
  }

  /** Base natural frequency in hertz. */
  protected getBaseF(): number {
    return baseFrequency(this.game, this.performanceIndex) * this.getWeightAdjust();
  }

  /** Carries a spring rate (metric spring unit) onto the game's spring scale. */
  protected mapRates(rate: number): number {
    const { weight, isMetric } = this.request;
    return horizonSpringRate(this.game, rate, springMapWeightLb(weight, isMetric));
  }

  /** Damping ratio. */
  protected stepd(): number {
    return dampingRatio(this.game, this.tuneType, this.weightLb);
  }

  /** Carries a damper value onto the game's damper scale; `_damperType` is for variants. */
  protected mapRates04(value: number, factor?: number, _damperType?: DamperType): number {
    return scaleDamper(this.game, value, factor);
  }

  /** Bump and rebound damping. */
  protected step04(): void {
    const critical = axleCriticalDamping(this.context, this.wheelRates);
    const { a, b, totalFactor } = splitDivisors(this.game, this.drivetrain, this.tuneType);
    const heavy = this.gameSeries === GameSeries.Motorsport && this.weightLb > this.WEIGHT_LIMIT;
    const totals = heavy
      ? heavyVehicleTotals(this.frontPercent, this.performanceIndex)
      : dampingTotals(critical, this.stepd(), this.dampingFactors, totalFactor);
    const split = splitDamping(this.splitInputs(totals, a, b));
    this.result.damping = this.scaledDamping(split);
    if (this.trace) {
      this.traceDamping(critical, totals, split);
    }
    const grip = this.tuneType === TuneType.Dry || this.tuneType === TuneType.Drift;
    if (this.game === GameType.FM) {
      this.step04a(critical);
    } else if (isNewerHorizon(this.game) && grip) {
      this.step04h(critical);
    }
  }

  /** The split inputs of totals and divisors, with the weighted turn entry and exit sliders. */
  private splitInputs(totals: AxlePair, a: number, b: number): SplitInputs {
    const { turnEntryBalance, turnExitBalance } = this.request.tuneModifier;
    return {
      frontTotal: totals.front,
      rearTotal: totals.rear,
      a,
      b,
      entry: turnEntryBalance * this.entryDampingWeight,
      exit: turnExitBalance * this.exitDampingWeight,
    };
  }

  private scaledDamping(split: DamperSplit): Damping {
    return new Damping(
      this.damper(this.mapRates04(split.frontBump, 0.97, DamperType.Bump)),
      this.damper(this.mapRates04(split.rearBump, 0.97, DamperType.Bump)),
      this.damper(
        this.mapRates04(split.frontRebound, 1.03, DamperType.Rebound),
        DamperType.Rebound,
      ),
      this.damper(this.mapRates04(split.rearRebound, 1.03, DamperType.Rebound), DamperType.Rebound),
    );
  }

  private damper(value: number, damperType?: DamperType): DamperValue {
    return new DamperValue(value, false, this.game, this.tuneType, damperType);
  }

  /** FM damping, with its own totals and split, on the damper scale as it stands. */
  protected step04a(critical: AxlePair): void {
    const totals = fmDampingTotals(
      critical,
      this.weightKg,
      this.getWeightAdjust(),
      this.performanceIndex,
      this.dampingFactors,
    );
    const split = fmSplitDamping(this.splitInputs(totals, 1.618, 1.618));
    this.result.damping = new Damping(
      this.damper(split.frontBump),
      this.damper(split.rearBump),
      this.damper(split.frontRebound, DamperType.Rebound),
      this.damper(split.rearRebound, DamperType.Rebound),
    );
    if (this.trace) {
      this.traceDamping(critical, totals, split);
    }
  }

  /** FH5 and FH6 grip damping, with its own totals and divisors. */
  protected step04h(critical: AxlePair): void {
    const totals = gripDampingTotals(
      critical,
      this.weightKg,
      this.getWeightAdjust(),
      this.stepd(),
      this.dampingFactors,
      this.tuneType === TuneType.Dry,
    );
    const { a, b } = newerHorizonDivisors(this.drivetrain, this.tuneType);
    const split = splitDamping(this.splitInputs(totals, a, b));
    this.result.damping = this.scaledDamping(split);
    if (this.trace) {
      this.traceDamping(critical, totals, split);
    }
  }

  /** Anti-roll bars. */
  protected step05(): void {
    const { overallBalance, rollStiffness } = this.request.tuneModifier;
    const [front, rear] = antiRollBarStiffness(
      this.context,
      {
        weightN: this.weightN,
        frontWheelRate: this.frontWheelRate,
        rearWheelRate: this.rearWheelRate,
        balanceOffset: this.balanceOffset,
        arbFactor: this.arbFactor,
        overallBalance,
        rollStiffness,
        trackStiffness: this.trackStiffness,
        weightLimit: this.WEIGHT_LIMIT,
      },
      this.trace,
    );
    const swayBars = new SwayBars(this.antiRollBar(front), this.antiRollBar(rear));
    this.result.swayBars = swayBars;
    this.trace?.extend('swayBars.front', this.barSteps(swayBars.front));
    this.trace?.extend('swayBars.rear', this.barSteps(swayBars.rear));
  }

  /** A bar's last steps: on the game's scale, then clamped into its range. */
  protected barSteps(bar: AntiRollBar): TraceStep[] {
    return [
      { name: $localize`On the game's bar scale`, value: bar.value, unit: 'bar' },
      { name: $localize`In the game's range`, value: bar.englishValueAsNumber, unit: 'bar' },
    ];
  }

  private antiRollBar(bar: number): AntiRollBar {
    return new AntiRollBar(mapRates05(this.game, bar), false, this.game, this.tuneType);
  }

  /** Brake balance from the turn entry slider: 50 % at 100, toward 48 % as it rises. */
  protected step06(): void {
    const { turnEntryBalance } = this.request.tuneModifier;
    const balance = sigmoid(turnEntryBalance, 48, 52, 100, -0.1);
    // FH3, FH4 and FH5 show the balance from the other end.
    const fromRear = isOlderHorizon(this.game) || this.game === GameType.FH5;
    const shown = fromRear ? 100 - balance : balance;
    this.result.brakes = new BrakeSetting(shown);
    if (this.trace) {
      const name = fromRear
        ? $localize`As the game shows it, from the rear`
        : $localize`As the game shows it`;
      this.trace.record('brakes.balance', [
        { name: $localize`Turn Entry Balance`, value: turnEntryBalance, unit: '%' },
        { name: $localize`Front balance from the slider`, value: balance, unit: '%' },
        { name, value: shown, unit: 'wholePercent' },
      ]);
      const force = this.result.brakes.forceValue;
      this.trace.record('brakes.force', [
        {
          name: $localize`Full brake force, whatever the sliders`,
          value: force,
          unit: 'wholePercent',
        },
      ]);
    }
  }

  /** The differential ranges of the game. */
  protected step07Setup(): DifferentialRanges {
    return differentialRanges(this.game);
  }

  /** Differentials. */
  protected step07(): void {
    const ranges = this.step07Setup();
    const awd = this.drivetrain === Drivetrain.AWD;
    const base = differentialBase(ranges, this.dCalc06(), this.performanceIndex, awd);
    const sliders = this.request.tuneModifier;
    const scale = ranges.adjustmentScale;
    this.result.differentials = slideDifferentials(base, sliders, scale, this.trace);
  }

  /** Gear ratios, when the request carries a gearing input. */
  protected step08(): void {
    this.result.gears = gearsForRequest(this.request, this.trace);
  }

  /** Aero downforce. */
  protected step09(): void {
    const { track, tuneModifier } = this.request;
    this.result.aero = tuneAero(this.context, track, tuneModifier.overallBalance, this.trace);
  }

  /** Roll centres, anti-dive and anti-squat. */
  protected step10(): void {
    const geometry = this.request.car.geometry;
    this.result.suspensionGeometry = tuneSuspensionGeometry(
      {
        drivetrain: this.drivetrain,
        performanceIndex: this.performanceIndex,
        brakeBalance: this.result.brakes.biasDecimalValue,
        split: this.result.differentials.splitFill,
        rideHeight: this.result.springs.rideHeight.englishValueAsNumber,
        height: geometry.height,
        wheelbase: geometry.wheelbase,
        frontPercent: this.frontPercent,
      },
      this.trace,
    );
  }
}
