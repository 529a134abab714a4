import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '../ionic/ion-card';
import { IonSearchbar } from '../ionic/ion-searchbar';
import { IonSpinner } from '../ionic/ion-spinner';
import { focusSearchbar } from './selection-dialog';

const TEXT = {
  cancel: $localize`Cancel`,
  searching: $localize`Searching`,
  noMatch: $localize`No Match Found`,
  search: $localize`:Search bar placeholder:Search`,
};

/**
 * What the vehicle, division and track dialogs share: the header with Cancel and the title, the
 * search bar with its spinner while a search waits, and the "No Match Found" card. The content
 * is the list of choices; content with the attribute `above-choices` goes above it, content with
 * `no-match` into the card. With `fixedBody` the content does not scroll with the page but
 * scrolls itself (virtual lists need their own scrolling box).
 */
@Component({
  selector: 'app-selection-dialog-frame',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="cancelled.emit()">{{ text.cancel }}</ion-button>
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ title() }}</span></ion-title
        >
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          showClearButton="always"
          [placeholder]="searchPlaceholder()"
          [attr.aria-label]="searchLabel()"
          [value]="searchText()"
          (ionInput)="searched.emit($event.detail.value ?? '')"
        />
        @if (searching()) {
          <ion-spinner slot="end" name="crescent" [attr.aria-label]="text.searching" />
        }
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="!fixedBody()">
      <div [class.dialog-body]="fixedBody()">
        <ng-content select="[above-choices]" />
        @if (noMatch()) {
          <ion-card class="no-match">
            <ion-card-header>
              <ion-card-title>{{ text.noMatch }}</ion-card-title>
            </ion-card-header>
            <ion-card-content><ng-content select="[no-match]" /></ion-card-content>
          </ion-card>
        }
        <ng-content />
      </div>
    </ion-content>
  `,
  styleUrl: './selection-dialog-frame.scss',
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionDialogFrame {
  protected readonly text = TEXT;
  readonly title = input.required<string>();
  readonly searchPlaceholder = input(TEXT.search);
  readonly searchLabel = input.required<string>();
  readonly searchText = input('');
  /** A typed search waits to be applied. */
  readonly searching = input(false);
  readonly noMatch = input(false);
  readonly fixedBody = input(false);
  readonly cancelled = output<void>();
  /** The search text as typed, at every keystroke. */
  readonly searched = output<string>();

  private readonly searchbar = viewChild.required(IonSearchbar);

  /** Puts the focus in the search bar, also when the dialog is still opening. */
  focusSearch(): void {
    focusSearchbar(this.searchbar());
  }

  /** Puts the focus in the search bar at once. */
  focusSearchNow(): void {
    void this.searchbar().setFocus();
  }
}
