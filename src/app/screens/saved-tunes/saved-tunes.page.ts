import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '../common/ionic';
import { ActionSheetController } from '../common/ionic/action-sheet-controller';
import { AlertController } from '../common/ionic/alert-controller';
import { IonBackButton } from '../common/ionic/ion-back-button';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '../common/ionic/ion-card';
import { IonSearchbar } from '../common/ionic/ion-searchbar';
import { IonSpinner } from '../common/ionic/ion-spinner';
import { ModalController } from '../common/ionic/modal-controller';
import { SavedTune } from '../../model/saved-tune';
import { MAX_RECENT_TUNES, SavedTuneList, showAllCaption } from '../../model/saved-tune-list';
import { searchWords } from '../../model/search-words';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { SavedTunesService } from '../../storage/saved-tunes.service';
import { storageProblemOf } from '../../storage/storage-errors';
import { TuneLogService } from '../../storage/tune-log.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { storageErrorMessage } from '../common/app-wide/storage-messages';
import { ToastService } from '../common/app-wide/toast.service';
import { DamagedLibraryCard } from './damaged-library-card';
import { SavedTuneCard } from './saved-tune-card';
import {
  askForTuneName,
  chooseTuneOption,
  confirmDeletion,
  openComparison,
  openShareDialog,
} from './saved-tune-dialogs';
import { SavedTuneItem } from './saved-tune-item';
import { injectTuneListLayout, rowsOf } from './saved-tunes-layout';
import { tuneLogCommands } from '../tune-log/tune-log-route';
import { SAVED_TUNES_TEXT } from './saved-tunes.texts';

/** A search is applied this long after the last keystroke. */
const SEARCH_DELAY_MS = 500;

/**
 * The player's saved tunes, newest first, searchable by words. Only the rows in view are drawn,
 * so a search over thousands of tunes shows all its results at once.
 */
@Component({
  selector: 'app-saved-tunes',
  templateUrl: './saved-tunes.page.html',
  styleUrl: './saved-tunes.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    DamagedLibraryCard,
    IonHeader,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SavedTuneCard,
    SavedTuneItem,
    ScrollingModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedTunesPage {
  protected readonly currentTune = inject(CurrentTuneService);
  private readonly savedTunes = inject(SavedTunesService);
  private readonly tuneLog = inject(TuneLogService);
  private readonly navigation = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);

  protected readonly text = SAVED_TUNES_TEXT;
  protected readonly maxRecentTunes = MAX_RECENT_TUNES;
  /** All saved tunes, newest first. */
  protected readonly list = signal(SavedTuneList.empty);
  // The ids of the tunes the search applied last found, then; null without a search. A tune
  // renamed meanwhile stays among them, a deleted one leaves the list.
  private readonly appliedSearch = signal<ReadonlySet<string> | null>(null);
  protected readonly showingRecentTunes = computed(() => this.appliedSearch() === null);
  protected readonly displayedTunes = computed(() => {
    const found = this.appliedSearch();
    const list = this.list();
    return found ? list.tunes.filter((tune) => found.has(tune.id)) : list.recent;
  });
  /** The list is loading, or a typed search is waiting to be applied. */
  protected readonly tuneSearching = signal(true);
  protected readonly searchText = signal('');
  /** The last load failed: the list is unknown, which is not the same as empty. */
  protected readonly loadFailed = signal(false);
  /** The stored list is there but cannot be read: its text, as stored. */
  protected readonly damaged = signal<{ readonly text: string } | null>(null);
  /** Stored items of a readable list that are no saved tune, left out of the list. */
  protected readonly unreadableItems = signal(0);
  /** The tune a comparison starts from while the player chooses the other one. */
  protected readonly comparing = signal<SavedTune | null>(null);
  protected readonly hasCurrentTune = signal(false);
  /** The number of revisions of each saved tune that has any, by id. */
  protected readonly revisionCounts = signal<ReadonlyMap<string, number>>(new Map());

  private readonly layout = injectTuneListLayout();
  protected readonly isWide = this.layout.isWide;
  protected readonly columns = this.layout.columns;
  protected readonly rowHeightPx = this.layout.rowHeightPx;
  protected readonly cardRows = computed(() => rowsOf(this.displayedTunes(), this.columns()));
  protected readonly showsList = computed(
    () => !this.loadFailed() && this.displayedTunes().length > 0,
  );
  protected readonly olderTunesHidden = computed(
    () => this.showingRecentTunes() && this.list().count > MAX_RECENT_TUNES,
  );

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private hasLeft = false;
  private loads = 0;

  constructor() {
    void this.loadTunes();
    this.followOtherTabs();
  }

  ionViewWillEnter(): void {
    if (this.hasLeft) {
      this.returnToList();
    }
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('Saved Tunes');
  }

  ionViewDidLeave(): void {
    this.hasLeft = true;
  }

  protected readonly trackTune = (_: number, tune: SavedTune) => tune;
  protected readonly trackRow = (_: number, row: readonly SavedTune[]) => row[0];

  protected typeSearch(event: CustomEvent<{ value?: string | null }>): void {
    this.setSearch(event.detail.value ?? '');
  }

  /** A tapped tune is loaded, or, while choosing one to compare with, compared. */
  protected openTune(tune: SavedTune): void {
    if (this.comparing()) {
      void this.compareWith(tune);
    } else {
      this.loadTune(tune);
    }
  }

  protected stopComparing(): void {
    this.comparing.set(null);
  }

  protected compareWithCurrentTune(): void {
    const request = this.currentTune.current();
    if (request) {
      const current = new SavedTune('', 0, SAVED_TUNES_TEXT.currentTune, request);
      void this.compareWith(current);
    }
  }

  protected loadTune(tune: SavedTune): void {
    this.currentTune.loadSavedTune(tune);
    void this.navigation.navigateForward('/tune-input');
  }

  /** A new tune starts from nothing: no request and no saved tune it could overwrite. */
  protected createNewTune(): void {
    this.currentTune.reset();
    void this.navigation.navigateForward('/tune-input');
  }

  protected importTunes(): void {
    void this.navigation.navigateForward('/data-import-export');
  }

  protected retryLoading(): void {
    void this.loadTunes();
  }

  protected showOptions(tune: SavedTune): Promise<void> {
    return chooseTuneOption(this.actionSheets, [
      { text: SAVED_TUNES_TEXT.delete, role: 'destructive', run: () => this.confirmDelete(tune) },
      { text: SAVED_TUNES_TEXT.shareTuneCode, run: () => this.shareTune(tune) },
      { text: SAVED_TUNES_TEXT.renameTune, run: () => this.renameTune(tune) },
      { text: SAVED_TUNES_TEXT.loadTune, run: () => this.loadTune(tune) },
      { text: showAllCaption(tune.tuneDetails), run: () => this.showAllTunes(tune) },
      { text: SAVED_TUNES_TEXT.compareWithOption, run: () => this.startComparing(tune) },
      { text: SAVED_TUNES_TEXT.tuneLog, run: () => this.openTuneLog(tune) },
    ]);
  }

  protected async confirmDelete(tune: SavedTune): Promise<void> {
    if (await confirmDeletion(this.alerts, await this.entryCountOf(tune))) {
      await this.deleteTune(tune);
    }
  }

  private openTuneLog(tune: SavedTune): void {
    void this.navigation.navigateForward(tuneLogCommands(tune.id));
  }

  // A log that cannot be read counts as none: the tune can still be deleted.
  private async entryCountOf(tune: SavedTune): Promise<number> {
    try {
      return (await this.tuneLog.getHistory(tune.id)).entries.length;
    } catch (error) {
      console.debug('Could not read the tune log:', error);
      return 0;
    }
  }

  protected async renameTune(tune: SavedTune): Promise<void> {
    await this.storeName(tune, await askForTuneName(this.alerts, tune.name));
  }

  private async shareTune(savedTune: SavedTune): Promise<void> {
    await openShareDialog(this.modals, savedTune);
  }

  private startComparing(tune: SavedTune): void {
    this.hasCurrentTune.set(this.currentTune.current() !== null);
    this.comparing.set(tune);
  }

  private async compareWith(second: SavedTune): Promise<void> {
    const first = this.comparing();
    if (!first || second === first) {
      void this.toasts.presentToast(SAVED_TUNES_TEXT.chooseAnother);
      return;
    }
    this.comparing.set(null);
    await openComparison(this.modals, first, second);
  }

  /** Searches for the tune's car by its full name, as if the player had typed it. */
  private showAllTunes(tune: SavedTune): void {
    this.setSearch(tune.tuneDetails.vehicleName);
  }

  /** Another tab's save, rename or delete reloads the list; the search text stays as typed. */
  private followOtherTabs(): void {
    let seen = this.savedTunes.changedInOtherTab();
    effect(() => {
      const writes = this.savedTunes.changedInOtherTab();
      if (writes !== seen) {
        seen = writes;
        untracked(() => void this.loadTunes());
      }
    });
    let seenLog = this.tuneLog.changedInOtherTab();
    effect(() => {
      const writes = this.tuneLog.changedInOtherTab();
      if (writes !== seenLog) {
        seenLog = writes;
        untracked(() => void this.loadRevisionCounts());
      }
    });
  }

  /** Read after the list, so the list never waits for the log. */
  private async loadRevisionCounts(): Promise<void> {
    try {
      this.revisionCounts.set((await this.tuneLog.getLog()).revisionCounts);
    } catch (error) {
      console.debug('Could not read the tune log:', error);
    }
  }

  private async loadTunes(): Promise<void> {
    const load = ++this.loads;
    this.tuneSearching.set(true);
    try {
      const listing = await this.savedTunes.getAllTunes();
      if (load === this.loads) {
        this.list.set(SavedTuneList.of(listing.tunes));
        this.unreadableItems.set(listing.unreadable);
        this.loadFailed.set(false);
        this.damaged.set(null);
        this.applySearch(this.searchText());
        void this.loadRevisionCounts();
      }
    } catch (error) {
      const damaged = await this.damagedLibrary(error);
      if (load === this.loads) {
        console.debug('Could not load the saved tunes:', error);
        this.loadFailed.set(true);
        this.damaged.set(damaged);
      }
    } finally {
      if (load === this.loads) {
        this.tuneSearching.set(false);
      }
    }
  }

  /** The stored text of a list that cannot be read; null for a read that failed otherwise. */
  private async damagedLibrary(error: unknown): Promise<{ readonly text: string } | null> {
    if (storageProblemOf(error) !== 'damaged') {
      return null;
    }
    try {
      return { text: (await this.savedTunes.getStoredText()) ?? '' };
    } catch {
      return null;
    }
  }

  /** Coming back: a fresh list, no search, and no tune loaded earlier still current. */
  private returnToList(): void {
    clearTimeout(this.searchTimer);
    this.comparing.set(null);
    this.searchText.set('');
    this.currentTune.reset();
    void this.loadTunes();
  }

  private setSearch(text: string): void {
    this.searchText.set(text);
    this.tuneSearching.set(true);
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.applySearch(text);
      this.tuneSearching.set(false);
    }, SEARCH_DELAY_MS);
  }

  private applySearch(text: string): void {
    const words = searchWords(text);
    const found = words.length === 0 ? null : this.list().matching(words);
    this.appliedSearch.set(found && new Set(found.map((tune) => tune.id)));
  }

  private async deleteTune(tune: SavedTune): Promise<void> {
    try {
      await this.savedTunes.removeTune(tune.id);
    } catch (error) {
      // The tune stays listed, which shows that it is still stored.
      console.debug('Could not delete the saved tune:', error);
      if (storageProblemOf(error)) {
        void this.toasts.presentClosableToast(
          storageErrorMessage(SAVED_TUNES_TEXT.unableToDelete, error, ''),
        );
      }
      return;
    }
    // Without a search the next older tune moves up, so the list stays at its full recent count.
    this.list.update((list) => list.without(tune));
  }

  /** A search keeps its results while a tune is renamed: only that tune's name changes. */
  private async storeName(tune: SavedTune, name: string | undefined): Promise<void> {
    // A name of blanks only is no name: nothing changes.
    if (!name || name.trim() === '') {
      return;
    }
    try {
      await this.savedTunes.renameTune(tune.id, name);
    } catch (error) {
      console.debug('Could not rename the saved tune:', error);
      if (storageProblemOf(error)) {
        void this.toasts.presentClosableToast(
          storageErrorMessage(SAVED_TUNES_TEXT.unableToRename, error, ''),
        );
      } else {
        void this.toasts.presentToast(SAVED_TUNES_TEXT.unableToRename);
      }
      return;
    }
    const renamed = new SavedTune(tune.id, tune.date, name, tune.tuneDetails);
    this.list.update((list) => list.withRenamed(tune, renamed));
  }
}
