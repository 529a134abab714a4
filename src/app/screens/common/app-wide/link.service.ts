import { inject, Injectable } from '@angular/core';
import { Platform } from '../ionic';
import { AnalyticsService } from './analytics.service';
import { APP_CONFIG } from './app-config';
import { isWebAddress } from './web-address';

/** Opens the maker's pages outside the app: the system browser on a device, a new tab on the web. */
@Injectable({ providedIn: 'root' })
export class LinkService {
  private readonly platform = inject(Platform);
  private readonly analytics = inject(AnalyticsService);
  private readonly config = inject(APP_CONFIG);

  /**
   * Sends the event (when named), then opens the address. Only http and https addresses are
   * opened; a failure to open gives no feedback.
   */
  async openExternalUrl(url: string, eventName?: string): Promise<void> {
    await this.platform.ready();
    if (eventName) {
      void this.analytics.trackEvent(eventName);
    }
    if (!isWebAddress(url)) {
      console.debug('[link] not a web address', url);
      return;
    }
    try {
      if (this.platform.is('capacitor')) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
      } else {
        window.open(url, '_blank', 'noopener');
      }
    } catch (error) {
      console.debug('[link] not opened', error);
    }
  }

  /** Opens the app's help page, with `suffix` (such as "#gearing") appended to the address. */
  launchHelpGuide(suffix = ''): Promise<void> {
    return this.openExternalUrl(this.config.links.helpGuide + suffix);
  }
}
