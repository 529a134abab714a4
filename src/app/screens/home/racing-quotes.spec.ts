/*
 * Fixes the quote list, the mapping from a random number to a quote and the display fallbacks. The
 * random numbers are passed in as set values, so no case depends on chance.
 */
import { describe, expect, it } from 'vitest';
import { quoteAt, quoteDisplay, RACING_QUOTES } from './racing-quotes';
import { QuotesService } from './quotes.service';

describe('racing quotes', () => {
  it('holds 16 quotes in id order, each with a text and a person', () => {
    expect(RACING_QUOTES.map((q) => q.id)).toEqual([...Array(16).keys()]);
    for (const quote of RACING_QUOTES) {
      expect(quote.text.length).toBeGreaterThan(0);
      expect(quote.person.length).toBeGreaterThan(0);
    }
  });

  // With 16 quotes each id owns a slice 1/16 = 0.0625 wide: 0.0624 × 16 = 0.9984 floors to 0,
  // while 0.0625 × 16 = 1 gives 1. A random of 1 would give 16 and is held at 15.
  it.each([
    { random: 0, id: 0 },
    { random: 0.0624, id: 0 },
    { random: 0.0625, id: 1 },
    { random: 0.5, id: 8 },
    { random: 0.9999999, id: 15 },
    { random: 1, id: 15 },
  ])('random $random draws quote $id', ({ random, id }) => {
    expect(quoteAt(random).id).toBe(id);
  });

  it('can draw every quote through the service', () => {
    const service = new QuotesService();
    // Each number is the middle of one slice, e.g. i = 3 gives 3.5 / 16, which floors back to 3;
    // 16 different ids mean no quote is out of reach.
    const drawn = new Set(
      Array.from({ length: 16 }, (_, i) => service.getQuote(() => (i + 0.5) / 16).id),
    );
    expect(drawn.size).toBe(16);
  });

  it.each([
    {
      quote: { id: 1, text: 'Go.', person: 'A. Driver' },
      text: '\u201cGo.\u201d',
      person: '\u2013 A. Driver',
    },
    {
      quote: { id: 2, text: '', person: '' },
      text: '\u201cThis is some quote text.\u201d',
      person: '\u2013 Quote Author',
    },
  ])('shows "$quote.text" as $text', ({ quote, text, person }) => {
    expect(quoteDisplay(quote)).toEqual({ text, person });
  });
});
