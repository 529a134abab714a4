/*
 * Describes the sliders of the customizer and keeps their values in range. The limits, keys and
 * titles come from the slider model and are partly passed on from here, so the dialog has one
 * place to import from; the end captions come from the dialog's texts.
 */
import {
  ModifierKey,
  SLIDER_MAX,
  SLIDER_MIN,
  SLIDER_TITLES,
} from '../../../model/modifier-sliders';
import { ADJUSTMENT_TEXT } from './tune-adjustment.texts';

export {
  isOutsideRecommended,
  SLIDER_MAX,
  SLIDER_MIN,
  type ModifierKey,
} from '../../../model/modifier-sliders';

/** The five sliders in the order shown, with their captions. */
export const CUSTOMIZER_BLOCKS: readonly {
  /**
   * Ties the block to its entry in the dialog's values and handlers, which are records over the
   * same keys.
   */
  readonly key: ModifierKey;
  readonly title: string;
  /**
   * Caption of the low end: lowering a balance goes towards understeer, lowering a stiffness
   * towards softer.
   */
  readonly left: string;
  readonly right: string;
}[] = [
  {
    key: 'overallBalance',
    title: SLIDER_TITLES.overallBalance,
    left: ADJUSTMENT_TEXT.understeer,
    right: ADJUSTMENT_TEXT.oversteer,
  },
  {
    key: 'turnEntryBalance',
    title: SLIDER_TITLES.turnEntryBalance,
    left: ADJUSTMENT_TEXT.understeer,
    right: ADJUSTMENT_TEXT.oversteer,
  },
  {
    key: 'turnExitBalance',
    title: SLIDER_TITLES.turnExitBalance,
    left: ADJUSTMENT_TEXT.understeer,
    right: ADJUSTMENT_TEXT.oversteer,
  },
  {
    key: 'rideStiffness',
    title: SLIDER_TITLES.rideStiffness,
    left: ADJUSTMENT_TEXT.softer,
    right: ADJUSTMENT_TEXT.firmer,
  },
  {
    key: 'rollStiffness',
    title: SLIDER_TITLES.rollStiffness,
    left: ADJUSTMENT_TEXT.softer,
    right: ADJUSTMENT_TEXT.firmer,
  },
];

/** A value clamped into 50..150; an empty or unreadable entry counts as below and gives 50. */
export function checkMinMax(value: number | null | undefined): number {
  // NaN needs its own test: comparisons with it are false, so it would otherwise fall through both
  // limits and be returned. Examples: null gives 50, 49 gives 50.
  if (value === null || value === undefined || Number.isNaN(value) || value < SLIDER_MIN) {
    return SLIDER_MIN;
  }
  // 151 gives 150, and 150 itself stays. Values in range pass unrounded, so 100.5 remains 100.5.
  return value > SLIDER_MAX ? SLIDER_MAX : value;
}
