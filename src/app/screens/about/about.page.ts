/*
 * Shows the About screen: fixed, translatable texts plus a support link that depends on the app's
 * configuration. The configured address is checked once, when the page is created, and the result
 * is kept for both display and opening. Entering the screen reports a view to analytics, and a tap
 * on the link is handed to the link service instead of being followed by the page itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRouterLink,
  IonTitle,
  IonToolbar,
} from '../common/ionic';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { KeyboardScroll } from '../common/forms/keyboard-scroll.directive';
import { LinkService } from '../common/app-wide/link.service';
import { isConfiguredLink } from '../common/app-wide/web-address';

/** The app's version as the About screen shows it. */
const APP_VERSION = '7.3.3';

/**
 * These texts are resolved once, when the module is first evaluated, so translations have to be
 * loaded before that; a later change of language would not reach them. A leading block between
 * colons is a note for translators, while the one after the version value names its placeholder,
 * which a translation must keep for the number to appear.
 */
const TEXT = {
  title: $localize`About Gridwise`,
  done: $localize`:Button closing the screen:Done`,
  version: $localize`Version: ${APP_VERSION}:version:`,
  intro: $localize`Gridwise Pro is the quick way to build handling and gearing setups for the Forza Motorsport and Forza Horizon series. You are the driver and the race engineer: describe the car as the game shows it, and the app works out every value of the tuning menu for you to copy in.`,
  includedHeading: $localize`What's Included With Gridwise Pro?`,
  builtAround: $localize`Every tune is built around the car in front of you. The app takes each vehicle's dimensions and characteristics into account, along with the track or road surface you plan to drive on.`,
  customize: $localize`Make a tune your own with the customization options: shift the balance, firm up or soften the ride and the roll stiffness, and see at once which values changed.`,
  saveTunes: $localize`Save your tunes on the device and manage them in one place. The "Saved Tunes" screen finds all the tunes of a make or model in a moment, and any tune can be shared with friends as a short share code.`,
  changingDevices: $localize`Changing devices? Export all of your tunes from the data backup screen and import them again on the new one.`,
  suggestions: $localize`Suggestions and questions are always welcome.`,
  reachUs: $localize`You can reach us through our support page:`,
  privacyHeading: $localize`Privacy`,
  analytics: $localize`We use an analytics service to understand how the app is used and to make it better. Your tunes stay on your device.`,
  legalHeading: $localize`Legal`,
  legal: $localize`Gridwise Pro is an independent fan-made tool. It is not affiliated with, endorsed or sponsored by the publisher or the studios of the Forza games. Forza, Forza Motorsport and Forza Horizon are trademarks of their respective owners, and all car, manufacturer and track names belong to their owners and are used only to identify the vehicles and venues they describe.`,
};

/** What the app does, what it keeps, and whose names it uses. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonRouterLink,
    IonTitle,
    IonToolbar,
    KeyboardScroll,
    RouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly links = inject(LinkService);
  /**
   * Has to stay above the field that checks it, since class fields are initialised in the order
   * they are written.
   */
  private readonly support = inject(APP_CONFIG).links.support;

  /** The support page's address, shown when this build has one; empty otherwise. */
  protected readonly text = TEXT;

  /**
   * An address that does not count as configured becomes empty text, so a placeholder is never
   * shown or opened.
   */
  protected readonly supportPage = isConfiguredLink(this.support) ? this.support : '';

  /**
   * Ionic calls this hook each time the screen has finished entering, including a return to a page
   * it kept alive, where ngOnInit would not run again. The returned promise is deliberately not
   * awaited, so reporting does not hold up the screen.
   */
  ionViewDidEnter(): void {
    void this.analytics.trackView('About');
  }

  /** Opens the page in the system browser, as the menu's "Support Page" does. */
  protected openSupportPage(event: Event): void {
    // Without this the browser would also follow the link's own href and could replace the running
    // app with the support page.
    event.preventDefault();
    // The second argument is the event name passed along with the address; the page's test expects
    // exactly this text.
    void this.links.openExternalUrl(this.supportPage, 'Contact_Support');
  }
}
