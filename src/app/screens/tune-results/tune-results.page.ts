import { ActivatedRoute } from '@angular/router';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  linkedSignal,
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
  NavController,
  Platform,
} from '../common/ionic';
import { IonItem, IonLabel } from '../common/ionic/ion-item';
import { IonBackButton } from '../common/ionic/ion-back-button';
import { IonFab, IonFabButton } from '../common/ionic/ion-fab';
import { ModalController } from '../common/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, construct, ellipsisVertical, medkit, options } from 'ionicons/icons';
import { APP_CONFIG, tuneFeedbackUrl } from '../common/app-wide/app-config';
import { displayGroups } from '../../engine/display/display-groups';
import { ValueRef } from '../../engine/display/explained-values';
import {
  CUSTOMARY_UNITS,
  DisplayUnits,
  TuneDisplayValues,
  tuneDisplayValues,
} from '../../engine/display/tune-display-values';
import { computeTune } from '../../engine/display/tune-requirements';
import { TuneSheetSource } from '../../engine/display/tune-sheet';
import {
  ChangeFlags,
  changesSince,
  compareSnapshots,
  getTuneSnapshot,
  NO_CHANGES,
} from '../../engine/display/tune-snapshot';
import { generateTrackingLabel, summaryOf } from '../../engine/display/tune-summary';
import { latestFixNotice, UndoableFix } from '../../model/handling-fix-log';
import { TuneModifier } from '../../model/tune-modifier';
import { TuneRequest } from '../../model/tune-request';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { SettingsService } from '../../storage/settings.service';
import { tuneCodeOf } from '../../storage/tune-code-of';
import { UsageService } from '../../storage/usage.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { AppUpdateService } from '../common/app-wide/app-update.service';
import { LinkService } from '../common/app-wide/link.service';
import { RacingClassBadge } from '../common/display/racing-class-badge';
import { isConfiguredLink } from '../common/app-wide/web-address';
import { FIX_FROM_RESULTS, FIX_FROM_SESSION, FIX_PARAM } from '../tuning-wizard/handling-fix-offer';
import { readDisplayUnits, sameUnits, unitsFromSettings } from '../common/display/display-units';
import { ResultsMoreActions } from './results-more-actions';
import { RESULTS_TEXT } from './results-texts';
import { TuneHints } from './tune-hints';
import { TuneSaveFlow } from './tune-save-flow';
import { TuneSheetCopy } from './tune-sheet-copy';
import { TuneValuesSlot } from './tune-values-ahead';
import { ValueExplanationFlow } from './value-explanation-flow';

/** Focuses an Ionic button through its own native button, which takes the focus for it. */
function focusButton(host: HTMLElement | null): void {
  (host?.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? host)?.focus();
}

/**
 * A computed tune: every value of the game's tuning menu in the player's units, the build notes,
 * customizing, the checklist, saving and the tune sheet.
 */
@Component({
  selector: 'app-tune-results',
  templateUrl: './tune-results.page.html',
  styleUrl: './tune-results.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
    RacingClassBadge,
    TuneValuesSlot,
  ],
  providers: [ResultsMoreActions, TuneHints, TuneSaveFlow, TuneSheetCopy, ValueExplanationFlow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneResultsPage {
  private readonly currentTune = inject(CurrentTuneService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly usage = inject(UsageService);
  private readonly links = inject(LinkService);
  private readonly appLinks = inject(APP_CONFIG).links;
  private readonly moreActions = inject(ResultsMoreActions);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly saving = inject(TuneSaveFlow);
  private readonly explaining = inject(ValueExplanationFlow);

  private readonly hints = inject(TuneHints);
  private readonly host = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly route = inject(ActivatedRoute);
  protected readonly text = RESULTS_TEXT;

  /** The display units; US customary until the settings are read. */
  private readonly units = signal<DisplayUnits>(CUSTOMARY_UNITS);
  // The holder's request; the last one is kept when the holder is emptied on the way home, so
  // the screen stays drawn while it leaves.
  private readonly request = linkedSignal<TuneRequest | null, TuneRequest | null>({
    source: this.currentTune.current,
    computation: (next, previous) => next ?? previous?.value ?? null,
  });

  /** The calculator's tune for the request with its build notes. */
  protected readonly computedTune = computed(() => {
    const request = this.request();
    return request ? computeTune(request) : null;
  });
  /** Every shown text and fill, in the display units. */
  protected readonly display = computed(() => {
    const request = this.request();
    const tune = this.computedTune();
    return request && tune
      ? tuneDisplayValues(tune.tune, request.drivetrain, tune.game, this.units())
      : null;
  });
  /** Set only by a change of the customization: the groups whose shown values it changed. */
  protected readonly changes = signal<ChangeFlags>(NO_CHANGES);
  protected readonly unsaved = this.currentTune.unsavedChanges;
  protected readonly summary = computed(() => {
    const request = this.request();
    return request ? summaryOf(request) : null;
  });
  protected readonly feedbackOffered = isConfiguredLink(this.appLinks.tuneFeedback);
  /** What the latest handling fix moved, or the braking instruction it gave. */
  protected readonly fixNotice = computed(() => latestFixNotice(this.currentTune.fixes()));
  // The newest fix whose markers this screen has shown, and what it showed when it last left
  // (a fix comes from the wizard, drawn over this screen).
  // Opened by the drive session right after it applied a fix, whose markers this screen shows.
  private seenFix: UndoableFix | undefined =
    this.route.snapshot.queryParamMap.get(FIX_PARAM) === FIX_FROM_SESSION
      ? undefined
      : this.currentTune.handlingFixes.undo.at(-1);
  private shownOnLeave: TuneDisplayValues | null = null;

  protected readonly groups = computed(() => {
    const values = this.display();
    const tune = this.computedTune();
    return values && tune ? displayGroups(values, tune) : [];
  });

  constructor() {
    addIcons({ checkmarkCircle, construct, ellipsisVertical, medkit, options });
    this.enter();
    this.appUpdate.watchUnsavedWork(() => this.currentTune.unsavedChanges());
  }

  ionViewWillEnter(): void {
    this.showNewFix();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('Tune Results');
  }

  ionViewWillLeave(): void {
    this.shownOnLeave = this.display();
  }

  /** Opens the troubleshooting wizard for this tune; its fixes come back to this screen. */
  protected fixHandling(): void {
    void this.nav.navigateForward(['/tuning-wizard', 0], {
      queryParams: { [FIX_PARAM]: FIX_FROM_RESULTS },
    });
  }

  /** Undoes the newest fix: markers of the fix left (none without), focus on the bar or values. */
  protected undoFix(): void {
    this.currentTune.undoHandlingFix();
    const newest = this.currentTune.handlingFixes.undo.at(-1);
    this.seenFix = newest;
    const request = this.request();
    const shown = this.display();
    const earlier = newest && request?.with({ tuneModifier: newest.previous });
    this.changes.set(earlier && shown ? changesSince(earlier, shown, this.units()) : NO_CHANGES);
    afterNextRender(
      () => (this.shownElement('.fix-bar') ?? this.shownElement('.results'))?.focus(),
      {
        injector: this.injector,
      },
    );
  }

  private shownElement(selector: string): HTMLElement | null {
    return (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  }

  // A fix applied in the wizard meanwhile marks what it changed and counts as a customization.
  private showNewFix(): void {
    const newest = this.currentTune.handlingFixes.undo.at(-1);
    if (!newest || newest === this.seenFix) {
      return;
    }
    this.seenFix = newest;
    const before = this.shownOnLeave ?? this.displayOf(newest.previous);
    const after = this.display();
    if (before && after) {
      this.changes.set(compareSnapshots(getTuneSnapshot(before), getTuneSnapshot(after)));
    }
    // The button that led here is in the wizard, gone; the fix's own button takes the focus.
    void this.hints.customized(() => focusButton(this.shownElement('.fix-bar ion-button.undo')));
  }

  /** What the current request showed with another customization, in the units shown. */
  private displayOf(modifier: TuneModifier): TuneDisplayValues | null {
    const request = this.request();
    if (!request) {
      return null;
    }
    const { tune, game } = computeTune(request.with({ tuneModifier: modifier }));
    return tuneDisplayValues(tune, request.drivetrain, game, this.units());
  }

  /** Shows the tune at once in the units already known, then applies the stored settings. */
  private enter(): void {
    if (!this.request()) {
      this.moreActions.resetAll();
      return;
    }
    void this.analytics.trackEvent('Default_Tune', { code: this.generateTrackingLabel() });
    this.units.set(unitsFromSettings(this.settings.allSettings) ?? CUSTOMARY_UNITS);
    void readDisplayUnits(this.settings).then((units) => this.applyUnits(units));
    void this.hints.read(this.request(), this.currentTune.currentGameChoice);
  }

  // Units read late change what is shown, never the change markers.
  private applyUnits(units: DisplayUnits): void {
    if (!sameUnits(units, this.units())) {
      this.units.set(units);
    }
  }

  /**
   * Gives the request new customization; the groups whose shown values it changed get their
   * markers, compared in the units shown before and after it.
   */
  protected applyModifier(modifier: TuneModifier): void {
    this.markChanges(() => this.currentTune.setModifier(modifier));
  }

  private markChanges(change: () => void): void {
    const before = this.display();
    change();
    const after = this.display();
    if (before && after) {
      this.changes.set(compareSnapshots(getTuneSnapshot(before), getTuneSnapshot(after)));
    }
  }

  protected async adjustTune(): Promise<void> {
    const request = this.request();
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
    this.applyModifier(
      new TuneModifier(
        data.overallBalance,
        data.turnEntryBalance,
        data.turnExitBalance,
        data.rideStiffness,
        data.rollStiffness,
      ),
    );
    void this.analytics.trackEvent('Adjusted_Tune', {
      tune_code: this.generateTrackingAction(),
      tune_type: 'adjustment',
    });
    void this.usage.incrementAdjustmentCount();
    await this.hints.customized(() => focusButton(this.shownElement('ion-fab-button.customize')));
  }

  /** Opens the sheet that tells why one shown value is what it is. */
  protected explainValue(group: ValueRef['group'], row: ValueRef['row']): void {
    const request = this.request();
    if (request) {
      void this.explaining.open(request, { group, row }, this.units());
    }
  }

  protected saveTune(): void {
    const request = this.request();
    if (request) {
      void this.saving.saveTune(request);
    }
  }

  protected async showMoreActions(): Promise<void> {
    await this.moreActions.show(() => this.tuneSheet());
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
      tuneFeedbackUrl(this.generateTrackingAction(), this.appLinks),
      'Send_Feedback',
    );
  }

  /** The shown tune as its sheet gives it, under its saved name or its default description. */
  private tuneSheet(): TuneSheetSource | null {
    const request = this.request();
    const tune = this.computedTune();
    if (!request || !tune) {
      return null;
    }
    const name = this.currentTune.savedTune?.name || request.defaultDescription;
    return { request, name, groups: this.groups(), buildNotes: tune.suspensionRequirementNotes };
  }

  private generateTrackingLabel(): string {
    const request = this.request();
    return request ? generateTrackingLabel(request) : '';
  }

  /** The tune code of the current request, written for the game of its track. */
  private generateTrackingAction(): string {
    const request = this.request();
    return request ? tuneCodeOf(request) : '';
  }
}
