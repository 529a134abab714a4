/*
 * Makes the FM gearing page the one child route of its Angular module, with the route built by
 * guardedPageRoute.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guardedPageRoute } from '../common/navigation/leave-guard';
import { GearingInputFmPage } from './gearing-input-fm.page';

@NgModule({
  imports: [GearingInputFmPage, RouterModule.forChild([guardedPageRoute(GearingInputFmPage)])],
})
export class GearingInputFmPageModule {}
