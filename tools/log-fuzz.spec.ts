/*
 * Runs both fuzzers of the log readers through one shared test, 1500 cases each from a fixed seed,
 * so a failing case comes back on the next run.
 */
import { describe, expect, it } from 'vitest';
import { runFullBackupFuzz, runLogFuzz } from './log-fuzz';

describe.each([
  { name: 'the tune log reader', fuzz: runLogFuzz },
  { name: 'the full backup file reader', fuzz: runFullBackupFuzz },
])('$name under random and mutated input', ({ fuzz }) => {
  it('never throws, and draws every log it accepts', () => {
    const reports: string[] = [];
    const counts = fuzz({ count: 1500, seed: 3, report: (message) => reports.push(message) });
    // Checked before the counts, so a failure shows the messages of the cases.
    expect(reports).toEqual([]);
    expect(counts).toMatchObject({ cases: 1500, exceptions: 0, violations: 0 });
    // The run reaches both paths: logs drawn with entries, and input refused or left empty.
    expect(counts.drawn).toBeGreaterThan(300);
    expect(counts.entries).toBeGreaterThan(300);
    expect(counts.empty).toBeGreaterThan(50);
  });
});
