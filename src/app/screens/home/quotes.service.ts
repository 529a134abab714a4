import { Injectable } from '@angular/core';
import { quoteAt, RACING_QUOTES, RacingQuote } from './racing-quotes';

/** Hands out one of the racing quotes, each equally likely. */
@Injectable({ providedIn: 'root' })
export class QuotesService {
  readonly quotes = RACING_QUOTES;

  getQuote(random: () => number = Math.random): RacingQuote {
    return quoteAt(random(), this.quotes);
  }
}
