import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonMenu,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  Platform,
} from '@ionic/angular/standalone';
import { AnalyticsService } from './common/analytics.service';
import { isSystemDefaultMetric } from '../model/metric-guess';
import { SideMenu } from './side-menu/side-menu';

/** The native splash screen stays this long after the root view is set up, in milliseconds. */
const SPLASH_HIDE_DELAY_MS = 500;

/**
 * Start-up, the side menu around the page area, and the review question. The device store and
 * the review question are fetched when first needed, so the first screen is drawn without them.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [
    IonApp,
    IonContent,
    IonHeader,
    IonMenu,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
    SideMenu,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit {
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);

  /** Shows "Leave a Review"; from the third session on once the count is read. */
  readonly sufficientUse = signal(true);

  /** Set once the side menu starts to open for the first time; its entries are built then. */
  readonly menuWanted = signal(false);

  constructor() {
    void this.platform.ready().then(() => this.startUp());
  }

  ngAfterViewInit(): void {
    setTimeout(() => void this.hideSplashScreen(), SPLASH_HIDE_DELAY_MS);
  }

  async leaveReview(): Promise<void> {
    const { ReviewPromptService } = await import('./side-menu/review-prompt.service');
    await this.injector.get(ReviewPromptService).leaveReview();
  }

  async getUsageCode(): Promise<string> {
    const { ReviewPromptService } = await import('./side-menu/review-prompt.service');
    return this.injector.get(ReviewPromptService).getUsageCode();
  }

  /** Settings first; the session is counted while they load, so the count read after includes it. */
  private async startUp(): Promise<void> {
    try {
      const [{ SettingsService }, { UsageService }] = await Promise.all([
        import('../storage/settings.service'),
        import('../storage/usage.service'),
      ]);
      const settings = this.injector.get(SettingsService);
      const usage = this.injector.get(UsageService);
      const loading = settings.load(isSystemDefaultMetric());
      void usage.incrementSessionCount();
      await loading;
      if (settings.allSettings?.['firstUse'] === true) {
        void this.router.navigateByUrl('/tutorial');
        await settings.setValue('firstUse', false);
      }
      this.sufficientUse.set((await usage.getSessionCount()) > 2);
    } catch (error) {
      void this.analytics.trackException('Loading Settings', error);
    }
  }

  private async hideSplashScreen(): Promise<void> {
    if (this.platform.is('capacitor')) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    }
  }
}
