/*
 * Runs Vitest as a child process on the flaky fixture and looks in its output for the retry notice
 * and the first attempt's error.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('the retry report of the browser tests', () => {
  it('prints the first error of a test that passes on its retry', () => {
    const run = spawnSync(
      process.execPath,
      [
        'node_modules/vitest/vitest.mjs',
        'run',
        '--config',
        'tools/retry-report-fixture/vitest.config.ts',
      ],
      { encoding: 'utf8', env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' } },
    );
    // The retry passes, so the child run counts as passed although its first attempt failed.
    expect(run.status).toBe(0);
    const log = run.stdout + run.stderr;
    expect(log).toContain('Failed on attempt 1 of 2, retrying: passes on its second attempt');
    expect(log).toContain('the slide strip was still moving');
  }, 30_000);
});
