// The hello-world a new Angular app starts as: one standalone component, the router and zoneless
// change detection. Start-up speed of the app is measured beside it.
import {
  ChangeDetectionStrategy,
  Component,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `
    <main>
      <h1>Hello, {{ title() }}</h1>
      <p>Congratulations! Your app is running.</p>
    </main>
    <router-outlet />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class App {
  protected readonly title = signal('bare');
}

bootstrapApplication(App, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter([]),
  ],
}).catch((err: unknown) => console.error(err));
