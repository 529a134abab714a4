/*
 * Makes the division dialog loadable as a lazy route, drawn at whatever path the parent mounts it
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DivisionSelectionPage } from './division-selection.page';

@NgModule({
  imports: [
    DivisionSelectionPage,
    RouterModule.forChild([{ path: '', component: DivisionSelectionPage }]),
  ],
})
export class DivisionSelectionPageModule {}
