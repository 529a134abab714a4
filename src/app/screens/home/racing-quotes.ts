/**
 * Holds a fixed list of quotes, picks one from a number and turns it into the strings to show. The
 * picking takes its random number as an argument and keeps no state, so the same number and list
 * give the same quote. Picking and display are separate steps: a quote passes unchanged from the
 * list through quoteAt, and quoteDisplay then adds the punctuation and fallbacks.
 */
export interface RacingQuote {
  /** 0 to 15, the position in the list. */
  readonly id: number;
  /**
   * Stored without surrounding quotation marks, since quoteDisplay adds them; typing them here
   * would show them twice.
   */
  readonly text: string;
  readonly person: string;
}

/** Sayings of racing drivers and motoring figures, in id order. */
export const RACING_QUOTES: readonly RacingQuote[] = [
  {
    id: 0,
    text: 'If you no longer go for a gap that exists, you are no longer a racing driver.',
    person: 'Ayrton Senna',
  },
  {
    id: 1,
    text: 'Life is measured in achievement, not in years alone.',
    person: 'Bruce McLaren',
  },
  { id: 2, text: 'Simplify, then add lightness.', person: 'Colin Chapman' },
  {
    id: 3,
    text: 'Adding power makes you faster on the straights. Subtracting weight makes you faster everywhere.',
    person: 'Colin Chapman',
  },
  {
    id: 4,
    text: "If everything seems under control, you're just not going fast enough.",
    person: 'Mario Andretti',
  },
  {
    id: 5,
    text: 'A racing car is an animal with a thousand adjustments.',
    person: 'Mario Andretti',
  },
  {
    id: 6,
    text: "Aerodynamics are for people who can't build engines.",
    person: 'Enzo Ferrari',
  },
  {
    id: 7,
    text: 'Any customer can have a car painted any color that he wants so long as it is black.',
    person: 'Henry Ford',
  },
  {
    id: 8,
    text: "Leave me alone, I know what I'm doing.",
    person: 'Kimi Räikkönen',
  },
  {
    id: 9,
    text: 'You must always strive to be the best, but you must never believe that you are.',
    person: 'Juan Manuel Fangio',
  },
  {
    id: 10,
    text: 'It is necessary to relax your muscles when you can. Relaxing your brain is fatal.',
    person: 'Stirling Moss',
  },
  {
    id: 11,
    text: 'You win some, lose some, and wreck some.',
    person: 'Dale Earnhardt',
  },
  {
    id: 12,
    text: 'Winning is everything. The only ones who remember you when you come second are your wife and your dog.',
    person: 'Damon Hill',
  },
  {
    id: 13,
    text: 'Once something is a passion, the motivation is there.',
    person: 'Michael Schumacher',
  },
  {
    id: 14,
    text: 'I am not designed to come second or third. I am designed to win.',
    person: 'Ayrton Senna',
  },
  {
    id: 15,
    text: "Speed has never killed anyone. Suddenly becoming stationary, that's what gets you.",
    person: 'Jeremy Clarkson',
  },
];

/** The quote at floor(random × count); `random` is in [0, 1). */
export function quoteAt(
  random: number,
  quotes: readonly RacingQuote[] = RACING_QUOTES,
): RacingQuote {
  // Math.min only matters at the top end: with 16 quotes, 0.5 gives 8, but a random of exactly 1
  // gives 16, one past the end, and is pulled back to 15. The lower end is not clamped, so a
  // negative random finds no quote. The list must not be empty either: its index would be -1 and
  // the result undefined.
  const index = Math.min(Math.floor(random * quotes.length), quotes.length - 1);
  return quotes[index];
}

/**
 * Strings ready for display, with the quotation marks and the leading dash already in them, so
 * whatever shows them must not add its own.
 */
export interface QuoteDisplay {
  readonly text: string;
  readonly person: string;
}

/** The quote as shown: its text between typographic quotation marks, with fallbacks for empty fields. */
export function quoteDisplay(quote: RacingQuote): QuoteDisplay {
  // The fallbacks use || rather than ??, so an empty string is replaced as well as a missing
  // value; a field of blanks only is kept as it is.
  return {
    text: `\u201c${quote.text || 'This is some quote text.'}\u201d`,
    person: `\u2013 ${quote.person || 'Quote Author'}`,
  };
}
