/*
 * Checks the catalog's text search and its list of makes on seven small cars. `searchWords` splits
 * and normalises a query, `WordSearch` filters a list by those words, and the make helpers list
 * the makes and select their cars. Results are compared by id, so the order of the list counts
 * too.
 */
import { describe, expect, it } from 'vitest';
import { Car, CarGeometry } from '../model/car';
import { EngineLocation } from '../model/enums';
import { searchWords } from '../model/search-words';
import { carsOfMake, compareCodePoints, makesOf, WordSearch } from './catalog-search';

const geometry = new CarGeometry(4.5, 1.9, 1.3, 2.7, 1.6, 1.6);
const car = (id: number, year: number, make: string, model: string) =>
  new Car(id, year, make, model, 'Modern Sports Cars', geometry, EngineLocation.Front);

/**
 * Cars 1 and 2 differ only in year, and cars 4 and 5 spell the same make in different case; the
 * expectations below depend on both pairs.
 */
const cars = [
  car(1, 2016, 'Ford', 'GT'),
  car(2, 2005, 'Ford', 'GT'),
  car(3, 2016, 'Nissan', 'GT-R Nismo'),
  car(4, 2017, 'KIA', 'Stinger GT'),
  car(5, 2021, 'Kia', 'EV6 GT'),
  car(6, 2016, 'Abarth', '695 Biposto'),
  car(7, 1990, 'AMC', 'Javelin'),
];
const search = new WordSearch(cars, (c) => c.name);
const ids = (list: readonly Car[]) => list.map((c) => c.id);

describe('searchWords', () => {
  it.each([
    { text: '  GT   2016 ', words: ['gt', '2016'] },
    { text: 'Kia\tEV6', words: ['kia', 'ev6'] },
    { text: '   ', words: [] },
    { text: '', words: [] },
    { text: 'Huracán Gmünd', words: ['huracan', 'gmund'] },
  ])('splits "$text" into $words', ({ text, words }) => {
    expect(searchWords(text)).toEqual(words);
  });
});

describe('WordSearch', () => {
  // Every word must occur, in whatever order, and part of a name is enough: "gt" finds "GT-R" in
  // car 3. "ford 2017" finds nothing, because the only 2017 car is a KIA.
  it.each([
    { text: 'gt 2016', found: [1, 3] },
    { text: '2016 GT', found: [1, 3] },
    { text: 'gT', found: [1, 2, 3, 4, 5] },
    { text: 'kia gt', found: [4, 5] },
    { text: 'nismo gt-r 2016', found: [3] },
    { text: 'ford 2017', found: [] },
  ])('"$text" finds the cars $found', ({ text, found }) => {
    expect(ids(search.filter(text))).toEqual(found);
  });

  it.each(['huracan', 'HURACÁN', 'huracán'])(
    '"%s" finds a name with or without accents',
    (text) => {
      const accented = [
        car(8, 2014, 'Lamborghini', 'Huracán'),
        car(9, 2015, 'Lamborghini', 'Huracan'),
      ];
      expect(ids(new WordSearch(accented, (c) => c.name).filter(text))).toEqual([8, 9]);
    },
  );

  it('matches an entry when one of its names holds every word', () => {
    // Car 1 gets the names "2016 Ford GT" and "2017 GT". The second holds both words of "gt 2017",
    // while "ford 2017" is spread over the two names and must not match.
    const named = new WordSearch(cars.slice(0, 2), (c) => [c.name, `${c.year + 1} ${c.model}`]);
    expect(ids(named.filter('gt 2017'))).toEqual([1]);
    expect(ids(named.filter('ford 2017'))).toEqual([]);
  });

  it('gives the whole list back for a blank text', () => {
    // `toBe` compares identity: a blank text returns the very array that was passed in, not a
    // copy.
    expect(search.filter('   ')).toBe(cars);
  });
});

describe('makes', () => {
  it('lists each make of the catalog once, upper-case letters before lower-case ones', () => {
    // "AMC" precedes "Abarth" because "M" has a lower code than "b". "KIA" and "Kia" stay separate
    // entries here although either one selects the cars of both.
    expect(makesOf(cars)).toEqual(['AMC', 'Abarth', 'Ford', 'KIA', 'Kia', 'Nissan']);
  });

  it('offers no make without a car', () => {
    expect(makesOf([])).toEqual([]);
  });

  it.each(['KIA', 'Kia', 'kia'])('%s shows the cars of both "KIA" and "Kia"', (make) => {
    expect(ids(carsOfMake(cars, make))).toEqual([4, 5]);
  });

  it('orders by code point, also past the basic plane', () => {
    // U+1F600 is stored as a surrogate pair starting with 0xD83D, so the default sort by UTF-16
    // units would place it before U+FFFF.
    expect(['b', 'B', '\u{1F600}', '\uFFFF', 'Ba'].sort(compareCodePoints)).toEqual([
      'B',
      'Ba',
      'b',
      '\uFFFF',
      '\u{1F600}',
    ]);
  });
});
