import { BackupError, readBackup, writeBackup } from '../app/storage/csv-backup';
import { SavedTuneStore } from '../app/storage/saved-tune-store';

/** What taking pasted backup text into a store did. */
export type BackupImport =
  | { readonly outcome: 'nothing' }
  | { readonly outcome: 'errors'; readonly errors: readonly BackupError[] }
  | { readonly outcome: 'imported'; readonly added: number };

/** The backup text of every exported tune of the store, in stored order, as the export writes it. */
export async function backupTextOf(
  tunes: Pick<SavedTuneStore, 'getTunesForExport'>,
): Promise<string> {
  return writeBackup((await tunes.getTunesForExport()).rows);
}

/**
 * Pasted backup text taken into the store as the import does it: read, then its rows appended in
 * the units given; a text with any row the reader refuses adds nothing.
 */
export async function importBackupText(
  text: string,
  tunes: Pick<SavedTuneStore, 'appendTunesToDatabase'>,
  metric: boolean,
): Promise<BackupImport> {
  const reading = readBackup(text);
  if (!reading) {
    return { outcome: 'nothing' };
  }
  if (reading.errors.length > 0) {
    return { outcome: 'errors', errors: reading.errors };
  }
  const { added } = await tunes.appendTunesToDatabase(reading.rows, metric);
  return { outcome: 'imported', added };
}
