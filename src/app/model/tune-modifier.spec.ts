/*
 * Runs the same expectations over three ways of rebuilding a modifier, so that they cannot drift
 * apart in how they read missing, textual or unusable slider values. Each entry of `ROADS` takes
 * an unknown value and returns the resulting modifier, and the suite is repeated for each entry.
 */
import { describe, expect, it } from 'vitest';
import { makeCar, makeRequest, makeTrack } from '../../test-support/tune-requests';
import { convertTuneDetailsToTuneRequest } from './details-conversion';
import { TuneDetails } from './saved-tune';
import { modifierFromPlain, TuneModifier } from './tune-modifier';
import { TuneRequest } from './tune-request';

// Every road from plain data to a modifier: a deep copy, stored details, the bare rebuilder.
const ROADS = {
  // The modifier is put in after the JSON round trip, because JSON would turn NaN into null and
  // drop undefined before `deserialize` saw them.
  deserialize: (modifier: unknown) => {
    const plain = JSON.parse(JSON.stringify(makeRequest()));
    return TuneRequest.deserialize({ ...plain, tuneModifier: modifier }).tuneModifier;
  },
  storedDetails: (modifier: unknown) => {
    // The cast lets malformed values into a field typed as `TuneModifier`, as stored data could
    // hold them.
    const details = new TuneDetails(3000, 52, 700, 1, 1, 500, modifier as TuneModifier, 'x', false);
    return convertTuneDetailsToTuneRequest(details, makeCar(), makeTrack('x')).tuneModifier;
  },
  modifierFromPlain,
};

describe.each(Object.entries(ROADS))('modifier rebuilt by %s', (_road, rebuild) => {
  it.each([
    { label: 'numbers', value: 120, expected: 120 },
    { label: 'a missing value', value: undefined, expected: 100 },
    { label: 'null', value: null, expected: 100 },
    { label: 'a numeric text', value: '85', expected: 85 },
    { label: 'a numeric text with blanks', value: ' 110.5 ', expected: 110.5 },
    { label: 'blank text', value: ' ', expected: 100 },
    { label: 'other text', value: 'stiff', expected: 100 },
    { label: 'a boolean', value: true, expected: 100 },
    { label: 'a value that is no finite number', value: Number.NaN, expected: 100 },
  ])('reads $label as $expected', ({ value, expected }) => {
    // The 90 must survive whatever the last slider holds, and the three absent sliders become 100.
    // With '85' the result is 90, 100, 100, 100, 85.
    const modifier = rebuild({ overallBalance: 90, rollStiffness: value });
    expect(modifier).toEqual(new TuneModifier(90, 100, 100, 100, expected));
  });

  // Values that are not objects are read as an empty record, so all five sliders fall back to 100.
  it.each([null, undefined, 'neutral', 7])('reads a modifier of %j as neutral', (value) => {
    const modifier = rebuild(value);
    expect(modifier).toEqual(new TuneModifier());
    expect(modifier.isNeutral).toBe(true);
  });

  // `isNeutral` compares strictly with the number 100, so texts left unconverted would make a
  // neutral tune look customized.
  it('reads all "100" texts as not customized', () => {
    const texts = ['100', '100', '100', '100', '100'];
    const [a, b, c, d, e] = texts;
    const plain = {
      overallBalance: a,
      turnEntryBalance: b,
      turnExitBalance: c,
      rideStiffness: d,
      rollStiffness: e,
    };
    expect(rebuild(plain).isNeutral).toBe(true);
  });
});
