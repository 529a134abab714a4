/*
 * Makes the import page the empty-path child route, so the parent route's path alone reaches it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImportTuneCodePage } from './import-tune-code.page';

@NgModule({
  imports: [
    ImportTuneCodePage,
    RouterModule.forChild([{ path: '', component: ImportTuneCodePage }]),
  ],
})
export class ImportTuneCodePageModule {}
