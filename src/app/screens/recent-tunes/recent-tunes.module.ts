/*
 * Makes the placeholder page the empty-path child route of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecentTunesPage } from './recent-tunes.page';

@NgModule({
  imports: [RecentTunesPage, RouterModule.forChild([{ path: '', component: RecentTunesPage }])],
})
export class RecentTunesPageModule {}
