/*
 * Drives a `CurrentTuneHolder` through its commands and checks what it holds, reports and stores.
 * Each test gets a new store, state cell and holder; the store is the real `SavedTuneStore` over
 * an in-memory key-value store, so a save can be read back as stored documents. The current
 * request is read from the cell handed to the holder, because the holder keeps its own `request`
 * getter private. The change state rests on real tune codes, so two requests count as equal when
 * their codes match, whichever objects they are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FH5_TRACKS } from '../catalog/fixed-tracks';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';
import { SavedTuneStore } from '../storage/saved-tune-store';
import { TUNE_CODES, tuneCodeOf } from '../storage/tune-code-of';
import { makeRequest } from '../../test-support/tune-requests';
import { CAMARO, HATCH, testCatalogs } from '../../test-support/tune-catalogs';
import { Car } from './car';
import {
  CurrentTuneHolder,
  EMPTY_HOLDER_STATE,
  HolderState,
  plainCell,
  StateCell,
} from './current-tune-holder';
import { ChangeType, GameType, TuneType } from './enums';
import { GearingRequestFM } from './gearing-request';
import { SavedTune } from './saved-tune';
import { TuneModifier } from './tune-modifier';
import { TuneRequest } from './tune-request';

/**
 * The import tests compare the decoded track with `toBe`, so this must be the same object that the
 * test catalogs return for the track in `EXAMPLE_CODE`.
 */
const STREET_FH5 = FH5_TRACKS[0];
const EXAMPLE_CODE = '0BF0E423415113DC12D0'; // car 191, 3650 lb, 52 %, PI 337, Street (FH5)

/**
 * The default weight, performance index, car and track agree with `EXAMPLE_CODE`. Passing another
 * weight gives a request whose tune code differs.
 */
function streetRequest(weight = 3650): TuneRequest {
  return makeRequest({ weight, performanceIndex: 337, car: CAMARO, track: STREET_FH5 });
}

/**
 * Goes through `setRequest` with a changed copy, so the held saved tune stays in place for
 * comparison. It needs a current request: before one is set or loaded, `current()` is null and the
 * call throws.
 */
function changeWeight(weight: number): void {
  holder.setRequest(current()!.with({ weight }));
}

let tunes: SavedTuneStore;
let state: StateCell<HolderState>;
let holder: CurrentTuneHolder;

/** The holder's request, as the app's signal gives it. */
const current = () => state().request;

// The order matters, as the holder takes the store and the cell in its constructor. Building all
// three anew also discards the store whose write methods a failure test replaces.
beforeEach(() => {
  tunes = new SavedTuneStore(new MemoryKeyValueStore(), testCatalogs());
  state = plainCell(EMPTY_HOLDER_STATE);
  holder = new CurrentTuneHolder(tunes, testCatalogs(), TUNE_CODES, state);
});

// Runs after a failed test too, so a faked date can't reach the tests that follow.
afterEach(() => vi.useRealTimers());

describe('hasUnsavedChanges', () => {
  it('has no change without a request', () => {
    expect(holder.hasUnsavedChanges).toBe(false);
    expect(holder.changeState).toBe(ChangeType.None);
  });

  it('gives the state of the tune as it is now, whether or not hasUnsavedChanges was read', () => {
    holder.loadSavedTune(new SavedTune('a', 1, 'Street', streetRequest()));
    expect(holder.changeState).toBe(ChangeType.None);
    changeWeight(3700);
    expect(holder.changeState).toBe(ChangeType.SavedTuneChange);
    // Resetting drops the saved tune as well. The next `setRequest` therefore has nothing to
    // compare with and reports unsaved information rather than a changed saved tune.
    holder.reset();
    expect(holder.changeState).toBe(ChangeType.None);
    holder.setRequest(streetRequest());
    expect(holder.changeState).toBe(ChangeType.UnsavedTuneInformation);
    expect(holder.hasUnsavedChanges).toBe(true);
  });

  it('a new request without a saved tune is unsaved information', () => {
    holder.setRequest(streetRequest());
    expect(holder.hasUnsavedChanges).toBe(true);
    expect(holder.changeState).toBe(ChangeType.UnsavedTuneInformation);
  });

  // The state is worked out from the codes on every read, not kept as a flag. Going 3650, 3700,
  // 3650 ends with equal codes although the request is no longer the object that was loaded.
  it('a changed weight of a loaded tune is a change, and changing it back is none', () => {
    holder.loadSavedTune(new SavedTune('a', 1, 'Street', streetRequest()));
    changeWeight(3700);
    expect(holder.hasUnsavedChanges).toBe(true);
    expect(holder.changeState).toBe(ChangeType.SavedTuneChange);
    changeWeight(3650);
    expect(holder.hasUnsavedChanges).toBe(false);
    expect(holder.changeState).toBe(ChangeType.None);
  });

  // Loading works on a deserialized copy, and each edit replaces that copy, so neither step may
  // reach the details inside the saved tune.
  it('editing the loaded copy leaves the saved tune alone', () => {
    const saved = new SavedTune('a', 1, 'Street', streetRequest());
    holder.loadSavedTune(saved);
    changeWeight(3000);
    expect(saved.tuneDetails.weight).toBe(3650);
    expect(current()).not.toBe(saved.tuneDetails);
  });

  it('a new name or date is no change: only what the tune code carries counts', () => {
    holder.loadSavedTune(new SavedTune('a', 1, 'Street', streetRequest()));
    holder.setRequest(new SavedTune('a', 2, 'Street, renamed', streetRequest()).tuneDetails);
    expect(holder.hasUnsavedChanges).toBe(false);
  });

  it('a new vehicle is a change', () => {
    holder.loadSavedTune(new SavedTune('a', 1, 'Street', streetRequest()));
    holder.setRequest(
      makeRequest({
        weight: 3650,
        performanceIndex: 337,
        car: HATCH,
        track: STREET_FH5,
      }),
    );
    expect(holder.hasUnsavedChanges).toBe(true);
  });
});

describe('savedTuneRewritten', () => {
  // It shares the id `a` with the tunes loaded below, which is what makes the holder accept it as
  // a rewrite. Its weight of 3500 differs from the loaded 3650, so the tests can tell which one
  // the request follows.
  const restored = new SavedTune('a', 5, 'Street', streetRequest(3500));

  it('makes the request a copy of the rewritten tune when nothing was changed', () => {
    holder.loadSavedTune(new SavedTune('a', 1, 'Street', streetRequest()));
    holder.savedTuneRewritten(restored);
    expect(holder.savedTune).toBe(restored);
    expect(current()?.weight).toBe(3500);
    expect(holder.hasUnsavedChanges).toBe(false);
  });

  // Three weights are in play: 3650 loaded, 3700 edited and 3500 rewritten. The request must stay
  // at 3700, and the state is still a change because 3700 is now compared with 3500.
  it('keeps changes made meanwhile, now compared with the rewritten tune', () => {
    holder.loadSavedTune(new SavedTune('a', 1, 'Street', streetRequest()));
    changeWeight(3700);
    holder.savedTuneRewritten(restored);
    expect(holder.savedTune).toBe(restored);
    expect(current()?.weight).toBe(3700);
    expect(holder.changeState).toBe(ChangeType.SavedTuneChange);
  });

  it('leaves another tune alone', () => {
    const other = new SavedTune('b', 1, 'Other', streetRequest());
    holder.loadSavedTune(other);
    holder.savedTuneRewritten(restored);
    expect(holder.savedTune).toBe(other);
    expect(current()?.weight).toBe(3650);
  });
});

describe('loadImportedTune', () => {
  it('makes the request of a code current with the catalog car and track', () => {
    // A saved tune is held first so that the null check below proves the import let go of it.
    holder.loadSavedTune(new SavedTune('a', 1, 'Old', streetRequest(3000)));
    expect(holder.loadImportedTune(EXAMPLE_CODE, false)).toBe(true);
    expect(holder.savedTune).toBeNull();
    expect(current()).toMatchObject({ weight: 3650, percentFront: 52, performanceIndex: 337 });
    expect(current()?.car).toBe(CAMARO);
    expect(current()?.track).toBe(STREET_FH5);
    expect(holder.hasUnsavedChanges).toBe(true);
  });

  it('converts to the units asked for', () => {
    expect(holder.loadImportedTune(EXAMPLE_CODE, true)).toBe(true);
    // 3650 lb times 0.45359237 is about 1655.6 kg, which rounds to 1656.
    expect(current()?.weight).toBe(1656);
    expect(current()?.isMetric).toBe(true);
  });

  it('keeps the id of a car the catalog lacks, so the tune shares as the same code', () => {
    const unknown = new Car(
      777,
      2030,
      'Future',
      'Coupe',
      'Sport GT',
      CAMARO.geometry,
      CAMARO.engine_loc,
    );
    const code = tuneCodeOf(makeRequest({ car: unknown, track: STREET_FH5 }));
    expect(holder.loadImportedTune(code, false)).toBe(true);
    expect(current()?.car.id).toBe(777);
    expect(current()?.car.model).toBe(testCatalogs().getCar(777).model);
    expect(tuneCodeOf(current()!)).toBe(code);
  });

  // Each code is `EXAMPLE_CODE` with one part altered or a character added, so the refusal can
  // only come from that part.
  it.each([
    { what: 'a numeric track id no track has', code: '0BF0E423415113FF12D0' },
    { what: 'a length of no layout', code: `${EXAMPLE_CODE}0` },
    { what: 'a front weight of 100 %', code: '0BF0E426415113DC12D0' },
    { what: 'characters that are no digits', code: '0BF0E4ZZ415113DC12D0' },
  ])('answers no for $what and keeps the previous request', ({ code }) => {
    const previous = streetRequest(3000);
    holder.loadSavedTune(new SavedTune('a', 1, 'Old', previous));
    // Taken after loading, since the holder works on a copy and not on `previous` itself. The
    // identity check below then shows that the refused import replaced nothing.
    const request = current();
    expect(holder.loadImportedTune(code, false)).toBe(false);
    expect(current()).toBe(request);
    expect(holder.savedTune?.id).toBe('a');
  });
});

describe('saving', () => {
  it('two saves of the same request make two tunes with different ids', async () => {
    holder.setRequest(streetRequest());
    await holder.save('First');
    const firstId = holder.savedTune?.id;
    await holder.save('Second');
    const stored = (await tunes.getTuneDocuments()) ?? [];
    expect(stored.map((d) => d.name)).toEqual(['First', 'Second']);
    expect(stored[0].id).not.toBe(stored[1].id);
    expect(stored[0].id).toBe(firstId);
    expect(firstId).toMatch(/^[0-9a-zA-Z_-]{21}$/);
  });

  it('keeps the new saved tune at once, with the time of the save and a copy of the request', async () => {
    // Only `Date` is faked, so timers keep running normally while the save completes.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_123_456 });
    holder.setRequest(streetRequest());
    // Deliberately not awaited yet: the holder swaps in the new saved tune before its first await,
    // so the checks below see it while the write may still be pending.
    const saving = holder.save('Now');
    expect(holder.savedTune).toMatchObject({ name: 'Now', date: 1_700_000_123_456 });
    expect(holder.savedTune?.tuneDetails).not.toBe(current());
    expect(holder.isSaved).toBe(true);
    await saving;
  });

  it('update keeps the id and replaces the stored tune', async () => {
    holder.setRequest(streetRequest());
    await holder.save('Street');
    const id = holder.savedTune?.id;
    changeWeight(3500);
    expect(await holder.update('Street lighter')).toBe('updated');
    const stored = (await tunes.getTuneDocuments()) ?? [];
    expect(stored.map((d) => [d.id, d.name, d.tuneDetails.weight])).toEqual([
      [id, 'Street lighter', 3500],
    ]);
  });

  it('update of a tune removed meanwhile saves it again under its id', async () => {
    holder.setRequest(streetRequest());
    await holder.save('Street');
    const id = holder.savedTune!.id;
    // Removes the tune behind the holder's back. The holder still has its id, so the update finds
    // nothing to overwrite and falls back to a save under that same id.
    await tunes.removeTune(id);
    expect(await holder.update('Back again')).toBe('savedAsNew');
    expect(((await tunes.getTuneDocuments()) ?? []).map((d) => [d.id, d.name])).toEqual([
      [id, 'Back again'],
    ]);
  });

  it.each([
    { how: 'a save', write: (h: CurrentTuneHolder) => h.save('Full') },
    { how: 'an update', write: (h: CurrentTuneHolder) => h.update('Full') },
  ])(
    'keeps the saved tune held before when $how fails, so the tune stays unsaved',
    async ({ write }) => {
      holder.setRequest(streetRequest());
      // This first save has to succeed before the store methods are replaced, so that there is an
      // earlier saved tune to go back to.
      await holder.save('Street');
      const before = holder.savedTune;
      changeWeight(3500);
      const full = new Error('QuotaExceededError');
      tunes.saveTune = () => Promise.reject(full);
      tunes.updateTune = () => Promise.reject(full);
      await expect(write(holder)).rejects.toBe(full);
      // The failed write had already put its own copy in this place, so finding the earlier object
      // shows it was restored. The request stays at 3500 against the saved 3650, hence the unsaved
      // change.
      expect(holder.savedTune).toBe(before);
      expect(holder.hasUnsavedChanges).toBe(true);
    },
  );

  // The missing request is noticed before the store is called, and as `save` is async the error
  // arrives as a rejection.
  it('save without a request fails and stores nothing', async () => {
    await expect(holder.save('Nothing')).rejects.toThrow('no tune to save');
    expect(await tunes.getTuneDocuments()).toBeNull();
  });
});

describe('names and games', () => {
  it('names an unsaved tune by its request and a saved one by its name', () => {
    holder.setRequest(makeRequest({ tuneType: TuneType.Drift, modifier: new TuneModifier(120) }));
    expect(holder.tuneName).toBe('Customized drift tune');
    holder.loadSavedTune(new SavedTune('a', 1, 'Sideways', current()!));
    expect(holder.tuneName).toBe('Sideways');
  });

  it('takes the game of the saved tune first, then of the current request', () => {
    expect(holder.gameChoice).toBeNull();
    holder.loadSavedTune(new SavedTune('a', 1, 'n', streetRequest()));
    // Setting a request keeps the saved tune, so the two getters now look at different tracks: the
    // saved one for `gameChoice`, the request's for `currentGameChoice`.
    holder.setRequest(makeRequest({ trackId: 'road-drift-fh6' }));
    expect(holder.gameChoice).toBe(GameType.FH5);
    expect(holder.currentGameChoice).toBe(GameType.FH6);
    holder.reset();
    expect(holder.isSaved).toBe(false);
    expect(holder.currentGameChoice).toBeNull();
  });
});

describe('commands', () => {
  const gearing = new GearingRequestFM(7000, 50, 3.5, 3.2, 6, 180);
  const inputs = {
    weight: 1500,
    percentFront: 48,
    performanceIndex: 800,
    drivetrain: 3,
    tuneType: TuneType.Rally,
    car: HATCH,
    track: STREET_FH5,
    isMetric: true,
  };

  it('takes the form values as a new request with neutral customization and no gearing', () => {
    holder.updateInputs(inputs);
    expect(current()).toMatchObject({ ...inputs, gearing: null });
    expect(current()?.isCustomized).toBe(false);
  });

  it('keeps the customization and gearing of the request when the form values change', () => {
    const modifier = new TuneModifier(120);
    holder.setRequest(makeRequest({ modifier, gearing }));
    const before = current()!;
    holder.updateInputs(inputs);
    expect(current()).toMatchObject({ ...inputs, tuneModifier: modifier, gearing });
    expect(before.weight).not.toBe(1500);
  });

  it('replaces the request on every change and leaves the one replaced as it was', () => {
    const seen: (TuneRequest | null)[] = [];
    const cell = plainCell(EMPTY_HOLDER_STATE);
    // A callable with a `set`, as `StateCell` requires, that notes each request before passing the
    // state on. It keeps references and not copies, so a command that altered an earlier request
    // in place would show up in the rows compared at the end.
    const recording = Object.assign(() => cell(), {
      set: (next: HolderState) => {
        seen.push(next.request);
        cell.set(next);
      },
    });
    const watched = new CurrentTuneHolder(tunes, testCatalogs(), TUNE_CODES, recording);
    watched.setRequest(streetRequest());
    watched.setGearing(gearing);
    watched.setModifier(new TuneModifier(90));
    watched.setGearing(null);
    watched.reset();
    // One row per command. Gearing and balance change independently: the balance of 90 outlasts
    // the removal of the gearing, and only the reset, which leaves no request, makes it undefined.
    expect(seen.map((r) => [r?.gearing ?? null, r?.tuneModifier.overallBalance])).toEqual([
      [null, 100],
      [gearing, 100],
      [gearing, 90],
      [null, 90],
      [null, undefined],
    ]);
  });

  it('changes nothing without a request', () => {
    holder.setGearing(gearing);
    holder.setModifier(new TuneModifier(90));
    expect(current()).toBeNull();
  });

  it('saves a copy rebuilt from the request, with the short name derived again', async () => {
    // Has the id of the catalog car but a short name of its own, which a rebuilt copy must not
    // carry over.
    const named = new Car(
      191,
      1970,
      'Chevrolet',
      'Camaro Z28',
      'Retro',
      CAMARO.geometry,
      CAMARO.engine_loc,
      'Mine',
    );
    holder.setRequest(
      makeRequest({ car: named, track: STREET_FH5, modifier: new TuneModifier(90) }),
    );
    await holder.save('Copy');
    const copy = holder.savedTune!.tuneDetails;
    expect(copy).not.toBe(current());
    expect(copy.car).not.toBe(named);
    // "1970 Chevrolet Camaro Z28" has 25 characters, within the limit of 35, so the derived name
    // keeps the two-digit year and the make instead of the model alone.
    expect(copy.car.shortName).toBe("'70 Chevrolet Camaro Z28");
    expect(copy.tuneModifier.overallBalance).toBe(90);
    expect(tuneCodeOf(copy)).toBe(tuneCodeOf(current()!));
  });
});
