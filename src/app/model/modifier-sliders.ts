import { TuneModifier } from './tune-modifier';

/** Hard bounds of every customization slider. */
export const SLIDER_MIN = 50;
export const SLIDER_MAX = 150;
/** The band outside which a customization warns that results get less predictable. */
export const MIN_SLIDER_REC = 60;
export const MAX_SLIDER_REC = 140;
/** Shown when a customization leaves the recommended band. */
export const SLIDER_WARNING = $localize`Note: slider values between 80 and 120 usually make for more predictable results.`;

export type ModifierKey = keyof Pick<
  TuneModifier,
  'overallBalance' | 'turnEntryBalance' | 'turnExitBalance' | 'rideStiffness' | 'rollStiffness'
>;

/** The sliders' names as the customizer shows them, in its order. */
export const SLIDER_TITLES: Readonly<Record<ModifierKey, string>> = {
  overallBalance: $localize`Overall Balance`,
  turnEntryBalance: $localize`Turn Entry Balance`,
  turnExitBalance: $localize`Turn Exit Balance`,
  rideStiffness: $localize`Ride Stiffness`,
  rollStiffness: $localize`Roll Stiffness`,
};

/** True when any value lies outside the recommended band. */
export function isOutsideRecommended(values: readonly number[]): boolean {
  return values.some((v) => v < MIN_SLIDER_REC || v > MAX_SLIDER_REC);
}

/** The five values of a modifier in the customizer's order. */
export function modifierValues(modifier: TuneModifier): readonly number[] {
  return [
    modifier.overallBalance,
    modifier.turnEntryBalance,
    modifier.turnExitBalance,
    modifier.rideStiffness,
    modifier.rollStiffness,
  ];
}
