/*
 * Lets the player match a drawn tachometer to the one in the game and returns the redline read
 * from it. Redline, dial maximum, scale choice and custom scale are separate signals, but the
 * model functions work on them as one `TachState`: `state()` gathers them and `setState()` spreads
 * the result back. A change of scale takes that route, while the buttons and the slider write only
 * the redline.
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
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '../../ionic';
import { IonItem, IonLabel } from '../../ionic/ion-item';
import { IonList } from '../../ionic/ion-list';
import { IonInput } from '../../ionic/ion-input';
import { IonRange } from '../../ionic/ion-range';
import { IonSegment, IonSegmentButton } from '../../ionic/ion-segment';
import { addIcons } from 'ionicons';
import { addCircleOutline, ellipsisHorizontal, removeCircleOutline } from 'ionicons/icons';
import {
  clamp,
  MAX_TACH_DISPLAY_MAXIMUM,
  MAX_TACH_DISPLAY_MINIMUM,
  openingTachState,
  TachState,
  updateTachMaxDisplay,
} from '../../../../model/tachometer';
import { AnalyticsService } from '../../app-wide/analytics.service';
import { rangeValue, showInField, typedNumber } from '../../forms/ion-events';
import { PlaceholderAdjustment } from '../../forms/placeholder-adjustment.directive';
import { injectSelectionDialog } from '../../forms/selection-dialog';
import { ToastService } from '../../app-wide/toast.service';
import { TachometerDisplay } from './tachometer-display';
import { REDLINE_TEXT } from './redline-selection.texts';

const SCALES = [
  { value: '8', label: '8' },
  { value: '9', label: '9' },
  { value: '10', label: '10' },
] as const;

/** The redline read off a drawing of the game's tachometer, on the same dial scale. */
@Component({
  selector: 'app-redline-selection',
  templateUrl: './redline-selection.page.html',
  styleUrl: './redline-selection.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRange,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    PlaceholderAdjustment,
    TachometerDisplay,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedlineSelectionPage implements OnInit {
  protected readonly text = REDLINE_TEXT;
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastService);
  private readonly dialog = injectSelectionDialog();

  /** In rpm; missing or 0 opens at 7500. */
  readonly redlineRPM = model<number | null | undefined>(undefined);
  readonly tachMaxDisplay = signal(9000);
  readonly tachScale = signal('9');
  /** The custom dial maximum in thousands of rpm; NaN while its field is empty. */
  readonly customScale = signal(11);

  protected readonly scales = SCALES;
  protected readonly redline = computed(() => this.redlineRPM() ?? 0);

  constructor() {
    // The standalone `ion-icon` finds icons by name among those registered here; one left out
    // would not be drawn.
    addIcons({ addCircleOutline, ellipsisHorizontal, removeCircleOutline });
  }

  /**
   * The redline passed in decides the whole opening state, including the dial's scale, so the
   * starting values of the other signals are replaced here.
   */
  ngOnInit(): void {
    this.setState(openingTachState(this.redlineRPM()));
  }

  ionViewWillEnter(): void {
    this.dialog.name(REDLINE_TEXT.title);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('Estimate Redline');
  }

  /**
   * The choice is stored first because `updateTachMaxDisplay()` reads it back through `state()`.
   */
  chooseScale(scale: unknown): void {
    this.tachScale.set(String(scale));
    this.updateTachMaxDisplay();
  }

  typeCustomScale(event: Event): void {
    // An empty field is held as NaN.
    this.customScale.set(typedNumber(event) ?? NaN);
    this.updateTachMaxDisplay();
    // Checking may turn the typed text back into the value held before, which no binding shows.
    showInField(event, this.customScale());
  }

  updateTachMaxDisplay(): void {
    this.setState(updateTachMaxDisplay(this.state()));
  }

  /**
   * The step is cut off at the dial's end: from 8950 on a 9000 dial it gives 9000, not 9050.
   */
  incrementValue(): void {
    this.redlineRPM.set(clamp(this.redline() + 100, 0, this.tachMaxDisplay()));
  }

  decrementValue(): void {
    this.redlineRPM.set(clamp(this.redline() - 100, 0, this.tachMaxDisplay()));
  }

  slideRedline(event: Event): void {
    this.redlineRPM.set(rangeValue(event));
  }

  /**
   * Must run before `checkRedline()`, which uses this maximum as its upper limit.
   */
  checkMaxTachDisplay(): void {
    this.tachMaxDisplay.update((max) =>
      clamp(max, MAX_TACH_DISPLAY_MINIMUM, MAX_TACH_DISPLAY_MAXIMUM),
    );
  }

  checkRedline(): void {
    this.redlineRPM.set(clamp(this.redline(), 0, this.tachMaxDisplay()));
  }

  dismissModal(): void {
    this.dialog.close();
  }

  /**
   * Limits the dial, then the redline to that dial, and closes only with a usable number.
   * Otherwise the dialog stays open and a toast reports the invalid value.
   */
  dismissModalWithChanges(): void {
    this.checkMaxTachDisplay();
    this.checkRedline();
    const redline = this.redlineRPM();
    // NaN also has the type number, so it needs a test of its own.
    if (typeof redline === 'number' && !Number.isNaN(redline) && redline <= this.tachMaxDisplay()) {
      this.dialog.close({ redlineRPM: redline });
      return;
    }
    void this.toasts.presentClosableToast(REDLINE_TEXT.invalid);
  }

  private state(): TachState {
    return {
      redlineRPM: this.redline(),
      tachMaxDisplay: this.tachMaxDisplay(),
      tachScale: this.tachScale(),
      customScale: this.customScale(),
    };
  }

  /**
   * Writes all four values, since the model functions may change several at once, such as the dial
   * and the redline on it.
   */
  private setState(state: TachState): void {
    this.redlineRPM.set(state.redlineRPM);
    this.tachMaxDisplay.set(state.tachMaxDisplay);
    this.tachScale.set(state.tachScale);
    this.customScale.set(state.customScale);
  }
}
