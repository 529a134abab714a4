import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/screens/app.config';
import { AppComponent } from './app/screens/app.component';

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
