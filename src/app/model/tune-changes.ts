import { Drivetrain, TuneType } from './enums';
import { getGameFromTrackCode, getGameSeriesFromType } from './game-identification';
import { deviceLocale } from './number-format';
import { TuneRequest } from './tune-request';
import { trackLabel, tuneTypeOptions, tuneTypePickerLabel } from './tune-type-rules';
import { drivetrainLabel } from './drivetrain-label';
import { UNIT_SYMBOL } from './unit-symbols';

/** One input of a tune as shown: its label, its value text and the unit after it ("" for none). */
interface InputRow {
  readonly label: string;
  readonly value: string;
  readonly unit: string;
}

const MODIFIER_KEYS = [
  'overallBalance',
  'turnEntryBalance',
  'turnExitBalance',
  'rideStiffness',
  'rollStiffness',
] as const;

type Units = 'speed' | 'torque' | 'rpm' | 'mm' | '%' | 'in' | '';

// Gearing fields of all three kinds, in the order the gearing screens ask for them.
const GEARING_FIELDS: readonly (readonly [GearingKey, Units])[] = [
  ['maxTorque', 'torque'],
  ['maxTorqueRevs', 'rpm'],
  ['redline', 'rpm'],
  ['maxSpeedFirstGear', 'speed'],
  ['desiredFirstGearSpeed', 'speed'],
  ['currentFirstGearSpeed', 'speed'],
  ['currentFinalDriveRatio', ''],
  ['currentFirstGearRatio', ''],
  ['tireWidth', 'mm'],
  ['tireRatio', '%'],
  ['wheelDiameter', 'in'],
  ['numberOfGears', ''],
  ['zeroTo100', ''],
  ['topSpeed', 'speed'],
];

type GearingKey =
  | 'maxTorque'
  | 'maxTorqueRevs'
  | 'redline'
  | 'maxSpeedFirstGear'
  | 'desiredFirstGearSpeed'
  | 'currentFirstGearSpeed'
  | 'currentFinalDriveRatio'
  | 'currentFirstGearRatio'
  | 'tireWidth'
  | 'tireRatio'
  | 'wheelDiameter'
  | 'numberOfGears'
  | 'zeroTo100'
  | 'topSpeed';

type WordKey =
  | (typeof MODIFIER_KEYS)[number]
  | GearingKey
  | 'vehicle'
  | 'weight'
  | 'percentFront'
  | 'performanceIndex'
  | 'drivetrain'
  | 'gearing'
  | 'entered'
  | 'none'
  | 'kg'
  | 'lbs'
  | 'kmh'
  | 'mph'
  | 'newtonMetres'
  | 'poundFeet'
  | 'mm'
  | 'inches';

// The words in English: the tune log keeps a revision's changes in them, so a log reads the same
// whatever language the app was in when the tune was updated.
const ENGLISH: Readonly<Record<WordKey, string>> = {
  overallBalance: 'Overall Balance',
  turnEntryBalance: 'Turn Entry Balance',
  turnExitBalance: 'Turn Exit Balance',
  rideStiffness: 'Ride Stiffness',
  rollStiffness: 'Roll Stiffness',
  maxTorque: 'Max Torque',
  maxTorqueRevs: 'Max Torque RPM',
  redline: 'Redline',
  maxSpeedFirstGear: 'Max Speed in 1st Gear',
  desiredFirstGearSpeed: 'Desired 1st Gear Speed',
  currentFirstGearSpeed: 'Current 1st Gear Speed',
  currentFinalDriveRatio: 'Current Final Drive',
  currentFirstGearRatio: 'Current 1st Gear Ratio',
  tireWidth: 'Tire Width',
  tireRatio: 'Tire Ratio',
  wheelDiameter: 'Wheel Diameter',
  numberOfGears: 'Gears',
  zeroTo100: '0-100',
  topSpeed: 'Top Speed',
  vehicle: 'Vehicle',
  weight: 'Weight',
  percentFront: 'Front Weight',
  performanceIndex: 'Performance Index',
  drivetrain: 'Drivetrain',
  gearing: 'Gearing',
  entered: 'Entered',
  none: 'None',
  kg: 'kg',
  lbs: 'lbs',
  kmh: 'km/h',
  mph: 'mph',
  newtonMetres: 'N·m',
  poundFeet: 'lb-ft',
  mm: 'mm',
  inches: 'in',
};

const SHOWN: Readonly<Record<WordKey, string>> = {
  overallBalance: $localize`Overall Balance`,
  turnEntryBalance: $localize`Turn Entry Balance`,
  turnExitBalance: $localize`Turn Exit Balance`,
  rideStiffness: $localize`Ride Stiffness`,
  rollStiffness: $localize`Roll Stiffness`,
  maxTorque: $localize`Max Torque`,
  maxTorqueRevs: $localize`Max Torque RPM`,
  redline: $localize`Redline`,
  maxSpeedFirstGear: $localize`Max Speed in 1st Gear`,
  desiredFirstGearSpeed: $localize`Desired 1st Gear Speed`,
  currentFirstGearSpeed: $localize`Current 1st Gear Speed`,
  currentFinalDriveRatio: $localize`Current Final Drive`,
  currentFirstGearRatio: $localize`Current 1st Gear Ratio`,
  tireWidth: $localize`Tire Width`,
  tireRatio: $localize`Tire Ratio`,
  wheelDiameter: $localize`Wheel Diameter`,
  numberOfGears: $localize`:Number of gears:Gears`,
  zeroTo100: '0-100',
  topSpeed: $localize`Top Speed`,
  vehicle: $localize`Vehicle`,
  weight: $localize`Weight`,
  percentFront: $localize`Front Weight`,
  performanceIndex: $localize`Performance Index`,
  drivetrain: $localize`Drivetrain`,
  gearing: $localize`Gearing`,
  entered: $localize`:Whether a tune has gearing values:Entered`,
  none: $localize`:Whether a tune has gearing values:None`,
  kg: UNIT_SYMBOL.kg,
  lbs: UNIT_SYMBOL.lbs,
  kmh: UNIT_SYMBOL.kmh,
  mph: UNIT_SYMBOL.mph,
  newtonMetres: UNIT_SYMBOL.newtonMetres,
  poundFeet: UNIT_SYMBOL.poundFeet,
  mm: UNIT_SYMBOL.mm,
  inches: UNIT_SYMBOL.inches,
};

/** The words of the inputs: as the player reads them, or in English as the tune log keeps them. */
interface Words {
  readonly text: Readonly<Record<WordKey, string>>;
  readonly english: boolean;
}

const SHOWN_WORDS: Words = { text: SHOWN, english: false };
const ENGLISH_WORDS: Words = { text: ENGLISH, english: true };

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

function unitText(unit: Units, metric: boolean, words: Words): string {
  const { text } = words;
  switch (unit) {
    case 'speed':
      return metric ? text.kmh : text.mph;
    case 'torque':
      return metric ? text.newtonMetres : text.poundFeet;
    case 'mm':
      return text.mm;
    case 'in':
      return text.inches;
    default:
      return unit;
  }
}

function gearingRows(request: TuneRequest, locale: string, words: Words): InputRow[] {
  const { text } = words;
  const gearing = request.gearing as unknown as Record<string, unknown> | null;
  const presence = { label: text.gearing, value: gearing ? text.entered : text.none, unit: '' };
  if (!gearing) {
    return [presence];
  }
  const fields = GEARING_FIELDS.filter(([key]) => key in gearing).map(([key, unit]) => ({
    label: text[key],
    value: typed(gearing[key], locale),
    unit: unitText(unit, request.isMetric, words),
  }));
  return [presence, ...fields];
}

/**
 * The track and the tune type named and worded as the input screen shows them: on FH6 the
 * "track" is the tune type and the type the installed suspension ("Race", not "Dry").
 */
function trackAndTypeRows(request: TuneRequest, { english }: Words): InputRow[] {
  const { id } = request.track;
  const series = getGameSeriesFromType(getGameFromTrackCode(id));
  const option = tuneTypeOptions(series, id).find((o) => o.value === request.tuneType);
  const label = english ? option?.englishLabel : option?.label;
  const type = label ?? TuneType[request.tuneType] ?? String(request.tuneType);
  return [
    {
      label: trackLabel(series, english),
      value: english ? request.track.englishName : request.track.name,
      unit: '',
    },
    { label: tuneTypePickerLabel(series, english), value: type, unit: '' },
  ];
}

/** The inputs of a request as the player typed and chose them, in the order the inputs ask. */
function inputRows(request: TuneRequest, locale: string, words: Words): InputRow[] {
  const { text, english } = words;
  const modifier = request.tuneModifier;
  return [
    { label: text.vehicle, value: request.vehicleName, unit: '' },
    ...trackAndTypeRows(request, words),
    {
      label: text.weight,
      value: typed(request.weight, locale),
      unit: request.isMetric ? text.kg : text.lbs,
    },
    { label: text.percentFront, value: typed(request.percentFront, locale), unit: '%' },
    { label: text.performanceIndex, value: typed(request.performanceIndex, locale), unit: '' },
    {
      label: text.drivetrain,
      value: english
        ? (Drivetrain[request.drivetrain] ?? String(request.drivetrain))
        : drivetrainLabel(request.drivetrain),
      unit: '',
    },
    ...MODIFIER_KEYS.map((key) => ({
      label: text[key],
      value: typed(modifier[key], locale),
      unit: '',
    })),
    ...gearingRows(request, locale, words),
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
 * the two has (another gearing kind) read "—" on the other side. In the player's language, or in
 * English when `english` (the words a tune log revision keeps).
 */
export function changeWords(
  before: TuneRequest,
  after: TuneRequest,
  locale: string = deviceLocale(),
  english = false,
): string[] {
  const words = english ? ENGLISH_WORDS : SHOWN_WORDS;
  const old = inputRows(before, locale, words);
  const next = inputRows(after, locale, words);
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
