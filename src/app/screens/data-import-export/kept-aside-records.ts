/*
 * Lists the records that were kept aside as unreadable and lets the player copy or remove each
 * one. `readRecords` fetches them, adds a display name and a formatted date, and puts the result
 * in the `records` signal that the template draws from. It runs on construction, on `refresh()`
 * and after each confirmed removal, so the list is read again from storage and not edited in
 * place. Copying and removing address a record by its `storedKey`, while `recordKey` serves only
 * to find its name.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '../common/ionic';
import { IonItem, IonLabel } from '../common/ionic/ion-item';
import { IonList } from '../common/ionic/ion-list';
import { IonNote } from '../common/ionic/ion-note';
import { AlertController } from '../common/ionic/alert-controller';
import { DamagedRecord, damagedRecords, storedText } from '../../storage/damaged-records';
import { SETTINGS_KEY } from '../../storage/settings-store';
import { TUNE_STORAGE_KEY } from '../../storage/saved-tune-store';
import { TUNE_LOG_KEY } from '../../storage/tune-log';
import { StorageService } from '../../storage/storage.service';
import { ClipboardService } from '../common/app-wide/clipboard.service';
import { ToastService } from '../common/app-wide/toast.service';
import { DRIVE_SESSION_KEY } from '../common/live-data/measured-power-band.service';
import { BACKUP_TEXT as TEXT, RECORD_NAME_TEXT } from './data-import-export.texts';

/** What the player calls the records of the app; another key is shown as it is. */
const RECORD_NAMES: Readonly<Record<string, { name: string; inSentence: string }>> = {
  [TUNE_STORAGE_KEY]: RECORD_NAME_TEXT.savedTunes,
  [SETTINGS_KEY]: RECORD_NAME_TEXT.settings,
  [TUNE_LOG_KEY]: RECORD_NAME_TEXT.tuneLog,
  [DRIVE_SESSION_KEY]: RECORD_NAME_TEXT.driveSession,
};

/**
 * Joins a record with its display texts, worked out once per read, so the template does no
 * formatting. The record itself is kept because the buttons need its `storedKey`.
 */
interface ListedRecord {
  readonly record: DamagedRecord;
  readonly name: string;
  /** The name as it reads inside a sentence. */
  readonly nameInSentence: string;
  readonly date: string;
}

/**
 * Shared by all rows, since creating an `Intl` formatter costs far more than using one. An
 * undefined locale means the default of the browser, not the language of the app's texts.
 */
const DATE_FORMAT = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });

/**
 * The unreadable records the app has kept aside, each with the date it was moved aside, a button
 * that copies its stored text and one that removes it once the player confirms. The app itself
 * never deletes them; nothing shows while none exist.
 */
@Component({
  selector: 'app-kept-aside-records',
  template: `
    @if (records().length > 0) {
      <section class="kept-aside" aria-labelledby="kept-aside-title">
        <h2 id="kept-aside-title">{{ text.keptAsideTitle }}</h2>
        <ion-note>{{ text.keptAsideNote }}</ion-note>
        <ion-list>
          @for (listed of records(); track listed.record.storedKey) {
            <ion-item>
              <ion-label>
                {{ listed.name }}
                <p>{{ listed.date }}</p>
              </ion-label>
              <ion-button
                slot="end"
                fill="outline"
                [attr.aria-label]="text.copyStoredTextOf(listed.name, listed.date)"
                (click)="copyStoredText(listed.record)"
              >
                {{ text.copyStoredText }}
              </ion-button>
              <ion-button
                slot="end"
                fill="outline"
                color="danger"
                [attr.aria-label]="text.removeNamed(listed.name, listed.date)"
                (click)="removeRecord(listed)"
              >
                {{ text.remove }}
              </ion-button>
            </ion-item>
          }
        </ion-list>
      </section>
    }
  `,
  styles: `
    .kept-aside {
      margin-top: 24px;
    }
    h2 {
      font-size: 1.125rem;
    }
  `,
  imports: [IonButton, IonItem, IonLabel, IonList, IonNote],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeptAsideRecords {
  protected readonly text = TEXT;
  private readonly storage = inject(StorageService);
  private readonly clipboard = inject(ClipboardService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);

  protected readonly records = signal<readonly ListedRecord[]>([]);

  constructor() {
    void this.readRecords();
  }

  /** Lists the kept-aside records again, after a step of the screen kept one aside. */
  refresh(): void {
    // Returns before the read is done; the list changes when it finishes.
    void this.readRecords();
  }

  protected async removeRecord(listed: ListedRecord): Promise<void> {
    const alert = await this.alerts.create({
      header: TEXT.removeHeader,
      message: TEXT.removeMessage(listed.nameInSentence, listed.date),
      buttons: [
        { text: TEXT.cancel, role: 'cancel' },
        { text: TEXT.remove, role: 'destructive' },
      ],
    });
    await alert.present();
    // Only the role of the Remove button counts as consent. Cancelling, or closing the alert in
    // another way, leaves the record alone.
    if ((await alert.onDidDismiss()).role !== 'destructive') {
      return;
    }
    try {
      await this.storage.remove(listed.record.storedKey);
      void this.toasts.presentToast(TEXT.recordRemoved);
    } catch (error) {
      console.debug('The kept-aside record could not be removed:', error);
      void this.toasts.presentClosableToast(TEXT.notRemoved);
    }
    // Runs after a failed removal too, so the list shows what storage holds and not what the tap
    // was meant to do.
    await this.readRecords();
  }

  protected async copyStoredText(record: DamagedRecord): Promise<void> {
    try {
      // Read at the time of the tap, so the copy is of what is stored under that key now. The
      // success toast waits for both the read and the clipboard.
      const value = await this.storage.get<unknown>(record.storedKey);
      await this.clipboard.writeText(storedText(value));
      void this.toasts.presentToast(TEXT.copied);
    } catch (error) {
      console.debug('Error copying to clipboard.', error);
    }
  }

  /**
   * A failed read leaves the previous list in place, because the signal is set only after
   * `damagedRecords` resolves.
   */
  private async readRecords(): Promise<void> {
    try {
      const records = await damagedRecords(this.storage);
      this.records.set(
        records.map((record) => {
          // A key missing from the table falls back to itself: "someKey" is listed as "someKey"
          // and appears as "somekey" inside the removal question.
          const known = RECORD_NAMES[record.recordKey];
          return {
            record,
            name: known?.name ?? record.recordKey,
            nameInSentence: known?.inSentence ?? record.recordKey.toLowerCase(),
            date: DATE_FORMAT.format(record.date),
          };
        }),
      );
    } catch (error) {
      console.debug('Kept-aside records could not be read:', error);
    }
  }
}
