/*
 * Checks the two-way conversion between a tune request, which holds whole car and track records,
 * and its stored details, which name both by id. It also checks how gearing fields that lost their
 * class in JSON get it back. Inputs pass through JSON text where the loss of prototypes matters.
 */
import { describe, expect, it } from 'vitest';
import { FH5_TRACKS } from '../catalog/fixed-tracks';
import { GearingRequest, GearingRequestFH6, GearingRequestFM } from '../model/gearing-request';
import { TuneDetails } from '../model/saved-tune';
import { TuneModifier } from '../model/tune-modifier';
import { makeRequest } from '../../test-support/tune-requests';
import { CAMARO } from '../../test-support/tune-catalogs';
import {
  convertTuneDetailsToTuneRequest,
  convertTuneRequestToTuneDetails,
  getGearingRequest,
} from './tune-conversions';

describe('getGearingRequest', () => {
  // The class follows from which keys are present, not from their values: a null `inputMethod`
  // still gives the FH6 kind, and 'x' as `maxSpeedFirstGear` still gives FM. The first row carries
  // both keys, so `inputMethod` has to be tested first.
  it.each([
    { fields: { inputMethod: 1, maxSpeedFirstGear: 60 }, kind: GearingRequestFH6 },
    { fields: { inputMethod: null }, kind: GearingRequestFH6 },
    { fields: { maxSpeedFirstGear: 'x', zeroTo100: 4.2 }, kind: GearingRequestFM },
    { fields: { zeroTo100: 4.2 }, kind: GearingRequest },
    { fields: {}, kind: GearingRequest },
  ])('rebuilds plain fields $fields as $kind.name', ({ fields, kind }) => {
    expect(getGearingRequest({ gearing: fields })).toBeInstanceOf(kind);
  });

  it('copies every field of the plain record unchanged', () => {
    const plain = JSON.parse(JSON.stringify(new GearingRequestFM(7200, 58, 3.55, 2.9, 6, 175)));
    // `toEqual` ignores the class of the objects it compares, so this covers the values alone; the
    // cases above cover the class.
    expect(getGearingRequest({ gearing: plain })).toEqual(
      new GearingRequestFM(7200, 58, 3.55, 2.9, 6, 175),
    );
  });

  it('gives back a gearing record itself and nothing for no gearing', () => {
    const gearing = new GearingRequest(300, 4500, 7000, 245, 40, 18, true, 6, 4.5, 170);
    expect(getGearingRequest({ gearing })).toBe(gearing);
    expect(getGearingRequest({ gearing: null })).toBeNull();
    expect(getGearingRequest({})).toBeNull();
  });
});

describe('request and details', () => {
  it('stores a request by car and track id and rebuilds it with the given records', () => {
    const request = makeRequest({
      car: CAMARO,
      track: FH5_TRACKS[1],
      modifier: new TuneModifier(110, 95),
      isMetric: true,
      weight: 1500,
    });
    const details = convertTuneRequestToTuneDetails(request);
    expect(details).toEqual(
      new TuneDetails(1500, 52, 700, 1, 1, 191, new TuneModifier(110, 95), 'dirt-snow-fh5', true),
    );
    // The JSON round trip leaves bare objects holding ids, so the car and track must be handed in
    // again.
    const plain = JSON.parse(JSON.stringify(details));
    const rebuilt = convertTuneDetailsToTuneRequest(plain, CAMARO, FH5_TRACKS[1]);
    expect(rebuilt).toEqual(request);
    expect(rebuilt.defaultDescription).toBe('Customized tune');
  });
});
