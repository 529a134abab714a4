/*
 * Makes the track dialog loadable as a lazy route, with the page itself at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TrackSelectionPage } from './track-selection.page';

@NgModule({
  imports: [
    TrackSelectionPage,
    RouterModule.forChild([{ path: '', component: TrackSelectionPage }]),
  ],
})
export class TrackSelectionPageModule {}
