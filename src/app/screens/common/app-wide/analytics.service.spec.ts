/*
 * Checks what `AnalyticsService` sends, when it sends it and what becomes of errors. Most tests
 * pass a client and a platform promise to `setUp` and read the recorder afterwards; the last one
 * leaves the client to the token's own factory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Platform } from '../ionic';
import { AnalyticsClient, AnalyticsParams, AnalyticsRecorder } from './analytics-client';
import { ANALYTICS_CLIENT, AnalyticsService } from './analytics.service';

/**
 * `ready` is resolved unless a test passes its own promise, so views and events normally go out
 * without a real platform.
 */
function setUp(client: AnalyticsClient, ready: Promise<string> = Promise.resolve('dom')) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ANALYTICS_CLIENT, useValue: client },
      { provide: Platform, useValue: { ready: () => ready } },
    ],
  });
  return TestBed.inject(AnalyticsService);
}

describe('AnalyticsService', () => {
  let recorder: AnalyticsRecorder;

  afterEach(() => {
    // Gives `console.debug` back after the tests that silence it.
    vi.restoreAllMocks();
  });

  beforeEach(() => {
    recorder = new AnalyticsRecorder();
  });

  it('names the screen with the generic screen class', async () => {
    await setUp(recorder).trackView('Tune Results');
    expect(recorder.records).toEqual([
      { kind: 'view', screenName: 'Tune Results', screenClass: 'GenericGWScreen' },
    ]);
  });

  // Left-out parameters are sent as an empty object, not as undefined.
  it.each<{ params?: AnalyticsParams; sent: AnalyticsParams }>([
    { params: undefined, sent: {} },
    { params: { units: 'useBar', setting: 'true' }, sent: { units: 'useBar', setting: 'true' } },
    { params: { stepId: 99 }, sent: { stepId: 99 } },
  ])('sends an event with $sent', async ({ params, sent }) => {
    await setUp(recorder).trackEvent('Settings_Change', params);
    expect(recorder.events('Settings_Change')).toEqual([sent]);
  });

  // One case for each way a failure becomes text: an `Error`, a plain string, an object with a
  // `message`, and any other value in its string form, so 42 gives `Saving_Units-42`.
  it.each([
    { error: new Error('QuotaExceededError'), details: 'Saving_Units-QuotaExceededError' },
    { error: 'store closed', details: 'Saving_Units-store closed' },
    { error: { message: 'no driver' }, details: 'Saving_Units-no driver' },
    { error: 42, details: 'Saving_Units-42' },
  ])('reports the failure $error as details "$details"', async ({ error, details }) => {
    await setUp(recorder).trackException('Saving_Units', error);
    expect(recorder.events('Exception')).toEqual([{ details }]);
  });

  it('sends exceptions before the platform is ready, views and events only after', async () => {
    // This promise never settles, so the view and the event wait for good. They are started with
    // `void`, since awaiting them would hang the test.
    const service = setUp(recorder, new Promise<string>(() => undefined));
    void service.trackView('About');
    void service.trackEvent('Initiate_Review');
    await service.trackException('Loading Settings', new Error('closed'));
    // Gives the waiting calls one more turn, in which a view or event sent too early would show
    // up.
    await Promise.resolve();
    expect(recorder.records).toEqual([
      { kind: 'event', name: 'Exception', params: { details: 'Loading Settings-closed' } },
    ]);
  });

  it('does not pass a failing backend on to the caller, only to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failing: AnalyticsClient = {
      setCurrentScreen: () => Promise.reject(new Error('offline')),
      logEvent: () => Promise.reject(new Error('offline')),
    };
    const service = setUp(failing);
    // Resolving is the point: callers need no error handling of their own around tracking.
    await expect(service.trackView('About')).resolves.toBeUndefined();
    await expect(service.trackException('Saving_Tune', 'x')).resolves.toBeUndefined();
    // Each failed call leaves one entry, so errors are swallowed for the caller but still visible
    // when debugging.
    expect(debug.mock.calls.map(([text, error]) => `${text} ${(error as Error).message}`)).toEqual([
      '[analytics] not sent offline',
      '[analytics] not sent offline',
    ]);
  });

  it('records in memory and exposes the recorder when the build has no analytics', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only the platform is replaced, so the token's factory runs and, without an analytics
    // configuration, puts its recorder on `window`.
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { ready: () => Promise.resolve('dom') } }],
    });
    await TestBed.inject(AnalyticsService).trackEvent('Contact_Support');
    expect(window.__gwAnalytics?.events('Contact_Support')).toEqual([{}]);
    expect(debug).toHaveBeenCalledWith('[analytics] event', 'Contact_Support', {});
  });
});
