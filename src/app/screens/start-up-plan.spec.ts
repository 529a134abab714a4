/*
 * Checks the order of tasks in `startApp`: store code first, then the build, then the first
 * navigation, each of the last two behind its own timer. Fake timers let a test fire one task at a
 * time and read a shared log between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationRef } from '@angular/core';
import { Router } from '@angular/router';
import { fetchStartUpStores } from './start-up.service';
import { startApp } from './start-up-plan';

/** An app whose router logs the first navigation. */
function fakeApp(log: string[]): ApplicationRef {
  const router = { initialNavigation: () => log.push('first navigation') };
  // Answers for `Router` alone, the one token `startApp` asks for.
  const injector = { get: (token: unknown) => (token === Router ? router : null) };
  return { injector } as unknown as ApplicationRef;
}

/**
 * Runs a few rounds of promise callbacks, enough for the `then` and `catch` chained to the build,
 * without firing a timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

describe('startApp', () => {
  beforeEach(() => {
    // Only `setTimeout` is faked, so promises and dynamic imports still proceed by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  afterEach(async () => {
    vi.useRealTimers();
    // The stores' code is fetched once for the run; it arrives before the next test.
    await fetchStartUpStores();
  });

  it('fetches the stores, builds in a task of its own and navigates first in the task after', async () => {
    const log: string[] = [];
    let built!: (app: ApplicationRef) => void;
    startApp(() => {
      log.push('build');
      return new Promise((resolve) => (built = resolve));
    });
    // The same cached promise that `startApp` requested. Waiting for it fires no timer, so the log
    // is still empty afterwards.
    const stores = await fetchStartUpStores();
    expect(stores.map((module) => Object.keys(module))).toEqual([
      ['SettingsService'],
      ['UsageService'],
    ]);
    expect(log).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(log).toEqual(['build']);
    // Resolving the build only schedules the navigation; the log must not change until the next
    // timer fires.
    built(fakeApp(log));
    await settle();
    expect(log).toEqual(['build']);
    vi.advanceTimersToNextTimer();
    expect(log).toEqual(['build', 'first navigation']);
  });

  it('logs a failed build and navigates nowhere', async () => {
    const failure = new Error('no platform');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    startApp(() => Promise.reject(failure));
    vi.advanceTimersToNextTimer();
    await settle();
    expect(logged).toHaveBeenCalledWith(failure);
    // No timer left means the rejected build skipped the step that schedules the navigation.
    expect(vi.getTimerCount()).toBe(0);
  });
});
