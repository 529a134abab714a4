/*
 * Tests two attribute directives for number fields on plain inputs: one empties a field on focus
 * and puts dashes in it on blur, the other reshapes typed digits into a gear ratio. A small host
 * component carries one input per situation, and the tests drive them with real DOM events. The
 * ratio's text function is also called directly for scripts and texts that are awkward to type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { numberFormatter } from '../../../model/number-format';
import { utilities } from '../../../model/utilities';
import { pinLocale } from '../../../../test-support/pinned-locale';
import { FormatGearInput, gearRatioText } from './format-gear-input.directive';
import { PlaceholderAdjustment } from './placeholder-adjustment.directive';

@Component({
  template: `
    <input class="weight" placeholder="2700" placeholder-adjustment numberOfSpaces="4" />
    <input class="plain" placeholder-adjustment />
    <input class="bound" placeholder-adjustment [(ngModel)]="bound" />
    <input class="ratio" appFormatGearInput />
  `,
  imports: [FormsModule, FormatGearInput, PlaceholderAdjustment],
})
class FieldsHost {
  /**
   * Starts filled, so emptying on focus is visible in both the signal and the input.
   */
  readonly bound = signal<number | null>(3150);
}

function openFields() {
  const fixture = TestBed.createComponent(FieldsHost);
  fixture.detectChanges();
  const field = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`input.${name}`) as HTMLInputElement;
  return { fixture, field };
}

/** The player typing one character at the end of the field, as the browser reports it. */
function typeInto(input: HTMLInputElement, keys: string): string[] {
  // Listeners run before dispatchEvent returns, so each entry is the text after reformatting, and
  // the next key is appended to that rewritten text.
  return [...keys].map((key) => {
    input.value += key;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return input.value;
  });
}

afterEach(() => pinLocale());

describe('placeholder-adjustment', () => {
  it('shows four dashes after an emptied weight field is left, one by default', async () => {
    const { field } = openFields();
    const weight = field('weight');
    weight.value = '3150';
    weight.dispatchEvent(new FocusEvent('focusin'));
    expect([weight.value, weight.placeholder]).toEqual(['', '']);
    // The attribute numberOfSpaces="4" arrives as a string and is turned into a number; the plain
    // field leaves it out and falls back to one dash.
    weight.dispatchEvent(new FocusEvent('focusout'));
    field('plain').dispatchEvent(new FocusEvent('focusout'));
    expect([weight.placeholder, field('plain').placeholder]).toEqual(['----', '-']);
  });

  it('empties the bound value with the text', async () => {
    const { fixture, field } = openFields();
    // ngModel writes its first value to the input asynchronously, so 3150 appears only once the
    // fixture is stable.
    await fixture.whenStable();
    expect(field('bound').value).toBe('3150');
    field('bound').dispatchEvent(new FocusEvent('focusin'));
    await fixture.whenStable();
    expect([fixture.componentInstance.bound(), field('bound').value]).toEqual([null, '']);
  });
});

describe('appFormatGearInput', () => {
  // A fourth digit is dropped: "4.10" plus 9 reads as 4109 hundredths, is cut to 410 and shows
  // 4.10 again.
  it.each([
    { locale: 'en-US', keys: '373', shown: ['0.03', '0.37', '3.73'] },
    { locale: 'en-US', keys: '4109', shown: ['0.04', '0.41', '4.10', '4.10'] },
    { locale: 'de-DE', keys: '373', shown: ['0,03', '0,37', '3,73'] },
  ])('typing $keys in $locale shows $shown', ({ locale, keys, shown }) => {
    // The locale is pinned before the host is created because the directive makes its formatter
    // once, at construction.
    pinLocale(locale);
    const { field } = openFields();
    expect(typeInto(field('ratio'), keys)).toEqual(shown);
  });

  it('keeps the ratio of Arabic-Indic digits instead of resetting on every keystroke', () => {
    const arabic = numberFormatter(2, 'ar-EG');
    const format = (value: number) => arabic.format(value);
    let text = '';
    // Each pass feeds the previous output back in, so Arabic-Indic digits must be read as digits;
    // otherwise they would be stripped and the ratio would fall back to zero.
    for (const key of '٣٧٣') {
      text = gearRatioText(text + key, format);
    }
    expect(text).toBe('٣٫٧٣');
    expect(utilities.parseLocaleStringToNumber(text)).toBe(3.73);
  });

  // Separators are ignored and surplus digits fall off the right: "12.345" becomes 12345, then
  // 1234, then 123, shown as 1.23. An empty text counts as zero.
  it.each([
    { text: '12.345', shown: '1.23' },
    { text: '048', shown: '0.48' },
    { text: '3.7', shown: '0.37' },
    { text: '', shown: '0.00' },
  ])('turns the text "$text" into $shown', ({ text, shown }) => {
    const format = (value: number) => numberFormatter(2, 'en-US').format(value);
    expect(gearRatioText(text, format)).toBe(shown);
  });
});
