import { Directive, inject, OnInit, signal } from '@angular/core';
import { NavController } from '../common/ionic';
import { Gearing } from '../../model/gearing-request';
import { shownSpeedFromStored, storedSpeedFromShown } from '../../model/gearing-speed';
import { validationNotice } from '../../model/tune-input-validation';
import { TuneRequest } from '../../model/tune-request';
import { utilities } from '../../model/utilities';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { SettingsService } from '../../storage/settings.service';
import { UsageService } from '../../storage/usage.service';
import { LeavablePage } from '../common/navigation/leave-guard';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { chosenValue } from '../common/forms/ion-events';
import { LinkService } from '../common/app-wide/link.service';
import { resultsAhead } from '../tune-results/results-ahead';
import { ToastService } from '../common/app-wide/toast.service';
import { isConfiguredLink } from '../common/app-wide/web-address';
import { GEARING_INPUT_TEXT } from './gearing-input.texts';

/**
 * What the three gearing screens share: the request taken from the holder, the speed unit shown,
 * "Calculate" and the silent keep of typed values when the player goes back.
 */
@Directive()
export abstract class GearingPage implements OnInit, LeavablePage {
  readonly currentTune = inject(CurrentTuneService);
  private readonly settings = inject(SettingsService);
  private readonly usage = inject(UsageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly links = inject(LinkService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  /** Builds the next results' values while the screen is idle. */
  private readonly nextResults = resultsAhead(() => this.tuneReq);

  protected readonly text = GEARING_INPUT_TEXT;
  /** The request's speeds are km/h and its torque N·m. */
  readonly isMetric = signal(false);
  /** Speeds are shown in km/h. */
  readonly useKmh = signal(false);
  readonly numberOfGears = signal(6);
  /** "lb-ft", or "N-m" for a metric request; set once the speed unit setting is read. */
  readonly unitsTorque = signal(GEARING_INPUT_TEXT.lbFt);
  /** Set once the stored gearing and the unit labels are shown. */
  readonly loaded = signal(false);
  /** Set while the screen is shown; cleared by a successful "Calculate". */
  willNavigateBack = true;

  protected readonly chosenValue = chosenValue;
  protected readonly gearOptions = utilities.range(2, 10);
  protected readonly offerHelp = isConfiguredLink(inject(APP_CONFIG).links.helpGuide);

  /** The analytics screen view. */
  protected abstract readonly viewName: string;

  /** Copies the stored gearing of the request into the fields, when it is of this screen's kind. */
  abstract loadData(): void;
  abstract validationMessages(): string[];
  abstract buildGearingRequest(): Gearing;
  abstract hasUnsavedChanges(): boolean;

  /** The holder's request, which this screen gives its gearing. */
  get tuneReq(): TuneRequest | null {
    return this.currentTune.current();
  }

  ngOnInit(): void {
    this.isMetric.set(this.tuneReq?.isMetric ?? false);
    void this.initGearing();
  }

  ionViewDidEnter(): void {
    this.nextResults.prepare();
    void this.analytics.trackView(this.viewName);
    this.willNavigateBack = true;
  }

  /** Reads `useKmh`, then shows the stored gearing and the unit labels. */
  async initGearing(): Promise<void> {
    try {
      if ((await this.settings.getValue('useKmh')) === true) {
        this.useKmh.set(true);
      }
    } catch {
      // The store cannot be read: speeds stay in mph.
    }
    this.loadData();
    this.updateUnits();
    this.loaded.set(true);
  }

  /** Sets the unit labels; `unitsSpeed` follows `useKmh` on its own. */
  updateUnits(): void {
    this.unitsTorque.set(
      this.isMetric() ? GEARING_INPUT_TEXT.newtonMetres : GEARING_INPUT_TEXT.lbFt,
    );
  }

  protected unitsSpeed(): string {
    return this.useKmh() ? GEARING_INPUT_TEXT.kmh : GEARING_INPUT_TEXT.mph;
  }

  /** A speed typed in the display unit, in the request's unit. */
  getCalcSpeed(shown: number | null): number | null {
    return shown === null ? null : storedSpeedFromShown(shown, this.isMetric(), this.useKmh());
  }

  /** A stored speed in the display unit. */
  protected shownSpeed(stored: number, roundSameUnit = false): number {
    return shownSpeedFromStored(stored, this.isMetric(), this.useKmh(), roundSameUnit);
  }

  async continueToTuneResults(): Promise<void> {
    if (!this.validateInputs() || !this.tuneReq) {
      return;
    }
    const gearing = this.buildGearingRequest();
    this.currentTune.setGearing(gearing);
    this.gearingStored(gearing);
    if (!this.currentTune.isSaved) {
      void this.usage.incrementTuneCount().catch(() => undefined);
    }
    this.willNavigateBack = false;
    await this.nav.navigateForward('/tune-results');
  }

  /** "Calculate" stored this gearing; a screen keeping a copy to tell changes renews it here. */
  protected gearingStored(_gearing: Gearing): void {}

  validateInputs(): boolean {
    const messages = this.validationMessages();
    if (messages.length > 0) {
      void this.toasts.presentClosableToast(validationNotice(messages));
      return false;
    }
    return true;
  }

  /** Going back keeps what was typed in the request, without asking; leaving is always allowed. */
  canPageLeave(): boolean {
    if (this.willNavigateBack && this.tuneReq && this.hasUnsavedChanges()) {
      this.currentTune.setGearing(this.buildGearingRequest());
    }
    return true;
  }

  launchHelp(): void {
    void this.links.launchHelpGuide('#gearing');
  }

  /** The stored number of gears, when it is one the picker offers; else the current one. */
  protected storedGearCount(value: unknown): number {
    const count = Number(value);
    return this.gearOptions.includes(count) ? count : this.numberOfGears();
  }
}
