/*
 * Checks how modified tune settings are named in a sentence and in the question asked for a new
 * vehicle. A setting at 100 counts as unmodified and is left out, as is one omitted from the
 * constructor.
 */
import { describe, expect, it } from 'vitest';
import { modifiedSettingsText, modifierResetMessage } from './modifier-reset';
import { TuneModifier } from './tune-modifier';

describe('modifiedSettingsText', () => {
  // Names follow the constructor's argument order, with commas between them and "and" before the
  // last, without a comma there.
  it.each([
    { modifier: new TuneModifier(110), text: 'balance' },
    { modifier: new TuneModifier(110, 90), text: 'balance and turn entry' },
    {
      modifier: new TuneModifier(110, 90, 100, 100, 95),
      text: 'balance, turn entry and roll stiffness',
    },
    { modifier: new TuneModifier(100, 100, 120, 80, 100), text: 'turn exit and ride stiffness' },
    {
      modifier: new TuneModifier(101, 102, 103, 104, 105),
      text: 'balance, turn entry, turn exit, ride stiffness and roll stiffness',
    },
  ])('lists $text', ({ modifier, text }) => {
    expect(modifiedSettingsText(modifier)).toBe(text);
  });

  it('asks about balance and roll stiffness for 110 and 95', () => {
    expect(modifierResetMessage(new TuneModifier(110, 100, 100, 100, 95))).toBe(
      'This tune had modified balance and roll stiffness for the last vehicle. ' +
        'Would you like to reset tune customizations for this new vehicle?',
    );
  });
});
