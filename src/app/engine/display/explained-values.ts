import { formatNumber } from '../../model/number-format';
import { GEAR_FIELDS, GearField } from '../gearing/gears';
import { SPRING_TO_ENGLISH } from '../spring-rate';
import { Tune } from '../tune';
import { SHOWN_VALUES, shownValueOf, TracedValue, ValueGroupId } from '../shown-values';
import { TuneValue } from '../tune-value';
import { FINAL_LABEL, FINAL_MAX, FINAL_MIN, GEAR_LABELS, GEAR_MAX, GEAR_MIN } from './gear-display';
import { DisplayUnits, NEWTONS_PER_KGF } from './tune-display-values';

/**
 * One shown value: a value group of the results (`springs`, `brakes` …) and its first (`front`)
 * or second (`rear`) row, or the gearing group and a gear (`final`, `first` …).
 */
export interface ValueRef {
  readonly group: ValueGroupId | 'gears';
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
  /** The display units a slider value is read in: English, metric, or per the settings. */
  readonly metric?: (units: DisplayUnits) => boolean;
  /** The ends of a slider, for a value the tune does not hold as a slider value. */
  readonly range?: ValueRange;
}

const PERCENT: ValueRange = { min: '0%', max: '100%' };

const KINDS: Readonly<Record<ValueGroupId, ValueKind>> = {
  tires: {
    names: { front: $localize`Front Tire Pressure`, rear: $localize`Rear Tire Pressure` },
    metric: (units) => units.useBar,
  },
  camber: { names: { front: $localize`Front Camber`, rear: $localize`Rear Camber` } },
  toe: { names: { front: $localize`Front Toe`, rear: $localize`Rear Toe` } },
  caster: { names: { front: $localize`Front Caster`, rear: $localize`Rear Caster` } },
  steeringAngle: {
    names: { front: $localize`Front Steering Angle`, rear: $localize`Rear Steering Angle` },
    range: { min: '0.0', max: '60.0' },
  },
  swayBars: {
    names: { front: $localize`Front Anti-Roll Bars`, rear: $localize`Rear Anti-Roll Bars` },
  },
  springs: { names: { front: $localize`Front Springs`, rear: $localize`Rear Springs` } },
  rideHeight: {
    names: { front: $localize`Front Ride Height`, rear: $localize`Rear Ride Height` },
    range: {
      min: $localize`:Ride height level, the lowest:MIN`,
      max: $localize`:Ride height level, the highest:MAX`,
    },
  },
  rebound: { names: { front: $localize`Front Rebound`, rear: $localize`Rear Rebound` } },
  bump: { names: { front: $localize`Front Bump`, rear: $localize`Rear Bump` } },
  rollCenter: {
    names: { front: $localize`Front Roll Center Offset`, rear: $localize`Rear Roll Center Offset` },
    metric: (units) => units.isMetric,
  },
  antiGeometry: { names: { front: $localize`Anti-Dive`, rear: $localize`Anti-Squat` } },
  aero: {
    names: { front: $localize`Front Aero Downforce`, rear: $localize`Rear Aero Downforce` },
    range: {
      min: $localize`:Aero downforce slider position, the least:Min`,
      max: $localize`:Aero downforce slider position, the most:Max`,
    },
  },
  brakes: {
    names: { front: $localize`Brake Balance`, rear: $localize`Brake Force` },
    range: PERCENT,
  },
  frontDiff: {
    names: {
      front: $localize`Front Differential Accel`,
      rear: $localize`Front Differential Decel`,
    },
    range: PERCENT,
  },
  rearDiff: {
    names: { front: $localize`Rear Differential Accel`, rear: $localize`Rear Differential Decel` },
    range: PERCENT,
  },
  diffSplit: {
    names: { front: $localize`Center Balance`, rear: $localize`Center Balance` },
    range: PERCENT,
  },
};

function isGear(ref: ValueRef): ref is ValueRef & { row: 'final' | GearField } {
  return ref.group === 'gears';
}

/** The label of a gear's row ("Final", "1st" …). */
export function gearLabel(row: 'final' | GearField): string {
  return row === 'final' ? FINAL_LABEL : GEAR_LABELS[GEAR_FIELDS.indexOf(row)];
}

function kindOf(ref: ValueRef): ValueKind | undefined {
  return ref.group === 'gears' ? undefined : KINDS[ref.group];
}

/** The shown value of a row of a value group. */
function shownValue(ref: ValueRef) {
  return ref.group === 'gears' ? undefined : shownValueOf(ref.group, ref.row as Side);
}

/** The value's name as the sheet's title says it ("Front Springs", "3rd Gear", "Final Drive"). */
export function valueName(ref: ValueRef): string {
  if (isGear(ref)) {
    return ref.row === 'final'
      ? $localize`Final Drive`
      : $localize`${gearLabel(ref.row)}:gear: Gear`;
  }
  return kindOf(ref)?.names[ref.row as Side] ?? ref.group;
}

/** The value's steps the calculator records, if it records any. */
export function tracedValue(ref: ValueRef): TracedValue | undefined {
  const name = shownValue(ref);
  return (name && SHOWN_VALUES[name].traced) ?? undefined;
}

/** The slider value the tune holds for a row, if it holds one there. */
function sliderValue(tune: Tune, ref: ValueRef): TuneValue | undefined {
  const name = shownValue(ref);
  const member = name ? SHOWN_VALUES[name].tune : null;
  if (!member) {
    return undefined;
  }
  const [group, field] = member.split('.');
  const groups = tune as unknown as Record<string, Record<string, unknown> | undefined>;
  const value = groups[group]?.[field];
  return value instanceof TuneValue ? value : undefined;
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
  const value = kind && !kind.range ? sliderValue(tune, ref) : undefined;
  if (!kind || !value) {
    return kind?.range ?? PERCENT;
  }
  return sliderRange(kind, value, units, ref.group === 'springs');
}
