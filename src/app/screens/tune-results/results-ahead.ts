import { DestroyRef, inject, Injector } from '@angular/core';
import { TuneRequest } from '../../model/tune-request';
import { prefetchWhenIdle, whenIdleSoon } from '../common/app-wide/prefetch';

/** How long the form stays unchanged before the values are built for it, in milliseconds. */
const SETTLED_MS = 300;

type Ahead = { build(request: TuneRequest | null): void; discard(): void };

/** Builds the next results' values ahead for a screen; see `resultsAhead`. */
export interface ResultsAhead {
  /** Fetches the results' code once the browser is idle, then builds for the request then. */
  prepare(): void;
  /**
   * The request may have changed: builds for it once it has stayed unchanged a moment and the
   * browser is idle. A later change replaces a build still waiting.
   */
  changed(): void;
}

/**
 * For a screen whose "Calculate" leads to the results: builds the values of the request (as the
 * screen gives it when the work runs) while the browser is idle, so the tap only changes what
 * differs. Call `prepare` whenever the screen is shown; the values built are dropped when the
 * screen is destroyed. Must be called in an injection context.
 */
export function resultsAhead(request: () => TuneRequest | null): ResultsAhead {
  const injector = inject(Injector);
  let ahead: Ahead | null = null;
  let settling: ReturnType<typeof setTimeout> | undefined;
  // Counts the changes, so that an idle callback of an earlier one does nothing.
  let change = 0;
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    clearTimeout(settling);
    ahead?.discard();
  });
  const load = async (): Promise<Ahead> => {
    const { TuneValuesAhead } = await import('./tune-results.module');
    ahead = injector.get(TuneValuesAhead);
    return ahead;
  };
  const buildWhenIdle = (still: () => boolean) =>
    whenIdleSoon(() => {
      if (still() && !destroyed) {
        ahead?.build(request());
      }
    });
  return {
    prepare: () =>
      prefetchWhenIdle(async () => {
        await load();
        buildWhenIdle(() => true);
      }),
    changed: () => {
      const mine = ++change;
      clearTimeout(settling);
      settling = setTimeout(
        () =>
          prefetchWhenIdle(async () => {
            await load();
            buildWhenIdle(() => mine === change);
          }),
        SETTLED_MS,
      );
    },
  };
}
