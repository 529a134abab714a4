import { TuneModifier } from '../../../model/tune-modifier';

/** Hard bounds of every slider. */
export const SLIDER_MIN = 50;
export const SLIDER_MAX = 150;
/** The band outside which "Done" warns that results get less predictable. */
export const MIN_SLIDER_REC = 60;
export const MAX_SLIDER_REC = 140;

export type ModifierKey = keyof Pick<
  TuneModifier,
  'overallBalance' | 'turnEntryBalance' | 'turnExitBalance' | 'rideStiffness' | 'rollStiffness'
>;

/** The five sliders in the order shown, with their captions. */
export const CUSTOMIZER_BLOCKS: readonly {
  readonly key: ModifierKey;
  readonly title: string;
  readonly left: string;
  readonly right: string;
}[] = [
  { key: 'overallBalance', title: 'Overall Balance', left: 'Understeer', right: 'Oversteer' },
  { key: 'turnEntryBalance', title: 'Turn Entry Balance', left: 'Understeer', right: 'Oversteer' },
  { key: 'turnExitBalance', title: 'Turn Exit Balance', left: 'Understeer', right: 'Oversteer' },
  { key: 'rideStiffness', title: 'Ride Stiffness', left: 'Softer', right: 'Firmer' },
  { key: 'rollStiffness', title: 'Roll Stiffness', left: 'Softer', right: 'Firmer' },
];

/** A value clamped into 50..150; an empty or unreadable entry counts as below and gives 50. */
export function checkMinMax(value: number | null | undefined): number {
  if (value === null || value === undefined || Number.isNaN(value) || value < SLIDER_MIN) {
    return SLIDER_MIN;
  }
  return value > SLIDER_MAX ? SLIDER_MAX : value;
}

/** True when any value lies outside the recommended band. */
export function isOutsideRecommended(values: readonly number[]): boolean {
  return values.some((v) => v < MIN_SLIDER_REC || v > MAX_SLIDER_REC);
}
