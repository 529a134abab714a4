/*
 * Holds the shown-value table against what the program produces: the rows drawn for one computed
 * tune, the steps recorded in its trace, and the key types other modules accept. The two runtime
 * tests share one request and compare the names they find with the table's keys, so an entry that
 * loses its row or its steps surfaces by name. The last test holds type-level claims only, which
 * the type checker settles.
 */
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { makeRequest } from '../../test-support/tune-requests';
import { Drivetrain, TuneType } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { displayGroups, groupRows } from './display/display-groups';
import { tracedValue, ValueRef } from './display/explained-values';
import { CUSTOMARY_UNITS, tuneDisplayValues } from './display/tune-display-values';
import { computeTune } from './display/tune-requirements';
import { CHANGE_FLAG_FIELDS, ChangeFlag, TuneSnapshot } from './display/tune-snapshot';
import { SHOWN_VALUES, ShownValue, shownValueOf, TracedValue } from './shown-values';
import { TuneTrace } from './tune-trace';

beforeAll(() => pinLocale('en-US'));

// An AWD drift tune in FM draws every value group: geometry, steering angle and all differentials.
const REQUEST = makeRequest({
  trackId: 'maple-valley-fm23',
  tuneType: TuneType.Drift,
  drivetrain: Drivetrain.AWD,
});

describe('shown values', () => {
  it('name every row the results draw, with the text drawn there', () => {
    const computed = computeTune(REQUEST);
    const values = tuneDisplayValues(computed.tune, Drivetrain.AWD, computed.game, CUSTOMARY_UNITS);
    const drawn = displayGroups(values, computed).flatMap((group) =>
      group.kind === 'values'
        ? groupRows(group).map((row) => {
            const name = shownValueOf(group.id, row.side);
            return [name, name && values[name], row.text];
          })
        : [],
    );
    // Sorting without removing duplicates makes this a one-to-one match: a row drawn twice, a
    // missing row or a row without a name each fails.
    expect(drawn.map(([name]) => name).sort()).toEqual(Object.keys(SHOWN_VALUES).sort());
    for (const [, text, shown] of drawn) {
      // An empty display text must be drawn as `0.0`; every other text must reach the row
      // unchanged.
      expect(text || '0.0').toBe(shown);
    }
  });

  it('record steps under their trace key for every traced value', () => {
    const trace = new TuneTrace();
    computeTune(REQUEST, trace);
    const untraced = (Object.keys(SHOWN_VALUES) as ShownValue[]).filter((name) => {
      const { group, side } = SHOWN_VALUES[name];
      const traced = tracedValue({ group, row: side });
      return traced === undefined || trace.steps(traced).length === 0;
    });
    // `fSteeringAngle` is the only table entry with `traced: null`. Another name in this list
    // means that its key was not found or that no steps were recorded under it.
    expect(untraced).toEqual(['fSteeringAngle']);
  });

  it('are the only keys the display, the trace, the explanations and the markers take', () => {
    // @ts-expect-error a misspelt shown value
    expectTypeOf<'fCastor'>().toExtend<ShownValue>();
    // @ts-expect-error a misspelt trace key
    expectTypeOf<'tires.frnt'>().toExtend<TracedValue>();
    // @ts-expect-error a misspelt group
    expectTypeOf<{ group: 'castor'; row: 'front' }>().toExtend<ValueRef>();
    // Every field of the snapshot belongs to a change flag.
    type Compared = (typeof CHANGE_FLAG_FIELDS)[ChangeFlag][number];
    expectTypeOf<Exclude<keyof TuneSnapshot, Compared>>().toBeNever();
    expectTypeOf<Exclude<Compared, keyof TuneSnapshot>>().toBeNever();
  });
});
