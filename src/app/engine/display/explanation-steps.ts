import { deviceLocale, formatNumber } from '../../model/number-format';
import { MPH_PER_KMH } from '../../model/units';
import { TuneRequest } from '../../model/tune-request';
import { GEAR_FIELDS } from '../gearing/gears';
import { TraceStep, TraceUnit, TuneTrace } from '../tune-trace';
import { percentText } from '../percent-text';
import { PSI_TO_BAR, RideHeight, RollCenter, TirePressure } from '../tune-value';
import { springInUnits, tracedValue, ValueRef } from './explained-values';
import { DisplayUnits } from './tune-display-values';
import { UNIT_SYMBOL } from '../../model/unit-symbols';

/** One line of the sheet: what it is and its number or words in the player's units. */
export interface ExplanationLine {
  readonly name: string;
  readonly text: string;
  /** Where the number comes from (the provenance of a geometry value). */
  readonly source?: string;
}

/** The units the steps are shown in: the display units, and km/h when speeds were typed so. */
export interface StepUnits {
  readonly units: DisplayUnits;
  readonly speedKmh: boolean;
}

/** The unit symbols the steps are shown with. */
const UNIT = {
  kgfmm: UNIT_SYMBOL.kgfPerMm,
  nmm: UNIT_SYMBOL.newtonsPerMm,
  lbsIn: UNIT_SYMBOL.lbsPerIn,
  kmh: UNIT_SYMBOL.kmh,
  mph: UNIT_SYMBOL.mph,
  bar: UNIT_SYMBOL.bar,
  psi: UNIT_SYMBOL.psi,
  cm: UNIT_SYMBOL.cm,
  inch: UNIT_SYMBOL.inches,
  lbs: UNIT_SYMBOL.lbs,
};

const YES = $localize`:A gearing input that is on:yes`;
const NO = $localize`:A gearing input that is off:no`;

/** Fraction digits per unit; springs, bars and ratios as the results print them. */
const DIGITS: Readonly<Record<TraceUnit, number>> = {
  kg: 1,
  Hz: 3,
  'rad/s': 3,
  'N/m': 0,
  'N·m/°': 0,
  m: 3,
  spring: 1,
  '%': 1,
  factor: 3,
  bar: 1,
  mph: 1,
  ratio: 2,
  'N·s/m': 0,
  damper: 1,
  lb: 1,
  psi: 1,
  pressureBar: 2,
  tirePsi: 1,
  tireBar: 2,
  position: 1,
  rideHeight: 1,
  wholePercent: 0,
  '°': 1,
  cm: 1,
  rollCenter: 1,
};

/**
 * The recorded steps of a value. A gear shows the target speeds of every gear, then its own
 * ratio, which is the number it arrives at.
 */
export function stepsOf(trace: TuneTrace, ref: ValueRef): readonly TraceStep[] {
  if (ref.group !== 'gears') {
    const traced = tracedValue(ref);
    return traced ? trace.steps(traced) : [];
  }
  const steps = trace.steps('gears');
  const ratios = steps.filter((step) => step.unit === 'ratio');
  const ratio = ref.row === 'final' ? ratios.at(-1) : ratios[GEAR_FIELDS.indexOf(ref.row as never)];
  const speeds = steps.filter((step) => step.unit === 'mph');
  return ratio ? [...speeds, ratio] : [];
}

/** A step's number in the player's units, with the digits of its unit. */
export function stepNumber(step: TraceStep, units: StepUnits): string {
  if (step.label !== undefined) {
    return step.label;
  }
  const { useBar } = units.units;
  if (step.unit === 'tirePsi' || step.unit === 'tireBar') {
    // Read back as the tune's own pressure, so the text is the one the results print.
    const tire = new TirePressure(step.value, step.unit === 'tireBar');
    return useBar ? tire.metricValue : tire.englishValue;
  }
  if (step.unit === 'rideHeight') {
    return new RideHeight(step.value, false).englishValue;
  }
  if (step.unit === 'rollCenter') {
    const rollCenter = new RollCenter(step.value);
    return units.units.isMetric ? rollCenter.metricValue : rollCenter.englishValue;
  }
  if (step.unit === 'wholePercent') {
    return percentText(step.value);
  }
  let value = step.value;
  if (step.unit === 'psi' && useBar) {
    return formatNumber(value * PSI_TO_BAR, 2);
  } else if (step.unit === 'pressureBar' && !useBar) {
    return formatNumber(value / PSI_TO_BAR, 1);
  } else if (step.unit === 'spring') {
    value = springInUnits(step.value, units.units);
  } else if (step.unit === 'mph' && units.speedKmh) {
    value = step.value / MPH_PER_KMH;
  }
  return formatNumber(value, DIGITS[step.unit]);
}

function unitText(unit: TraceUnit, units: StepUnits): string {
  switch (unit) {
    case 'spring':
      if (units.units.useKgfmm) {
        return ` ${UNIT.kgfmm}`;
      }
      return ` ${units.units.useNewtons ? UNIT.nmm : UNIT.lbsIn}`;
    case 'mph':
      return ` ${units.speedKmh ? UNIT.kmh : UNIT.mph}`;
    case 'psi':
    case 'pressureBar':
    case 'tirePsi':
    case 'tireBar':
      return ` ${units.units.useBar ? UNIT.bar : UNIT.psi}`;
    case '%':
      return '%';
    case '°':
      return '°';
    case 'rollCenter':
      return ` ${units.units.isMetric ? UNIT.cm : UNIT.inch}`;
    case 'lb':
      // The weight unit as every screen spells it.
      return ` ${UNIT.lbs}`;
    case 'wholePercent':
      // The percent sign is part of the number's text.
      return '';
    case 'factor':
    case 'position':
    case 'rideHeight':
    case 'bar':
    case 'ratio':
    case 'damper':
      return '';
    default:
      return ` ${unit}`;
  }
}

/** A step as the sheet lists it: its name, and its number with the unit. */
export function stepLine(step: TraceStep, units: StepUnits): ExplanationLine {
  const unit = step.label === undefined ? unitText(step.unit, units) : '';
  return { name: step.name, text: stepNumber(step, units) + unit };
}

/** "maxTorqueRevs" → "Max torque revs". */
function words(field: string): string {
  const spaced = field.replace(/([A-Z])/g, ' $1').toLowerCase();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The fields of the request's gearing input, as typed. */
export function gearingInputLines(request: TuneRequest): ExplanationLine[] {
  const gearing = request.gearing ?? {};
  return Object.entries(gearing)
    .filter(([, value]) => typeof value === 'number' || typeof value === 'boolean')
    .map(([field, value]) => ({
      name: words(field),
      text: typeof value === 'boolean' ? (value ? YES : NO) : typedNumber(value as number),
    }));
}

/** A typed number with the locale's decimal mark, as many decimals as typed, no grouping. */
export function typedNumber(value: number): string {
  return new Intl.NumberFormat(deviceLocale(), {
    maximumFractionDigits: 3,
    useGrouping: false,
  }).format(value);
}
