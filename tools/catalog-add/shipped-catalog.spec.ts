// The shipped car file against the catalog it was built from: every earlier vehicle, tune code
// and tune stays as it was, and the added vehicles are found by their names.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CarCatalog, carsFromJson } from '../../src/app/catalog/car-catalog';
import { WordSearch } from '../../src/app/catalog/catalog-search';
import { FH6_LIST_IDS, mergedCarIds } from '../../src/app/catalog/car-listings';
import { GameType } from '../../src/app/model/enums';
import { loadCatalogsFromDisk, SHIPPED_CATALOG_DIR } from '../../src/test-support/catalog-files';
import { tuneFromCode } from '../tune-code-input';
import { tuneFromPlain } from '../tune-lines';
import { storedCar } from '../../src/app/model/tune-catalogs';
import { buildCalibration, carIdRules, MAINTAINED_DATA_DIR, SHIPPED_CAR_FILE } from './build';
import { catalogText, parseCatalogText } from './catalog-lines';

/** SHA-256 of `cars-v107.json`, the car file the app shipped before the Horizon 6 additions. */
const BASE_SHA256 = '537d32d95cca491906cbc6e3c11e6aa043f3a72016522c92487a583873c8dfaa';
/**
 * Splits the file in two by id. Position cannot do it, since added vehicles are placed among the
 * earlier ones by make.
 */
const FIRST_ADDED_ID = FH6_LIST_IDS.first;
/** A dry tune code whose first three digits are the car id. */
const CODE = '0BF0E423415113DC12D0';

const shipped = parseCatalogText(readFileSync(join(SHIPPED_CATALOG_DIR, SHIPPED_CAR_FILE), 'utf8'));
/**
 * Filtering keeps the file's order, so the earlier lines can be joined again just as they stood.
 */
const earlier = shipped.filter(({ record }) => record.id < FIRST_ADDED_ID);
const added = shipped.filter(({ record }) => record.id >= FIRST_ADDED_ID);
/**
 * Built from the stored line texts, not from the parsed records, so that the hash sees the file's
 * own spacing and number forms.
 */
const earlierText = catalogText(earlier.map((line) => line.text));

describe('the shipped car file', () => {
  it('holds the earlier catalog byte for byte and in order', () => {
    expect(createHash('sha256').update(earlierText).digest('hex')).toBe(BASE_SHA256);
  });

  it('adds 61 vehicles with fresh ids no table reserves, below the fallback car', () => {
    const { reserved, limit } = carIdRules();
    const ids = added.map(({ record }) => record.id);
    expect(ids).toHaveLength(61);
    // Only the count and both ends are fixed, as the ids need not be consecutive: reserved ids and
    // those of merged vehicles leave gaps.
    expect([Math.min(...ids), Math.max(...ids)]).toEqual([FH6_LIST_IDS.first, FH6_LIST_IDS.last]);
    // Taken over the whole file, so an added id that repeats an earlier one is caught as well.
    expect(new Set(shipped.map(({ record }) => record.id)).size).toBe(shipped.length);
    expect(ids.filter((id) => reserved.has(id) || id >= limit)).toEqual([]);
  });

  // About 2,200 tunes: quick alone, but slow while other test files run in parallel.
  it(
    'decodes every earlier car id to the same car and gives the tune tool the same tunes',
    {
      timeout: 60_000,
    },
    () => {
      const catalogs = loadCatalogsFromDisk();
      // Only the cars are swapped for the earlier ones; the other catalogs are shared, so any
      // difference in a tune comes from the car file.
      const before = { ...catalogs, cars: new CarCatalog(carsFromJson(JSON.parse(earlierText))) };
      const changed = before.cars.cars.filter((car) => {
        // Puts the car's id in place of the first three digits, in upper-case hexadecimal with
        // leading zeros: id 789 becomes "315", id 12 becomes "00C".
        const code = car.id.toString(16).toUpperCase().padStart(3, '0') + CODE.slice(3);
        const now = JSON.stringify(tuneFromCode(code, false, catalogs, tuneFromPlain));
        const then = JSON.stringify(tuneFromCode(code, false, before, tuneFromPlain));
        const sameCar = JSON.stringify(catalogs.cars.getCar(car.id)) === JSON.stringify(car);
        // Two equal failures would pass as the same tune, so the output must also contain a tune.
        return now !== then || !now.includes('"tune"') || !sameCar;
      });
      // Guards the check below, which would pass with no cars at all.
      expect(before.cars.cars).toHaveLength(1104);
      expect(changed.map((car) => car.name)).toEqual([]);
    },
  );

  it('numbers the FH6 names of catalog vehicles without lines, their ids opening those cars', () => {
    const build = buildCalibration(MAINTAINED_DATA_DIR);
    // Compared in order too, so the app's table must list its pairs as the build makes them.
    expect(build.merged.map(({ id, into }) => [id, into])).toEqual([...mergedCarIds]);
    const { cars } = loadCatalogsFromDisk();
    expect(cars.cars.filter((car) => car.id >= 1236 && car.id <= 1238)).toEqual([]);
    const opened = [...mergedCarIds.keys()].map((id) => storedCar(cars, id));
    // The opened car keeps the id it was asked for, while its plain name is the catalog vehicle's
    // and its FH6 name the list's.
    expect(opened.map((car) => [car.id, car.name, car.nameIn(GameType.FH6)])).toEqual([
      [1236, '1993 Ford SVT Cobra R', '1993 Ford Mustang SVT Cobra R'],
      [1237, '2000 Ford SVT Cobra R', '2000 Ford Mustang SVT Cobra R'],
      [1238, '2013 Ford Shelby GT500', '2013 Ford Mustang Shelby GT500'],
    ]);
  });

  it('lists the vehicles of the FH6 list under FH6 only', () => {
    const { cars } = loadCatalogsFromDisk().cars;
    const only = (game: GameType) => cars.filter((car) => car.isIn(game)).length;
    // 1165 is the 1104 earlier vehicles plus the 61 added; the other two games stay at 1104.
    expect([only(GameType.FH6), only(GameType.FH5), only(GameType.FM)]).toEqual([1165, 1104, 1104]);
    // A car that is not found gives undefined, which is not false, so this also proves that the
    // F80 is there.
    expect(cars.find((car) => car.name === '2025 Ferrari F80')?.isIn(GameType.FH5)).toBe(false);
  });

  // Some texts do not occur in the name as written: "coupe" and "huracan" lack the accents, and
  // "2022" is the year of the Tecnica's FH6 name, while its plain name says 2023.
  it.each([
    { text: 'civic type r 2023', name: '2023 Honda Civic Type R' },
    { text: 'rx-7 type r', name: '1992 Mazda RX-7 Type R' },
    { text: 'gt-r nismo 2024', name: '2024 Nissan GT-R Nismo' },
    { text: 'coupe v10 gt rwd', name: '2023 Audi R8 Coupé V10 GT RWD' },
    { text: 'huracan tecnica 2022', name: '2023 Lamborghini Huracán Tecnica' },
    { text: 'apollo ie', name: '2018 Apollo Intensa Emozione' },
  ])('finds "$name" by "$text"', ({ text, name }) => {
    const { cars } = loadCatalogsFromDisk().cars;
    const found = new WordSearch(cars, (car) => car.searchNames).filter(text);
    // Other hits are allowed; the search only has to include the car.
    expect(found.map((car) => car.name)).toContain(name);
  });

  it('gives each of the 15 cars the FH6 list names otherwise its FH6 name under FH6 only', () => {
    const { cars } = loadCatalogsFromDisk().cars;
    const renamed = cars.filter((car) => car.nameIn(GameType.FH6) !== car.name);
    expect(renamed).toHaveLength(15);
    // Lists the cars whose name changes under FH5 as well, so a failure shows which they are.
    expect(renamed.filter((car) => car.nameIn(GameType.FH5) !== car.name)).toEqual([]);
    expect(cars.find((car) => car.id === 599)?.nameIn(GameType.FH6)).toBe(
      '2022 Lamborghini Huracán Tecnica',
    );
  });
});
