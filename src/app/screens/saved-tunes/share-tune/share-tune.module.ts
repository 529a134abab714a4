/*
 * Makes the share page reachable as a route too, at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareTunePage } from './share-tune.page';

@NgModule({
  imports: [ShareTunePage, RouterModule.forChild([{ path: '', component: ShareTunePage }])],
})
export class ShareTunePageModule {}
