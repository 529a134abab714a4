/*
 * Runs the storage service, and the settings and usage services on top of it, against an in-memory
 * IndexedDB. `beforeAll` loads the service classes into `services`, and `freshServices` then plays
 * a restart of the app: new service instances over the database the previous ones left. Because
 * the tests share that database, the keys they use are removed before each one.
 */
import 'fake-indexeddb/auto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { SETTINGS_KEY } from './settings-store';
import type { SettingsService } from './settings.service';
import type { StorageService } from './storage.service';
import type { UsageService } from './usage.service';

// The storage library looks for IndexedDB when it is first loaded, so the services are loaded
// only after the in-memory IndexedDB has been installed.
let services: {
  StorageService: typeof StorageService;
  SettingsService: typeof SettingsService;
  UsageService: typeof UsageService;
};

beforeAll(async () => {
  const [storage, settings, usage] = await Promise.all([
    import('./storage.service'),
    import('./settings.service'),
    import('./usage.service'),
  ]);
  services = { ...storage, ...settings, ...usage };
});

// Each test opens the same IndexedDB database afresh, so its data outlives the services.
async function freshServices(): Promise<StorageService> {
  // Without the reset, `inject` would hand back the root instance it had already created, and
  // nothing would be reopened.
  TestBed.resetTestingModule();
  const storage = TestBed.inject(services.StorageService);
  await storage.init();
  return storage;
}

describe('StorageService over IndexedDB', () => {
  beforeEach(async () => {
    const storage = await freshServices();
    await storage.remove(SETTINGS_KEY);
    await storage.remove('gwUsageDetails');
    await storage.remove('probe');
  });

  it('opens the web database when no native database is present', async () => {
    const storage = await freshServices();
    expect(storage.driver).toBe('asyncStorage');
  });

  it('keeps structured values across a new opening of the store', async () => {
    const first = await freshServices();
    expect(await first.set('probe', { name: 'Wet "line", <b>', laps: [1, 2] })).toEqual({
      name: 'Wet "line", <b>',
      laps: [1, 2],
    });
    const second = await freshServices();
    expect(await second.get('probe')).toEqual({ name: 'Wet "line", <b>', laps: [1, 2] });
  });

  it('yields null for a key never written', async () => {
    const storage = await freshServices();
    expect(await storage.get('probe')).toBeNull();
  });

  it('settings loaded on a metric device are read back by the next run', async () => {
    await freshServices();
    await TestBed.inject(services.SettingsService).load(true);
    await freshServices();
    const settings = TestBed.inject(services.SettingsService);
    // Asked before this instance has called `load`. The `load()` that follows passes no metric
    // flag, so `useMetric` has to come from what the first run stored.
    expect(await settings.getValue('useKgfmm')).toBe(true);
    await settings.load();
    expect(settings.allSettings?.['useMetric']).toBe(true);
  });

  it('overlapping counter increments all reach the database', async () => {
    await freshServices();
    const usage = TestBed.inject(services.UsageService);
    // The four calls start without waiting for one another. If two tune increments both read 0
    // before either wrote, one would be lost and the count would end below 3.
    await Promise.all([
      usage.incrementSessionCount(),
      usage.incrementTuneCount(),
      usage.incrementTuneCount(),
      usage.incrementTuneCount(),
    ]);
    await freshServices();
    expect(await TestBed.inject(services.UsageService).getAllUsage()).toEqual({
      sessions: 1,
      tunes: 3,
      saves: 0,
      adjustments: 0,
    });
  });

  it('reports a write refused for lack of space as QuotaExceededError and keeps the old value', async () => {
    const storage = await freshServices();
    await storage.set('probe', 'kept');
    const { Storage } = await import('@ionic/storage-angular');
    // Patching the prototype also reaches the store that `storage` has already opened. The raw
    // error's message differs from its name, so the anchored pattern below matches only the
    // replacement that `writeFailure` makes.
    const refuse = vi
      .spyOn(Storage.prototype, 'set')
      .mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    try {
      await expect(storage.set('probe', 'new')).rejects.toThrow(/^QuotaExceededError$/);
    } finally {
      // The spy sits on a shared prototype; left in place it would make writes in later tests fail
      // too.
      refuse.mockRestore();
    }
    expect(await storage.get('probe')).toBe('kept');
  });
});
