import { DestroyRef, inject, signal } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular/standalone';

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

/**
 * Closes a selection dialog with the player's choice (nothing when cancelled). A dialog opened as
 * a modal hands the choice to its opener; one opened through its route goes back to the tune
 * input screen, which is where its choice belongs.
 */
export function injectDialogClose(): (choice?: unknown) => void {
  const modal = inject(IonModalToken, { optional: true });
  const nav = inject(NavController);
  return (choice) => {
    if (modal) {
      void modal.dismiss(choice, choice === undefined ? 'cancel' : 'select');
    } else {
      void nav.navigateBack('/tune-input');
    }
  };
}

/** True for an https address of the build settings that is not an `.example` placeholder. */
export function isConfiguredLink(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' && !`.${hostname}`.endsWith('.example');
  } catch {
    return false;
  }
}
