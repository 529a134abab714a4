/*
 * Checks that a request survives being turned into stored details and back. Both tests pass the
 * details through JSON, as storage would, so the rebuild starts from plain objects without their
 * classes.
 */
import { describe, expect, it } from 'vitest';
import { makeCar, makeRequest, makeTrack } from '../../test-support/tune-requests';
import {
  convertTuneDetailsToTuneRequest,
  convertTuneRequestToTuneDetails,
} from './details-conversion';
import { GearingRequestFH6 } from './gearing-request';
import { TuneDetails } from './saved-tune';
import { TuneModifier } from './tune-modifier';

describe('request and details', () => {
  it('stores a request by car and track id and rebuilds it with the given records', () => {
    const car = makeCar();
    const track = makeTrack('dirt-snow-fh5');
    const request = makeRequest({
      car,
      track,
      modifier: new TuneModifier(110, 95),
      isMetric: true,
      weight: 1500,
    });
    const details = convertTuneRequestToTuneDetails(request);
    expect(details).toEqual(
      new TuneDetails(1500, 52, 700, 1, 1, 500, new TuneModifier(110, 95), 'dirt-snow-fh5', true),
    );
    const plain = JSON.parse(JSON.stringify(details));
    // The details hold only the ids of car and track, so the caller has to supply both records.
    const rebuilt = convertTuneDetailsToTuneRequest(plain, car, track);
    expect(rebuilt).toEqual(request);
    // Reading the description shows that the rebuilt request works as a class instance and that
    // its sliders still count as customized.
    expect(rebuilt.defaultDescription).toBe('Customized tune');
  });

  it('rebuilds stored FH6 gearing as its record', () => {
    const gearing = new GearingRequestFH6(7800, 5600, 410, 0, 7, 205, 0, 0, 0, 0, 275, 35, 19);
    const plain = JSON.parse(
      JSON.stringify(convertTuneRequestToTuneDetails(makeRequest({ gearing }))),
    );
    const rebuilt = convertTuneDetailsToTuneRequest(plain, makeCar(), makeTrack('x')).gearing;
    // `toEqual` ignores classes, so a plain object with the same fields would pass it; the type
    // needs its own check.
    expect(rebuilt).toBeInstanceOf(GearingRequestFH6);
    expect(rebuilt).toEqual(gearing);
  });
});
