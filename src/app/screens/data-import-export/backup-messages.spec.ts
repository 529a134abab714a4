/*
 * Pins the texts and event names that follow an import, and the note on tunes left out of an
 * export. The import cases cover none, one and many tunes added, and show that unreadable rows add
 * a second line but leave the event as it was: 0 added with 3 unreadable is still the event for no
 * tunes.
 */
import { describe, expect, it } from 'vitest';
import { importOutcome, leftOutNote } from './backup-messages';

describe('importOutcome', () => {
  it.each([
    {
      added: 0,
      unreadable: 0,
      message: 'No tunes imported.',
      event: 'Import_Tunes_Complete_No_Tunes',
    },
    { added: 1, unreadable: 0, message: '1 tune imported.', event: 'Import_Tunes_Complete_1_Tune' },
    { added: 7, unreadable: 0, message: '7 tunes imported.', event: 'Import_Tunes_Complete' },
    {
      added: 7,
      unreadable: 1,
      message: '7 tunes imported.\n1 row could not be read.',
      event: 'Import_Tunes_Complete',
    },
    {
      added: 0,
      unreadable: 3,
      message: 'No tunes imported.\n3 rows could not be read.',
      event: 'Import_Tunes_Complete_No_Tunes',
    },
  ])(
    '$added added, $unreadable unreadable: "$message"',
    ({ added, unreadable, message, event }) => {
      const outcome = importOutcome(added, unreadable);
      expect(outcome.message).toBe(message);
      expect(outcome.event).toBe(event);
    },
  );

  // The 2 unreadable rows must not show up in the parameters, so the exact object is compared.
  it('counts the tunes added in the event of a many-tune import', () => {
    expect(importOutcome(12, 2).params).toEqual({ number_imported: 12 });
  });
});

describe('leftOutNote', () => {
  it.each([
    { leftOut: 0, note: '' },
    { leftOut: 1, note: '1 tune could not be exported' },
    { leftOut: 4, note: '4 tunes could not be exported' },
  ])('names $leftOut tunes left out', ({ leftOut, note }) => {
    // The note goes on with a reason after the count, so just its beginning is compared.
    expect(leftOutNote(leftOut).startsWith(note)).toBe(true);
  });
});
