import { inject, Injectable } from '@angular/core';
import { CarDataService } from '../catalog/car-data.service';
import { TrackDataService } from '../catalog/track-data.service';
import { catalogsOf } from './saved-tune-catalogs';
import { SavedTuneStore } from './saved-tune-store';
import { StorageService } from './storage.service';

/** The player's saved tunes in the device's store; the rules live in `SavedTuneStore`. */
@Injectable({ providedIn: 'root' })
export class SavedTunesService extends SavedTuneStore {
  constructor() {
    const cars = inject(CarDataService);
    const tracks = inject(TrackDataService);
    // Lookups wait for both data files, so no tune is listed with a stand-in while they load.
    const whenLoaded = () => Promise.all([cars.whenCarsLoaded, tracks.whenTracksLoaded]);
    super(inject(StorageService), catalogsOf(cars, tracks, whenLoaded));
  }
}
