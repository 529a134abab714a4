/*
 * Makes the tune input page loadable as a lazy route, taking the child route from guardedPageRoute
 * instead of writing it out.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guardedPageRoute } from '../leave-guard';
import { TuneInputPage } from './tune-input.page';

@NgModule({
  imports: [TuneInputPage, RouterModule.forChild([guardedPageRoute(TuneInputPage)])],
})
export class TuneInputPageModule {}
