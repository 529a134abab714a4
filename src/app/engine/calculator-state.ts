import { Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { getGameFromTrackCode, getGameSeriesFromType } from '../model/game-identification';
import { TuneRequest } from '../model/tune-request';
import { calcL, dCalc06 } from './differentials';
import { SpringRate } from './spring-rate';
import { rideHeightPosition } from './springs';
import { Tune } from './tune';
import { TuneContext } from './tune-context';

const KG_PER_LB = 0.453592;
const GRAVITY = 9.807;

/**
 * The state every calculator works on: the request, the factors the variants turn, the
 * differential ranges and the quantities the initialization and the steps leave behind.
 */
export abstract class CalculatorState {
  protected readonly game: GameType;
  protected readonly gameSeries: GameSeries;

  /** Multiplies the spring frequency. */
  protected springFactor = 1;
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
  protected baseFrontCamber = -1.7;
  protected baseRearCamber = -1;
  /** Heavy-vehicle threshold in pounds. */
  protected readonly WEIGHT_LIMIT = 6000;

  // Differential ranges in percent; step07Setup replaces them per game.
  protected fAccelLower = 20;
  protected fAccelDefault = 30;
  protected fAccelUpper = 40;
  protected fDecelLower = 0;
  protected fDecelDefault = 5;
  protected fDecelUpper = 10;
  protected rAccelLower = 40;
  protected rAccelDefault = 50;
  protected rAccelUpper = 60;
  protected rDecelLower = 25;
  protected rDecelDefault = 35;
  protected rDecelUpper = 45;
  protected centerLower = 60;
  protected centerDefault = 65;
  protected centerUpper = 70;
  /** How strongly the balance sliders move the differentials. */
  protected adjustmentScale = 1.25;

  // Set by initializeTune.
  protected frontPercent = 0;
  protected weightKg = 0;
  protected weightLb = 0;
  /** Weight force in newtons. */
  protected weightN = 0;
  protected frontMassKg = 0;
  protected rearMassKg = 0;
  /**
   * The track's ride height position and stiffness as this computation uses them; a variant
   * may replace them without touching the shared track record.
   */
  protected trackRideHeight = 0;
  protected trackStiffness = 100;

  /** Wheel rates in newtons per metre, set by step03 and read by step04 and step05. */
  protected frontWheelRate = 0;
  protected rearWheelRate = 0;

  /** The request as the pure step modules read it, set by initializeTune. */
  protected context!: TuneContext;
  /** The tune being filled by the pipeline. */
  protected result = new Tune();

  constructor(protected readonly request: TuneRequest) {
    this.game = getGameFromTrackCode(request.track.id);
    this.gameSeries = getGameSeriesFromType(this.game);
  }

  protected initializeTune(): void {
    const { weight, isMetric, percentFront, track } = this.request;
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
      drivetrain: this.request.drivetrain,
      tuneType: this.request.tuneType,
      performanceIndex: this.request.performanceIndex,
      geometry: this.request.car.geometry,
      frontPercent: this.frontPercent,
      weightKg: this.weightKg,
      weightLb: this.weightLb,
      frontMassKg: this.frontMassKg,
      rearMassKg: this.rearMassKg,
    };
    this.result = new Tune();
    this.springFactor = 1.06;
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
    );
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
