/*
 * Makes the standalone page the default child route of whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DriveSessionPage } from './drive-session.page';

@NgModule({
  imports: [DriveSessionPage, RouterModule.forChild([{ path: '', component: DriveSessionPage }])],
})
export class DriveSessionPageModule {}
