/*
 * Checks how saved tunes are ordered, searched and captioned, on small tunes made for each case.
 * The list cases build a list with `SavedTuneList.of`, which sorts the tunes and stores their
 * search texts, then pass typed text through `searchWords` into `matching`. Expected ids stand in
 * list order, newest first, so a wrong order fails as well as a wrong match. The later groups test
 * the search text, the word splitting and the caption directly.
 */
import { describe, expect, it } from 'vitest';
import { CAMARO, HATCH } from '../../test-support/tune-catalogs';
import { makeCar, makeRequest } from '../../test-support/tune-requests';
import { Car, CarGeometry } from './car';
import { EngineLocation, GameType, TuneType } from './enums';
import { GearingRequest } from './gearing-request';
import { SavedTune } from './saved-tune';
import { MAX_RECENT_TUNES, SavedTuneList, searchTextOf, showAllCaption } from './saved-tune-list';
import { searchWords } from './search-words';
import { withTranslations } from '../../test-support/translated';
import { TuneModifier } from './tune-modifier';

/**
 * The name falls back to the id for cases where it plays no part. Small integers do as dates,
 * since sorting just subtracts them.
 */
function tune(id: string, date: number, name = id, options = {}): SavedTune {
  return new SavedTune(id, date, name, makeRequest(options));
}

describe('SavedTuneList', () => {
  it('sorts newest first and keeps the stored order of equal dates', () => {
    // Tunes a and c share date 1, so their order in the result depends on the sort being stable.
    const list = SavedTuneList.of([tune('a', 1), tune('b', 3), tune('c', 1), tune('d', 2)]);
    expect(list.tunes.map((t) => t.id)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('shows the newest 40 of 41 while a search finds all 41', () => {
    // Dates run from 0 to 40, so t0 is the oldest and the one tune that `recent` drops.
    const tunes = Array.from({ length: 41 }, (_, i) => tune(`t${i}`, i, `Shared run ${i}`));
    const list = SavedTuneList.of(tunes);
    expect(list.recent).toHaveLength(MAX_RECENT_TUNES);
    expect(list.recent[0].id).toBe('t40');
    expect(list.recent.at(-1)?.id).toBe('t1');
    expect(list.matching(searchWords('shared'))).toHaveLength(41);
  });

  it('finds the Horizon 5 drift tunes by "fh5 drift"', () => {
    // A word may match in any part of the text: "named" has drift in its name and fh5 from its
    // track. The others fail on one word each, dry5 on drift and drift4 on fh5. The doubled blank
    // must not produce an empty word.
    const list = SavedTuneList.of([
      tune('drift5', 1, 'Sideways', { trackId: 'general-fh5', tuneType: TuneType.Drift }),
      tune('dry5', 2, 'Grip', { trackId: 'general-fh5' }),
      tune('drift4', 3, 'Sideways', { trackId: 'general-fh4', tuneType: TuneType.Drift }),
      tune('named', 4, 'drift practice', { trackId: 'road-fh5' }),
    ]);
    expect(list.matching(searchWords('FH5  Drift')).map((t) => t.id)).toEqual(['named', 'drift5']);
  });

  it.each([
    { text: 'camaro', ids: ['camaro'] },
    { text: 'z2', ids: ['camaro'] }, // words match anywhere inside the text
    { text: '1970 chevrolet', ids: ['camaro'] },
    { text: 'with gearing', ids: ['geared'] },
    { text: 'customized', ids: ['custom'] },
    { text: 'hatch missing', ids: [] },
  ])('"$text" finds $ids', ({ text, ids }) => {
    const list = SavedTuneList.of([
      tune('camaro', 4, 'Evening', { car: CAMARO }),
      tune('geared', 3, 'Long', {
        car: HATCH,
        gearing: new GearingRequest(400, 5000, 7000, 245, 40, 18, false, 6, 4.5, 160),
      }),
      tune('custom', 2, 'Soft', { car: HATCH, modifier: new TuneModifier(120) }),
    ]);
    expect(list.matching(searchWords(text)).map((t) => t.id)).toEqual(ids);
  });

  it('finds a tune by its default name as shown and in English', async () => {
    // The search text holds both descriptions when they differ, so "basis" matches the translated
    // one and "base" the English one.
    await withTranslations({ 'Base {$tuneType} tune': 'Basis-{$tuneType}-Setup' }, async () => {
      const rain = tune('rain', 1, 'Wet', { tuneType: TuneType.Rain });
      const list = SavedTuneList.of([rain, tune('dry', 2, 'Grip')]);
      expect(rain.tuneDetails.defaultDescription).toBe('Basis-rain-Setup');
      expect(list.matching(searchWords('basis rain'))).toEqual([rain]);
      expect(list.matching(searchWords('base rain tune'))).toEqual([rain]);
    });
  });

  it('searches a renamed tune by its new name and forgets a removed one', () => {
    // The list finds a tune by object identity, not by id, so `first` has to be the very instance
    // the list was built from.
    const first = tune('a', 2, 'Old name');
    const list = SavedTuneList.of([first, tune('b', 1, 'Other')]);
    const renamed = new SavedTune('a', 2, 'Fresh', first.tuneDetails);
    const after = list.withRenamed(first, renamed);
    expect(after.tunes.map((t) => t.name)).toEqual(['Fresh', 'Other']);
    expect(after.matching(['fresh'])).toEqual([renamed]);
    expect(after.matching(['old'])).toEqual([]);
    // The old list still finds the old name because `withRenamed` changes a copy of the text map.
    expect(list.matching(['old'])).toEqual([first]);
    // `renamed` is passed here because `after` no longer holds `first`; removing `first` would
    // leave both tunes in place.
    expect(after.without(renamed).tunes.map((t) => t.id)).toEqual(['b']);
  });
});

describe('searchTextOf', () => {
  it('joins game, name, default description and car names in lower case', () => {
    const saved = tune('x', 1, 'Wet NIGHT', {
      car: CAMARO,
      trackId: 'general-fm23',
      tuneType: TuneType.Rain,
    });
    // The description appears once because the shown and English forms are equal without a
    // translation. The car adds two names, with the long and the short year.
    expect(searchTextOf(saved)).toBe(
      "fm wet night base rain tune 1970 chevrolet camaro z28 '70 chevrolet camaro z28",
    );
  });

  it('finds an FH6 tune by the year FH6 gives the car, as the list shows it', () => {
    // The car's own year is 2016 and its FH6 name says 2015. Both must be searchable, while the
    // list shows the FH6 year.
    const civic = new Car(
      487,
      2016,
      'Honda',
      'Civic Type R',
      'Super Hot Hatch',
      CAMARO.geometry,
      EngineLocation.Front,
      undefined,
      { names: { [GameType.FH6]: { year: 2015 } } },
    );
    const list = SavedTuneList.of([
      tune('fh6', 1, 'Grip', { car: civic, trackId: 'road-balanced-fh6' }),
    ]);
    expect(list.tunes[0].tuneDetails.vehicleName).toBe('2015 Honda Civic Type R');
    expect(list.matching(searchWords("'15 civic")).map((t) => t.id)).toEqual(['fh6']);
    expect(list.matching(searchWords('2016 civic')).map((t) => t.id)).toEqual(['fh6']);
  });

  it('takes the accents off, as the typed words lose theirs', () => {
    // NFD splits "ü" into "u" and a combining mark, which is then removed; typed words pass
    // through the same function, so both sides agree.
    const saved = tune('x', 1, 'Nürburgring Huracán', { car: CAMARO, trackId: 'general-fm23' });
    expect(searchTextOf(saved)).toContain('nurburgring huracan');
    expect(searchWords('HURACÁN')).toEqual(['huracan']);
  });
});

describe('searchWords', () => {
  it.each([
    { text: '', words: [] },
    { text: '   ', words: [] },
    { text: ' FH5 drift ', words: ['fh5', 'drift'] },
  ])('"$text" gives $words', ({ text, words }) => {
    // Splitting a blank text leaves empty strings, which are filtered out. With no words,
    // `matching` returns the whole list.
    expect(searchWords(text)).toEqual(words);
  });
});

describe('showAllCaption', () => {
  const named = (shortName: string): Car =>
    new Car(
      9,
      2020,
      'M',
      'X',
      'D',
      makeCar().geometry as CarGeometry,
      EngineLocation.Front,
      shortName,
    );

  // The two names sit on either side of the limit: 20 characters stay whole, while 21 are cut to
  // the first 17 plus "...", which is 20 again.
  it.each([
    { shortName: "'70 Chevrolet Camaro", caption: "Show All '70 Chevrolet Camaro Tunes" }, // 20
    { shortName: "'18 Porsche 911 GT2RS", caption: "Show All '18 Porsche 911 G... Tunes" }, // 21
  ])(
    'captions a $shortName.length-character short name as "$caption"',
    ({ shortName, caption }) => {
      expect(showAllCaption(makeRequest({ car: named(shortName) }))).toBe(caption);
    },
  );
});
