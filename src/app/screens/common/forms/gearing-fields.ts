import { Drivetrain } from '../../../model/enums';
import { hasNumber } from '../../../model/gearing-values';
import { utilities } from '../../../model/utilities';

/** The label of the driven tire's size row for a drivetrain (none before it is known). */
export function driveTireSizeDetails(drivetrain: Drivetrain | undefined): string {
  if (drivetrain === Drivetrain.FWD) {
    return $localize`Front Tire Size`;
  }
  return drivetrain === Drivetrain.RWD || drivetrain === Drivetrain.AWD
    ? $localize`Rear Tire Size`
    : $localize`Drive Tire Size`;
}

/** The ratio fields' pattern: up to three digits, then a point or comma and up to two. */
export const RATIO_PATTERN = '^[0-9]{1,3}([.,][0-9]{1,2})?$';

/** A ratio read back from its field's text; null while it is empty or not a number. */
export function ratioFromText(text: unknown): number | null {
  if (text === null || text === undefined || String(text).trim() === '') {
    return null;
  }
  const ratio = utilities.parseLocaleStringToNumber(String(text));
  return Number.isNaN(ratio) ? null : ratio;
}

/** A stored ratio as its field shows it: two decimals in the device language, or "". */
export function ratioText(ratio: unknown): string {
  return hasNumber(ratio) ? utilities.formatNumberForLocale(Number(ratio)) : '';
}
