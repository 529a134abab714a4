import {
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  NavController,
} from '../common/ionic';
import { addIcons } from 'ionicons';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { arrowForward, chevronBack, chevronForward } from './tutorial-icons';
import { RichTextView } from '../common/display/rich-text-view';
import { skipSubHeader, tutorialSlides } from './tutorial-slides';
import { TUTORIAL_TEXT } from './tutorial.texts';

@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, RichTextView],
})
export class TutorialPage {
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly appLinks = inject(APP_CONFIG).links;

  protected readonly text = TUTORIAL_TEXT;
  protected readonly slides = tutorialSlides(this.appLinks);
  protected readonly lastIndex = this.slides.length - 1;
  protected readonly activeIndex = signal(0);
  protected readonly atEnd = computed(() => this.activeIndex() === this.lastIndex);
  /**
   * The pictures of the slides up to this index are fetched: the one shown and the next. The
   * browser's own lazy loading counts several slides beside the shown one as near.
   */
  protected readonly picturesUpTo = signal(1);

  constructor() {
    addIcons({ arrowForward, chevronBack, chevronForward });
  }

  ionViewWillEnter(): void {
    this.showFirstSlide();
  }

  /** Follows the strip while it scrolls: the nearest slide counts as the one shown. */
  protected followStrip(): void {
    const strip = this.strip().nativeElement;
    const width = strip.clientWidth;
    if (width > 0) {
      const nearest = Math.round(strip.scrollLeft / width);
      this.activeIndex.set(Math.min(Math.max(nearest, 0), this.lastIndex));
      this.fetchPicturesUpTo(this.activeIndex() + 1);
    }
  }

  protected showSlide(index: number): void {
    this.fetchPicturesUpTo(index + 1);
    const strip = this.strip().nativeElement;
    strip.scrollTo({ left: index * strip.clientWidth, behavior: 'smooth' });
  }

  protected showPreviousSlide(): void {
    this.showSlide(Math.max(this.activeIndex() - 1, 0));
  }

  protected showNextSlide(): void {
    this.showSlide(Math.min(this.activeIndex() + 1, this.lastIndex));
  }

  /**
   * The alert stays over the units screen: the tutorial leaves without waiting for "OK". Its code
   * is fetched on the first skip, so a first start does not fetch it.
   */
  protected async skipTutorial(): Promise<void> {
    const controller = import('../common/ionic/alert-controller');
    this.continueToUnits();
    const { AlertController } = await controller;
    const alert = await this.injector.get(AlertController).create({
      header: TUTORIAL_TEXT.skippedHeader,
      subHeader: skipSubHeader(this.appLinks),
      message: '',
      buttons: [{ text: TUTORIAL_TEXT.ok, role: 'cancel' }],
    });
    await alert.present();
  }

  protected continueToUnits(): void {
    void this.nav.navigateRoot('/set-units');
  }

  private fetchPicturesUpTo(index: number): void {
    this.picturesUpTo.update((upTo) => Math.max(upTo, index));
  }

  private showFirstSlide(): void {
    this.strip().nativeElement.scrollTo({ left: 0, behavior: 'instant' });
    this.activeIndex.set(0);
  }
}
