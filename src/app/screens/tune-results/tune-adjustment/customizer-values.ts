/*
 * Describes the customizer's sliders and clamps what is entered for them. Each block's key names
 * the modifier value it edits, while titles and limits come from the shared slider model. The
 * limits are exported again here, so the page gets them together with the blocks.
 */
import {
  ModifierKey,
  SLIDER_MAX,
  SLIDER_MIN,
  SLIDER_TITLES,
} from '../../../model/modifier-sliders';

export {
  isOutsideRecommended,
  SLIDER_MAX,
  SLIDER_MIN,
  type ModifierKey,
} from '../../../model/modifier-sliders';

/** The five sliders in the order shown, with their captions. */
export const CUSTOMIZER_BLOCKS: readonly {
  readonly key: ModifierKey;
  readonly title: string;
  readonly left: string;
  readonly right: string;
}[] = [
  {
    key: 'overallBalance',
    title: SLIDER_TITLES.overallBalance,
    left: 'Understeer',
    right: 'Oversteer',
  },
  {
    key: 'turnEntryBalance',
    title: SLIDER_TITLES.turnEntryBalance,
    left: 'Understeer',
    right: 'Oversteer',
  },
  {
    key: 'turnExitBalance',
    title: SLIDER_TITLES.turnExitBalance,
    left: 'Understeer',
    right: 'Oversteer',
  },
  { key: 'rideStiffness', title: SLIDER_TITLES.rideStiffness, left: 'Softer', right: 'Firmer' },
  { key: 'rollStiffness', title: SLIDER_TITLES.rollStiffness, left: 'Softer', right: 'Firmer' },
];

/** A value clamped into 50..150; an empty or unreadable entry counts as below and gives 50. */
export function checkMinMax(value: number | null | undefined): number {
  // NaN needs its own test: both NaN < 50 and NaN > 150 are false, so it would otherwise come back
  // unchanged.
  if (value === null || value === undefined || Number.isNaN(value) || value < SLIDER_MIN) {
    return SLIDER_MIN;
  }
  return value > SLIDER_MAX ? SLIDER_MAX : value;
}
