import { Type } from '@angular/core';
import { CanDeactivateFn, Route } from '@angular/router';
import { Observable } from 'rxjs';

/** A screen that may hold the player back, e.g. to ask about unsaved changes. */
export interface LeavablePage {
  /** Whether the router may leave for `nextUrl`; a later answer may follow a prompt. */
  canPageLeave(nextUrl: string): boolean | Promise<boolean> | Observable<boolean>;
}

/** Asks the screen shown before the router leaves it; only a yes lets the navigation go on. */
export const canPageLeaveGuard: CanDeactivateFn<LeavablePage> = (page, _route, _state, next) =>
  page.canPageLeave(next.url);

/**
 * The child route of a guarded page module. The guard sits on the route that holds the screen,
 * since the lazily loaded parent in the route table has no component to ask.
 */
export function guardedPageRoute(component: Type<LeavablePage>): Route {
  return { path: '', component, canDeactivate: [canPageLeaveGuard] };
}
