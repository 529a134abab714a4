/*
 * Checks that the `firstScreenInNextTask` resolver waits for a timer on the first navigation and
 * answers null at once on later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Injector, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { firstScreenInNextTask } from './start-up.service';

/** The resolver's answer with the router at the given state: a promise, or at once null. */
function resolveWith(navigated: boolean): unknown {
  const injector = Injector.create({ providers: [{ provide: Router, useValue: { navigated } }] });
  const route = {} as ActivatedRouteSnapshot;
  const state = {} as RouterStateSnapshot;
  return runInInjectionContext(injector, () => firstScreenInNextTask(route, state));
}

describe('firstScreenInNextTask', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the first navigation until the next task', async () => {
    let created = false;
    void (resolveWith(false) as Promise<null>).then(() => (created = true));
    // A round of promise callbacks alone must not release the screen.
    await Promise.resolve();
    expect(created).toBe(false);
    vi.advanceTimersToNextTimer();
    // The timer resolves the promise, but its `then` callback needs this further turn to run.
    await Promise.resolve();
    expect(created).toBe(true);
  });

  it('lets later navigations go on at once', () => {
    expect(resolveWith(true)).toBeNull();
    // No timer was even started.
    expect(vi.getTimerCount()).toBe(0);
  });
});
