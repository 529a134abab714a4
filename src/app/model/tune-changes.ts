import { Drivetrain, TuneType } from './enums';
import { getGameFromTrackCode, getGameSeriesFromType } from './game-identification';
import { deviceLocale } from './number-format';
import { TuneRequest } from './tune-request';
import { trackLabel, tuneTypeOptions, tuneTypePickerLabel } from './tune-type-rules';

/** One input of a tune as shown: its label, its value text and the unit after it ("" for none). */
interface InputRow {
  readonly label: string;
  readonly value: string;
  readonly unit: string;
}

const MODIFIER_LABELS = [
  ['overallBalance', 'Overall Balance'],
  ['turnEntryBalance', 'Turn Entry Balance'],
  ['turnExitBalance', 'Turn Exit Balance'],
  ['rideStiffness', 'Ride Stiffness'],
  ['rollStiffness', 'Roll Stiffness'],
] as const;

type Units = 'speed' | 'torque' | 'rpm' | 'mm' | '%' | 'in' | '';

// Gearing fields of all three kinds, in the order the gearing screens ask for them.
const GEARING_FIELDS: readonly (readonly [string, string, Units])[] = [
  ['maxTorque', 'Max Torque', 'torque'],
  ['maxTorqueRevs', 'Max Torque RPM', 'rpm'],
  ['redline', 'Redline', 'rpm'],
  ['maxSpeedFirstGear', 'Max Speed in 1st Gear', 'speed'],
  ['desiredFirstGearSpeed', 'Desired 1st Gear Speed', 'speed'],
  ['currentFirstGearSpeed', 'Current 1st Gear Speed', 'speed'],
  ['currentFinalDriveRatio', 'Current Final Drive', ''],
  ['currentFirstGearRatio', 'Current 1st Gear Ratio', ''],
  ['tireWidth', 'Tire Width', 'mm'],
  ['tireRatio', 'Tire Ratio', '%'],
  ['wheelDiameter', 'Wheel Diameter', 'in'],
  ['numberOfGears', 'Gears', ''],
  ['zeroTo100', '0-100', ''],
  ['topSpeed', 'Top Speed', 'speed'],
];

const plainNumbers = new Map<string, Intl.NumberFormat>();

// A number as typed: no grouping, up to three decimals, the locale's decimal separator.
function typed(value: unknown, locale: string): string {
  if (typeof value !== 'number') {
    return String(value);
  }
  let format = plainNumbers.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { useGrouping: false, maximumFractionDigits: 3 });
    plainNumbers.set(locale, format);
  }
  return format.format(value);
}

function unitText(unit: Units, metric: boolean): string {
  switch (unit) {
    case 'speed':
      return metric ? 'km/h' : 'mph';
    case 'torque':
      return metric ? 'N·m' : 'lb-ft';
    default:
      return unit;
  }
}

function gearingRows(request: TuneRequest, locale: string): InputRow[] {
  const gearing = request.gearing as unknown as Record<string, unknown> | null;
  const presence = { label: 'Gearing', value: gearing ? 'Entered' : 'None', unit: '' };
  if (!gearing) {
    return [presence];
  }
  const fields = GEARING_FIELDS.filter(([key]) => key in gearing).map(([key, label, unit]) => ({
    label,
    value: typed(gearing[key], locale),
    unit: unitText(unit, request.isMetric),
  }));
  return [presence, ...fields];
}

/**
 * The track and the tune type named and worded as the input screen shows them: on FH6 the
 * "track" is the tune type and the type the installed suspension ("Race", not "Dry").
 */
function trackAndTypeRows(request: TuneRequest): InputRow[] {
  const { id } = request.track;
  const series = getGameSeriesFromType(getGameFromTrackCode(id));
  const option = tuneTypeOptions(series, id).find((o) => o.value === request.tuneType);
  const type = option?.label ?? TuneType[request.tuneType] ?? String(request.tuneType);
  return [
    { label: trackLabel(series), value: request.track.name, unit: '' },
    { label: tuneTypePickerLabel(series), value: type, unit: '' },
  ];
}

/** The inputs of a request as the player typed and chose them, in the order the inputs ask. */
function inputRows(request: TuneRequest, locale: string = deviceLocale()): InputRow[] {
  const modifier = request.tuneModifier;
  return [
    { label: 'Vehicle', value: request.vehicleName, unit: '' },
    ...trackAndTypeRows(request),
    {
      label: 'Weight',
      value: typed(request.weight, locale),
      unit: request.isMetric ? 'kg' : 'lbs',
    },
    { label: 'Front Weight', value: typed(request.percentFront, locale), unit: '%' },
    { label: 'Performance Index', value: typed(request.performanceIndex, locale), unit: '' },
    {
      label: 'Drivetrain',
      value: Drivetrain[request.drivetrain] ?? String(request.drivetrain),
      unit: '',
    },
    ...MODIFIER_LABELS.map(([key, label]) => ({
      label,
      value: typed(modifier[key], locale),
      unit: '',
    })),
    ...gearingRows(request, locale),
  ];
}

/** "3086 lbs", "52%", "RWD". */
function inputText(row: InputRow): string {
  if (row.unit === '') {
    return row.value;
  }
  return row.unit === '%' ? `${row.value}%` : `${row.value} ${row.unit}`;
}

/**
 * What changed from one request to the next, in words: "Turn Exit Balance 100 → 105",
 * "Weight 3086 → 3050 lbs"; a value whose unit changed too names both units. Inputs only one of
 * the two has (another gearing kind) read "—" on the other side.
 */
export function changeWords(
  before: TuneRequest,
  after: TuneRequest,
  locale: string = deviceLocale(),
): string[] {
  const old = inputRows(before, locale);
  const next = inputRows(after, locale);
  const labels = [...new Set([...old.map((row) => row.label), ...next.map((row) => row.label)])];
  return labels.flatMap((label) => {
    const a = old.find((row) => row.label === label);
    const b = next.find((row) => row.label === label);
    if (a && b && a.value === b.value && a.unit === b.unit) {
      return [];
    }
    if (a && b && a.unit === b.unit) {
      return [`${label} ${a.value} → ${inputText(b)}`];
    }
    return [`${label} ${a ? inputText(a) : '—'} → ${b ? inputText(b) : '—'}`];
  });
}
