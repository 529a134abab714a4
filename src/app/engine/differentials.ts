import { Drivetrain, EngineLocation, GameType } from '../model/enums';
import { DifferentialSetting } from './differential-setting';
import { Differentials } from './tune';
import { TuneContext } from './tune-context';
import { boundaryCheck, mapF } from './tune-math';
import { TraceStep, TuneTrace } from './tune-trace';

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

const RWD_REAR_DECEL: DifferentialRange = [5, 10, 15];

const TRUCK_RANGES: DifferentialRanges = {
  fAccel: [10, 25, 40],
  fDecel: [0, 5, 10],
  rAccel: [50, 65, 80],
  rDecel: [15, 25, 35],
  center: [50, 65, 80],
  adjustmentScale: 1.15,
};
const TRUCK_RWD_RANGES: DifferentialRanges = { ...TRUCK_RANGES, rDecel: RWD_REAR_DECEL };

const RALLY_RANGES: DifferentialRanges = {
  fAccel: [10, 25, 40],
  fDecel: [0, 5, 10],
  rAccel: [40, 60, 80],
  rDecel: [20, 30, 40],
  center: [50, 62, 75],
  adjustmentScale: 1.25,
};
const RALLY_RWD_RANGES: DifferentialRanges = { ...RALLY_RANGES, rDecel: RWD_REAR_DECEL };

/** Truck and buggy differential ranges; RWD locks the rear less under deceleration. */
export function truckDifferentialRanges(drivetrain: Drivetrain): DifferentialRanges {
  return drivetrain === Drivetrain.RWD ? TRUCK_RWD_RANGES : TRUCK_RANGES;
}

/** Rally differential ranges, in every game; RWD locks the rear less under deceleration. */
export function rallyDifferentialRanges(drivetrain: Drivetrain): DifferentialRanges {
  return drivetrain === Drivetrain.RWD ? RALLY_RWD_RANGES : RALLY_RANGES;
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
  // √(x² + y²); Math.hypot rounds differently.
  const frontArm = Math.sqrt(((wheelbase * p) / 100) ** 2 + (tf / 2) ** 2);
  const rearArm = Math.sqrt(((wheelbase * (100 - p)) / 100) ** 2 + (tr / 2) ** 2);
  const inertia = masses.frontMassKg * frontArm ** 2 - masses.rearMassKg * rearArm ** 2;
  const result = (l * inertia) / masses.weightKg / (((tf + tr) / 2) * wheelbase);
  return boundaryCheck(result, -0.4, 0.4);
}

type SettingKey = 'fAccel' | 'fDecel' | 'rAccel' | 'rDecel';

/**
 * How the weight indicator y moves each default: from the end of its range it takes at
 * y = −0.4 to the other end at 0.4, plus the performance term times the range's own default;
 * then the AWD factor, then the clamp into the range.
 */
const DEFAULT_SHIFTS: readonly {
  readonly key: SettingKey;
  readonly fallsWithY: boolean;
  readonly awdFactor: number;
}[] = [
  { key: 'rDecel', fallsWithY: true, awdFactor: 0.9 },
  { key: 'rAccel', fallsWithY: false, awdFactor: 1.1 },
  { key: 'fAccel', fallsWithY: true, awdFactor: 0.9 },
  { key: 'fDecel', fallsWithY: true, awdFactor: 0.9 },
];

/** −0.05 at PI 0 falling to −0.15 at PI 1000. */
function performanceTerm(pi: number): number {
  return mapF(mapF(pi, 0, 1000, 500, 1000), 500, 1000, -0.05, -0.15);
}

function shiftedSetting(
  range: DifferentialRange,
  fallsWithY: boolean,
  factor: number,
  y: number,
  c: number,
): number {
  const [lower, previousDefault, upper] = range;
  const moved = fallsWithY ? mapF(y, -0.4, 0.4, upper, lower) : mapF(y, -0.4, 0.4, lower, upper);
  return boundaryCheck((moved + c * previousDefault) * factor, lower, upper);
}

/**
 * The four settings before the sliders, from the game's ranges, the weight indicator y
 * (`dCalc06`) and the PI, each clamped into its range; and the centre split default.
 */
export function differentialBase(
  ranges: DifferentialRanges,
  y: number,
  pi: number,
  awd: boolean,
): DifferentialBase {
  const c = performanceTerm(pi);
  const [rDecel, rAccel, fAccel, fDecel] = DEFAULT_SHIFTS.map((shift) =>
    shiftedSetting(ranges[shift.key], shift.fallsWithY, awd ? shift.awdFactor : 1, y, c),
  );
  const [centerLower, , centerUpper] = ranges.center;
  return { fAccel, fDecel, rAccel, rDecel, center: mapF(y, -0.4, 0.4, centerLower, centerUpper) };
}

/**
 * A setting moved by a slider, `setting × (delta × scale + 100) / 100`, evaluated left to right:
 * the product first, then the division (a shown whole percent flips at .5 otherwise).
 */
function slid(setting: number, delta: number, scale: number): number {
  return (setting * (delta * scale + 100)) / 100;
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

/** The five differential values a trace records. */
export const DIFFERENTIAL_TRACES = [
  'differentials.frontAccel',
  'differentials.frontDecel',
  'differentials.rearAccel',
  'differentials.rearDecel',
  'differentials.center',
] as const;

/**
 * Records the steps of the four settings and the centre split (in `DIFFERENTIAL_TRACES` order),
 * each ending on the setting as the tune holds it.
 */
export function recordDifferentials(
  trace: TuneTrace,
  differentials: Differentials,
  steps: readonly (readonly TraceStep[])[],
): void {
  const { frontDifferential: front, rearDifferential: rear } = differentials;
  const held = [front.accelFill, front.decelFill, rear.accelFill, rear.decelFill];
  DIFFERENTIAL_TRACES.forEach((value, i) => {
    const final = held[i] ?? differentials.splitFill;
    const range: TraceStep = { name: $localize`In the range`, value: final, unit: 'wholePercent' };
    trace.record(value, [...steps[i], range]);
  });
}

/**
 * Applies the balance sliders: exit balance trades front for rear acceleration locking, entry
 * balance moves both deceleration settings, overall balance the centre split.
 */
export function slideDifferentials(
  base: DifferentialBase,
  sliders: BalanceSliders,
  scale: number,
  trace?: TuneTrace,
): Differentials {
  const { overallBalance: o, turnEntryBalance: e, turnExitBalance: x } = sliders;
  const fAccel = slid(base.fAccel, 100 - x, scale);
  const fDecel = slid(base.fDecel, 100 - e, scale);
  const rAccel = slid(base.rAccel, x - 100, scale);
  const rDecel = slid(base.rDecel, 100 - e, scale);
  // The overall balance moves the split by two thirds of the scale: ((o − 100) × S) / 1.5,
  // in that order. A slider cannot show more than the whole drive on one axle.
  const center = (base.center * (((o - 100) * scale) / 1.5 + 100)) / 100;
  const differentials = new Differentials(
    new DifferentialSetting(fAccel, fDecel),
    new DifferentialSetting(rAccel, rDecel),
    boundaryCheck(center, 0, 100),
  );
  if (trace) {
    const steps = (before: number, slider: string, setting: number, after: number) => [
      { name: $localize`Before the sliders`, value: before, unit: '%' as const },
      { name: slider, value: setting, unit: '%' as const },
      {
        name: $localize`Adjustment scale of the game's differentials`,
        value: scale,
        unit: 'factor' as const,
      },
      { name: $localize`After the slider`, value: after, unit: '%' as const },
    ];
    recordDifferentials(trace, differentials, [
      steps(base.fAccel, $localize`Turn Exit Balance`, x, fAccel),
      steps(base.fDecel, $localize`Turn Entry Balance`, e, fDecel),
      steps(base.rAccel, $localize`Turn Exit Balance`, x, rAccel),
      steps(base.rDecel, $localize`Turn Entry Balance`, e, rDecel),
      steps(base.center, $localize`Overall Balance`, o, center),
    ]);
  }
  return differentials;
}
