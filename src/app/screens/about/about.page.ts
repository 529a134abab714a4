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
  private readonly support = inject(APP_CONFIG).links.support;

  /** The support page's address, shown when this build has one; empty otherwise. */
  protected readonly supportPage = isConfiguredLink(this.support) ? this.support : '';

  ionViewDidEnter(): void {
    void this.analytics.trackView('About');
  }

  /** Opens the page in the system browser, as the menu's "Support Page" does. */
  protected openSupportPage(event: Event): void {
    event.preventDefault();
    void this.links.openExternalUrl(this.supportPage, 'Contact_Support');
  }
}
