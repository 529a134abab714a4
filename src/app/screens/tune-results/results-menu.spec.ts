/*
 * Checks the texts of the results menu and their order, with and without the tune log entry.
 */
import { describe, expect, it } from 'vitest';
import { resultsMenuEntries } from './results-menu';

describe('resultsMenuEntries', () => {
  // Both lists are complete and ordered, so an added, renamed or moved entry fails here; the log
  // belongs between the copy entries and the drive session.
  it.each([
    { tuneLogOffered: false, texts: ['Home', 'Copy Tune Sheet', 'Copy as Text', 'Drive Session'] },
    {
      tuneLogOffered: true,
      texts: ['Home', 'Copy Tune Sheet', 'Copy as Text', 'Tune Log', 'Drive Session'],
    },
  ])('offers the tune log only for a saved tune ($tuneLogOffered)', ({ tuneLogOffered, texts }) => {
    expect(resultsMenuEntries({ tuneLogOffered }).map((entry) => entry.text)).toEqual(texts);
  });
});
