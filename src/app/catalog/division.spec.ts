/*
 * Checks how raw division entries become Division objects and what generic car a division hands
 * out. A small fixture in the shape of the parsed file goes through divisionsFromJson, and the
 * resulting divisions are read back by position, so the order of the fixture matters to every test
 * that picks one out. The same fixture serves both groups of tests and is not changed by them.
 */
import { describe, expect, it } from 'vitest';
import { EngineLocation } from '../model/enums';
import { DivisionEntry, divisionsFromJson } from './division';

/**
 * Builds an entry with the five values the tests vary and fixed measurements for the rest. The six
 * sizes b to g all differ, so a test that reads one of them notices when two are swapped on the
 * way into CarGeometry.
 */
function entry(id: number, div: string, yr: number, p: number, h: string): DivisionEntry {
  // The cast is needed because id and a are not part of DivisionEntry, and an object literal with
  // extra properties would otherwise be rejected by the type check.
  return {
    id,
    div,
    yr,
    p,
    a: 3000,
    b: 4.5,
    c: 1.8,
    d: 1.3,
    e: 2.6,
    f: 1.5,
    g: 1.55,
    h,
  } as DivisionEntry;
}

/**
 * Entries 1 and 2 differ in name just by a trailing blank. Trimming names or merging equal ones
 * would shorten or alter the expected list.
 */
const FIXTURE = [
  entry(0, 'Buggies', 1973.0, 524.0, 'R'),
  entry(1, 'Sport Compact Icons', 1998.2, 450.0, 'F'),
  entry(2, 'Sport Compact Icons ', 1999.4, 455.0, 'F'),
  entry(3, 'General', 2005.55, 700.0, 'F'),
];

describe('divisionsFromJson', () => {
  it('keeps every division in file order, near-duplicate names included', () => {
    const names = divisionsFromJson(FIXTURE).map((division) => division.name);
    expect(names).toEqual(['Buggies', 'Sport Compact Icons', 'Sport Compact Icons ', 'General']);
  });

  it('reads the averages and the typical engine location', () => {
    const [buggies] = divisionsFromJson(FIXTURE);
    expect(buggies.avgYear).toBe(1973);
    expect(buggies.avgPerformanceIndex).toBe(524);
    // The letter 'R' is taken over by a cast, without a lookup, so this also ties the value of
    // EngineLocation.Rear to the letter used in the data.
    expect(buggies.engineLocation).toBe(EngineLocation.Rear);
    // Front track is f (1.5), the fifth CarGeometry argument. Its neighbours are e (2.6) and g
    // (1.55), so a shift by one position would fail here.
    expect(buggies.geometry.frontTrack).toBe(1.5);
  });

  it('refuses a file that is not a list', () => {
    // The call sits in an arrow function so that expect can catch the error. The word "division"
    // in the message is the label that divisionsFromJson passes to listOf.
    expect(() => divisionsFromJson({})).toThrow('The division data is not a list');
  });
});

describe('Division.getGenericCar', () => {
  // The gaps skip entries 1 and 2, leaving the rear-engined first division and the fourth one,
  // whose average year has a fraction. This runs while the tests are being collected, so an error
  // here fails the whole file instead of a single test.
  const [buggies, , , general] = divisionsFromJson(FIXTURE);

  it('puts the engine in front even for a rear-engined division', () => {
    // The division itself was read with 'R', so Front can only come from the fixed value in
    // getGenericCar.
    expect(buggies.getGenericCar().engine_loc).toBe(EngineLocation.Front);
  });

  it('is car 0 named after its division with the average year kept whole', () => {
    const car = general.getGenericCar();
    expect(car.id).toBe(0);
    expect(car.year).toBe(2005.55);
    expect(car.make).toBe('None');
    expect(car.model).toBe('None');
    // Make and model are both 'None', yet the name is the division's: it must not be put together
    // from year, make and model as for an ordinary car.
    expect(car.name).toBe('General');
    expect(car.shortName).toBe('General');
    expect(car.division).toBe('General');
    // The check is for identity: the generic car shares the division's geometry object, so a
    // change to one would show in the other.
    expect(car.geometry).toBe(general.geometry);
  });
});
