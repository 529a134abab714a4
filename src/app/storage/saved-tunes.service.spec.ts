/*
 * Exercises the saved-tunes service through Angular's TestBed against an in-memory IndexedDB and
 * fixed test catalogs. Each simulated app run throws away the injector and builds new services, so
 * what a later run lists has to come from the database. Tunes are written through the current tune
 * holder and read back through `getAllTunes`, which also waits for the catalog promises. The last
 * test plays a second tab with its own `BroadcastChannel`.
 */
import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { CarDataService } from '../catalog/car-data.service';
import { TrackDataService } from '../catalog/track-data.service';
import { FH5_TRACKS } from '../catalog/fixed-tracks';
import type { CurrentTuneService } from './current-tune.service';
import { makeRequest } from '../../test-support/tune-requests';
import { CAMARO, testCatalogs } from '../../test-support/tune-catalogs';
import type { SavedTunesService } from './saved-tunes.service';
import { TUNE_STORAGE_KEY } from './saved-tune-store';
import type { StorageService } from './storage.service';

// The storage library looks for IndexedDB when it is first loaded, so the services are loaded
// only after the in-memory IndexedDB has been installed.
let services: {
  /**
   * The imports of these classes are type-only and vanish at run time, so naming them here loads
   * none of their modules early.
   */
  StorageService: typeof StorageService;
  SavedTunesService: typeof SavedTunesService;
  CurrentTuneService: typeof CurrentTuneService;
};

beforeAll(async () => {
  const [storage, saved, current] = await Promise.all([
    import('./storage.service'),
    import('./saved-tunes.service'),
    import('./current-tune.service'),
  ]);
  services = { ...storage, ...saved, ...current };
});

/** Catalog services over the test catalogs, loaded when `loaded` settles. */
function catalogProviders(loaded: Promise<boolean> = Promise.resolve(true)) {
  // Both providers share one set of catalogs, so car and track ids resolve against the same data.
  const catalogs = testCatalogs();
  return [
    {
      provide: CarDataService,
      useValue: { whenCarsLoaded: loaded, getCar: (id: number) => catalogs.getCar(id) },
    },
    {
      provide: TrackDataService,
      useValue: {
        whenTracksLoaded: Promise.resolve(true),
        getTrack: (id: string) => catalogs.getTrack(id),
        getTrackIdByNumericId: (id: number) => catalogs.getTrackIdByNumericId(id),
      },
    },
  ];
}

/** A new run of the app: fresh services over the same IndexedDB database. */
async function nextRun(loaded?: Promise<boolean>): Promise<void> {
  // The reset drops the old injector with its singletons. It has to come first, because TestBed
  // refuses new configuration once something has been injected.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: catalogProviders(loaded) });
  await TestBed.inject(services.StorageService).init();
}

describe('SavedTunesService over IndexedDB', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await nextRun();
    // The database outlives each test, so the tunes left by the one before are removed, after
    // `init` has opened the store.
    await TestBed.inject(services.StorageService).remove(TUNE_STORAGE_KEY);
  });

  it('tunes saved through the current tune holder are listed in the next run', async () => {
    const current = TestBed.inject(services.CurrentTuneService);
    current.setRequest(makeRequest({ car: CAMARO, track: FH5_TRACKS[0], weight: 3650 }));
    // The second save is issued before the first has settled; both names must survive, in the
    // order issued.
    await Promise.all([current.save('Street, "dry"'), current.save('Second <b>')]);

    await nextRun();
    const { tunes: listed } = await TestBed.inject(services.SavedTunesService).getAllTunes();
    expect(listed.map((tune) => tune.name)).toEqual(['Street, "dry"', 'Second <b>']);
    // `toBe` compares identity: the car is the catalog's own object, found by lookup and not a
    // copy read from storage.
    expect(listed[0].tuneDetails.car).toBe(CAMARO);
    expect(listed[0].tuneDetails.weight).toBe(3650);
  });

  it('lists only once the catalogs have loaded, so no tune shows a stand-in car', async () => {
    const current = TestBed.inject(services.CurrentTuneService);
    current.setRequest(makeRequest({ car: CAMARO, track: FH5_TRACKS[0] }));
    await current.save('Waiting');

    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before `nextRun` is entered.
    let finishLoading: (loaded: boolean) => void = () => undefined;
    await nextRun(new Promise((resolve) => (finishLoading = resolve)));
    let listed: string[] | undefined;
    const listing = TestBed.inject(services.SavedTunesService)
      .getAllTunes()
      .then(({ tunes }) => (listed = tunes.map((tune) => tune.tuneDetails.car.shortName)));
    // Gives a listing that did not wait for the cars time to finish, which the next check would
    // notice.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(listed).toBeUndefined();
    finishLoading(true);
    await listing;
    expect(listed).toEqual(["'70 Chevrolet Camaro Z28"]);
  });

  it('tells the other tabs of each committed write and counts the writes of theirs', async () => {
    // Injected before any message is posted, because its constructor adds the listener that counts
    // them.
    const service = TestBed.inject(services.SavedTunesService);
    const otherTab = new BroadcastChannel('gridwise-pro:tuneStorageV3');
    const heard: unknown[] = [];
    otherTab.onmessage = (event) => heard.push(event.data);
    const current = TestBed.inject(services.CurrentTuneService);
    current.setRequest(makeRequest({ car: CAMARO, track: FH5_TRACKS[0] }));
    await current.save('Told');
    await expect.poll(() => heard.length).toBe(1);

    // A channel does not deliver a message to the object that posted it, so this tab's own save
    // leaves the count at 0.
    expect(service.changedInOtherTab()).toBe(0);
    otherTab.postMessage('committed');
    otherTab.postMessage('committed');
    await expect.poll(() => service.changedInOtherTab()).toBe(2);
    otherTab.close();
  });
});
