/*
 * Runs the tune tool as a child process and checks what its caller sees: standard output, standard
 * error and exit status. Each test starts its own process through `runTool`, so nothing carries
 * over between them, and the time limits leave room for the start. The first group covers usage,
 * JSON lines and request files; the second covers tune codes and ties them to request lines, which
 * must give the same tune.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeRequest } from '../src/test-support/tune-requests';

/**
 * This path and `tools/tune.ts` below are relative, so the tests must run from the project's root
 * folder.
 */
const TSX = join('node_modules', '.bin', 'tsx');

/**
 * Blocks until the tool ends. The default empty input closes standard input at once, so a run that
 * reads it cannot hang. The status is null when the process could not start or was killed by a
 * signal.
 */
function runTool(args: string[], input = '') {
  const result = spawnSync(TSX, ['tools/tune.ts', ...args], { input, encoding: 'utf8' });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

describe('tune tool', () => {
  // Help that was asked for goes to standard output with status 0; wrong use goes to standard
  // error with status 2. The misspelt option must stop the run even though a file name follows it.
  it.each([
    { args: ['--help'], status: 0, out: 'stdout' },
    { args: [], status: 2, out: 'stderr' },
    { args: ['--tabel', 'request.json'], status: 2, out: 'stderr' },
  ] as const)(
    'prints the usage for $args, exit status $status',
    ({ args, status, out }) => {
      const result = runTool([...args]);
      expect(result.status).toBe(status);
      expect(result[out]).toContain('npm run tune -- request.json');
    },
    30_000,
  );

  it('answers each JSON line with one line, goes on after a bad line and fails the run', () => {
    const good = JSON.stringify(makeRequest({ trackId: 'monza' }));
    // Four input lines, the third blank: the blank one gets no answer, so three results are
    // expected.
    const { status, stdout } = runTool(['--json'], `${good}\n{oops\n\n${good}\n`);
    const lines = stdout
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(lines).toHaveLength(3);
    expect(lines[0].calculator).toBe('TuneCalculator');
    expect(lines[1]).toEqual({ error: 'the line is not JSON' });
    expect(lines[2]).toEqual(lines[0]);
    expect(status).toBe(1);
  }, 30_000);

  it('exits 0 when every line passed and prints in the given locale', () => {
    // The great weight pushes the spring rate into the thousands, so the German text shows its
    // grouping dot as well as the decimal comma, as in "1.234,5".
    const good = JSON.stringify(makeRequest({ trackId: 'monza', weight: 20000 }));
    const { status, stdout } = runTool(['--json', '--locale', 'de-DE'], `${good}\n`);
    expect(status).toBe(0);
    const { tune } = JSON.parse(stdout);
    expect(tune.springs.front.englishValue).toMatch(/^\d{1,3}\.\d{3},\d$/);
  }, 30_000);

  it('prints a readable table for a request file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tune-tool-'));
    try {
      const file = join(dir, 'request.json');
      writeFileSync(file, JSON.stringify(makeRequest({ trackId: 'monza' })));
      const { status, stdout } = runTool([file]);
      expect(status).toBe(0);
      expect(stdout).toContain('Calculator: TuneCalculator');
      expect(stdout).toMatch(/^tires\s+front\s+28\.0\s+1\.93\s+33$/m);
      expect(stdout).toMatch(/^brakes\s+balance 50%, force 100%$/m);
    } finally {
      // Runs after a failed expectation too, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});

describe('tune tool with tune codes', () => {
  const EXAMPLE = '0BF0E423415113DC12D0';

  it('prints the decoded request and its table for a code', () => {
    const { status, stdout } = runTool([EXAMPLE]);
    expect(status).toBe(0);
    expect(stdout).toMatch(/^1970 Chevrolet Camaro Z28 \(car 191\), 3650 lb, .* \(general-fh5\)$/m);
    expect(stdout).toContain('Calculator: TuneCalculator');
  }, 30_000);

  it('writes one JSON line per code with its code and the decoded request', () => {
    const { status, stdout } = runTool([
      '--json',
      '--metric',
      EXAMPLE.toLowerCase(),
      '0BF0CEB3415113DC12D0',
    ]);
    const [first, second] = stdout
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    expect(status).toBe(0);
    expect(first.calculator).toBe('TuneCalculator');
    // The same code reads as 3650 lb without `--metric`: 3650 × 0.4536 = 1655.6, rounded to 1656
    // kg.
    expect(first.request).toMatchObject({
      weight: 1656,
      isMetric: true,
      track: { numericId: 220 },
    });
    expect(second.request.weight).toBe(1500);
    expect(second.code).toBe('0BF0CEB3415113DC12D0');
  }, 30_000);

  it('gives the same tune for a code as for the request line it decodes to', () => {
    // The decoded request is fed back as a request line. Getting EXAMPLE back as its code shows
    // that the request keeps all that the code holds.
    const fromCode = JSON.parse(runTool(['--json', EXAMPLE]).stdout);
    const fromLine = JSON.parse(
      runTool(['--json'], `${JSON.stringify(fromCode.request)}\n`).stdout,
    );
    expect(fromLine).toEqual({
      calculator: fromCode.calculator,
      tune: fromCode.tune,
      code: EXAMPLE,
    });
  }, 30_000);

  it('prints a one-line error and fails for an undecodable code', () => {
    // One digit differs from EXAMPLE, a 3 turned into a 6. The length is still 20, so the code is
    // refused for its values and not for its form.
    const { status, stdout, stderr } = runTool(['0BF0E42' + '64' + '15113DC12D0']);
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(stderr).toBe(
      'not a valid tune code: "0BF0E426415113DC12D0" holds values out of range\n',
    );
  }, 30_000);

  it('answers an undecodable code with an error line in JSON mode', () => {
    // In JSON mode the error goes to standard output, in the place of the result.
    const { status, stdout } = runTool(['--json', 'XYZ']);
    expect(status).toBe(1);
    expect(JSON.parse(stdout)).toEqual({ error: 'not a valid tune code: "XYZ" has 3 characters' });
  }, 30_000);
});
