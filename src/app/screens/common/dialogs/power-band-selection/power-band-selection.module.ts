/*
 * Wraps the standalone power band page in a module that serves it at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PowerBandSelectionPage } from './power-band-selection.page';

@NgModule({
  imports: [
    PowerBandSelectionPage,
    RouterModule.forChild([{ path: '', component: PowerBandSelectionPage }]),
  ],
})
export class PowerBandSelectionPageModule {}
