/*
 * Tests the telemetry decoder with packets from the test-support writer and with bytes set by hand
 * at fixed positions. The round trips cover every field of the table in every family, while the
 * hand-set bytes pin the layout without relying on the writer. Further tests cover the accepted
 * kinds of input, the reuse of a frame, the refusals and arbitrary bytes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { writeTelemetryPacket } from '../../../test-support/telemetry-packets';
import { decodeTelemetry } from './decode-telemetry';
import { emptyTelemetryFrame, TelemetryFamily, TelemetryFrame } from './telemetry-frame';
import {
  FAMILY_SIZES,
  familyHas,
  fieldBytes,
  fieldOffset,
  TELEMETRY_FIELDS,
} from './telemetry-layout';

const FAMILIES: readonly TelemetryFamily[] = ['fm7-sled', 'fm7-dash', 'horizon', 'fm2023'];

/**
 * Unwraps a successful result and throws the refusal reason otherwise, so a test that needs a
 * frame fails with the decoder's own message.
 */
function decoded(bytes: Uint8Array | ArrayBuffer | DataView): TelemetryFrame {
  const result = decodeTelemetry(bytes);
  if (!result.ok) {
    throw new Error(result.reason);
  }
  return result.frame;
}

// A distinct value per field that survives its stored type (f32, 8-bit, signed).
function distinctFrame(): Partial<TelemetryFrame> {
  const frame: Record<string, unknown> = {};
  TELEMETRY_FIELDS.forEach((field, index) => {
    // The remainder keeps signed bases between -99 and 0, within a signed byte. At index 9 an `s8`
    // field starts at -9 and any other type at 10.
    const base = field.type === 's8' ? -(index % 100) : index + 1;
    // Quarters are exact in a 32-bit float, so the value read back can be compared for equality.
    // The four wheels differ, for example 5, 5.25, 5.5 and 5.75, which exposes a swapped wheel
    // order.
    const value = (n: number) => (field.type === 'f32' ? base + n / 4 : base + n);
    frame[field.key] = field.wheels ? [0, 1, 2, 3].map(value) : value(0);
  });
  return frame as Partial<TelemetryFrame>;
}

describe('the field table', () => {
  it.each([
    { key: 'numCylinders', offset: 228 },
    { key: 'positionX', offset: 232 },
    { key: 'speed', offset: 244 },
    { key: 'tireTemp', offset: 256 },
    { key: 'lapNumber', offset: 300 },
    { key: 'accel', offset: 303 },
    { key: 'gear', offset: 307 },
    { key: 'steer', offset: 308 },
    { key: 'normalizedAIBrakeDifference', offset: 310 },
    { key: 'tireWear', offset: 311 },
    { key: 'trackOrdinal', offset: 327 },
  ])('places $key at byte $offset of the Motorsport layout', ({ key, offset }) => {
    expect(TELEMETRY_FIELDS.find((field) => field.key === key)?.offset).toBe(offset);
  });

  // The Horizon layout ends with one byte the table does not name.
  it.each([
    { family: 'fm7-sled', unnamed: 0 },
    { family: 'fm7-dash', unnamed: 0 },
    { family: 'horizon', unnamed: 1 },
    { family: 'fm2023', unnamed: 0 },
  ] as const)('fills the $family datagram to its size', ({ family, unnamed }) => {
    const carried = TELEMETRY_FIELDS.filter((field) => familyHas(family, field.section));
    // The end of the furthest field a family carries. For Horizon it must be 323, as the one
    // unnamed byte completes the 324.
    const end = Math.max(...carried.map((field) => fieldOffset(field, family) + fieldBytes(field)));
    expect(end + unnamed).toBe(FAMILY_SIZES[family]);
  });
});

describe('decodeTelemetry', () => {
  it.each(FAMILIES)('reads back every field a %s datagram carries', (family) => {
    const input = distinctFrame();
    const frame = decoded(writeTelemetryPacket(input, family));
    expect(frame.family).toBe(family);
    for (const field of TELEMETRY_FIELDS) {
      // A field outside the family's sections must hold the empty frame's value, so bytes read
      // from a section the datagram lacks are noticed.
      const expected = familyHas(family, field.section)
        ? input[field.key]
        : emptyTelemetryFrame()[field.key];
      expect(frame[field.key], field.key).toEqual(expected);
    }
  });

  it.each([
    { family: 'horizon', at: 256, speed: 31.5 },
    { family: 'fm7-dash', at: 244, speed: 31.5 },
    { family: 'fm2023', at: 244, speed: 31.5 },
  ] as const)('reads the $family speed at byte $at', ({ family, at, speed }) => {
    const bytes = new Uint8Array(FAMILY_SIZES[family]);
    // The `true` writes little-endian. Horizon has the speed 12 bytes later than the Motorsport
    // layouts, 256 against 244, and the single-byte cases below are moved by the same 12.
    new DataView(bytes.buffer).setFloat32(at, speed, true);
    expect(decoded(bytes).speed).toBe(speed);
  });

  it.each([
    { name: 'accel', horizon: 315 },
    { name: 'gear', horizon: 319 },
    { name: 'steer', horizon: 320 },
    { name: 'lapNumber', horizon: 312 },
  ] as const)('reads the Horizon $name at byte $horizon', ({ name, horizon }) => {
    const bytes = new Uint8Array(324);
    // One byte is enough for a wider field too, as it is the low byte in little-endian order, and
    // 7 reads the same signed or unsigned.
    bytes[horizon] = 7;
    expect(decoded(bytes)[name]).toBe(7);
  });

  it('reads signed steering and the drivetrain', () => {
    const frame = decoded(writeTelemetryPacket({ steer: -127, drivetrainType: 2 }, 'horizon'));
    expect(frame).toMatchObject({ steer: -127, drivetrainType: 2 });
  });

  it('reads a datagram inside a larger buffer, as a view or as a DataView', () => {
    const packet = writeTelemetryPacket({ speed: 12.5, gear: 3 }, 'fm2023');
    const buffer = new Uint8Array(packet.length + 10);
    // Starting at byte 5 gives both views a non-zero offset and spare bytes behind them. A decoder
    // that took the whole underlying buffer would see the wrong size.
    buffer.set(packet, 5);
    const slice = buffer.subarray(5, 5 + packet.length);
    expect(decoded(slice)).toMatchObject({ speed: 12.5, gear: 3 });
    expect(decoded(new DataView(buffer.buffer, 5, packet.length))).toMatchObject({ gear: 3 });
    // `slice` copies the packet, so the plain buffer passed here holds exactly the datagram.
    expect(decoded(packet.slice().buffer)).toMatchObject({ gear: 3 });
  });

  it('writes into the frame it is given, leaving nothing of the previous datagram', () => {
    const into = decoded(writeTelemetryPacket({ speed: 40, tireWear: [1, 1, 1, 1] }, 'fm2023'));
    const result = decodeTelemetry(writeTelemetryPacket({ engineMaxRpm: 8000 }, 'fm7-sled'), into);
    // `toBe` demands the same object, not an equal one; a refusal turns the left side into `false`
    // and fails as well.
    expect(result.ok && result.frame).toBe(into);
    expect(into).toMatchObject({ family: 'fm7-sled', engineMaxRpm: 8000, speed: 0 });
    // The `fm7-sled` datagram carries no tyre wear, so the ones of the earlier packet have to be
    // cleared, not merely left unwritten.
    expect(into.tireWear).toEqual([0, 0, 0, 0]);
  });

  // Mostly the direct neighbours of the four accepted sizes, plus empty, tiny and oversized
  // datagrams, so a size check that accepts a range would fail.
  it.each([0, 1, 231, 233, 310, 312, 323, 325, 330, 332, 1500])(
    'refuses a datagram of %i bytes with its size',
    (size) => {
      const result = decodeTelemetry(new Uint8Array(size));
      expect(result).toEqual({
        ok: false,
        reason: `Unknown size: ${size} bytes (expected 232, 311, 324, 331)`,
      });
    },
  );

  it('refuses what is not binary data', () => {
    expect(decodeTelemetry('hello' as unknown as ArrayBuffer)).toEqual({
      ok: false,
      reason: 'Not binary data',
    });
  });

  it('never throws, whatever the bytes', () => {
    // Random lengths up to 400 would seldom hit one of the four accepted sizes, so each family
    // adds a generator of exactly its size.
    const sized = fc.oneof(
      fc.uint8Array({ maxLength: 400 }),
      ...FAMILIES.map((family) =>
        fc.uint8Array({ minLength: FAMILY_SIZES[family], maxLength: FAMILY_SIZES[family] }),
      ),
    );
    fc.assert(
      fc.property(sized, (bytes) => {
        const result = decodeTelemetry(bytes);
        // Acceptance depends on the length alone: no content of a correctly sized datagram may
        // cause a refusal, and an exception from the decoder fails the property too.
        expect(result.ok).toBe(FAMILIES.some((family) => FAMILY_SIZES[family] === bytes.length));
      }),
    );
  });
});
