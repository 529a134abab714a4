import { DestroyRef, inject, signal } from '@angular/core';
import { IonModalToken, NavController } from '../ionic';
import { IonSearchbar } from '../ionic/ion-searchbar';

/** Applies a typed search text once the player has paused; `searching` is true meanwhile. */
export class SearchDebounce {
  readonly searching = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly delayMs: number,
    private readonly apply: (text: string) => void,
  ) {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  /** Restarts the wait with the text typed so far. */
  type(text: string): void {
    clearTimeout(this.timer);
    this.searching.set(true);
    this.timer = setTimeout(() => {
      this.searching.set(false);
      this.apply(text);
    }, this.delayMs);
  }

  /** Drops a text not applied yet. */
  cancel(): void {
    clearTimeout(this.timer);
    this.searching.set(false);
  }
}

export interface SelectionDialog {
  /**
   * Closes the dialog with the player's choice (nothing when cancelled). Opened as a modal, the
   * choice goes to the opener; opened through its route, it goes back to the tune input screen,
   * which is where its choice belongs.
   */
  close(choice?: unknown): void;
  /** Names the modal's dialog box after the dialog's title, unless the opener named it. */
  name(title: string): void;
}

/** The modal a selection dialog is shown in, if any; call where `inject` may be called. */
export function injectSelectionDialog(): SelectionDialog {
  const modal = inject(IonModalToken, { optional: true });
  const nav = inject(NavController);
  return {
    close(choice) {
      if (modal) {
        void modal.dismiss(choice, choice === undefined ? 'cancel' : 'select');
      } else {
        void nav.navigateBack('/tune-input');
      }
    },
    name(title) {
      nameDialogBox(modal, title);
    },
  };
}

/** Names a modal's dialog box for screen readers after its title, unless the opener named it. */
export function nameDialogBox(modal: Element | null | undefined, title: string): void {
  const box = modal?.shadowRoot?.querySelector('[role="dialog"]');
  if (box && !box.hasAttribute('aria-label')) {
    box.setAttribute('aria-label', title);
  }
}

/**
 * Focuses a dialog's search bar as its opening animation starts, so typing works at once. A
 * modal is hidden until the next frame, so the focus is given again then.
 */
export function focusSearchbar(searchbar: IonSearchbar): void {
  void searchbar.setFocus();
  requestAnimationFrame(() => void searchbar.setFocus());
}
