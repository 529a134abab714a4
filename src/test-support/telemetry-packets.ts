import {
  emptyTelemetryFrame,
  TelemetryFamily,
  TelemetryFrame,
  Wheels,
} from '../app/engine/telemetry/telemetry-frame';
import {
  FAMILY_SIZES,
  familyHas,
  fieldOffset,
  FieldType,
  TELEMETRY_FIELDS,
} from '../app/engine/telemetry/telemetry-layout';

/** A frame to write: every field left out is 0. */
export type FrameInput = Partial<Omit<TelemetryFrame, 'family'>>;

/**
 * Writes one datagram of a title family from the same field table the decoder reads, so tests,
 * benches and the demo session make exactly what the game sends. Values are stored as their
 * field's type stores them (whole numbers truncated, 8-bit values wrapped).
 */
export function writeTelemetryPacket(frame: FrameInput, family: TelemetryFamily): Uint8Array {
  const bytes = new Uint8Array(FAMILY_SIZES[family]);
  const view = new DataView(bytes.buffer);
  const values: Partial<TelemetryFrame> = { ...emptyTelemetryFrame(family), ...frame };
  for (const field of TELEMETRY_FIELDS) {
    if (!familyHas(family, field.section)) {
      continue;
    }
    const at = fieldOffset(field, family);
    const value = values[field.key] as number | Wheels;
    if (typeof value === 'number') {
      writeValue(view, at, field.type, value);
    } else {
      value.forEach((wheel, index) => writeValue(view, at + 4 * index, field.type, wheel));
    }
  }
  return bytes;
}

function writeValue(view: DataView, at: number, type: FieldType, value: number): void {
  switch (type) {
    case 'f32':
      view.setFloat32(at, value, true);
      break;
    case 's32':
      view.setInt32(at, value, true);
      break;
    case 'u32':
      view.setUint32(at, value, true);
      break;
    case 'u16':
      view.setUint16(at, value, true);
      break;
    case 'u8':
      view.setUint8(at, value);
      break;
    case 's8':
      view.setInt8(at, value);
      break;
  }
}
