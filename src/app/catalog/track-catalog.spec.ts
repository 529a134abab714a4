/*
 * Checks how raw circuit entries become tracks, how the general entry joins them in name order,
 * and how a catalog serves that list beside the fixed ones. Entries pass through tracksFromJson,
 * then motorsport7Tracks, then the TrackCatalog constructor, which builds its lookup maps once.
 * The circuits and the two catalogs are built when the module loads and shared by the cases, which
 * only read them, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../model/enums';
import { getGameFromTrackCode } from '../model/game-identification';
import { FM_TRACKS } from './fixed-tracks';
import { motorsport7Tracks, TrackCatalog, TrackEntry, tracksFromJson } from './track-catalog';

function entry(n: number, id: string, fullName: string, x: number): TrackEntry {
  return { id, full_name: fullName, short_name: fullName, x, y: 100.5, a: 3, m: 'Advice. ', n };
}

/**
 * Each fraction is a level over 11, cut to ten decimals: 7/11 gives 0.6363636364. The entries are
 * out of name order, so file order and sorted order can be told apart.
 */
const CIRCUITS = tracksFromJson([
  entry(19, 'nurburgring', 'Nurburgring', 0.6363636364),
  entry(1, 'monza', 'Autodromo Nazionale Monza', 0.3636363636),
  entry(33, 'nurburgring-gp', 'Nurburgring Grand Prix', 0.3636363636),
  entry(31, 'watkins-glen', 'Watkins Glen', 0.5454545455),
  entry(24, 'sebring', 'Sebring International Raceway', 0.2727272727),
]);
const loaded = new TrackCatalog(motorsport7Tracks(CIRCUITS));
/**
 * The same state TrackDataService starts in, before its request completes: fixed lists only.
 */
const notLoaded = new TrackCatalog([]);

describe('tracksFromJson', () => {
  // The products miss whole numbers slightly: 0.2727272727 * 11 is 2.9999999997, which rounds to 3
  // but would truncate to 2.
  it.each([
    { id: 'sebring', rideHeight: 3 },
    { id: 'monza', rideHeight: 4 },
    { id: 'watkins-glen', rideHeight: 6 },
    { id: 'nurburgring', rideHeight: 7 },
  ])('turns the ride height fraction of $id into level $rideHeight', ({ id, rideHeight }) => {
    expect(CIRCUITS.find((track) => track.id === id)?.rideHeight).toBe(rideHeight);
  });

  it('maps every key and keeps a trailing blank of the advice', () => {
    const [nurburgring] = CIRCUITS;
    // trackFromEntry passes eight values and englishName is not among them, so Track itself must
    // supply it. The blank after the advice matters because tuneAero appends its note to this text
    // with no separator of its own.
    expect(nurburgring).toEqual({
      id: 'nurburgring',
      name: 'Nurburgring',
      shortName: 'Nurburgring',
      rideHeight: 7,
      stiffness: 100.5,
      aeroCode: 3,
      aeroMessage: 'Advice. ',
      numericId: 19,
      // A circuit's name is one in every language.
      englishName: 'Nurburgring',
    });
  });

  it('refuses a file that is not a list', () => {
    // The call sits in an arrow function so that expect can catch the error. A list nested inside
    // an object is not unwrapped.
    expect(() => tracksFromJson({ tracks: [] })).toThrow('The track data is not a list');
  });
});

describe('motorsport7Tracks', () => {
  it('adds the general entry and sorts by name in character-code order', () => {
    // A name that is a prefix of another sorts first, hence Nurburgring before Nurburgring Grand
    // Prix.
    expect(motorsport7Tracks(CIRCUITS).map((track) => track.name)).toEqual([
      'Any (General Purpose Tune)',
      'Autodromo Nazionale Monza',
      'Nurburgring',
      'Nurburgring Grand Prix',
      'Sebring International Raceway',
      'Watkins Glen',
    ]);
  });

  it('adds the general entry with its own settings', () => {
    expect(motorsport7Tracks([])).toEqual([
      {
        id: 'general',
        name: 'Any (General Purpose Tune)',
        shortName: 'General',
        rideHeight: 4,
        stiffness: 100,
        aeroCode: 3,
        aeroMessage:
          'Please select a track or make tune customizations to see more accurate downforce recommendations.',
        numericId: 100,
        englishName: 'Any (General Purpose Tune)',
      },
    ]);
  });

  it('leaves the list it was given in file order', () => {
    // The result is dropped because only a side effect is of interest: sort works in place, and
    // without the copy made by the spread it would reorder the caller's array.
    motorsport7Tracks(CIRCUITS);
    expect(CIRCUITS[0].id).toBe('nurburgring');
  });
});

describe('TrackCatalog.getTracks', () => {
  it('hands out the empty Motorsport 7 list before the data file has loaded', () => {
    expect(notLoaded.getTracks(GameType.FM7)).toEqual([]);
  });

  it.each([null, undefined, 0, 42 as GameType])(
    'gives the Motorsport 7 list for %s, which is not a fixed title',
    (game) => {
      // toBe demands the same array instance, not an equal copy. Null and undefined skip the
      // lookup, while 0 and 42 find no entry in FIXED_LISTS; both ways fall through to the
      // Motorsport 7 list.
      expect(loaded.getTracks(game as GameType)).toBe(loaded.getTracks(GameType.FM7));
    },
  );

  // The counts are exact, so adding or removing a fixed track means changing its row here and the
  // sum in the combineAllTracks case.
  it.each([
    { game: GameType.FH6, first: 'road-balanced-fh6', last: 'off-x-jumps-fh6', count: 8 },
    { game: GameType.FH5, first: 'general-fh5', last: 'off-road-fh5', count: 3 },
    { game: GameType.FH4, first: 'general-fh4', last: 'off-road-fh4', count: 3 },
    { game: GameType.FH3, first: 'general-fh3', last: 'off-road-fh3', count: 3 },
    { game: GameType.FM6, first: 'general-fm6', last: 'general-fm6', count: 1 },
    { game: GameType.FM, first: 'general-fm23', last: 'yas-marina-south-fm23', count: 69 },
  ])('lists $count entries for game $game in screen order', ({ game, first, last, count }) => {
    const tracks = loaded.getTracks(game);
    expect(tracks).toHaveLength(count);
    expect(tracks[0].id).toBe(first);
    expect(tracks[count - 1].id).toBe(last);
    expect(tracks.every((track) => getGameFromTrackCode(track.id) === game)).toBe(true);
  });

  it('starts the Motorsport (2023) list with its four track types', () => {
    const ids = loaded.getTracks(GameType.FM).map((track) => track.id);
    expect(ids.slice(0, 5)).toEqual([
      'general-fm23',
      'speed-fm23',
      'downforce-fm23',
      'street-fm23',
      'brands-hatch-gp-fm23',
    ]);
  });
});

describe('TrackCatalog.combineAllTracks', () => {
  it('joins the lists as Motorsport 7, FH4, FM6, FH3, FH5, FM, FH6', () => {
    const games = loaded.combineAllTracks().map((track) => getGameFromTrackCode(track.id));
    // Collapses each run of equal games to one item, so FM7, FM7, FH4 becomes FM7, FH4. A title
    // whose tracks were split up would show twice and fail the comparison.
    const order = games.filter((game, index) => index === 0 || games[index - 1] !== game);
    expect(order).toEqual([
      GameType.FM7,
      GameType.FH4,
      GameType.FM6,
      GameType.FH3,
      GameType.FH5,
      GameType.FM,
      GameType.FH6,
    ]);
    // The 6 is the five circuits above plus the general entry; the total is 93.
    expect(loaded.combineAllTracks()).toHaveLength(6 + 3 + 1 + 3 + 3 + 69 + 8);
  });
});

describe('TrackCatalog.getTrack', () => {
  it('finds a record of any list by its text id', () => {
    expect(loaded.getTrack('dirt-snow-fh5')?.name).toBe('Dirt or Sand Trails');
    expect(loaded.getTrack('monza')?.numericId).toBe(1);
  });

  // Ids are matched exactly, including case, so 'Monza' misses 'monza'.
  it.each(['unknown-fm23', 'Monza', ''])('finds nothing for %j', (id) => {
    expect(loaded.getTrack(id)).toBeUndefined();
  });

  it('finds no Motorsport 7 circuit and no general entry before the data file has loaded', () => {
    expect(notLoaded.getTrack('monza')).toBeUndefined();
    expect(notLoaded.getTrack('general')).toBeUndefined();
    // The constructor indexes the fixed lists even when it is given no circuits, so this general
    // entry is found while the Motorsport 7 one is not.
    expect(notLoaded.getTrack('general-fm6')?.numericId).toBe(101);
  });
});

describe('TrackCatalog.getTrackIdByNumericId', () => {
  it.each([
    { numericId: 81, id: 'eaglerock-club-fm23' },
    { numericId: 93, id: 'brands-hatch-gp-fm23' },
    { numericId: 115, id: 'yas-marina-full-fm23' },
    { numericId: 116, id: 'nurburgring-full-fm23' },
    { numericId: 100, id: 'general' },
    { numericId: 101, id: 'general-fm6' },
    { numericId: 19, id: 'nurburgring' },
    { numericId: 220, id: 'general-fh5' },
    { numericId: 233, id: 'off-x-jumps-fh6' },
  ])('resolves $numericId to $id', ({ numericId, id }) => {
    expect(loaded.getTrackIdByNumericId(numericId)).toBe(id);
  });

  // Unlike getTrack, which returns undefined for a miss, this lookup throws.
  it.each([0, 39, 229, 255, NaN])('fails for %s, which no track has', (numericId) => {
    expect(() => loaded.getTrackIdByNumericId(numericId)).toThrow(RangeError);
  });

  it('fails for a Motorsport 7 number before the data file has loaded', () => {
    expect(() => notLoaded.getTrackIdByNumericId(1)).toThrow(RangeError);
  });
});

describe('fixed track lists', () => {
  it('give every track a numeric id of its own that fits two hexadecimal digits', () => {
    const numericIds = loaded.combineAllTracks().map((track) => track.numericId);
    // The constructor keeps the first track of a repeated number without complaint, which would
    // leave the later one unreachable by number. The set shrinks on a repeat, so a clash shows up
    // here.
    expect(new Set(numericIds).size).toBe(numericIds.length);
    expect(numericIds.every((n) => Number.isInteger(n) && n >= 1 && n <= 255)).toBe(true);
  });

  it('give every track a text id of its own', () => {
    const ids = loaded.combineAllTracks().map((track) => track.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keep Yas Marina and Nurburgring - Full apart from the tracks that carry 81 and 93', () => {
    const yas = FM_TRACKS.find((track) => track.id === 'yas-marina-full-fm23');
    const full = FM_TRACKS.find((track) => track.id === 'nurburgring-full-fm23');
    // Numbers 81 and 93 resolve to eaglerock-club-fm23 and brands-hatch-gp-fm23, so these two
    // records need 115 and 116 to stay reachable.
    expect(yas).toMatchObject({ name: 'Yas Marina', stiffness: 101.5, numericId: 115 });
    expect(full).toMatchObject({ name: 'Nurburgring - Full', rideHeight: 6, numericId: 116 });
  });

  it('cannot be changed by a caller', () => {
    // Callers receive the shared array itself, so a change by one would reach the others. The
    // check covers the array, not the records in it.
    expect(Object.isFrozen(loaded.getTracks(GameType.FM))).toBe(true);
  });
});
