/*
 * Table tests of isStaleCodeError, which tells a screen's code that can no longer be fetched from
 * other failed navigations.
 */
import { describe, expect, it } from 'vitest';
import { isStaleCodeError } from './app-update.service';

describe('isStaleCodeError', () => {
  // The last case matches by its name alone, since its message fits no pattern.
  it.each([
    new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-ABC.js'),
    new TypeError('Importing a module script failed.'),
    new TypeError('error loading dynamically imported module: https://app.test/chunk-ABC.js'),
    Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' }),
  ])('takes %s for code of an older version', (error) => {
    expect(isStaleCodeError(error)).toBe(true);
  });

  it.each([new Error('Cannot match any routes'), 'denied', null])('not %s', (error) => {
    expect(isStaleCodeError(error)).toBe(false);
  });
});
