/*
 * Checks that the lazy client shares one load between early calls and keeps their order.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsRecorder, LazyAnalyticsClient } from './analytics-client';

describe('LazyAnalyticsClient', () => {
  it('loads the backend once and passes on calls made while it loads, in order', async () => {
    const backend = new AnalyticsRecorder();
    let loads = 0;
    let loaded!: () => void;
    // Keeps the backend unavailable until the test calls `loaded`, so both calls below are made
    // while the load is still running.
    const ready = new Promise<void>((done) => (loaded = done));
    const client = new LazyAnalyticsClient(async () => {
      loads++;
      await ready;
      return backend;
    });
    const calls = [
      client.setCurrentScreen('About', 'GenericGWScreen'),
      client.logEvent('Initiate_Review', {}),
    ];
    // Nothing may arrive before the load ends.
    expect(backend.records).toEqual([]);
    loaded();
    await Promise.all(calls);
    expect(loads).toBe(1);
    expect(backend.records.map((r) => r.kind)).toEqual(['view', 'event']);
  });
});
