import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ToastOptions } from '../ionic';
import type { ToastController } from '../ionic/toast-controller';

/** Caption of the button that closes long and closable toasts. */
const TOAST_CLOSE_TEXT = $localize`:Button closing a message:Ok`;

/** Short outcome messages, in milliseconds. */
const SHORT_TOAST_MS = 3000;
/** Long messages with a close button, in milliseconds. */
const LONG_TOAST_MS = 6000;

/** The toast asked for last, from the request until it is closed. */
interface ToastRequest {
  /** Closable toasts belong to their screen and close when another screen is shown. */
  readonly closesWithScreen: boolean;
  /**
   * Asked for while a navigation ran (e.g. by a guard that redirects): it belongs to the screen
   * that navigation ends on, so that navigation's end does not close it.
   */
  awaitsScreen: boolean;
  toast: HTMLIonToastElement | null;
  closed: boolean;
}

/**
 * Messages at the foot of the screen, one at a time: a new toast first closes the one shown and
 * waits for it to go. Requests run in the order made, so two toasts asked for in a row never
 * overlap. A "\n" in a message is a line break (the `app-toast` class keeps it in global.scss).
 * The toast's code is fetched with the first toast, or ahead of it by `prefetch`, so start-up
 * does without it.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private controller: Promise<ToastController> | null = null;
  private current: ToastRequest | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    const screens = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.leaveScreen();
      }
    });
    inject(DestroyRef).onDestroy(() => screens.unsubscribe());
  }

  presentToast(message: string): Promise<void> {
    return this.show({ message, duration: SHORT_TOAST_MS }, false);
  }

  /**
   * At the top of the screen: a long toast follows a change of values (the customizer's warning),
   * and at the foot it would cover those values on a phone just when the player copies them.
   */
  presentLongToast(message: string): Promise<void> {
    const options: ToastOptions = {
      message,
      duration: LONG_TOAST_MS,
      animated: true,
      position: 'top',
      buttons: [this.close()],
    };
    return this.show(options, false);
  }

  /** Stays until "Ok" is tapped, the next toast replaces it or another screen is shown. */
  presentClosableToast(message: string): Promise<void> {
    const options = { message, duration: 0, animated: true, buttons: [this.close()] };
    return this.show(options, true);
  }

  /**
   * A closable toast with one more button before "Ok": tapping it runs `action`. It stays across
   * screens until a button is tapped or the next toast replaces it; `closed` runs when it goes.
   */
  presentActionToast(
    message: string,
    actionText: string,
    action: () => void,
    closed: () => void = () => undefined,
  ): Promise<void> {
    const buttons = [{ text: actionText, handler: action }, this.close()];
    const options = { message, duration: 0, animated: true, buttons };
    return this.show(options, false, closed);
  }

  /** Fetches the toast's code now, so a later toast needs nothing from the server. */
  prefetch(): void {
    this.toasts().catch(() => undefined);
  }

  dismissToasts(): Promise<void> {
    const request = this.current;
    return this.enqueue(() => this.closeRequest(request));
  }

  private show(
    options: ToastOptions,
    closesWithScreen: boolean,
    closed: () => void = () => undefined,
  ): Promise<void> {
    const previous = this.current;
    const request: ToastRequest = {
      closesWithScreen,
      awaitsScreen: this.router.currentNavigation() !== null,
      toast: null,
      closed: false,
    };
    this.current = request;
    return this.enqueue(async () => {
      await this.closeRequest(previous);
      if (request.closed) {
        return;
      }
      const toasts = await this.toasts();
      const toast = await toasts.create({ ...options, cssClass: 'app-toast' });
      request.toast = toast;
      void toast.onDidDismiss().then(() => {
        this.forget(request);
        closed();
      });
      await toast.present();
    });
  }

  /** A closable toast of the screen left goes; one asked for on the way stays on the new screen. */
  private leaveScreen(): void {
    const request = this.current;
    if (!request?.closesWithScreen) {
      return;
    }
    if (request.awaitsScreen) {
      request.awaitsScreen = false;
      return;
    }
    void this.enqueue(() => this.closeRequest(request));
  }

  /** The toast controller, its code fetched once; a failed fetch is tried again next time. */
  private toasts(): Promise<ToastController> {
    this.controller ??= import('../ionic/toast-controller').then(
      ({ ToastController }) => this.injector.get(ToastController),
      (error: unknown) => {
        this.controller = null;
        throw error;
      },
    );
    return this.controller;
  }

  private close() {
    return { text: TOAST_CLOSE_TEXT, role: 'cancel' };
  }

  private async closeRequest(request: ToastRequest | null): Promise<void> {
    if (!request || request.closed) {
      return;
    }
    request.closed = true;
    this.forget(request);
    await request.toast?.dismiss();
  }

  private forget(request: ToastRequest): void {
    request.closed = true;
    if (this.current === request) {
      this.current = null;
    }
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // A failed toast must not stop the ones asked for after it.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
