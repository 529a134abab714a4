import { Car } from '../model/car';
import { GameType } from '../model/enums';
import { searchForm, searchWords } from '../model/search-words';

/**
 * A list searched by words: an entry matches when one of its names, in search form (lower case,
 * no accents), contains every word as a substring, in any order. The names are kept in search
 * form, so a search does no case or accent work per entry.
 */
export class WordSearch<T> {
  private readonly names: readonly (readonly string[])[];

  constructor(
    readonly items: readonly T[],
    namesOf: (item: T) => string | readonly string[],
  ) {
    this.names = items.map((item) => {
      const names = namesOf(item);
      return typeof names === 'string' ? [searchForm(names)] : names.map(searchForm);
    });
  }

  /** The matching entries in list order; all of them (the list itself) for a blank text. */
  filter(text: string): readonly T[] {
    const words = searchWords(text);
    if (words.length === 0) {
      return this.items;
    }
    return this.items.filter((_, i) =>
      this.names[i].some((name) => words.every((word) => name.includes(word))),
    );
  }
}

/** Compares by Unicode code point, so upper-case letters sort before lower-case ones. */
export function compareCodePoints(a: string, b: string): number {
  const left = Array.from(a, (ch) => ch.codePointAt(0) ?? 0);
  const right = Array.from(b, (ch) => ch.codePointAt(0) ?? 0);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    if (left[i] !== right[i]) {
      return left[i] - right[i];
    }
  }
  return left.length - right.length;
}

/**
 * The cars a title's list holds, in file order, except that a car the title gives another year
 * moves to where that year puts it among its make (before the first later car of the make).
 */
export function carsOfGame(cars: readonly Car[], game: GameType | undefined): readonly Car[] {
  if (game === undefined) {
    return cars;
  }
  const listed = cars.filter((car) => car.isIn(game));
  const moved = listed.filter((car) => car.yearIn(game) !== car.year);
  if (moved.length === 0) {
    return listed;
  }
  const placed = listed.filter((car) => car.yearIn(game) === car.year);
  for (const car of moved) {
    const year = car.yearIn(game);
    const later = placed.findIndex((other) => other.make === car.make && other.yearIn(game) > year);
    placed.splice(later >= 0 ? later : endOfMake(placed, car.make), 0, car);
  }
  return placed;
}

/** Where a car goes after the cars of its make: after the last, else before the next make. */
function endOfMake(cars: readonly Car[], make: string): number {
  const last = cars.findLastIndex((other) => other.make === make);
  if (last >= 0) {
    return last + 1;
  }
  const next = cars.findIndex((other) => compareCodePoints(other.make, make) > 0);
  return next >= 0 ? next : cars.length;
}

/** The makes of the cars, each once, in code-point order: only makes that have a car. */
export function makesOf(cars: readonly Car[]): string[] {
  return [...new Set(cars.map((car) => car.make))].sort(compareCodePoints);
}

/** The cars of a make, compared without regard to case ("KIA" also finds "Kia"), in list order. */
export function carsOfMake(cars: readonly Car[], make: string): Car[] {
  const wanted = make.toLowerCase();
  return cars.filter((car) => car.make.toLowerCase() === wanted);
}
