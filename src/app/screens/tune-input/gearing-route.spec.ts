/*
 * Pins which destinations count as losing a tune: an empty address, home and the saved tunes do,
 * the results, gearing and import screens do not.
 */
import { describe, expect, it } from 'vitest';
import { leaveMayLoseTune } from './gearing-route';

describe('leaveMayLoseTune', () => {
  it.each([
    { url: '', asks: true },
    { url: '/home', asks: true },
    { url: '/saved-tunes', asks: true },
    { url: '/tune-results', asks: false },
    { url: '/gearing-input-fh6', asks: false },
    { url: '/import-tune-code', asks: false },
  ])('leaving for "$url" may lose the tune: $asks', ({ url, asks }) => {
    expect(leaveMayLoseTune(url)).toBe(asks);
  });
});
