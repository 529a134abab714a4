/*
 * Routes the empty child path to the standalone TutorialPage, so the parent route supplies the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TutorialPage } from './tutorial.page';

@NgModule({
  imports: [TutorialPage, RouterModule.forChild([{ path: '', component: TutorialPage }])],
})
export class TutorialPageModule {}
