import { TuneModifier } from './tune-modifier';

const MODIFIER_NAMES: readonly (readonly [keyof TuneModifier, string])[] = [
  ['overallBalance', 'balance'],
  ['turnEntryBalance', 'turn entry'],
  ['turnExitBalance', 'turn exit'],
  ['rideStiffness', 'ride stiffness'],
  ['rollStiffness', 'roll stiffness'],
];

/** The customized settings in words: "balance, turn entry and roll stiffness". */
export function modifiedSettingsText(modifier: TuneModifier): string {
  const names = MODIFIER_NAMES.filter(([key]) => modifier[key] !== 100).map(([, name]) => name);
  return names.join(', ').replace(/,(?=[^,]*$)/, ' and');
}

/** The question asked when a customized saved tune gets a new vehicle. */
export function modifierResetMessage(modifier: TuneModifier): string {
  return (
    `This tune had modified ${modifiedSettingsText(modifier)} for the last vehicle. ` +
    'Would you like to reset tune customizations for this new vehicle?'
  );
}
