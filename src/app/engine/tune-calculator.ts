import { DamperType, Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { AeroDistribution, predict } from './aero-distribution';
import { alignmentAngles } from './alignment';
import { antiRollBarStiffness, mapRates05 } from './anti-roll-bars';
import { BrakeSetting } from './brake-setting';
import { DamperValue } from './damper-value';
import {
  criticalDamping,
  DamperSplit,
  dampingRatio,
  newerHorizonDivisors,
  scaleDamper,
  splitDamping,
  splitDivisors,
} from './damping';
import { differentialRanges, shiftedDefault, slideDifferentials } from './differentials';
import { gearsForRequest } from './gearing/gears-for-request';
import { isNewerHorizon, isOlderHorizon } from './games';
import {
  baseFrequency,
  fh6CamberFactor,
  balanceOffsetAdjustment,
  horizonSpringRate,
  N_PER_M_TO_SPRING_UNIT,
  springFactorAdjustment,
} from './springs';
import { CalculatorState } from './calculator-state';
import { suspensionGeometry } from './suspension-geometry';
import { tirePressures } from './tire-pressure';
import {
  Aero,
  Alignment,
  Damping,
  Differentials,
  Springs,
  SuspensionGeometry,
  SwayBars,
  Tires,
  Tune,
} from './tune';
import { boundaryCheck, mapF, sigmoid } from './tune-math';
import {
  AntiGeometry,
  AntiRollBar,
  Camber,
  Caster,
  RideHeight,
  RollCenter,
  Toe,
} from './tune-value';

/**
 * The base calculator: turns one request into a grip tune through a fixed pipeline (`step00`).
 * Variants set factors in `preFilter`, override the hooks named below, and overwrite members of
 * the finished tune in `postFilter`. One calculator serves one computation.
 */
export class TuneCalculator extends CalculatorState {
  // Left undeclared until the first read (see CalculatorState's constructor).
  declare private computed: Tune | undefined;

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
    const { front, rear } = tirePressures(this.context);
    this.result.tires = new Tires(front, rear);
  }

  /** Camber, toe and caster. */
  protected step02(): void {
    const angles = alignmentAngles(this.context, this.baseFrontCamber, this.baseRearCamber);
    this.result.alignment = new Alignment(
      new Camber(angles.frontCamber, false),
      new Camber(angles.rearCamber, false),
      new Toe(0, false),
      new Toe(0, false),
      new Caster(angles.caster, false),
    );
  }

  /** Springs and ride height. */
  protected step03(): void {
    const { rideStiffness } = this.request.tuneModifier;
    const f0 = this.getBaseF();
    this.balanceOffset += balanceOffsetAdjustment(this.context);
    const s = this.frontShare();
    this.springFactor *= springFactorAdjustment(this.context);
    const u =
      ((((f0 * rideStiffness) / 100) * this.trackStiffness) / 100) *
      this.springFactor *
      2 *
      Math.PI;
    const w = (u * (100 - (s - 100))) / 100;
    this.frontWheelRate = 0.5 * this.frontMassKg * ((u * s) / 100) ** 2;
    this.rearWheelRate = 0.5 * this.rearMassKg * w ** 2;
    const position = this.rideHeightPosition();
    this.result.springs = new Springs(
      this.springRate(this.mapRates(this.frontWheelRate * N_PER_M_TO_SPRING_UNIT)),
      this.springRate(this.mapRates(this.rearWheelRate * N_PER_M_TO_SPRING_UNIT)),
      new RideHeight(position, false),
    );
    if (this.game === GameType.FH6) {
      this.reviseCamberByRideHeight(position);
    }
  }

  private reviseCamberByRideHeight(position: number): void {
    const c = fh6CamberFactor(position);
    const alignment = this.result.alignment;
    alignment.frontCamber = new Camber(alignment.frontCamber.englishValueAsNumber * c, false);
    alignment.rearCamber = new Camber(alignment.rearCamber.englishValueAsNumber * c, false);
  }

  /** Base natural frequency in hertz. */
  protected getBaseF(): number {
    return baseFrequency(this.game, this.performanceIndex) * this.getWeightAdjust();
  }

  /** Carries a spring rate (metric spring unit) onto the game's spring scale. */
  protected mapRates(rate: number): number {
    const { weight, isMetric } = this.request;
    return horizonSpringRate(this.game, rate, isMetric ? weight * 2.2046 : weight);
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
    const cF = criticalDamping(this.frontMassKg, this.frontWheelRate);
    const cR = criticalDamping(this.rearMassKg, this.rearWheelRate);
    const ratio = this.stepd();
    const { a, b, totalFactor } = splitDivisors(this.game, this.drivetrain, this.tuneType);
    let df = cF * ratio * this.frontDampingFactor * N_PER_M_TO_SPRING_UNIT * 1.1 * totalFactor;
    let dr = cR * ratio * this.rearDampingFactor * N_PER_M_TO_SPRING_UNIT * 1.1 * totalFactor;
    if (this.gameSeries === GameSeries.Motorsport && this.weightLb > this.WEIGHT_LIMIT) {
      // Heavy vehicles: totals around 7, the middle of the 1 to 13 damper scale.
      const f = (this.frontPercent / 100) * 2;
      const q = 2.4 * ((0.382 / 900) * this.performanceIndex + 0.57556);
      df = q * f * 7;
      dr = q * (2 - f) * 7;
    }
    this.result.damping = this.scaledDamping(this.split04(df, dr, a, b));
    const grip = this.tuneType === TuneType.Dry || this.tuneType === TuneType.Drift;
    if (this.game === GameType.FM) {
      this.step04a(cF, cR);
    } else if (isNewerHorizon(this.game) && grip) {
      this.step04h(cF, cR);
    }
  }

  private split04(df: number, dr: number, a: number, b: number): DamperSplit {
    const { turnEntryBalance, turnExitBalance } = this.request.tuneModifier;
    return splitDamping({
      frontTotal: df,
      rearTotal: dr,
      a,
      b,
      entry: turnEntryBalance * this.entryDampingWeight,
      exit: turnExitBalance * this.exitDampingWeight,
    });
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

  /** FM damping, from critical damping per 1360.7 kg of vehicle. */
  protected step04a(cF: number, cR: number): void {
    const n = (this.weightKg / 1360.7) * this.getWeightAdjust();
    const z = 0.85 + mapF(boundaryCheck(this.performanceIndex, 400, 1000), 400, 1000, -0.01, 0.01);
    const df = (cF / n) * z * this.frontDampingFactor * N_PER_M_TO_SPRING_UNIT;
    const dr = (cR / n) * z * this.rearDampingFactor * N_PER_M_TO_SPRING_UNIT;
    // Same split as step04 with divisors 1.618 + 1 around the slider terms.
    const split = this.split04(df, dr, 1.618, 1.618);
    this.result.damping = new Damping(
      this.damper(split.frontBump),
      this.damper(split.rearBump),
      this.damper(split.frontRebound, DamperType.Rebound),
      this.damper(split.rearRebound, DamperType.Rebound),
    );
  }

  /** FH5 and FH6 grip damping, from critical damping per 1315.5 kg of vehicle. */
  protected step04h(cF: number, cR: number): void {
    const n = (this.weightKg / 1315.5) * this.getWeightAdjust();
    if (this.tuneType === TuneType.Dry) {
      this.frontDampingFactor /= 0.905;
      this.rearDampingFactor /= 0.905;
    }
    const ratio = this.stepd();
    const df = (cF / n) * ratio * this.frontDampingFactor * N_PER_M_TO_SPRING_UNIT * 1.1 * 0.9;
    const dr = (cR / n) * ratio * this.rearDampingFactor * N_PER_M_TO_SPRING_UNIT * 1.1 * 0.9;
    const { a, b } = newerHorizonDivisors(this.drivetrain, this.tuneType);
    this.result.damping = this.scaledDamping(this.split04(df, dr, a, b));
  }

  /** Anti-roll bars. */
  protected step05(): void {
    const { overallBalance, rollStiffness } = this.request.tuneModifier;
    const [front, rear] = antiRollBarStiffness(this.context, {
      weightN: this.weightN,
      frontWheelRate: this.frontWheelRate,
      rearWheelRate: this.rearWheelRate,
      balanceOffset: this.balanceOffset,
      arbFactor: this.arbFactor,
      overallBalance,
      rollStiffness,
      trackStiffness: this.trackStiffness,
      weightLimit: this.WEIGHT_LIMIT,
    });
    this.result.swayBars = new SwayBars(this.antiRollBar(front), this.antiRollBar(rear));
  }

  private antiRollBar(bar: number): AntiRollBar {
    return new AntiRollBar(mapRates05(this.game, bar), false, this.game, this.tuneType);
  }

  /** Brake balance from the turn entry slider: 50 % at 100, toward 48 % as it rises. */
  protected step06(): void {
    const balance = sigmoid(this.request.tuneModifier.turnEntryBalance, 48, 52, 100, -0.1);
    // FH3, FH4 and FH5 show the balance from the other end.
    const shown = isOlderHorizon(this.game) || this.game === GameType.FH5 ? 100 - balance : balance;
    this.result.brakes = new BrakeSetting(shown);
  }

  /** Sets the differential ranges of the game. */
  protected step07Setup(): void {
    const ranges = differentialRanges(this.game);
    [this.fAccelLower, this.fAccelDefault, this.fAccelUpper] = ranges.fAccel;
    [this.fDecelLower, this.fDecelDefault, this.fDecelUpper] = ranges.fDecel;
    [this.rAccelLower, this.rAccelDefault, this.rAccelUpper] = ranges.rAccel;
    [this.rDecelLower, this.rDecelDefault, this.rDecelUpper] = ranges.rDecel;
    [this.centerLower, this.centerDefault, this.centerUpper] = ranges.center;
    this.adjustmentScale = ranges.adjustmentScale;
  }

  /** Differentials. */
  protected step07(): void {
    this.step07Setup();
    const awd = this.drivetrain === Drivetrain.AWD;
    const frontFactor = awd ? 0.9 : 1;
    const rearAccelFactor = awd ? 1.1 : 1;
    const c = mapF(mapF(this.performanceIndex, 0, 1000, 500, 1000), 500, 1000, -0.05, -0.15);
    const y = this.dCalc06();
    this.rDecelDefault = shiftedDefault(
      y,
      this.rDecelUpper,
      this.rDecelLower,
      c,
      this.rDecelDefault,
    );
    this.rAccelDefault = shiftedDefault(
      y,
      this.rAccelLower,
      this.rAccelUpper,
      c,
      this.rAccelDefault,
    );
    this.fAccelDefault = shiftedDefault(
      y,
      this.fAccelUpper,
      this.fAccelLower,
      c,
      this.fAccelDefault,
    );
    this.fDecelDefault = shiftedDefault(
      y,
      this.fDecelUpper,
      this.fDecelLower,
      c,
      this.fDecelDefault,
    );
    this.centerDefault = mapF(y, -0.4, 0.4, this.centerLower, this.centerUpper);
    const base = {
      fAccel: boundaryCheck(this.fAccelDefault * frontFactor, this.fAccelLower, this.fAccelUpper),
      fDecel: boundaryCheck(this.fDecelDefault * frontFactor, this.fDecelLower, this.fDecelUpper),
      rAccel: boundaryCheck(
        this.rAccelDefault * rearAccelFactor,
        this.rAccelLower,
        this.rAccelUpper,
      ),
      rDecel: boundaryCheck(this.rDecelDefault * frontFactor, this.rDecelLower, this.rDecelUpper),
      center: this.centerDefault,
    };
    const slid = slideDifferentials(base, this.request.tuneModifier, this.adjustmentScale);
    this.result.differentials = new Differentials(slid.front, slid.rear, slid.split);
  }

  /** Gear ratios, when the request carries a gearing input. */
  protected step08(): void {
    this.result.gears = gearsForRequest(this.request);
  }

  /** Aero downforce. */
  protected step09(): void {
    const { track, tuneModifier } = this.request;
    const ratioTypes = [TuneType.Dry, TuneType.Drift, TuneType.Rain];
    const ratio = ratioTypes.includes(this.tuneType)
      ? predict(this.gameSeries, this.performanceIndex, this.weightLb, this.frontPercent)
      : 1;
    const aero = new AeroDistribution(track.aeroCode, tuneModifier.overallBalance - 100, ratio);
    this.result.aero = new Aero(
      track.aeroMessage + aero.supplementalNote,
      aero.frontLabel,
      aero.frontValue,
      aero.rearLabel,
      aero.rearValue,
    );
  }

  /** Roll centres, anti-dive and anti-squat. */
  protected step10(): void {
    const geometry = this.request.car.geometry;
    const values = suspensionGeometry({
      drivetrain: this.drivetrain,
      performanceIndex: this.performanceIndex,
      brakeBalance: this.result.brakes.biasDecimalValue,
      split: this.result.differentials.splitFill,
      rideHeight: this.result.springs.rideHeight.englishValueAsNumber,
      height: geometry.height,
      wheelbase: geometry.wheelbase,
      frontPercent: this.frontPercent,
    });
    this.result.suspensionGeometry = new SuspensionGeometry(
      new RollCenter(values.frontRollCenter),
      new RollCenter(values.rearRollCenter),
      new AntiGeometry(100 * values.antiDive, false),
      new AntiGeometry(100 * values.antiSquat, false),
    );
  }
}
