import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'tutorial',
    loadChildren: () => import('./tutorial/tutorial.module').then((m) => m.TutorialPageModule),
  },
  {
    path: 'tuning-wizard/:step',
    loadChildren: () =>
      import('./tuning-wizard/tuning-wizard.module').then((m) => m.TuningWizardPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'set-units',
    loadChildren: () => import('./set-units/set-units.module').then((m) => m.SetUnitsPageModule),
  },
  { path: '**', redirectTo: 'home' },
];
