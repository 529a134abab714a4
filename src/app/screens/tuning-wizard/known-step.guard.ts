import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { ToastService } from '../common/app-wide/toast.service';
import { findWizardStep, readStepId } from './tuning-wizard-steps';

export const MISSING_STEP_MESSAGE = $localize`There was an error for that answer, and we made a note.`;

/**
 * Lets the wizard open only at a step of the tree. Any other number is reported and sent to
 * step 0 before a page is drawn, so the back button never returns to the broken step.
 */
export const knownStepGuard: CanActivateFn = (route) => {
  const stepId = readStepId(route.paramMap.get('step'));
  if (findWizardStep(stepId)) {
    return true;
  }
  const toasts = inject(ToastService);
  const analytics = inject(AnalyticsService);
  void toasts.presentClosableToast(MISSING_STEP_MESSAGE);
  void analytics.trackEvent('Missing_Wizard_Step', { stepId });
  return inject(Router).createUrlTree(['/tuning-wizard', 0]);
};
