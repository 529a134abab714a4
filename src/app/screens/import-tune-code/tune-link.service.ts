import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { APP_CONFIG } from '../common/app-config';
import { isConfiguredLink } from '../common/web-address';
import { importPathOfLink } from './tune-code-link';

/**
 * On the native app: a share link opened from outside (it launched the app, or reached it while
 * running) shows the tune code import screen with the link's code. Other addresses are ignored,
 * and nothing listens while the app's address is not configured.
 */
@Injectable({ providedIn: 'root' })
export class TuneLinkService {
  private readonly router = inject(Router);
  private started = false;

  async start(): Promise<void> {
    if (this.started || !isConfiguredLink(APP_CONFIG.appAddress)) {
      return;
    }
    this.started = true;
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', ({ url }) => this.open(url));
    const launch = await App.getLaunchUrl();
    if (launch?.url) {
      this.open(launch.url);
    }
  }

  private open(link: string): void {
    const path = importPathOfLink(link, APP_CONFIG.appAddress);
    if (path) {
      void this.router.navigateByUrl(path);
    }
  }
}
