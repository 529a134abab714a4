import { ChangeDetectorRef, ElementRef, inject, NgZone } from '@angular/core';
import { fromEvent } from 'rxjs';

/**
 * The Angular side of one Ionic element, as Ionic's own bindings build it: `ProxyCmp` forwards the
 * declared inputs and methods to the element (outside change detection, through `z`), and the
 * element draws itself, so the binding's own change detection is detached.
 */
export abstract class ElementBinding {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** Each named element event as an observable on the binding, as Ionic's bindings offer them. */
export function proxyOutputs(binding: object, el: HTMLElement, events: readonly string[]): void {
  for (const name of events) {
    Object.defineProperty(binding, name, { value: fromEvent(el, name), enumerable: true });
  }
}
