/*
 * Checks how a car's per-title listing shows up in its names, in the list of each title, in word
 * search and in lookup by id. The six sample cars go through the real `carFromEntry`, so their
 * listings come from the live tables by id. Changing an id here or a row there therefore changes
 * the expected results.
 */
import { describe, expect, it } from 'vitest';
import { Car, CarGeometry } from '../model/car';
import { EngineLocation, GameType } from '../model/enums';
import { CarCatalog, carFromEntry, CarEntry } from './car-catalog';
import { carsOfGame, WordSearch } from './catalog-search';

const body = { b: 4.5, c: 1.9, d: 1.2, e: 2.6, f: 1.6, g: 1.6, h: 'F' };
const entry = (id: number, yr: number, mk: string, mdl: string): CarEntry => ({
  id,
  yr,
  mk,
  mdl,
  div: 'Test Division',
  ...body,
});
const cars = [
  entry(26, 2018, 'Apollo', 'Intensa Emozione'),
  entry(374, 1993, 'Ford', 'SVT Cobra R'),
  entry(486, 2015, 'Honda', 'S660'),
  entry(487, 2016, 'Honda', 'Civic Type R'),
  entry(488, 2016, 'Honda', 'NSX'),
  entry(1251, 2025, 'Ferrari', 'F80'),
].map(carFromEntry);
/**
 * Unpacked by position, so the names must follow the order of the entries above.
 */
const [apollo, cobra, s660, civic, nsx, f80] = cars;

describe('a car in the list of each title', () => {
  it.each([
    { game: GameType.FH6, name: '2015 Honda Civic Type R', short: "'15 Honda Civic Type R" },
    { game: GameType.FH5, name: '2016 Honda Civic Type R', short: "'16 Honda Civic Type R" },
    { game: undefined, name: '2016 Honda Civic Type R', short: "'16 Honda Civic Type R" },
  ])('is named as $name in game $game', ({ game, name, short }) => {
    expect([civic.nameIn(game), civic.shortNameIn(game)]).toEqual([name, short]);
    expect([civic.id, civic.year, civic.name]).toEqual([487, 2016, '2016 Honda Civic Type R']);
  });

  it('takes the FH6 model name of a car the FH6 list names otherwise', () => {
    expect(cobra.nameIn(GameType.FH6)).toBe('1993 Ford Mustang SVT Cobra R');
    expect(apollo.nameIn(GameType.FH6)).toBe('2019 Apollo IE');
    expect(cobra.nameIn(GameType.FM)).toBe('1993 Ford SVT Cobra R');
  });

  it.each([
    { game: GameType.FH6, order: [26, 374, 1251, 486, 487, 488] },
    { game: GameType.FH5, order: [26, 374, 486, 487, 488] },
    { game: GameType.FM, order: [26, 374, 486, 487, 488] },
  ])('lists in game $game the cars of that title, by the year it shows', ({ game, order }) => {
    const sorted = [apollo, cobra, f80, s660, civic, nsx];
    // For FH6, 26 (2018 shown as 2019) and 487 (2016 shown as 2015) are taken out and placed
    // again: 26 goes before the first make that sorts after Apollo, 487 before the 2016 NSX. Car
    // 1251 lies within 1223 to 1287, so only FH6 lists it.
    expect(carsOfGame(sorted, game).map((car) => car.id)).toEqual(order);
  });

  it('moves a car FH6 gives an earlier year before the later cars of its make', () => {
    const honda = [s660, nsx, civic];
    // The Civic starts last; its FH6 year 2015 puts it before the 2016 NSX but after the S660,
    // also 2015, because only a strictly later year counts.
    expect(carsOfGame(honda, GameType.FH6).map((car) => car.id)).toEqual([486, 487, 488]);
    expect(carsOfGame(honda, GameType.FH5)).toEqual(honda);
  });

  it.each([
    { text: "'15 civic", found: [487] },
    { text: '2015 civic', found: [487] },
    { text: '2016 civic type r', found: [487] },
    { text: "'16 civic", found: [487] },
    { text: 'apollo ie', found: [26] },
    { text: 'mustang cobra 1993', found: [374] },
    { text: "'15 s660", found: [486] },
  ])('"$text" finds $found by any of its names', ({ text, found }) => {
    const search = new WordSearch(cars, (car) => car.searchNames);
    expect(search.filter(text).map((car) => car.id)).toEqual(found);
  });
});

describe('the ids of merged duplicates', () => {
  const catalog = new CarCatalog(cars);

  it.each([1236, 374])('open the catalog car 374 for id %i', (id) => {
    // Compares identity: the catalog hands out the very object it was given.
    expect(catalog.getCar(id)).toBe(cobra);
  });

  it('still gives the fallback car for an id no car answers for', () => {
    // 1239 is in the FH6 id range but is no merged id, so both lookups miss.
    expect(catalog.getCar(1239).id).toBe(3000);
  });

  it('leaves a car without a listing in every title under its catalog name', () => {
    const plain = new Car(
      7,
      2001,
      'M',
      'X',
      'D',
      new CarGeometry(4, 2, 1, 2, 1, 1),
      EngineLocation.Front,
    );
    expect([plain.isIn(GameType.FM), plain.nameIn(GameType.FH6)]).toEqual([true, '2001 M X']);
  });
});
