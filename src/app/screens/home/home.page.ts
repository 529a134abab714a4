import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRouterLink,
  IonTitle,
  IonToolbar,
} from '../common/ionic';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '../common/ionic/ion-card';
import { addIcons } from 'ionicons';
import { add, list, trophy } from './home-icons';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { LinkService } from '../common/app-wide/link.service';
import { STORAGE_UNAVAILABLE } from '../common/app-wide/storage-messages';
import { isConfiguredLink } from '../common/app-wide/web-address';
import { QuoteDisplay, quoteDisplay } from './racing-quotes';
import { QuotesService } from './quotes.service';

addIcons({ add, list, trophy });

// Constants, so each language's build holds them as plain strings.
const TEXT = {
  /** The product name alone is not translated. */
  productName: 'Gridwise Pro',
  storageUnavailable: $localize`Storage Unavailable`,
  newTune: $localize`New Tune`,
  savedTunes: $localize`Saved Tunes`,
  racingTips: $localize`Racing Tips`,
};

/** The start screen: the three main paths and a racing quote drawn on every visit. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonRouterLink,
    IonTitle,
    IonToolbar,
    RouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly quotes = inject(QuotesService);
  private readonly links = inject(LinkService);
  private readonly racingTipsPage = inject(APP_CONFIG).links.driverTraining;

  /**
   * The buttons and the quote are drawn in a task after the header, so that neither part keeps
   * a slow phone busy for long while the app starts.
   */
  protected readonly bodyShown = signal(false);

  protected readonly text = TEXT;

  /** "Racing Tips" is offered only when this build has the page to open. */
  protected readonly racingTipsOffered = isConfiguredLink(this.racingTipsPage);

  /** Set when the device store cannot be opened: nothing can be saved in this browser mode. */
  protected readonly storageUnavailable = signal(false);
  protected readonly storageUnavailableText = STORAGE_UNAVAILABLE;

  /** Drawn as each visit begins and kept for that visit. */
  protected readonly quote = signal<QuoteDisplay | undefined>(undefined);

  private readonly injector = inject(Injector);

  constructor() {
    setTimeout(() => this.bodyShown.set(true));
    void this.checkStorage();
  }

  ionViewWillEnter(): void {
    this.drawQuote();
  }

  protected driverTraining(): void {
    void this.links.openExternalUrl(this.racingTipsPage, 'Driver_Training_Click');
  }

  // The store's code is the one start-up fetches, so asking it costs no extra download.
  private async checkStorage(): Promise<void> {
    const { StorageService } = await import('../../storage/storage.service');
    const available = await this.injector.get(StorageService).isAvailable();
    this.storageUnavailable.set(!available);
  }

  private drawQuote(): void {
    this.quote.set(quoteDisplay(this.quotes.getQuote()));
  }
}
