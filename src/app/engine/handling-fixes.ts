import { GameType } from '../model/enums';
import { ModifierKey, SLIDER_MAX, SLIDER_MIN, SLIDER_TITLES } from '../model/modifier-sliders';
import { TuneModifier } from '../model/tune-modifier';
import { isMotorsportTitle } from './games';
import { percentText } from './percent-text';

/** Points a fix moves a slider: 1–5 points already make a noticeable difference. */
export const FIX_STEP = 5;
/** Points a braking fix moves the brake balance, as the game shows it. */
export const BRAKE_STEP = 2;

/** The troubleshooting leaves of a front and a rear that bottom out. */
export const FRONT_BOTTOMING_LEAF = 18;
export const REAR_BOTTOMING_LEAF = 19;

interface SliderStep {
  readonly key: ModifierKey;
  readonly step: number;
}

/** Troubleshooting leaf id → the slider changes closest to that leaf's setup advice. */
const SLIDER_FIXES: ReadonlyMap<number, readonly SliderStep[]> = new Map([
  [
    4,
    [
      { key: 'rideStiffness', step: FIX_STEP },
      { key: 'rollStiffness', step: FIX_STEP },
    ],
  ],
  [
    5,
    [
      { key: 'rideStiffness', step: -FIX_STEP },
      { key: 'rollStiffness', step: -FIX_STEP },
    ],
  ],
  [7, [{ key: 'turnExitBalance', step: FIX_STEP }]],
  [8, [{ key: 'turnEntryBalance', step: FIX_STEP }]],
  [9, [{ key: 'turnEntryBalance', step: FIX_STEP }]],
  [10, [{ key: 'turnEntryBalance', step: -FIX_STEP }]],
  [11, [{ key: 'overallBalance', step: -FIX_STEP }]],
  [13, [{ key: 'turnExitBalance', step: -FIX_STEP }]],
  [14, [{ key: 'turnExitBalance', step: -FIX_STEP }]],
  [FRONT_BOTTOMING_LEAF, [{ key: 'rideStiffness', step: FIX_STEP }]],
  [REAR_BOTTOMING_LEAF, [{ key: 'rideStiffness', step: FIX_STEP }]],
]);

/** What a slider fix also asks for by hand: the ride height has no customization slider. */
const FIX_INSTRUCTIONS: ReadonlyMap<number, string> = new Map([
  [
    FRONT_BOTTOMING_LEAF,
    $localize`also raise the front ride height slightly in the game's tuning menu`,
  ],
  [
    REAR_BOTTOMING_LEAF,
    $localize`also raise the rear ride height slightly in the game's tuning menu`,
  ],
]);

export type BrakeDirection = 'forwards' | 'rearwards';

/**
 * Braking leaf id → which way the brake balance moves. The balance slider runs in opposite
 * directions in the two series, so the same complaint moves it the other way in Horizon titles.
 */
const BRAKE_FIXES: ReadonlyMap<
  number,
  { readonly motorsport: BrakeDirection; readonly horizon: BrakeDirection }
> = new Map([
  [15, { motorsport: 'rearwards', horizon: 'forwards' }],
  [16, { motorsport: 'forwards', horizon: 'rearwards' }],
]);

/** The braking fix in each direction: "Brake Balance 56% → 58%: move it slightly forwards …". */
const BRAKE_MOVES: Readonly<Record<BrakeDirection, (from: string, to: string) => string>> = {
  forwards: (from, to) =>
    $localize`Brake Balance ${from}:from: → ${to}:to:: move it slightly forwards in the game's tuning menu`,
  rearwards: (from, to) =>
    $localize`Brake Balance ${from}:from: → ${to}:to:: move it slightly rearwards in the game's tuning menu`,
};

/** One slider of a fix; `to` equals `from` when the slider is already at the end of its range. */
export interface SliderChange {
  readonly key: ModifierKey;
  readonly from: number;
  readonly to: number;
  /** "Turn Exit Balance 100 → 105", or "Turn Exit Balance is already at 150". */
  readonly text: string;
}

/** A fix that moves customization sliders of the tune. */
export interface SliderFix {
  readonly kind: 'sliders';
  readonly leaf: number;
  readonly changes: readonly SliderChange[];
  /** The modifier with the fix applied. */
  readonly modifier: TuneModifier;
  /** A change to make by hand beside the sliders, or null. */
  readonly instruction: string | null;
  /** False when every slider of the fix is already at the end of its range. */
  readonly canApply: boolean;
  /** What applying does, every slider of the fix named, then the instruction. */
  readonly text: string;
  /** Only the sliders that move, as said after the fix. */
  readonly appliedText: string;
}

/** A braking fix: the brake balance is no slider of the app, so it is an instruction. */
export interface BrakeFix {
  readonly kind: 'brakes';
  readonly leaf: number;
  readonly direction: BrakeDirection;
  /** Whole percent as the game shows the balance. */
  readonly from: number;
  readonly to: number;
  readonly text: string;
}

export type HandlingFix = SliderFix | BrakeFix;

/** What a fix is applied to: the current tune's sliders, game and computed brake balance. */
export interface FixTarget {
  readonly modifier: TuneModifier;
  readonly game: GameType;
  /** The brake balance in percent as the game shows it (the tune's `biasDecimalValue` × 100). */
  readonly brakeBalance: number;
}

/** True for the leaves that offer a fix. */
export function hasHandlingFix(leaf: number): boolean {
  return SLIDER_FIXES.has(leaf) || BRAKE_FIXES.has(leaf);
}

/** The fix a troubleshooting leaf offers for a tune; undefined for steps without one. */
export function handlingFix(leaf: number, target: FixTarget): HandlingFix | undefined {
  const steps = SLIDER_FIXES.get(leaf);
  if (steps) {
    return sliderFix(leaf, steps, target.modifier);
  }
  const brakes = BRAKE_FIXES.get(leaf);
  if (brakes) {
    const direction = isMotorsportTitle(target.game) ? brakes.motorsport : brakes.horizon;
    return brakeFix(leaf, direction, target.brakeBalance);
  }
  return undefined;
}

function sliderFix(leaf: number, steps: readonly SliderStep[], modifier: TuneModifier): SliderFix {
  const changes = steps.map(({ key, step }) => sliderChange(key, modifier[key], step));
  const moved = changes.filter((change) => change.to !== change.from);
  const values: Partial<Record<ModifierKey, number>> = {};
  for (const change of moved) {
    values[change.key] = change.to;
  }
  const instruction = FIX_INSTRUCTIONS.get(leaf) ?? null;
  const withInstruction = (text: string) =>
    instruction ? $localize`${text}:changes:; ${instruction}:instruction:` : text;
  return {
    kind: 'sliders',
    leaf,
    changes,
    modifier: modifier.with(values),
    instruction,
    canApply: moved.length > 0,
    text: withInstruction(joinTexts(changes)),
    appliedText: moved.length > 0 ? withInstruction(joinTexts(moved)) : '',
  };
}

// A slider already at (or past) the end it moves towards stays where it is.
function sliderChange(key: ModifierKey, from: number, step: number): SliderChange {
  const title = SLIDER_TITLES[key];
  const end = step > 0 ? SLIDER_MAX : SLIDER_MIN;
  const atEnd = step > 0 ? from >= end : from <= end;
  if (atEnd) {
    return {
      key,
      from,
      to: from,
      text: $localize`${title}:slider: is already at ${from}:setting:`,
    };
  }
  const to = step > 0 ? Math.min(end, from + step) : Math.max(end, from + step);
  return { key, from, to, text: $localize`${title}:slider: ${from}:from: → ${to}:to:` };
}

function joinTexts(changes: readonly SliderChange[]): string {
  return changes.map((change) => change.text).join($localize`:Joins two slider changes: and `);
}

// The balance is shown as a whole percentage toward the front, from 0 to 100.
function brakeFix(leaf: number, direction: BrakeDirection, balance: number): BrakeFix {
  const from = Math.round(balance);
  const step = direction === 'forwards' ? BRAKE_STEP : -BRAKE_STEP;
  const to = Math.min(100, Math.max(0, from + step));
  const text =
    to === from
      ? $localize`Brake Balance is already at ${percentText(from)}:balance:`
      : BRAKE_MOVES[direction](percentText(from), percentText(to));
  return { kind: 'brakes', leaf, direction, from, to, text };
}
