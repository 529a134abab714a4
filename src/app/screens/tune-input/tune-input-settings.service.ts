import { inject, Injectable } from '@angular/core';
import { TrackDataService } from '../../catalog/track-data.service';
import { GameType } from '../../model/enums';
import { gameProfile, isGameType } from '../../model/game-profiles';
import { Track } from '../../model/track';
import { SettingsService } from '../../storage/settings.service';

/** Where the stored settings go on a new tune's form. */
export interface StoredSettingsForm {
  /** The stored unit, as soon as it is read. */
  applyUnits(metric: boolean): void;
  /** The player has not chosen game or track yet; asked once the last game is read. */
  untouchedByPlayer(): boolean;
  /** The last game and its default track, if it has one. */
  applyGame(game: GameType, track: Track | undefined): void;
}

/** The tune input screen's stored unit and last game. Provided by the screen. */
@Injectable()
export class TuneInputSettingsService {
  private readonly settings = inject(SettingsService);
  private readonly tracks = inject(TrackDataService);

  /** The stored unit and last game, applied only while the player has not chosen game or track. */
  async loadNewTuneSettings(form: StoredSettingsForm): Promise<void> {
    try {
      await this.settings.load();
      const [useMetric, lastGameType] = [
        this.settings.getValue('useMetric'),
        this.settings.getValue('lastGameType'),
      ];
      // Applied as soon as it is read, before or after the last game; a failed read changes nothing.
      void useMetric.then((metric) => form.applyUnits(metric === true)).catch(() => undefined);
      const game = await lastGameType;
      if (isGameType(game) && form.untouchedByPlayer()) {
        const trackId = gameProfile(game).defaultTrackId;
        form.applyGame(game, trackId !== null ? this.tracks.getTrack(trackId) : undefined);
      }
      await useMetric;
    } catch {
      // Defaults stay when the store cannot be read.
    }
  }

  // Not waited for: a failed write keeps the game for this run only. `setValue` writes the record.
  rememberGame(game: GameType): void {
    void this.settings.setValue('lastGameType', game).catch(() => undefined);
  }
}
