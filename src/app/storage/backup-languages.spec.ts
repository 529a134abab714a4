import { clearTranslations, loadTranslations } from '@angular/localize';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sourceTexts } from '../../test-support/translations';

const CODE = '0BF0E423415113DC12D0'; // car 191, 3650 lb, Street (FH5)

/** Every text of the app in a language of its own, so any text that reaches a file shows. */
function loadEveryTextChanged(): void {
  const changed = Object.fromEntries(
    Object.entries(sourceTexts()).map(([id, text]) => [id, `⟦${text}⟧`]),
  );
  loadTranslations(changed);
  vi.resetModules();
}

/** A CSV backup and a full backup, written by the modules as loaded now. */
async function writeBackups(): Promise<{ csv: string; full: string }> {
  const { writeBackup } = await import('./csv-backup');
  const { writeFullBackup } = await import('./backup-file');
  const { ExportedTune } = await import('./tune-conversions');
  const { TuneHistory, TuneLog, TuneLogEntry } = await import('./tune-log');
  const csv = writeBackup([new ExportedTune('a1', 1700000000000, 'Dry run', CODE)]);
  const entry = new TuneLogEntry('e1', 5000, 1000, 83456, 'Monza', 'Telemetry', '', false);
  const log = new TuneLog(new Map([['a1', new TuneHistory([], [entry])]]));
  return { csv, full: writeFullBackup(csv, log, 1766664000000) };
}

async function readBoth({ csv, full }: { csv: string; full: string }) {
  const { readBackup } = await import('./csv-backup');
  const { readBackupFile } = await import('./backup-file');
  return { tunes: readBackup(csv)?.rows, file: readBackupFile(full) };
}

afterEach(() => {
  clearTranslations();
  vi.resetModules();
});

describe('backups between languages', () => {
  it('are the same files whatever the language that writes them', async () => {
    const english = await writeBackups();
    loadEveryTextChanged();
    // The backup module's own messages are in the other language now.
    expect((await import('./backup-file')).FILE_EMPTY).toMatch(/^⟦.*⟧$/);
    expect(await writeBackups()).toEqual(english);
  });

  it('written in another language open in English, and the other way round', async () => {
    const english = await writeBackups();
    const englishReading = await readBoth(english);
    loadEveryTextChanged();
    const other = await writeBackups();
    const otherReading = await readBoth(english);
    clearTranslations();
    vi.resetModules();
    expect(await readBoth(other)).toEqual(englishReading);
    expect(otherReading).toEqual(englishReading);
    expect(englishReading.tunes).toHaveLength(1);
    expect(englishReading.file.kind).toBe('full');
  });
});
