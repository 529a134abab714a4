import { InjectionToken } from '@angular/core';
import { DEFAULT_APP_CONFIG } from './default-app-config';

/** Addresses of the maker's web pages opened from the app. */
export interface AppLinks {
  /** The maker's home page, named at the end of a shared tune message. */
  readonly homePage: string;
  /** The app's help page; a `#section` suffix may be appended to land on one section. */
  readonly helpGuide: string;
  /** Tuning guides index ("Tuning Guides" in the side menu). */
  readonly tuningGuides: string;
  /** Video tutorials channel. */
  readonly videoTutorials: string;
  /** Support page of this edition. */
  readonly support: string;
  /** Driver training page ("Racing Tips"). */
  readonly driverTraining: string;
  /** Problem report page, offered when a player would not recommend the app. */
  readonly problemReport: string;
  /** How to turn on telemetry in the games (tuning checklist). */
  readonly telemetryGuide: string;
  /** Finding the torque peak and redline with telemetry when the game shows no graph. */
  readonly telemetryGearingGuide: string;
  /** The camber section of the tuning guide (tuning checklist). */
  readonly camberGuide: string;
  /** Feedback page of a computed tune; the tune code goes in the `tcode` query parameter. */
  readonly tuneFeedback: string;
  /** The free edition of the app, offered when a vehicle is missing from the catalog. */
  readonly freeEdition: string;
  /** Guide to the track types of Forza Motorsport (2023). */
  readonly trackTypesGuide: string;
  /** The app's pages in the two stores, opened when the in-app rating prompt is unavailable. */
  readonly storePage: { readonly ios: string; readonly android: string };
}

/**
 * Web configuration of the analytics service (key, project and app identifiers, hosts). Only
 * read in a browser; the native apps carry their own configuration files.
 */
export interface AnalyticsWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface AppConfig {
  /**
   * Where the web build of the app is served, without a trailing slash. Share links point at its
   * tune code import screen, and only links to it are opened inside the app.
   */
  readonly appAddress: string;
  readonly links: AppLinks;
  /**
   * Null: no analytics backend. Events then stay in an in-memory recorder and the debug log and
   * nothing is sent over the network; the publisher fills this in for a release build.
   */
  readonly analytics: AnalyticsWebConfig | null;
}

/**
 * The app's settings: the build-time configuration unless a provider gives another (a test of a
 * page that is not configured, say). Screens and services inject it; nothing reads the build
 * configuration directly.
 */
export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG', {
  providedIn: 'root',
  factory: (): AppConfig => DEFAULT_APP_CONFIG,
});

/** The feedback page address for a tune code, the code URL-encoded in `tcode`. */
export function tuneFeedbackUrl(tuneCode: string, links: AppLinks): string {
  const url = new URL(links.tuneFeedback);
  url.searchParams.set('tcode', tuneCode);
  return url.toString();
}
