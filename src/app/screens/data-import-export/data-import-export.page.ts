/*
 * Runs the backup screen's export, import and delete flows and holds their state in signals.
 * Export turns the rows of the saved-tunes service into CSV text and then opens a panel; import
 * parses the pasted or typed text, appends its rows and reports how many were added. `running` is
 * the state shared between the flows: confirming an import and asking to delete both check it, and
 * the import and the delete each release it in a `finally`. Toasts and analytics are started with
 * `void`, so no flow waits for them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRouterLink,
  IonTitle,
  IonToolbar,
} from '../common/ionic';
import { AlertController } from '../common/ionic/alert-controller';
import { IonModal } from '../common/ionic/ion-modal';
import { IonNote } from '../common/ionic/ion-note';
import { IonProgressBar } from '../common/ionic/ion-progress-bar';
import { IonText } from '../common/ionic/ion-text';
import { IonTextarea } from '../common/ionic/ion-textarea';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { importErrorParagraphs, readBackup, writeBackup } from '../../storage/csv-backup';
import { SavedTunesService } from '../../storage/saved-tunes.service';
import { SettingsService } from '../../storage/settings.service';
import { storageProblemOf } from '../../storage/storage-errors';
import { StorageService } from '../../storage/storage.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { ClipboardService } from '../common/app-wide/clipboard.service';
import { isConfiguredLink } from '../common/app-wide/web-address';
import { LinkService } from '../common/app-wide/link.service';
import { storageErrorMessage } from '../common/app-wide/storage-messages';
import { ToastService } from '../common/app-wide/toast.service';
import { BackupFiles } from './backup-files';
import { importOutcome, leftOutNote } from './backup-messages';
import { KeptAsideRecords } from './kept-aside-records';
import { SelectAllDirective } from './select-all.directive';
import { BACKUP_TEXT as TEXT } from './data-import-export.texts';

/** Resolves once the browser has painted, so a progress line shows before long script work. */
function afterPaint(): Promise<void> {
  // A frame callback runs before that frame is painted, so resolving there would be too early. The
  // timeout queued from inside it runs as a later task, normally after the paint.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * The backup screen: every saved tune out as CSV text, such text back in, and all tunes deleted.
 * One write at a time: while an import or a delete runs, neither can be started again here.
 */
@Component({
  selector: 'app-data-import-export',
  templateUrl: './data-import-export.page.html',
  styleUrl: './data-import-export.page.scss',
  imports: [
    BackupFiles,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTextarea,
    IonProgressBar,
    IonModal,
    IonNote,
    IonRouterLink,
    IonText,
    IonTitle,
    IonToolbar,
    KeptAsideRecords,
    RouterLink,
    SelectAllDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataImportExportPage {
  private readonly savedTunes = inject(SavedTunesService);
  private readonly settings = inject(SettingsService);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly clipboard = inject(ClipboardService);
  private readonly links = inject(LinkService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly helpGuide = inject(APP_CONFIG).links.helpGuide;

  /** The help page section on backups that lost their line breaks. */
  protected readonly dataImportHelp = `${this.helpGuide}#data-import`;
  /** The help link is left out of the one-tune hint while the help page is not configured. */
  protected readonly offerHelp = isConfiguredLink(this.helpGuide);
  protected readonly text = TEXT;
  protected readonly exportText = signal('');
  protected readonly importText = signal('');
  protected readonly tuneCount = signal(0);
  protected readonly leftOut = signal('');
  protected readonly useMetric = signal(false);
  protected readonly driver = signal('');
  protected readonly exportOpen = signal(false);
  protected readonly importOpen = signal(false);
  protected readonly oneTuneHint = signal(false);
  /** The write running from this screen, if any. */
  protected readonly running = signal<'import' | 'delete' | null>(null);
  /** Set from the tap on "Delete All Saved Tunes" until its question is answered. */
  private askingToDelete = false;
  /**
   * Only the empty string is refused here. Text made of spaces passes and is left to `readBackup`
   * to judge.
   */
  protected readonly canConfirmImport = computed(
    () => this.importText() !== '' && this.running() === null,
  );

  constructor() {
    void this.analytics.trackView('Data Import Export');
    // A constructor cannot await, so `useMetric` stays false and `driver` stays empty until the
    // reads finish. `readSettings` catches its own errors, so this promise does not reject.
    void this.readSettings();
  }

  /**
   * Ionic can keep a page alive while another is on top, and the constructor does not run again on
   * return. Clearing the texts here covers each entry.
   */
  ionViewWillEnter(): void {
    this.exportText.set('');
    this.importText.set('');
  }

  protected async exportTunes(): Promise<void> {
    void this.analytics.trackEvent('Export_Tunes_Show');
    let exported;
    try {
      exported = await this.savedTunes.getTunesForExport();
    } catch (error) {
      console.debug('Export failed:', error);
      if (storageProblemOf(error)) {
        void this.toasts.presentClosableToast(storageErrorMessage(TEXT.unableToExport, error, ''));
      }
      return;
    }
    const note = leftOutNote(exported.leftOut);
    // The left-out note is added here because the panel that would show it stays closed. With no
    // rows and 2 tunes left out, the toast has two lines; with none left out the note is '', which
    // is falsy, so only the first line is shown.
    if (exported.rows.length === 0) {
      void this.toasts.presentClosableToast(
        note ? `${TEXT.noTunesToExport}\n${note}` : TEXT.noTunesToExport,
      );
      return;
    }
    this.tuneCount.set(exported.rows.length);
    this.leftOut.set(note);
    this.exportText.set(writeBackup(exported.rows));
    // Opened last, after the count, the note and the text are set from the same result, so the
    // three agree when the panel shows.
    this.exportOpen.set(true);
    void this.analytics.trackEvent('Export_Tunes');
  }

  protected async copyExport(): Promise<void> {
    try {
      await this.clipboard.writeText(this.exportText());
      void this.toasts.presentToast(TEXT.copied);
    } catch {
      console.debug('Error copying to clipboard.');
    }
  }

  protected showImport(): void {
    this.importOpen.set(true);
    void this.analytics.trackEvent('Import_Tunes_Show');
  }

  protected closeImport(): void {
    // Drops the text of an abandoned import. `confirmImport` closes the panel through `importOpen`
    // instead of calling this method, because it does not discard the text at that point.
    this.importText.set('');
    this.importOpen.set(false);
  }

  protected async pasteImport(): Promise<void> {
    let text: string;
    try {
      text = await this.clipboard.readText();
    } catch (error) {
      console.debug('Clipboard could not be read:', error);
      return;
    }
    // Returning before the signal is set keeps whatever was already typed or pasted.
    if (text === '') {
      console.debug('Clipboard is empty');
      return;
    }
    this.importText.set(text);
  }

  protected typeImport(value: string | null | undefined): void {
    this.importText.set(value ?? '');
  }

  /** Closes the panel at once; the outcome follows when the tunes are written. */
  protected async confirmImport(): Promise<void> {
    if (!this.canConfirmImport()) {
      return;
    }
    // Taken before the panel closes and before the wait below, so a later change to the signal
    // cannot alter what is imported.
    const text = this.importText();
    this.importOpen.set(false);
    // No await lies between the check above and this line, so a second tap finds `running` set and
    // is refused.
    this.running.set('import');
    try {
      await afterPaint();
      await this.importTunes(text);
    } finally {
      // Also reached when `importTunes` returns early for empty or faulty text. Without it
      // `canConfirmImport` would stay false and deleting would stay blocked.
      this.running.set(null);
    }
  }

  protected async deleteAllTunes(): Promise<void> {
    // `running` covers the delete itself, `askingToDelete` the time before it, while the tunes are
    // counted and the alert is open. Without the second flag, two quick taps would open two
    // alerts.
    if (this.running() !== null || this.askingToDelete) {
      return;
    }
    this.askingToDelete = true;
    try {
      await this.askToDeleteAll();
    } finally {
      // The alert calls the Delete handler before it is dismissed, and `removeAllTunes` sets
      // `running` before its first await. That guard is therefore already up when this one is
      // released.
      this.askingToDelete = false;
    }
  }

  protected learnAboutLineBreaks(): void {
    void this.links.openExternalUrl(this.dataImportHelp);
  }

  /** Counts the tunes, then asks; completes when the question has been answered. */
  private async askToDeleteAll(): Promise<void> {
    void this.analytics.trackEvent('Clear_Data_Start');
    let count: number;
    try {
      count = (await this.savedTunes.getTunesForExport()).rows.length;
    } catch (error) {
      console.debug('Saved tunes could not be read:', error);
      this.tellDeleteFailed(error);
      return;
    }
    if (count === 0) {
      void this.toasts.presentClosableToast(TEXT.noTunesToDelete);
      return;
    }
    const alert = await this.alerts.create({
      header: TEXT.pleaseConfirm,
      subHeader: TEXT.eraseAll,
      buttons: [
        {
          text: TEXT.cancel,
          role: 'cancel',
          // An Ionic alert stays open when a button's handler returns false. `void` makes the
          // handlers return undefined, so the alert closes on either answer.
          handler: () => void this.analytics.trackEvent('Clear_Data_Cancel'),
        },
        { text: TEXT.deleteCaps, role: 'destructive', handler: () => void this.removeAllTunes() },
      ],
    });
    await alert.present();
    // Waits for the answer, not for the delete, which goes on by itself under `running`.
    await alert.onDidDismiss();
  }

  private async readSettings(): Promise<void> {
    try {
      // Comparing with true turns a missing or unexpected stored value into false. This read comes
      // first, so a failing `init` below does not lose the units preference.
      this.useMetric.set((await this.settings.getValue('useMetric')) === true);
      await this.storage.init();
      this.driver.set(this.storage.driver ?? '');
    } catch (error) {
      console.debug('Settings could not be read:', error);
    }
  }

  private async importTunes(text: string): Promise<void> {
    const reading = readBackup(text);
    if (!reading) {
      void this.toasts.presentToast(TEXT.nothingToImport);
      return;
    }
    // One complaint stops the whole import: if 1 of 50 lines is faulty, none of the 50 is added.
    if (reading.errors.length > 0) {
      void this.analytics.trackEvent('Import_Tunes_Error_Parse');
      await this.showImportErrors(importErrorParagraphs(reading.errors));
      return;
    }
    try {
      const { added, unreadable } = await this.savedTunes.appendTunesToDatabase(
        reading.rows,
        this.useMetric(),
      );
      const outcome = importOutcome(added, unreadable);
      // Cleared only once the append has resolved; the catch below leaves the text as it was.
      this.importText.set('');
      // Exactly one added tune turns the hint on, since text that lost its line breaks can look
      // like a single row. A later import that adds 0 or 2 turns it off again.
      this.oneTuneHint.set(added === 1);
      void this.toasts.presentToast(outcome.message);
      void this.analytics.trackEvent(outcome.event, outcome.params);
    } catch (error) {
      console.debug('Import failed:', error);
      const message = TEXT.importFailed;
      void this.toasts.presentClosableToast(
        storageProblemOf(error) ? storageErrorMessage(message, error, '') : message,
      );
      void this.analytics.trackEvent('Import_Tunes_Complete_w_Error');
    }
  }

  /** One line per complaint of the CSV reader, shown as text (the alert's sub-header). */
  private async showImportErrors(paragraphs: readonly string[]): Promise<void> {
    const alert = await this.alerts.create({
      header: TEXT.importError,
      subHeader: paragraphs.join('\n'),
      cssClass: 'import-error-alert',
      buttons: [{ text: TEXT.ok, role: 'cancel', handler: () => this.importText.set('') }],
    });
    // Resolves when the alert is shown, not when it is answered, so `running` is released while
    // the errors are still on screen. The query below needs the rendered alert and must come after
    // this.
    await alert.present();
    // A long list scrolls; the keyboard reaches it too.
    alert.querySelector('.alert-head')?.setAttribute('tabindex', '0');
  }

  /** A problem the player can act on is told with what to do, in a toast that stays. */
  private tellDeleteFailed(error: unknown): void {
    // Shared by the count before the question and the delete after it, so both failures read the
    // same.
    const message = TEXT.clearFailed;
    if (storageProblemOf(error)) {
      void this.toasts.presentClosableToast(storageErrorMessage(message, error, ''));
    } else {
      void this.toasts.presentToast(message);
    }
  }

  private async removeAllTunes(): Promise<void> {
    this.running.set('delete');
    try {
      await this.savedTunes.removeAllTunes();
      void this.toasts.presentToast(TEXT.deleted);
      void this.analytics.trackEvent('Clear_Data_Success');
    } catch (error) {
      console.debug('Saved tunes could not be deleted:', error);
      this.tellDeleteFailed(error);
      void this.analytics.trackEvent('Clear_Data_Error');
    } finally {
      this.running.set(null);
    }
  }
}
