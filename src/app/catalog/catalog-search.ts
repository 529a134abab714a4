import { Car } from '../model/car';
import { searchWords } from '../model/search-words';

/**
 * A list searched by words: an entry matches when its lower-cased name contains every word as
 * a substring, in any order. The lower-cased names are kept, so a search does no case work per
 * entry.
 */
export class WordSearch<T> {
  private readonly names: readonly string[];

  constructor(
    readonly items: readonly T[],
    nameOf: (item: T) => string,
  ) {
    this.names = items.map((item) => nameOf(item).toLowerCase());
  }

  /** The matching entries in list order; all of them (the list itself) for a blank text. */
  filter(text: string): readonly T[] {
    const words = searchWords(text);
    if (words.length === 0) {
      return this.items;
    }
    return this.items.filter((_, i) => words.every((word) => this.names[i].includes(word)));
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

/** The makes of the cars, each once, in code-point order: only makes that have a car. */
export function makesOf(cars: readonly Car[]): string[] {
  return [...new Set(cars.map((car) => car.make))].sort(compareCodePoints);
}

/** The cars of a make, compared without regard to case ("KIA" also finds "Kia"), in list order. */
export function carsOfMake(cars: readonly Car[], make: string): Car[] {
  const wanted = make.toLowerCase();
  return cars.filter((car) => car.make.toLowerCase() === wanted);
}
