import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SetUnitsPage } from './set-units.page';

@NgModule({
  imports: [SetUnitsPage, RouterModule.forChild([{ path: '', component: SetUnitsPage }])],
})
export class SetUnitsPageModule {}
