/*
 * Checks how stored gearing records of different kinds are brought into the FH6 form, and when two
 * FH6 records count as different. Each normalizing case passes `OPENING` as the screen's current
 * values, so a NaN in an expected record marks a field the source did not supply. A 0 marks a
 * field the record's kind fixes or a default that does not come from the screen.
 */
import { describe, expect, it } from 'vitest';
import { fh6GearingDiffers, normalizeGearingRequest } from './fh6-gearing';
import { GearingRequest, GearingRequestFH6, GearingRequestFM } from './gearing-request';

/** The screen's opening values: empty fields read as NaN, 6 gears. */
const OPENING = new GearingRequestFH6(NaN, NaN, NaN, 0, 6, NaN, 0, NaN, NaN, NaN, NaN, NaN, NaN);

describe('normalizeGearingRequest', () => {
  it('opens a Motorsport 2023 record with ratios and speed, its first gear speed as current', () => {
    const fm = new GearingRequestFM(7200, 55, 3.73, 2.89, 7, 180);
    // Spreading both sides compares plain fields only. `toEqual` takes NaN as equal to NaN, so the
    // torque fields this record lacks can be checked as falling back to `OPENING`.
    expect({ ...normalizeGearingRequest(fm, OPENING) }).toEqual({
      ...new GearingRequestFH6(7200, NaN, NaN, 1, 7, 180, 0, 55, 3.73, 2.89, 0, 0, 0),
    });
  });

  it('opens a torque and tire size record with the tire size', () => {
    const torque = new GearingRequest(425, 4400, 6800, 285, 35, 19, false, 6, 15, 170);
    expect({ ...normalizeGearingRequest(torque, OPENING) }).toEqual({
      ...new GearingRequestFH6(6800, 4400, 425, 0, 6, 170, 0, NaN, NaN, NaN, 285, 35, 19),
    });
  });

  it('keeps an FH6 record as it was stored', () => {
    const fh6 = new GearingRequestFH6(7000, 4000, 300, 1, 8, 160, 40, 50, 3.1, 2.9, 0, 0, 0);
    expect(normalizeGearingRequest(fh6, OPENING)).toEqual(fh6);
  });

  it('reads older key names and numeric texts from plain data', () => {
    const plain = { torquePeakRpm: '4100', tireAspect: 40, firstSpeed: 38, inputMethod: '0' };
    const result = normalizeGearingRequest(plain, OPENING);
    expect([result.maxTorqueRevs, result.tireRatio, result.desiredFirstGearSpeed]).toEqual([
      4100, 40, 38,
    ]);
    expect(result.inputMethod).toBe(0);
  });

  it('treats a record holding the first gear speed and both ratios as Motorsport-style', () => {
    // `inputMethod: 0` and `tireWidth: 285` are there to be overruled: the three other fields make
    // the record Motorsport-style, which gives method 1 and width 0.
    const plain = { maxSpeedFirstGear: 50, currentFinalDriveRatio: 3, currentFirstGearRatio: 3 };
    const result = normalizeGearingRequest({ ...plain, inputMethod: 0, tireWidth: 285 }, OPENING);
    expect([result.inputMethod, result.tireWidth, result.currentFirstGearSpeed]).toEqual([
      1, 0, 50,
    ]);
  });
});

describe('fh6GearingDiffers', () => {
  const stored = new GearingRequestFH6(7000, 4000, 300, 0, 6, 160, 0, 0, 0, 0, 285, 35, 19);

  it.each([
    { change: {}, differs: false },
    { change: { numberOfGears: 7 }, differs: true },
    { change: { topSpeed: '160' }, differs: false },
    { change: { currentFirstGearSpeed: null }, differs: false },
  ])('$change differs: $differs', ({ change, differs }) => {
    // Built without the constructor so that `change` can put a text or null in a number field:
    // '160' equals the stored 160, and null equals the stored 0.
    const typed = Object.assign(Object.create(GearingRequestFH6.prototype), stored, change);
    expect(fh6GearingDiffers(typed, stored)).toBe(differs);
  });
});
