/*
 * Serves the standalone checklist page at the empty path of a feature module's child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TuningChecklistPage } from './tuning-checklist.page';

@NgModule({
  imports: [
    TuningChecklistPage,
    RouterModule.forChild([{ path: '', component: TuningChecklistPage }]),
  ],
})
export class TuningChecklistPageModule {}
