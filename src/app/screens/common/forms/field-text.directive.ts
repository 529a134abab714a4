import { DestroyRef, Directive, ElementRef, inject, input, numberAttribute } from '@angular/core';
import { FieldTextKind, fieldText } from '../../../model/field-text';
import { decimalSeparator } from '../../../model/lap-time';

/**
 * A number field that takes only what the game shows: digits, and for a decimal field one decimal
 * separator of the device language. Whatever else is typed or pasted is dropped as it arrives, so
 * the field never shows or reads an exponent. Used on text fields with a numeric keypad, since a
 * browser's own number field accepts and shows exponents.
 */
@Directive({ selector: '[appFieldText]' })
export class FieldText {
  private readonly separator = decimalSeparator();

  readonly appFieldText = input.required<FieldTextKind>();
  /** Digits kept at most; none dropped when not given. */
  readonly maxDigits = input(Infinity, { transform: numberAttribute });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // In the capture phase, so the text is cut before the field (and the screen) reads it.
    const keepFieldText = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLInputElement) {
        const kept = fieldText(target.value, this.appFieldText(), this.separator, this.maxDigits());
        if (kept !== target.value) {
          target.value = kept;
        }
      }
    };
    host.addEventListener('input', keepFieldText, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('input', keepFieldText, true));
  }
}
