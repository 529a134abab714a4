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
} from '@ionic/angular/standalone';
import { APP_CONFIG } from '../common/app-config';
import { AnalyticsService } from '../common/analytics.service';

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
    RouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  private readonly analytics = inject(AnalyticsService);

  /** Shown as text, not a link: the page is for reading, not for leaving the app. */
  protected readonly supportPage = APP_CONFIG.links.support;

  ionViewDidEnter(): void {
    void this.analytics.trackView('About');
  }
}
