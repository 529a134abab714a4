/*
 * Pins the exact sentences shown after a full backup is opened, since both functions only assemble
 * text from counts and flags. The tables vary one condition at a time: singular against plural,
 * damaged items, an unreadable log, and a file that brings nothing new.
 */
import { describe, expect, it } from 'vitest';
import { fullBackupMessage, logRestoredNote } from './backup-file-messages';

describe('logRestoredNote', () => {
  it.each([
    {
      merged: { revisions: 2, entries: 5 },
      unreadable: false,
      dropped: 0,
      note: '2 revisions and 5 log entries added.',
    },
    {
      merged: { revisions: 1, entries: 1 },
      unreadable: false,
      dropped: 1,
      note: '1 revision and 1 log entry added. 1 damaged log item was left out.',
    },
    {
      merged: { revisions: 0, entries: 0 },
      unreadable: false,
      dropped: 3,
      note: '0 revisions and 0 log entries added. 3 damaged log items were left out.',
    },
    {
      merged: { revisions: 0, entries: 0 },
      unreadable: true,
      dropped: 0,
      note: '0 revisions and 0 log entries added. The revisions and log entries of the file could not be read.',
    },
  ])('tells $note', ({ merged, unreadable, dropped, note }) => {
    expect(logRestoredNote(merged, unreadable, dropped)).toBe(note);
  });
});

describe('fullBackupMessage', () => {
  // Shared zero counts; each case adds `logUnreadable` and `dropped` itself, because those decide
  // between the one-line and the two-line message.
  const nothing = { added: 0, unreadable: 0, merged: { revisions: 0, entries: 0 } };
  it.each([
    {
      outcome: { ...nothing, logUnreadable: false, dropped: 0 },
      message: 'Everything in this file is already here.',
    },
    {
      outcome: {
        ...nothing,
        merged: { revisions: 0, entries: 2 },
        logUnreadable: false,
        dropped: 0,
      },
      message: 'No tunes imported.\n0 revisions and 2 log entries added.',
    },
    {
      outcome: { ...nothing, logUnreadable: true, dropped: 0 },
      message:
        'No tunes imported.\n0 revisions and 0 log entries added. The revisions and log entries of the file could not be read.',
    },
  ])('says $message', ({ outcome, message }) => {
    // The last case has only zero counts too, yet must not read as "already here": `logUnreadable`
    // alone forces the second line.
    expect(fullBackupMessage('No tunes imported.', outcome)).toBe(message);
  });
});
