import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '../common/ionic/alert-controller';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { UsageService } from '../../storage/usage.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { LinkService } from '../common/app-wide/link.service';
import { isConfiguredLink } from '../common/app-wide/web-address';
import { usageCode } from '../../storage/usage-code';

const TEXT = {
  header: $localize`Leave a Review`,
  question: $localize`Would you recommend Gridwise Pro to a friend?`,
  no: $localize`:Alert answer:No`,
  yes: $localize`:Alert answer:Yes`,
};

/**
 * The "Leave a Review" question. A yes leads to the store's rating prompt on a device; a no
 * leads to the problem report page, so a player with a complaint reaches us, not the store.
 */
@Injectable({ providedIn: 'root' })
export class ReviewPromptService {
  private readonly alerts = inject(AlertController);
  private readonly analytics = inject(AnalyticsService);
  private readonly links = inject(LinkService);
  private readonly usage = inject(UsageService);
  private readonly config = inject(APP_CONFIG);

  async leaveReview(): Promise<void> {
    void this.analytics.trackEvent('Initiate_Review');
    const alert = await this.alerts.create({
      header: TEXT.header,
      subHeader: TEXT.question,
      buttons: [
        // The cancel handler also runs when the alert is closed another way.
        { text: TEXT.no, role: 'cancel', handler: () => void this.reportProblem() },
        { text: TEXT.yes, handler: () => void this.rateInStore() },
      ],
    });
    await alert.present();
  }

  /** The usage counters as one short text, e.g. "12.30.5.4". */
  async getUsageCode(): Promise<string> {
    return usageCode(await this.usage.getAllUsage());
  }

  private async reportProblem(): Promise<void> {
    void this.analytics.trackEvent('Likely_Negative_Review');
    const problemReport = this.config.links.problemReport;
    if (!isConfiguredLink(problemReport)) {
      return;
    }
    const address = new URL(problemReport);
    try {
      // The counters help to tell a first-day problem from one after months of use.
      address.searchParams.set('usage', await this.getUsageCode());
    } catch (error) {
      console.debug('[review] usage not read', error);
    }
    await this.links.openExternalUrl(address.toString(), 'Initiate_Email');
  }

  private async rateInStore(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    try {
      const { InAppReview } = await import('@capacitor-community/in-app-review');
      await InAppReview.requestReview();
    } catch {
      const store = this.config.links.storePage;
      const page = Capacitor.getPlatform() === 'ios' ? store.ios : store.android;
      if (isConfiguredLink(page)) {
        await this.links.openExternalUrl(page);
      }
    }
    void this.analytics.trackEvent('Likely_Positive_Review');
  }
}
