import { TuneLog } from './tune-log';
import { tuneLogFromPlain } from './tune-log-plain';

/** The mark a full backup file carries, and the version of its layout. */
export const BACKUP_FILE_FORMAT = 'gridwise-pro-backup';
export const BACKUP_FILE_VERSION = 1;
/**
 * The largest backup file the app opens, in bytes (and in characters of its text): 100 MB. The
 * store of a device holds far less, so a larger file is no backup of this app; reading it would
 * hold the whole text in memory several times over.
 */
export const MAX_BACKUP_FILE_BYTES = 100 * 1024 * 1024;

/**
 * A full backup file, the JSON text of:
 *
 * ```
 * { "format": "gridwise-pro-backup", "version": 1, "date": <ms since the epoch>,
 *   "tunes": "<the CSV backup text, one line per saved tune>",
 *   "tuneLog": <the record stored under tuneLogV1: revisions and run logs by saved tune id> }
 * ```
 */
export function writeFullBackup(tunesCsv: string, log: TuneLog, dateMs: number): string {
  return JSON.stringify({
    format: BACKUP_FILE_FORMAT,
    version: BACKUP_FILE_VERSION,
    date: dateMs,
    tunes: tunesCsv,
    tuneLog: log,
  });
}

/**
 * What an opened file holds: CSV backup text, a full backup (its CSV text and its log, with the
 * log's damaged items left out and counted, or the whole log unreadable), or why it is refused.
 */
export type BackupFileReading =
  | { readonly kind: 'csv'; readonly tunesCsv: string }
  | {
      readonly kind: 'full';
      readonly tunesCsv: string;
      readonly log: TuneLog;
      readonly logUnreadable: boolean;
      readonly dropped: number;
    }
  | { readonly kind: 'refused'; readonly message: string };

export const FILE_EMPTY = $localize`The file is empty. Choose a backup file saved by this app.`;
export const FILE_NOT_BACKUP = $localize`The file is not a backup of this app. Choose a backup file.`;
export const FILE_DAMAGED = $localize`The backup file is damaged and cannot be read. Choose another copy of it.`;
export const FILE_TOO_LARGE = $localize`This file is larger than a backup of this app can be.`;
export const FILE_TOO_NEW = $localize`The backup file was saved by a newer version of the app. Update the app, then open it again.`;

function refused(message: string): BackupFileReading {
  return { kind: 'refused', message };
}

function fullBackupOf(text: string): BackupFileReading {
  let plain: unknown;
  try {
    plain = JSON.parse(text);
  } catch {
    return refused(FILE_DAMAGED);
  }
  if (typeof plain !== 'object' || plain === null || Array.isArray(plain)) {
    return refused(FILE_NOT_BACKUP);
  }
  const { format, version, tunes, tuneLog } = plain as Record<string, unknown>;
  if (format !== BACKUP_FILE_FORMAT) {
    return refused(FILE_NOT_BACKUP);
  }
  // Versions count from 1: 0, a negative or a fraction was never written by any version.
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refused(FILE_DAMAGED);
  }
  if (version > BACKUP_FILE_VERSION) {
    return refused(FILE_TOO_NEW);
  }
  if (typeof tunes !== 'string') {
    return refused(FILE_DAMAGED);
  }
  const reading = tuneLogFromPlain(tuneLog);
  return {
    kind: 'full',
    tunesCsv: tunes,
    log: reading.log,
    logUnreadable: reading.unreadable,
    dropped: reading.dropped,
  };
}

/** Why a file of that many bytes is not opened; null when its size is one a backup can have. */
export function backupFileSizeRefusal(bytes: number): string | null {
  return bytes > MAX_BACKUP_FILE_BYTES ? FILE_TOO_LARGE : null;
}

/** Reads an opened file: a full backup when it is JSON, else CSV backup text. */
export function readBackupFile(text: string): BackupFileReading {
  const tooLarge = backupFileSizeRefusal(text.length);
  if (tooLarge) {
    return refused(tooLarge);
  }
  const trimmed = text.replace(/^\uFEFF/, '').trim();
  if (trimmed === '') {
    return refused(FILE_EMPTY);
  }
  if (trimmed.includes('\u0000')) {
    return refused(FILE_NOT_BACKUP);
  }
  return trimmed.startsWith('{') ? fullBackupOf(trimmed) : { kind: 'csv', tunesCsv: trimmed };
}

function localDate(dateMs: number): string {
  const date = new Date(dateMs);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** "gridwise-tunes-2026-12-25.csv" for the CSV backup, ".json" of "gridwise-backup-…" for a full one. */
export function backupFileName(kind: 'csv' | 'full', dateMs: number): string {
  return kind === 'csv'
    ? `gridwise-tunes-${localDate(dateMs)}.csv`
    : `gridwise-backup-${localDate(dateMs)}.json`;
}
