/*
 * Puts the wizard page behind the step guard, so an unknown step number is redirected before the
 * page is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { knownStepGuard } from './known-step.guard';
import { TuningWizardPage } from './tuning-wizard.page';

@NgModule({
  imports: [
    TuningWizardPage,
    RouterModule.forChild([
      { path: '', component: TuningWizardPage, canActivate: [knownStepGuard] },
    ]),
  ],
})
export class TuningWizardPageModule {}
