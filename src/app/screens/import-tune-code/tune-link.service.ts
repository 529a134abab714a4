import { inject, Injectable, InjectionToken } from '@angular/core';
import { Router } from '@angular/router';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { isConfiguredLink } from '../common/app-wide/web-address';
import { importPathOfLink } from '../common/app-wide/tune-code-link';
import { StartUpService } from '../start-up.service';

/** The native app's URL-open events: addresses that launched the app or reached it running. */
export interface OpenedUrls {
  addListener(event: 'appUrlOpen', listener: (opened: { url: string }) => void): Promise<unknown>;
  getLaunchUrl(): Promise<{ url: string } | undefined>;
}

/** The device's URL-open events, fetched when first needed so start-up does not load them. */
export const OPENED_URLS = new InjectionToken<() => Promise<OpenedUrls>>('OPENED_URLS', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/app').then(({ App }) => App),
});

/**
 * On the native app: a share link opened from outside (it launched the app, or reached it while
 * running) shows the tune code import screen with the link's code. Other addresses are ignored,
 * and nothing listens while the app's address is not configured.
 */
@Injectable({ providedIn: 'root' })
export class TuneLinkService {
  private readonly router = inject(Router);
  private readonly openedUrls = inject(OPENED_URLS);
  private readonly appAddress = inject(APP_CONFIG).appAddress;
  private readonly startUp = inject(StartUpService);
  private started = false;

  async start(): Promise<void> {
    if (this.started || !isConfiguredLink(this.appAddress)) {
      return;
    }
    this.started = true;
    const urls = await this.openedUrls();
    await urls.addListener('appUrlOpen', ({ url }) => void this.open(url));
    const launch = await urls.getLaunchUrl();
    if (launch?.url) {
      await this.open(launch.url);
    }
  }

  /** On a first start the link waits until the tutorial and the units screen are done. */
  private async open(link: string): Promise<void> {
    const path = importPathOfLink(link, this.appAddress);
    if (path && !(await this.startUp.holdLink(path))) {
      await this.router.navigateByUrl(path);
    }
  }
}
