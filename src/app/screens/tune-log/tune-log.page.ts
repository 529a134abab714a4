import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../common/ionic';
import { AlertController } from '../common/ionic/alert-controller';
import { IonBackButton } from '../common/ionic/ion-back-button';
import { IonSpinner } from '../common/ionic/ion-spinner';
import { ModalController } from '../common/ionic/modal-controller';
import { currentTimeMs } from '../../model/clock';
import { SavedTune } from '../../model/saved-tune';
import { newSavedTuneId } from '../../model/saved-tune-id';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { SavedTunesService } from '../../storage/saved-tunes.service';
import {
  bestEntry,
  entriesText,
  revisionsText,
  TuneHistory,
  TuneLogEntry,
} from '../../storage/tune-log';
import { TuneLogService } from '../../storage/tune-log.service';
import { LogVersion, logVersions } from '../../storage/tune-log-versions';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { ToastService } from '../common/app-wide/toast.service';
import { EntryValues } from './entry-values';
import { askForRevisionNote, compareVersions, confirmAlert } from './tune-log-dialogs';
import { CompareState, TuneLogVersion } from './tune-log-version';

/** Versions drawn at first, and how many more each "Show More Versions" adds. */
const FIRST_VERSIONS = 10;
const MORE_VERSIONS = 20;

/**
 * The history of one saved tune: its versions newest first, each with the laps logged on it and
 * its best lap; laps are added, edited and deleted here, a revision restored, and any two
 * versions compared. Route `tune-log/:id`.
 */
@Component({
  selector: 'app-tune-log',
  templateUrl: './tune-log.page.html',
  styleUrl: './tune-log.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TuneLogVersion,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneLogPage {
  private readonly tuneId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  private readonly savedTunes = inject(SavedTunesService);
  private readonly tuneLog = inject(TuneLogService);
  private readonly currentTune = inject(CurrentTuneService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);

  protected readonly savedTune = signal<SavedTune | null>(null);
  protected readonly history = signal(TuneHistory.EMPTY);
  protected readonly loading = signal(true);
  protected readonly missing = signal(false);
  protected readonly comparing = signal<LogVersion | null>(null);
  private readonly shownVersions = signal(FIRST_VERSIONS);

  private readonly versions = computed(() => {
    const tune = this.savedTune();
    return tune ? logVersions(tune.date, this.history()) : [];
  });
  protected readonly visibleVersions = computed(() =>
    this.versions().slice(0, this.shownVersions()),
  );
  protected readonly hiddenVersions = computed(
    () => this.versions().length - this.visibleVersions().length,
  );
  protected readonly bestOfTuneId = computed(() => bestEntry(this.history().entries)?.id ?? null);
  protected readonly counts = computed(() => {
    const { revisions, entries } = this.history();
    return `${revisionsText(revisions.length)} · ${entriesText(entries.length)}`;
  });

  constructor() {
    void this.load();
    this.followOtherTabs();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('Tune Log');
  }

  protected compareStateOf(version: LogVersion): CompareState {
    const first = this.comparing();
    return first === null ? 'idle' : first.key === version.key ? 'first' : 'other';
  }

  protected showMoreVersions(): void {
    this.shownVersions.update((count) => count + MORE_VERSIONS);
  }

  protected async addEntry(): Promise<void> {
    const tune = this.savedTune();
    const values = await this.askForEntry(null);
    if (!tune || !values) {
      return;
    }
    const held = this.currentTune.savedTune?.id === tune.id && this.currentTune.hasUnsavedChanges;
    const entry = new TuneLogEntry(
      newSavedTuneId(),
      values.date,
      tune.date,
      values.lapTimeMs,
      values.route,
      values.conditions,
      values.note,
      held,
    );
    await this.write(() => this.tuneLog.addEntry(tune.id, entry), 'Entry saved.');
    void this.analytics.trackEvent('Tune_Log_Entry_Added');
  }

  protected async editEntry(entry: TuneLogEntry): Promise<void> {
    const values = await this.askForEntry(entry);
    if (!values) {
      return;
    }
    const edited = new TuneLogEntry(
      entry.id,
      values.date,
      entry.savedAt,
      values.lapTimeMs,
      values.route,
      values.conditions,
      values.note,
      entry.unsaved,
    );
    await this.write(() => this.tuneLog.replaceEntry(this.tuneId, edited), 'Entry saved.');
  }

  protected async deleteEntry(entry: TuneLogEntry): Promise<void> {
    const confirmed = await confirmAlert(this.alerts, {
      header: 'Delete Entry',
      message: 'Delete this log entry?',
      confirm: 'Delete',
    });
    if (confirmed) {
      await this.write(() => this.tuneLog.removeEntry(this.tuneId, entry.id), 'Entry deleted.');
    }
  }

  protected async editNote(version: LogVersion): Promise<void> {
    const revision = version.revision;
    const note = revision ? await askForRevisionNote(this.alerts, revision.note) : undefined;
    if (revision && note !== undefined) {
      await this.write(
        () => this.tuneLog.setRevisionNote(this.tuneId, revision.id, note.trim()),
        'Note saved.',
      );
    }
  }

  /** The revision becomes the saved tune; the version it replaces is kept as a revision. */
  protected async restore(version: LogVersion): Promise<void> {
    const revision = version.revision;
    const confirmed = await confirmAlert(this.alerts, {
      header: 'Restore Revision',
      message: 'The tune becomes this version again. The current version is kept as a revision.',
      confirm: 'Restore',
    });
    if (!revision || !confirmed) {
      return;
    }
    const stored = this.savedTunes.savedTuneOf(revision.tune);
    const restored = new SavedTune(this.tuneId, currentTimeMs(), stored.name, stored.tuneDetails);
    const held = this.currentTune.savedTune?.id === this.tuneId;
    const unsaved = held && this.currentTune.hasUnsavedChanges;
    await this.write(() => this.savedTunes.updateTune(restored), 'Revision restored.');
    if (held && !unsaved) {
      this.currentTune.loadSavedTune(restored);
    }
    void this.analytics.trackEvent('Tune_Log_Restored');
  }

  /** The first tap chooses one side; a tap on another version opens the comparison. */
  protected async compare(version: LogVersion): Promise<void> {
    const first = this.comparing();
    if (!first || first.key === version.key) {
      this.comparing.set(first ? null : version);
      return;
    }
    this.comparing.set(null);
    const tune = this.savedTune();
    if (tune) {
      await compareVersions(this.modals, this.savedTunes, tune, first, version);
    }
  }

  protected stopComparing(): void {
    this.comparing.set(null);
  }

  private async askForEntry(entry: TuneLogEntry | null): Promise<EntryValues | undefined> {
    const { LogEntryPage } = await import('./log-entry/log-entry.page');
    const modal = await this.modals.create({
      component: LogEntryPage,
      componentProps: { entry, defaultRoute: this.savedTune()?.tuneDetails.track.name ?? '' },
      htmlAttributes: { 'aria-label': entry ? 'Edit Entry' : 'Add Entry' },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<EntryValues>();
    return role === 'confirm' ? data : undefined;
  }

  /** One change of the store, then the screen reads the tune and its log again. */
  private async write(step: () => Promise<unknown>, done: string): Promise<void> {
    try {
      await step();
      void this.toasts.presentToast(done);
    } catch (error) {
      console.debug('The tune log could not be written:', error);
      void this.toasts.presentClosableToast(
        'The tune log could not be saved.\nNothing was lost; please try again.',
      );
    }
    await this.load();
  }

  private async load(): Promise<void> {
    try {
      const [tune, history] = await Promise.all([
        this.savedTunes.getSavedTune(this.tuneId),
        this.tuneLog.getHistory(this.tuneId),
      ]);
      this.savedTune.set(tune);
      this.history.set(history);
      this.missing.set(tune === null);
    } catch (error) {
      console.debug('The tune log could not be read:', error);
      void this.toasts.presentClosableToast(
        'The tune log could not be read.\nNothing was changed; please open it again.',
      );
    } finally {
      this.loading.set(false);
    }
  }

  private followOtherTabs(): void {
    const seen = [this.savedTunes.changedInOtherTab(), this.tuneLog.changedInOtherTab()];
    effect(() => {
      const writes = [this.savedTunes.changedInOtherTab(), this.tuneLog.changedInOtherTab()];
      if (writes[0] !== seen[0] || writes[1] !== seen[1]) {
        [seen[0], seen[1]] = writes;
        untracked(() => void this.load());
      }
    });
  }
}
