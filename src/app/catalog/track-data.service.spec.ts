/*
 * Runs TrackDataService against Angular's fake HTTP backend. Creating the service already sends
 * the request for the data file, so a test answers it through HttpTestingController and then
 * awaits whenTracksLoaded before it looks at the new lists. The cases cover the time before an
 * answer, a good answer and a server error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GameType } from '../model/enums';
import { TrackDataService } from './track-data.service';

/**
 * The x of 0.3636363636 times 11 levels is 3.9999999996, which rounds to ride height 4. The full
 * names put Monza ("Autodromo…") before Bernese Alps, while the short names would give the
 * opposite order.
 */
const CIRCUITS = [
  { id: 'monza', full_name: 'Autodromo Nazionale Monza', short_name: 'Monza', n: 1 },
  { id: 'bernese-alps', full_name: 'Bernese Alps', short_name: 'Bernese Alps', n: 2 },
].map((track) => ({ ...track, x: 0.3636363636, y: 100.5, a: 3, m: 'Advice.' }));

describe('TrackDataService', () => {
  let http: HttpTestingController;
  let service: TrackDataService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TrackDataService);
  });

  it('has the fixed lists at once and an empty Motorsport 7 list until the file has loaded', () => {
    expect(service.getTracks(GameType.FH5).map((track) => track.id)).toEqual([
      'general-fh5',
      'dirt-snow-fh5',
      'off-road-fh5',
    ]);
    expect(service.getTracks(GameType.FM7)).toEqual([]);
    // The general entry joins the Motorsport 7 list in motorsport7Tracks, so it cannot be found
    // before the load either.
    expect(service.getTrack('general')).toBeUndefined();
    expect(service.tracksLoaded).toBe(false);
  });

  it('replaces the Motorsport 7 list once, sorted with the general entry', async () => {
    // Held across the load to show that the service swaps in a new catalog and leaves a list
    // handed out earlier unchanged.
    const early = service.getTracks(GameType.FM7);
    http.expectOne('assets/calibration/track-data-v6.json').flush(CIRCUITS);

    // Flushing alone is not enough: the catalog is replaced in the continuation after an await,
    // which runs later as a microtask.
    expect(await service.whenTracksLoaded).toBe(true);
    expect(service.getTracks(GameType.FM7).map((track) => track.id)).toEqual([
      'general',
      'monza',
      'bernese-alps',
    ]);
    expect(early).toEqual([]);
    expect(service.getTrack('monza')?.rideHeight).toBe(4);
    expect(service.getTrackIdByNumericId(100)).toBe('general');
    expect(service.combineAllTracks()[0].id).toBe('general');
    http.verify();
  });

  it('keeps Motorsport 7 empty and the fixed lists working when the file cannot be read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    http
      .expectOne('assets/calibration/track-data-v6.json')
      .flush('missing', { status: 500, statusText: 'Server Error' });

    // The 500 answer is caught inside initTracks, so the promise resolves to false instead of
    // rejecting.
    expect(await service.whenTracksLoaded).toBe(false);
    expect(service.getTracks(GameType.FM7)).toEqual([]);
    expect(service.getTrack('general')).toBeUndefined();
    expect(() => service.getTrackIdByNumericId(1)).toThrow();
    // This id comes from a fixed list, which the empty catalog built at the start already indexes.
    expect(service.getTrackIdByNumericId(93)).toBe('brands-hatch-gp-fm23');
    expect(debug).toHaveBeenCalledWith('Error loading tracks:', expect.anything());
    debug.mockRestore();
  });
});
