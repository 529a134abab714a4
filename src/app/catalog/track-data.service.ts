import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, map, Observable } from 'rxjs';
import { GameType } from '../model/enums';
import { Track } from '../model/track';
import { dataPath, motorsport7Tracks, TrackCatalog, tracksFromJson } from './track-catalog';

/**
 * The track lists of every title. The fixed lists exist from the start; the Motorsport 7 list is
 * empty until its data file has loaded and is then replaced once by a new list.
 */
@Injectable({ providedIn: 'root' })
export class TrackDataService {
  private readonly http = inject(HttpClient);
  private catalog = new TrackCatalog([]);
  private loaded = false;

  /** Settles when the data file has loaded (true) or could not be read (false); never fails. */
  readonly whenTracksLoaded: Promise<boolean>;

  constructor() {
    this.whenTracksLoaded = this.initTracks();
  }

  get tracksLoaded(): boolean {
    return this.loaded;
  }

  loadTracks(): Observable<Track[]> {
    return this.http.get<unknown>(dataPath).pipe(map(tracksFromJson));
  }

  /** The shared list of a title; any value that is not a fixed title gives Motorsport 7's. */
  getTracks(game: GameType | null | undefined): readonly Track[] {
    return this.catalog.getTracks(game);
  }

  combineAllTracks(): readonly Track[] {
    return this.catalog.combineAllTracks();
  }

  getTrack(id: string): Track | undefined {
    return this.catalog.getTrack(id);
  }

  /** The text id of the track with this numeric id; fails when no track has it. */
  getTrackIdByNumericId(numericId: number): string {
    return this.catalog.getTrackIdByNumericId(numericId);
  }

  private async initTracks(): Promise<boolean> {
    try {
      const circuits = await firstValueFrom(this.loadTracks());
      this.catalog = new TrackCatalog(motorsport7Tracks(circuits));
      this.loaded = true;
    } catch (error) {
      console.debug('Error loading tracks:', error);
    }
    return this.loaded;
  }
}
