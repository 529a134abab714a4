/*
 * Runs a live drive session from the first datagram to the stored record. On opening it looks for
 * the pairing token, restores the stored session and only then starts the relay link, whose
 * datagrams pass through the stream into the analyser held in the state. Drawing copies the newest
 * readings into signals, while a slower timer takes the summary that feeds the findings, the
 * measured band and the lap list. Laps without a tune wait in the state until one is saved. The
 * stream and the state must share one analyser, so they are replaced together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  OnDestroy,
  signal,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '../common/ionic';
import { IonBackButton } from '../common/ionic/ion-back-button';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '../common/ionic/ion-card';
import { IonProgressBar } from '../common/ionic/ion-progress-bar';
import { HandlingFix } from '../../engine/handling-fixes';
import { SessionSummary, TelemetrySession } from '../../engine/telemetry/telemetry-session';
import { currentTimeMs } from '../../model/clock';
import { isOutsideRecommended, modifierValues, SLIDER_WARNING } from '../../model/modifier-sliders';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { SettingsService } from '../../storage/settings.service';
import { StorageService } from '../../storage/storage.service';
import { tuneCodeOf } from '../../storage/tune-code-of';
import { UsageService } from '../../storage/usage.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { ClipboardService } from '../common/app-wide/clipboard.service';
import { readDisplayUnits } from '../common/display/display-units';
import { MeasuredPowerBandService } from '../common/live-data/measured-power-band.service';
import { ToastService } from '../common/app-wide/toast.service';
import { FIX_FROM_SESSION, FIX_PARAM } from '../tuning-wizard/handling-fix-offer';
import {
  DriveSessionState,
  HandledLap,
  measuredRpms,
  readDriveSession,
  RELAY_TOKEN_KEY,
  writeDriveSession,
} from './drive-session-record';
import { FAMILY_TITLES, LiveReadings, LiveStream } from './live-stream';
import { findingRows, fixTargetOf, liveValues } from './live-values';
import { RELAY_TOKEN_PARAM, RelayLink, RelayState, relaySocketUrl } from './relay-link';
import { SessionLaps } from './session-laps';
import {
  carMismatchText,
  lapText,
  NO_RELAY_LINES,
  sessionReportText,
  unreadableText,
} from './session-texts';
import { DRIVE_SESSION_TEXT as TEXT } from './drive-session.texts';

/** The findings and laps are read from the analyser at most this often (ms). */
const SUMMARY_EVERY_MS = 250;
/** The session is written to storage at most this often while data comes (ms). */
const SAVE_EVERY_MS = 3000;
/** How often the screen checks whether the stream has gone quiet (ms). */
const SILENCE_CHECK_MS = 500;

/**
 * The game's live data as it comes from the relay on the player's PC: live bars, the findings
 * with their fixes for the current tune, and the laps, logged to a saved tune's Tune Log. Route
 * `drive-session`; the relay's address hands it the pairing token (`?relay=`).
 */
@Component({
  selector: 'app-drive-session',
  templateUrl: './drive-session.page.html',
  styleUrl: './drive-session.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonProgressBar,
    IonTitle,
    IonToolbar,
  ],
  providers: [SessionLaps],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriveSessionPage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly currentTune = inject(CurrentTuneService);
  private readonly storage = inject(StorageService);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly usage = inject(UsageService);
  private readonly toasts = inject(ToastService);
  private readonly clipboard = inject(ClipboardService);
  private readonly powerBand = inject(MeasuredPowerBandService);
  /**
   * Provided by the component itself, so it belongs to this page instance rather than to the whole
   * app.
   */
  private readonly sessionLaps = inject(SessionLaps);

  protected readonly text = TEXT;
  protected readonly noRelayLines = NO_RELAY_LINES;
  /**
   * 'none' is the page's own addition to the link's states: no pairing token was found, so no link
   * was made.
   */
  protected readonly relayState = signal<RelayState | 'none'>('connecting');
  private readonly readings = signal<LiveReadings | null>(null);
  protected readonly summary = signal<SessionSummary | null>(null);
  protected readonly laps = signal<readonly HandledLap[]>([]);
  private readonly unreadableCount = signal(0);
  protected readonly silent = signal(false);
  private readonly metric = signal(false);

  protected readonly live = computed(() => {
    const readings = this.readings();
    return readings ? liveValues(readings, this.metric()) : null;
  });
  protected readonly familyTitle = computed(() => {
    const family = this.readings()?.family;
    return family ? FAMILY_TITLES[family] : '';
  });
  protected readonly status = computed(() => this.statusText());
  protected readonly unreadable = computed(() =>
    this.unreadableCount() > 0 ? unreadableText(this.unreadableCount()) : null,
  );
  protected readonly mismatch = computed(() =>
    carMismatchText(this.summary(), this.currentTune.current()),
  );
  /**
   * Held apart from the findings so that the tune is computed again when the current tune changes,
   * not with each new summary.
   */
  private readonly fixTarget = computed(() => {
    const request = this.currentTune.current();
    return request ? fixTargetOf(request) : null;
  });
  protected readonly findings = computed(() =>
    findingRows(this.summary()?.findings ?? [], this.fixTarget()),
  );
  protected readonly lapLines = computed(() => this.laps().map((lap) => lapText(lap)));

  /**
   * A fresh session that stands unless a stored one replaces it. Lap changes swap the outer
   * object, while the analyser inside is fed in place by the stream.
   */
  private state: DriveSessionState = {
    startedAt: currentTimeMs(),
    session: new TelemetrySession(),
    laps: [],
  };
  private stream = new LiveStream(this.state.session);
  private link: RelayLink | null = null;
  /**
   * The relay's latest drop count, kept because the shown total is rebuilt whenever either side
   * reports: 3 dropped by the relay and 2 unreadable here show as 5.
   */
  private relayDropped = 0;
  private frameRequest: number | null = null;
  /**
   * Minus infinity makes the first summary's wait come out as 0, so it isn't held back by the
   * interval.
   */
  private lastSummaryAt = -Infinity;
  /**
   * Non-null means a write is still due; ngOnDestroy relies on this to decide whether to save at
   * once.
   */
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private summaryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly silenceTimer = setInterval(() => this.checkSilence(), SILENCE_CHECK_MS);
  /**
   * True once the stored session has been dealt with. It is a plain field, so setting it does not
   * run the constructor's effect again; start() logs the waiting laps itself.
   */
  private ready = false;

  constructor() {
    void this.start();
    // A tune saved while laps wait takes them into its log.
    effect(() => {
      // Read before the ready test, so the effect depends on the saved tune even when its first
      // run comes too early to act.
      const saved = this.currentTune.saved();
      if (saved && this.ready) {
        // Untracked, so signals read while the logging starts do not become further triggers of
        // this effect.
        untracked(() => void this.logWaitingLaps());
      }
    });
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('Drive Session');
  }

  ngOnDestroy(): void {
    clearInterval(this.silenceTimer);
    this.link?.stop();
    if (this.frameRequest !== null) {
      cancelAnimationFrame(this.frameRequest);
    }
    if (this.summaryTimer) {
      clearTimeout(this.summaryTimer);
    }
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      // The cancelled timer's write is done now; otherwise up to SAVE_EVERY_MS of driving would be
      // missing from the stored session.
      void this.save();
    }
  }

  private async start(): Promise<void> {
    // Not awaited, since units only affect display: values show in mph and °F until the setting
    // arrives, then the computed values follow.
    void readDisplayUnits(this.settings).then((units) => this.metric.set(units.isMetric));
    const token = await this.pairingToken();
    // Must finish before the link starts, or early datagrams would go into an analyser that the
    // restored one then replaces. While ready is still false, the summary shown during the restore
    // adds no laps.
    await this.restoreSession();
    this.ready = true;
    void this.logWaitingLaps();
    if (!token) {
      this.relayState.set('none');
      return;
    }
    this.link = new RelayLink(relaySocketUrl(location, token), {
      datagram: (data) => this.takeDatagram(data),
      dropped: (count) => {
        this.relayDropped = count;
        this.unreadableCount.set(count + this.stream.unreadable);
      },
      state: (state) => this.relayState.set(state),
    });
    this.link.start();
  }

  /** The token of the relay's address, kept for a reload; none in the installed app. */
  private async pairingToken(): Promise<string | null> {
    if (Capacitor.isNativePlatform()) {
      return null;
    }
    const given = this.route.snapshot.queryParamMap.get(RELAY_TOKEN_PARAM);
    try {
      if (given) {
        await this.storage.set(RELAY_TOKEN_KEY, given);
        return given;
      }
      const kept = await this.storage.get<unknown>(RELAY_TOKEN_KEY);
      return typeof kept === 'string' && kept.length > 0 ? kept : null;
    } catch {
      // If storing the token failed, the one from the address still serves this visit; if reading
      // failed, this is null and the page goes on without a relay.
      return given;
    }
  }

  private async restoreSession(): Promise<void> {
    try {
      const { state, damaged } = await readDriveSession(this.storage);
      if (damaged) {
        void this.toasts.presentLongToast(TEXT.sessionDamaged);
      }
      if (state) {
        this.state = state;
        // The old stream still points at the discarded analyser, so a new one has to be built
        // around the restored session.
        this.stream = new LiveStream(state.session);
        this.laps.set(state.laps);
        this.showSummary();
      }
    } catch (error) {
      console.debug('[drive session] not read', error);
    }
  }

  private takeDatagram(data: ArrayBuffer): void {
    this.stream.take(data);
    if (this.stream.unreadable > 0) {
      this.unreadableCount.set(this.relayDropped + this.stream.unreadable);
    }
    // Books a frame only if none is pending: three datagrams arriving before the next repaint all
    // reach the analyser but cause one draw.
    this.frameRequest ??= requestAnimationFrame(() => this.draw());
  }

  // Datagrams are read as they come; the screen is drawn once per frame with the newest.
  private draw(): void {
    // Cleared first, so that the next datagram can book a new frame.
    this.frameRequest = null;
    const now = performance.now();
    this.readings.set(this.stream.readings(now));
    this.silent.set(false);
    // The findings follow at most every SUMMARY_EVERY_MS, and once more after the last datagram.
    this.summaryTimer ??= setTimeout(
      () => {
        this.summaryTimer = null;
        // Taken when the summary is made, not when it was booked. With the last one at 1000 ms, a
        // draw at 1100 waits 150 ms and a draw at 1400 waits 0.
        this.lastSummaryAt = performance.now();
        this.showSummary();
        this.saveSoon();
      },
      Math.max(0, this.lastSummaryAt + SUMMARY_EVERY_MS - now),
    );
  }

  private showSummary(): void {
    const summary = this.state.session.summary();
    this.summary.set(summary);
    this.powerBand.set(measuredRpms(summary));
    // Laps are told apart by position, not by number: with 3 laps in the state and 5 in the
    // summary, the last two are new. Both lists must therefore keep the same order.
    const fresh = summary.laps.slice(this.state.laps.length);
    if (fresh.length > 0 && this.ready) {
      void this.addLaps(fresh);
    }
  }

  private async addLaps(fresh: readonly { number: number; timeS: number }[]): Promise<void> {
    const kept = fresh.map((lap) => ({ number: lap.number, timeS: lap.timeS, tuneId: null }));
    // Runs before the first await, so the state already holds these laps when the next summary is
    // compared with it and they are not added twice.
    this.setLaps([...this.state.laps, ...kept]);
    await this.logWaitingLaps();
  }

  private async logWaitingLaps(): Promise<void> {
    const logged = await this.sessionLaps.logWaiting(this.state.laps, this.state.startedAt);
    // Compared by identity: a different array is taken as the updated list. The save below runs
    // either way, which also stores laps that are still waiting.
    if (logged !== this.state.laps) {
      this.setLaps(logged);
    }
    await this.save();
  }

  private setLaps(laps: readonly HandledLap[]): void {
    this.state = { ...this.state, laps };
    this.laps.set(laps);
  }

  /**
   * Needs its own interval because drawing happens only when a datagram arrives, so a stopped
   * stream would never report itself.
   */
  private checkSilence(): void {
    this.silent.set(this.stream.isSilent());
  }

  private saveSoon(): void {
    // A pending timer is left alone rather than restarted, so a steady stream cannot keep pushing
    // the write back.
    this.saveTimer ??= setTimeout(() => {
      this.saveTimer = null;
      void this.save();
    }, SAVE_EVERY_MS);
  }

  /**
   * Catches its own failures, so callers can leave it unawaited; a failed write leaves the session
   * in memory for the next one.
   */
  private async save(): Promise<void> {
    try {
      const summary = this.summary();
      await writeDriveSession(this.storage, this.state, summary ? measuredRpms(summary) : null);
    } catch (error) {
      console.debug('[drive session] not written', error);
    }
  }

  /**
   * The link's troubles come before the data's: a lost relay is reported even if readings are on
   * screen. Silence is judged only once a first frame has been read.
   */
  private statusText(): string | null {
    const state = this.relayState();
    if (state === 'none') {
      return null;
    }
    if (state === 'lost') {
      return TEXT.relayLost;
    }
    if (state === 'unreachable') {
      return TEXT.relayUnreachable;
    }
    if (state === 'connecting') {
      return TEXT.connecting;
    }
    if (!this.readings()) {
      return TEXT.waiting;
    }
    return this.silent() ? TEXT.silent : TEXT.receiving;
  }

  /** Applies a finding's fix as Fix Handling does, then shows the results above this screen. */
  protected applyFix(fix: HandlingFix): void {
    if (fix.kind === 'sliders') {
      this.currentTune.applyHandlingFix(fix.leaf, fix.modifier, fix.appliedText);
      const request = this.currentTune.current();
      if (request) {
        void this.analytics.trackEvent('Adjusted_Tune', {
          tune_code: tuneCodeOf(request),
          tune_type: 'adjustment',
        });
        void this.usage.incrementAdjustmentCount();
      }
    } else {
      this.currentTune.showBrakeInstruction(fix.text);
    }
    void this.analytics.trackEvent('Applied_Handling_Fix', { leaf: fix.leaf });
    void this.nav.navigateForward('/tune-results/drive-session', {
      queryParams: { [FIX_PARAM]: FIX_FROM_SESSION },
    });
    // The warning does not hold the fix back; it comes after the sliders have been changed and the
    // results opened. Brake instructions skip it.
    if (fix.kind === 'sliders' && isOutsideRecommended(modifierValues(fix.modifier))) {
      void this.toasts.presentLongToast(SLIDER_WARNING);
    }
  }

  protected async copyReport(): Promise<void> {
    // Read before the await, so the sheet describes the tune that was current when the copy was
    // asked for; the summary and laps are read after the import.
    const request = this.currentTune.current();
    const { tuneSheetFor } = await import('./session-tune-sheet');
    const sheet = request
      ? tuneSheetFor(request, this.currentTune.tuneName ?? '', this.metric())
      : null;
    try {
      await this.clipboard.writeText(sessionReportText(this.summary(), this.laps(), sheet));
      void this.toasts.presentToast(TEXT.reportCopied);
    } catch (error) {
      console.debug('[clipboard] not written', error);
      void this.toasts.presentClosableToast(TEXT.reportNotCopied);
    }
  }
}
