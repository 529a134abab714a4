import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TuningWizardPage } from './tuning-wizard.page';

@NgModule({
  imports: [TuningWizardPage, RouterModule.forChild([{ path: '', component: TuningWizardPage }])],
})
export class TuningWizardPageModule {}
