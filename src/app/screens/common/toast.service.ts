import { inject, Injectable } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular/standalone';

/** Caption of the button that closes long and closable toasts. */
const TOAST_CLOSE_TEXT = 'Ok';

/** Short outcome messages, in milliseconds. */
const SHORT_TOAST_MS = 3000;
/** Long messages with a close button, in milliseconds. */
const LONG_TOAST_MS = 6000;

/**
 * Messages at the foot of the screen, one at a time: a new toast first closes the one shown and
 * waits for it to go. Requests run in the order made, so two toasts asked for in a row never
 * overlap. A "\n" in a message is a line break (the `app-toast` class keeps it in global.scss).
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);
  private shown: HTMLIonToastElement | null = null;
  private queue: Promise<void> = Promise.resolve();

  presentToast(message: string): Promise<void> {
    return this.show({ message, duration: SHORT_TOAST_MS });
  }

  presentLongToast(message: string): Promise<void> {
    return this.show({ message, duration: LONG_TOAST_MS, animated: true, buttons: [this.close()] });
  }

  /** Stays until "Ok" is tapped or the next toast replaces it, also across screens. */
  presentClosableToast(message: string): Promise<void> {
    return this.show({ message, duration: 0, animated: true, buttons: [this.close()] });
  }

  dismissToasts(): Promise<void> {
    return this.enqueue(() => this.closeShown());
  }

  private show(options: ToastOptions): Promise<void> {
    return this.enqueue(async () => {
      await this.closeShown();
      const toast = await this.toasts.create({ ...options, cssClass: 'app-toast' });
      this.shown = toast;
      void toast.onDidDismiss().then(() => this.forget(toast));
      await toast.present();
    });
  }

  private close() {
    return { text: TOAST_CLOSE_TEXT, role: 'cancel' };
  }

  private async closeShown(): Promise<void> {
    const toast = this.shown;
    if (toast) {
      this.shown = null;
      await toast.dismiss();
    }
  }

  private forget(toast: HTMLIonToastElement): void {
    if (this.shown === toast) {
      this.shown = null;
    }
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // A failed toast must not stop the ones asked for after it.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
