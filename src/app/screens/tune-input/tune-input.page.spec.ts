/*
 * Runs the tune input page against the real CurrentTuneService, with fakes for settings, catalogs,
 * navigation, dialogs and alerts. openScreen seeds the holder before it creates the page, so the
 * page starts from that tune, and returns the page together with the fakes that recorded its
 * calls. The tests then act through the page's methods and signals and check the holder, the
 * alerts shown and the addresses navigated to. The last test also fakes the clock to watch results
 * being built ahead.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertOptions, NavController, provideIonicAngular } from '../common/ionic';
import { AlertController } from '../common/ionic/alert-controller';
import { ModalController } from '../common/ionic/modal-controller';
import { CarDataService } from '../../catalog/car-data.service';
import { TrackDataService } from '../../catalog/track-data.service';
import { ChangeType, GameType, TuneType } from '../../model/enums';
import { GearingRequestFM } from '../../model/gearing-request';
import { SavedTune } from '../../model/saved-tune';
import { TuneModifier } from '../../model/tune-modifier';
import { TuneRequest } from '../../model/tune-request';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { SavedTunesService } from '../../storage/saved-tunes.service';
import { SettingsService } from '../../storage/settings.service';
import { UsageService } from '../../storage/usage.service';
import { makeCar, makeRequest, makeTrack } from '../../../test-support/tune-requests';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { LinkService } from '../common/app-wide/link.service';
import { ToastService } from '../common/app-wide/toast.service';
import { computeTune } from '../../engine/display/tune-requirements';
import { TuneValuesAhead } from '../tune-results/tune-values-ahead';
import { TuneInputPage } from './tune-input.page';
import { provideAppConfig } from '../../../test-support/provide-app-config';

/**
 * Starting state of the holder. Without a request the other two fields have no effect and the page
 * opens on a new tune.
 */
interface HolderState {
  request?: TuneRequest;
  /** Holds a saved tune on this track that the request came from. */
  savedTrackId?: string;
  /**
   * Only SavedTuneChange alters the seeding; UnsavedTuneInformation is the state that follows from
   * a request with no saved tune behind it.
   */
  unsaved?: ChangeType;
}

/** The holder with a request, maybe from a saved tune, in the change state asked for. */
function seedHolder(holder: CurrentTuneService, state: HolderState): void {
  const { request, savedTrackId, unsaved = ChangeType.None } = state;
  if (!request) {
    return;
  }
  // The saved tune goes in first and the working request is set over it below. With savedTrackId
  // the saved tune gets that track while the request keeps its own, so the two can differ.
  if (savedTrackId !== undefined || unsaved === ChangeType.SavedTuneChange) {
    const track = savedTrackId ? makeTrack(savedTrackId) : request.track;
    holder.loadSavedTune(new SavedTune('a', 1, 'Saved', request.with({ track })));
  }
  // The added 100 makes the request differ from the saved tune: a saved weight of 3000 gets a
  // working weight of 3100.
  const changed = unsaved === ChangeType.SavedTuneChange;
  holder.setRequest(changed ? request.with({ weight: request.weight + 100 }) : request);
}

interface Setup {
  state?: HolderState;
  /**
   * Stored settings by key; a key left out reads as undefined, like a setting never written.
   */
  stored?: Record<string, unknown>;
  /** Holds the stored last game back until called. */
  slowLastGame?: boolean;
  /**
   * Data that an opened modal closes with, whichever dialog it is. For the vehicle dialog this is
   * the car itself, for the track dialog an object with selectedTrack.
   */
  dialogResult?: unknown;
  /**
   * Role an alert reports when dismissed. It does not run the handler of a button; a test that
   * needs one calls it.
   */
  alertRole?: string;
  helpGuide?: string;
}

async function openScreen(setup: Setup = {}) {
  const alerts: AlertOptions[] = [];
  // The promise executor below runs at once and replaces this function with the resolver, so the
  // value returned at the end does open the gate.
  let releaseLastGame = () => undefined as void;
  const lastGameGate = new Promise<void>((resolve) => (releaseLastGame = resolve));
  const settings = {
    load: vi.fn(async () => undefined),
    getValue: vi.fn(async (key: string) => {
      // Only the last game waits at the gate. The unit is answered right away, which lets a test
      // act between the two reads.
      if (key === 'lastGameType' && setup.slowLastGame) {
        await lastGameGate;
      }
      return setup.stored?.[key];
    }),
    setValue: vi.fn(async () => undefined),
    save: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async (_url: string) => true) };
  const usage = { incrementTuneCount: vi.fn(async () => undefined) };
  const toasts = { presentClosableToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TuneInputPage],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      provideAppConfig({ links: { helpGuide: setup.helpGuide ?? 'https://help.test/guide' } }),
      { provide: SavedTunesService, useValue: { saveTune: vi.fn(), updateTune: vi.fn() } },
      { provide: CarDataService, useValue: { getCar: () => makeCar() } },
      { provide: SettingsService, useValue: settings },
      { provide: UsageService, useValue: usage },
      { provide: ToastService, useValue: toasts },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: { trackView: vi.fn(async () => undefined) } },
      { provide: LinkService, useValue: { launchHelpGuide: vi.fn(async () => undefined) } },
      {
        provide: TrackDataService,
        useValue: { getTrack: (id: string) => makeTrack(id), getTrackIdByNumericId: () => '' },
      },
      {
        provide: ModalController,
        useValue: {
          create: vi.fn(async () => ({
            present: async () => undefined,
            onWillDismiss: async () => ({ data: setup.dialogResult }),
          })),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: AlertOptions) => {
            // The options are kept as the page passed them, so tests can check the texts and reach
            // the button handlers.
            alerts.push(options);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ role: setup.alertRole }),
            };
          }),
        },
      },
    ],
  });
  // The real service, since the tests check what the page leaves in it.
  const holder = TestBed.inject(CurrentTuneService);
  seedHolder(holder, setup.state ?? {});
  // Spied on only after seeding, so the count covers the page's own calls; the real reset still
  // runs.
  vi.spyOn(holder, 'reset');
  const fixture = TestBed.createComponent(TuneInputPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    page: fixture.componentInstance,
    fixture,
    element: fixture.nativeElement as HTMLElement,
    holder,
    alerts,
    settings,
    nav,
    usage,
    releaseLastGame,
  };
}

/**
 * The two values off 100 make this modifier count as customized, which the reset question depends
 * on.
 */
const customized = new TuneModifier(110, 100, 100, 100, 95);

describe('TuneInputPage', () => {
  it.each([
    { helpGuide: 'https://help.test/guide', shown: ['Help', 'Import'] },
    { helpGuide: 'https://gridwise.example/help', shown: ['Import'] },
    { helpGuide: '', shown: ['Import'] },
  ])('offers "Help" only when the help page is configured ($helpGuide)', async (setup) => {
    // The row doubles as the setup: openScreen reads helpGuide from it and ignores shown.
    const { element } = await openScreen(setup);
    const buttons = element.querySelectorAll('ion-footer ion-button:not(.main-action)');
    expect(Array.from(buttons, (button) => button.textContent?.trim())).toEqual(setup.shown);
  });

  it('asks to reset the customization when a customized saved tune gets a vehicle', async () => {
    const request = makeRequest({ modifier: customized, trackId: 'general-fh5' });
    const state = { request, savedTrackId: 'general-fh5' };
    const { page, alerts, holder } = await openScreen({ state, dialogResult: makeCar() });
    await page.chooseVehicle();
    expect(alerts.map(({ header, message }) => ({ header, message }))).toEqual([
      {
        header: 'Reset Tune Options?',
        message:
          'This tune had modified balance and roll stiffness for the last vehicle. ' +
          'Would you like to reset tune customizations for this new vehicle?',
      },
    ]);
    // The second button is the one that resets. Its handler is called here because the fake alert
    // runs none.
    const yes = (alerts[0].buttons as { text: string; handler?: () => void }[])[1];
    yes.handler?.();
    expect(holder.current()?.tuneModifier.isNeutral).toBe(true);
    // The reset may touch only the working request; the saved tune keeps its modifier.
    expect(holder.savedTune?.tuneDetails.tuneModifier).toEqual(customized);
  });

  // The question needs a tune that is both saved and customized, and each row drops one of the two
  // conditions.
  it.each([
    { case: 'an uncustomized saved tune', modifier: new TuneModifier(), saved: true },
    { case: 'a customized tune never saved', modifier: customized, saved: false },
  ])('does not ask for $case', async ({ modifier, saved }) => {
    const request = makeRequest({ modifier });
    const state = { request, savedTrackId: saved ? 'general-fh5' : undefined };
    const { page, alerts } = await openScreen({ state, dialogResult: makeCar() });
    await page.chooseVehicle();
    expect(alerts).toEqual([]);
    expect(page.car()?.model).toBe('Coupe');
  });

  it.each([
    { unsaved: ChangeType.SavedTuneChange, header: 'Unsaved Changes' },
    { unsaved: ChangeType.UnsavedTuneInformation, header: 'Unsaved Tune Information' },
  ])(
    'asks with the header $header before going home and stays on Cancel',
    async ({ unsaved, header }) => {
      const state = { request: makeRequest(), unsaved };
      const { page, alerts, holder } = await openScreen({ state, alertRole: 'cancel' });
      // A false result keeps the player on the screen, so the tune must still be in the holder
      // afterwards.
      expect(await page.canPageLeave('/home')).toBe(false);
      expect(alerts.map((a) => [a.header, a.message])).toEqual([
        [header, 'What would you like to do?'],
      ]);
      expect(holder.reset).not.toHaveBeenCalled();
      expect(holder.current()).not.toBeNull();
    },
  );

  it('empties the holder and leaves on "Discard Changes"', async () => {
    const state = { request: makeRequest(), unsaved: ChangeType.SavedTuneChange };
    const { page, holder } = await openScreen({ state, alertRole: 'destructive' });
    expect(await page.canPageLeave('/saved-tunes')).toBe(true);
    expect(holder.reset).toHaveBeenCalledTimes(1);
    // Both the working request and the saved tune must go, or the discarded changes would come
    // back with the next visit.
    expect([holder.current(), holder.savedTune]).toEqual([null, null]);
  });

  it('goes forward to the results without asking', async () => {
    const state = { request: makeRequest(), unsaved: ChangeType.SavedTuneChange };
    const { page, alerts } = await openScreen({ state });
    // This address contains neither "home" nor "saved-tunes", so leaveMayLoseTune is false for it
    // even with an unsaved change.
    expect(await page.canPageLeave('/tune-results')).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('reopens a saved tune with the game of the track it now has', async () => {
    const request = makeRequest({ trackId: 'off-road-fh5', tuneType: TuneType.Rally });
    // The saved tune is on an FH6 track and the working request on an FH5 one; the game must
    // follow the request.
    const { page } = await openScreen({ state: { request, savedTrackId: 'road-balanced-fh6' } });
    expect([page.gameType(), page.track()?.id, page.tuneType()]).toEqual([
      GameType.FH5,
      'off-road-fh5',
      TuneType.Rally,
    ]);
  });

  it('keeps the game the player picked when the stored last game arrives later', async () => {
    const { page, releaseLastGame } = await openScreen({
      stored: { lastGameType: GameType.FM, useMetric: true },
      slowLastGame: true,
    });
    // The choice is made while the stored game is still held back, so the form is no longer
    // untouched when that game arrives.
    page.onGameTypeClicked();
    page.onGameTypeChange(GameType.FH4);
    releaseLastGame();
    // The stored unit is applied independently of the last game, so it still takes effect although
    // the stored game is dropped.
    await vi.waitFor(() => expect(page.unitsWeight()).toBe('kg'));
    // One more timer turn lets the released read run to its end; without it the check could pass
    // before a late overwrite happened.
    await new Promise((resolve) => setTimeout(resolve));
    expect([page.gameType(), page.track()]).toEqual([GameType.FH4, undefined]);
  });

  it('starts on the default circuit when the last game was Motorsport 2023', async () => {
    const { page } = await openScreen({ stored: { lastGameType: GameType.FM } });
    // The fake catalog makes a track for whatever id it is asked for, so this id shows which
    // default track the page requested.
    await vi.waitFor(() => expect(page.track()?.id).toBe('general-fm23'));
    expect(page.gameType()).toBe(GameType.FM);
  });

  it('sets the gearing aside while calculating without it and brings it back for gearing', async () => {
    const gearing = new GearingRequestFM(7000, 50, 3.5, 3.2, 6, 180);
    const request = makeRequest({ gearing });
    const { page, nav, usage, holder } = await openScreen({ state: { request } });
    page.useGearing.set(false);
    await page.getTuneResults();
    // The request goes to the results without gearing while the page keeps the old gearing for
    // later.
    expect([holder.current()?.gearing, page.unsavedGearing]).toEqual([null, gearing]);
    expect(usage.incrementTuneCount).toHaveBeenCalledTimes(1);
    page.useGearing.set(true);
    await page.getTuneResults();
    // toBe checks for the very same object: the gearing is put back, not built again.
    expect(holder.current()?.gearing).toBe(gearing);
    expect(nav.navigateForward.mock.calls.map(([url]) => url)).toEqual([
      '/tune-results',
      '/gearing-input',
    ]);
  });

  it('makes a new request from the form, the one the results will show', async () => {
    const { page, holder, nav } = await openScreen();
    page.car.set(makeCar());
    page.track.set(makeTrack('general-fh6'));
    page.weight.set(3100);
    page.percentFront.set(51);
    page.performanceIndex.set(800);
    await page.getTuneResults();
    // The form had no gearing to set aside, so the new request carries null.
    expect(holder.current()).toMatchObject({ weight: 3100, percentFront: 51, gearing: null });
    expect(holder.current()?.isCustomized).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tune-results');
  });

  it('builds the results of a new form ahead once it is complete, leaving the holder alone', async () => {
    // Loaded before the clock is faked: the screen fetches the results' code when idle.
    await import('../tune-results/tune-results.module');
    const { page, fixture, holder, usage } = await openScreen();
    const ahead = TestBed.inject(TuneValuesAhead);
    const built = vi.spyOn(ahead, 'build');
    // Faked only after the screen has opened, so its start ran on the real clock. These are the
    // timers that the pause and the idle wait go through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback'] });
    try {
      // Called by hand, as no Ionic outlet fires it here. Until the screen counts as shown,
      // requestAhead returns null and nothing would be built.
      page.ionViewDidEnter();
      page.track.set(makeTrack('general-fh6'));
      page.weight.set(3100);
      page.percentFront.set(51);
      page.performanceIndex.set(800);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(3000);
      // Without a car the form is incomplete: nothing is built.
      expect(built.mock.calls.filter(([request]) => request)).toEqual([]);
      page.car.set(makeCar());
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(3000);
      // Building ahead must neither fill the holder nor count as a calculated tune; both belong to
      // "Calculate".
      expect([holder.current(), usage.incrementTuneCount.mock.calls.length]).toEqual([null, 0]);
      expect(document.querySelector('app-tune-values')).not.toBeNull();
      await page.getTuneResults();
      const values = ahead.take();
      // The values taken must equal a fresh computation for the request that "Calculate" put in
      // the holder.
      expect(values?.instance.tune()).toEqual(computeTune(holder.current()!));
      // Once taken, the values are the test's to destroy.
      values?.destroy();
    } finally {
      // In finally, so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
