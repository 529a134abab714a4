/*
 * Makes the torque-based gearing page the one child route of its Angular module, with the route
 * built by guardedPageRoute.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guardedPageRoute } from '../common/navigation/leave-guard';
import { GearingInputPage } from './gearing-input.page';

@NgModule({
  imports: [GearingInputPage, RouterModule.forChild([guardedPageRoute(GearingInputPage)])],
})
export class GearingInputPageModule {}
