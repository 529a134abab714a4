/*
 * Checks the phone summary line against exact strings for one car on tracks of two games. The
 * track's game decides both the model year and the class scale, and a slider set to 105 turns Base
 * into Customized.
 */
import { describe, expect, it } from 'vitest';
import { Car } from '../../model/car';
import { EngineLocation, GameType } from '../../model/enums';
import { TuneModifier } from '../../model/tune-modifier';
import { COUPE_GEOMETRY, makeRequest } from '../../../test-support/tune-requests';
import { phoneSummaryLine } from './tune-summary';

/**
 * The listed year applies to FH6 alone, so the FH5 row falls back to 2016 and reads '16.
 */
const civic = new Car(
  487,
  2016,
  'Honda',
  'Civic Type R',
  'Super Hot Hatch',
  COUPE_GEOMETRY,
  EngineLocation.Front,
  undefined,
  { names: { [GameType.FH6]: { year: 2015 } } },
);

describe('phoneSummaryLine', () => {
  it.each([
    {
      trackId: 'road-balanced-fh6',
      pi: 640,
      modifier: new TuneModifier(),
      line: "'15 Honda Civic Type R · A 640 · Base",
    },
    {
      trackId: 'general-fh5',
      pi: 901,
      modifier: new TuneModifier(105),
      line: "'16 Honda Civic Type R · S2 901 · Customized",
    },
  ])('reads "$line"', ({ trackId, pi, modifier, line }) => {
    const request = makeRequest({ car: civic, trackId, performanceIndex: pi, modifier });
    expect(phoneSummaryLine(request)).toBe(line);
  });
});
