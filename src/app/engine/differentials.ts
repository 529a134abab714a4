import { Drivetrain, EngineLocation, GameType } from '../model/enums';
import { DifferentialSetting } from './differential-setting';
import { TuneContext } from './tune-context';
import { boundaryCheck, mapF } from './tune-math';

/** Lower / default / upper percentages of one differential setting. */
export type DifferentialRange = readonly [lower: number, defaultValue: number, upper: number];

/** The per-game differential ranges and how strongly the sliders move them. */
export interface DifferentialRanges {
  readonly fAccel: DifferentialRange;
  readonly fDecel: DifferentialRange;
  readonly rAccel: DifferentialRange;
  readonly rDecel: DifferentialRange;
  readonly center: DifferentialRange;
  readonly adjustmentScale: number;
}

const CLASSIC_RANGES: DifferentialRanges = {
  fAccel: [20, 30, 40],
  fDecel: [0, 5, 10],
  rAccel: [40, 50, 60],
  rDecel: [25, 35, 45],
  center: [60, 65, 70],
  adjustmentScale: 1.25,
};

const RANGES_BY_GAME: Partial<Record<GameType, DifferentialRanges>> = {
  [GameType.FH5]: {
    fAccel: [10, 20, 30],
    fDecel: [0, 3, 5],
    rAccel: [25, 30, 45],
    rDecel: [20, 30, 40],
    center: [60, 65, 70],
    adjustmentScale: 1.33,
  },
  [GameType.FH6]: {
    fAccel: [25, 35, 45],
    fDecel: [5, 12.5, 20],
    rAccel: [32.5, 45, 62.5],
    rDecel: [20, 30, 40],
    center: [60, 65, 70],
    adjustmentScale: 1.5,
  },
  [GameType.FM]: {
    fAccel: [35, 45, 55],
    fDecel: [10, 17, 25],
    rAccel: [40, 60, 80],
    rDecel: [20, 30, 40],
    center: [60, 65, 70],
    adjustmentScale: 1.5,
  },
};

/** Differential ranges of a game; FM7, FM6, FH3 and FH4 share the classic set. */
export function differentialRanges(game: GameType): DifferentialRanges {
  return RANGES_BY_GAME[game] ?? CLASSIC_RANGES;
}

/** Yaw inertia shape factor by drivetrain and engine position. */
export function calcL(drivetrain: Drivetrain, engineLocation: EngineLocation | undefined): number {
  if (drivetrain === Drivetrain.FWD) {
    return 0.815;
  }
  switch (engineLocation) {
    case EngineLocation.Mid:
      return 0.84;
    case EngineLocation.Rear:
      return 0.9;
    case EngineLocation.Front:
      return 0.817;
    default:
      return 0.8;
  }
}

/** Weight-distribution indicator in −0.4..0.4 (positive: the front arm carries more inertia). */
export function dCalc06(masses: TuneContext, l: number): number {
  const { wheelbase, frontTrack: tf, rearTrack: tr } = masses.geometry;
  const p = masses.frontPercent;
  const frontArm = Math.hypot((wheelbase * p) / 100, tf / 2);
  const rearArm = Math.hypot((wheelbase * (100 - p)) / 100, tr / 2);
  const inertia = masses.frontMassKg * frontArm ** 2 - masses.rearMassKg * rearArm ** 2;
  const result = (l * inertia) / masses.weightKg / (((tf + tr) / 2) * wheelbase);
  return boundaryCheck(result, -0.4, 0.4);
}

/** A default moved by the indicator y across its range, plus c times the previous default. */
export function shiftedDefault(
  y: number,
  atLowY: number,
  atHighY: number,
  c: number,
  previousDefault: number,
): number {
  return mapF(y, -0.4, 0.4, atLowY, atHighY) + c * previousDefault;
}

/** Multiplier of a slider that moves a differential: 1 at a slider value of 100. */
function sliderFactor(delta: number, scale: number): number {
  return (delta * scale + 100) / 100;
}

/** Differential settings before the sliders, each already clamped into its range. */
export interface DifferentialBase {
  readonly fAccel: number;
  readonly fDecel: number;
  readonly rAccel: number;
  readonly rDecel: number;
  readonly center: number;
}

/** The balance sliders in percent (100 = neutral). */
export interface BalanceSliders {
  readonly overallBalance: number;
  readonly turnEntryBalance: number;
  readonly turnExitBalance: number;
}

/**
 * Applies the balance sliders: exit balance trades front for rear acceleration locking, entry
 * balance moves both deceleration settings, overall balance the centre split.
 */
export function slideDifferentials(
  base: DifferentialBase,
  sliders: BalanceSliders,
  scale: number,
): { front: DifferentialSetting; rear: DifferentialSetting; split: number } {
  const { overallBalance: o, turnEntryBalance: e, turnExitBalance: x } = sliders;
  return {
    front: new DifferentialSetting(
      base.fAccel * sliderFactor(100 - x, scale),
      base.fDecel * sliderFactor(100 - e, scale),
    ),
    rear: new DifferentialSetting(
      base.rAccel * sliderFactor(x - 100, scale),
      base.rDecel * sliderFactor(100 - e, scale),
    ),
    // A slider cannot show more than the whole drive on one axle.
    split: boundaryCheck(base.center * sliderFactor(o - 100, scale / 1.5), 0, 100),
  };
}
