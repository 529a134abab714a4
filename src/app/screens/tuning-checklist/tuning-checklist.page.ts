/*
 * Drives the checklist page from one signal, the set of ticked flags. A change comes in through
 * setCheck, which replaces the set; the progress fraction, the caption and the all-done state are
 * computed from it and so cannot drift apart. The tire advice and the guide links on offer are
 * settled once, when the page is created.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModalToken,
  IonTitle,
  IonToolbar,
  NavController,
} from '../common/ionic';
import { IonItem } from '../common/ionic/ion-item';
import { IonList } from '../common/ionic/ion-list';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '../common/ionic/ion-card';
import { IonCheckbox } from '../common/ionic/ion-checkbox';
import { IonFooter } from '../common/ionic/ion-footer';
import { IonProgressBar } from '../common/ionic/ion-progress-bar';
import { ModalController } from '../common/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, openOutline } from 'ionicons/icons';
import { APP_CONFIG } from '../common/app-wide/app-config';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { LinkService } from '../common/app-wide/link.service';
import { nameDialogBox } from '../common/forms/selection-dialog';
import { isConfiguredLink } from '../common/app-wide/web-address';
import { CHECKLIST_TEXT, CHECKS, CheckFlag, tireParagraphs } from './checklist-texts';

/**
 * Taken from the list, so adding or removing a check moves the completion threshold with it.
 */
const CHECK_COUNT = CHECKS.length;

/**
 * Seven on-track checks to work through with the game's telemetry, ticked off one by one; nothing
 * is kept between openings. Opened as a dialog from the results, or as a screen from the menu.
 */
@Component({
  selector: 'app-tuning-checklist',
  templateUrl: './tuning-checklist.page.html',
  styleUrl: './tuning-checklist.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonProgressBar,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuningChecklistPage {
  private readonly modals = inject(ModalController);
  private readonly shownIn = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly links = inject(LinkService);
  private readonly appLinks = inject(APP_CONFIG).links;

  /** Set by the results screen, which opens the checklist as a dialog. */
  @Input() isModal = false;

  private readonly currentTune = inject(CurrentTuneService);
  protected readonly text = CHECKLIST_TEXT;
  protected readonly gameChoice = this.currentTune.currentGameChoice;
  /**
   * Has to stand below currentTune and gameChoice, as field initializers run from top to bottom.
   * It is a plain value, not a signal: a page already open keeps its advice if the current game
   * changes.
   */
  protected readonly tireParagraphs = tireParagraphs(this.gameChoice);
  protected readonly checks = CHECKS;
  protected readonly telemetryOffered = isConfiguredLink(this.appLinks.telemetryGuide);
  protected readonly camberGuideOffered = isConfiguredLink(this.appLinks.camberGuide);
  protected readonly ticked = signal<ReadonlySet<CheckFlag>>(new Set());
  /**
   * A fraction from 0 to 1 despite its name: three ticks give 3 / 7, about 0.43.
   */
  protected readonly percentChecked = computed(() => this.ticked().size / CHECK_COUNT);
  protected readonly completionDisplay = computed(() =>
    CHECKLIST_TEXT.completion(this.ticked().size, CHECK_COUNT),
  );
  protected readonly allChecked = computed(() => this.ticked().size === CHECK_COUNT);

  constructor() {
    addIcons({ checkmarkCircle, openOutline });
  }

  ionViewWillEnter(): void {
    nameDialogBox(this.shownIn, CHECKLIST_TEXT.title);
  }

  protected setCheck(flag: CheckFlag, checked: boolean): void {
    // Works on a copy, because a signal compares by identity: changing the stored set in place and
    // setting it again would notify nobody, and the computed values would stay stale.
    const next = new Set(this.ticked());
    if (checked) {
      next.add(flag);
    } else {
      next.delete(flag);
    }
    this.ticked.set(next);
    // Has to follow the set call, as the count is taken from the new ticks.
    this.countChecks();
  }

  /** Sent each time a change leaves all seven ticked. */
  private countChecks(): void {
    // Unticking one check of a full list and ticking it again takes the size from 7 to 6 and back,
    // which sends the event a second time.
    if (this.allChecked()) {
      void this.analytics.trackEvent('Completed_Checklist');
    }
  }

  protected openTelemetry(): void {
    void this.links.openExternalUrl(this.appLinks.telemetryGuide, 'Go_To_Telemetry');
  }

  protected openCamberGuide(): void {
    void this.links.openExternalUrl(this.appLinks.camberGuide, 'Go_To_Camber_Guide');
  }

  protected done(): void {
    // A dialog is closed to uncover the screen beneath it; as a screen, the page is replaced by
    // the start route as a new root, which leaves no back step to the checklist.
    if (this.isModal) {
      void this.modals.dismiss();
    } else {
      void this.nav.navigateRoot('/');
    }
  }
}
