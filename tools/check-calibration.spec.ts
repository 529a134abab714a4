/*
 * Runs compareCalibration on small throwaway folders and checks the exact list of differences,
 * then starts the script in a child process to see its exit status and error text. A single helper
 * makes the folders and records each path in a shared list, from which one hook deletes them after
 * the last test. The expected lists are in file name order, because the comparison sorts the
 * names.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { compareCalibration } from './check-calibration';

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'calibration-'));
  // Recorded before anything is written, so a folder whose files fail to be written is still
  // deleted.
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('compareCalibration', () => {
  it('finds nothing when both folders hold the same bytes', () => {
    const files = { 'cars.json': '[1]', 'NOTE.md': 'a' };
    expect(compareCalibration(folder(files), folder(files))).toEqual([]);
  });

  it('leaves out the provenance file, which is generated here', () => {
    const files = { 'cars.json': '[1]' };
    const shipped = folder({ ...files, 'car-provenance-v107.json': '{}' });
    expect(compareCalibration(folder(files), shipped)).toEqual([]);
  });

  it('names a changed, an unshipped and an extra file', () => {
    const source = folder({ 'a.json': '[1]', 'b.json': '[2]' });
    // The space after `[1]` leaves the JSON value the same; it counts as a difference because
    // bytes are compared, not parsed data.
    const shipped = folder({ 'a.json': '[1] ', 'c.json': '[3]' });
    expect(compareCalibration(source, shipped)).toEqual([
      { file: 'a.json', problem: 'differs' },
      { file: 'b.json', problem: 'not shipped' },
      { file: 'c.json', problem: 'not in the source' },
    ]);
  });

  it('compares a built file with its build and passes over the inputs it was built from', () => {
    const source = folder({
      'base.json': '[1]',
      'more.json': '[2]',
      'more.md': 'm',
      'd.json': '[4]',
    });
    // `built.json` has no source file, yet it is not reported as missing there: a file with a
    // build is checked against that build alone.
    const shipped = folder({ 'built.json': '[1,2]', 'd.json': '[4]', 'note.md': 'old' });
    const built = {
      files: new Map([
        ['built.json', '[1,2]'],
        ['note.md', 'new'],
        ['other.json', '[5]'],
      ]),
      inputs: new Set(['base.json', 'more.json', 'more.md']),
    };
    expect(compareCalibration(source, shipped, built)).toEqual([
      { file: 'note.md', problem: 'differs from its build' },
      { file: 'other.json', problem: 'not shipped' },
    ]);
  });
});

describe('npm run check:calibration', () => {
  it('fails and says so when the folder it is given does not exist', () => {
    // The parent is freshly made and empty, so the path below it cannot exist.
    const missing = join(folder({}), 'no-such-folder');
    const tsx = join('node_modules', '.bin', 'tsx');
    const run = spawnSync(tsx, ['tools/check-calibration.ts', missing], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`No folder ${missing}`);
  }, 30_000);
});
