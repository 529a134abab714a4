/*
 * Shows the adjustment page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TuneAdjustmentPage } from './tune-adjustment.page';

@NgModule({
  imports: [
    TuneAdjustmentPage,
    RouterModule.forChild([{ path: '', component: TuneAdjustmentPage }]),
  ],
})
export class TuneAdjustmentPageModule {}
