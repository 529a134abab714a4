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

const SEND_EMAIL = 'Please send an email if the problem happens repeatedly.';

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
  attributes: { 'aria-label': 'Tune name' },
} as const;

/** A name made only of blanks would be refused by a later rename: such a tune gets its default. */
export function tuneNameToSave(typed: unknown, request: TuneRequest): string {
  const name = typeof typed === 'string' ? typed : '';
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
        header: 'Save Not Available',
        subHeader: 'Generic tunes created from a division cannot be saved at this time.',
        buttons: ['OK'],
      });
    } else if (this.currentTune.changeState === ChangeType.SavedTuneChange) {
      await this.showSaveOverwriteAlert(request);
    } else {
      await this.showSaveNewTuneAlert(request);
    }
  }

  private async showSaveNewTuneAlert(request: TuneRequest): Promise<void> {
    await this.present({
      header: 'Save Tune',
      subHeader: 'Please enter a description for this tune.',
      inputs: [{ ...TUNE_NAME_FIELD, value: request.defaultDescription }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (data: { name?: string }) => {
            void this.saveAsNew(request, data?.name);
          },
        },
      ],
    });
  }

  private async showSaveOverwriteAlert(request: TuneRequest): Promise<void> {
    await this.present({
      header: 'Save Tune',
      subHeader: 'Would you like to update your existing tune, or save it as a new one?',
      inputs: [{ ...TUNE_NAME_FIELD, value: this.currentTune.tuneName }],
      buttons: [
        {
          text: 'Save as New Tune',
          handler: (data: { name?: string }) => {
            void this.saveAsNew(request, data?.name);
          },
        },
        {
          text: 'Update Tune',
          handler: (data: { name?: string }) => {
            void this.confirmUpdate(request, data?.name);
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  private async confirmUpdate(request: TuneRequest, typed: string | undefined): Promise<void> {
    await this.present({
      header: 'Confirm Update',
      // The version it replaces is kept as a revision, so the question says nothing is lost.
      message:
        'Are you sure you want to overwrite this saved tune? The current version is kept in the Tune Log.',
      buttons: [
        {
          text: 'Yes',
          handler: () => {
            void this.update(request, typed);
          },
        },
        { text: 'No', role: 'cancel' },
      ],
    });
  }

  private async saveAsNew(request: TuneRequest, typed: string | undefined): Promise<void> {
    try {
      await this.currentTune.save(tuneNameToSave(typed, request));
      this.savedAsNew(tuneCodeOf(request));
    } catch (error) {
      void this.toasts.presentClosableToast(
        `Error Saving Tune\n${storageAdvice(error, SEND_EMAIL)}`,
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
        void this.toasts.presentToast('Tune Updated');
      }
    } catch (error) {
      void this.toasts.presentClosableToast(
        storageProblemOf(error)
          ? `Error Updating Tune\n${storageAdvice(error, SEND_EMAIL)}`
          : `Error Updating Tune: ${errorText(error)}\n${SEND_EMAIL}`,
      );
      void this.analytics.trackException('Updating_Tune', error);
    }
  }

  private savedAsNew(code: string): void {
    void this.toasts.presentToast('Tune Saved');
    void this.analytics.trackEvent('Saved_Tune', { tune_code: code, tune_type: 'saved' });
    void this.usage.incrementSavedTuneCount();
  }

  private async present(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }
}
