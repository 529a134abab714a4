import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/screens/app.config';
import { AppComponent } from './app/screens/app.component';
import { fetchStartUpStores } from './app/screens/start-up.service';

// The stores' scripts are fetched while the app is built, not after.
void fetchStartUpStores();

// Start in a task of its own, so the browser can paint the start-up picture and handle input
// between loading the scripts and building the first screen.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
});
