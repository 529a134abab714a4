/*
 * Checks how bytes become id characters, first with fixed bytes and then with the default random
 * source.
 */
import { describe, expect, it } from 'vitest';
import { newSavedTuneId } from './saved-tune-id';

describe('newSavedTuneId', () => {
  it('maps the low 6 bits of each byte to digits, letters, "_" and "-"', () => {
    // Bytes above 63 wrap: 74 & 63 is 10, giving "a", and 255 & 63 is 63, giving "-".
    const bytes = [0, 9, 10, 35, 36, 61, 62, 63, 64, 74, 255, 128, 1, 2, 3, 4, 5, 6, 7, 8, 100];
    expect(newSavedTuneId(() => Uint8Array.from(bytes))).toBe('09azAZ_-0a-012345678A');
  });

  it('draws 21 characters from the secure source, different each time', () => {
    const first = newSavedTuneId();
    const second = newSavedTuneId();
    expect(first).toMatch(/^[0-9a-zA-Z_-]{21}$/);
    expect(second).toMatch(/^[0-9a-zA-Z_-]{21}$/);
    expect(first).not.toBe(second);
  });
});
