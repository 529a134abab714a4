/*
 * Checks how a car that FH6 lists under another model year is named, shown and found. Two cars of
 * the same make and similar model are used, one with an entry in fh6Years and one without, so each
 * rule is seen both applying and not applying. The search tests run the names from
 * vehicleSearchNames through a real WordSearch, which covers the two modules together.
 */
import { describe, expect, it } from 'vitest';
import { Car, CarGeometry } from '../model/car';
import { EngineLocation, GameType } from '../model/enums';
import { WordSearch } from './catalog-search';
import { fh6Name, vehicleRowLabel, vehicleSearchNames } from './fh6-years';

const geometry = new CarGeometry(4.5, 1.9, 1.2, 2.6, 1.6, 1.6);
/**
 * The id is what counts: fh6Years maps 599 to 2022, while the catalog year here is 2023.
 */
const tecnica = new Car(
  599,
  2023,
  'Lamborghini',
  'Huracán Tecnica',
  'Modern Supercars',
  geometry,
  EngineLocation.Mid,
);
/**
 * Id 593 has no entry in fh6Years, so this car has just its catalog name and year.
 */
const sto = new Car(
  593,
  2020,
  'Lamborghini',
  'Huracán STO',
  'Modern Supercars',
  geometry,
  EngineLocation.Mid,
);

describe('FH6 model years', () => {
  it('names a car that FH6 lists under another year with that year', () => {
    expect(fh6Name(tecnica)).toBe('2022 (FH6) Lamborghini Huracán Tecnica');
    // The result is undefined, not a copy of the catalog name. vehicleSearchNames relies on that
    // to leave out a second name, and vehicleRowLabel to fall back to car.name.
    expect(fh6Name(sto)).toBeUndefined();
  });

  // The FH6 label appears for FH6 alone. With another game, or with none chosen yet, the row falls
  // back to the catalog name.
  it.each([
    { game: GameType.FH6, label: '2022 (FH6) Lamborghini Huracán Tecnica' },
    { game: GameType.FH5, label: '2023 Lamborghini Huracán Tecnica' },
    { game: undefined, label: '2023 Lamborghini Huracán Tecnica' },
  ])('shows the row of game $game as "$label"', ({ game, label }) => {
    expect(vehicleRowLabel(tecnica, game)).toBe(label);
  });

  // All words must occur in one and the same name. "huracan tecnica 2022" matches through the FH6
  // name and "huracan tecnica 2023" through the catalog name, whereas "sto 2022" fails because the
  // STO has no name containing 2022. The unaccented "huracan" matches "Huracán" because names are
  // compared in search form.
  it.each([
    { text: 'huracan tecnica 2022', found: [599] },
    { text: 'huracan tecnica 2023', found: [599] },
    { text: 'huracan 2020', found: [593] },
    { text: 'sto 2022', found: [] },
  ])('"$text" finds $found by either year', ({ text, found }) => {
    const search = new WordSearch([tecnica, sto], vehicleSearchNames);
    expect(search.filter(text).map((car) => car.id)).toEqual(found);
  });

  it('keeps the car itself: its id, year and name stay the catalog ones', () => {
    // The text 2022 occurs only in the FH6 name, so this match cannot come from the catalog name.
    const [found] = new WordSearch([tecnica], vehicleSearchNames).filter('2022');
    // The search returns the very object it was given. The FH6 year lives only in the searched
    // names and is never written to the car.
    expect(found).toBe(tecnica);
    expect(found.name).toBe('2023 Lamborghini Huracán Tecnica');
  });
});
