/*
 * Runs the real ToastService against a fake controller whose toasts write create, present and
 * dismiss into one log, so a test can assert their order. Requests pass through the service's
 * queue, so the log is complete only once the returned promise has settled. The inner block adds
 * real navigations: the end of one makes the service close a closable toast, and that close is
 * queued without the navigation waiting for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToastOptions } from '../ionic';
import { ToastController } from '../ionic/toast-controller';
import { ToastService } from './toast.service';

/** A toast that writes what happens to it into a shared log. */
class FakeToast {
  /**
   * Set by the promise executor below, which runs during construction, hence the `!`.
   */
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((done) => (this.closed = done));

  constructor(
    readonly options: ToastOptions,
    private readonly log: string[],
  ) {}

  present(): Promise<void> {
    this.log.push(`present ${this.options.message}`);
    return Promise.resolve();
  }

  dismiss(): Promise<boolean> {
    this.log.push(`dismiss ${this.options.message}`);
    this.closed();
    return Promise.resolve(true);
  }

  /** The player tapping a button of the toast. */
  tapButton(): void {
    // Resolves the dismissal without a log entry, so "dismiss" in the log means the service closed
    // the toast.
    this.closed();
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

@Component({ template: '' })
class BlankScreen {}

/** Stands for a guard that reports a fault and sends the player elsewhere (here /b). */
function reportAndRedirect() {
  // Runs while the navigation is under way, so the request is marked as awaiting its screen. The
  // guard returns its redirect without waiting for the toast.
  void inject(ToastService).presentClosableToast('Unknown step');
  return inject(Router).parseUrl('/b');
}

describe('ToastService', () => {
  let log: string[];
  let created: FakeToast[];
  let service: ToastService;

  beforeEach(() => {
    log = [];
    created = [];
    const controller = {
      create: (options: ToastOptions) => {
        log.push(`create ${options.message}`);
        const toast = new FakeToast(options, log);
        created.push(toast);
        return Promise.resolve(toast);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: controller },
        provideRouter([
          { path: 'a', component: BlankScreen },
          { path: 'b', component: BlankScreen },
          { path: 'c', component: BlankScreen },
          { path: 'broken', canActivate: [reportAndRedirect], component: BlankScreen },
        ]),
      ],
    });
    service = TestBed.inject(ToastService);
  });

  // The second call is made before the first toast exists; it remembers the first request and
  // closes it when its own turn in the queue comes.
  it('closes the first of two toasts asked for in a row before showing the second', async () => {
    const first = service.presentToast('Saved');
    const second = service.presentClosableToast('Not saved\nTry again');
    await Promise.all([first, second]);
    expect(log).toEqual([
      'create Saved',
      'present Saved',
      'dismiss Saved',
      'create Not saved\nTry again',
      'present Not saved\nTry again',
    ]);
  });

  it.each([
    { kind: 'presentToast', duration: 3000, buttons: undefined, animated: undefined },
    {
      kind: 'presentLongToast',
      duration: 6000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
      animated: true,
    },
    {
      kind: 'presentClosableToast',
      duration: 0,
      buttons: [{ text: 'Ok', role: 'cancel' }],
      animated: true,
    },
  ] as const)('$kind lasts $duration ms', async ({ kind, duration, buttons, animated }) => {
    await service[kind]('Hello');
    const options = created[0].options;
    expect(options.duration).toBe(duration);
    expect(options.buttons).toEqual(buttons);
    expect(options.animated).toBe(animated);
    expect(options.cssClass).toBe('app-toast');
  });

  // The first call clears the current request, so the second finds null and does nothing.
  it('dismissToasts closes the toast shown and then has nothing left to close', async () => {
    await service.presentClosableToast('Check the weight');
    await service.dismissToasts();
    await service.dismissToasts();
    expect(log.filter((entry) => entry.startsWith('dismiss'))).toEqual([
      'dismiss Check the weight',
    ]);
  });

  it('forgets a toast closed with its Ok button', async () => {
    await service.presentClosableToast('First');
    created[0].tapButton();
    // Lets the service's dismissal callback run and forget the toast; otherwise the next request
    // would dismiss it again.
    await Promise.resolve();
    await service.presentToast('Second');
    expect(log).toEqual(['create First', 'present First', 'create Second', 'present Second']);
  });

  it('keeps showing later toasts after one fails to open', async () => {
    const controller = TestBed.inject(ToastController) as unknown as {
      create: (o: ToastOptions) => Promise<FakeToast>;
    };
    const create = controller.create;
    // The caller sees the rejection while the queue swallows it. The lost request has no toast, so
    // the next one logs no dismissal.
    controller.create = () => Promise.reject(new Error('no overlay'));
    await expect(service.presentToast('Lost')).rejects.toThrow('no overlay');
    controller.create = create;
    await service.presentToast('Shown');
    expect(log).toEqual(['create Shown', 'present Shown']);
  });

  describe('on another screen', () => {
    let router: Router;
    const dismissed = () => log.filter((entry) => entry.startsWith('dismiss'));

    // Settles on a first screen, so a toast asked for afterwards belongs to it and not to a
    // running navigation.
    beforeEach(async () => {
      router = TestBed.inject(Router);
      await router.navigateByUrl('/a');
    });

    it('closes a closable toast when the player moves to another screen', async () => {
      await service.presentClosableToast('Check the weight');
      await router.navigateByUrl('/b');
      await vi.waitFor(() => expect(dismissed()).toEqual(['dismiss Check the weight']));
    });

    it.each(['presentToast', 'presentLongToast'] as const)(
      'leaves a %s toast to close by itself',
      async (kind) => {
        await service[kind]('Saved');
        await router.navigateByUrl('/b');
        // A wrongly queued close would need only microtasks, so it would be in the log by the time
        // this timer fires.
        await new Promise((done) => setTimeout(done));
        expect(dismissed()).toEqual([]);
      },
    );

    it('keeps a closable toast asked for on the way on the screen reached, until the next', async () => {
      // The guard redirects to /b, whose NavigationEnd only clears the awaiting mark; the end of
      // the move to /c then closes the toast.
      await router.navigateByUrl('/broken');
      expect(router.url).toBe('/b');
      await new Promise((done) => setTimeout(done));
      expect(log).toEqual(['create Unknown step', 'present Unknown step']);
      await router.navigateByUrl('/c');
      await vi.waitFor(() => expect(dismissed()).toEqual(['dismiss Unknown step']));
    });

    it('closes a closable toast whose screen was left while it was being shown', async () => {
      // Not awaited, so the screen is left with the request pending; its close is queued behind
      // the showing and finds the toast to dismiss.
      const showing = service.presentClosableToast('Too late');
      await router.navigateByUrl('/b');
      await showing;
      await vi.waitFor(() => expect(dismissed()).toEqual(['dismiss Too late']));
    });
  });
});
