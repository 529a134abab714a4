import { Capacitor } from '@capacitor/core';
import { AnalyticsWebConfig } from './app-config';
import { AnalyticsClient } from './analytics-client';

/**
 * The analytics plugin, fetched only when a build has an analytics configuration. In a browser
 * the web SDK is initialised with that configuration first; the native apps need nothing more.
 */
export async function loadFirebaseClient(config: AnalyticsWebConfig): Promise<AnalyticsClient> {
  if (!Capacitor.isNativePlatform()) {
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...config });
  }
  const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
  return {
    setCurrentScreen: (screenName, screenClassOverride) =>
      FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride }),
    logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params: { ...params } }),
  };
}
