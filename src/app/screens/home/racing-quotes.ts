/**
 * Holds the start screen's sayings and turns one of them into the two strings the page shows.
 * `QuotesService` passes a random number and the list to `quoteAt`, and `HomePage` hands the
 * picked entry to `quoteDisplay`, which adds the punctuation and fills in empty fields. List
 * entries therefore stay bare, without quotation marks or a dash. The list's texts are localized
 * once, when the module loads, while the two wrapping messages are built on each call.
 */
export interface RacingQuote {
  /** 0 to 15, the position in the list. */
  readonly id: number;
  readonly text: string;
  /**
   * A bare name outside `$localize`, so it reads the same in each language; the dash before it
   * comes from `byline`.
   */
  readonly person: string;
}

/** Sayings of racing drivers and motoring figures, in id order. */
export const RACING_QUOTES: readonly RacingQuote[] = [
  {
    id: 0,
    text: $localize`:A saying of Ayrton Senna, shown on the start screen:If you no longer go for a gap that exists, you are no longer a racing driver.`,
    person: 'Ayrton Senna',
  },
  {
    id: 1,
    text: $localize`:A saying of Bruce McLaren, shown on the start screen:Life is measured in achievement, not in years alone.`,
    person: 'Bruce McLaren',
  },
  {
    id: 2,
    text: $localize`:A saying of Colin Chapman, shown on the start screen:Simplify, then add lightness.`,
    person: 'Colin Chapman',
  },
  {
    id: 3,
    text: $localize`:A saying of Colin Chapman, shown on the start screen:Adding power makes you faster on the straights. Subtracting weight makes you faster everywhere.`,
    person: 'Colin Chapman',
  },
  {
    id: 4,
    text: $localize`:A saying of Mario Andretti, shown on the start screen:If everything seems under control, you're just not going fast enough.`,
    person: 'Mario Andretti',
  },
  {
    id: 5,
    text: $localize`:A saying of Mario Andretti, shown on the start screen:A racing car is an animal with a thousand adjustments.`,
    person: 'Mario Andretti',
  },
  {
    id: 6,
    text: $localize`:A saying of Enzo Ferrari, shown on the start screen:Aerodynamics are for people who can't build engines.`,
    person: 'Enzo Ferrari',
  },
  {
    id: 7,
    text: $localize`:A saying of Henry Ford, shown on the start screen:Any customer can have a car painted any color that he wants so long as it is black.`,
    person: 'Henry Ford',
  },
  {
    id: 8,
    text: $localize`:A saying of Kimi Räikkönen, shown on the start screen:Leave me alone, I know what I'm doing.`,
    person: 'Kimi Räikkönen',
  },
  {
    id: 9,
    text: $localize`:A saying of Juan Manuel Fangio, shown on the start screen:You must always strive to be the best, but you must never believe that you are.`,
    person: 'Juan Manuel Fangio',
  },
  {
    id: 10,
    text: $localize`:A saying of Stirling Moss, shown on the start screen:It is necessary to relax your muscles when you can. Relaxing your brain is fatal.`,
    person: 'Stirling Moss',
  },
  {
    id: 11,
    text: $localize`:A saying of Dale Earnhardt, shown on the start screen:You win some, lose some, and wreck some.`,
    person: 'Dale Earnhardt',
  },
  {
    id: 12,
    text: $localize`:A saying of Damon Hill, shown on the start screen:Winning is everything. The only ones who remember you when you come second are your wife and your dog.`,
    person: 'Damon Hill',
  },
  {
    id: 13,
    text: $localize`:A saying of Michael Schumacher, shown on the start screen:Once something is a passion, the motivation is there.`,
    person: 'Michael Schumacher',
  },
  {
    id: 14,
    text: $localize`:A saying of Ayrton Senna, shown on the start screen:I am not designed to come second or third. I am designed to win.`,
    person: 'Ayrton Senna',
  },
  {
    id: 15,
    text: $localize`:A saying of Jeremy Clarkson, shown on the start screen:Speed has never killed anyone. Suddenly becoming stationary, that's what gets you.`,
    person: 'Jeremy Clarkson',
  },
];

/** The quote at floor(random × count); `random` is in [0, 1). */
export function quoteAt(
  random: number,
  quotes: readonly RacingQuote[] = RACING_QUOTES,
): RacingQuote {
  // With 16 quotes, 0.5 gives 8 and 0.99 gives floor(15.84) = 15. The cap matters only for a
  // `random` of 1 or more: exactly 1 would give 16, one past the end, and is brought back to 15.
  const index = Math.min(Math.floor(random * quotes.length), quotes.length - 1);
  // The list must hold at least one quote: with a length of 0 the index is -1 and the read yields
  // undefined.
  return quotes[index];
}

const QUOTE_TEXT = {
  // The marks belong to the message, so a translation can use its own language's pair; it refers
  // to the inserted saying by the placeholder name `quote`.
  quoted: (quote: string) =>
    $localize`:A racing saying between the language's quotation marks:“${quote}:quote:”`,
  byline: (person: string) => $localize`:Who said the racing saying:– ${person}:person:`,
  noText: $localize`:Stand-in for a racing saying with no text:This is some quote text.`,
  noPerson: $localize`:Stand-in for a racing saying with no author:Quote Author`,
};

/**
 * A `RacingQuote` also fits this shape, so the compiler does not notice an entry that skipped
 * `quoteDisplay`.
 */
export interface QuoteDisplay {
  readonly text: string;
  readonly person: string;
}

/** The quote as shown: its text between typographic quotation marks, with fallbacks for empty fields. */
export function quoteDisplay(quote: RacingQuote): QuoteDisplay {
  return {
    text: QUOTE_TEXT.quoted(quote.text || QUOTE_TEXT.noText),
    person: QUOTE_TEXT.byline(quote.person || QUOTE_TEXT.noPerson),
  };
}
