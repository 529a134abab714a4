/*
 * Draws a coloured toolbar with a fixed title above an empty content area; it takes no input and
 * injects no service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../common/ionic';

/** A placeholder screen kept for old links; it has no content. */
@Component({
  selector: 'app-recent-tunes',
  template: `
    <ion-header>
      <ion-toolbar color="primary"
        ><ion-title
          ><span class="title-text">{{ title }}</span></ion-title
        ></ion-toolbar
      >
    </ion-header>
    <ion-content />
  `,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecentTunesPage {
  /**
   * The text between the colons is a note for translators; only what follows it is shown.
   */
  protected readonly title = $localize`:Title of an empty screen kept for old links:RecentTunes`;
}
