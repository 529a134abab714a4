/*
 * Lets the player set a redline and a torque peak on a chosen rpm scale and hands both back on
 * closing. The two models hold the band; the checks read it through `band()` and write it through
 * `setBand()`, while typing or sliding writes one model and then runs its check. The scale is
 * described by the radio value, the custom flag and the rpm limits. `updateScale()` derives the
 * limits and the custom field using the radio value and the flag, so those two must be set before
 * it runs. Choosing a scale also resets the band, whereas opening the dialog does not.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  model,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../ionic';
import { IonItem } from '../../ionic/ion-item';
import { IonList } from '../../ionic/ion-list';
import { IonInput } from '../../ionic/ion-input';
import { IonRadio, IonRadioGroup } from '../../ionic/ion-radio';
import {
  checkMaxTorqueRevs,
  checkRedline,
  CUSTOM_SCALE,
  getMaxRpmFromRedline,
  getScaleFromRedline,
  isNarrowPowerBand,
  openingPowerBand,
  parseCustomScale,
  PowerBand,
  resetPowerBand,
  SCALE_OPTIONS,
} from '../../../../model/power-band-scale';
import { AnalyticsService } from '../../app-wide/analytics.service';
import { APP_CONFIG } from '../../app-wide/app-config';
import { rangeValue, showInField, typedNumber } from '../../forms/ion-events';
import { LinkService } from '../../app-wide/link.service';
import { injectSelectionDialog } from '../../forms/selection-dialog';
import { ToastService } from '../../app-wide/toast.service';
import { isConfiguredLink } from '../../app-wide/web-address';
import { RpmField } from '../../forms/rpm-field';
import { MeasuredPowerBandService } from '../../live-data/measured-power-band.service';
import { PerformanceGraph } from './performance-graph';
import { ScalePicture } from './scale-picture';
import { POWER_BAND_TEXT } from './power-band-selection.texts';

/**
 * `value` is a string because `scaleRadioValue` holds strings; `scale` is the same number in
 * thousands of rpm, with -1 for a scale the player types.
 */
const SCALE_BUTTONS = [
  { value: '8', scale: 8, label: '0-4-8' },
  { value: '10', scale: 10, label: '0-5-10' },
  { value: '12', scale: 12, label: '0-6-12' },
  { value: '-1', scale: -1, label: POWER_BAND_TEXT.otherScale },
] as const;

/** Tick lines above a slider: `numberOfTicks` equal divisions. */
const NUMBER_OF_TICKS = 10;

/** The redline and torque peak read off the game's power/torque graph, on the graph's scale. */
@Component({
  selector: 'app-power-band-selection',
  templateUrl: './power-band-selection.page.html',
  styleUrl: './power-band-selection.page.scss',
  imports: [
    RpmField,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    PerformanceGraph,
    ScalePicture,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PowerBandSelectionPage implements OnInit {
  protected readonly text = POWER_BAND_TEXT;
  private readonly analytics = inject(AnalyticsService);
  private readonly links = inject(LinkService);
  private readonly toasts = inject(ToastService);
  private readonly dialog = injectSelectionDialog();
  private readonly measuredBand = inject(MeasuredPowerBandService);
  /** The band the drive session measured at full throttle, when it covered the whole band. */
  protected readonly measured = this.measuredBand.measured;

  /** In rpm; missing (or 0) opens at 85 % of the scale. */
  readonly redline = model<number | null | undefined>(undefined);
  /** In rpm; missing (or 0) opens at 55 % of the scale. */
  readonly maxTorqueRevs = model<number | null | undefined>(undefined);

  readonly lowRpm = 0;
  readonly midRpm = signal(4000);
  readonly maxRpm = signal(8000);
  readonly scaleOptions = SCALE_OPTIONS;
  readonly scaleRadioValue = signal('8');
  readonly isCustomScale = signal(false);
  /** The scale's maximum in thousands of rpm; null while the field is empty. */
  readonly customScaleValue = signal<number | null>(8);
  readonly rpmStep = 100;
  readonly numberOfTicks = NUMBER_OF_TICKS;

  protected readonly scaleButtons = SCALE_BUTTONS;
  /**
   * Ten divisions need a line at both ends, so this holds the eleven numbers 0 to 10.
   */
  protected readonly tickMarks = Array.from({ length: NUMBER_OF_TICKS + 1 }, (_, i) => i);
  protected readonly telemetryUrl = inject(APP_CONFIG).links.telemetryGearingGuide;
  protected readonly offerTelemetryGuide = isConfiguredLink(this.telemetryUrl);
  protected readonly shownRedline = computed(() => this.redline() ?? 0);
  protected readonly shownMaxTorqueRevs = computed(() => this.maxTorqueRevs() ?? 0);

  /**
   * The band is set first because `initScale()` picks the scale from the redline just stored.
   * Loading the measured band is not awaited, so it does not hold up the opening of the dialog.
   */
  ngOnInit(): void {
    const band = openingPowerBand(this.redline(), this.maxTorqueRevs());
    this.setBand(band);
    this.initScale();
    void this.measuredBand.load();
  }

  /** Takes the drive session's redline and torque peak, on the scale that fits them. */
  protected useMeasuredPowerBand(): void {
    const measured = this.measured();
    if (measured) {
      this.setBand({ redline: measured.redlineRpm, maxTorqueRevs: measured.peakTorqueRpm });
      this.initScale();
    }
  }

  ionViewWillEnter(): void {
    this.dialog.name(POWER_BAND_TEXT.title);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('Power Band Selection');
  }

  /**
   * Fits the scale to the stored redline. Passing false keeps the redline and torque peak as they
   * are; true would reset the very values the scale was chosen for.
   */
  initScale(): void {
    const redline = this.band().redline;
    this.scaleRadioValue.set(getScaleFromRedline(redline));
    this.isCustomScale.set(this.scaleRadioValue() === String(CUSTOM_SCALE));
    this.updateScale(getMaxRpmFromRedline(redline), false);
  }

  /**
   * With the radio value '10' and 10000 rpm, the field holds 10 and the middle is 5000. On a
   * custom scale the radio value is no size, so the field comes from the maximum instead: 7000 rpm
   * gives 7, with the middle at 3500.
   */
  updateScale(maxRpm: number, reset: boolean): void {
    this.maxRpm.set(maxRpm);
    this.customScaleValue.set(
      this.isCustomScale() ? Math.round(maxRpm / 1000) : Number(this.scaleRadioValue()),
    );
    this.midRpm.set(Math.round(maxRpm / 2));
    if (reset) {
      this.resetInputs();
    }
  }

  /**
   * Takes the radio group's value as text or number; anything that is not a listed option leaves
   * the scale and the band alone. An option of 10 gives a 10000 rpm maximum, and the custom option
   * starts at 6000.
   */
  scaleChanged(value: unknown): void {
    const scale = parseInt(String(value), 10);
    if (!(this.scaleOptions as readonly number[]).includes(scale)) {
      return;
    }
    this.scaleRadioValue.set(String(scale));
    const custom = scale === CUSTOM_SCALE;
    this.isCustomScale.set(custom);
    this.updateScale(custom ? 6000 : 1000 * scale, true);
  }

  /**
   * Reads the new maximum from `maxRpm`, so that must be set before this is called, as
   * `updateScale()` does.
   */
  resetInputs(): void {
    this.setBand(resetPowerBand(this.band(), this.maxRpm()));
  }

  /**
   * The parsed number goes back into the field's signal, so the field and the scale agree: 7 gives
   * a maximum of 7000 rpm.
   */
  checkCustomScale(): void {
    const scale = parseCustomScale(this.customScaleValue());
    this.customScaleValue.set(scale);
    this.updateScale(1000 * scale, true);
  }

  checkRedline(): void {
    this.setBand(checkRedline(this.band(), this.lowRpm, this.maxRpm()));
  }

  /**
   * Unlike the redline check, this one is not given the scale's maximum, only the band and the
   * lower limit.
   */
  checkMaxTorqueRevs(): void {
    this.setBand(checkMaxTorqueRevs(this.band(), this.lowRpm));
  }

  /**
   * Only warns. A narrow band is still accepted and returned.
   */
  checkRedlineWithMaxTorque(): void {
    if (isNarrowPowerBand(this.band())) {
      void this.toasts.presentClosableToast(POWER_BAND_TEXT.narrowBand);
    }
  }

  dismissModal(): void {
    this.dialog.close();
  }

  /**
   * The order matters: the redline check uses the maximum that the scale check sets, and each
   * later check reads the band the earlier one stored. The result is read last, so it holds the
   * checked values.
   */
  dismissModalWithChanges(): void {
    this.checkCustomScale();
    this.checkRedline();
    this.checkMaxTorqueRevs();
    this.checkRedlineWithMaxTorque();
    const band: PowerBand = this.band();
    this.dialog.close({ redline: Number(band.redline), maxTorqueRevs: Number(band.maxTorqueRevs) });
  }

  goToTelemetryGearing(): void {
    void this.analytics.trackEvent('Telemetry_Gearing_Alternative_Clicked');
    void this.links.openExternalUrl(this.telemetryUrl, 'Learn_Telemetry_Gearing');
  }

  /**
   * An empty field counts as 0 and then goes through the check. The result is written into the
   * field directly, because a check that ends at the value held before leaves the signal
   * unchanged, and the binding would not replace the typed text.
   */
  protected typeRedline(event: Event): void {
    this.redline.set(typedNumber(event) ?? 0);
    this.checkRedline();
    showInField(event, this.redline());
  }

  protected typeMaxTorqueRevs(event: Event): void {
    this.maxTorqueRevs.set(typedNumber(event) ?? 0);
    this.checkMaxTorqueRevs();
    showInField(event, this.maxTorqueRevs());
  }

  protected slideRedline(event: Event): void {
    this.redline.set(rangeValue(event));
    this.checkRedline();
  }

  protected slideMaxTorqueRevs(event: Event): void {
    this.maxTorqueRevs.set(rangeValue(event));
    this.checkMaxTorqueRevs();
  }

  protected typeCustomScale(event: Event): void {
    this.customScaleValue.set(typedNumber(event));
    this.checkCustomScale();
    showInField(event, this.customScaleValue());
  }

  /** The whole content is selected on focus, so typing replaces it. */
  protected selectAll(event: Event): void {
    // Ionic hands out the native input inside its component through a promise, so the selection
    // happens a moment after the focus event.
    void (event.target as HTMLIonInputElement)
      .getInputElement()
      .then((element) => element.select());
  }

  /**
   * A missing value becomes 0 here, so the checks work on plain numbers.
   */
  private band(): PowerBand {
    return { redline: this.redline() ?? 0, maxTorqueRevs: this.maxTorqueRevs() ?? 0 };
  }

  private setBand(band: PowerBand): void {
    this.redline.set(band.redline);
    this.maxTorqueRevs.set(band.maxTorqueRevs);
  }
}
