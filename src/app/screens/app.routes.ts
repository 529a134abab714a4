/*
 * Maps each URL path to the module that draws its screen, imported when the path is first opened.
 * The router tries the entries from top to bottom and takes the first that fits, so their order is
 * part of the behaviour. The application configuration wraps each entry with `afterStartUp` before
 * handing the table to the router.
 */
import { Routes } from '@angular/router';

/**
 * The empty path needs `full`, because as a prefix it would match every URL. The `**` entry
 * matches whatever is left and so must stay last; an entry below it would never be reached.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    // The import stands inside a function, so the module's code is fetched on first use. A static
    // import of the module would put it into the code loaded at start. The module's own child
    // routes then pick the component.
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'tutorial',
    loadChildren: () => import('./tutorial/tutorial.module').then((m) => m.TutorialPageModule),
  },
  {
    path: 'tuning-wizard/:step',
    // The step is required: `/tuning-wizard` alone does not fit this entry and ends at the `**`
    // redirect to home.
    loadChildren: () =>
      import('./tuning-wizard/tuning-wizard.module').then((m) => m.TuningWizardPageModule),
  },
  {
    path: 'drive-session',
    loadChildren: () =>
      import('./drive-session/drive-session.module').then((m) => m.DriveSessionPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'set-units',
    loadChildren: () => import('./set-units/set-units.module').then((m) => m.SetUnitsPageModule),
  },
  {
    path: 'tune-input',
    loadChildren: () => import('./tune-input/tune-input.module').then((m) => m.TuneInputPageModule),
  },
  {
    path: 'tune-input/:imported',
    // `tune-input` above is a prefix of this path and is tried first. The router comes here only
    // if that module's child routes leave the second segment unmatched, so a catch-all route in
    // there would hide this entry.
    loadChildren: () => import('./tune-input/tune-input.module').then((m) => m.TuneInputPageModule),
  },
  {
    path: 'tune-results',
    loadChildren: () =>
      import('./tune-results/tune-results.module').then((m) => m.TuneResultsPageModule),
  },
  {
    // The results opened by the drive session above itself, so that "Back" returns to it.
    path: 'tune-results/drive-session',
    // As with `tune-input/:imported`, this is reached only while the child routes behind
    // `tune-results` do not take `drive-session` themselves.
    loadChildren: () =>
      import('./tune-results/tune-results.module').then((m) => m.TuneResultsPageModule),
  },
  {
    path: 'tuning-checklist',
    loadChildren: () =>
      import('./tuning-checklist/tuning-checklist.module').then((m) => m.TuningChecklistPageModule),
  },
  {
    path: 'gearing-input',
    loadChildren: () =>
      import('./gearing-input/gearing-input.module').then((m) => m.GearingInputPageModule),
  },
  {
    path: 'gearing-input-fm',
    // Paths are compared by whole segments, so `gearing-input` above does not catch this one
    // although the text begins alike.
    loadChildren: () =>
      import('./gearing-input-fm/gearing-input-fm.module').then((m) => m.GearingInputFmPageModule),
  },
  {
    path: 'gearing-input-fh6',
    loadChildren: () =>
      import('./gearing-input-fh6/gearing-input-fh6.module').then(
        (m) => m.GearingInputFH6PageModule,
      ),
  },
  {
    path: 'saved-tunes',
    loadChildren: () =>
      import('./saved-tunes/saved-tunes.module').then((m) => m.SavedTunesPageModule),
  },
  {
    path: 'tune-log/:id',
    loadChildren: () => import('./tune-log/tune-log.module').then((m) => m.TuneLogPageModule),
  },
  {
    path: 'data-import-export',
    loadChildren: () =>
      import('./data-import-export/data-import-export.module').then(
        (m) => m.DataImportExportPageModule,
      ),
  },
  {
    path: 'import-tune-code',
    // A share link's `?code=…` is not part of the match, so the path fits with or without a code.
    loadChildren: () =>
      import('./import-tune-code/import-tune-code.module').then((m) => m.ImportTuneCodePageModule),
  },
  {
    path: 'tune-adjustment',
    // The URL does not follow the folder: the module lies below `tune-results`, but the screen has
    // a path of its own at the top level.
    loadChildren: () =>
      import('./tune-results/tune-adjustment/tune-adjustment.module').then(
        (m) => m.TuneAdjustmentPageModule,
      ),
  },
  {
    path: 'power-band-selection',
    loadChildren: () =>
      import('./common/dialogs/power-band-selection/power-band-selection.module').then(
        (m) => m.PowerBandSelectionPageModule,
      ),
  },
  {
    path: 'redline-selection',
    loadChildren: () =>
      import('./common/dialogs/redline-selection/redline-selection.module').then(
        (m) => m.RedlineSelectionPageModule,
      ),
  },
  {
    path: 'vehicle-selection',
    loadChildren: () =>
      import('./tune-input/vehicle-selection/vehicle-selection.module').then(
        (m) => m.VehicleSelectionPageModule,
      ),
  },
  {
    path: 'division-selection',
    loadChildren: () =>
      import('./tune-input/division-selection/division-selection.module').then(
        (m) => m.DivisionSelectionPageModule,
      ),
  },
  {
    path: 'track-selection',
    loadChildren: () =>
      import('./tune-input/track-selection/track-selection.module').then(
        (m) => m.TrackSelectionPageModule,
      ),
  },
  {
    path: 'share-tune',
    loadChildren: () =>
      import('./saved-tunes/share-tune/share-tune.module').then((m) => m.ShareTunePageModule),
  },
  {
    path: 'recent-tunes',
    loadChildren: () =>
      import('./recent-tunes/recent-tunes.module').then((m) => m.RecentTunesPageModule),
  },
  { path: '**', redirectTo: 'home' },
];
