import { storageProblemOf } from '../../../storage/storage-errors';

/** The second line of a storage error on a device that is out of space. */
export const LOW_DISK_SPACE = $localize`This is likely because the system is running low on disk space.`;

/** What to do while the saved tune list cannot be read. */
export const LIBRARY_DAMAGED = $localize`Your saved tunes could not be read. Open Saved Tunes to copy them out or start a new library.`;

/** What to do when the store cannot be used in this browser mode. */
export const STORAGE_UNAVAILABLE = $localize`Tunes cannot be saved on this device in this browser mode. Turn off private browsing or allow this site to store data, then open the app again.`;

const PROBLEM_TEXTS = {
  damaged: LIBRARY_DAMAGED,
  full: LOW_DISK_SPACE,
  unavailable: STORAGE_UNAVAILABLE,
} as const;

/**
 * What the player can do about a failed store operation: the text of its problem (damaged
 * library, full device, unusable store), or `otherwise` for any other failure.
 */
export function storageAdvice(error: unknown, otherwise: string): string {
  const problem = storageProblemOf(error);
  return problem ? PROBLEM_TEXTS[problem] : otherwise;
}

/** The closable toast of a failed store operation: the operation, then what to do. */
export function storageErrorMessage(operation: string, error: unknown, otherwise: string): string {
  return `${operation}\n${storageAdvice(error, otherwise)}`;
}
