/*
 * Runs `fieldText` over typed and pasted texts, each row pairing an input and its field settings
 * with the exact text kept. The separator is not counted as a digit: with `maxDigits` 3, '1.2345'
 * keeps 1, 2 and 3 plus the point, giving '1.23'.
 */
import { describe, expect, it } from 'vitest';
import { fieldText } from './field-text';

describe('fieldText', () => {
  it.each([
    { typed: '9'.repeat(60), kind: 'digits', separator: '.', kept: '9'.repeat(60) },
    { typed: '9'.repeat(60), kind: 'digits', separator: '.', maxDigits: 5, kept: '99999' },
    { typed: '1.2345', kind: 'decimal', separator: '.', maxDigits: 3, kept: '1.23' },
    { typed: '1e+60', kind: 'digits', separator: '.', kept: '160' },
    { typed: '5e1', kind: 'digits', separator: '.', kept: '51' },
    { typed: '800.2', kind: 'digits', separator: '.', kept: '8002' },
    { typed: ' -3,150 ', kind: 'digits', separator: '.', kept: '3150' },
    { typed: '٣١٥٠', kind: 'digits', separator: '.', kept: '3150' },
    { typed: '4.75', kind: 'decimal', separator: '.', kept: '4.75' },
    { typed: '4,75', kind: 'decimal', separator: ',', kept: '4,75' },
    { typed: '4.7.5', kind: 'decimal', separator: '.', kept: '4.75' },
    { typed: '4.75', kind: 'decimal', separator: ',', kept: '475' },
    { typed: ',5', kind: 'decimal', separator: ',', kept: '0,5' },
    { typed: '2.5e3', kind: 'decimal', separator: '.', kept: '2.53' },
  ] as const)('keeps $kept of $typed ($kind, "$separator")', (row) => {
    // Rows without a limit have no `maxDigits` key, and passing undefined lets the parameter's
    // default of Infinity apply, as for the 60 nines kept whole.
    const maxDigits = 'maxDigits' in row ? row.maxDigits : undefined;
    expect(fieldText(row.typed, row.kind, row.separator, maxDigits)).toBe(row.kept);
  });
});
