/*
 * Holds the shipped catalog files to fixed counts, unique ids and a few known entries, then tries
 * the loader on a folder of its own. The first block loads the shipped files once and shares the
 * result among its tests, which only read it. The second writes one car, one division and one
 * track to a temporary folder and looks each up through the loaded catalogs. A change to the
 * shipped data that adds or removes entries needs the counts here changed with it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { carsOfMake, makesOf } from '../src/app/catalog/catalog-search';
import { GameType } from '../src/app/model/enums';
import { getGameFromTrackCode } from '../src/app/model/game-identification';
import { loadCatalogsFromDisk } from '../src/test-support/catalog-files';

describe('the shipped catalogs', () => {
  const { cars, divisions, tracks } = loadCatalogsFromDisk();

  it('hold 1,165 vehicles with unique ids that fit three hexadecimal digits', () => {
    const ids = cars.cars.map((car) => car.id);
    expect(ids).toHaveLength(1165);
    expect(new Set(ids).size).toBe(1165);
    // Three hexadecimal digits end at FFF, which is 4095; a larger id would not fit the car field
    // of a tune code.
    expect(ids.every((id) => Number.isInteger(id) && id >= 1 && id < 4096)).toBe(true);
  });

  it('offer 145 makes in code-point order, each with a car', () => {
    const makes = makesOf(cars.cars);
    expect(makes).toHaveLength(145);
    // Code-point order puts capitals before small letters, so "ATS" comes before "Abarth".
    expect(makes.slice(0, 4)).toEqual(['AMC', 'AMG TD', 'ATS', 'Abarth']);
    expect(makes.every((make) => carsOfMake(cars.cars, make).length > 0)).toBe(true);
  });

  it('resolve a vehicle named by the engine tables', () => {
    expect(cars.getCar(789).name).toBe('2554 AMG TD M12S Warthog CST');
  });

  it('hold 137 divisions with General last', () => {
    expect(divisions).toHaveLength(137);
    expect(divisions[136].name).toBe('General');
    // An average year, which must keep its fraction.
    expect(divisions[136].getGenericCar().year).toBe(2005.55);
  });

  it('hold 33 Motorsport 7 circuits, listed with the general entry first', () => {
    const list = tracks.getTracks(GameType.FM7);
    expect(list).toHaveLength(34);
    expect(list[0].id).toBe('general');
    // Of the 34 entries, exactly one must have a number above 33, which keeps the numbers 1 to 33
    // for circuits.
    expect(list.map((track) => track.numericId).filter((n) => n <= 33)).toHaveLength(33);
  });

  it('give every track a numeric id unique within its game', () => {
    const seen = new Set<string>();
    for (const track of tracks.combineAllTracks()) {
      // The game is part of the key because tracks of different games may share a number.
      const key = `${getGameFromTrackCode(track.id)}:${track.numericId}`;
      expect(seen.has(key), key).toBe(false);
      seen.add(key);
    }
  });
});

describe('loadCatalogsFromDisk', () => {
  let dir = '';
  // Runs after a failed test too, so no folder is left behind; with force, a path that does not
  // exist is no error.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads whatever files of the same form a folder holds', () => {
    dir = mkdtempSync(join(tmpdir(), 'catalog-'));
    const geometry = { b: 4, c: 1.8, d: 1.3, e: 2.5, f: 1.5, g: 1.5 };
    // Class, PI and weight are left out, so the loader must accept a car without them.
    const car = { id: 12, div: 'Rally', yr: 1990, mk: 'Make', mdl: 'Model', h: 'F', ...geometry };
    const division = { id: 0, div: 'Rally', yr: 1990.5, p: 500, a: 2000, h: 'R', ...geometry };
    const track = { id: 'oval', full_name: 'Oval', short_name: 'Oval', x: 0.5, y: 99, a: 1 };
    writeFileSync(join(dir, 'cars-v108.json'), JSON.stringify([car]));
    writeFileSync(join(dir, 'divisions-v107.json'), JSON.stringify([division]));
    writeFileSync(join(dir, 'track-data-v6.json'), JSON.stringify([{ ...track, m: '', n: 7 }]));

    const catalogs = loadCatalogsFromDisk(dir);

    expect(catalogs.cars.getCar(12).name).toBe('1990 Make Model');
    expect(catalogs.divisions.map((d) => d.name)).toEqual(['Rally']);
    expect(catalogs.tracks.getTrackIdByNumericId(7)).toBe('oval');
    // No field of the written track holds 6, so this value comes from the loading code and not
    // from the file.
    expect(catalogs.tracks.getTrack('oval')?.rideHeight).toBe(6);
  });
});
