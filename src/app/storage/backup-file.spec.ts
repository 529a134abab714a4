/*
 * Pins how the text of an opened file is sorted into a CSV backup, a full backup or a refusal with
 * its message, and how backup files are named. One full backup, written once by writeFullBackup,
 * is the base of the full-backup cases: they read it whole, cut it or replace single fields
 * through fullWith. Damage to the log must not cost the user the tunes, so those cases still
 * expect the CSV text.
 */
import { describe, expect, it } from 'vitest';
import {
  BACKUP_FILE_FORMAT,
  backupFileName,
  FILE_DAMAGED,
  FILE_EMPTY,
  FILE_NOT_BACKUP,
  FILE_TOO_LARGE,
  FILE_TOO_NEW,
  MAX_BACKUP_FILE_BYTES,
  readBackupFile,
  writeFullBackup,
} from './backup-file';
import { TuneHistory, TuneLog, TuneLogEntry } from './tune-log';

/**
 * The quoted comma and the line break have to survive being embedded in JSON. readBackupFile
 * passes this text on without parsing its rows.
 */
const CSV = 'id-1,1700000000000,"Race, wet",0A1B2C\nid-2,1700000000001,Drift,3D4E5F';
const entry = new TuneLogEntry('e1', 5000, 1000, 83456, 'Monza', null, '', true);
/**
 * The log is keyed by saved tune id, here the first tune of CSV.
 */
const log = new TuneLog(new Map([['id-1', new TuneHistory([], [entry])]]));
const full = writeFullBackup(CSV, log, 1766664000000);

/**
 * The later spread replaces fields of the valid backup. JSON.stringify leaves out a field that is
 * undefined, so fullWith({ tuneLog: undefined }) gives a file without that key.
 */
function fullWith(fields: Record<string, unknown>): string {
  return JSON.stringify({ ...JSON.parse(full), ...fields });
}

describe('readBackupFile', () => {
  it('refuses a file larger than a backup of this app can be, before reading it', () => {
    // Blanks one character over the limit: if the text were trimmed before the size check, the
    // answer would be FILE_EMPTY instead.
    const reading = readBackupFile(' '.repeat(MAX_BACKUP_FILE_BYTES + 1));
    expect(reading).toEqual({ kind: 'refused', message: FILE_TOO_LARGE });
    expect(FILE_TOO_LARGE).toBe('This file is larger than a backup of this app can be.');
  });

  it('reads a full backup back: its CSV text and its log', () => {
    expect(readBackupFile(full)).toEqual({
      kind: 'full',
      tunesCsv: CSV,
      log,
      logUnreadable: false,
      dropped: 0,
    });
  });

  it.each([
    { name: 'CSV text', text: CSV, tunesCsv: CSV },
    {
      name: 'CSV text with a byte order mark and blank lines',
      text: `\uFEFF\n${CSV}\n\n`,
      tunesCsv: CSV,
    },
  ])('reads $name as a CSV backup', ({ text, tunesCsv }) => {
    expect(readBackupFile(text)).toEqual({ kind: 'csv', tunesCsv });
  });

  // The first check that fails decides the message. The cut-off backup still starts with a brace,
  // so it fails in JSON.parse and counts as damaged, while the binary text is caught by its null
  // characters. Version 2 is too new only while BACKUP_FILE_VERSION is 1, so raising that constant
  // means raising this case too.
  it.each([
    { name: 'an empty file', text: '', message: FILE_EMPTY },
    { name: 'only blanks', text: ' \n\t', message: FILE_EMPTY },
    { name: 'a cut-off full backup', text: full.slice(0, full.length / 2), message: FILE_DAMAGED },
    { name: 'JSON of another app', text: '{"tunes":"a,b,c,d"}', message: FILE_NOT_BACKUP },
    { name: 'a JSON list', text: '[1, 2]', message: undefined },
    { name: 'another format mark', text: fullWith({ format: 'other' }), message: FILE_NOT_BACKUP },
    { name: 'a newer version', text: fullWith({ version: 2 }), message: FILE_TOO_NEW },
    { name: 'no version', text: fullWith({ version: 'one' }), message: FILE_DAMAGED },
    { name: 'version 0', text: fullWith({ version: 0 }), message: FILE_DAMAGED },
    { name: 'a negative version', text: fullWith({ version: -1 }), message: FILE_DAMAGED },
    { name: 'a fraction of a version', text: fullWith({ version: 0.5 }), message: FILE_DAMAGED },
    { name: 'tunes that are no text', text: fullWith({ tunes: [CSV] }), message: FILE_DAMAGED },
    { name: 'a binary file', text: 'PK\u0003\u0004\u0000\u0000', message: FILE_NOT_BACKUP },
  ])('refuses $name', ({ text, message }) => {
    const reading = readBackupFile(text);
    if (message === undefined) {
      // Not JSON of ours and not a full backup: read as CSV, whose reader then finds no tune.
      expect(reading.kind).toBe('csv');
    } else {
      expect(reading).toEqual({ kind: 'refused', message });
    }
  });

  // A missing log is no loss, a log of another version is unreadable as a whole, and a damaged
  // entry is dropped and counted while its intact neighbour stays.
  it.each([
    { name: 'without a log', tuneLog: undefined, unreadable: false, dropped: 0, entries: 0 },
    {
      name: 'with a log of another version',
      tuneLog: { version: 9 },
      unreadable: true,
      dropped: 0,
      entries: 0,
    },
    {
      name: 'with a damaged entry',
      tuneLog: { version: 1, tunes: { 'id-1': { entries: [{ id: 'e2' }, { ...entry }] } } },
      unreadable: false,
      dropped: 1,
      entries: 1,
    },
  ])(
    'still gives the tunes of a full backup $name',
    ({ tuneLog, unreadable, dropped, entries }) => {
      const reading = readBackupFile(fullWith({ tuneLog }));
      expect(reading).toMatchObject({
        kind: 'full',
        tunesCsv: CSV,
        logUnreadable: unreadable,
        dropped,
      });
      // The kind check narrows the type so that log can be read. For another kind the value is
      // false, which equals no expected count, so the test cannot pass by accident.
      expect(reading.kind === 'full' && reading.log.entryCount).toBe(entries);
    },
  );

  it('marks what it writes as this format', () => {
    expect(JSON.parse(full)).toMatchObject({ format: BACKUP_FILE_FORMAT, version: 1 });
  });
});

describe('backupFileName', () => {
  it.each([
    { kind: 'csv' as const, name: 'gridwise-tunes-2026-03-05.csv' },
    { kind: 'full' as const, name: 'gridwise-backup-2026-03-05.json' },
  ])('names a $kind backup of the day', ({ kind, name }) => {
    // Months count from 0 in the Date constructor, so 2 is March. Noon is given in local time and
    // the name is built from local date parts, so the result does not depend on the time zone of
    // the run.
    expect(backupFileName(kind, new Date(2026, 2, 5, 12).getTime())).toBe(name);
  });
});
