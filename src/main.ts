import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { appConfig } from './app/screens/app.config';
import { AppComponent } from './app/screens/app.component';
import { fetchStartUpStores } from './app/screens/start-up.service';

// The stores' scripts are fetched while the app is built, not after.
void fetchStartUpStores();

// Start in a task of its own, so the browser can paint the start-up picture and handle input
// between loading the scripts and building the first screen.
// The first navigation, which builds the first screen, runs in a task after the shell's.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig)
    .then((app) => setTimeout(() => void app.injector.get(Router).initialNavigation()))
    .catch((err: unknown) => console.error(err));
});
