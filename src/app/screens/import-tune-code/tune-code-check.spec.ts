import { describe, expect, it, vi } from 'vitest';
import { TuneCodec } from '../../storage/tune-codec';
import { Car, CarGeometry } from '../../model/car';
import { EngineLocation } from '../../model/enums';
import { checkTuneCode, importFailureReason } from './tune-code-check';

/**
 * Exactly 20 characters, the shortest length that is decoded. Its first three digits, 0BF, are 191
 * in decimal, the id of the car below.
 */
const CODE = '0BF0E423415113DC12D0';
const CAMARO = new Car(
  191,
  1970,
  'Chevrolet',
  'Camaro Z28',
  'Classic Muscle',
  new CarGeometry(4.775, 1.89, 1.27, 2.746, 1.606, 1.606),
  EngineLocation.Front,
);

/**
 * Fresh spies for each test keep the call checks independent. getCar returns the same car for
 * whatever id it gets, so the id passed to it needs a test of its own.
 */
function ports() {
  return {
    decode: vi.fn((code: string, metric: boolean) => TuneCodec.decodeTune(code, metric)),
    getCar: vi.fn(() => CAMARO),
  };
}

describe('checkTuneCode', () => {
  it('never decodes a text shorter than 20 characters', () => {
    const lookups = ports();
    expect(checkTuneCode(CODE.slice(0, 19), false, lookups)).toBeNull();
    expect(lookups.decode).not.toHaveBeenCalled();
  });

  // The first two codes are both 21 characters long, so it is the decoder that tells them apart:
  // an extra digit is refused, a trailing line break is not.
  it.each([
    { case: '21 characters', code: `${CODE}0`, car: null },
    { case: 'a trailing line break', code: `${CODE}\n`, car: CAMARO },
    { case: 'the worked example', code: CODE, car: CAMARO },
  ])('decodes a code of $case', ({ code, car }) => {
    const lookups = ports();
    expect(checkTuneCode(code, true, lookups)).toBe(car);
    expect(lookups.decode).toHaveBeenCalledWith(code, true);
  });

  it('names the car of the code by its id', () => {
    const lookups = ports();
    checkTuneCode(CODE, false, lookups);
    expect(lookups.getCar).toHaveBeenCalledWith(191);
  });
});

describe('importFailureReason', () => {
  const known = () => true;
  // Each code breaks one thing: a Z among the digits, FF in the track's place with a lookup that
  // knows no track, and 64 instead of 34 in a value.
  it.each([
    { code: `${CODE.slice(0, 17)}ZD0`, hasTrack: known, reason: /only hold the digits/ },
    {
      code: `${CODE.slice(0, 14)}FF${CODE.slice(16)}`,
      hasTrack: () => false,
      reason: /track is not known/,
    },
    {
      code: `${CODE.slice(0, 7)}64${CODE.slice(9)}`,
      hasTrack: known,
      reason: /outside what the tune input accepts/,
    },
  ])('explains why $code cannot be loaded', ({ code, hasTrack, reason }) => {
    expect(importFailureReason(code, TuneCodec.decodeTune(code, false), hasTrack)).toMatch(reason);
  });
});
