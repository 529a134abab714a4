/*
 * Runs 600 generated backups from a fixed seed through the import and expects neither an exception
 * nor a violated property.
 */
import { describe, expect, it, vi } from 'vitest';
import { catalogsOf } from '../src/app/storage/saved-tune-catalogs';
import { runBackupFuzz } from './backup-fuzz';
import { loadCatalogsFromDisk } from '../src/test-support/catalog-files';

describe('backup import under random and mutated backups', () => {
  it('never throws, never changes stored tunes and never stores an id twice', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { cars, tracks } = loadCatalogsFromDisk();
    const reports: string[] = [];
    const counts = await runBackupFuzz({
      count: 600,
      seed: 5,
      catalogs: catalogsOf(cars, tracks),
      numericTrackIds: [...new Set(tracks.combineAllTracks().map((track) => track.numericId))],
      report: (message) => reports.push(message),
    });
    // Compared before the counts, so that a failure prints the offending backup texts.
    expect(reports).toEqual([]);
    expect(counts).toMatchObject({ cases: 600, exceptions: 0, violations: 0 });
    // The run reaches every path: imports that add, texts the reader refuses, refused writes.
    expect(counts.imported).toBeGreaterThan(100);
    expect(counts.rejectedByReader).toBeGreaterThan(100);
    // About 5 % of the cases, some 30 of 600, meet a full store, and an import that writes nothing
    // is not refused, hence the low floor.
    expect(counts.refusedWrites).toBeGreaterThan(5);
  });
});
