import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRouterLinkWithHref,
  IonTitle,
  IonToolbar,
  NavController,
} from '../common/ionic';
import { AlertController } from '../common/ionic/alert-controller';
import { IonBackButton } from '../common/ionic/ion-back-button';
import { IonInput } from '../common/ionic/ion-input';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CarDataService } from '../../catalog/car-data.service';
import { TrackDataService } from '../../catalog/track-data.service';
import { Car } from '../../model/car';
import { ChangeType, GameType } from '../../model/enums';
import { getGameFromTrackCode } from '../../model/game-identification';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { decodeAcceptableTune } from '../../storage/decoded-tune-limits';
import { SettingsService } from '../../storage/settings.service';
import { TuneCodec } from '../../storage/tune-codec';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { ClipboardService } from '../common/app-wide/clipboard.service';
import { askToDiscard } from '../common/alerts/tune-input-prompts';
import { checkTuneCode, importFailureReason, isHexCode } from './tune-code-check';
import { CODE_PARAM, linkedTuneCode } from '../common/app-wide/tune-code-link';

addIcons({ close });

const TEXT = {
  title: $localize`Import Tune`,
  importCarTune: (car: string) => $localize`Import ${car}:carName: Tune`,
  paste: $localize`Paste Code from Clipboard`,
  orPaste: $localize`or manually paste tune code below`,
  tuneCode: $localize`Tune code`,
  closeMessage: $localize`Close message`,
  unableToImport: $localize`Unable to import this tune code.`,
  noValidCode: $localize`The link holds no valid tune code.`,
  backupBefore: $localize`:Before the link in "If you want to import multiple tunes from a previous backup please go to the Data Backup & Import screen.":If you want to import multiple tunes from a previous backup please go to the`,
  backupLink: $localize`:The link in "If you want to import multiple tunes from a previous backup please go to the Data Backup & Import screen.":Data Backup & Import`,
  backupAfter: $localize`:After the link in "If you want to import multiple tunes from a previous backup please go to the Data Backup & Import screen.":screen.`,
};

/** A shortened tune code shown as the field's example; codes are never translated. */
const CODE_EXAMPLE = 'BB8C351503E71164...';

/** A message on the screen about a code that cannot be taken over. */
interface ImportProblem {
  readonly title: string;
  readonly reason: string;
}

/**
 * One tune code in: pasted or typed, tested on every committed change, and opened in the tune
 * input screen when the player taps the button naming the code's car. A link carrying a code
 * fills it in and tests it; nothing is imported without the tap.
 */
@Component({
  selector: 'app-import-tune-code',
  templateUrl: './import-tune-code.page.html',
  styleUrl: './import-tune-code.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonIcon,
    IonRouterLinkWithHref,
    IonTitle,
    IonToolbar,
    RouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportTuneCodePage {
  protected readonly text = TEXT;
  protected readonly codeExample = CODE_EXAMPLE;
  private readonly currentTune = inject(CurrentTuneService);
  private readonly cars = inject(CarDataService);
  private readonly tracks = inject(TrackDataService);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly clipboard = inject(ClipboardService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  protected readonly code = signal('');
  /** The car of the code that passed the last test; null while the code has not passed. */
  protected readonly car = signal<Car | null>(null);
  /** The game of that code's track, whose car list names the car. */
  private readonly game = signal<GameType | undefined>(undefined);
  protected readonly problem = signal<ImportProblem | null>(null);
  protected readonly importLabel = computed(() => {
    const car = this.car();
    return car ? TEXT.importCarTune(car.shortNameIn(this.game())) : TEXT.title;
  });
  private readonly metric: Promise<boolean>;
  private readonly catalogsLoaded: Promise<unknown>;

  constructor() {
    void this.analytics.trackView('Import Tune');
    this.metric = this.readMetric();
    this.catalogsLoaded = Promise.all([this.cars.whenCarsLoaded, this.tracks.whenTracksLoaded]);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.takeLinkedCode(params.get(CODE_PARAM)));
  }

  protected async pasteCode(): Promise<void> {
    let text: string;
    try {
      text = await this.clipboard.readText();
    } catch (error) {
      console.debug('Error reading from clipboard:', error);
      return;
    }
    if (text !== '') {
      this.code.set(text);
      await this.testCode();
    }
  }

  protected typeCode(value: string | number | null | undefined): void {
    this.code.set(String(value ?? ''));
  }

  /** A committed change of the input. */
  protected async commitCode(value: string | number | null | undefined): Promise<void> {
    this.typeCode(value);
    await this.testCode();
  }

  protected async importTune(): Promise<void> {
    const code = this.code();
    const metric = await this.metric;
    if (!(await this.testCode())) {
      return;
    }
    if (!(await this.mayReplaceCurrentWork())) {
      return;
    }
    if (!this.currentTune.loadImportedTune(code, metric)) {
      this.showProblem(code, metric);
      return;
    }
    void this.analytics.trackEvent('Imported_Tune_Code');
    // The stack starts again from home, so a fresh input screen shows the imported tune: an older
    // input screen further back would be shown again, with the request it had before.
    await this.nav.navigateRoot('/home', { animated: false });
    await this.nav.navigateForward('/tune-input/true');
  }

  protected dismissProblem(): void {
    this.problem.set(null);
  }

  /**
   * Runs the test on the code shown: its length and layout, then the whole code (hexadecimal
   * digits only, a known track, values the input accepts), so the button lights up only for a
   * code that will load; the reason shows at once. True when it passed and is still shown.
   */
  private async testCode(): Promise<boolean> {
    const code = this.code();
    this.problem.set(null);
    const [metric] = await Promise.all([this.metric, this.catalogsLoaded]);
    if (code !== this.code()) {
      return false;
    }
    const car = checkTuneCode(code, metric, {
      decode: (text, inMetric) => TuneCodec.decodeTune(text, inMetric),
      getCar: (id) => this.cars.getCar(id),
    });
    const loads = car !== null && this.canLoad(code, metric);
    this.car.set(loads ? car : null);
    this.game.set(loads ? this.gameOfCode(code, metric) : undefined);
    return loads;
  }

  private takeLinkedCode(param: string | null): void {
    if (param === null) {
      return;
    }
    const code = linkedTuneCode(param);
    if (!code) {
      this.car.set(null);
      this.problem.set({
        title: TEXT.unableToImport,
        reason: TEXT.noValidCode,
      });
      return;
    }
    this.code.set(code);
    void this.testCode();
  }

  private canLoad(code: string, metric: boolean): boolean {
    const details = decodeAcceptableTune(code, metric);
    if (isHexCode(code) && details && this.hasTrack(Number(details.trackID))) {
      return true;
    }
    this.showProblem(code, metric);
    return false;
  }

  private showProblem(code: string, metric: boolean): void {
    const reason = importFailureReason(code, TuneCodec.decodeTune(code, metric), (id) =>
      this.hasTrack(id),
    );
    this.problem.set({ title: TEXT.unableToImport, reason });
  }

  /** The game of a code whose track is known. */
  private gameOfCode(code: string, metric: boolean): GameType | undefined {
    const details = TuneCodec.decodeTune(code, metric);
    const trackId = details && this.tracks.getTrackIdByNumericId(Number(details.trackID));
    return trackId ? getGameFromTrackCode(trackId) : undefined;
  }

  private hasTrack(numericId: number): boolean {
    try {
      this.tracks.getTrackIdByNumericId(numericId);
      return true;
    } catch {
      return false;
    }
  }

  /** Asks before the imported tune replaces work that is not saved; closing the alert stays. */
  private async mayReplaceCurrentWork(): Promise<boolean> {
    const state = this.currentTune.changeState;
    return state === ChangeType.None || askToDiscard(this.alerts, state);
  }

  private async readMetric(): Promise<boolean> {
    try {
      return (await this.settings.getValue('useMetric')) === true;
    } catch (error) {
      console.debug('Settings could not be read:', error);
      return false;
    }
  }
}
