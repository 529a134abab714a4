/*
 * Opens the units screen through a real router, so the stored-units resolver runs before the page
 * exists, and checks what the player sees, what is written and what is reported. The settings
 * record and the behaviour of a write come from each test; analytics and toasts are recorded. A
 * test opens the screen, picks an option through the radio group's event, then compares the
 * recordings.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '../common/ionic';
import { SettingsService } from '../../storage/settings.service';
import { AnalyticsRecorder } from '../common/app-wide/analytics-client';
import { ANALYTICS_CLIENT } from '../common/app-wide/analytics.service';
import { ToastService } from '../common/app-wide/toast.service';
import { SetUnitsPage } from './set-units.page';
import { storedUnitsResolver } from './stored-units.resolver';

/**
 * An empty record opens the screen on its defaults; a setValue that rejects plays a store that
 * refuses the write.
 */
async function openUnits(
  stored: Record<string, unknown>,
  setValue: (k: string, v: unknown) => Promise<void>,
) {
  const recorder = new AnalyticsRecorder();
  const toasts = { presentClosableToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'set-units', component: SetUnitsPage, resolve: { units: storedUnitsResolver } },
      ]),
      provideIonicAngular(),
      { provide: ANALYTICS_CLIENT, useValue: recorder },
      { provide: ToastService, useValue: toasts },
      {
        provide: SettingsService,
        useValue: {
          // Each read completes in a later task, as the device store's do.
          getValue: (key: string) => new Promise((done) => setTimeout(() => done(stored[key]))),
          setValue: vi.fn(setValue),
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Navigation ends after the resolver's timed reads have completed, so the groups queried below
  // already hold their choices.
  await harness.navigateByUrl('/set-units', SetUnitsPage);
  const fixture = harness.fixture;
  // The first drawing of the screen already shows the stored units.
  const groups = Array.from(
    (harness.routeNativeElement as HTMLElement).querySelectorAll('ion-radio-group'),
  ) as HTMLIonRadioGroupElement[];
  /** The player picking an option of a group, as the radio group reports it. */
  const choose = async (groupIndex: number, label: string) => {
    // Dispatching the event does not set the element's own value, so a value read from the group
    // afterwards has come from the screen.
    groups[groupIndex].dispatchEvent(new CustomEvent('ionChange', { detail: { value: label } }));
    await vi.waitFor(() => expect(fixture.isStable()).toBe(true));
    await fixture.whenStable();
  };
  return { fixture, groups, recorder, toasts, choose };
}

describe('SetUnitsPage', () => {
  it('shows kgf/mm when both spring keys are stored true', async () => {
    const { groups } = await openUnits(
      { useMetric: true, useNewtons: true, useKgfmm: true, useBar: false, useKmh: true },
      async () => undefined,
    );
    // Both spring keys are true and useKgfmm is tested first, hence kgf/mm; useBar false gives
    // psi.
    expect(groups.map((g) => g.value)).toEqual(['kg', 'kgf/mm', 'psi', 'km/h']);
  });

  it('stores N/mm as two writes and reports each after it is stored, newtons first', async () => {
    const writes: string[] = [];
    const { recorder, choose } = await openUnits({}, async (key, value) => {
      // The write lands a microtask after the call, so setValue has returned before its entry is
      // in the list.
      await Promise.resolve();
      writes.push(`${key}=${value}`);
    });
    await choose(1, 'N/mm');
    // Events are sent without being awaited by the page, so the test polls until both have
    // arrived.
    await vi.waitFor(() => expect(recorder.events('Settings_Change')).toHaveLength(2));
    expect(writes).toEqual(['useNewtons=true', 'useKgfmm=false']);
    expect(recorder.events('Settings_Change')).toEqual([
      { units: 'useNewtons', setting: 'true' },
      { units: 'useKgfmm', setting: 'false' },
    ]);
  });

  it('says the settings were not saved when a write fails, keeping the choice shown', async () => {
    const { recorder, toasts, choose, fixture, groups } = await openUnits({}, async () => {
      throw new Error('QuotaExceededError');
    });
    await choose(2, 'bar');
    await vi.waitFor(() => expect(toasts.presentClosableToast).toHaveBeenCalled());
    expect(toasts.presentClosableToast).toHaveBeenCalledWith(
      'Settings Not Saved\nPlease Check that the system is not low on disk space.',
    );
    // The thrown error's name is plain Error, so the part after the hyphen is its message.
    expect(recorder.events('Exception')).toEqual([{ details: 'Saving_Units-QuotaExceededError' }]);
    // The write throws before the line that reports the change, so no change event may appear.
    expect(recorder.events('Settings_Change')).toEqual([]);
    fixture.detectChanges();
    // The choice is set before the write and is not rolled back when it fails.
    expect(groups[2].value).toBe('bar');
  });
});
