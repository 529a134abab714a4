/*
 * Shows the tune log page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TuneLogPage } from './tune-log.page';

@NgModule({
  imports: [TuneLogPage, RouterModule.forChild([{ path: '', component: TuneLogPage }])],
})
export class TuneLogPageModule {}
