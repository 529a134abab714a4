/*
 * Renders rich text through the component and reads the resulting DOM, covering bold runs,
 * numbered lists and text that looks like markup. The content is built with the same helpers that
 * build real rich text, so their output shape is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { RichText, bold, numbered, paragraph } from './rich-text';
import { RichTextView } from './rich-text-view';

function render(text: RichText): HTMLElement {
  const fixture = TestBed.createComponent(RichTextView);
  fixture.componentRef.setInput('text', text);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('RichTextView', () => {
  it('draws paragraphs with their bold runs and spacing', () => {
    const root = render([
      paragraph('Press ', bold('Calculate'), ', then copy.'),
      paragraph('Next'),
    ]);
    // Only the ends are trimmed, so the expected sentence also proves that the template neither
    // adds nor drops a space between runs.
    const paragraphs = [...root.querySelectorAll('p')];
    expect(paragraphs.map((p) => p.textContent?.trim())).toEqual([
      'Press Calculate, then copy.',
      'Next',
    ]);
    expect([...paragraphs[0].querySelectorAll('strong')].map((s) => s.textContent)).toEqual([
      'Calculate',
    ]);
  });

  it('draws a numbered list with one entry per item', () => {
    // A bare string becomes an item of one plain span, while the array becomes a single item of
    // three spans.
    const root = render([numbered('Soften the bar.', ['Raise ', bold('Ride Stiffness'), '.'])]);
    const items = [...root.querySelectorAll('ol > li')];
    expect(items.map((li) => li.textContent?.trim())).toEqual([
      'Soften the bar.',
      'Raise Ride Stiffness.',
    ]);
    expect(items[1].querySelector('strong')?.textContent).toBe('Ride Stiffness');
  });

  it('shows markup inside a text as the characters typed', () => {
    const root = render([paragraph('<img src=x onerror=alert(1)> & <b>bold</b>')]);
    // Had the text been parsed as markup, an img or b element would exist here.
    expect(root.querySelector('img, b')).toBeNull();
    expect(root.querySelector('p')?.textContent?.trim()).toBe(
      '<img src=x onerror=alert(1)> & <b>bold</b>',
    );
  });
});
