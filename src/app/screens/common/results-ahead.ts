import { DestroyRef, inject, Injector } from '@angular/core';
import { TuneRequest } from '../../model/tune-request';
import { prefetchWhenIdle, whenIdle } from './prefetch';

type Ahead = { build(request: TuneRequest | null): void; discard(): void };

/**
 * For a screen whose "Calculate" leads to the results: once the browser is idle, fetches the
 * results' code and builds the values of the request as it stands then, so the tap only changes
 * what differs. Call it whenever the screen is shown; the values built are dropped when the
 * screen is destroyed. Must be called in an injection context.
 */
export function resultsAhead(request: () => TuneRequest | null): () => void {
  const injector = inject(Injector);
  let ahead: Ahead | null = null;
  inject(DestroyRef).onDestroy(() => ahead?.discard());
  return () =>
    prefetchWhenIdle(async () => {
      const { TuneValuesAhead } = await import('../tune-results/tune-results.module');
      ahead = injector.get(TuneValuesAhead);
      whenIdle(() => ahead?.build(request()));
    });
}
