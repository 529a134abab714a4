/*
 * Wraps the standalone redline page in a module that serves it at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RedlineSelectionPage } from './redline-selection.page';

@NgModule({
  imports: [
    RedlineSelectionPage,
    RouterModule.forChild([{ path: '', component: RedlineSelectionPage }]),
  ],
})
export class RedlineSelectionPageModule {}
