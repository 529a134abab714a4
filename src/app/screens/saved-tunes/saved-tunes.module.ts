/*
 * Maps the empty child path to the page, which is imported because it is standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SavedTunesPage } from './saved-tunes.page';

@NgModule({
  imports: [SavedTunesPage, RouterModule.forChild([{ path: '', component: SavedTunesPage }])],
})
export class SavedTunesPageModule {}
