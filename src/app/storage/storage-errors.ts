/** The text of the error a write refused for lack of space surfaces as; screens tell it apart. */
export const QUOTA_EXCEEDED = 'QuotaExceededError';

/** A write that the device refused because it is out of space. */
export class StorageFullError extends Error {
  constructor() {
    super(QUOTA_EXCEEDED);
    this.name = QUOTA_EXCEEDED;
  }
}

// SQLite reports a full disk as SQLITE_FULL (result code 13) with this message.
const SQLITE_FULL_TEXT = 'database or disk is full';
// Older web views report a full IndexedDB or localStorage only by the legacy DOMException code.
const LEGACY_QUOTA_CODES = [22, 1014];

function isOutOfSpace(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) {
    return typeof error === 'string' && error.includes(QUOTA_EXCEEDED);
  }
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  return (
    name === QUOTA_EXCEEDED ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    (typeof code === 'number' && LEGACY_QUOTA_CODES.includes(code)) ||
    (typeof message === 'string' &&
      (message.includes(QUOTA_EXCEEDED) || message.includes(SQLITE_FULL_TEXT)))
  );
}

/** The error a failed write is reported as: out of space becomes `StorageFullError`. */
export function writeFailure(error: unknown): unknown {
  return isOutOfSpace(error) ? new StorageFullError() : error;
}
