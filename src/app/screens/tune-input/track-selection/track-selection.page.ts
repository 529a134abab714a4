import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonIcon } from '../../common/ionic';
import { IonItem, IonLabel } from '../../common/ionic/ion-item';
import { IonList, IonListHeader } from '../../common/ionic/ion-list';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { WordSearch } from '../../../catalog/catalog-search';
import { TrackDataService } from '../../../catalog/track-data.service';
import { APP_CONFIG } from '../../common/app-wide/app-config';
import { GameSeries, GameType } from '../../../model/enums';
import { gameProfile } from '../../../model/game-profiles';
import { Track } from '../../../model/track';
import { utilities } from '../../../model/utilities';
import { LinkService } from '../../common/app-wide/link.service';
import { injectSelectionDialog, SearchDebounce } from '../../common/forms/selection-dialog';
import { SelectionDialogFrame } from '../../common/forms/selection-dialog-frame';
import { isConfiguredLink } from '../../common/app-wide/web-address';
import { trackRows, trackSelectionTitle } from './track-rows';

const TEXT = {
  searchLabel: (title: string) => $localize`Search: ${title}:title:`,
  noMatch: $localize`Please check the track name is spelled correctly.`,
  guide: $localize`Track types guide`,
};

const SEARCH_DELAY_MS = 250;

/** A generic track is found by its shown and by its English name. */
function searchedName(track: Track): string {
  return track.englishName === track.name ? track.name : `${track.name} ${track.englishName}`;
}

/** The track dialog: the tracks, surfaces or tune types of one title; closes with the choice. */
@Component({
  selector: 'app-track-selection',
  templateUrl: './track-selection.page.html',
  styleUrl: './track-selection.page.scss',
  imports: [SelectionDialogFrame, IonButton, IonIcon, IonItem, IonLabel, IonList, IonListHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackSelectionPage {
  private readonly trackData = inject(TrackDataService);
  private readonly links = inject(LinkService);
  private readonly dialog = injectSelectionDialog();
  private readonly frame = viewChild.required(SelectionDialogFrame);

  readonly gameType = input<GameType>(GameType.FH5);
  readonly gameSeries = input<GameSeries>(GameSeries.Horizon);

  // Opened through its route, the title and series come as member names ("FM7", "Motorsport").
  private readonly routeParams = inject(ActivatedRoute).snapshot.paramMap;
  private readonly routeGame = utilities.stringToEnum(GameType, this.routeParams.get('gameType'));
  private readonly routeSeries = utilities.stringToEnum(
    GameSeries,
    this.routeParams.get('gameSeries'),
  );
  protected readonly game = computed(() => this.routeGame ?? this.gameType());
  protected readonly series = computed(() => this.routeSeries ?? this.gameSeries());
  protected readonly text = TEXT;
  protected readonly title = computed(() => trackSelectionTitle(this.series()));

  /** The title's list, taken once the catalog has loaded (empty until then). */
  private readonly tracksLoaded = signal(false);
  protected readonly tracks = computed(() =>
    this.tracksLoaded() ? this.trackData.getTracks(this.game()) : [],
  );
  protected readonly searchText = signal('');
  private readonly appliedSearch = signal('');
  private readonly search = computed(() => new WordSearch(this.tracks(), searchedName));
  private readonly debounce = new SearchDebounce(SEARCH_DELAY_MS, (text) => this.applySearch(text));
  protected readonly trackSearching = this.debounce.searching;
  protected readonly filteredTracks = computed(() => this.search().filter(this.appliedSearch()));
  // Every entry stays drawn and a search hides the others: far cheaper than redrawing the list.
  protected readonly rows = computed(() => trackRows(this.game(), this.tracks()));
  protected readonly shownTracks = computed(() => new Set(this.filteredTracks()));
  /** Fewer entries shown than the title has; the section headers are shown only when not. */
  protected readonly filtered = computed(() => this.filteredTracks().length < this.tracks().length);
  protected readonly noMatch = computed(
    () => this.appliedSearch().trim() !== '' && this.filteredTracks().length === 0,
  );
  protected readonly guideUrl = inject(APP_CONFIG).links.trackTypesGuide;
  protected readonly offerGuide = isConfiguredLink(this.guideUrl);

  constructor() {
    addIcons({ informationCircleOutline });
    void this.trackData.whenTracksLoaded.then(() => this.tracksLoaded.set(true));
  }

  // Focused as the opening animation starts, and again when it ends (see the vehicle dialog).
  ionViewWillEnter(): void {
    this.dialog.name(this.title());
    this.focusSearch();
  }

  ionViewDidEnter(): void {
    this.focusSearch();
  }

  protected cancel(): void {
    this.dialog.close();
  }

  protected chooseTrack(track: Track): void {
    this.dialog.close({ selectedTrack: track });
  }

  protected typeSearch(text: string): void {
    this.searchText.set(text);
    this.debounce.type(text);
  }

  protected openTrackTypesGuide(): void {
    void this.links.openExternalUrl(this.guideUrl, 'visit-track-characteristics-guide');
  }

  /** The search bar takes the focus on opening for the games whose profile asks for it. */
  private focusSearch(): void {
    if (gameProfile(this.game()).focusTrackSearch) {
      this.frame().focusSearch();
    }
  }

  private applySearch(text: string): void {
    this.appliedSearch.set(text);
  }
}
