/** Characters of a saved tune id by the low 6 bits of a random byte. */
const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ_-';
export const SAVED_TUNE_ID_LENGTH = 21;

/** Fills a new array of the given length with random bytes. */
export type RandomBytes = (length: number) => Uint8Array;

/** The platform's cryptographically secure source. */
export const secureRandomBytes: RandomBytes = (length) =>
  crypto.getRandomValues(new Uint8Array(length));

/** A new saved tune id: 21 characters, each from the low 6 bits of one random byte. */
export function newSavedTuneId(randomBytes: RandomBytes = secureRandomBytes): string {
  const bytes = randomBytes(SAVED_TUNE_ID_LENGTH);
  let id = '';
  for (let i = 0; i < SAVED_TUNE_ID_LENGTH; i++) {
    id += ID_ALPHABET[bytes[i] & 63];
  }
  return id;
}
