import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { numberFormatter, toLatinDigits } from '../../../model/number-format';

/** Digits kept: three, so the largest ratio is 9.99. */
const LARGEST_HUNDREDTHS = 1000;

/** The ratio shown for the text of a gear field: its digits as hundredths, two decimals. */
export function gearRatioText(text: string, format: (value: number) => string): string {
  const digits = toLatinDigits(text).replace(/[^0-9]/g, '');
  let hundredths = digits === '' ? 0 : Number(digits);
  while (hundredths >= LARGEST_HUNDREDTHS) {
    hundredths = Math.floor(hundredths / 10);
  }
  return format(hundredths / 100);
}

/**
 * A gear ratio field filled from the right: typing 3, 7, 3 shows 0.03, 0.37, 3.73, with the
 * device language's decimal separator. Digits of the language's own script count as digits.
 */
@Directive({ selector: '[appFormatGearInput]' })
export class FormatGearInput {
  private readonly host =
    inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { optional: true, self: true });
  // Made once: formatters are costly to create.
  private readonly formatter = numberFormatter(2);

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    const text = String(target?.value ?? this.host.value ?? '');
    const shown = gearRatioText(text, (value) => this.formatter.format(value));
    if (shown === text) {
      return;
    }
    if (target && target !== this.host) {
      target.value = shown;
    }
    this.host.value = shown;
    this.control?.control?.setValue(shown);
  }
}
