import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TuneResultsPage } from './tune-results.page';

@NgModule({
  imports: [TuneResultsPage, RouterModule.forChild([{ path: '', component: TuneResultsPage }])],
})
export class TuneResultsPageModule {}
