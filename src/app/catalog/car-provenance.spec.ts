/*
 * Checks the wording shown for the origin of a car's six geometry values. Compact texts are
 * decoded once by `provenanceFromJson`, and `geometryProvenanceWords` then combines the resulting
 * map with a car and a name lookup.
 */
import { describe, expect, it } from 'vitest';
import { Car, CarGeometry } from '../model/car';
import { EngineLocation } from '../model/enums';
import { fallbackCar } from './car-catalog';
import { geometryProvenanceWords, provenanceFromJson } from './car-provenance';

const GEOMETRY = new CarGeometry(4.5, 1.9, 1.3, 2.6, 1.6, 1.6);
const car = (id: number, make = 'Maker') =>
  new Car(
    id,
    2018,
    make,
    make === 'None' ? 'None' : 'Coupe',
    'Sport GT',
    GEOMETRY,
    EngineLocation.Front,
  );

/**
 * "broken" has six characters but none of the known kind letters, so decoding drops it and car 9
 * ends up with generic figures, as if it were not listed.
 */
const provenance = provenanceFromJson({
  cars: {
    12: 'ddddpp',
    13: 'ppppww',
    27: 'tttttt=26',
    105: 'ffffff@108',
    1225: 'aaaaaa',
    9: 'broken',
  },
});
const names: Record<number, string> = { 26: '2018 Apollo Intensa Emozione', 108: '2001 BMW M3' };
const words = (c: Car) => geometryProvenanceWords(c, provenance, (id) => names[id]);

describe('geometryProvenanceWords', () => {
  it('tells read, recalled and width-estimated values apart value by value', () => {
    expect(words(car(12))).toEqual([
      ...Array(4).fill('read from a published document'),
      ...Array(2).fill('published figure, not checked against a document'),
    ]);
    // Skips length, width and height: of "ppppww" the fourth letter describes the wheelbase and
    // the last two the tracks.
    expect(words(car(13)).slice(3)).toEqual([
      'published figure, not checked against a document',
      'estimated from the width',
      'estimated from the width',
    ]);
  });

  it.each([
    {
      id: 27,
      first: 'same body as 2018 Apollo Intensa Emozione (estimated for this kind of vehicle)',
    },
    { id: 105, first: 'estimated from 2001 BMW M3' },
    { id: 1225, first: 'average of its division' },
    { id: 9, first: 'generic figures' },
  ])('car $id: $first', ({ id, first }) => {
    expect(words(car(id))[0]).toBe(first);
  });

  it('gives a division car its averages and the fallback car generic figures', () => {
    // Id 0 has no entry in the map, so these words can only come from the `isGeneric` check, which
    // has to run before the check for a missing entry.
    expect(words(car(0, 'None'))).toEqual(Array(6).fill('average of its division'));
    expect(words(fallbackCar())).toEqual(Array(6).fill('generic figures'));
  });
});
