import {
  ApplicationRef,
  Directive,
  ElementRef,
  HostListener,
  inject,
  input,
  numberAttribute,
  output,
} from '@angular/core';
import { NgControl } from '@angular/forms';

/** A text or number field: an element with a value and a placeholder (input, ion-input). */
interface PlaceholderField {
  value: unknown;
  placeholder: string | null | undefined;
}

/**
 * Empties a number field when it gets the focus, so the player types a fresh value, and shows
 * dashes as its placeholder once it has lost the focus. The bound value is emptied with the text
 * (a form control directly, any other binding through `valueCleared`), so an emptied field never
 * still holds the old number. The screen is brought up to date at once: a binding left to write
 * its emptied value at the next check would wipe out what the player has typed by then.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name the screens use
  selector: '[placeholder-adjustment]',
})
export class PlaceholderAdjustment {
  private readonly field = inject<ElementRef<PlaceholderField>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { optional: true, self: true });
  private readonly app = inject(ApplicationRef);

  /** Dashes in the placeholder after the field has lost the focus. */
  readonly numberOfSpaces = input(1, { transform: numberAttribute });
  /** Put back instead of the dashes when given. */
  readonly originalPlaceholder = input<string | undefined>(undefined);
  /** The field was emptied on focus: a screen holding the value itself empties it too. */
  readonly valueCleared = output<void>();

  @HostListener('focusin')
  onFocus(): void {
    this.field.placeholder = '';
    if (this.control?.control) {
      this.control.control.setValue(null);
    } else {
      this.field.value = '';
    }
    this.valueCleared.emit();
    // The field is a component of its own, so the screen holding the binding is brought up to date
    // through the application, not through this field's view.
    this.app.tick();
  }

  @HostListener('focusout')
  onBlur(): void {
    this.field.placeholder = this.originalPlaceholder() ?? '-'.repeat(this.numberOfSpaces());
  }
}
