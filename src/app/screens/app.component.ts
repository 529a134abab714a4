import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonMenu,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  Platform,
} from './common/ionic';
import { AppUpdateService } from './common/app-wide/app-update.service';
import { describePage } from './common/app-wide/page-description';
import {
  activateLinksWithSpace,
  enteredScreen,
  focusScreenTitle,
} from './common/navigation/screen-title-focus';
import { focusShownPage } from './side-menu/menu-focus';
import { SideMenu } from './side-menu/side-menu';
import { StartUpService } from './start-up.service';

/** A navigation's last event: it has ended, failed or was dropped, with no other following it. */
function isNavigationOutcome(event: Event): boolean {
  if (event instanceof NavigationCancel) {
    return (
      event.code !== NavigationCancellationCode.Redirect &&
      event.code !== NavigationCancellationCode.SupersededByNewNavigation
    );
  }
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/** The native splash screen stays this long after the root view is set up, in milliseconds. */
const SPLASH_HIDE_DELAY_MS = 500;

/**
 * Start-up, the side menu around the page area, and the review question. The device store and
 * the review question are fetched when first needed, so the first screen is drawn without them.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [
    IonApp,
    IonContent,
    IonHeader,
    IonMenu,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
    SideMenu,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit {
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly startUp = inject(StartUpService);

  /** The product name alone is not translated. */
  protected readonly productName = 'Gridwise Pro';

  /** Shows "Leave a Review"; from the third session on once the count is read. */
  readonly sufficientUse = this.startUp.sufficientUse;

  /** Set once the side menu starts to open for the first time; its entries are built then. */
  readonly menuWanted = signal(false);

  /** Whether the side menu's code has been asked for ahead of its first opening. */
  private menuFetched = false;

  /** Set when the first screen has been chosen and drawn; the start-up picture goes then. */
  readonly firstScreenShown = signal(false);

  constructor() {
    // Also when the first screen cannot be opened, so the picture never hides the app.
    const navigations = this.router.events.subscribe((event) => {
      if (isNavigationOutcome(event)) {
        this.firstScreenShown.set(true);
        navigations.unsubscribe();
      }
    });
    const stopSpaceOnLinks = activateLinksWithSpace();
    inject(DestroyRef).onDestroy(() => {
      navigations.unsubscribe();
      stopSpaceOnLinks();
    });
    inject(AppUpdateService).start();
    describePage(inject(DOCUMENT));
    void this.platform.ready().then(() => this.listenForTuneLinks());
  }

  ngAfterViewInit(): void {
    setTimeout(() => void this.hideSplashScreen(), SPLASH_HIDE_DELAY_MS);
  }

  async leaveReview(): Promise<void> {
    const { ReviewPromptService } = await import('./side-menu/review-prompt.service');
    await this.injector.get(ReviewPromptService).leaveReview();
  }

  async getUsageCode(): Promise<string> {
    const { ReviewPromptService } = await import('./side-menu/review-prompt.service');
    return this.injector.get(ReviewPromptService).getUsageCode();
  }

  /** The screen in view when the side menu opened; an entry may replace it. */
  private screenUnderMenu: Element | null = null;

  protected menuOpened(): void {
    this.menuWanted.set(true);
    this.screenUnderMenu = document.querySelector(
      '#main-content > .ion-page:not(.ion-page-hidden)',
    );
  }

  /** After every screen change the new screen's title has the focus (a menu's too, once closed). */
  protected async screenShown(event: globalThis.Event): Promise<void> {
    if (event.target instanceof Element) {
      const screen = await enteredScreen(event.target);
      if (!this.menuFetched && screen?.querySelector('ion-menu-button')) {
        // The menu is near: its entries' code is fetched now, so they are drawn at its opening.
        this.menuFetched = true;
        import('./side-menu/side-menu').catch(() => undefined);
      }
      if (!document.querySelector('ion-menu.show-menu')) {
        focusScreenTitle(screen);
      }
    }
  }

  /**
   * A closed menu hands the keyboard focus back to the screen in view: to its menu button, or to
   * its title when an entry opened another screen.
   */
  protected async returnFocusToPage(): Promise<void> {
    await this.navigationSettled();
    await focusShownPage(document, this.screenUnderMenu);
  }

  /** Resolves when no navigation runs, e.g. one a menu entry started, ended or not. */
  private navigationSettled(): Promise<void> {
    if (this.router.currentNavigation() === null) {
      return Promise.resolve();
    }
    return new Promise((done) => {
      const watching = this.router.events.subscribe((event) => {
        if (isNavigationOutcome(event)) {
          watching.unsubscribe();
          done();
        }
      });
    });
  }

  /** Share links opened on the device land on the tune code import screen (web: the route). */
  private async listenForTuneLinks(): Promise<void> {
    if (!this.platform.is('capacitor')) {
      return;
    }
    try {
      const { TuneLinkService } = await import('./import-tune-code/tune-link.service');
      await this.injector.get(TuneLinkService).start();
    } catch (error) {
      console.debug('Tune links not opened:', error);
    }
  }

  private async hideSplashScreen(): Promise<void> {
    if (this.platform.is('capacitor')) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    }
  }
}
