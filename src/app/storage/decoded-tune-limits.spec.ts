/*
 * Pins down which decoded tune codes count as acceptable requests. The first group starts from one
 * good code and replaces a single field, so a refusal can be traced to that field. The second
 * sends whole codes through `decodeAcceptableTune`, where decoding and judging work together. The
 * last group feeds generated text to both paths and requires that nothing throws and that they
 * agree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GearingRequest, GearingRequestFH6, GearingRequestFM } from '../model/gearing-request';
import { TuneDetails } from '../model/saved-tune';
import { TuneModifier } from '../model/tune-modifier';
import { decodeAcceptableTune, isAcceptableDecodedTune } from './decoded-tune-limits';
import { TuneCodec } from './tune-codec';

const EXAMPLE = '0BF0E423415113DC12D0';

/**
 * The unchanged example passes, so whatever is put in `changes` alone decides the answer.
 */
function decoded(changes: Partial<TuneDetails> = {}): TuneDetails {
  return Object.assign(TuneCodec.decodeTune(EXAMPLE, false) as TuneDetails, changes);
}

const torque = (gears: number) =>
  new GearingRequest(350, 4500, 7000, 245, 40, 18, true, gears, 4.25, 180);

describe('isAcceptableDecodedTune', () => {
  it('accepts the worked example', () => {
    expect(isAcceptableDecodedTune(decoded())).toBe(true);
  });

  // Both ends of a range are inclusive, so each limit is tried with its neighbour: weight 10
  // passes and 9 fails, 20000 passes and 20001 fails. NaN fails each comparison with a limit, and
  // `Number.isInteger` refuses it for the two ids.
  it.each([
    { field: 'weight', value: 10, ok: true },
    { field: 'weight', value: 20000, ok: true },
    { field: 'weight', value: 9, ok: false },
    { field: 'weight', value: 20001, ok: false },
    { field: 'percentFront', value: 30, ok: true },
    { field: 'percentFront', value: 99, ok: true },
    { field: 'percentFront', value: 29, ok: false },
    { field: 'percentFront', value: 100, ok: false },
    { field: 'performanceIndex', value: 100, ok: true },
    { field: 'performanceIndex', value: 1000, ok: true },
    { field: 'performanceIndex', value: 99, ok: false },
    { field: 'performanceIndex', value: 1001, ok: false },
    { field: 'drivetrain', value: 3, ok: true },
    { field: 'drivetrain', value: 0, ok: false },
    { field: 'drivetrain', value: 4, ok: false },
    { field: 'tuneType', value: 7, ok: true },
    { field: 'tuneType', value: 0, ok: false },
    { field: 'tuneType', value: 8, ok: false },
    { field: 'carID', value: NaN, ok: false },
    { field: 'trackID', value: NaN, ok: false },
    { field: 'weight', value: NaN, ok: false },
  ])('answers $ok for $field $value', ({ field, value, ok }) => {
    expect(isAcceptableDecodedTune(decoded({ [field]: value }))).toBe(ok);
  });

  // The gear limits apply whatever the kind of gearing, so each count is tried in a
  // `GearingRequest` and in a `GearingRequestFM`.
  it.each([
    { gears: 2, ok: true },
    { gears: 10, ok: true },
    { gears: 1, ok: false },
    { gears: 11, ok: false },
  ])('answers $ok for a gearing of $gears gears', ({ gears, ok }) => {
    expect(isAcceptableDecodedTune(decoded({ gearing: torque(gears) }))).toBe(ok);
    const fm = new GearingRequestFM(8000, 55, 3.73, 2.89, gears, 190);
    expect(isAcceptableDecodedTune(decoded({ gearing: fm }))).toBe(ok);
  });

  // One NaN among otherwise finite numbers must be enough: the check walks all values of the
  // modifier and of the gearing, not just the ones with limits.
  it('refuses a balance value or a gearing value that is not a number', () => {
    const modifier = new TuneModifier(100, NaN, 100, 100, 100);
    expect(isAcceptableDecodedTune(decoded({ tuneModifier: modifier }))).toBe(false);
    const fh6 = new GearingRequestFH6(7500, 5000, 400, 0, 7, NaN, 0, 0, 0, 0, 275, 35, 19);
    expect(isAcceptableDecodedTune(decoded({ gearing: fh6 }))).toBe(false);
  });

  it('refuses nothing at all', () => {
    expect(isAcceptableDecodedTune(undefined)).toBe(false);
    expect(isAcceptableDecodedTune(null)).toBe(false);
  });
});

describe('decodeAcceptableTune', () => {
  // Each refused code differs from the example in one place or in its length. The spliced `64` is
  // hexadecimal for 100, one above the highest front weight of 99; the 5 stands where the example
  // has drivetrain 1.
  it.each([
    { what: 'the worked example', code: EXAMPLE, ok: true },
    { what: 'a front weight of 100 %', code: '0BF0E42' + '64' + '15113DC12D0', ok: false },
    { what: 'a weight field of letters', code: '0BFWXYZ3415113DC12D0', ok: false },
    { what: 'a balance field of letters', code: '0BF0E423415113DC1695FZZ646E2D0', ok: false },
    { what: 'drivetrain 5', code: '0BF0E42341515' + '3DC12D0', ok: false },
    { what: 'a code of 21 characters', code: EXAMPLE + '0', ok: false },
  ])('answers $ok for $what', ({ code, ok }) => {
    expect(decodeAcceptableTune(code, false) !== undefined).toBe(ok);
  });

  // The limits 10 to 20000 apply after conversion, so `000F` is refused with the metric flag (7
  // kg) and accepted without it (15 lb).
  it('judges the weight in the units it was decoded to', () => {
    // 20000 lb is 9072 kg; 21 lb is 10 kg, 15 lb only 7 kg; 9 lb is too low in either unit.
    const code = (pounds: string) => '0BF' + pounds + '3415113DC12D0';
    expect(decodeAcceptableTune(code('4E20'), true)?.weight).toBe(9072);
    expect(decodeAcceptableTune(code('0015'), true)?.weight).toBe(10);
    expect(decodeAcceptableTune(code('000F'), true)).toBeUndefined();
    expect(decodeAcceptableTune(code('000F'), false)?.weight).toBe(15);
    expect(decodeAcceptableTune(code('0009'), false)).toBeUndefined();
  });
});

describe('decoding outside input', () => {
  const hexDigit = fc.constantFrom(...'0123456789abcdefABCDEF');
  // Random text would hardly ever have both a fitting length and hexadecimal digits, so these
  // texts are built that way to get past such checks and into the reading of fields.
  const hexOfLayoutLength = fc
    .constantFrom(20, 30, 36, 46, 47, 53, 57, 63)
    .chain((length) => fc.array(hexDigit, { minLength: length, maxLength: length }))
    .map((digits) => digits.join(''));
  const anyText = fc.oneof(fc.string({ maxLength: 80 }), fc.string({ unit: 'binary' }));

  it.each([
    { kind: 'random text', texts: anyText },
    { kind: 'hexadecimal text of a layout length', texts: hexOfLayoutLength },
  ])('never fails on $kind', ({ texts }) => {
    // An exception from the decoder or the check fails the property. The fixed seed repeats the
    // same 3000 cases on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(texts, fc.boolean(), (text, metric) => {
        const details = TuneCodec.decodeTune(text, metric);
        const accepted = isAcceptableDecodedTune(details);
        // The text is decoded twice, so the results are compared by value; a refused one must come
        // back as undefined.
        expect(accepted ? details : undefined).toEqual(decodeAcceptableTune(text, metric));
      }),
      { seed: 20240607, numRuns: 3000 },
    );
  });
});
