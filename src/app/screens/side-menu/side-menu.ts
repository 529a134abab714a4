/*
 * Supplies the side menu with its sections, built from the configured links, and passes on what is
 * chosen. A link entry goes to `LinkService` with its event name, while the review choice is only
 * emitted, leaving the parent to act on it.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonIcon, IonMenuToggle, IonRouterLink } from '../common/ionic';
import { IonItem, IonLabel } from '../common/ionic/ion-item';
import { IonList, IonListHeader } from '../common/ionic/ion-list';
import { addIcons } from 'ionicons';
import {
  browsers,
  chatbubble,
  checkmarkCircleOutline,
  document,
  informationCircle,
  list,
  play,
  reload,
  speedometer,
  sync,
  toggle,
  trophy,
} from 'ionicons/icons';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { LinkService } from '../common/app-wide/link.service';
import { MenuEntry, menuSections } from './side-menu-entries';

// Entries name their icons in kebab case, and ionicons matches `checkmarkCircleOutline` to
// 'checkmark-circle-outline'. An icon used by a new entry must be registered here too.
addIcons({
  browsers,
  chatbubble,
  checkmarkCircleOutline,
  document,
  informationCircle,
  list,
  play,
  reload,
  speedometer,
  sync,
  toggle,
  trophy,
});

/** The entries of the side menu; each one closes the menu when tapped. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  imports: [
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonMenuToggle,
    IonRouterLink,
    RouterLink,
    RouterLinkActive,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenu {
  private readonly links = inject(LinkService);

  /** Shows "Leave a Review". */
  readonly sufficientUse = input(true);
  readonly reviewChosen = output<void>();

  /**
   * Built once, when the component is created; `inject` works here because field initializers run
   * in the injection context.
   */
  protected readonly sections = menuSections(inject(APP_CONFIG).links);

  /**
   * Meant for entries of kind 'link', whose target is a page address. The promise is not awaited.
   */
  protected openMenuLink(entry: MenuEntry): void {
    void this.links.openExternalUrl(entry.target, entry.eventName);
  }

  protected chooseReview(): void {
    this.reviewChosen.emit();
  }
}
