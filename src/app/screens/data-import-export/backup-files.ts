import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '../common/ionic';
import { AlertController } from '../common/ionic/alert-controller';
import { IonProgressBar } from '../common/ionic/ion-progress-bar';
import { currentTimeMs } from '../../model/clock';
import {
  backupFileName,
  BackupFileReading,
  readBackupFile,
  writeFullBackup,
} from '../../storage/backup-file';
import { importErrorParagraphs, readBackup, writeBackup } from '../../storage/csv-backup';
import { SavedTunesService } from '../../storage/saved-tunes.service';
import { storageProblemOf } from '../../storage/storage-errors';
import { TuneLogService } from '../../storage/tune-log.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { storageErrorMessage } from '../common/app-wide/storage-messages';
import { ToastService } from '../common/app-wide/toast.service';
import { BackupFileService } from './backup-file.service';
import { importOutcome } from './backup-messages';
import { logRestoredNote } from './backup-file-messages';

/** Resolves once the browser has painted, so a progress line shows before long script work. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

type FileWork = 'saving' | 'reading' | 'tunes' | 'logs';

const WORK_TEXT: Record<FileWork, string> = {
  saving: 'Saving the backup file…',
  reading: 'Reading the backup file…',
  tunes: 'Restoring tunes…',
  logs: 'Restoring revisions and log entries…',
};

/**
 * Backups as files: the CSV backup as `gridwise-tunes-<date>.csv`, a full backup (tunes, their
 * revisions and run logs) as one JSON file, and either opened again. One file at a time.
 */
@Component({
  selector: 'app-backup-files',
  templateUrl: './backup-files.html',
  imports: [IonButton, IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackupFiles {
  private readonly savedTunes = inject(SavedTunesService);
  private readonly tuneLog = inject(TuneLogService);
  private readonly files = inject(BackupFileService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly analytics = inject(AnalyticsService);

  /** Imported tunes take the units the player uses now. */
  readonly useMetric = input(false);

  protected readonly work = signal<FileWork | null>(null);
  protected readonly workText = WORK_TEXT;
  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  protected saveBackupFile(): Promise<void> {
    return this.saveFile('csv');
  }

  protected saveFullBackupFile(): Promise<void> {
    return this.saveFile('full');
  }

  protected openBackupFile(): void {
    const picker = this.picker().nativeElement;
    picker.value = '';
    picker.click();
  }

  protected async readChosenFile(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file || this.work() !== null) {
      return;
    }
    this.work.set('reading');
    try {
      await afterPaint();
      await this.restore(readBackupFile(await file.text()));
    } catch (error) {
      console.debug('The backup file could not be opened:', error);
      this.tellFailure('Unable to open the backup file.', error);
    } finally {
      this.work.set(null);
    }
  }

  private async saveFile(kind: 'csv' | 'full'): Promise<void> {
    if (this.work() !== null) {
      return;
    }
    this.work.set('saving');
    try {
      await afterPaint();
      const { rows } = await this.savedTunes.getTunesForExport();
      if (rows.length === 0) {
        void this.toasts.presentClosableToast('No tunes to export.');
        return;
      }
      const now = currentTimeMs();
      const csv = writeBackup(rows);
      const text = kind === 'csv' ? csv : writeFullBackup(csv, await this.tuneLog.getLog(), now);
      const mime = kind === 'csv' ? 'text/csv' : 'application/json';
      const way = await this.files.saveFile(backupFileName(kind, now), text, mime);
      void this.toasts.presentToast(
        way === 'downloaded' ? 'Backup file saved to your downloads.' : 'Backup file ready.',
      );
      void this.analytics.trackEvent(kind === 'csv' ? 'Save_Backup_File' : 'Save_Full_Backup_File');
    } catch (error) {
      console.debug('The backup file could not be saved:', error);
      this.tellFailure('Unable to save the backup file.', error);
    } finally {
      this.work.set(null);
    }
  }

  /** Tunes first, then the logs of the tunes now stored, matched by saved tune id. */
  private async restore(reading: BackupFileReading): Promise<void> {
    if (reading.kind === 'refused') {
      void this.toasts.presentClosableToast(`Unable to open the backup file.\n${reading.message}`);
      return;
    }
    const rows = readBackup(reading.tunesCsv);
    if (!rows || rows.errors.length > 0) {
      await this.showErrors(rows ? importErrorParagraphs(rows.errors) : []);
      return;
    }
    this.work.set('tunes');
    await afterPaint();
    const { added, unreadable } = await this.savedTunes.appendTunesToDatabase(
      rows.rows,
      this.useMetric(),
    );
    const outcome = importOutcome(added, unreadable);
    let message = outcome.message;
    if (reading.kind === 'full') {
      this.work.set('logs');
      await afterPaint();
      const stored = (await this.savedTunes.getTuneDocuments()) ?? [];
      const ids = new Set(stored.map((document) => document?.id));
      const merged = await this.tuneLog.mergeLog(reading.log, ids);
      message += `\n${logRestoredNote(merged, reading.logUnreadable, reading.dropped)}`;
    }
    void this.toasts.presentToast(message);
    void this.analytics.trackEvent(outcome.event, outcome.params);
  }

  private async showErrors(paragraphs: readonly string[]): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Import Error',
      subHeader: paragraphs.length > 0 ? paragraphs.join('\n') : 'The file holds no tunes.',
      cssClass: 'import-error-alert',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await alert.present();
  }

  private tellFailure(message: string, error: unknown): void {
    void this.toasts.presentClosableToast(
      storageProblemOf(error)
        ? storageErrorMessage(message, error, '')
        : `${message}\nPlease try again; nothing was changed.`,
    );
  }
}
