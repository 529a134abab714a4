import { inject, Injectable } from '@angular/core';
import { AlertController } from '../common/ionic/alert-controller';
import { GameType, TuneType } from '../../model/enums';
import { gameProfile } from '../../model/game-profiles';
import { TuneRequest } from '../../model/tune-request';
import { SettingsService } from '../../storage/settings.service';
import { HINT_TEXT } from './results-texts';

/**
 * The results screen's one-time hints, each shown once across visits and sessions: closing one
 * in any way stores in the settings that it was shown. A missing key means not shown yet.
 */
@Injectable()
export class TuneHints {
  private readonly settings = inject(SettingsService);
  private readonly alerts = inject(AlertController);

  private hasCustomizedMessageBeenShown = false;
  private hasDriftMessageBeenShown = false;

  /** Reads what was shown; a first drift tune of a game that asks for it gets the drift hint. */
  async read(request: TuneRequest | null, game: GameType | null): Promise<void> {
    this.hasCustomizedMessageBeenShown = await this.shown('hasCustomizedMessageBeenShown');
    const driftHint = game !== null && gameProfile(game).driftWarmUpHint;
    if (request?.tuneType === TuneType.Drift && driftHint) {
      this.hasDriftMessageBeenShown = await this.shown('hasDriftMessageBeenShown');
      if (!this.hasDriftMessageBeenShown) {
        await this.showFMDriftMessage();
      }
    }
  }

  /**
   * After a customization: the wrench hint, unless it was shown before. Once it is closed
   * `closed` runs (to give the focus back to the button that led to the customization).
   */
  async customized(closed: () => void): Promise<void> {
    if (!this.hasCustomizedMessageBeenShown) {
      await this.showCustomizationMessage();
      closed();
    }
  }

  private shown(key: string): Promise<boolean> {
    return this.settings.getValue(key).then(
      (v) => v === true,
      () => false,
    );
  }

  private async showFMDriftMessage(): Promise<void> {
    await this.showHint(
      HINT_TEXT.driftHeader,
      HINT_TEXT.driftMessage,
      'hasDriftMessageBeenShown',
      () => (this.hasDriftMessageBeenShown = true),
    );
  }

  private async showCustomizationMessage(): Promise<void> {
    await this.showHint(
      HINT_TEXT.wrenchHeader,
      HINT_TEXT.wrenchMessage,
      'hasCustomizedMessageBeenShown',
      () => (this.hasCustomizedMessageBeenShown = true),
    );
  }

  /** Shows a hint; completes once it has closed. */
  private async showHint(header: string, message: string, key: string, shown: () => void) {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        {
          text: HINT_TEXT.ok,
          role: 'cancel',
          handler: () => {
            void this.settings.setValue(key, true).catch(() => undefined);
            shown();
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
