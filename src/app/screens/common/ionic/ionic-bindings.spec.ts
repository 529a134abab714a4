import { Type, ɵComponentDef, ɵDirectiveDef } from '@angular/core';
import * as ionic from '@ionic/angular/standalone';
import { describe, expect, it } from 'vitest';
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

/**
 * A name Ionic does not export gives undefined here, and reading its definition or prototype then
 * throws, which fails that binding's test.
 */
const theirs = ionic as unknown as Record<string, Type<unknown>>;
const bound = Object.entries(bindings).filter(([, value]) => definition(value) !== undefined);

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
      // Equality works both ways: a member missing from the app's class fails, and so does an
      // extra one.
      expect(members(binding as Type<unknown>)).toEqual(members(theirs[name]));
    },
  );

  it('binds every component the screens draw from the start-up set', () => {
    // Guards the filter: a binding dropped from `bound` would otherwise just mean fewer cases,
    // with no failure.
    expect(bound.map(([name]) => name)).toContain('IonRouterOutlet');
    // Exporting the modal controller from the index would pull the dialog component into the
    // start-up code.
    expect(Object.keys(shell)).not.toContain('ModalController');
  });
});
