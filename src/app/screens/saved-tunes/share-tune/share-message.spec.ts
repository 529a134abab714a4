/*
 * Pins the exact text of the shared message, line breaks included, and the empty result when a
 * part is lacking.
 */
import { describe, expect, it } from 'vitest';
import { shareMessage } from './share-message';

describe('shareMessage', () => {
  it('puts the code above the line, the summary below it, then how to use it', () => {
    expect(
      shareMessage('0BF0E4', "'70 Chevrolet Camaro Z28 C337\n3650 lbs", 'https://home.test'),
    ).toBe(
      '0BF0E4\n\n-------------------\n' +
        "'70 Chevrolet Camaro Z28 C337\n3650 lbs\n\n" +
        'To view or customize this tune copy the code above the line and import into Gridwise Pro.\n' +
        'https://home.test',
    );
  });

  // One row lacks the summary, the other has an empty code; the home page given in both does not
  // make a message alone.
  it.each([
    { code: '0BF0E4', summary: undefined },
    { code: '', summary: 'summary' },
  ])('stays empty without both a code and a summary', ({ code, summary }) => {
    expect(shareMessage(code, summary, 'https://home.test')).toBe('');
  });
});
