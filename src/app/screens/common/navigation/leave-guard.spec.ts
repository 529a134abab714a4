/*
 * Drives a real router through a guarded route and checks where it ends up for each kind of answer
 * a screen can give. `leaveWith` stores the answer in static fields, opens the guarded screen and
 * then asks for the results address. The fields are static because the router creates the screen
 * itself, so a test has no instance to prepare beforehand.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { guardedPageRoute, LeavablePage } from './leave-guard';

type Answer = ReturnType<LeavablePage['canPageLeave']>;

/** A guarded screen whose answer the test sets; it notes every destination it is asked about. */
@Component({ selector: 'app-guarded', template: '' })
class GuardedPage implements LeavablePage {
  static answer: () => Answer = () => true;
  static asked: string[] = [];

  canPageLeave(nextUrl: string): Answer {
    GuardedPage.asked.push(nextUrl);
    return GuardedPage.answer();
  }
}

@Component({ selector: 'app-other', template: '' })
class OtherPage {}

async function leaveWith(answer: () => Answer): Promise<{ url: string; asked: string[] }> {
  GuardedPage.answer = answer;
  // A new array for each run, since the static list outlives a test and would carry over earlier
  // addresses.
  GuardedPage.asked = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'tune-input', children: [guardedPageRoute(GuardedPage)] },
        { path: 'tune-results', component: OtherPage },
      ]),
    ],
  });
  // The guarded screen has to be active first: `canDeactivate` guards run only for a route being
  // left.
  const harness = await RouterTestingHarness.create('/tune-input');
  await harness.navigateByUrl('/tune-results?from=input');
  return { url: TestBed.inject(Router).url, asked: GuardedPage.asked };
}

describe('leave guard', () => {
  it.each([
    { answer: 'yes', reply: (): Answer => true, url: '/tune-results?from=input' },
    { answer: 'no', reply: (): Answer => false, url: '/tune-input' },
    {
      answer: 'a later yes',
      reply: (): Answer => Promise.resolve(true),
      url: '/tune-results?from=input',
    },
    { answer: 'a later no', reply: (): Answer => of(false), url: '/tune-input' },
  ])('on $answer the router ends at $url', async ({ reply, url }) => {
    const result = await leaveWith(reply);
    expect(result.url).toBe(url);
  });

  it('asks the screen with the destination address', async () => {
    const { asked } = await leaveWith(() => true);
    // Comparing the whole list also shows that the guard asked exactly once and kept the query
    // string.
    expect(asked).toEqual(['/tune-results?from=input']);
  });
});
