/*
 * Checks that `plural` picks its form by each language's own rules, not by comparing the count
 * with 1.
 */
import { describe, expect, it } from 'vitest';
import { plural } from './plural-text';

describe('plural', () => {
  it.each([
    ['en-US', 1, 'one'],
    ['en-US', 0, 'other'],
    ['en-US', 2, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['de', 0, 'other'],
    ['ja', 1, 'other'],
    ['zh-Hans', 1, 'other'],
  ])('%s %d → %s', (language, count, form) => {
    expect(plural(count, 'one', 'other', language)).toBe(form);
  });

  // With no language passed, the choice rests on `textLanguage`, which falls back to en-US when no
  // locale is set.
  it('uses English rules outside a translated build', () => {
    expect(plural(1, 'lap', 'laps')).toBe('lap');
    expect(plural(3, 'lap', 'laps')).toBe('laps');
  });
});
