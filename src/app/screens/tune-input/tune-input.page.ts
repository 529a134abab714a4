import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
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
import { IonItem, IonLabel } from '../common/ionic/ion-item';
import { IonList } from '../common/ionic/ion-list';
import { AlertController } from '../common/ionic/alert-controller';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { isConfiguredLink } from '../common/app-wide/web-address';
import { IonBackButton } from '../common/ionic/ion-back-button';
import { IonFooter } from '../common/ionic/ion-footer';
import { IonNote } from '../common/ionic/ion-note';
import { IonSegment, IonSegmentButton } from '../common/ionic/ion-segment';
import { IonSelect, IonSelectOption } from '../common/ionic/ion-select';
import { ModalController } from '../common/ionic/modal-controller';
import { TrackDataService } from '../../catalog/track-data.service';
import { Car } from '../../model/car';
import { haveSameInputs, TuneInputs } from '../../model/current-tune-holder';
import { ChangeType, Drivetrain, GameType, TuneType } from '../../model/enums';
import { getGameSeriesFromType } from '../../model/game-identification';
import { DEFAULT_GAME, gameProfile, isGameType } from '../../model/game-profiles';
import { Gearing } from '../../model/gearing-request';
import { Track } from '../../model/track';
import { validationMessages, validationNotice } from '../../model/tune-input-validation';
import { TuneModifier } from '../../model/tune-modifier';
import { TuneRequest } from '../../model/tune-request';
import {
  isTuneTypePickerEnabled,
  shownTrackName,
  trackLabel,
  tuneTypeForTrack,
  tuneTypeOptions,
  tuneTypePickerLabel,
} from '../../model/tune-type-rules';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { SettingsService } from '../../storage/settings.service';
import { UsageService } from '../../storage/usage.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { AppUpdateService } from '../common/app-wide/app-update.service';
import { chosenValue } from '../common/forms/ion-events';
import { LinkService } from '../common/app-wide/link.service';
import { NumberField } from '../common/forms/number-field';
import { ToastService } from '../common/app-wide/toast.service';
import { LeavablePage } from '../common/navigation/leave-guard';
import { leaveMayLoseTune } from './gearing-route';
import { DRIVETRAIN_OPTIONS, GAME_OPTIONS } from './tune-input-options';
import { askToDiscard, askToResetModifier } from '../common/alerts/tune-input-prompts';
import { pickTrack, pickVehicle } from './tune-input-dialogs';
import { TuneInputAheadService } from './tune-input-ahead.service';
import { GearingOption } from './gearing-option';

/**
 * The car and the conditions of a tune: builds or updates the request in the holder and moves on
 * to the results, or first to the game's gearing screen.
 */
@Component({
  selector: 'app-tune-input',
  templateUrl: './tune-input.page.html',
  styleUrl: './tune-input.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    NumberField,
    GearingOption,
  ],
  providers: [TuneInputAheadService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneInputPage implements OnInit, LeavablePage {
  readonly currentTune = inject(CurrentTuneService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly settings = inject(SettingsService);
  private readonly usage = inject(UsageService);
  private readonly tracks = inject(TrackDataService);
  private readonly analytics = inject(AnalyticsService);
  private readonly links = inject(LinkService);
  private readonly toasts = inject(ToastService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  /** "Help" is offered once this build links to a help page. */
  protected readonly offerHelp = isConfiguredLink(inject(APP_CONFIG).links.helpGuide);
  private readonly nav = inject(NavController);
  /** Builds the next results' values while the screen is idle. */
  private readonly nextResults = inject(TuneInputAheadService);

  readonly car = signal<Car | undefined>(undefined);
  readonly track = signal<Track | undefined>(undefined);
  /** As typed, in the unit shown; null while empty. */
  readonly weight = signal<number | null>(null);
  readonly percentFront = signal<number | null>(null);
  readonly performanceIndex = signal<number | null>(null);
  readonly drivetrain = signal(Drivetrain.RWD);
  readonly tuneType = signal(TuneType.Dry);
  readonly gameType = signal(DEFAULT_GAME);
  readonly gameSeries = signal(gameProfile(DEFAULT_GAME).series);
  readonly useGearing = signal(false);
  readonly isMetric = signal(false);
  readonly unitsWeight = signal('lbs');

  /** Gearing set aside while the player calculates without it; kept while the screen lives. */
  unsavedGearing: Gearing | null = null;
  /** Set once the player opens the game picker, so that only the player's changes reset it. */
  _checkForTuneOptionChanges = false;

  protected readonly chosenValue = chosenValue;
  protected readonly gameOptions = GAME_OPTIONS;
  protected readonly drivetrainOptions = DRIVETRAIN_OPTIONS;
  protected readonly profile = computed(() => gameProfile(this.gameType()));
  /** The car's short name as the chosen game's car list has it. */
  protected readonly vehicleName = computed(() => this.car()?.shortNameIn(this.gameType()));
  protected readonly trackLabel = computed(() => trackLabel(this.gameSeries()));
  protected readonly shownTrack = computed(() => {
    const track = this.track();
    return track ? shownTrackName(track) : 'Select';
  });
  protected readonly tuneTypeLabel = computed(() => tuneTypePickerLabel(this.gameSeries()));
  protected readonly tuneTypeOptions = computed(() =>
    tuneTypeOptions(this.gameSeries(), this.track()?.id),
  );
  protected readonly tuneTypeEnabled = computed(() =>
    isTuneTypePickerEnabled(this.gameSeries(), this.track()?.id),
  );

  /** The request whose inputs the form shows: the one it was filled from or last handed on. */
  private formSource: TuneRequest | null = null;

  constructor() {
    this.nextResults.follow({
      inputs: computed(() => (this.formMessages().length > 0 ? null : this.formInputs())),
      useGearing: this.useGearing,
      setAsideGearing: () => this.unsavedGearing,
    });
  }

  /** The request being edited: the holder's, once there is one. */
  get tuneReq(): TuneRequest | null {
    return this.currentTune.current();
  }

  ngOnInit(): void {
    this.openTune();
    this.appUpdate.watchUnsavedWork(() => this.currentTune.unsavedChanges());
    this.nextResults.opened();
  }

  ionViewWillEnter(): void {
    this.followHolder();
  }

  ionViewDidEnter(): void {
    this.nextResults.entered();
    void this.analytics.trackView('Tune Input');
  }

  ionViewWillLeave(): void {
    this.nextResults.left();
  }

  loadExistingTune(): void {
    const request = this.tuneReq;
    if (!request) {
      return;
    }
    this.isMetric.set(request.isMetric);
    this.updateUnits();
    this.loadInputValues();
  }

  loadInputValues(): void {
    const request = this.tuneReq;
    if (!request) {
      return;
    }
    this.formSource = request;
    this.car.set(request.car);
    this.track.set(request.track);
    this.weight.set(request.weight);
    this.percentFront.set(request.percentFront);
    this.performanceIndex.set(request.performanceIndex);
    this.drivetrain.set(request.drivetrain);
    this.tuneType.set(request.tuneType);
    this.useGearing.set(request.gearing !== null);
    // The request's own track tells its game, also after the player changed game and track.
    const game = this.currentTune.currentGameChoice ?? this.currentTune.gameChoice;
    if (game !== null) {
      this.setGame(game);
    }
  }

  updateUnits(): void {
    this.unitsWeight.set(this.isMetric() ? 'kg' : 'lbs');
  }

  async chooseVehicle(): Promise<void> {
    const car = await pickVehicle(this.modals, this.gameType());
    if (!car) {
      return;
    }
    this.car.set(car);
    if (this.currentTune.isSaved) {
      await this.promptForTuneModifierReset();
    }
  }

  async promptForTuneModifierReset(): Promise<void> {
    const request = this.tuneReq;
    if (!request?.isCustomized) {
      return;
    }
    await askToResetModifier(this.alerts, request.tuneModifier, () => {
      this.currentTune.setModifier(new TuneModifier());
    });
  }

  onGameTypeClicked(): void {
    this._checkForTuneOptionChanges = true;
  }

  onGameTypeChange(game: GameType): void {
    this.gameType.set(game);
    if (!this._checkForTuneOptionChanges) {
      return;
    }
    this.track.set(undefined);
    this.tuneType.set(TuneType.Dry);
    this.gameSeries.set(getGameSeriesFromType(game));
  }

  async chooseTrack(): Promise<void> {
    const chosen = await pickTrack(this.modals, this.gameType(), this.gameSeries());
    if (!chosen) {
      return;
    }
    this.track.set(chosen);
    this.tuneType.set(
      tuneTypeForTrack(this.gameType(), chosen.id, this.car()?.id, this.tuneType()),
    );
  }

  async getTuneResults(): Promise<void> {
    if (!this.validateInputs()) {
      return;
    }
    this.currentTune.updateInputs(this.formInputs());
    this.formSource = this.tuneReq;
    const gearing = this.tuneReq?.gearing ?? null;
    this.rememberGame();
    if (this.useGearing()) {
      if (!gearing && this.unsavedGearing) {
        this.currentTune.setGearing(this.unsavedGearing);
      }
      await this.nav.navigateForward(this.profile().gearingRoute);
      return;
    }
    if (gearing) {
      this.unsavedGearing = gearing;
      this.currentTune.setGearing(null);
    }
    if (!this.currentTune.isSaved) {
      void this.usage.incrementTuneCount().catch(() => undefined);
    }
    await this.nav.navigateForward('/tune-results');
  }

  validateInputs(): boolean {
    const messages = this.formMessages();
    if (messages.length > 0) {
      void this.toasts.presentClosableToast(validationNotice(messages));
      return false;
    }
    return true;
  }

  canPageLeave(nextUrl: string): boolean | Promise<boolean> {
    if (this.currentTune.hasUnsavedChanges && leaveMayLoseTune(nextUrl)) {
      return this.promptForSave(this.currentTune.changeState);
    }
    return true;
  }

  /** True when the player discards the tune (the holder is then emptied), false to stay. */
  async promptForSave(changeState: ChangeType | null): Promise<boolean> {
    if (!(await askToDiscard(this.alerts, changeState))) {
      return false;
    }
    this.currentTune.reset();
    return true;
  }

  launchHelp(): void {
    void this.links.launchHelpGuide();
  }

  launchImport(): void {
    void this.nav.navigateForward('/import-tune-code');
  }

  // A revision restored from the tune's log while this screen lay beneath: show that tune, so
  // "Calculate" cannot hand the old inputs back. A customization leaves the form as it is.
  private followHolder(): void {
    const request = this.tuneReq;
    const source = this.formSource;
    if (request && source && request !== source && !haveSameInputs(request, source)) {
      this.loadExistingTune();
    }
  }

  private openTune(): void {
    // A tune taken over from a code, a saved tune or the tune last worked on is shown as it is.
    if (this.currentTune.isSaved || this.currentTune.current()) {
      this.loadExistingTune();
      return;
    }
    void this.loadNewTuneSettings();
  }

  /** The stored unit and last game, applied only while the player has not chosen game or track. */
  private async loadNewTuneSettings(): Promise<void> {
    try {
      await this.settings.load();
      const [useMetric, lastGameType] = [
        this.settings.getValue('useMetric'),
        this.settings.getValue('lastGameType'),
      ];
      // Applied as soon as it is read, before or after the last game; a failed read changes nothing.
      void useMetric
        .then((metric) => this.applyStoredUnits(metric === true))
        .catch(() => undefined);
      const game = await lastGameType;
      if (isGameType(game) && this.untouchedByPlayer()) {
        this.setGame(game);
        const trackId = gameProfile(game).defaultTrackId;
        if (trackId !== null) {
          this.track.set(this.tracks.getTrack(trackId));
        }
      }
      await useMetric;
    } catch {
      // Defaults stay when the store cannot be read.
    }
  }

  private applyStoredUnits(metric: boolean): void {
    if (this.tuneReq) {
      return;
    }
    this.isMetric.set(metric);
    this.updateUnits();
  }

  private untouchedByPlayer(): boolean {
    return !this._checkForTuneOptionChanges && !this.track() && !this.tuneReq;
  }

  private setGame(game: GameType): void {
    this.gameType.set(game);
    this.gameSeries.set(getGameSeriesFromType(game));
  }

  /** What "Calculate" would say about the form; none when it is complete and valid. */
  private formMessages(): string[] {
    return validationMessages({
      hasCar: !!this.car(),
      hasTrack: !!this.track(),
      series: this.gameSeries(),
      weight: this.weight(),
      percentFront: this.percentFront(),
      performanceIndex: this.performanceIndex(),
    });
  }

  /** The checked form's values; called only once `formMessages` finds nothing. */
  private formInputs(): TuneInputs {
    return {
      weight: this.weight() as number,
      percentFront: this.percentFront() as number,
      performanceIndex: this.performanceIndex() as number,
      drivetrain: this.drivetrain(),
      tuneType: this.tuneType(),
      car: this.car() as Car,
      track: this.track() as Track,
      isMetric: this.isMetric(),
    };
  }

  // Not waited for: a failed write keeps the game for this run only. `setValue` writes the record.
  private rememberGame(): void {
    void this.settings.setValue('lastGameType', this.gameType()).catch(() => undefined);
  }
}
