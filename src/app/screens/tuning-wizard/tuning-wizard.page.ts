import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { home, refresh } from 'ionicons/icons';
import { RichTextView } from '../common/rich-text-view';
import { findWizardStep, readStepId, TUNING_WIZARD_STEPS } from './tuning-wizard-steps';

@Component({
  selector: 'app-tuning-wizard',
  templateUrl: './tuning-wizard.page.html',
  styleUrl: './tuning-wizard.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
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
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  // Ionic hands pages a route whose observables start emitting once the page exists.
  private readonly params = toSignal(this.route.paramMap, {
    initialValue: this.route.snapshot.paramMap,
  });

  // knownStepGuard has already sent unknown step numbers to step 0.
  protected readonly step = computed(
    () => findWizardStep(readStepId(this.params().get('step'))) ?? TUNING_WIZARD_STEPS[0],
  );
  protected readonly title = computed(() => this.step().title || 'Tuning Wizard');

  constructor() {
    addIcons({ home, refresh });
  }

  /** Each answer is a navigation of its own, so the back button walks back through them. */
  protected goTo(stepId: number): void {
    void this.nav.navigateForward(['/tuning-wizard', stepId]);
  }

  protected restartWizard(): void {
    void this.nav.navigateBack(['/tuning-wizard', 0]);
  }

  protected goHome(): void {
    void this.nav.navigateRoot('/');
  }
}
