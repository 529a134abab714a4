/*
 * Checks how parsed JSON becomes cars and how the catalog resolves an id to one of them. Entries
 * from a small builder go through `carsFromJson`, and the cars are then inspected directly or
 * loaded into a `CarCatalog` for lookups. The last group pins the record that a failed lookup
 * hands back.
 */
import { describe, expect, it } from 'vitest';
import { EngineLocation } from '../model/enums';
import { CarCatalog, CarEntry, carsFromJson, fallbackCar } from './car-catalog';

/**
 * `extra` is spread last, so it replaces a default of the same key: `{ h: 'M', yr: 2005 }` turns
 * the 1970 front-engined entry into a 2005 one with "M".
 */
function entry(id: number, mdl: string, extra: Partial<CarEntry> = {}): CarEntry {
  return {
    id,
    div: 'Classic Muscle',
    yr: 1970,
    mk: 'Chevrolet',
    mdl,
    b: 4.775,
    c: 1.89,
    d: 1.27,
    e: 2.746,
    f: 1.606,
    g: 1.62,
    h: 'F',
    ...extra,
  };
}

describe('carsFromJson', () => {
  it('builds one car per entry in file order, with geometry b..g and engine location h', () => {
    const json = [
      { ...entry(191, 'Camaro Z28'), cls: 'C', p: 560.0, a: 3417.0 },
      entry(5, 'Corvette', { h: 'M', yr: 2005 }),
    ];
    const [camaro, corvette] = carsFromJson(json);
    expect(camaro.id).toBe(191);
    expect(camaro.name).toBe('1970 Chevrolet Camaro Z28');
    expect(camaro.shortName).toBe("'70 Chevrolet Camaro Z28");
    expect(camaro.division).toBe('Classic Muscle');
    expect(camaro.geometry).toEqual({
      length: 4.775,
      width: 1.89,
      height: 1.27,
      wheelbase: 2.746,
      frontTrack: 1.606,
      rearTrack: 1.62,
    });
    // `carFromEntry` casts the letter `h` without checking it, so the enum's values have to equal
    // the letters used in the file.
    expect(camaro.engine_loc).toBe(EngineLocation.Front);
    expect(corvette.id).toBe(5);
    expect(corvette.engine_loc).toBe(EngineLocation.Mid);
  });

  it('keeps double quotes and race numbers of a model as they are', () => {
    const [car] = carsFromJson([entry(1203, '#4402 Ultra 4 \'Trophy Jeep\' "X"')]);
    expect(car.model).toBe('#4402 Ultra 4 \'Trophy Jeep\' "X"');
  });

  it.each([{ json: { cars: [] } }, { json: null }, { json: 'text' }])(
    'refuses a file that is not a list ($json)',
    ({ json }) => {
      expect(() => carsFromJson(json)).toThrow('The car data is not a list');
    },
  );
});

describe('CarCatalog.getCar', () => {
  const catalog = new CarCatalog(
    carsFromJson([entry(191, 'Camaro Z28'), entry(7, 'First'), entry(7, 'Second')]),
  );

  it('finds a car by its exact id', () => {
    expect(catalog.getCar(191).model).toBe('Camaro Z28');
  });

  // The catalog's map stores an id only while it is absent; a plain `set` for each car would end
  // with "Second".
  it('takes the first of two cars with the same id', () => {
    expect(catalog.getCar(7).model).toBe('First');
  });

  // 192 sits right beside the held id 191, so a nearest match would show up here. 3000 misses like
  // the others, because the fallback car is never part of the list.
  it.each([0, 3000, 192, -1, NaN])('gives the fallback car for id %s', (id) => {
    const car = catalog.getCar(id);
    expect(car.id).toBe(3000);
    expect(car.make).toBe('Unknown Vehicle');
  });

  it('gives the fallback car for every id while nothing is loaded', () => {
    expect(new CarCatalog([]).getCar(191).id).toBe(3000);
  });
});

describe('fallbackCar', () => {
  it('is the year 2000 unknown vehicle with a rear engine and a trailing blank in its name', () => {
    const car = fallbackCar();
    expect(car.name).toBe('2000 Unknown Vehicle ');
    // The short name is passed to the constructor explicitly, so it lacks the abbreviated year
    // that catalog cars get, as in "'70 Chevrolet Camaro Z28".
    expect(car.shortName).toBe('Unknown Vehicle');
    expect(car.division).toBe('general');
    expect(car.engine_loc).toBe(EngineLocation.Rear);
    expect(car.geometry.wheelbase).toBeCloseTo(2.65303, 5);
    expect(car.geometry.rearTrack).toBeCloseTo(1.54686, 5);
  });

  it('is a new record on every call', () => {
    expect(fallbackCar()).not.toBe(fallbackCar());
  });
});
