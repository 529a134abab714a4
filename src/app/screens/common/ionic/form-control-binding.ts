import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  HostListener,
  inject,
  Injector,
  NgZone,
} from '@angular/core';
import { setIonicClasses, ValueAccessor } from '@ionic/angular/common';
import { proxyOutputs } from './element-binding';

/**
 * The Angular side of one Ionic form control, as Ionic's own bindings build it: Ionic's
 * `ValueAccessor` (forms write the element's value and hear of its changes, its blur and its
 * classes), the named element events as observables, and the binding's own change detection
 * detached, as the element draws itself. `ProxyCmp` forwards inputs and methods through `z`.
 */
@Directive()
export abstract class FormControlBinding extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement;

  constructor(events: readonly string[]) {
    super(inject(Injector), inject(ElementRef));
    inject(ChangeDetectorRef).detach();
    this.el = this.elementRef.nativeElement;
    proxyOutputs(this, this.el, events);
  }
}

/** A control whose value is its `checked` state, told on `ionChange` (checkbox, toggle). */
@Directive()
export abstract class CheckedControlBinding extends FormControlBinding {
  override writeValue(value: boolean): void {
    this.elementRef.nativeElement.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionChange', ['$event.target'])
  protected handleIonChange(target: EventTarget | null): void {
    const el = target as HTMLElement & { checked: boolean };
    this.handleValueChange(el, el.checked);
  }
}

/** A control whose `value` is told on `ionChange` (radio group, segment, select). */
@Directive()
export abstract class ChangedValueBinding extends FormControlBinding {
  @HostListener('ionChange', ['$event.target'])
  protected handleIonChange(target: EventTarget | null): void {
    const el = target as HTMLElement & { value?: unknown };
    this.handleValueChange(el, el.value);
  }
}

/** A control whose `value` is told on every `ionInput` (input, textarea, searchbar, range). */
@Directive()
export abstract class InputValueBinding extends FormControlBinding {
  @HostListener('ionInput', ['$event.target'])
  protected handleIonInput(target: EventTarget | null): void {
    const el = target as HTMLElement & { value?: unknown };
    this.handleValueChange(el, el.value);
  }
}
