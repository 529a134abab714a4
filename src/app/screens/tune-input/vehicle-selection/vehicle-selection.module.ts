/*
 * Lazy-loadable wrapper that serves the standalone vehicle page at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VehicleSelectionPage } from './vehicle-selection.page';

@NgModule({
  imports: [
    VehicleSelectionPage,
    RouterModule.forChild([{ path: '', component: VehicleSelectionPage }]),
  ],
})
export class VehicleSelectionPageModule {}
