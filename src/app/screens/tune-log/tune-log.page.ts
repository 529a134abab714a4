/*
 * Shows one saved tune's versions and laps and carries out the changes made to them. The tune and
 * its history sit in signals that only a load fills; the version list, counts and best lap are
 * computed from them, so nothing is patched by hand after a change. Each action that stores
 * something asks the player first, then passes its step to one shared write, which reports the
 * result in a toast and loads again. A write noticed in another tab leads to the same load. The
 * comparison is kept apart as a first choice waiting for a second.
 */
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
import { TuneNotStoredError } from '../../storage/tune-log-store';
import { LogVersion, logVersions } from '../../storage/tune-log-versions';
import { DamagedItems } from '../../storage/tune-log-plain';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { storageErrorMessage } from '../common/app-wide/storage-messages';
import { ToastService } from '../common/app-wide/toast.service';
import { EntryValues } from './entry-values';
import { tuneIdOfSegment } from './tune-log-route';
import { askForRevisionNote, compareVersions, confirmAlert } from './tune-log-dialogs';
import { CompareState, TuneLogVersion } from './tune-log-version';
import { TUNE_LOG_TEXT as TEXT } from './tune-log.texts';

/** What a write did: stored, found its tune or entry gone, or failed. */
type WriteOutcome = 'written' | 'gone' | 'failed';

const TUNE_GONE = TEXT.tuneGone;
const ENTRY_GONE = TEXT.entryGone;
const REVISION_GONE = TEXT.revisionGone;

/** Versions drawn at first, and how many more each "Show More Versions" adds. */
const FIRST_VERSIONS = 10;
/**
 * With 35 versions the list shows 10, then 30, then all 35, since the slice stops at the end of
 * the list.
 */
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
  /**
   * Read once from the snapshot, so the id stays the same for the life of the page. An address
   * without an id gives ''.
   */
  private readonly tuneId = tuneIdOfSegment(
    inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '',
  );
  private readonly savedTunes = inject(SavedTunesService);
  private readonly tuneLog = inject(TuneLogService);
  private readonly currentTune = inject(CurrentTuneService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);

  protected readonly text = TEXT;
  protected readonly savedTune = signal<SavedTune | null>(null);
  protected readonly history = signal(TuneHistory.EMPTY);
  private readonly damaged = signal<DamagedItems>({ revisions: 0, entries: 0 });
  /**
   * Once true it stays true for the life of the page; see the load.
   */
  private readonly keptAside = signal(false);
  protected readonly loading = signal(true);
  protected readonly missing = signal(false);
  /**
   * The version chosen as the first side of a comparison; null while none is being chosen.
   */
  protected readonly comparing = signal<LogVersion | null>(null);
  private readonly shownVersions = signal(FIRST_VERSIONS);

  /**
   * Depends on the tune's own date as well as its history, so there are no versions until the tune
   * has loaded, nor when it is missing.
   */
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
  /** Two saved versions at least, so there is something to compare. */
  protected readonly canCompare = computed(
    () => this.versions().filter((version) => version.savedAt !== null).length > 1,
  );
  /**
   * The best over the laps of the whole history, while each version card also marks the best of
   * its own.
   */
  protected readonly bestOfTuneId = computed(() => bestEntry(this.history().entries)?.id ?? null);
  protected readonly counts = computed(() => {
    const { revisions, entries } = this.history();
    return `${revisionsText(revisions.length)} · ${entriesText(entries.length)}`;
  });

  /** "1 revision could not be read. 2 log entries could not be read."; empty when none. */
  protected readonly damagedText = computed(() => {
    const { revisions, entries } = this.damaged();
    const parts = [
      this.keptAside() ? TEXT.keptAside : '',
      revisions > 0 ? TEXT.revisionsUnreadable(revisions) : '',
      entries > 0 ? TEXT.entriesUnreadable(entries) : '',
    ];
    // Parts that do not apply are empty and dropped before joining, which leaves no stray spaces
    // between the sentences.
    return parts.filter((part) => part !== '').join(' ');
  });

  /**
   * Both calls belong here: the load starts without being awaited, with the loading flag covering
   * the wait, and the effect that follows other tabs needs the injection context a constructor
   * has.
   */
  constructor() {
    void this.load();
    this.followOtherTabs();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('Tune Log');
  }

  /**
   * Versions are matched by key rather than by object, because a load computes the list anew while
   * the chosen version is still the earlier object.
   */
  protected compareStateOf(version: LogVersion): CompareState {
    const first = this.comparing();
    return first === null ? 'idle' : first.key === version.key ? 'first' : 'other';
  }

  protected showMoreVersions(): void {
    this.shownVersions.update((count) => count + MORE_VERSIONS);
  }

  protected showAllVersions(): void {
    this.shownVersions.set(this.versions().length);
  }

  protected async addEntry(): Promise<void> {
    const tune = this.savedTune();
    if (!tune) {
      return;
    }
    // Taken before the form opens, so it tells whether this tune was the current one, with unsaved
    // changes, when the player began to add the lap. It is stored with the entry.
    const held = this.currentTune.savedTune?.id === tune.id && this.currentTune.hasUnsavedChanges;
    const added = await this.askForEntry(null, (values) => {
      // Built anew for each attempt to save, so a retry after a failed write has its own id. The
      // tune's date ties the lap to the version that was loaded when the form opened, even if the
      // tune is saved again meanwhile.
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
      return this.write(() => this.tuneLog.addEntry(tune.id, entry), TEXT.entrySaved);
    });
    if (added) {
      void this.analytics.trackEvent('Tune_Log_Entry_Added');
    }
  }

  protected async editEntry(entry: TuneLogEntry): Promise<void> {
    await this.askForEntry(entry, (values) => {
      // The id, the version's date and the unsaved mark are carried over, so an edit changes what
      // was typed but leaves the lap on the version it was logged on.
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
      return this.write(
        () => this.tuneLog.replaceEntry(this.tuneId, edited),
        TEXT.entrySaved,
        ENTRY_GONE,
      );
    });
  }

  protected async deleteEntry(entry: TuneLogEntry): Promise<void> {
    const confirmed = await confirmAlert(this.alerts, {
      header: TEXT.deleteEntry,
      message: TEXT.deleteEntryMessage,
      confirm: TEXT.delete,
    });
    if (confirmed) {
      await this.write(() => this.tuneLog.removeEntry(this.tuneId, entry.id), TEXT.entryDeleted);
    }
  }

  protected async editNote(version: LogVersion): Promise<void> {
    const revision = version.revision;
    const note = revision ? await askForRevisionNote(this.alerts, revision.note) : undefined;
    // An empty note passes this check and is stored, which clears the earlier one; only undefined,
    // from a cancelled alert, changes nothing.
    if (revision && note !== undefined) {
      await this.write(
        () => this.tuneLog.setRevisionNote(this.tuneId, revision.id, note.trim()),
        TEXT.noteSaved,
        REVISION_GONE,
      );
    }
  }

  /** The revision becomes the saved tune; the version it replaces is kept as a revision. */
  protected async restore(version: LogVersion): Promise<void> {
    const revision = version.revision;
    const confirmed = await confirmAlert(this.alerts, {
      header: TEXT.restoreRevision,
      message: TEXT.restoreMessage,
      confirm: TEXT.restore,
    });
    if (!revision || !confirmed) {
      return;
    }
    const stored = this.savedTunes.savedTuneOf(revision.tune);
    // Keeps this tune's id, so the stored tune is updated rather than a second one added, and
    // takes the current time as its date, which makes it a newly saved version. The name and
    // details come from the revision.
    const restored = new SavedTune(this.tuneId, currentTimeMs(), stored.name, stored.tuneDetails);
    const done = await this.write(
      () => this.savedTunes.updateTune(restored),
      TEXT.revisionRestored,
      TUNE_GONE,
    );
    // Only after a successful write, so the current tune never follows a restore that was not
    // stored.
    if (done === 'written') {
      // Every screen of the current tune follows the holder, so they all show the restored one.
      this.currentTune.savedTuneRewritten(restored);
    }
    void this.analytics.trackEvent('Tune_Log_Restored');
  }

  /** The first tap chooses one side; a tap on another version opens the comparison. */
  protected async compare(version: LogVersion): Promise<void> {
    const first = this.comparing();
    // With nothing chosen, the tapped version becomes the first side; a second tap on the same
    // version gives the choice up again.
    if (!first || first.key === version.key) {
      this.comparing.set(first ? null : version);
      return;
    }
    // Cleared before the view opens, so the cards are back to their idle state behind it.
    this.comparing.set(null);
    const tune = this.savedTune();
    if (tune) {
      await compareVersions(this.modals, this.savedTunes, tune, first, version);
    }
  }

  protected stopComparing(): void {
    this.comparing.set(null);
  }

  /**
   * The entry form, which stays open until `save` has stored what it gives back, so a failed
   * write keeps what was typed. True when an entry was stored.
   */
  private async askForEntry(
    entry: TuneLogEntry | null,
    save: (values: EntryValues) => Promise<WriteOutcome>,
  ): Promise<boolean> {
    // The form calls the wrapped save on each submit and closes itself when that gives true. The
    // outcome reaches this method through the local variable, not through the modal's data, so a
    // cancelled form leaves it false.
    const { LogEntryPage } = await import('./log-entry/log-entry.page');
    let stored = false;
    const modal = await this.modals.create({
      component: LogEntryPage,
      componentProps: {
        entry,
        defaultRoute: this.savedTune()?.tuneDetails.track.name ?? '',
        save: async (values: EntryValues) => {
          const outcome = await save(values);
          stored = outcome === 'written';
          // A tune or entry that is gone closes the form too, as trying again could not store the
          // values; only a failed write keeps it open.
          return outcome !== 'failed';
        },
      },
      htmlAttributes: { 'aria-label': entry ? TEXT.editEntry : TEXT.addEntry },
    });
    await modal.present();
    await modal.onWillDismiss();
    return stored;
  }

  /**
   * One change of the store, then the screen reads the tune and its log again. A step that
   * completes with false found nothing to change (`missing` says what); a tune deleted in
   * another tab is told as such; any other failure with what the player can do.
   */
  private async write(
    step: () => Promise<unknown>,
    done: string,
    missing = TUNE_GONE,
  ): Promise<WriteOutcome> {
    let outcome: WriteOutcome;
    try {
      // Only an exact false means nothing was found to change; a step that completes with
      // undefined counts as written.
      outcome = (await step()) === false ? 'gone' : 'written';
      void this.toasts.presentToast(outcome === 'written' ? done : missing);
    } catch (error) {
      console.debug('The tune log could not be written:', error);
      outcome = error instanceof TuneNotStoredError ? 'gone' : 'failed';
      void this.toasts.presentClosableToast(
        outcome === 'gone'
          ? TUNE_GONE
          : storageErrorMessage(TEXT.notSaved, error, TEXT.nothingLost),
      );
    }
    // Runs after failures too, since a tune or entry found gone must leave the screen. The load
    // catches its own errors, so it cannot alter the outcome, and waiting for it means an entry
    // form closes over a list already read again.
    await this.load();
    return outcome;
  }

  private async load(): Promise<void> {
    try {
      // Both reads must succeed before a signal is set, so a failed load leaves the earlier tune
      // and history on screen together.
      const [tune, reading] = await Promise.all([
        this.savedTunes.getSavedTune(this.tuneId),
        this.tuneLog.readHistory(this.tuneId),
      ]);
      this.savedTune.set(tune);
      this.history.set(reading.history);
      this.damaged.set(reading.damaged);
      // A later reading may no longer report the unreadable log, for example after a new entry is
      // written, so an earlier true is kept and the notice stays.
      this.keptAside.update((kept) => kept || reading.unreadable);
      this.missing.set(tune === null);
    } catch (error) {
      console.debug('The tune log could not be read:', error);
      void this.toasts.presentClosableToast(TEXT.notRead);
    } finally {
      // Cleared on failure as well, or the page would go on loading. It is not set again, so later
      // loads replace the content in place.
      this.loading.set(false);
    }
  }

  private followOtherTabs(): void {
    // The values at the start are remembered because an effect also runs once at first; without
    // them that run would load everything a second time.
    const seen = [this.savedTunes.changedInOtherTab(), this.tuneLog.changedInOtherTab()];
    effect(() => {
      const writes = [this.savedTunes.changedInOtherTab(), this.tuneLog.changedInOtherTab()];
      if (writes[0] !== seen[0] || writes[1] !== seen[1]) {
        [seen[0], seen[1]] = writes;
        // The load runs in part before its first await, and a signal read there would otherwise
        // become a dependency of this effect and set it off again.
        untracked(() => void this.load());
      }
    });
  }
}
