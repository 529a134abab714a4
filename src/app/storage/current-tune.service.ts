import { inject, Injectable } from '@angular/core';
import { CarDataService } from '../catalog/car-data.service';
import { TrackDataService } from '../catalog/track-data.service';
import { SavedTunesService } from './saved-tunes.service';
import { CurrentTuneHolder } from '../model/current-tune-holder';

/** The app-wide holder of the tune being worked on; the rules live in `CurrentTuneHolder`. */
@Injectable({ providedIn: 'root' })
export class CurrentTuneService extends CurrentTuneHolder {
  constructor() {
    const cars = inject(CarDataService);
    const tracks = inject(TrackDataService);
    super(inject(SavedTunesService), {
      getCar: (id) => cars.getCar(id),
      getTrack: (id) => tracks.getTrack(id),
      getTrackIdByNumericId: (numericId) => tracks.getTrackIdByNumericId(numericId),
    });
  }
}
