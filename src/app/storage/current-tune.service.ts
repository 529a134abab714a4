import { inject, Injectable } from '@angular/core';
import { CarDataService } from '../catalog/car-data.service';
import { TrackDataService } from '../catalog/track-data.service';
import { CurrentTuneHolder } from '../model/current-tune-holder';
import { catalogsOf } from './saved-tune-catalogs';
import { SavedTunesService } from './saved-tunes.service';
import { TUNE_CODES } from './tune-code-of';

/**
 * The app-wide holder of the tune being worked on; the rules live in `CurrentTuneHolder`, which
 * gets the saved tunes, the catalogs and the tune code format from here.
 */
@Injectable({ providedIn: 'root' })
export class CurrentTuneService extends CurrentTuneHolder {
  constructor() {
    const cars = inject(CarDataService);
    const tracks = inject(TrackDataService);
    super(inject(SavedTunesService), catalogsOf(cars, tracks), TUNE_CODES);
  }
}
