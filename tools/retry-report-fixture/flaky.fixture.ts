/*
 * Fails on its first attempt and passes on the second, as the counter outlives the retry.
 */
import { expect, it } from 'vitest';

let attempts = 0;

it('passes on its second attempt', () => {
  attempts += 1;
  expect(attempts, 'the slide strip was still moving').toBe(2);
});
