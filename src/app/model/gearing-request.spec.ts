/*
 * Checks that a gearing input comes back as the right class with its values untouched, whichever
 * way a request is rebuilt. The shared cases run once per entry of `ROADS`, so a new way of
 * rebuilding only needs an entry there to be held to the same rules. The last group covers records
 * that are already class instances.
 */
import { describe, expect, it } from 'vitest';
import { makeCar, makeRequest, makeTrack } from '../../test-support/tune-requests';
import { convertTuneDetailsToTuneRequest } from './details-conversion';
import {
  gearingFromPlain,
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
  getGearingRequest,
} from './gearing-request';
import { TuneDetails } from './saved-tune';
import { TuneModifier } from './tune-modifier';
import { TuneRequest } from './tune-request';

// Every road from plain data to a request: a deep copy, stored details, the bare rebuilder.
const ROADS = {
  deserialize: (gearing: unknown) => {
    // The JSON round trip strips the classes, leaving what a store would give back; the gearing
    // under test then replaces the request's own.
    const plain = JSON.parse(JSON.stringify(makeRequest()));
    return TuneRequest.deserialize({ ...plain, gearing }).gearing;
  },
  storedDetails: (gearing: unknown) => {
    const details = {
      ...new TuneDetails(3000, 52, 700, 1, 1, 500, new TuneModifier(), 'x', false),
    };
    const request = convertTuneDetailsToTuneRequest(
      { ...details, gearing } as TuneDetails,
      makeCar(),
      makeTrack('x'),
    );
    return request.gearing;
  },
  gearingFromPlain,
};

describe.each(Object.entries(ROADS))('gearing rebuilt by %s', (_road, rebuild) => {
  // The presence of a key decides the kind, not its value: null or 'x' in `maxSpeedFirstGear`
  // still gives the FM kind. An empty object has neither deciding key and becomes the torque kind,
  // not null.
  it.each([
    { fields: { maxSpeedFirstGear: 60, inputMethod: 1 }, kind: GearingRequestFM },
    { fields: { maxSpeedFirstGear: null }, kind: GearingRequestFM },
    { fields: { maxSpeedFirstGear: 'x', zeroTo100: 4.2 }, kind: GearingRequestFM },
    { fields: { inputMethod: 0 }, kind: GearingRequestFH6 },
    { fields: { inputMethod: null, zeroTo100: 4.2 }, kind: GearingRequestFH6 },
    { fields: { inputMethod: '1', maxTorque: 300 }, kind: GearingRequestFH6 },
    { fields: { zeroTo100: 4.2 }, kind: GearingRequest },
    { fields: { tireWidth: 255, currentFinalDriveRatio: 3.5 }, kind: GearingRequest },
    { fields: {}, kind: GearingRequest },
  ])('reads $fields as $kind.name', ({ fields, kind }) => {
    expect(rebuild(fields)).toBeInstanceOf(kind);
  });

  // The list needs its own check, since `typeof` calls it an object too.
  it.each([null, undefined, 0, 'gearing', true, [1, 2]])('reads %j as no gearing', (value) => {
    expect(rebuild(value)).toBeNull();
  });

  it('copies every field unchanged, numeric texts too', () => {
    // The text '7200' must survive as a text, because rebuilding converts nothing; `toEqual` would
    // fail if it became the number 7200.
    const plain = { ...new GearingRequestFM(7200, 58, 3.55, 2.9, 6, 175), redline: '7200' };
    expect(rebuild(plain)).toEqual(new GearingRequestFM('7200' as never, 58, 3.55, 2.9, 6, 175));
  });
});

describe('getGearingRequest', () => {
  it('gives back a gearing record itself', () => {
    const gearing = new GearingRequest(300, 4500, 7000, 245, 40, 18, true, 6, 4.5, 170);
    // `toBe` checks identity: an existing record is passed through and not copied.
    expect(getGearingRequest({ gearing })).toBe(gearing);
    expect(getGearingRequest({})).toBeNull();
  });

  it('copies a gearing record when a request is rebuilt, so editing the copy leaves it alone', () => {
    const gearing = new GearingRequestFM(7200, 58, 3.55, 2.9, 6, 175);
    const copy = TuneRequest.deserialize(makeRequest({ gearing }));
    expect(copy.gearing).toEqual(gearing);
    // Equal fields alone would not show a copy, so identity is checked as well.
    expect(copy.gearing).not.toBe(gearing);
  });
});
