import { Directive, ElementRef, inject } from '@angular/core';

/** Tapping into the text box selects all of its text, ready to copy. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute's own name
  selector: 'ion-textarea[select-all]',
  host: { '(ionFocus)': 'selectAll()', '(click)': 'selectAll()' },
})
export class SelectAllDirective {
  private readonly host: ElementRef<HTMLIonTextareaElement> = inject(ElementRef);

  protected async selectAll(): Promise<void> {
    const textarea = await this.host.nativeElement.getInputElement();
    textarea.select();
  }
}
