import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { ToastService } from './toast.service';
import { confirmLosingChanges } from '../alerts/unsaved-changes-warning';
import { whenIdle } from './when-idle';

/** What the player is told when the app's code on the server is newer than the one running. */
const NEW_VERSION = $localize`A new version of the app is available.`;

/** The update offer's button. */
const RELOAD = $localize`:Button loading the new version of the app:Reload`;

/** The longest wait for an idle moment before the update offer's toast is fetched, in ms. */
const IDLE_WAIT_MS = 3000;

// How browsers word a screen's code that can no longer be fetched (Chromium, Safari, Firefox),
// and the name bundlers give such a failure.
const STALE_CODE =
  /Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module|ChunkLoadError/i;

/**
 * Whether a failed navigation failed because the screen's code could not be fetched: after a
 * new version is deployed, the files of the old one are gone from the server.
 */
export function isStaleCodeError(error: unknown): boolean {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return STALE_CODE.test(`${String(name)} ${String(message)}`);
  }
  return typeof error === 'string' && STALE_CODE.test(error);
}

/**
 * Offers a reload when a new version of the app is out: a screen whose code cannot be fetched
 * any more, or a version the service worker has made ready. The app reloads only on the
 * player's tap, and asks first when the tune being worked on has unsaved changes.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly toasts = inject(ToastService);
  // Provided with the service worker; test beds without it have none.
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private offered = false;
  private unsavedWork: () => boolean = () => false;

  start(): void {
    let prefetched = false;
    const navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationError && isStaleCodeError(event.error)) {
        void this.offerReload();
      }
      if (event instanceof NavigationEnd && !prefetched) {
        prefetched = true;
        // The offer's toast is fetched once the first screen is shown and the browser is idle:
        // the first screen is drawn without it, and it is at hand when a new version has taken
        // the running one's files off the server.
        whenIdle(() => this.toasts.prefetch(), IDLE_WAIT_MS);
      }
    });
    this.destroyRef.onDestroy(() => navigations.unsubscribe());
    if (this.updates?.isEnabled) {
      const versions = this.updates.versionUpdates.subscribe((event) => {
        if (event.type === 'VERSION_READY') {
          void this.offerReload();
        }
      });
      this.destroyRef.onDestroy(() => versions.unsubscribe());
    }
  }

  /** One offer at a time: the toast stays until the player reloads or closes it. */
  private async offerReload(): Promise<void> {
    if (this.offered) {
      return;
    }
    this.offered = true;
    await this.toasts.presentActionToast(
      NEW_VERSION,
      RELOAD,
      () => void this.reload(),
      () => {
        this.offered = false;
      },
    );
  }

  private async reload(): Promise<void> {
    if (await this.mayLeaveTune()) {
      location.reload();
    } else {
      this.offered = false;
    }
  }

  /**
   * Tells the service how to learn whether the tune being worked on has unsaved changes; the
   * screens that work on a tune call it, so the tune's code is not fetched at start.
   */
  watchUnsavedWork(unsaved: () => boolean): void {
    this.unsavedWork = unsaved;
    // Unsaved work is possible from now on, and so is the warning before a reload.
    import('../ionic/alert-controller').catch(() => undefined);
  }

  private async mayLeaveTune(): Promise<boolean> {
    if (!this.unsavedWork()) {
      return true;
    }
    const { AlertController } = await import('../ionic/alert-controller');
    return confirmLosingChanges(this.injector.get(AlertController));
  }
}
