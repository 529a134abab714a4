/*
 * Pins the wording of the note shown after a full backup is restored. The cases show that singular
 * and plural follow each count separately, that zero is written as a plural, and that a sentence
 * on damaged or unreadable log data comes after the counts instead of replacing them.
 */
import { describe, expect, it } from 'vitest';
import { logRestoredNote } from './backup-file-messages';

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
