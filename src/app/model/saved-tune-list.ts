import { printGameFromTrackCode } from './game-identification';
import { SavedTune } from './saved-tune';
import { searchForm } from './search-words';
import { TuneRequest } from './tune-request';

/** How many of the newest tunes the list shows while no search text is set. */
export const MAX_RECENT_TUNES = 40;

/** Short names longer than this are cut in the "Show All" caption. */
const SHOW_ALL_NAME_LIMIT = 20;
const SHOW_ALL_NAME_KEPT = 17;

/**
 * What a search looks through: game, name, default description (as shown and in English) and the
 * car's names (the one its game shows and the others it is known by), in search form.
 */
export function searchTextOf(tune: SavedTune): string {
  const request = tune.tuneDetails;
  const game = printGameFromTrackCode(request.track.id);
  const cars = request.car.searchNames.join(' ');
  const described = request.defaultDescription;
  const english = request.englishDescription;
  const description = described === english ? described : `${described} ${english}`;
  return searchForm(`${game} ${tune.name} ${description} ${cars}`);
}

/** "Show All " + the car's short name (cut to 17 characters and "..." past 20) + " Tunes". */
export function showAllCaption(request: TuneRequest): string {
  const name = request.vehicleShortName;
  const shown =
    name.length > SHOW_ALL_NAME_LIMIT ? `${name.slice(0, SHOW_ALL_NAME_KEPT)}...` : name;
  return $localize`:Action sheet button; the name is the car's short name:Show All ${shown}:carName: Tunes`;
}

/**
 * The saved tunes newest first (equal dates keep their stored order) with each tune's search
 * text built once, so a search over thousands of tunes only compares texts. Changes give a new
 * list and leave this one as it is.
 */
export class SavedTuneList {
  static readonly empty = new SavedTuneList([], new Map());

  private constructor(
    /** Newest first. */
    readonly tunes: readonly SavedTune[],
    private readonly texts: ReadonlyMap<SavedTune, string>,
  ) {}

  /** The tunes in stored order, sorted newest first. */
  static of(stored: readonly SavedTune[]): SavedTuneList {
    // Array sort is stable, so tunes of the same date keep their stored order.
    const tunes = [...stored].sort((a, b) => b.date - a.date);
    return new SavedTuneList(tunes, new Map(tunes.map((tune) => [tune, searchTextOf(tune)])));
  }

  get count(): number {
    return this.tunes.length;
  }

  /** The newest `MAX_RECENT_TUNES`. */
  get recent(): SavedTune[] {
    return this.tunes.slice(0, MAX_RECENT_TUNES);
  }

  /** Every tune whose search text holds each word somewhere; not cut to the recent count. */
  matching(words: readonly string[]): SavedTune[] {
    return this.tunes.filter((tune) => {
      const text = this.texts.get(tune) ?? '';
      return words.every((word) => text.includes(word));
    });
  }

  /** The list with `tune` under a new name, in the same place. */
  withRenamed(tune: SavedTune, renamed: SavedTune): SavedTuneList {
    const tunes = this.tunes.map((listed) => (listed === tune ? renamed : listed));
    const texts = new Map(this.texts);
    texts.delete(tune);
    texts.set(renamed, searchTextOf(renamed));
    return new SavedTuneList(tunes, texts);
  }

  /** The list without `tune`. */
  without(tune: SavedTune): SavedTuneList {
    const texts = new Map(this.texts);
    texts.delete(tune);
    return new SavedTuneList(
      this.tunes.filter((listed) => listed !== tune),
      texts,
    );
  }
}
