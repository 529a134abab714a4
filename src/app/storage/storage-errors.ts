/** The text of the error a write refused for lack of space surfaces as; screens tell it apart. */
export const QUOTA_EXCEEDED = 'QuotaExceededError';

/** The name of the error of a saved tune list that is there but cannot be read. */
export const UNREADABLE = 'UnreadableSavedTunesError';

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

/** The device's store cannot be opened or used at all (private mode, blocked site data). */
export class StorageUnavailableError extends Error {
  constructor(override readonly cause: unknown) {
    super($localize`The device storage is unavailable`);
    this.name = 'StorageUnavailableError';
  }
}

// The IndexedDB error of a store the browser refuses to this site or this mode.
const UNAVAILABLE_NAMES = ['SecurityError'];

/** An error of a store operation that tells the store cannot be used here. */
export function isStorageUnavailable(error: unknown): boolean {
  if (error instanceof StorageUnavailableError) {
    return true;
  }
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' && UNAVAILABLE_NAMES.includes(name);
}

/** What a failed store operation means for the player, when it is one they can act on. */
export type StorageProblem = 'damaged' | 'full' | 'unavailable';

/**
 * The problem behind a failed store operation: the saved tunes cannot be read, the device is
 * full, or the store cannot be used in this browser mode; null for any other failure.
 */
export function storageProblemOf(error: unknown): StorageProblem | null {
  if (typeof error === 'object' && error !== null && (error as Error).name === UNREADABLE) {
    return 'damaged';
  }
  if (isOutOfSpace(error)) {
    return 'full';
  }
  return isStorageUnavailable(error) ? 'unavailable' : null;
}
