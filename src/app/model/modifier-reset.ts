/*
 * Puts a tune's customized sliders into words and builds the reset question around them. A slider
 * counts as customized when it differs from 100.
 */
import { TuneModifier } from './tune-modifier';

/**
 * The order here is the order of the names in the sentence. Each key must be a field of
 * `TuneModifier`, which the type enforces.
 */
const MODIFIER_NAMES: readonly (readonly [keyof TuneModifier, string])[] = [
  [
    'overallBalance',
    $localize`:Customization slider, in "This tune had modified balance, turn entry and roll stiffness…":balance`,
  ],
  [
    'turnEntryBalance',
    $localize`:Customization slider, in "This tune had modified balance, turn entry and roll stiffness…":turn entry`,
  ],
  [
    'turnExitBalance',
    $localize`:Customization slider, in "This tune had modified balance, turn entry and roll stiffness…":turn exit`,
  ],
  [
    'rideStiffness',
    $localize`:Customization slider, in "This tune had modified balance, turn entry and roll stiffness…":ride stiffness`,
  ],
  [
    'rollStiffness',
    $localize`:Customization slider, in "This tune had modified balance, turn entry and roll stiffness…":roll stiffness`,
  ],
];

/** The customized settings in words: "balance, turn entry and roll stiffness". */
export function modifiedSettingsText(modifier: TuneModifier): string {
  // `pop` takes the last name out of `names`, leaving those that go before "and". With balance,
  // turn exit and roll stiffness changed, the result is "balance, turn exit and roll stiffness".
  const names = MODIFIER_NAMES.filter(([key]) => modifier[key] !== 100).map(([, name]) => name);
  const last = names.pop();
  // No changed slider gives an empty text, and a single one gives its bare name without "and".
  if (last === undefined || names.length === 0) {
    return last ?? '';
  }
  const rest = names.join($localize`:Between customized settings in a list, before the last:, `);
  return $localize`:The last two customized settings in a list:${rest}:settings: and ${last}:lastSetting:`;
}

/** The question asked when a customized saved tune gets a new vehicle. */
export function modifierResetMessage(modifier: TuneModifier): string {
  const settings = modifiedSettingsText(modifier);
  return $localize`This tune had modified ${settings}:settings: for the last vehicle. Would you like to reset tune customizations for this new vehicle?`;
}
