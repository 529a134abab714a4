/*
 * Makes the backup page the default route of a module that the router can load lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DataImportExportPage } from './data-import-export.page';

@NgModule({
  imports: [
    DataImportExportPage,
    RouterModule.forChild([{ path: '', component: DataImportExportPage }]),
  ],
})
export class DataImportExportPageModule {}
