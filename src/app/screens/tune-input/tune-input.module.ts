/*
 * Ties the tune input page to its child route, built by guardedPageRoute from the leave guard
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guardedPageRoute } from '../common/navigation/leave-guard';
import { TuneInputPage } from './tune-input.page';

@NgModule({
  imports: [TuneInputPage, RouterModule.forChild([guardedPageRoute(TuneInputPage)])],
})
export class TuneInputPageModule {}
