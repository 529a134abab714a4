import { BreakpointObserver } from '@angular/cdk/layout';
import { computed, inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { SavedTune } from '../../model/saved-tune';

// Layouts by width: a list up to 576 px, then cards, two and three to a row as the width grows.
const CARDS_QUERY = '(min-width: 577px)';
const TWO_CARDS_QUERY = '(min-width: 768px)';
const THREE_CARDS_QUERY = '(min-width: 1100px)';
/** Heights of a list row and of a row of cards, in CSS pixels; the styles draw them so. */
const LIST_ROW_PX = 124;
const CARD_ROW_PX = 180;

export interface TuneListLayout {
  /** Cards instead of list rows. */
  readonly isWide: Signal<boolean>;
  /** Cards to a row. */
  readonly columns: Signal<number>;
  readonly rowHeightPx: Signal<number>;
}

/** The saved tunes' layout for the window's width; call where `inject` may be called. */
export function injectTuneListLayout(): TuneListLayout {
  const widths = toSignal(
    inject(BreakpointObserver)
      .observe([CARDS_QUERY, TWO_CARDS_QUERY, THREE_CARDS_QUERY])
      .pipe(map((state) => state.breakpoints)),
    { initialValue: {} as Record<string, boolean> },
  );
  const isWide = computed(() => widths()[CARDS_QUERY] === true);
  return {
    isWide,
    columns: computed(() => {
      const shown = widths();
      return shown[THREE_CARDS_QUERY] ? 3 : shown[TWO_CARDS_QUERY] ? 2 : 1;
    }),
    rowHeightPx: computed(() => (isWide() ? CARD_ROW_PX : LIST_ROW_PX)),
  };
}

/** The tunes in rows of `columns`, for the card grid. */
export function rowsOf(tunes: readonly SavedTune[], columns: number): SavedTune[][] {
  const rows: SavedTune[][] = [];
  for (let start = 0; start < tunes.length; start += columns) {
    rows.push(tunes.slice(start, start + columns));
  }
  return rows;
}
