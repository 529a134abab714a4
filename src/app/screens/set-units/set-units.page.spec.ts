import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { SettingsService } from '../../storage/settings.service';
import { AnalyticsRecorder } from '../common/analytics-client';
import { ANALYTICS_CLIENT } from '../common/analytics.service';
import { ToastService } from '../common/toast.service';
import { SetUnitsPage } from './set-units.page';

async function openUnits(
  stored: Record<string, unknown>,
  setValue: (k: string, v: unknown) => Promise<void>,
) {
  const recorder = new AnalyticsRecorder();
  const toasts = { presentClosableToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [SetUnitsPage],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: ANALYTICS_CLIENT, useValue: recorder },
      { provide: ToastService, useValue: toasts },
      {
        provide: SettingsService,
        useValue: { getValue: async (key: string) => stored[key], setValue: vi.fn(setValue) },
      },
    ],
  });
  const fixture = TestBed.createComponent(SetUnitsPage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  const groups = Array.from(
    (fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio-group'),
  ) as HTMLIonRadioGroupElement[];
  // The stored units are shown once they have been read.
  await vi.waitFor(() => {
    fixture.detectChanges();
    expect(groups.every((group) => group.value !== undefined)).toBe(true);
  });
  /** The player picking an option of a group, as the radio group reports it. */
  const choose = async (groupIndex: number, label: string) => {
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
    expect(groups.map((g) => g.value)).toEqual(['Kilograms (kg)', 'kgf/mm', 'PSI', 'km/h']);
  });

  it('stores N/mm as two writes and reports each after it is stored, newtons first', async () => {
    const writes: string[] = [];
    const { recorder, choose } = await openUnits({}, async (key, value) => {
      await Promise.resolve();
      writes.push(`${key}=${value}`);
    });
    await choose(1, 'N/mm');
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
    await choose(2, 'Bar');
    await vi.waitFor(() => expect(toasts.presentClosableToast).toHaveBeenCalled());
    expect(toasts.presentClosableToast).toHaveBeenCalledWith(
      'Settings Not Saved\nPlease Check that the system is not low on disk space.',
    );
    expect(recorder.events('Exception')).toEqual([{ details: 'Saving_Units-QuotaExceededError' }]);
    expect(recorder.events('Settings_Change')).toEqual([]);
    fixture.detectChanges();
    expect(groups[2].value).toBe('Bar');
  });
});
