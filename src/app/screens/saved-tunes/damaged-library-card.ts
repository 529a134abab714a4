import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '../common/ionic';
import { AlertController } from '../common/ionic/alert-controller';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '../common/ionic/ion-card';
import { IonTextarea } from '../common/ionic/ion-textarea';
import { SavedTunesService } from '../../storage/saved-tunes.service';
import { ClipboardService } from '../common/app-wide/clipboard.service';
import { storageErrorMessage } from '../common/app-wide/storage-messages';
import { ToastService } from '../common/app-wide/toast.service';
import { SAVED_TUNES_TEXT as TEXT } from './saved-tunes.texts';

/** True when the player confirms starting a new library. */
async function confirmNewLibrary(alerts: AlertController): Promise<boolean> {
  const alert = await alerts.create({
    header: TEXT.startNewLibrary,
    message: TEXT.startNewLibraryMessage,
    buttons: [
      { text: TEXT.cancel, role: 'cancel' },
      { text: TEXT.startNewLibrary, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/**
 * The saved tunes list is stored but cannot be read: its text can be copied out, and a new
 * library started, which keeps the unreadable record aside. Nothing is changed without a tap.
 */
@Component({
  selector: 'app-damaged-library-card',
  templateUrl: './damaged-library-card.html',
  styleUrl: './damaged-library-card.scss',
  imports: [IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DamagedLibraryCard {
  protected readonly text = TEXT;
  private readonly savedTunes = inject(SavedTunesService);
  private readonly clipboard = inject(ClipboardService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastService);

  /** The stored text, exactly as the store holds it. */
  readonly storedText = input.required<string>();
  /** Wide screens also show the stored text in a box. */
  readonly showText = input(false);
  /** A new, empty library has been started. */
  readonly started = output<void>();

  protected readonly starting = signal(false);

  protected async copyStoredText(): Promise<void> {
    try {
      await this.clipboard.writeText(this.storedText());
      void this.toasts.presentToast(TEXT.copied);
    } catch (error) {
      console.debug('Error copying to clipboard.', error);
    }
  }

  protected async startNewLibrary(): Promise<void> {
    if (this.starting() || !(await confirmNewLibrary(this.alerts))) {
      return;
    }
    this.starting.set(true);
    try {
      await this.savedTunes.startNewLibrary();
      void this.toasts.presentToast(TEXT.newLibraryStarted);
      this.started.emit();
    } catch (error) {
      console.debug('Could not start a new library:', error);
      void this.toasts.presentClosableToast(
        storageErrorMessage(TEXT.unableToStartLibrary, error, TEXT.pleaseTryAgain),
      );
    } finally {
      this.starting.set(false);
    }
  }
}
