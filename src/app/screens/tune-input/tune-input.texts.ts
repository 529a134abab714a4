/*
 * Holds the wording of the tune input screen in one object, marked for translation with
 * `$localize`, while the unit symbols come from the model. `tuneSettingsPicker` also reads it, for
 * the "Select" text shown without a track.
 */
import { UNIT_SYMBOL } from '../../model/unit-symbols';

/** The tune input screen's own texts. */
export const TUNE_INPUT_TEXT = {
  title: $localize`Tune Input`,
  vehicleDetails: $localize`Vehicle Details`,
  vehicle: $localize`Vehicle`,
  select: $localize`:Shown in place of a choice not made yet:Select`,
  // `:unit:` names the placeholder for translators and is not shown: "kg" gives "Weight (kg)".
  weight: (unit: string) => $localize`Weight (${unit}:unit:)`,
  lbs: UNIT_SYMBOL.lbs,
  kg: UNIT_SYMBOL.kg,
  performanceIndex: $localize`Performance Index`,
  performanceIndexNote: $localize`:Before the example "A700" in "The number next to the class letter e.g. A700":The number next to the class letter e.g.`,
  driveType: $localize`Drive Type`,
  tuneSettings: $localize`Tune Settings`,
  game: $localize`Game`,
  help: $localize`Help`,
  import: $localize`:Button that opens the tune code import:Import`,
  continue: $localize`Continue`,
  calculate: $localize`Calculate`,
};
