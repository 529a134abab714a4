/*
 * Checks the code against fixed examples; because every non-zero count within a case differs,
 * swapping two of those counters would fail the test.
 */
import { describe, expect, it } from 'vitest';
import { usageCode } from './usage-code';

describe('usageCode', () => {
  it.each([
    { usage: { sessions: 12, tunes: 30, adjustments: 5, saves: 4 }, code: '12.30.5.4' },
    { usage: { sessions: 0, tunes: 0, adjustments: 0, saves: 0 }, code: '0.0.0.0' },
    { usage: { sessions: 3, tunes: 1, adjustments: 0, saves: 2 }, code: '3.1.0.2' },
  ])('gives $code', ({ usage, code }) => {
    expect(usageCode(usage)).toBe(code);
  });
});
