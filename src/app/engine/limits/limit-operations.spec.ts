/*
 * Checks the suspension limits that the truck, buggy and rally calculators get for a game and a
 * vehicle. The cases follow the branches of the code: FH5 and FH6 against the other games, then
 * listed vehicles against unlisted ones such as 500. Expected damping floors are mostly worked out
 * with calcTargetZ itself, so these tests prove that the right mass, frequency and ratio reach it,
 * not that its formula is right.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../../model/enums';
import { buggySuspensionLimit } from './buggy-limits';
import { calcTargetZ } from './calc-target-z';
import { rallySpringDamperLimit } from './rally-limits';
import { SpringDamperLimit, SuspensionLimit } from './suspension-limit';
import { truckSuspensionLimit } from './truck-limits';

/**
 * The truck and buggy functions halve this, so the damping floor is worked out from 400 kg.
 */
const FRONT_MASS_KG = 800;

describe('truckSuspensionLimit', () => {
  it.each(
    [
      { id: 1208, minW: 0.8, maxW: 2.25 },
      { id: 1203, minW: 0.94, maxW: 2.25 },
      { id: 961, minW: 1.2, maxW: 1.59 },
      { id: 312, minW: 1.49, maxW: 4.5 },
      { id: 824, minW: 1.49, maxW: 1.59 },
      { id: 176, minW: 1.55, maxW: 3.18 },
      { id: 175, minW: 1.62, maxW: 4.5 },
      { id: 1185, minW: 1.39, maxW: 4.5 },
      { id: 161, minW: 1.01, maxW: 2.25 },
    ].map((row) => [`${row.id}: ${row.minW}..${row.maxW} Hz`, row] as const),
  )('FH5 truck %s, every damper 1 to 20', (_label, { id, minW, maxW }) => {
    const limit = truckSuspensionLimit(GameType.FH5, id, FRONT_MASS_KG, 0.73);
    // At 400 kg even the lowest minW, 0.8 Hz, gives only about 0.49, so the ratio 0.73 ends up as
    // min_z in each of these rows.
    const minZ = calcTargetZ(1, 1, FRONT_MASS_KG / 2, minW, 0.73);
    expect(limit).toEqual(new SuspensionLimit(minW, maxW, minZ, 1, 20, 1, 20, 1, 20, 1, 20));
  });

  it('raises the FH6 damping floor above the ratio for a light front axle', () => {
    const limit = truckSuspensionLimit(GameType.FH6, 1208, 100, 0.73);
    // A minimum ratio of 0 leaves the bare formula: 50 kg at 0.8 Hz gives about 3.9, well above
    // 0.73.
    expect(limit.min_z).toBeCloseTo(calcTargetZ(1, 1, 50, 0.8, 0), 10);
    expect(limit.min_z).toBeGreaterThan(0.73);
  });

  it('gives truck 176 the table frequencies 1.79..4.5 outside FH5 and FH6', () => {
    const limit = truckSuspensionLimit(GameType.FH4, 176, FRONT_MASS_KG, 0.618);
    // min_z stays at the table's 0.3896 although the ratio passed in is 0.618: a listed truck's
    // floor is not raised, unlike a listed buggy's.
    expect([limit.min_w, limit.max_w, limit.min_z]).toEqual([1.79, 4.5, 0.3896]);
  });

  it.each([GameType.FH3, GameType.FM7, GameType.FM].map((game) => [GameType[game], game] as const))(
    'falls back to the defaults with the calculator ratio in %s',
    (_name, game) => {
      // Vehicle 500 is in no table, so min_z is the given 0.55 itself and the front mass plays no
      // part.
      expect(truckSuspensionLimit(game, 500, FRONT_MASS_KG, 0.55)).toEqual(
        new SuspensionLimit(1.24, 1.59, 0.55, 3, 10, 0.9, 10, 3, 10, 0.9, 10),
      );
    },
  );
});

describe('buggySuspensionLimit', () => {
  it('raises the table min_z of buggy 1 in FH5 to the buggy damping ratio 1', () => {
    // The row holds 0.85, and the larger of 0.85 and 1 is kept.
    const limit = buggySuspensionLimit(GameType.FH5, 1, FRONT_MASS_KG, 1);
    expect(limit).toEqual(new SuspensionLimit(1.44, 4.5, 1, 1, 20, 1, 20, 1, 20, 1, 20));
  });

  it('keeps a table min_z above the damping ratio', () => {
    expect(buggySuspensionLimit(GameType.FH4, 1, FRONT_MASS_KG, 0.735).min_z).toBe(1.14);
  });

  it.each(
    [
      {
        game: GameType.FH6,
        limit: new SuspensionLimit(
          1.5,
          2.25,
          calcTargetZ(1, 1, 400, 1.5, 1),
          1,
          20,
          1,
          20,
          1,
          20,
          1,
          20,
        ),
      },
      {
        game: GameType.FH4,
        limit: new SuspensionLimit(
          1.6,
          2,
          calcTargetZ(1, 1, 400, 1.6, 0.735),
          2,
          10,
          1,
          10,
          2,
          10,
          1,
          10,
        ),
      },
    ].map((row) => [GameType[row.game], row] as const),
  )('falls back to the buggy defaults of %s', (_name, { game, limit }) => {
    // Must equal the minimum ratio given to calcTargetZ in the row above. It decides min_z in both
    // cases, since 400 kg gives only about 0.26 at 1.5 Hz and 0.24 at 1.6 Hz.
    const ratio = game === GameType.FH6 ? 1 : 0.735;
    expect(buggySuspensionLimit(game, 500, FRONT_MASS_KG, ratio)).toEqual(limit);
  });
});

describe('rallySpringDamperLimit', () => {
  it('bounds FH5 rally car 31 by its spring ratio override', () => {
    const limit = rallySpringDamperLimit(GameType.FH5, 31);
    // The override's ratios are 0.1212 and 0.259: √(39.093 × 0.1212) ≈ 2.177 Hz and √(39.093 ×
    // 0.259) ≈ 3.182 Hz.
    expect(limit.min_w).toBeCloseTo(2.1767111889, 9);
    expect(limit.max_w).toBeCloseTo(3.181994186, 9);
    expect(limit.frontReboundMax).toBe(20);
  });

  // Vehicle 31 appears again under FH4 and FM7 to show that its override counts in FH5 and FH6
  // alone.
  it.each(
    [
      {
        game: GameType.FH6,
        id: 500,
        limit: new SpringDamperLimit(1.802, 3.18, 1, 20, 1, 20, 1, 20, 1, 20),
      },
      {
        game: GameType.FH4,
        id: 31,
        limit: new SpringDamperLimit(1.714, 3.18, 2.8, 10, 1.5, 10, 2.8, 10, 1.5, 10),
      },
      {
        game: GameType.FH3,
        id: 500,
        limit: new SpringDamperLimit(1.714, 3.18, 2.8, 10, 1.5, 10, 2.8, 10, 1.5, 10),
      },
      {
        game: GameType.FM7,
        id: 31,
        limit: new SpringDamperLimit(1.714, 4.5, 1, 13, 1, 13, 1, 13, 1, 13),
      },
      {
        game: GameType.FM,
        id: 500,
        limit: new SpringDamperLimit(1.714, 4.5, 1, 13, 1, 13, 1, 13, 1, 13),
      },
    ].map(
      (row) =>
        [
          `${GameType[row.game]}, vehicle ${row.id}: ${row.limit.min_w}..${row.limit.max_w} Hz`,
          row,
        ] as const,
    ),
  )('%s', (_label, { game, id, limit }) => {
    expect(rallySpringDamperLimit(game, id)).toEqual(limit);
  });
});
