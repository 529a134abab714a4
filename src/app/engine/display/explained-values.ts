import { formatNumber } from '../../model/number-format';
import { GEAR_FIELDS, GearField } from '../gearing/gears';
import { SPRING_TO_ENGLISH } from '../spring-rate';
import { Tune } from '../tune';
import { TracedValue } from '../tune-trace';
import { TuneValue } from '../tune-value';
import { FINAL_MAX, FINAL_MIN, GEAR_LABELS, GEAR_MAX, GEAR_MIN } from './gear-display';
import { DisplayUnits, NEWTONS_PER_KGF } from './tune-display-values';

/**
 * One shown value: a value group of the results (`springs`, `brakes` …) and its first (`front`)
 * or second (`rear`) row, or the gearing group and a gear (`final`, `first` …).
 */
export interface ValueRef {
  readonly group: string;
  readonly row: 'front' | 'rear' | 'final' | GearField;
}

/** The low and high end of a value's slider, as the player reads them. */
export interface ValueRange {
  readonly min: string;
  readonly max: string;
}

type Side = 'front' | 'rear';

interface ValueKind {
  /** The value's name for each row ("Front Springs"). */
  readonly names: Readonly<Record<Side, string>>;
  /** The slider value behind a row, for values that have one. */
  readonly value?: (tune: Tune, side: Side) => TuneValue;
  /** The display units a slider value is read in: English, metric, or per the settings. */
  readonly metric?: (units: DisplayUnits) => boolean;
  /** A row whose steps the calculator records. */
  readonly traced?: Readonly<Record<Side, TracedValue>>;
  /** The ends of a slider without a slider value. */
  readonly range?: ValueRange;
}

const sides = (name: string): Record<Side, string> => ({
  front: `Front ${name}`,
  rear: `Rear ${name}`,
});

const PERCENT: ValueRange = { min: '0%', max: '100%' };

const KINDS: Readonly<Record<string, ValueKind>> = {
  tires: {
    names: sides('Tire Pressure'),
    value: (tune, side) => tune.tires[side],
    metric: (units) => units.useBar,
    traced: { front: 'tires.front', rear: 'tires.rear' },
  },
  camber: {
    names: sides('Camber'),
    value: (tune, side) => tune.alignment[side === 'front' ? 'frontCamber' : 'rearCamber'],
    traced: { front: 'alignment.frontCamber', rear: 'alignment.rearCamber' },
  },
  toe: {
    names: sides('Toe'),
    value: (tune, side) => tune.alignment[side === 'front' ? 'frontToe' : 'rearToe'],
    traced: { front: 'alignment.frontToe', rear: 'alignment.rearToe' },
  },
  caster: {
    names: sides('Caster'),
    value: (tune) => tune.alignment.frontCaster,
    traced: { front: 'alignment.frontCaster', rear: 'alignment.frontCaster' },
  },
  steeringAngle: { names: sides('Steering Angle'), range: { min: '0.0', max: '60.0' } },
  swayBars: {
    names: sides('Anti-Roll Bars'),
    value: (tune, side) => tune.swayBars[side],
    traced: { front: 'swayBars.front', rear: 'swayBars.rear' },
  },
  springs: {
    names: sides('Springs'),
    value: (tune, side) => tune.springs[side],
    traced: { front: 'springs.front', rear: 'springs.rear' },
  },
  rideHeight: {
    names: sides('Ride Height'),
    range: { min: 'MIN', max: 'MAX' },
    traced: { front: 'rideHeight', rear: 'rideHeight' },
  },
  rebound: {
    names: sides('Rebound'),
    value: (tune, side) => tune.damping[side === 'front' ? 'frontRebound' : 'rearRebound'],
    traced: { front: 'damping.frontRebound', rear: 'damping.rearRebound' },
  },
  bump: {
    names: sides('Bump'),
    value: (tune, side) => tune.damping[side === 'front' ? 'frontBump' : 'rearBump'],
    traced: { front: 'damping.frontBump', rear: 'damping.rearBump' },
  },
  rollCenter: {
    names: sides('Roll Center Offset'),
    value: (tune, side) =>
      tune.suspensionGeometry[side === 'front' ? 'frontRollCenter' : 'rearRollCenter'],
    metric: (units) => units.isMetric,
    traced: { front: 'geometry.frontRollCenter', rear: 'geometry.rearRollCenter' },
  },
  antiGeometry: {
    names: { front: 'Anti-Dive', rear: 'Anti-Squat' },
    value: (tune, side) => tune.suspensionGeometry[side === 'front' ? 'antiDive' : 'antiSquat'],
    traced: { front: 'geometry.antiDive', rear: 'geometry.antiSquat' },
  },
  aero: {
    names: sides('Aero Downforce'),
    range: { min: 'Min', max: 'Max' },
    traced: { front: 'aero.front', rear: 'aero.rear' },
  },
  brakes: {
    names: { front: 'Brake Balance', rear: 'Brake Force' },
    range: PERCENT,
    traced: { front: 'brakes.balance', rear: 'brakes.force' },
  },
  frontDiff: {
    names: { front: 'Front Differential Accel', rear: 'Front Differential Decel' },
    range: PERCENT,
    traced: { front: 'differentials.frontAccel', rear: 'differentials.frontDecel' },
  },
  rearDiff: {
    names: { front: 'Rear Differential Accel', rear: 'Rear Differential Decel' },
    range: PERCENT,
    traced: { front: 'differentials.rearAccel', rear: 'differentials.rearDecel' },
  },
  diffSplit: {
    names: { front: 'Center Balance', rear: 'Center Balance' },
    range: PERCENT,
    traced: { front: 'differentials.center', rear: 'differentials.center' },
  },
};

function isGear(ref: ValueRef): ref is ValueRef & { row: 'final' | GearField } {
  return ref.group === 'gears';
}

/** The label of a gear's row ("Final", "1st" …). */
export function gearLabel(row: 'final' | GearField): string {
  return row === 'final' ? 'Final' : GEAR_LABELS[GEAR_FIELDS.indexOf(row)];
}

function kindOf(ref: ValueRef): ValueKind | undefined {
  return KINDS[ref.group];
}

/** The value's name as the sheet's title says it ("Front Springs", "3rd Gear", "Final Drive"). */
export function valueName(ref: ValueRef): string {
  if (isGear(ref)) {
    return ref.row === 'final' ? 'Final Drive' : `${gearLabel(ref.row)} Gear`;
  }
  return kindOf(ref)?.names[ref.row as Side] ?? ref.group;
}

/** The value's steps the calculator records, if it records any. */
export function tracedValue(ref: ValueRef): TracedValue | undefined {
  return isGear(ref) ? undefined : kindOf(ref)?.traced?.[ref.row as Side];
}

/** Spring rate (metric spring unit, kgf/mm) in the spring unit the player reads. */
export function springInUnits(kgfmm: number, units: DisplayUnits): number {
  if (units.useKgfmm) {
    return kgfmm;
  }
  return units.useNewtons ? NEWTONS_PER_KGF * kgfmm : kgfmm * SPRING_TO_ENGLISH;
}

function sliderRange(kind: ValueKind, value: TuneValue, units: DisplayUnits, spring: boolean) {
  if (spring) {
    const format = (kgfmm: number) => formatNumber(springInUnits(kgfmm, units), 1);
    return { min: format(value.metricMin), max: format(value.metricMax) };
  }
  const metric = kind.metric?.(units) ?? false;
  const digits = metric && kind === KINDS['tires'] ? 2 : value.precision;
  const min = metric ? value.metricMin : value.englishMin;
  const max = metric ? value.metricMax : value.englishMax;
  return { min: formatNumber(min, digits), max: formatNumber(max, digits) };
}

/** The ends of the value's slider in the player's units, for the tune that shows it. */
export function valueRange(ref: ValueRef, tune: Tune, units: DisplayUnits): ValueRange {
  if (isGear(ref)) {
    const [min, max] = ref.row === 'final' ? [FINAL_MIN, FINAL_MAX] : [GEAR_MIN, GEAR_MAX];
    return { min: formatNumber(min, 2), max: formatNumber(max, 2) };
  }
  const kind = kindOf(ref);
  if (!kind?.value) {
    return kind?.range ?? PERCENT;
  }
  return sliderRange(kind, kind.value(tune, ref.row as Side), units, ref.group === 'springs');
}
