/*
 * Serves the units screen at the empty child path, entered after the resolver has put the stored
 * units in route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SetUnitsPage } from './set-units.page';
import { storedUnitsResolver } from './stored-units.resolver';

@NgModule({
  imports: [
    SetUnitsPage,
    RouterModule.forChild([
      { path: '', component: SetUnitsPage, resolve: { units: storedUnitsResolver } },
    ]),
  ],
})
export class SetUnitsPageModule {}
