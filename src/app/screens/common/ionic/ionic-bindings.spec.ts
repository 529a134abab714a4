import {
  ChangeDetectorRef,
  ElementRef,
  HostListener,
  Injector,
  NgZone,
  runInInjectionContext,
  Type,
  ɵComponentDef,
  ɵDirectiveDef,
} from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';
import { isObservable } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ActionSheetController } from './action-sheet-controller';
import { AlertController } from './alert-controller';
import * as shell from './index';
import { IonBackButton } from './ion-back-button';
import { IonBadge } from './ion-badge';
import * as card from './ion-card';
import { IonCheckbox } from './ion-checkbox';
import { IonChip } from './ion-chip';
import * as fab from './ion-fab';
import { IonFooter } from './ion-footer';
import { IonInput } from './ion-input';
import * as sliding from './ion-item-sliding';
import { IonModal } from './ion-modal';
import { IonNote } from './ion-note';
import { IonProgressBar } from './ion-progress-bar';
import * as radio from './ion-radio';
import { IonRange } from './ion-range';
import { IonSearchbar } from './ion-searchbar';
import * as segment from './ion-segment';
import * as select from './ion-select';
import { IonSpinner } from './ion-spinner';
import { IonText } from './ion-text';
import { IonTextarea } from './ion-textarea';
import { IonToggle } from './ion-toggle';
import { ModalController } from './modal-controller';
import { ToastController } from './toast-controller';

/**
 * A binding left out of this record is not compared at all. Whole modules are spread in, so
 * exports that are not bindings may come along; `bound` drops them.
 */
const bindings: Record<string, unknown> = {
  ...shell,
  ...card,
  ...fab,
  ...sliding,
  ...radio,
  ...segment,
  ...select,
  IonBackButton,
  IonBadge,
  IonCheckbox,
  IonChip,
  IonFooter,
  IonInput,
  IonModal,
  IonNote,
  IonProgressBar,
  IonRange,
  IonSearchbar,
  IonSpinner,
  IonText,
  IonTextarea,
  IonToggle,
};

const controllers: Record<string, unknown> = {
  ActionSheetController,
  AlertController,
  ModalController,
  ToastController,
};

type Definition = ɵComponentDef<unknown> | ɵDirectiveDef<unknown>;

/**
 * Gives undefined for a class that is neither component nor directive, despite the cast; the
 * filter for `bound` relies on that.
 */
function definition(type: unknown): Definition {
  const withDef = type as { ɵcmp?: Definition; ɵdir?: Definition };
  return (withDef.ɵcmp ?? withDef.ɵdir) as Definition;
}

/** Everything a binding offers on its instances: forwarded inputs, methods and handlers. */
function members(type: Type<unknown>): string[] {
  // Walks up to, but not including, `Object.prototype`. Accessors and methods are found there,
  // inherited ones too; fields assigned in a constructor are not. The set merges overridden names,
  // and sorting makes the order of declaration irrelevant.
  const names = new Set<string>();
  for (let proto = type.prototype; proto && proto !== Object.prototype;) {
    Object.getOwnPropertyNames(proto).forEach((name) => names.add(name));
    proto = Object.getPrototypeOf(proto);
  }
  names.delete('constructor');
  return [...names].sort();
}

type HostListeners = Record<string, { type: unknown; args?: unknown[] }[]>;

/** `event → handler` of every `@HostListener` of the class and the classes it extends. */
function hostListeners(type: Type<unknown>): string[] {
  const listeners: string[] = [];
  for (let cls = type; cls && cls !== Object; cls = Object.getPrototypeOf(cls)) {
    if (!Object.hasOwn(cls, 'propDecorators')) {
      continue;
    }
    const decorated = (cls as unknown as { propDecorators: HostListeners }).propDecorators;
    for (const [handler, decorators] of Object.entries(decorated)) {
      for (const { args } of decorators.filter((d) => d.type === HostListener)) {
        listeners.push(`${String(args?.[0])} → ${handler}`);
      }
    }
  }
  return listeners.sort();
}

/** The element events a binding offers as observables on each instance. */
function outputs(type: Type<unknown>): string[] {
  const injector = Injector.create({
    providers: [
      { provide: ChangeDetectorRef, useValue: { detach: () => undefined } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: NgZone, useValue: {} },
    ],
  });
  const factory = (type as unknown as { ɵfac: () => object }).ɵfac;
  const instance = runInInjectionContext(injector, () => factory()) as Record<string, unknown>;
  return Object.keys(instance)
    .filter((name) => isObservable(instance[name]))
    .sort();
}

// Ionic's binding of an element and the app's are the same component to Angular, so they get one
// component id, and a development build warns of two components sharing one (NG0912) when both
// are loaded, as they are here only. The warnings are kept and checked, not printed.
let theirs: Record<string, Type<unknown>> = {};
const sharedIds: string[] = [];

beforeAll(async () => {
  const warn = console.warn;
  const spy = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    if (text.includes('NG0912')) {
      sharedIds.push(text);
    } else {
      warn(...args);
    }
  });
  try {
    theirs = (await import('@ionic/angular/standalone')) as unknown as typeof theirs;
  } finally {
    spy.mockRestore();
  }
});

const bound = Object.entries(bindings).filter(([, value]) => definition(value) !== undefined);

// The app binds no Ionic control to Angular forms: what Ionic's binding of a form control adds
// for forms (`ValueAccessor` and the host listeners that tell it of a new value) is left out.
const formMembers = new Set(members(ValueAccessor));

function isFormControl(type: Type<unknown>): boolean {
  return type.prototype instanceof ValueAccessor;
}

/** Members (`name`) or host listeners (`event → handler`) of Ionic's binding, less the forms'. */
function withoutFormPlumbing(type: Type<unknown>, names: string[]): string[] {
  if (!isFormControl(type)) {
    return names;
  }
  const handlers = new Set(hostListeners(type).map((listener) => listener.split(' → ')[1]));
  const member = (name: string) => name.split(' → ').at(-1) ?? name;
  return names.filter((name) => !formMembers.has(member(name)) && !handlers.has(member(name)));
}

// The router outlet and the back button need the router to be built; their events come with
// Ionic's own classes they extend.
const builtOnElement = bound.filter(
  ([name]) =>
    !['IonRouterOutlet', 'IonBackButton', 'IonRouterLink', 'IonRouterLinkWithHref'].includes(name),
);

// After an Ionic update, a binding that no longer matches Ionic's own is named here.
describe("the app's Ionic bindings", () => {
  it.each(bound)("%s has the selector and inputs of Ionic's own binding", (name, binding) => {
    const ours = definition(binding);
    const original = definition(theirs[name]);
    expect(ours.selectors).toEqual(original.selectors);
    // Only the names of the inputs are compared, sorted, so the order within a list such as
    // `SEARCHBAR_INPUTS` does not matter.
    expect(Object.keys(ours.inputs).sort()).toEqual(Object.keys(original.inputs).sort());
  });

  it.each([...bound, ...Object.entries(controllers)])(
    "%s offers the members of Ionic's own binding",
    (name, binding) => {
      const original = theirs[name];
      expect(members(binding as Type<unknown>)).toEqual(
        withoutFormPlumbing(original, members(original)),
      );
    },
  );

  it.each(bound)("%s listens to the host events of Ionic's own binding", (name, binding) => {
    const original = theirs[name];
    expect(hostListeners(binding as Type<unknown>)).toEqual(
      withoutFormPlumbing(original, hostListeners(original)),
    );
  });

  it.each(builtOnElement)(
    "%s offers the element events of Ionic's own binding",
    (name, binding) => {
      expect(outputs(binding as Type<unknown>)).toEqual(outputs(theirs[name]));
    },
  );

  it('leaves out the form-control plumbing of the controls only', () => {
    expect(hostListeners(theirs['IonInput'])).toContain('ionInput → handleIonInput');
    expect(hostListeners(IonInput)).toEqual([]);
    expect(outputs(IonInput)).toEqual(['ionBlur', 'ionChange', 'ionFocus', 'ionInput']);
  });

  it("shares a component id only between Ionic's binding of an element and the app's", () => {
    for (const warning of sharedIds) {
      const [, first, second, selector] =
        /Components '(\w+?)\d*' and '(\w+?)\d*' with selector '([\w-]+)'/.exec(warning) ?? [];
      expect(first, warning).toBe(second);
      expect(definition(bindings[first]).selectors).toEqual([[selector]]);
    }
  });

  it('binds every component the screens draw from the start-up set', () => {
    // Guards the filter: a binding dropped from `bound` would otherwise just mean fewer cases,
    // with no failure.
    expect(bound.map(([name]) => name)).toContain('IonRouterOutlet');
    // Exporting the modal controller from the index would pull the dialog component into the
    // start-up code.
    expect(Object.keys(shell)).not.toContain('ModalController');
  });
});
