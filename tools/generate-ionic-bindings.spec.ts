/*
 * Checks that the generator reports no outdated module, and that the metadata reader finds the
 * expected names for one component of the installed Ionic package.
 */
import { describe, expect, it } from 'vitest';
import { outdatedModules } from './generate-ionic-bindings';
import { readIonicComponents } from './ionic-bindings/ionic-metadata';

describe('the generated Ionic bindings', () => {
  // After an Ionic update, `npm run ionic-bindings` writes the bindings anew.
  it("are what Ionic's current bindings give", async () => {
    expect(await outdatedModules()).toEqual([]);
  });

  it("read inputs, methods and events from Ionic's metadata", () => {
    const input = readIonicComponents().get('ion-input');
    // The two lists must match in full and in order; properties not named here are ignored.
    expect(input).toMatchObject({
      className: 'IonInput',
      elementModule: '@ionic/core/components/ion-input.js',
      methods: ['setFocus', 'getInputElement'],
      outputs: ['ionInput', 'ionChange', 'ionBlur', 'ionFocus'],
    });
    expect(input?.inputs).toContain('labelPlacement');
  });
});
