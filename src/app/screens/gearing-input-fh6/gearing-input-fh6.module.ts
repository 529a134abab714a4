/*
 * Makes the FH6 gearing page the one child route of its Angular module, with the route built by
 * guardedPageRoute.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guardedPageRoute } from '../common/navigation/leave-guard';
import { GearingInputFH6Page } from './gearing-input-fh6.page';

@NgModule({
  imports: [GearingInputFH6Page, RouterModule.forChild([guardedPageRoute(GearingInputFH6Page)])],
})
export class GearingInputFH6PageModule {}
