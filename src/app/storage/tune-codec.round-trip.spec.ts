/*
 * Checks two properties of `TuneCodec` on random tunes: decoding an encoded tune gives the tune
 * back, and encoding a decoded code gives the same code. The small generators feed `request`,
 * which pairs a `TuneDetails` with a game. Gearing is compared through `expectGearingNear`, which
 * allows for unit rounding, while the remaining fields must match exactly. That works only while
 * the generated ranges fit the digit widths of the code; torque is the exception, and its cut-off
 * is part of the expectation.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GameType } from '../model/enums';
import {
  Gearing,
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
} from '../model/gearing-request';
import { TuneDetails } from '../model/saved-tune';
import { TuneModifier } from '../model/tune-modifier';
import { isAcceptableDecodedTune } from './decoded-tune-limits';
import { TuneCodec } from './tune-codec';

// Requests as the input, gearing and customizer screens let them be made.
const hundredths = (low: number, high: number) =>
  fc.integer({ min: Math.round(low * 100), max: Math.round(high * 100) }).map((n) => n / 100);
const gears = fc.integer({ min: 2, max: 10 });
const topSpeed = fc.integer({ min: 50, max: 1000 });

/**
 * The tuple is spread into the constructor, so its order must follow the parameters, not the field
 * order of the code. Torque runs up to 10000 and so passes the 4095 that three hexadecimal digits
 * can hold.
 */
const torqueGearing = fc
  .tuple(
    fc.integer({ min: 30, max: 10000 }),
    fc.integer({ min: 1000, max: 7000 }),
    fc.integer({ min: 7000, max: 20000 }),
    fc.integer({ min: 100, max: 999 }),
    fc.integer({ min: 15, max: 115 }),
    fc.integer({ min: 10, max: 30 }),
    fc.boolean(),
    gears,
    hundredths(0, 60),
    topSpeed,
  )
  .map((v) => new GearingRequest(...v));

const fmGearing = fc
  .tuple(
    fc.integer({ min: 3000, max: 20000 }),
    fc.integer({ min: 9, max: 140 }),
    hundredths(2.2, 6.1),
    hundredths(0.48, 6.1),
    gears,
    topSpeed,
  )
  .map((v) => new GearingRequestFM(...v));

const fh6Gearing = fc
  .tuple(
    fc.integer({ min: 7000, max: 20000 }),
    fc.integer({ min: 1000, max: 7000 }),
    fc.integer({ min: 30, max: 10000 }),
    fc.constantFrom(0, 1),
    gears,
    topSpeed,
    fc.oneof(fc.constant(0), fc.integer({ min: 17, max: 150 })),
    fc.integer({ min: 17, max: 100 }),
    hundredths(2.2, 6.1),
    hundredths(0.48, 6.1),
    fc.integer({ min: 100, max: 999 }),
    fc.integer({ min: 15, max: 115 }),
    fc.integer({ min: 10, max: 30 }),
  )
  .map((v) => new GearingRequestFH6(...v));

/**
 * Five random values would hardly ever all be 100, so the neutral modifier is drawn as a case of
 * its own; otherwise the layouts without a balance group would go almost untested.
 */
const modifier = fc.oneof(
  fc.constant(new TuneModifier()),
  fc
    .tuple(...Array.from({ length: 5 }, () => fc.integer({ min: 50, max: 150 })))
    .map(([a, b, c, d, e]) => new TuneModifier(a, b, c, d, e)),
);

/**
 * The upper bounds fit the code's fields: car 4095 is FFF, track 255 is FF, and 20000 kg is about
 * 44092 lb, below the 65535 of four digits.
 */
const request = fc
  .record({
    weight: fc.integer({ min: 10, max: 20000 }),
    percentFront: fc.integer({ min: 30, max: 99 }),
    performanceIndex: fc.integer({ min: 100, max: 1000 }),
    drivetrain: fc.integer({ min: 1, max: 3 }),
    tuneType: fc.integer({ min: 1, max: 7 }),
    carID: fc.integer({ min: 0, max: 4095 }),
    modifier,
    trackID: fc.integer({ min: 1, max: 255 }),
    isMetric: fc.boolean(),
    gearing: fc.option(fc.oneof(torqueGearing, fmGearing, fh6Gearing), { nil: null }),
    game: fc.integer({ min: 1, max: 7 }),
  })
  .map(
    (r) =>
      [
        new TuneDetails(
          r.weight,
          r.percentFront,
          r.performanceIndex,
          r.drivetrain,
          r.tuneType,
          r.carID,
          r.modifier,
          r.trackID,
          r.isMetric,
          r.gearing,
        ),
        r.game as GameType,
      ] as const,
  );

const SPEED_KEYS = ['topSpeed', 'maxSpeedFirstGear', 'desiredFirstGearSpeed'];
const LARGEST_TORQUE_LB_FT = 4095;

/** How far a decoded gearing value may lie from the one encoded, and what it should be near. */
function expectedGearingValue(key: string, value: unknown, metric: boolean): [number, number] {
  const n = value as number;
  if (key === 'maxTorque') {
    // In metric the limit is 4095 / 0.73756, about 5552, so a request of 10000 is expected back
    // near 5552.
    const largest = LARGEST_TORQUE_LB_FT / (metric ? TuneCodec.torqueConversion : 1);
    return [Math.min(n, largest), metric ? 1 : 0];
  }
  if (SPEED_KEYS.includes(key) || key === 'currentFirstGearSpeed') {
    // Half a mph of rounding is about 0.8 km/h, so a whole metric speed can come back one off but
    // not two: 400 km/h is written as 249 mph and may be read as 401.
    return [n, metric ? 1 : 0];
  }
  return [n, 0];
}

function expectGearingNear(decoded: Gearing, original: Gearing, metric: boolean): void {
  expect(decoded.constructor).toBe(original.constructor);
  for (const [key, value] of Object.entries(original)) {
    const actual = (decoded as unknown as Record<string, unknown>)[key];
    if (typeof value === 'boolean') {
      expect(actual, key).toBe(value);
      continue;
    }
    const [near, tolerance] = expectedGearingValue(key, value, metric);
    expect(Math.abs((actual as number) - near), `${key}: ${actual} vs ${near}`).toBeLessThanOrEqual(
      tolerance + 1e-9,
    );
  }
}

describe('TuneCodec round trip', () => {
  it('decodes an encoded request to the same request, within the rounding of the units', () => {
    fc.assert(
      fc.property(request, ([details, game]) => {
        const code = TuneCodec.encodeTune(details, game, { numericId: details.trackID as number });
        const decoded = TuneCodec.decodeTune(code, details.isMetric);

        expect(decoded).toBeDefined();
        const { gearing, ...rest } = decoded as TuneDetails;
        const { gearing: originalGearing, ...originalRest } = details;
        // The weight is held to equality even in metric, because a pound is finer than a kilogram:
        // 1500 kg becomes 3307 lb and rounds back to 1500.
        expect(rest).toEqual(originalRest);
        if (originalGearing) {
          expectGearingNear(gearing as Gearing, originalGearing, details.isMetric);
        } else {
          expect(gearing).toBeNull();
        }
        expect(isAcceptableDecodedTune(decoded)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('encodes a decoded code to the same code', () => {
    fc.assert(
      fc.property(request, ([details, game]) => {
        const track = { numericId: details.trackID as number };
        const code = TuneCodec.encodeTune(details, game, track);
        // Read in US units whatever units the request had. The code already carries those units,
        // so no second conversion can shift a digit.
        const again = TuneCodec.decodeTune(code, false) as TuneDetails;
        expect(TuneCodec.encodeTune(again, game, track)).toBe(code);
      }),
      { numRuns: 1000 },
    );
  });
});
