import {
  GearingRequestFH6,
  GearingRequestFM,
  INPUT_METHOD_GEAR_RATIOS_SPEED,
  INPUT_METHOD_TIRE_SIZE,
} from './gearing-request';
import { differsAsNumber, hasNumber } from './gearing-values';

/** A stored gearing record of any kind, or plain data read back from a store. */
type StoredGearing = object;

/** The number in the first of `keys` that holds one; undefined when none does. */
export function getSavedNumber(record: StoredGearing, keys: readonly string[]): number | undefined {
  const fields = record as Record<string, unknown>;
  const key = keys.find((name) => hasNumber(fields[name]));
  return key === undefined ? undefined : Number(fields[key]);
}

/** A Motorsport 2023 record, or one holding its first gear speed and both current ratios. */
export function isFmStyleGearRequest(record: StoredGearing): boolean {
  if (record instanceof GearingRequestFM) {
    return true;
  }
  const fields = record as Record<string, unknown>;
  return ['maxSpeedFirstGear', 'currentFinalDriveRatio', 'currentFirstGearRatio'].every((key) =>
    hasNumber(fields[key]),
  );
}

/** The input method a record was made with: ratios for a Motorsport-style one, else its own. */
export function getSavedInputMethod(record: StoredGearing): number {
  if (isFmStyleGearRequest(record)) {
    return INPUT_METHOD_GEAR_RATIOS_SPEED;
  }
  return getSavedNumber(record, ['inputMethod']) ?? INPUT_METHOD_TIRE_SIZE;
}

/**
 * A stored gearing record of any kind in the FH6 form. Each field comes from the first of its
 * source keys that holds a number, else from `current` (the screen's values), unless the kind
 * fixes it: a Motorsport-style record has no tire size and no target first gear speed.
 */
export function normalizeGearingRequest(
  record: StoredGearing,
  current: GearingRequestFH6,
): GearingRequestFH6 {
  const fmStyle = isFmStyleGearRequest(record);
  const read = (keys: readonly string[], fallback: number) =>
    getSavedNumber(record, keys) ?? fallback;
  const tire = (keys: readonly string[], fallback: number) => (fmStyle ? 0 : read(keys, fallback));
  return new GearingRequestFH6(
    read(['redline'], current.redline),
    read(['maxTorqueRevs', 'torquePeakRPM', 'torquePeakRpm'], current.maxTorqueRevs),
    read(['maxTorque'], current.maxTorque),
    getSavedInputMethod(record),
    read(['numberOfGears'], current.numberOfGears),
    read(['topSpeed'], current.topSpeed),
    fmStyle ? 0 : read(['desiredFirstGearSpeed', 'firstSpeed'], 0),
    read(
      fmStyle
        ? ['maxSpeedFirstGear', 'currentFirstGearSpeed']
        : ['currentFirstGearSpeed', 'maxSpeedFirstGear'],
      current.currentFirstGearSpeed,
    ),
    read(['currentFinalDriveRatio'], current.currentFinalDriveRatio),
    read(['currentFirstGearRatio'], current.currentFirstGearRatio),
    tire(['tireWidth'], current.tireWidth),
    tire(['tireRatio', 'tireAspect'], current.tireRatio),
    tire(['wheelDiameter'], current.wheelDiameter),
  );
}

/** The fields of an FH6 record a player can change on its screen. */
export const FH6_GEARING_FIELDS = [
  'maxTorque',
  'maxTorqueRevs',
  'redline',
  'inputMethod',
  'numberOfGears',
  'topSpeed',
  'desiredFirstGearSpeed',
  'currentFirstGearSpeed',
  'currentFinalDriveRatio',
  'currentFirstGearRatio',
  'tireWidth',
  'tireRatio',
  'wheelDiameter',
] as const satisfies readonly (keyof GearingRequestFH6)[];

/** True when any field differs, both read as numbers (an empty value as 0). */
export function fh6GearingDiffers(a: GearingRequestFH6, b: GearingRequestFH6): boolean {
  return FH6_GEARING_FIELDS.some((key) => differsAsNumber(a[key], b[key]));
}
