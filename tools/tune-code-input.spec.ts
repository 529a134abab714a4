/*
 * Checks how tune codes become requests and tunes, and how requests become codes and one-line
 * descriptions again. The cases share catalogs loaded once from disk and one worked code, which
 * they alter in single places to reach the fallback car or an error. An echoing computation
 * replaces the engine, so the expected results depend on decoding and not on tuning formulas.
 */
import { describe, expect, it } from 'vitest';
import { TuneRequest } from '../src/app/model/tune-request';
import { tuneCodeOf } from '../src/app/storage/tune-code-of';
import { loadCatalogsFromDisk } from '../src/test-support/catalog-files';
import {
  describeRequest,
  isTuneCodeArgument,
  requestFromTuneCode,
  tuneCodeOfLine,
  tuneFromCode,
  TuneCompute,
} from './tune-code-input';

const catalogs = loadCatalogsFromDisk();
/**
 * The hexadecimal fields match the expected values below: 0BF is car 191, 0E42 weight 3650, 34
 * front weight 52, 151 performance index 337 and DC track number 220.
 */
const EXAMPLE = '0BF0E423415113DC12D0';

/** Stands in for the engine: names the request it was given. */
const echo: TuneCompute = (plain) => {
  const request = plain as { weight: number; track: { id: string } };
  return { calculator: 'Echo', tune: { weight: request.weight, track: request.track.id } };
};

describe('requestFromTuneCode', () => {
  it('rebuilds the worked example with the catalog car and track', () => {
    const request = requestFromTuneCode(EXAMPLE, false, catalogs) as TuneRequest;
    expect(request.car.name).toBe('1970 Chevrolet Camaro Z28');
    expect(request.track.id).toBe('general-fh5');
    expect(request).toMatchObject({ weight: 3650, percentFront: 52, performanceIndex: 337 });
    expect(request.isMetric).toBe(false);
  });

  it('reads the weight in kilograms when metric is asked for', () => {
    // The code holds pounds in either mode: 0CEB is 3307 lb, which is 1500 kg after rounding.
    const request = requestFromTuneCode('0BF0CEB3415113DC12D0', true, catalogs) as TuneRequest;
    expect(request.weight).toBe(1500);
    expect(request.isMetric).toBe(true);
  });

  it.each([
    { numericId: '51', trackId: 'eaglerock-club-fm23' },
    { numericId: '5D', trackId: 'brands-hatch-gp-fm23' },
    { numericId: '73', trackId: 'yas-marina-full-fm23' },
    { numericId: '74', trackId: 'nurburgring-full-fm23' },
  ])('resolves track number $numericId to $trackId', ({ numericId, trackId }) => {
    // The two digits of the track number follow the first 14 characters, so each row swaps in
    // another track and leaves the other values alone.
    const code = '0BF0E42341511' + '6' + numericId + '1' + '2D0';
    expect((requestFromTuneCode(code, false, catalogs) as TuneRequest).track.id).toBe(trackId);
  });

  it('gives the fallback car for a car id the catalog lacks', () => {
    // FFE replaces the three digits of the car id, giving 4094. An unknown car still yields a
    // request, whereas an unknown track is an error.
    const code = 'FFE' + EXAMPLE.slice(3);
    expect((requestFromTuneCode(code, false, catalogs) as TuneRequest).car.id).toBe(3000);
  });

  it.each([
    { why: 'a length no layout has', code: EXAMPLE + '0', error: 'has 21 characters' },
    { why: 'front weight 100 %', code: '0BF0E42' + '64' + '15113DC12D0', error: 'out of range' },
    { why: 'a track number no track has', code: '0BF0E4234151132712D0', error: 'number 39' },
  ])('refuses a code with $why in one line', ({ code, error }) => {
    // The rows reach the three refusals in turn: decoding fails on the length, the limits reject
    // 64 (100 %), and 27 (39) finds no track.
    const answer = requestFromTuneCode(code, false, catalogs);
    expect(answer).toEqual(expect.stringContaining(error));
    expect(answer).not.toContain('\n');
  });
});

describe('tuneFromCode', () => {
  it('computes the decoded request and adds its code and plain form', () => {
    // Blanks, a line break and lower case are accepted. The code in the result is encoded anew
    // from the request, so it comes back in its normal form.
    const result = tuneFromCode(' 0bf0e423415113dc12d0\n', false, catalogs, echo);
    expect(result).toMatchObject({
      calculator: 'Echo',
      tune: { weight: 3650, track: 'general-fh5' },
      code: EXAMPLE,
    });
    const plain = (result as { request: unknown }).request;
    // Encoding the plain form again shows that the trip through JSON lost nothing the code
    // carries.
    expect(tuneCodeOf(TuneRequest.deserialize(plain))).toBe(EXAMPLE);
  });

  it('passes on the error of an undecodable code or of the computation', () => {
    expect(tuneFromCode('XYZ', false, catalogs, echo)).toEqual({
      error: 'not a valid tune code: "XYZ" has 3 characters',
    });
    const failing: TuneCompute = () => ({ error: 'no tune' });
    expect(tuneFromCode(EXAMPLE, false, catalogs, failing)).toEqual({ error: 'no tune' });
  });
});

describe('tuneCodeOfLine', () => {
  it('writes the code of a request line for the game of its track', () => {
    const request = requestFromTuneCode(EXAMPLE, false, catalogs) as TuneRequest;
    expect(tuneCodeOfLine(JSON.stringify(request))).toBe(EXAMPLE);
  });

  it('gives nothing for a line without a request', () => {
    // This text fails in JSON.parse, while 'null' parses and fails only afterwards; one try block
    // covers both.
    expect(tuneCodeOfLine('{oops')).toBeUndefined();
    expect(tuneCodeOfLine('null')).toBeUndefined();
  });
});

describe('describeRequest', () => {
  it('names the car, the numbers and the track in one line', () => {
    const request = requestFromTuneCode(EXAMPLE, false, catalogs) as TuneRequest;
    expect(describeRequest(JSON.parse(JSON.stringify(request)))).toBe(
      '1970 Chevrolet Camaro Z28 (car 191), 3650 lb, 52 % front, PI 337, on Street (general-fh5)\n',
    );
  });
});

describe('isTuneCodeArgument', () => {
  // XYZ counts as a code because no such file exists, so it is later reported as a bad code and
  // not as a missing file. README.md is refused only because it exists in the working directory,
  // so the tests must run from the project root.
  it.each([
    { arg: EXAMPLE, code: true },
    { arg: 'XYZ', code: true },
    { arg: 'request.json', code: false },
    { arg: 'package.json', code: false },
    { arg: 'README.md', code: false },
  ])('takes $arg for a tune code: $code', ({ arg, code }) => {
    expect(isTuneCodeArgument(arg)).toBe(code);
  });
});
