/*
 * Pins the exact text of tune codes for one worked example, in both directions, along with the
 * edge cases of the helpers that write, pad and read a single field. The expected codes are joined
 * from the hexadecimal group constants below: core, then optional balance values, then an optional
 * gearing group, then the version. The same constants serve the encoding and the decoding tests,
 * so a changed digit shows up on both sides. Decoding has no marker for the layout and depends on
 * the total length, which is why the lengths are pinned as well.
 */
import { describe, expect, it } from 'vitest';
import { Drivetrain, GameType, TuneType } from '../model/enums';
import {
  Gearing,
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
} from '../model/gearing-request';
import { TuneDetails } from '../model/saved-tune';
import { TuneModifier } from '../model/tune-modifier';
import { TuneCodec } from './tune-codec';

interface Example {
  modifier?: TuneModifier;
  gearing?: Gearing | null;
  isMetric?: boolean;
  weight?: number;
}

/** The worked example: car 191, 3650 lb, 52 % front, PI 337, RWD, Dry. */
function details({ modifier, gearing = null, isMetric = false, weight = 3650 }: Example = {}) {
  // The track here is a text id that does not reach the code; the track field is written from the
  // `numericId` passed to `encodeTune`.
  return new TuneDetails(
    weight,
    52,
    337,
    Drivetrain.RWD,
    TuneType.Dry,
    191,
    modifier ?? new TuneModifier(),
    'general-fh5',
    isMetric,
    gearing,
  );
}

/**
 * 220 is DC in hexadecimal, the track field of `CORE`.
 */
const FH5_STREET = { numericId: 220 };
const CUSTOM = new TuneModifier(105, 95, 100, 100, 110);
/**
 * Constructor order differs from code order: the tire sizes come before the forced induction flag
 * here, but after the flag and the gear count in `TORQUE_GROUP`.
 */
const TORQUE = new GearingRequest(350, 4500, 7000, 245, 40, 18, true, 6, 4.25, 180);
const FM = new GearingRequestFM(8000, 55, 3.73, 2.89, 6, 190);
const FH6 = new GearingRequestFH6(7500, 5000, 400, 0, 7, 200, 0, 0, 0, 0, 275, 35, 19);

// Groups: core (car, weight, front, PI, drivetrain, game, track, type), balance, gearing, version.
const CORE = '0BF' + '0E42' + '34' + '151' + '1' + '3' + 'DC' + '1';
/**
 * The five values of `CUSTOM`, two digits each: 105 is 69, 95 is 5F, 100 is 64 and 110 is 6E.
 */
const BALANCE = '69' + '5F' + '64' + '64' + '6E';
/**
 * In code order: torque 350, its revs 4500, redline 7000, flag, 6 gears, tires 245/40/18, then
 * 4.25 as 425 hundredths (01A9) and top speed 180.
 */
const TORQUE_GROUP = '15E' + '1194' + '1B58' + '1' + '6' + '0F5' + '28' + '12' + '01A9' + '0B4';
/**
 * Redline 8000, first gear speed 55, the ratios 3.73 and 2.89 as 373 (175) and 289 (121), 6 gears
 * and top speed 190.
 */
const FM_GROUP = '1F40' + '37' + '175' + '121' + '6' + '0BE';
/**
 * Starts with redline 7500, torque revs 5000 and torque 400, then input method 0 and 7 gears in
 * one digit each. Zero speeds and ratios still take their full width, since a shorter group would
 * change the length of the code.
 */
const FH6_GROUP = '1D4C1388190' + '07' + '0C8' + '0000' + '000000' + '1132313';
const VERSION = '2D0';

describe('TuneCodec.encodeTune', () => {
  it.each([
    { layout: 'core', example: {}, code: '0BF0E423415113DC12D0' },
    { layout: 'custom', example: { modifier: CUSTOM }, code: '0BF0E423415113DC1695F64646E2D0' },
    { layout: 'core gearing FM', example: { gearing: FM }, code: CORE + FM_GROUP + VERSION },
    {
      layout: 'custom gearing FM',
      example: { modifier: CUSTOM, gearing: FM },
      code: CORE + BALANCE + FM_GROUP + VERSION,
    },
    { layout: 'core gearing', example: { gearing: TORQUE }, code: CORE + TORQUE_GROUP + VERSION },
    { layout: 'core gearing FH6', example: { gearing: FH6 }, code: CORE + FH6_GROUP + VERSION },
    {
      layout: 'custom gearing',
      example: { modifier: CUSTOM, gearing: TORQUE },
      code: CORE + BALANCE + TORQUE_GROUP + VERSION,
    },
    {
      layout: 'custom gearing FH6',
      example: { modifier: CUSTOM, gearing: FH6 },
      code: CORE + BALANCE + FH6_GROUP + VERSION,
    },
  ])('writes the $layout layout', ({ example, code }) => {
    expect(TuneCodec.encodeTune(details(example), GameType.FH5, FH5_STREET)).toBe(code);
  });

  it('gives each layout its own length', () => {
    const lengths = [
      TuneCodec.coreTuneLength,
      TuneCodec.customTuneLength,
      TuneCodec.coreGearingFMTuneLength,
      TuneCodec.customGearingFMTuneLength,
      TuneCodec.coreGearingTuneLength,
      TuneCodec.coreGearingFH6TuneLength,
      TuneCodec.customGearingTuneLength,
      TuneCodec.customGearingFH6TuneLength,
    ];
    // The core is 17 digits and the version 3, making 20. Balance adds 10, and gearing adds 16
    // (FM), 27 (torque) or 33 (FH6), so the largest is 17 + 10 + 33 + 3 = 63. Two equal sums would
    // leave a code readable in two ways, so a new or widened field must keep them distinct.
    expect(lengths).toEqual([20, 30, 36, 46, 47, 53, 57, 63]);
    const width = (widths: readonly number[]) => widths.reduce((a, b) => a + b, 0);
    expect(width(TuneCodec.corePadding)).toBe(17);
    expect(width(TuneCodec.gearingPadding)).toBe(27);
    expect(width(TuneCodec.gearingPaddingFM)).toBe(16);
    expect(width(TuneCodec.gearingPaddingFH6)).toBe(33);
  });

  // One value off 100 is enough to write all five: four times 64, then 65 for 101.
  it('adds the balance group for a single value of 101', () => {
    const code = TuneCodec.encodeTune(
      details({ modifier: new TuneModifier(100, 100, 100, 100, 101) }),
      GameType.FH5,
      FH5_STREET,
    );
    expect(code).toBe(CORE + '6464646465' + VERSION);
  });

  it('writes a metric weight of 1500 kg as 3307 lb', () => {
    const code = TuneCodec.encodeTune(details({ weight: 1500, isMetric: true }), 3, FH5_STREET);
    // Digits 3 to 6 are the weight, after the three digits of the car; 0CEB is 3307.
    expect(code.slice(3, 7)).toBe('0CEB');
  });

  it('writes a metric top speed of 400 km/h as 249 mph', () => {
    const gearing = new GearingRequestFM(8000, 89, 3.73, 2.89, 6, 400);
    const code = TuneCodec.encodeTune(details({ gearing, isMetric: true }), 6, FH5_STREET);
    // The FM group starts at digit 17, so its first gear speed is at 21 and its top speed at 30.
    // 400 km/h is about 248.5 mph, rounded up to 249, or 0F9.
    expect(code.slice(30, 33)).toBe('0F9');
    expect(code.slice(21, 23)).toBe('37'); // 89 km/h is 55 mph
  });

  it('gives the same code to requests that differ only in what the code does not carry', () => {
    const a = details();
    const b = details().with({ trackID: 'another-track' });
    expect(TuneCodec.encodeTune(a, GameType.FH5, FH5_STREET)).toBe(
      TuneCodec.encodeTune(b, GameType.FH5, FH5_STREET),
    );
  });

  it('tells a gearing record by its fields, not its class', () => {
    // Spreading copies the fields but drops the prototype, so an `instanceof` test in the encoder
    // would miss this record.
    const plain = { ...FM } as unknown as Gearing;
    expect(TuneCodec.encodeTune(details({ gearing: plain }), 3, FH5_STREET)).toBe(
      CORE + FM_GROUP + VERSION,
    );
  });

  it('writes no gearing group for a record of no known kind', () => {
    // A redline occurs in each of the three kinds, so it tells none of them apart, and
    // `gearingKindOf` yields null.
    const odd = { redline: 7000 } as unknown as Gearing;
    expect(TuneCodec.encodeTune(details({ gearing: odd }), 3, FH5_STREET)).toHaveLength(20);
  });

  it('writes a torque above 4095 lb-ft as 4095, not its low-order digits', () => {
    const gearing = new GearingRequest(4200, 4500, 7000, 245, 40, 18, false, 6, 4.25, 180);
    const code = TuneCodec.encodeTune(details({ gearing }), GameType.FH5, FH5_STREET);
    // 4200 is 1068 in hexadecimal. Keeping its last three digits would give 068, a torque of 104,
    // so the value is limited to the largest the field holds.
    expect(code.slice(17, 20)).toBe('FFF');
    expect(TuneCodec.decodeTune(code, false)?.gearing).toMatchObject({ maxTorque: 4095 });
  });
});

describe('TuneCodec.encodeValue', () => {
  // Values are rounded first, so 52.5 becomes 53 (35), then held between zero and the largest
  // value of the width; NaN is written as zeros. The text is lower-case here, while `encodeTune`
  // gives upper-case codes.
  it.each([
    { value: 220, width: 2, text: 'dc' },
    { value: 5, width: 3, text: '005' },
    { value: 4095, width: 3, text: 'fff' },
    { value: 4200, width: 3, text: 'fff' },
    { value: 256, width: 2, text: 'ff' },
    { value: -1, width: 2, text: '00' },
    { value: NaN, width: 3, text: '000' },
    { value: 52.5, width: 2, text: '35' },
    { value: 52.4, width: 2, text: '34' },
  ])('writes $value in $width digits as "$text"', ({ value, width, text }) => {
    expect(TuneCodec.encodeValue(value, width)).toBe(text);
  });
});

describe('TuneCodec.padLeft', () => {
  // Text longer than the width loses characters on the left. A number must therefore be limited
  // before it is padded, or its high digits would vanish.
  it.each([
    { text: 'f', width: 3, fill: '0', padded: '00f' },
    { text: '1234', width: 3, fill: '0', padded: '234' },
    { text: '7', width: 2, fill: ' ', padded: ' 7' },
  ])('pads "$text" to "$padded"', ({ text, width, fill, padded }) => {
    expect(TuneCodec.padLeft(text, width, fill)).toBe(padded);
  });
});

describe('TuneCodec.decodeValue', () => {
  // Reading stops at the first character that is not a hexadecimal digit, so 1G gives 1. A leading
  // blank or sign gives NaN, where a plain `parseInt` would accept it.
  it.each([
    { text: '2D0', value: 720 },
    { text: 'dc', value: 220 },
    { text: '1G', value: 1 },
    { text: 'G1', value: NaN },
    { text: ' 1', value: NaN },
    { text: '-1', value: NaN },
    { text: '', value: NaN },
  ])('reads "$text" as $value', ({ text, value }) => {
    expect(TuneCodec.decodeValue(text)).toBe(value);
  });
});

describe('TuneCodec.decodeTune', () => {
  it('reads the worked example back', () => {
    const decoded = TuneCodec.decodeTune('0BF0E423415113DC12D0', false);
    // The track comes back as the number 220, not as the text id that `details` was built with.
    expect(decoded).toEqual(
      new TuneDetails(3650, 52, 337, 1, 1, 191, new TuneModifier(), 220, false, null),
    );
  });

  it('reads the balance values of a custom code', () => {
    const decoded = TuneCodec.decodeTune('0BF0E423415113DC1695F64646E2D0', false);
    expect(decoded?.tuneModifier).toEqual(new TuneModifier(105, 95, 100, 100, 110));
    expect(decoded?.gearing).toBeNull();
  });

  it.each([
    { layout: 'core gearing FM', code: CORE + FM_GROUP + VERSION, gearing: FM },
    { layout: 'custom gearing FM', code: CORE + BALANCE + FM_GROUP + VERSION, gearing: FM },
    { layout: 'core gearing', code: CORE + TORQUE_GROUP + VERSION, gearing: TORQUE },
    { layout: 'custom gearing', code: CORE + BALANCE + TORQUE_GROUP + VERSION, gearing: TORQUE },
    { layout: 'core gearing FH6', code: CORE + FH6_GROUP + VERSION, gearing: FH6 },
    { layout: 'custom gearing FH6', code: CORE + BALANCE + FH6_GROUP + VERSION, gearing: FH6 },
  ])('reads the gearing of the $layout layout as its own kind', ({ code, gearing }) => {
    const decoded = TuneCodec.decodeTune(code, false);
    expect(decoded?.gearing).toEqual(gearing);
    expect(decoded?.gearing?.constructor).toBe(gearing.constructor);
    // The neutral modifier is what a code without a balance group decodes to.
    expect(decoded?.tuneModifier.isNeutral).toBe(!code.includes(BALANCE));
  });

  it('reads 1500 kg back from a metric weight of 3307 lb, and 3307 in US units', () => {
    const code = '0BF0CEB3415113DC12D0';
    expect(TuneCodec.decodeTune(code, true)).toMatchObject({ weight: 1500, isMetric: true });
    expect(TuneCodec.decodeTune(code, false)).toMatchObject({ weight: 3307, isMetric: false });
  });

  it('reads 249 mph back as 401 km/h', () => {
    const code = CORE + '1F40' + '37' + '175' + '121' + '6' + '0F9' + VERSION;
    // Unit rounding is not symmetric: 400 km/h is written as 249 mph, which is about 400.7 km/h
    // and so reads back as 401. 55 mph is about 88.5 and gives 89.
    expect(TuneCodec.decodeTune(code, true)?.gearing).toMatchObject({
      topSpeed: 401,
      maxSpeedFirstGear: 89,
    });
  });

  it.each([
    { layout: 'with balance values, rounded', balance: BALANCE, topSpeed: 161 },
    { layout: 'without balance values, rounded down', balance: '', topSpeed: 160 },
  ])('reads a torque-and-tires top speed of 100 mph in metric $layout', (row) => {
    // Swaps the last three digits, the top speed, for 064, which is 100 mph or about 160.9 km/h.
    // Only this field is rounded down, and only without balance values; torque is rounded in both
    // layouts.
    const torqueGroup = TORQUE_GROUP.slice(0, -3) + '064';
    const code = CORE + row.balance + torqueGroup + VERSION;
    const gearing = TuneCodec.decodeTune(code, true)?.gearing as GearingRequest;
    expect(gearing.topSpeed).toBe(row.topSpeed);
    expect(gearing.maxTorque).toBe(Math.round(350 / 0.73756));
  });

  it('reads the forced induction flag as a yes or no', () => {
    // The match takes in the redline 1B58 so that only the flag digit behind it changes.
    const without = CORE + TORQUE_GROUP.replace('1B581', '1B580') + VERSION;
    expect(
      (TuneCodec.decodeTune(without, false)?.gearing as GearingRequest).hasForcedInduction,
    ).toBe(false);
    const withIt = CORE + TORQUE_GROUP + VERSION;
    expect(
      (TuneCodec.decodeTune(withIt, false)?.gearing as GearingRequest).hasForcedInduction,
    ).toBe(true);
  });

  it.each([
    { form: 'lower-case', code: '0bf0e423415113dc12d0' },
    { form: 'followed by a line break', code: '0BF0E423415113DC12D0\r\n' },
    { form: 'between blanks', code: '  0BF0E423415113DC12D0 ' },
  ])('reads a $form code like the code alone', ({ code }) => {
    expect(TuneCodec.decodeTune(code, false)).toEqual(
      TuneCodec.decodeTune('0BF0E423415113DC12D0', false),
    );
  });

  it.each(
    ['', '0BF0E423415113DC12D', '0BF0E423415113DC12D00', 'x'.repeat(64)].map((code) => ({
      code,
      length: code.length,
    })),
  )('gives nothing for a text of length $length, which no layout has', ({ code }) => {
    expect(TuneCodec.decodeTune(code, false)).toBeUndefined();
  });

  it('gives nothing for a value that is not text', () => {
    expect(TuneCodec.decodeTune(undefined as unknown as string, false)).toBeUndefined();
    expect(TuneCodec.decodeTune(42 as unknown as string, false)).toBeUndefined();
  });

  it('reads a field without leading hexadecimal digits as NaN and the rest as usual', () => {
    // The bad digits fill the weight field exactly. Fields are cut by position, so the car before
    // it and the track after it are unaffected.
    const decoded = TuneCodec.decodeTune('0BFZZZZ3415113DC12D0', false);
    expect(decoded?.weight).toBeNaN();
    expect(decoded?.carID).toBe(191);
    expect(decoded?.trackID).toBe(220);
  });

  it('ignores the game and version fields', () => {
    // Game digit 7 replaces 3 and version FFF replaces 2D0; the length stays 20, so the core
    // layout still applies.
    const other = '0BF0E42341511' + '7' + 'DC1' + 'FFF';
    expect(TuneCodec.decodeTune(other, false)).toEqual(
      TuneCodec.decodeTune('0BF0E423415113DC12D0', false),
    );
  });
});
