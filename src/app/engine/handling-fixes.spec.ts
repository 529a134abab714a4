/*
 * Checks which fix each troubleshooting leaf offers and what it would do to the current tune.
 * Slider leaves are tested through the wording, the resulting modifier and whether anything is
 * left to apply; braking leaves through the direction, which depends on the game, and the rounded
 * percentages. Small helpers build the target and narrow the returned union, so that each case
 * states only what differs from a neutral tune. The last group keeps the yes/no lookup in step
 * with the fix itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GameType } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { TuneModifier } from '../model/tune-modifier';
import { handlingFix, hasHandlingFix, HandlingFix, SliderFix } from './handling-fixes';

// The expected texts are English sentences with formatted percentages, so the locale must not
// depend on the machine.
beforeAll(() => pinLocale('en-US'));

/**
 * Every slider at 100, as the "100 → 105" texts below confirm. It is shared between tests, so none
 * of them may change it.
 */
const NEUTRAL = new TuneModifier();

/**
 * Slider leaves ignore the game and the brake balance, so those tests can leave both at their
 * defaults.
 */
function fixFor(leaf: number, modifier = NEUTRAL, game = GameType.FH5, brakeBalance = 50) {
  return handlingFix(leaf, { modifier, game, brakeBalance });
}

function sliders(fix: HandlingFix | undefined): SliderFix {
  // Narrows the union for the type checker, and makes a missing fix or a braking fix fail here
  // with a clear message rather than later on an undefined field.
  if (fix?.kind !== 'sliders') {
    throw new Error('expected a slider fix');
  }
  return fix;
}

/**
 * Lists the sliders in the order of the TuneModifier constructor, so an expected array reads like
 * the constructor's arguments.
 */
function valuesOf(m: TuneModifier): number[] {
  return [
    m.overallBalance,
    m.turnEntryBalance,
    m.turnExitBalance,
    m.rideStiffness,
    m.rollStiffness,
  ];
}

describe('handlingFix for a slider leaf', () => {
  // Each row gives all five values, so a fix that moved the wrong slider, or one too many, would
  // fail. Leaves 4 and 5 are the pairs that move ride and roll together.
  it.each([
    {
      leaf: 4,
      text: 'Ride Stiffness 100 → 105 and Roll Stiffness 100 → 105',
      values: [100, 100, 100, 105, 105],
    },
    {
      leaf: 5,
      text: 'Ride Stiffness 100 → 95 and Roll Stiffness 100 → 95',
      values: [100, 100, 100, 95, 95],
    },
    { leaf: 7, text: 'Turn Exit Balance 100 → 105', values: [100, 100, 105, 100, 100] },
    { leaf: 8, text: 'Turn Entry Balance 100 → 105', values: [100, 105, 100, 100, 100] },
    { leaf: 9, text: 'Turn Entry Balance 100 → 105', values: [100, 105, 100, 100, 100] },
    { leaf: 10, text: 'Turn Entry Balance 100 → 95', values: [100, 95, 100, 100, 100] },
    { leaf: 11, text: 'Overall Balance 100 → 95', values: [95, 100, 100, 100, 100] },
    { leaf: 13, text: 'Turn Exit Balance 100 → 95', values: [100, 100, 95, 100, 100] },
    { leaf: 14, text: 'Turn Exit Balance 100 → 95', values: [100, 100, 95, 100, 100] },
  ])('leaf $leaf: $text', ({ leaf, text, values }) => {
    const fix = sliders(fixFor(leaf));
    expect(fix.text).toBe(text);
    // From neutral every slider of the fix can move, so the text before applying and the text
    // afterwards are the same.
    expect(fix.appliedText).toBe(text);
    expect(fix.canApply).toBe(true);
    expect(valuesOf(fix.modifier)).toEqual(values);
  });

  it.each([
    { leaf: 18, end: 'front' },
    { leaf: 19, end: 'rear' },
  ])('leaf $leaf: Ride Stiffness +5 and the $end ride height raised by hand', ({ leaf, end }) => {
    const fix = sliders(fixFor(leaf));
    const text = `Ride Stiffness 100 → 105; also raise the ${end} ride height slightly in the game's tuning menu`;
    expect(fix).toMatchObject({ text, appliedText: text, canApply: true });
    // Only ride stiffness changes in the modifier; the ride height exists just as words after the
    // semicolon.
    expect(valuesOf(fix.modifier)).toEqual([100, 100, 100, 105, 100]);
  });

  it('names the ride height even with Ride Stiffness at its end, with nothing to apply', () => {
    // Roll stiffness is left out and takes its default. With ride at 150 nothing can move, so the
    // applied text is empty although the instruction still appears in `text`.
    const fix = sliders(fixFor(18, new TuneModifier(100, 100, 100, 150)));
    expect(fix.text).toBe(
      "Ride Stiffness is already at 150; also raise the front ride height slightly in the game's tuning menu",
    );
    expect(fix).toMatchObject({ canApply: false, appliedText: '' });
  });

  it('builds on the current values and leaves the others as they are', () => {
    // Five different values make a mix-up of sliders visible, and the step counts from the current
    // 120, not from 100.
    const fix = sliders(fixFor(7, new TuneModifier(90, 110, 120, 80, 130)));
    expect(fix.text).toBe('Turn Exit Balance 120 → 125');
    expect(valuesOf(fix.modifier)).toEqual([90, 110, 125, 80, 130]);
  });

  // 148 + 5 = 153 is cut to 150, and 53 − 5 = 48 is raised to 50. The text must name the value
  // really reached, not the full step.
  it.each([
    { leaf: 7, exit: 148, text: 'Turn Exit Balance 148 → 150', to: 150 },
    { leaf: 13, exit: 53, text: 'Turn Exit Balance 53 → 50', to: 50 },
  ])('clamps a step past the range: $text', ({ leaf, exit, text, to }) => {
    const fix = sliders(fixFor(leaf, new TuneModifier(100, 100, exit)));
    expect(fix.text).toBe(text);
    expect(fix.modifier.turnExitBalance).toBe(to);
  });

  // At the end it moves towards, a slider keeps its value and the wording switches to "already
  // at". Leaf 7 moves up and leaf 14 down, so both ends are covered.
  it.each([
    { leaf: 7, exit: 150, text: 'Turn Exit Balance is already at 150' },
    { leaf: 14, exit: 50, text: 'Turn Exit Balance is already at 50' },
  ])('offers nothing to apply at the end of the range: $text', ({ leaf, exit, text }) => {
    const fix = sliders(fixFor(leaf, new TuneModifier(100, 100, exit)));
    expect(fix.text).toBe(text);
    expect(fix.canApply).toBe(false);
    expect(fix.appliedText).toBe('');
    expect(fix.modifier.turnExitBalance).toBe(exit);
  });

  it('still moves the one slider of a pair that is not at its end', () => {
    // Ride is at its end and roll is not: `text` explains both, while `appliedText` names only the
    // slider that moved. One moving slider is enough for `canApply`.
    const fix = sliders(fixFor(4, new TuneModifier(100, 100, 100, 150, 120)));
    expect(fix.text).toBe('Ride Stiffness is already at 150 and Roll Stiffness 120 → 125');
    expect(fix.appliedText).toBe('Roll Stiffness 120 → 125');
    expect(fix.canApply).toBe(true);
    expect(valuesOf(fix.modifier)).toEqual([100, 100, 100, 150, 125]);
  });
});

describe('handlingFix for a braking leaf', () => {
  // The same leaf appears with both series because the direction flips between them: leaf 15 goes
  // from 50 to 48 in Motorsport titles and to 52 in Horizon titles.
  it.each([
    { leaf: 15, game: GameType.FM, direction: 'rearwards', to: 48 },
    { leaf: 15, game: GameType.FM7, direction: 'rearwards', to: 48 },
    { leaf: 15, game: GameType.FH5, direction: 'forwards', to: 52 },
    { leaf: 15, game: GameType.FH6, direction: 'forwards', to: 52 },
    { leaf: 16, game: GameType.FM, direction: 'forwards', to: 52 },
    { leaf: 16, game: GameType.FH4, direction: 'rearwards', to: 48 },
  ])('leaf $leaf in game $game moves the balance $direction', ({ leaf, game, direction, to }) => {
    const fix = fixFor(leaf, NEUTRAL, game, 50);
    expect(fix).toMatchObject({ kind: 'brakes', direction, from: 50, to });
    expect(fix?.text).toBe(
      `Brake Balance 50% → ${to}%: move it slightly ${direction} in the game's tuning menu`,
    );
  });

  it('starts from the balance as shown, rounded to a whole percent', () => {
    // Rounding comes before the step: 48.6 becomes 49, then 49 + 2 = 51. Stepping first would give
    // 50.6 and a target that does not match the percentage shown.
    expect(fixFor(16, NEUTRAL, GameType.FM, 48.6)).toMatchObject({ from: 49, to: 51 });
  });

  // Leaf 15 moves forwards in FH5 and rearwards in FM, so it reaches both limits: 99 + 2 is cut to
  // 100, while 100 and 0 stay put and get the "already at" text.
  it.each([
    {
      balance: 99,
      game: GameType.FH5,
      text: "Brake Balance 99% → 100%: move it slightly forwards in the game's tuning menu",
    },
    { balance: 100, game: GameType.FH5, text: 'Brake Balance is already at 100%' },
    { balance: 0, game: GameType.FM, text: 'Brake Balance is already at 0%' },
  ])('keeps the balance within 0..100: $text', ({ balance, game, text }) => {
    expect(fixFor(15, NEUTRAL, game, balance)?.text).toBe(text);
  });
});

describe('hasHandlingFix', () => {
  // These are the slider leaves and the braking leaves 15 and 16 together; a leaf added to either
  // table belongs in this list too.
  it.each([4, 5, 7, 8, 9, 10, 11, 13, 14, 15, 16, 18, 19])('leaf %i offers a fix', (leaf) => {
    expect(hasHandlingFix(leaf)).toBe(true);
  });

  // 99 stands for an id that neither table knows. Checking both functions ensures that a step
  // reported as having no fix also returns undefined.
  it.each([0, 1, 2, 3, 6, 12, 17, 99])('step %i offers none', (step) => {
    expect(hasHandlingFix(step)).toBe(false);
    expect(fixFor(step)).toBeUndefined();
  });
});
