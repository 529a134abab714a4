import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, list, trophy } from 'ionicons/icons';
import { APP_CONFIG } from '../common/app-config';
import { LinkService } from '../common/link.service';
import { isConfiguredLink } from '../common/web-address';
import { QuoteDisplay, quoteDisplay } from './racing-quotes';
import { QuotesService } from './quotes.service';

addIcons({ add, list, trophy });

/** The start screen: the three main paths and a racing quote drawn on every visit. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonButton,
    IonButtons,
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

  /**
   * The buttons and the quote are drawn in a task after the header, so that neither part keeps
   * a slow phone busy for long while the app starts.
   */
  protected readonly bodyShown = signal(false);

  /** "Racing Tips" is offered only when this build has the page to open. */
  protected readonly racingTipsOffered = isConfiguredLink(APP_CONFIG.links.driverTraining);

  /** Drawn as each visit begins and kept for that visit. */
  protected readonly quote = signal<QuoteDisplay | undefined>(undefined);

  constructor() {
    setTimeout(() => this.bodyShown.set(true));
  }

  ionViewWillEnter(): void {
    this.drawQuote();
  }

  protected driverTraining(): void {
    void this.links.openExternalUrl(APP_CONFIG.links.driverTraining, 'Driver_Training_Click');
  }

  private drawQuote(): void {
    this.quote.set(quoteDisplay(this.quotes.getQuote()));
  }
}
