import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { SELECT_CANCEL_TEXT } from '../common/forms/select-texts';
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
import { Car } from '../../model/car';
import { haveSameInputs } from '../../model/current-tune-holder';
import { ChangeType, Drivetrain, GameType, TuneType } from '../../model/enums';
import { getGameSeriesFromType } from '../../model/game-identification';
import { DEFAULT_GAME, gameProfile } from '../../model/game-profiles';
import { Gearing } from '../../model/gearing-request';
import { Track } from '../../model/track';
import { validationNotice } from '../../model/tune-input-validation';
import { TuneModifier } from '../../model/tune-modifier';
import { TuneRequest } from '../../model/tune-request';
import { tuneTypeForTrack } from '../../model/tune-type-rules';
import { CurrentTuneService } from '../../storage/current-tune.service';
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
import { TuneInputSettingsService } from './tune-input-settings.service';
import { GearingOption } from './gearing-option';
import { tuneSettingsPicker } from './tune-settings-picker';
import { formInputs, formMessages, TuneInputFields } from './tune-input-fields';
import { TUNE_INPUT_TEXT } from './tune-input.texts';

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
  providers: [TuneInputAheadService, TuneInputSettingsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneInputPage implements OnInit, LeavablePage {
  protected readonly selectCancel = SELECT_CANCEL_TEXT;
  readonly currentTune = inject(CurrentTuneService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly storedSettings = inject(TuneInputSettingsService);
  private readonly usage = inject(UsageService);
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
  readonly unitsWeight = signal(TUNE_INPUT_TEXT.lbs);

  /** Gearing set aside while the player calculates without it; kept while the screen lives. */
  unsavedGearing: Gearing | null = null;
  /** Set once the player opens the game picker, so that only the player's changes reset it. */
  _checkForTuneOptionChanges = false;

  protected readonly text = TUNE_INPUT_TEXT;
  /** The class letter of the performance index example: a game's class name, not a word. */
  protected readonly exampleClass = 'A';
  protected readonly chosenValue = chosenValue;
  protected readonly gameOptions = GAME_OPTIONS;
  protected readonly drivetrainOptions = DRIVETRAIN_OPTIONS;
  protected readonly profile = computed(() => gameProfile(this.gameType()));
  /** The car's short name as the chosen game's car list has it. */
  protected readonly vehicleName = computed(() => this.car()?.shortNameIn(this.gameType()));
  /** The track label and the tune types the "Tune Settings" section offers. */
  protected readonly picker = computed(() => tuneSettingsPicker(this.gameSeries(), this.track()));

  /** The request whose inputs the form shows: the one it was filled from or last handed on. */
  private formSource: TuneRequest | null = null;

  constructor() {
    this.nextResults.follow({
      inputs: computed(() =>
        formMessages(this.fields()).length > 0 ? null : formInputs(this.fields()),
      ),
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
    this.unitsWeight.set(this.isMetric() ? TUNE_INPUT_TEXT.kg : TUNE_INPUT_TEXT.lbs);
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
    this.currentTune.updateInputs(formInputs(this.fields()));
    this.formSource = this.tuneReq;
    const gearing = this.tuneReq?.gearing ?? null;
    this.storedSettings.rememberGame(this.gameType());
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
    const messages = formMessages(this.fields());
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
    void this.storedSettings.loadNewTuneSettings({
      applyUnits: (metric) => this.applyStoredUnits(metric),
      untouchedByPlayer: () => this.untouchedByPlayer(),
      applyGame: (game, track) => {
        this.setGame(game);
        if (track) {
          this.track.set(track);
        }
      },
    });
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

  /** What the form holds now. */
  private fields(): TuneInputFields {
    return {
      car: this.car(),
      track: this.track(),
      series: this.gameSeries(),
      weight: this.weight(),
      percentFront: this.percentFront(),
      performanceIndex: this.performanceIndex(),
      drivetrain: this.drivetrain(),
      tuneType: this.tuneType(),
      isMetric: this.isMetric(),
    };
  }
}
