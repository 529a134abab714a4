/*
 * Checks that the badge picks its class letter and colour from the performance index together with
 * the game its track id belongs to. Each case renders the component and compares the letter,
 * colour class and index as drawn.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { RacingClassBadge } from './racing-class-badge';

function badge(performanceIndex: number, track: string) {
  const fixture = TestBed.createComponent(RacingClassBadge);
  // Both inputs are required, so they are set before the first change detection; reading a
  // required input that is unset throws.
  fixture.componentRef.setInput('performanceIndex', performanceIndex);
  fixture.componentRef.setInput('track', track);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const letter = host.querySelector('.class-letter') as HTMLElement;
  return {
    letter: letter.textContent?.trim(),
    style: [...letter.classList].find((name) => name.endsWith('-color')),
    index: host.querySelector('.class-index')?.textContent?.trim(),
  };
}

describe('racing-class-badge', () => {
  // The index alone does not decide the class: 750 is S1 on an fh6 track, A on fh5 and S on fm23.
  it.each([
    { pi: 750, track: 'road-balanced-fh6', letter: 'S1', style: 's1-color' },
    { pi: 750, track: 'general-fh5', letter: 'A', style: 'a-color' },
    { pi: 750, track: 'general-fm23', letter: 'S', style: 's-color' },
    { pi: 950, track: 'road-drift-fh6', letter: 'R', style: 'r-color' },
    { pi: 950, track: 'off-road-fh4', letter: 'S2', style: 's2-color' },
    { pi: 950, track: 'general', letter: 'P', style: 'p-color' },
  ])('shows $letter for $pi on $track', ({ pi, track, letter, style }) => {
    expect(badge(pi, track)).toEqual({ letter, style, index: String(pi) });
  });
});
