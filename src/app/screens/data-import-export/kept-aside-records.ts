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

/** What the player calls the records of the app; another key is shown as it is. */
const RECORD_NAMES: Readonly<Record<string, string>> = {
  [TUNE_STORAGE_KEY]: 'Saved tunes',
  [SETTINGS_KEY]: 'Settings',
  [TUNE_LOG_KEY]: 'Tune log',
  [DRIVE_SESSION_KEY]: 'Drive session',
};

interface ListedRecord {
  readonly record: DamagedRecord;
  readonly name: string;
  readonly date: string;
}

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
        <h2 id="kept-aside-title">Records Kept Aside</h2>
        <ion-note>These records could not be read and were kept aside, unchanged.</ion-note>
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
                [attr.aria-label]="'Copy Stored Text of ' + listed.name + ', ' + listed.date"
                (click)="copyStoredText(listed.record)"
              >
                Copy Stored Text
              </ion-button>
              <ion-button
                slot="end"
                fill="outline"
                color="danger"
                [attr.aria-label]="'Remove ' + listed.name + ', ' + listed.date"
                (click)="removeRecord(listed)"
              >
                Remove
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
    void this.readRecords();
  }

  protected async removeRecord(listed: ListedRecord): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Remove Kept-Aside Record',
      message:
        `The ${listed.name.toLowerCase()} record kept aside on ${listed.date} will be removed. ` +
        'This cannot be undone; copy its stored text first if you may need it.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Remove', role: 'destructive' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role !== 'destructive') {
      return;
    }
    try {
      await this.storage.remove(listed.record.storedKey);
      void this.toasts.presentToast('Record removed.');
    } catch (error) {
      console.debug('The kept-aside record could not be removed:', error);
      void this.toasts.presentClosableToast(
        'The record could not be removed.\nNothing was changed; please try again.',
      );
    }
    await this.readRecords();
  }

  protected async copyStoredText(record: DamagedRecord): Promise<void> {
    try {
      const value = await this.storage.get<unknown>(record.storedKey);
      await this.clipboard.writeText(storedText(value));
      void this.toasts.presentToast('Data copied to clipboard.');
    } catch (error) {
      console.debug('Error copying to clipboard.', error);
    }
  }

  private async readRecords(): Promise<void> {
    try {
      const records = await damagedRecords(this.storage);
      this.records.set(
        records.map((record) => ({
          record,
          name: RECORD_NAMES[record.recordKey] ?? record.recordKey,
          date: DATE_FORMAT.format(record.date),
        })),
      );
    } catch (error) {
      console.debug('Kept-aside records could not be read:', error);
    }
  }
}
