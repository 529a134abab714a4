import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
  Platform,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmarkCircle, construct, copyOutline, home, options } from 'ionicons/icons';
import { APP_CONFIG, tuneFeedbackUrl } from '../common/app-config';
import { displayGroups } from '../../engine/display/display-groups';
import {
  CUSTOMARY_UNITS,
  DisplayUnits,
  TuneDisplayValues,
  tuneDisplayValues,
} from '../../engine/display/tune-display-values';
import { ComputedTune, computeTune } from '../../engine/display/tune-requirements';
import { tuneSheetText } from '../../engine/display/tune-sheet';
import {
  ChangeFlags,
  compareSnapshots,
  getTuneSnapshot,
  NO_CHANGES,
} from '../../engine/display/tune-snapshot';
import {
  gameAndTrackLine,
  generateTrackingLabel,
  weightLine,
} from '../../engine/display/tune-summary';
import { GameType, TuneType } from '../../model/enums';
import { TuneModifier } from '../../model/tune-modifier';
import { TuneRequest } from '../../model/tune-request';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { SettingsService } from '../../storage/settings.service';
import { tuneCodeOf } from '../../storage/tune-code-of';
import { UsageService } from '../../storage/usage.service';
import { AnalyticsService } from '../common/analytics.service';
import { ClipboardService } from '../common/clipboard.service';
import { GearingDisplayGroup } from '../common/gearing-display-group';
import { LinkService } from '../common/link.service';
import { ToastService } from '../common/toast.service';
import { RacingClassBadge } from '../common/racing-class-badge';
import { TuneDisplayGroup } from '../common/tune-display-group';
import { isConfiguredLink } from '../common/web-address';
import { readDisplayUnits, sameUnits, unitsFromSettings } from './display-units';
import { TuneSaveFlow } from './tune-save-flow';

/**
 * A computed tune: every value of the game's tuning menu in the player's units, the build notes,
 * customizing, the checklist, saving and the tune sheet.
 */
@Component({
  selector: 'app-tune-results',
  templateUrl: './tune-results.page.html',
  styleUrl: './tune-results.page.scss',
  imports: [
    GearingDisplayGroup,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    RacingClassBadge,
    TuneDisplayGroup,
  ],
  providers: [TuneSaveFlow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneResultsPage {
  private readonly currentTune = inject(CurrentTuneService);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly usage = inject(UsageService);
  private readonly links = inject(LinkService);
  private readonly toasts = inject(ToastService);
  private readonly clipboard = inject(ClipboardService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly saving = inject(TuneSaveFlow);

  private tuneReq: TuneRequest | null = null;
  private game: GameType | null = null;
  private hasCustomizedMessageBeenShown = false;
  private hasDriftMessageBeenShown = false;
  private units: DisplayUnits = CUSTOMARY_UNITS;

  protected readonly computed = signal<ComputedTune | null>(null);
  protected readonly display = signal<TuneDisplayValues | null>(null);
  protected readonly changes = signal<ChangeFlags>(NO_CHANGES);
  /** Asked of the holder once per refresh or save, not on every redraw. */
  protected readonly unsaved = signal(false);
  protected readonly summary = signal<Summary | null>(null);
  protected readonly feedbackOffered = isConfiguredLink(APP_CONFIG.links.tuneFeedback);

  protected readonly groups = computed(() => {
    const values = this.display();
    const tune = this.computed();
    if (!values || !tune || !this.tuneReq) {
      return [];
    }
    return displayGroups(values, tune);
  });

  constructor() {
    addIcons({ checkmarkCircle, construct, copyOutline, home, options });
    this.enter();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('Tune Results');
  }

  /** Computes at once in the units already known, then applies the stored settings in one go. */
  private enter(): void {
    this.tuneReq = this.currentTune.request;
    this.game = this.currentTune.currentGameChoice;
    if (!this.tuneReq) {
      this.resetAll();
      return;
    }
    this.calculateTune();
    void this.analytics.trackEvent('Default_Tune', { code: this.generateTrackingLabel() });
    this.units = unitsFromSettings(this.settings.allSettings) ?? CUSTOMARY_UNITS;
    this.updateResults();
    void readDisplayUnits(this.settings).then((units) => this.applyUnits(units));
    void this.readHints();
  }

  private applyUnits(units: DisplayUnits): void {
    if (!sameUnits(units, this.units)) {
      this.units = units;
      this.updateResults();
    }
  }

  private async readHints(): Promise<void> {
    const shown = (key: string) =>
      this.settings.getValue(key).then(
        (v) => v === true,
        () => false,
      );
    this.hasCustomizedMessageBeenShown = await shown('hasCustomizedMessageBeenShown');
    const request = this.tuneReq;
    const driftGame = this.game === GameType.FM7 || this.game === GameType.FM;
    if (request?.tuneType === TuneType.Drift && driftGame) {
      this.hasDriftMessageBeenShown = await shown('hasDriftMessageBeenShown');
      if (!this.hasDriftMessageBeenShown) {
        await this.showFMDriftMessage();
      }
    }
  }

  protected calculateTune(): void {
    if (this.tuneReq) {
      this.computed.set(computeTune(this.tuneReq));
    }
  }

  /** Fills every shown value; with `compare`, marks the groups whose shown values changed. */
  protected updateResults(compare = false): void {
    const request = this.tuneReq;
    const tune = this.computed();
    if (!request || !tune) {
      return;
    }
    const before = this.display();
    const after = tuneDisplayValues(tune.tune, request.drivetrain, tune.game, this.units);
    if (compare && before) {
      this.changes.set(compareSnapshots(getTuneSnapshot(before), getTuneSnapshot(after)));
    }
    this.display.set(after);
    this.summary.set(summaryOf(request));
    this.currentTune.request = request;
    this.unsaved.set(this.currentTune.hasUnsavedChanges);
  }

  protected async adjustTune(): Promise<void> {
    const request = this.tuneReq;
    if (!request) {
      return;
    }
    // The dialogs come when first opened, so the results draw without their code.
    const { TuneAdjustmentPage } = await import('./tune-adjustment/tune-adjustment.page');
    const modal = await this.modals.create({
      component: TuneAdjustmentPage,
      componentProps: { modifier: request.tuneModifier },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<TuneModifier>();
    if (!data) {
      return;
    }
    request.tuneModifier = new TuneModifier(
      data.overallBalance,
      data.turnEntryBalance,
      data.turnExitBalance,
      data.rideStiffness,
      data.rollStiffness,
    );
    this.currentTune.request = request;
    this.calculateTune();
    this.updateResults(true);
    void this.analytics.trackEvent('Adjusted_Tune', {
      tune_code: this.generateTrackingAction(),
      tune_type: 'adjustment',
    });
    void this.usage.incrementAdjustmentCount();
    if (!this.hasCustomizedMessageBeenShown) {
      await this.showCustomizationMessage();
    }
  }

  protected saveTune(): void {
    if (this.tuneReq) {
      void this.saving.saveTune(this.tuneReq, () =>
        this.unsaved.set(this.currentTune.hasUnsavedChanges),
      );
    }
  }

  protected returnToHome(): void {
    if (this.unsaved()) {
      void this.showUnsavedChangesAlert();
    } else {
      this.resetAll();
    }
  }

  private async showUnsavedChangesAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Warning',
      subHeader: 'Unsaved changes to this tune will be lost.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Continue', handler: () => this.resetAll() },
      ],
    });
    await alert.present();
  }

  private resetAll(): void {
    this.currentTune.reset();
    void this.nav.navigateRoot('/');
  }

  protected async goToChecklist(): Promise<void> {
    const { TuningChecklistPage } = await import('../tuning-checklist/tuning-checklist.page');
    const modal = await this.modals.create({
      component: TuningChecklistPage,
      componentProps: { isModal: true },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  protected async sendTuneFeedback(): Promise<void> {
    await this.platform.ready();
    void this.analytics.trackEvent('Tune_Feedback_Click');
    await this.links.openExternalUrl(
      tuneFeedbackUrl(this.generateTrackingAction()),
      'Send_Feedback',
    );
  }

  /** Copies the whole tune as text for a forum post or a chat. */
  protected async copyTuneSheet(): Promise<void> {
    const request = this.tuneReq;
    const tune = this.computed();
    if (!request || !tune) {
      return;
    }
    const text = tuneSheetText({
      request,
      name: this.currentTune.savedTune?.name || request.defaultDescription,
      groups: this.groups(),
      buildNotes: tune.suspensionRequirementNotes,
    });
    try {
      await this.clipboard.writeText(text);
      void this.toasts.presentToast('Tune sheet copied');
    } catch (error) {
      console.debug('[clipboard] not written', error);
      void this.toasts.presentClosableToast(
        'Error Copying Tune Sheet\nPlease allow the app to use the clipboard and try again.',
      );
    }
  }

  private async showFMDriftMessage(): Promise<void> {
    await this.showHint(
      'Drift Tunes',
      'For best results, please allow 1 lap for the tires to come up to temperature.',
      'hasDriftMessageBeenShown',
      () => (this.hasDriftMessageBeenShown = true),
    );
  }

  private async showCustomizationMessage(): Promise<void> {
    await this.showHint(
      'Look for the Wrench',
      'The wrench icon shows you which values changed after the most recent customization. Please copy these new values to the Forza tuning menu.',
      'hasCustomizedMessageBeenShown',
      () => (this.hasCustomizedMessageBeenShown = true),
    );
  }

  /** A one-time hint: closing it in any way stores that it was shown. */
  private async showHint(header: string, message: string, key: string, shown: () => void) {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        {
          text: 'OK',
          role: 'cancel',
          handler: () => {
            void this.settings.setValue(key, true).catch(() => undefined);
            shown();
          },
        },
      ],
    });
    await alert.present();
  }

  private generateTrackingLabel(): string {
    return this.tuneReq ? generateTrackingLabel(this.tuneReq) : '';
  }

  /** The tune code of the current request, written for the game of its track. */
  private generateTrackingAction(): string {
    return this.tuneReq ? tuneCodeOf(this.tuneReq) : '';
  }
}

interface Summary {
  readonly carName: string;
  readonly trackId: string;
  readonly performanceIndex: number;
  readonly weightLine: string;
  readonly gameAndTrack: string;
  readonly description: string;
  readonly customized: boolean;
}

function summaryOf(request: TuneRequest): Summary {
  return {
    carName: request.car.name,
    trackId: request.track.id,
    performanceIndex: request.performanceIndex,
    weightLine: weightLine(request),
    gameAndTrack: gameAndTrackLine(request),
    description: request.defaultDescription,
    customized: request.isCustomized,
  };
}
