/*
 * Saves tunes to a backup file and restores them from one, with `work` serving both as the
 * progress line's state and as the lock that keeps a second job from starting. Saving collects the
 * stored rows, turns them into CSV text, wraps that with the log for a full backup and passes the
 * result to the file service. Opening goes from the hidden picker through a size check and parsing
 * to `restore`, which stores the tunes. Both paths clear `work` in a `finally`, so early returns
 * and failures release the lock as well.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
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
  backupFileSizeRefusal,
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
import { ImportOutcome, importOutcome } from './backup-messages';
import { fullBackupMessage } from './backup-file-messages';
import { BACKUP_TEXT as TEXT } from './data-import-export.texts';

/** Resolves once the browser has painted, so a progress line shows before long script work. */
function afterPaint(): Promise<void> {
  // An animation frame callback runs before that frame is painted, so the timeout set inside it
  // moves the continuation to a task after it.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

type FileWork = 'saving' | 'reading' | 'tunes' | 'logs';

/**
 * Keyed by the whole union, so a new kind of work doesn't compile until it has a text.
 */
const WORK_TEXT: Record<FileWork, string> = {
  saving: TEXT.saving,
  reading: TEXT.reading,
  tunes: TEXT.restoringTunes,
  logs: TEXT.restoringLogs,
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
  /** A full backup found damaged parts of the log and kept them aside. */
  readonly keptAside = output<void>();

  /**
   * Null means idle. Any other value makes `saveFile` and `readChosenFile` return at once.
   */
  protected readonly work = signal<FileWork | null>(null);
  protected readonly workText = WORK_TEXT;
  protected readonly text = TEXT;
  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  protected saveBackupFile(): Promise<void> {
    return this.saveFile('csv');
  }

  protected saveFullBackupFile(): Promise<void> {
    return this.saveFile('full');
  }

  protected openBackupFile(): void {
    const picker = this.picker().nativeElement;
    // Without clearing the value, choosing the same file twice in a row would raise no change
    // event.
    picker.value = '';
    picker.click();
  }

  protected async readChosenFile(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    // The file is undefined when the picker was closed without a choice.
    if (!file || this.work() !== null) {
      return;
    }
    // Checked on the reported size, before `file.text()` would load the content into memory. The
    // lock isn't taken yet, so returning here has nothing to release.
    const tooLarge = backupFileSizeRefusal(file.size);
    if (tooLarge) {
      void this.toasts.presentClosableToast(`${TEXT.unableToOpen}\n${tooLarge}`);
      return;
    }
    this.work.set('reading');
    try {
      await afterPaint();
      // `restore` is awaited inside the `try` so that its storage failures reach the `catch`, and
      // the lock holds until the tunes are stored.
      await this.restore(readBackupFile(await file.text()));
    } catch (error) {
      console.debug('The backup file could not be opened:', error);
      this.tellFailure(TEXT.unableToOpen, error);
    } finally {
      this.work.set(null);
    }
  }

  private async saveFile(kind: 'csv' | 'full'): Promise<void> {
    if (this.work() !== null) {
      return;
    }
    // Set before the first `await`, so a second tap during the wait already finds the lock taken.
    this.work.set('saving');
    try {
      await afterPaint();
      const { rows } = await this.savedTunes.getTunesForExport();
      if (rows.length === 0) {
        void this.toasts.presentClosableToast(TEXT.noTunesToExport);
        return;
      }
      // Read once, so the file name and the content of a full backup carry the same time.
      const now = currentTimeMs();
      const csv = writeBackup(rows);
      // Null for a CSV backup, which skips the check below and makes `text` the plain CSV.
      const backupLog = kind === 'csv' ? null : await this.tuneLog.getLogForBackup();
      // A log with parts kept aside stops the full backup before any file is written; the parent
      // is told through `keptAside`.
      if (backupLog?.keptAside) {
        void this.toasts.presentClosableToast(`${TEXT.unableToSave}\n${TEXT.logKeptAside}`);
        this.keptAside.emit();
        return;
      }
      const text = backupLog ? writeFullBackup(csv, backupLog.log, now) : csv;
      const mime = kind === 'csv' ? 'text/csv' : 'application/json';
      const way = await this.files.saveFile(backupFileName(kind, now), text, mime);
      void this.toasts.presentToast(way === 'downloaded' ? TEXT.savedToDownloads : TEXT.fileReady);
      void this.analytics.trackEvent(kind === 'csv' ? 'Save_Backup_File' : 'Save_Full_Backup_File');
    } catch (error) {
      console.debug('The backup file could not be saved:', error);
      this.tellFailure(TEXT.unableToSave, error);
    } finally {
      this.work.set(null);
    }
  }

  /** The tunes, and for a full backup the logs of the tunes then stored, matched by id. */
  private async restore(reading: BackupFileReading): Promise<void> {
    if (reading.kind === 'refused') {
      void this.toasts.presentClosableToast(`${TEXT.unableToOpen}\n${reading.message}`);
      return;
    }
    const rows = readBackup(reading.tunesCsv);
    // One faulty row rejects the whole file, and this happens before anything is stored. A null
    // result has no errors to list, so the empty array makes `showErrors` say that the file holds
    // no tunes.
    if (!rows || rows.errors.length > 0) {
      await this.showErrors(rows ? importErrorParagraphs(rows.errors) : []);
      return;
    }
    // Replaces the "reading" line; the wait lets the new text appear before the storage work
    // begins. `readChosenFile` resets it afterwards.
    this.work.set(reading.kind === 'full' ? 'logs' : 'tunes');
    await afterPaint();
    let message: string;
    let outcome: ImportOutcome;
    if (reading.kind === 'full') {
      const added = await this.savedTunes.openFullBackup(rows.rows, this.useMetric(), reading.log);
      outcome = importOutcome(added.added, added.unreadable);
      const { logUnreadable, dropped } = reading;
      // The result of `openFullBackup` also carries the log's revision and entry counts, so the
      // same object serves as `merged`. With no tunes added, 0 revisions and 2 entries, the tunes
      // line is followed by "0 revisions and 2 log entries added."
      message = fullBackupMessage(outcome.message, {
        added: added.added,
        unreadable: added.unreadable,
        merged: added,
        logUnreadable,
        dropped,
      });
    } else {
      const added = await this.savedTunes.appendTunesToDatabase(rows.rows, this.useMetric());
      outcome = importOutcome(added.added, added.unreadable);
      message = outcome.message;
    }
    void this.toasts.presentToast(message);
    // For both kinds of file the event comes from the tune counts alone; log counts appear only in
    // the toast.
    void this.analytics.trackEvent(outcome.event, outcome.params);
  }

  private async showErrors(paragraphs: readonly string[]): Promise<void> {
    const alert = await this.alerts.create({
      header: TEXT.importError,
      subHeader: paragraphs.length > 0 ? paragraphs.join('\n') : TEXT.noTunesInFile,
      cssClass: 'import-error-alert',
      buttons: [{ text: TEXT.ok, role: 'cancel' }],
    });
    await alert.present();
  }

  /**
   * A recognised storage problem gets its own explanation; any other error gets the general advice
   * on a second line.
   */
  private tellFailure(message: string, error: unknown): void {
    void this.toasts.presentClosableToast(
      storageProblemOf(error)
        ? storageErrorMessage(message, error, '')
        : `${message}\n${TEXT.tryAgainNothingChanged}`,
    );
  }
}
