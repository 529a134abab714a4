/*
 * Tests the side-by-side comparison of two tunes at two levels. Hand-built groups go straight into
 * compareGroups, which pins how groups and rows are paired, ordered and marked without any tune
 * being calculated. Whole requests then go through compareTunes, which calculates both tunes,
 * turns them into shown groups and passes those to the same comparison. Differences are judged on
 * shown texts, so the request tests pin the locale before they run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeRequest } from '../../test-support/tune-requests';
import { Drivetrain } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { CUSTOMARY_UNITS } from './display/tune-display-values';
import { compareGroups, compareTunes, SideGroup } from './tune-comparison';

/**
 * Builds one side's group from a label-to-text record. Row order is the order the keys are written
 * in, which holds because labels such as "1st" are not integer-like keys; a bare "1" would be
 * moved to the front. Without a title the id stands in.
 */
function group(id: SideGroup['id'], rows: Record<string, string>, title: string = id): SideGroup {
  return { id, title, rows: Object.entries(rows).map(([label, text]) => ({ label, text })) };
}

describe('compareGroups', () => {
  it('pairs the rows of both tunes and marks only the values whose texts differ', () => {
    // The second caster group has no title of its own, so its title is "caster"; the expected
    // "Caster" proves that the first tune's title wins when both have the group.
    const compared = compareGroups(
      [
        group('tires', { F: '30.5', R: '31.0' }, 'Pressure (PSI)'),
        group('caster', { F: '5.5' }, 'Caster'),
      ],
      [group('tires', { F: '30.5', R: '29.0' }, 'Pressure (PSI)'), group('caster', { F: '5.5' })],
    );
    expect(compared).toEqual([
      {
        id: 'tires',
        title: 'Pressure (PSI)',
        differs: true,
        rows: [
          { label: 'F', first: '30.5', second: '30.5', differs: false },
          { label: 'R', first: '31.0', second: '29.0', differs: true },
        ],
      },
      {
        id: 'caster',
        title: 'Caster',
        differs: false,
        rows: [{ label: 'F', first: '5.5', second: '5.5', differs: false }],
      },
    ]);
  });

  it('keeps a group only one tune shows in its place, marked on the side that lacks it', () => {
    // The second list is walked with a marker on the last placed group. "gears" follows "tires"
    // there, so it goes in at index 1; "frontDiff" lands after "aero", and "diffSplit" after
    // "rearDiff" at the end.
    const compared = compareGroups(
      [
        group('tires', { F: '30' }),
        group('aero', { F: 'Min' }),
        group('rearDiff', { Accel: '50%' }),
      ],
      [
        group('tires', { F: '30' }),
        group('gears', { Final: '3.20', '1st': '2.90' }),
        group('aero', { F: 'Min' }),
        group('frontDiff', { Accel: '20%' }),
        group('rearDiff', { Accel: '50%' }),
        group('diffSplit', { Balance: '70%' }),
      ],
    );
    expect(compared.map((g) => [g.id, g.differs])).toEqual([
      ['tires', false],
      ['gears', true],
      ['aero', false],
      ['frontDiff', true],
      ['rearDiff', false],
      ['diffSplit', true],
    ]);
    // Rows of a one-sided group are compared with an empty list, so the missing side is null and
    // null never equals a text.
    expect(compared[1].rows).toEqual([
      { label: 'Final', first: null, second: '3.20', differs: true },
      { label: '1st', first: null, second: '2.90', differs: true },
    ]);
  });

  it('follows the first tune order where the two differ, as Motorsport 2023 lists bump first', () => {
    const fm = [group('bump', { F: '4' }), group('rebound', { F: '6' })];
    // Both ids are already among the first list's keys, so nothing is inserted and the reversed
    // order here has no effect.
    const other = [group('rebound', { F: '6' }), group('bump', { F: '5' })];
    expect(compareGroups(fm, other).map((g) => [g.id, g.differs])).toEqual([
      ['bump', true],
      ['rebound', false],
    ]);
  });

  it('pairs gear rows by label when one tune has more gears', () => {
    // The missing "2nd" row must stay and carry null for the second tune; pairing by position
    // would give the same result here, but labels are what the code matches.
    const [gears] = compareGroups(
      [group('gears', { Final: '3.50', '1st': '3.00', '2nd': '2.00' })],
      [group('gears', { Final: '3.50', '1st': '3.00' })],
    );
    expect(gears.rows.map((r) => [r.label, r.first, r.second, r.differs])).toEqual([
      ['Final', '3.50', '3.50', false],
      ['1st', '3.00', '3.00', false],
      ['2nd', '2.00', null, true],
    ]);
  });
});

describe('compareTunes', () => {
  beforeEach(() => pinLocale('en-US'));
  afterEach(() => pinLocale());

  // Ids of the groups that differ between two requests; a parameter left out becomes a default
  // request.
  const differing = (first = makeRequest(), second = makeRequest()) =>
    compareTunes(first, second, CUSTOMARY_UNITS)
      .filter((group) => group.differs)
      .map((group) => group.id);

  it('finds no difference between two tunes of the same request', () => {
    const groups = compareTunes(makeRequest(), makeRequest(), CUSTOMARY_UNITS);
    expect(groups.map((g) => g.id)).toEqual([
      'tires',
      'camber',
      'toe',
      'caster',
      'swayBars',
      'springs',
      'rideHeight',
      'rebound',
      'bump',
      'aero',
      'brakes',
      'rearDiff',
    ]);
    expect(groups.some((g) => g.differs)).toBe(false);
    expect(groups[0].title).toBe('Pressure (PSI)');
  });

  it('marks the springs of a heavier car as different', () => {
    expect(differing(makeRequest({ weight: 3000 }), makeRequest({ weight: 3600 }))).toContain(
      'springs',
    );
  });

  it('shows the differentials an all-wheel-drive car adds, empty on the rear-drive side', () => {
    const groups = compareTunes(
      makeRequest({ drivetrain: Drivetrain.RWD }),
      makeRequest({ drivetrain: Drivetrain.AWD }),
      CUSTOMARY_UNITS,
    );
    // Rear-wheel drive already shows "rearDiff", so the other two are merged around it:
    // "frontDiff" before it and "diffSplit" after it.
    const ids = groups.map((g) => g.id);
    expect(ids.slice(-3)).toEqual(['frontDiff', 'rearDiff', 'diffSplit']);
    const front = groups.find((g) => g.id === 'frontDiff');
    expect(front?.rows.map((r) => [r.label, r.first, r.differs])).toEqual([
      ['Accel', null, true],
      ['Decel', null, true],
    ]);
  });

  it("shows springs in the player's units", () => {
    // Index 5 below is the springs group, counted from 0 in the order the same-request test lists.
    const units = { ...CUSTOMARY_UNITS, useKgfmm: true };
    expect(compareTunes(makeRequest(), makeRequest(), units)[5].title).toBe('Springs (kgf/mm)');
  });
});
