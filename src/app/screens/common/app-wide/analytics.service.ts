import { inject, Injectable, InjectionToken } from '@angular/core';
import { Platform } from '../ionic';
import { APP_CONFIG } from './app-config';
import {
  AnalyticsClient,
  AnalyticsParams,
  AnalyticsRecorder,
  exceptionParams,
  EXCEPTION_EVENT,
  LazyAnalyticsClient,
  SCREEN_CLASS,
} from './analytics-client';

declare global {
  interface Window {
    /** The in-memory recorder of builds without analytics, read by the browser tests. */
    __gwAnalytics?: AnalyticsRecorder;
  }
}

/** The analytics backend: the configured service, else an in-memory recorder. */
export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClient>('ANALYTICS_CLIENT', {
  providedIn: 'root',
  factory: () => {
    const config = inject(APP_CONFIG).analytics;
    if (config) {
      return new LazyAnalyticsClient(() =>
        import('./firebase-analytics-client').then((m) => m.loadFirebaseClient(config)),
      );
    }
    const recorder = new AnalyticsRecorder((...values) => console.debug(...values));
    window.__gwAnalytics = recorder;
    return recorder;
  },
});

/**
 * Screen views, named events and failures, sent once the platform is ready. A backend that
 * fails is not the player's concern: its errors go to the debug log, never to the caller.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(Platform);
  private readonly client = inject(ANALYTICS_CLIENT);

  async trackView(screenName: string): Promise<void> {
    await this.platform.ready();
    await this.send(() => this.client.setCurrentScreen(screenName, SCREEN_CLASS));
  }

  async trackEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    await this.platform.ready();
    await this.send(() => this.client.logEvent(name, params));
  }

  /** Sent at once, without waiting for the platform, so failures during start-up are kept. */
  trackException(name: string, error: unknown): Promise<void> {
    return this.send(() => this.client.logEvent(EXCEPTION_EVENT, exceptionParams(name, error)));
  }

  private async send(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.debug('[analytics] not sent', error);
    }
  }
}
