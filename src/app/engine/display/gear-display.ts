import { formatNumber } from '../../model/number-format';
import { GEAR_FIELDS, Gears } from '../gearing/gears';
import { boundaryCheck } from '../tune-math';

/** Gear ratio slider range. */
export const GEAR_MIN = 0.48;
export const GEAR_MAX = 6;
/** Final drive slider range. */
export const FINAL_MIN = 2.2;
export const FINAL_MAX = 6.1;
/** Fraction digits of a shown ratio. */
const GEAR_PRECISION = 2;

/** Row labels of the gears, first to tenth. */
export const GEAR_LABELS: readonly string[] = [
  $localize`:Gear row label, the first gear:1st`,
  $localize`:Gear row label, the second gear:2nd`,
  $localize`:Gear row label, the third gear:3rd`,
  $localize`:Gear row label, the fourth gear:4th`,
  $localize`:Gear row label, the fifth gear:5th`,
  $localize`:Gear row label, the sixth gear:6th`,
  $localize`:Gear row label, the seventh gear:7th`,
  $localize`:Gear row label, the eighth gear:8th`,
  $localize`:Gear row label, the ninth gear:9th`,
  $localize`:Gear row label, the tenth gear:10th`,
];

/** Row label of the final drive. */
export const FINAL_LABEL = $localize`:Final drive ratio, short:Final`;

/** Place of a ratio on its slider, percent; at least 0.1 so every row shows a sliver. */
export function calculateGearFill(
  value: number | null | undefined,
  min = GEAR_MIN,
  max = GEAR_MAX,
): number {
  const clamped = boundaryCheck(value ?? 0, min, max);
  const fill = ((clamped - min) / (max - min)) * 100;
  return fill < 0.1 ? 0.1 : fill;
}

/** A ratio with two decimals for the device language. */
export function printLocalized(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : formatNumber(value, GEAR_PRECISION);
}

export type GearItem =
  | { readonly kind: 'row'; readonly label: string; readonly text: string; readonly fill: number }
  | { readonly kind: 'note'; readonly text: string };

function gearRow(label: string, value: number, min?: number, max?: number): GearItem {
  return {
    kind: 'row',
    label,
    text: printLocalized(value) || '0.0',
    fill: calculateGearFill(value, min, max),
  };
}

/**
 * The rows of the gearing group in order: final drive, its note, first and second gear always,
 * every further gear in use (not 0), then the note under the gears.
 */
export function gearItems(gears: Gears, note?: string, gearsNote?: string): GearItem[] {
  const items: GearItem[] = [gearRow(FINAL_LABEL, gears.final, FINAL_MIN, FINAL_MAX)];
  if (note) {
    items.push({ kind: 'note', text: note });
  }
  GEAR_FIELDS.forEach((field, index) => {
    const ratio = gears[field];
    if (index < 2 || ratio) {
      items.push(gearRow(GEAR_LABELS[index], ratio));
    }
  });
  if (gearsNote) {
    items.push({ kind: 'note', text: gearsNote });
  }
  return items;
}
