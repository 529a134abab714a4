import { inject, Injectable } from '@angular/core';
import { AlertController } from '../common/ionic/alert-controller';
import { ChangeType } from '../../model/enums';
import { TuneRequest } from '../../model/tune-request';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { storageProblemOf } from '../../storage/storage-errors';
import { tuneCodeOf } from '../../storage/tune-code-of';
import { UsageService } from '../../storage/usage.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { storageAdvice } from '../common/app-wide/storage-messages';
import { ToastService } from '../common/app-wide/toast.service';
import { SAVE_TEXT } from './results-texts';

const SEND_EMAIL = SAVE_TEXT.sendEmail;

/**
 * Anything can be thrown, so a value that is no Error is turned into a string; an Error with an
 * empty message gives its name, such as "TypeError".
 */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message || error.name;
  }
  return String(error);
}

/** The name field of both save alerts; the sub-header above it is not its label. */
const TUNE_NAME_FIELD = {
  name: 'name',
  type: 'text',
  attributes: { 'aria-label': SAVE_TEXT.tuneName },
} as const;

/** A name made only of blanks would be refused by a later rename: such a tune gets its default. */
export function tuneNameToSave(typed: unknown, request: TuneRequest): string {
  const name = typeof typed === 'string' ? typed : '';
  // Trimming is only the test: "  " gives the default description, while " Drift " is stored with
  // its blanks. A missing name counts as empty.
  return name.trim() === '' ? request.defaultDescription : name;
}

/**
 * The save questions and writes of the results screen, for the holder's current request; the
 * holder's `unsavedChanges` follows every write.
 */
@Injectable()
export class TuneSaveFlow {
  private readonly alerts = inject(AlertController);
  private readonly currentTune = inject(CurrentTuneService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastService);
  private readonly usage = inject(UsageService);

  /**
   * Generic division cars cannot be saved; a changed saved tune may be updated or saved anew;
   * anything else is saved as a new tune.
   */
  async saveTune(request: TuneRequest) {
    if (request.car.id === 0) {
      await this.present({
        header: SAVE_TEXT.notAvailable,
        subHeader: SAVE_TEXT.genericNotSaved,
        buttons: [SAVE_TEXT.ok],
      });
    } else if (this.currentTune.changeState === ChangeType.SavedTuneChange) {
      await this.showSaveOverwriteAlert(request);
    } else {
      await this.showSaveNewTuneAlert(request);
    }
  }

  private async showSaveNewTuneAlert(request: TuneRequest): Promise<void> {
    await this.present({
      header: SAVE_TEXT.saveTune,
      subHeader: SAVE_TEXT.enterDescription,
      inputs: [{ ...TUNE_NAME_FIELD, value: request.defaultDescription }],
      buttons: [
        { text: SAVE_TEXT.cancel, role: 'cancel' },
        {
          text: SAVE_TEXT.save,
          handler: (data: { name?: string }) => {
            void this.saveAsNew(request, data?.name);
          },
        },
      ],
    });
  }

  private async showSaveOverwriteAlert(request: TuneRequest): Promise<void> {
    await this.present({
      header: SAVE_TEXT.saveTune,
      subHeader: SAVE_TEXT.updateOrNew,
      inputs: [{ ...TUNE_NAME_FIELD, value: this.currentTune.tuneName }],
      buttons: [
        {
          text: SAVE_TEXT.saveAsNew,
          handler: (data: { name?: string }) => {
            void this.saveAsNew(request, data?.name);
          },
        },
        {
          text: SAVE_TEXT.updateTune,
          handler: (data: { name?: string }) => {
            void this.confirmUpdate(request, data?.name);
          },
        },
        { text: SAVE_TEXT.cancel, role: 'cancel' },
      ],
    });
  }

  private async confirmUpdate(request: TuneRequest, typed: string | undefined): Promise<void> {
    await this.present({
      header: SAVE_TEXT.confirmUpdate,
      // The version it replaces is kept as a revision, so the question says nothing is lost.
      message: SAVE_TEXT.overwrite,
      buttons: [
        {
          text: SAVE_TEXT.yes,
          handler: () => {
            void this.update(request, typed);
          },
        },
        { text: SAVE_TEXT.no, role: 'cancel' },
      ],
    });
  }

  private async saveAsNew(request: TuneRequest, typed: string | undefined): Promise<void> {
    try {
      await this.currentTune.save(tuneNameToSave(typed, request));
      this.savedAsNew(tuneCodeOf(request));
    } catch (error) {
      void this.toasts.presentClosableToast(
        `${SAVE_TEXT.errorSaving}\n${storageAdvice(error, SEND_EMAIL)}`,
      );
      void this.analytics.trackException('Saving_Tune', error);
    }
  }

  private async update(request: TuneRequest, typed: string | undefined): Promise<void> {
    try {
      const outcome = await this.currentTune.update(tuneNameToSave(typed, request));
      if (outcome === 'savedAsNew') {
        // The tune was no longer stored: it was written as a new one, and is told as such.
        this.savedAsNew(tuneCodeOf(request));
      } else {
        void this.toasts.presentToast(SAVE_TEXT.updated);
      }
    } catch (error) {
      void this.toasts.presentClosableToast(
        storageProblemOf(error)
          ? `${SAVE_TEXT.errorUpdating}\n${storageAdvice(error, SEND_EMAIL)}`
          : `${SAVE_TEXT.errorUpdatingWith(errorText(error))}\n${SEND_EMAIL}`,
      );
      void this.analytics.trackException('Updating_Tune', error);
    }
  }

  private savedAsNew(code: string): void {
    void this.toasts.presentToast(SAVE_TEXT.saved);
    void this.analytics.trackEvent('Saved_Tune', { tune_code: code, tune_type: 'saved' });
    void this.usage.incrementSavedTuneCount();
  }

  private async present(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }
}
