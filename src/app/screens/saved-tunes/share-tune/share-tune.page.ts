import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  IonModalToken,
  Platform,
} from '../../common/ionic';
import { IonInput } from '../../common/ionic/ion-input';
import { IonTextarea } from '../../common/ionic/ion-textarea';
import { APP_CONFIG } from '../../common/app-wide/app-config';
import { SavedTune } from '../../../model/saved-tune';
import { utilities } from '../../../model/utilities';
import { SavedTunesService } from '../../../storage/saved-tunes.service';
import { AnalyticsService } from '../../common/app-wide/analytics.service';
import { ClipboardService } from '../../common/app-wide/clipboard.service';
import { nameDialogBox } from '../../common/forms/selection-dialog';
import { ToastService } from '../../common/app-wide/toast.service';
import { isConfiguredLink } from '../../common/app-wide/web-address';
import { shareLinkFor } from '../../common/app-wide/tune-code-link';
import { shareMessage } from './share-message';

const TEXT = {
  title: $localize`Share Tune Code`,
  close: $localize`Close`,
  tuneCode: $localize`Tune code`,
  copy: $localize`Copy to Clipboard`,
  message: $localize`:Label of the box holding the message to share:Message`,
  copyWithDetails: $localize`Copy to Clipboard with Details`,
  link: $localize`Link to open this tune in the app`,
  copyLink: $localize`Copy Link`,
  qrCode: $localize`QR code of the link to this tune`,
  copied: $localize`Data copied to clipboard.`,
};

/**
 * A tune code to pass on: the code, a ready-made message with the tune's summary, and a link
 * (with its QR code) that opens the code in the app. Every box can be edited; each copy button
 * copies what its box holds at that moment.
 */
/** The share dialog's modal class: wider than a dialog's default on wide screens (global.scss). */
export const SHARE_MODAL_CLASS = 'share-modal';

@Component({
  selector: 'app-share-tune',
  templateUrl: './share-tune.page.html',
  styleUrl: './share-tune.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareTunePage implements OnInit {
  protected readonly text = TEXT;
  private readonly shownIn = inject(IonModalToken, { optional: true });
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly savedTunes = inject(SavedTunesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly clipboard = inject(ClipboardService);
  private readonly toasts = inject(ToastService);
  private readonly config = inject(APP_CONFIG);

  // Plain properties: the dialog's opener sets them through `componentProps`.
  /** The tune to share; its code and summary are worked out when neither is given. */
  @Input() savedTune?: SavedTune;
  @Input() tuneCode?: string;
  @Input() tuneSummary?: string;

  protected readonly code = signal('');
  protected readonly message = signal('');
  protected readonly link = signal('');
  /** The QR code of the link as a picture address; drawn after the dialog is shown. */
  protected readonly qrCode = signal<string | null>(null);

  ngOnInit(): void {
    void this.analytics.trackView('Share Tune');
    const code = this.tuneCode ?? this.codeOfSavedTune();
    const summary =
      this.tuneSummary ??
      (this.savedTune ? utilities.getTuneSummaryWithVehicleInfo(this.savedTune) : '');
    this.code.set(code);
    const homePage = this.config.links.homePage;
    this.message.set(shareMessage(code, summary, isConfiguredLink(homePage) ? homePage : ''));
    const appAddress = this.appAddress();
    if (code && appAddress) {
      this.link.set(shareLinkFor(code, appAddress));
      void this.drawQrCode(this.link());
    }
  }

  ionViewWillEnter(): void {
    nameDialogBox(this.shownIn, TEXT.title);
  }

  protected async close(): Promise<void> {
    if (this.shownIn) {
      await this.shownIn.dismiss();
    } else {
      await this.router.navigateByUrl('/home');
    }
  }

  protected async copy(text: string): Promise<void> {
    try {
      await this.clipboard.writeText(text);
      void this.toasts.presentToast(TEXT.copied);
    } catch (error) {
      console.debug('Error copying to clipboard.', error);
    }
  }

  /**
   * Where a share link points: the configured address of the app, else in a browser the address
   * this app is served from. The native app has no address of its own to share.
   */
  private appAddress(): string | null {
    const configured = this.config.appAddress;
    if (isConfiguredLink(configured)) {
      return configured;
    }
    if (this.platform.is('capacitor')) {
      return null;
    }
    return new URL('.', document.baseURI).href.replace(/\/$/, '');
  }

  private codeOfSavedTune(): string {
    try {
      return this.savedTune ? this.savedTunes.getExportCodeFromSavedTune(this.savedTune) : '';
    } catch (error) {
      console.debug('No code for the saved tune:', error);
      return '';
    }
  }

  // The QR encoder is fetched only when a dialog needs it, so no other screen pays for it.
  private async drawQrCode(link: string): Promise<void> {
    try {
      const { generate } = await import('lean-qr');
      this.qrCode.set(generate(link).toDataURL({ scale: 8 }));
    } catch (error) {
      console.debug('QR code not drawn:', error);
    }
  }
}
