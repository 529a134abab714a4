import { Component, computed, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '../common/ionic';
import { IonItem, IonLabel } from '../common/ionic/ion-item';
import { IonList } from '../common/ionic/ion-list';
import { IonCard, IonCardContent } from '../common/ionic/ion-card';
import { IonBackButton } from '../common/ionic/ion-back-button';
import { addIcons } from 'ionicons';
import { home, refresh } from 'ionicons/icons';
import { HandlingFix } from '../../engine/handling-fixes';
import { isOutsideRecommended, modifierValues, SLIDER_WARNING } from '../../model/modifier-sliders';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { tuneCodeOf } from '../../storage/tune-code-of';
import { UsageService } from '../../storage/usage.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { RichTextView } from '../common/display/rich-text-view';
import { ToastService } from '../common/app-wide/toast.service';
import { FIX_FROM_RESULTS, FIX_PARAM, fixOffer } from './handling-fix-offer';
import { findWizardStep, readStepId, TUNING_WIZARD_STEPS } from './tuning-wizard-steps';

const TEXT = {
  title: $localize`Fix Handling`,
  back: $localize`Back`,
  restart: $localize`Restart wizard`,
  home: $localize`Home`,
};

@Component({
  selector: 'app-tuning-wizard',
  templateUrl: './tuning-wizard.page.html',
  styleUrl: './tuning-wizard.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    RichTextView,
  ],
})
export class TuningWizardPage {
  protected readonly text = TEXT;
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly currentTune = inject(CurrentTuneService);
  private readonly analytics = inject(AnalyticsService);
  private readonly usage = inject(UsageService);
  private readonly toasts = inject(ToastService);
  // Ionic hands pages a route whose observables start emitting once the page exists.
  private readonly params = toSignal(this.route.paramMap, {
    initialValue: this.route.snapshot.paramMap,
  });

  // knownStepGuard has already sent unknown step numbers to step 0.
  protected readonly step = computed(
    () => findWizardStep(readStepId(this.params().get('step'))) ?? TUNING_WIZARD_STEPS[0],
  );
  protected readonly title = computed(() => this.step().title || TEXT.title);
  private readonly fromResults =
    this.route.snapshot.queryParamMap.get(FIX_PARAM) === FIX_FROM_RESULTS;
  /** Each answer opens a page of its own, so the tune is read once per page. */
  protected readonly offer = computed(() =>
    fixOffer(this.step().id, untracked(this.currentTune.current), this.fromResults),
  );

  constructor() {
    addIcons({ home, refresh });
  }

  /** Each answer is a navigation of its own, so the back button walks back through them. */
  protected goTo(stepId: number): void {
    void this.nav.navigateForward(['/tuning-wizard', stepId], { queryParamsHandling: 'preserve' });
  }

  protected restartWizard(): void {
    void this.nav.navigateBack(['/tuning-wizard', 0], { queryParamsHandling: 'preserve' });
  }

  /**
   * Applies the fix to the current tune and returns to its results. Going back reuses the results
   * screen already open beneath the wizard, so the visit and its change markers carry on.
   */
  protected applyFix(fix: HandlingFix): void {
    if (fix.kind === 'sliders') {
      this.currentTune.applyHandlingFix(fix.leaf, fix.modifier, fix.appliedText);
      this.countCustomization();
    } else {
      this.currentTune.showBrakeInstruction(fix.text);
    }
    void this.analytics.trackEvent('Applied_Handling_Fix', { leaf: fix.leaf });
    void this.nav.navigateBack('/tune-results');
    if (fix.kind === 'sliders' && isOutsideRecommended(modifierValues(fix.modifier))) {
      void this.toasts.presentLongToast(SLIDER_WARNING);
    }
  }

  /** A slider fix counts as a customization, as "Done" in the customizer does. */
  private countCustomization(): void {
    const request = this.currentTune.current();
    if (request) {
      void this.analytics.trackEvent('Adjusted_Tune', {
        tune_code: tuneCodeOf(request),
        tune_type: 'adjustment',
      });
      void this.usage.incrementAdjustmentCount();
    }
  }

  protected goHome(): void {
    void this.nav.navigateRoot('/');
  }
}
