/*
 * Checks the limit tables as data and the lookups built on them: row counts, unique ids, which
 * table a game reads, and what an unlisted vehicle gives. It also pins the damping floor formula
 * to fixed numbers, which the tests that compare against calcTargetZ rely on. Adding or removing a
 * table row means changing the count here too.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../../model/enums';
import { BUGGY_LIMITS, BUGGY_LIMITS_NEWER_HORIZON, getRatioLimit } from './buggy-limits';
import { calcTargetZ } from './calc-target-z';
import { vehicleSpecificOverrides } from './rally-limits';
import { SuspensionLimit } from './suspension-limit';
import { getLimit, TRUCK_LIMITS } from './truck-limits';

describe('limit tables', () => {
  it.each([
    { table: 'trucks', rows: TRUCK_LIMITS, count: 40 },
    { table: 'FH5 and FH6 buggies', rows: BUGGY_LIMITS_NEWER_HORIZON, count: 16 },
    { table: 'other buggies', rows: BUGGY_LIMITS, count: 11 },
    { table: 'rally overrides', rows: vehicleSpecificOverrides, count: 11 },
  ])('the $table table lists $count vehicles, each once', ({ rows, count }) => {
    expect(rows).toHaveLength(count);
    // Index 1 is the catalog id in the limit rows and the rally overrides alike. A repeated id
    // would raise no error in the lookups, because a Map keeps the last row for a key and drops
    // the earlier one.
    expect(new Set(rows.map((row) => row[1])).size).toBe(count);
  });
});

describe('getLimit', () => {
  it('gives the truck row of a listed vehicle', () => {
    expect(getLimit(162)).toEqual(
      new SuspensionLimit(1.02, 1.59, 0.6489, 2.1, 10, 0.6, 10, 3.1, 10, 1, 10),
    );
  });

  it.each([
    { id: 926, maxW: 1.56 },
    { id: 956, maxW: 1.59 },
    { id: 1222, maxW: 2.25 },
  ])('truck $id has max_w $maxW', ({ id, maxW }) => {
    // With `?.` a missing row yields undefined, which fails the comparison instead of throwing.
    expect(getLimit(id)?.max_w).toBe(maxW);
  });

  it('gives nothing for a vehicle the table does not list', () => {
    expect(getLimit(500)).toBeUndefined();
  });

  it('hands out a fresh record every time', () => {
    const first = getLimit(161)!;
    first.min_w = 9;
    // Still the table's 1.2 after the 9 written above, as each lookup builds a new
    // SuspensionLimit.
    expect(getLimit(161)?.min_w).toBe(1.2);
  });
});

describe('getRatioLimit', () => {
  it.each(
    [
      { game: GameType.FH5, minW: 1.44, minZ: 0.85 },
      { game: GameType.FH6, minW: 1.44, minZ: 0.85 },
      { game: GameType.FH4, minW: 1.61, minZ: 1.14 },
      { game: GameType.FM7, minW: 1.61, minZ: 1.14 },
    ].map((row) => [`${GameType[row.game]}: min_w ${row.minW}, min_z ${row.minZ}`, row] as const),
  )('buggy 1 in %s', (_label, { game, minW, minZ }) => {
    expect(getRatioLimit(1, game)).toMatchObject({ min_w: minW, min_z: minZ });
  });

  it('reads the other games the table with their own damper bounds', () => {
    expect(getRatioLimit(163, GameType.FH3)).toEqual(
      new SuspensionLimit(1.54, 1.59, 1.1, 3.4, 10, 1.1, 10, 4.7, 10, 1.5, 10),
    );
  });

  // Buggy 1206 is listed for FH5 and FH6 only, so FH4 finds nothing; 500 is in neither table.
  it.each(
    [
      { id: 1206, game: GameType.FH4 },
      { id: 500, game: GameType.FH5 },
    ].map((row) => [`${row.id} in ${GameType[row.game]}`, row] as const),
  )('gives nothing for buggy %s', (_label, { id, game }) => {
    expect(getRatioLimit(id, game)).toBeUndefined();
  });

  it('hands out a fresh record every time', () => {
    // buggySuspensionLimit writes min_z in the record it gets, so a shared record would carry one
    // call's raised floor into the next.
    getRatioLimit(368, GameType.FH5)!.min_z = 5;
    expect(getRatioLimit(368, GameType.FH5)?.min_z).toBe(0.52);
  });
});

describe('calcTargetZ', () => {
  // The floor falls in proportion to mass times frequency: 100 × 1.5 = 150 gives 1.04, while 60 ×
  // 1.6 = 96 gives 1.63.
  it.each([
    { m: 100, w: 1.5, minRatio: 0.5, z: 1.0405140175 },
    { m: 60, w: 1.6, minRatio: 0.5, z: 1.6258031524 },
    { m: 195, w: 1.01, minRatio: 0.73, z: 0.7924706912 },
    // Heavier or stiffer: the calculator's own damping ratio is the floor.
    { m: 1000, w: 2.25, minRatio: 0.73, z: 0.73 },
  ])('$m kg at $w Hz with floor $minRatio gives $z', ({ m, w, minRatio, z }) => {
    expect(calcTargetZ(1, 1, m, w, minRatio)).toBeCloseTo(z, 8);
  });
});
