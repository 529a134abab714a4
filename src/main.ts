import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/screens/app.config';
import { AppComponent } from './app/screens/app.component';
import { startApp } from './app/screens/start-up-plan';

// The order of start-up and its reasons: start-up-plan.ts.
startApp(() => bootstrapApplication(AppComponent, appConfig));
