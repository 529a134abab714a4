/*
 * Serves the results page at the empty child path and re-exports TuneValuesAhead for code that
 * imports this file.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TuneResultsPage } from './tune-results.page';

export { TuneValuesAhead } from './tune-values-ahead';

@NgModule({
  imports: [TuneResultsPage, RouterModule.forChild([{ path: '', component: TuneResultsPage }])],
})
export class TuneResultsPageModule {}
