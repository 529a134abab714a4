// Tests on the values of gearing fields, which may come from a typed field (a number or null),
// from a stored record (anything, also numeric text) or from a silent keep (0 for an empty field).

/** The value is present, is not the empty text and reads as a number. */
export function hasNumber(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  if (typeof value !== 'number' && typeof value !== 'string') {
    return false;
  }
  return !Number.isNaN(Number(value));
}

/** `hasNumber`, and the number is finite. */
export function isFiniteNumber(value: unknown): boolean {
  return hasNumber(value) && Number.isFinite(Number(value));
}

/** The value as a number when it has one, else 0. */
export function numberOrZero(value: unknown): number {
  return hasNumber(value) ? Number(value) : 0;
}

/** True when a typed value differs from the stored one, both read as numbers (empty as 0). */
export function differsAsNumber(typed: unknown, stored: unknown): boolean {
  return numberOrZero(typed) !== numberOrZero(stored);
}
